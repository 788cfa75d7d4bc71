/*
 * Runs the class screen's logic without rendering its template: the class is built in an injection
 * context and talks to `ClassFakes`, which records requests, events and pushes. Each screen test
 * lets the constructor send its request, then answers or fails it by name and reads the screen's
 * fields. Answers take effect at once, so no wait follows them.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../services/events.service';
import { ClassFakes } from '../class-fakes.testing';
import { StudentClassPage, showsPercentage } from './student-class.page';

/**
 * The constructor reads the session asynchronously before it asks, so this waits for the first
 * recorded request; `answer` or `fail` would have nothing to act on earlier.
 */
async function open(fakes = new ClassFakes()) {
  TestBed.configureTestingModule({ providers: fakes.providers({}) });
  fakes.watch(TestBed.inject(Events));
  const screen = TestBed.runInInjectionContext(() => new StudentClassPage());
  await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
  return { fakes, screen };
}

describe('StudentClassPage', () => {
  it("shows the reply's percentage, today's periods in reply order and the subject count", async () => {
    const { fakes, screen } = await open();
    expect(fakes.last('studentClass').args).toEqual([]);
    // The 10:00 period comes before the 08:00 one on purpose: a sort by time would turn the
    // expected order round.
    fakes.answer('studentClass', {
      success: true,
      attendances: { percentage: 91.5 },
      timetables: { total: 2, periods: [{ subject_name: 'Science', start_time: '10:00 AM' }, { subject_name: 'Maths', start_time: '08:00 AM' }] },
      total_subjects: 4,
    });
    expect(screen.attendanePercentage).toBe(91.5);
    expect(screen.totalClasses).toBe(2);
    expect(screen.periods?.map((p) => p.subjectName)).toEqual(['Science', 'Maths']);
    expect(screen.totalSubjects).toBe(4);
  });

  it('keeps what it showed on a refused reply and loads again on refresh', async () => {
    const { fakes, screen } = await open();
    fakes.answer('studentClass', { success: true, attendances: { percentage: 80 }, timetables: { total: 0, periods: [] }, total_subjects: 3 });
    screen.loadPage();
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(2));
    fakes.answer('studentClass', { success: false });
    expect([screen.attendanePercentage, screen.totalSubjects]).toEqual([80, 3]);
    // `studentClass` is still set from the first reply, so the view is told it is not empty and
    // stays on the content in spite of the refusal.
    expect(screen.load.view(!screen.studentClass)).toBe('content');
    expect(fakes.alerts().filter((a) => a[0] === 'show_load')).toEqual([
      ['show_load', 'Loading class'],
      ['show_load', 'Loading class'],
    ]);
  });

  // Status 500 goes to the shared error handler and raises no toast, while 404 does the reverse.
  // Either way nothing was ever loaded, so the view is the failure.
  it.each<[number, number, unknown[]]>([
    [500, 1, []],
    [404, 0, ['toast.error_try_again_later']],
  ])('answers a failure with status %s, and says the class could not load', async (status, handled, toasts) => {
    const { fakes, screen } = await open();
    fakes.fail('studentClass', status);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(handled);
    expect(fakes.toasts()).toEqual(toasts);
    expect(screen.load.view(!screen.studentClass)).toBe('failed');
  });

  it('shows the attendance badge for a number, 0 included, and hides it for "-" or nothing', () => {
    expect([91.5, 0, '-', null, undefined].map(showsPercentage)).toEqual([true, true, false, false, false]);
  });

  it('opens the three screens without parameters', async () => {
    const { fakes, screen } = await open();
    screen.pushMyAttendancePage();
    screen.pushMyTimetablePage();
    screen.pushMySubjectsPage();
    // The exact call lists also prove that no second argument is passed to `push`.
    expect(fakes.navigator.push.mock.calls).toEqual([['StudentAttendancePage'], ['TimetablePage'], ['SubjectsPage']]);
  });
});
