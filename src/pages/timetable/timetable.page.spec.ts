/*
 * Tests the choice of day, the kind of a period and the loading of the timetable page against fake
 * services. The page is built without its template, so the tests read its fields directly. A
 * typical test opens the page, waits for its request, answers or fails that request through the
 * fakes, and then checks the state, the toasts and the error handler.
 */
import { TestBed } from '@angular/core/testing';
import { TimetableDay, TimetablePeriod } from '../../models/home.models';
import { Events } from '../../services/events.service';
import { ClassFakes } from '../class-fakes.testing';
import { TimetablePage, periodKind, selectedDay } from './timetable.page';

/**
 * Builds days without periods, since selectedDay looks at nothing but the names.
 */
const days = (...names: string[]) => names.map((day) => new TimetableDay({ day, periods: [] }));

async function open(params: object, fakes = new ClassFakes()) {
  TestBed.configureTestingModule({ providers: fakes.providers(params) });
  // The watch starts before the page exists because the constructor publishes a loading event at
  // once.
  fakes.watch(TestBed.inject(Events));
  const screen = TestBed.runInInjectionContext(() => new TimetablePage());
  // The request goes out only after the asynchronous sign-in read, so a test that answered
  // straight away would find nothing to answer.
  await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
  return { fakes, screen };
}

describe('TimetablePage', () => {
  // Sunday is not in the list, so the first day, Monday, is chosen and found is false.
  it.each<[string, string, string | undefined, boolean]>([
    ['a Wednesday', 'Wednesday', 'Wednesday', true],
    ['a Sunday', 'Sunday', 'Monday', false],
  ])('selects on %s the right day of Monday, Wednesday, Friday', (_label, today, chosen, found) => {
    expect(selectedDay(days('Monday', 'Wednesday', 'Friday'), today)).toEqual({ day: chosen, found });
  });

  it('does not take a lower-case day name for today', () => {
    expect(selectedDay(days('Friday', 'wednesday'), 'Wednesday')).toEqual({ day: 'Friday', found: false });
  });

  // The break flag wins over the subject, so Recess is a break; without the flag an empty or
  // absent subject gives null.
  it.each<[object, string | null]>([
    [{ isBreak: true, subjectName: 'Recess' }, 'break'],
    [{ isBreak: false, subjectName: 'Maths' }, 'class'],
    [{ isBreak: false, subjectName: '' }, null],
    [{}, null],
  ])('draws the period %j as %s', (record, kind) => {
    expect(periodKind(new TimetablePeriod(record))).toBe(kind);
  });

  it("loads the user's own timetable, keeps the reply's day order and selects today", async () => {
    // Only Date is faked, because open() polls with real timers. The date has to be set before the
    // page is built, as weekDay is worked out at construction.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 6, 10)); // a Wednesday
    try {
      const { fakes, screen } = await open({});
      expect(fakes.last('loadTimetables').args).toEqual([]);
      fakes.answer('loadTimetables', {
        success: true,
        timetable_data: [
          { day: 'Friday', periods: [] },
          { day: 'Wednesday', periods: [{ subject_name: 'B', start_time: '10:00 AM' }, { subject_name: 'A', start_time: '08:00 AM' }] },
        ],
      });
      expect(screen.days.map((d) => d.day)).toEqual(['Friday', 'Wednesday']);
      expect([screen.day, screen.currentDayFound, screen.isPageLoaded]).toEqual(['Wednesday', true, true]);
      // The days keep the reply's order, but the periods within a day are sorted by start time: B
      // at 10:00 AM arrives first and ends up after A at 08:00 AM.
      expect(screen.days[1].periods?.map((p) => p.subjectName)).toEqual(['A', 'B']);
      expect(screen.hideSegment(screen.day, 'Friday')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("loads a batch's timetable and shows the batch line to an employee", async () => {
    const fakes = new ClassFakes();
    fakes.role = 'employee';
    const { screen } = await open({ batch: { id: 701 } }, fakes);
    expect(fakes.last('loadClassTimetables').args).toEqual([701]);
    // The role arrives through a promise of its own, independent of the timetable request, so it
    // needs its own wait.
    await vi.waitFor(() => expect(screen.employee).toBe(true));
  });

  // The number is how often the general error handler runs. The refused reply uses that handler
  // and shows no toast, the failure without an answer does the reverse, and the empty timetable
  // does neither.
  it.each<[string, (f: ClassFakes) => void, number, unknown[], string]>([
    ['a refused reply with status 500', (f) => f.answer('loadTimetables', { success: false, status: 500 }), 1, [], 'failed'],
    ['an empty timetable', (f) => f.answer('loadTimetables', { success: true, timetable_data: [] }), 0, [], 'empty'],
    ['a failure without an answer', (f) => f.fail('loadTimetables', 0), 0, ['errors.load_failed_hint'], 'failed'],
  ])('counts as loaded with no days after %s, shown as %s', async (_label, reply, handled, toasts, view) => {
    const { fakes, screen } = await open({});
    reply(fakes);
    expect([screen.days, screen.isPageLoaded]).toEqual([[], true]);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(handled);
    expect(fakes.toasts()).toEqual(toasts);
    // Only a timetable that arrived empty reads "not scheduled yet".
    expect(screen.load.view(screen.days.length === 0)).toBe(view);
  });

  it('loads the timetable again from its failure state', async () => {
    const { fakes, screen } = await open({ batch: { id: 701 } });
    fakes.fail('loadClassTimetables', 0);
    screen.reload();
    // The count includes the failed first request, so two means exactly one retry, made for the
    // same batch.
    expect(fakes.asked.filter((a) => a.op === 'loadClassTimetables')).toHaveLength(2);
    fakes.answer('loadClassTimetables', { success: true, timetable_data: [{ day: 'Monday', periods: [] }] });
    expect([screen.load.view(screen.days.length === 0), screen.day]).toEqual(['content', 'Monday']);
  });
});
