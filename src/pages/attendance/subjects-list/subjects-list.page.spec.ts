/*
 * Tests the class period list in two parts: the rule that decides whose entry may be marked, and
 * the path from opening the screen to opening the marking page. The second test plays the service
 * by hand, answering the recorded request and then checking the date, the period kinds, the own
 * entries and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ClassPeriodTeacher } from '../../../models/attendance.models';
import { Events } from '../../../services/events.service';
import { AttendanceFakes } from '../attendance-fakes.testing';
import { SubjectsListPage, isOwnEntry } from './subjects-list.page';

const batch = { id: 701, fullName: 'Grade 7 - A' };

describe('SubjectsListPage', () => {
  // The rows fix two points: 12 and '12' do not match because their types differ, and two missing
  // ids do not count as a match.
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, '12', false],
    ['12', '12', true],
    [undefined, undefined, false],
    [12, undefined, false],
  ])('gives MARK to the teacher %s when the signed-in employee is %s: %s', (teacherId, employeeId, mark) => {
    expect(isOwnEntry(new ClassPeriodTeacher({ id: teacherId }), employeeId)).toBe(mark);
  });

  it("lists the reply's periods under the reply's date and opens marking with the subject of the MARK tapped", async () => {
    const fakes = new AttendanceFakes();
    fakes.user = { id: 12 };
    TestBed.configureTestingModule({ providers: fakes.providers({ batch, date: '2027-01-04' }) });
    fakes.watch(TestBed.inject(Events));
    const screen = TestBed.runInInjectionContext(() => new SubjectsListPage());
    // The page reads its session and user id asynchronously before it asks for periods, so the
    // test waits for the request before answering it.
    await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
    expect(fakes.last('loadPeriodsOnDate').args).toEqual([701, '2027-01-04']);
    // The first period has teachers of its own and no subjects list, which makes it plain; the
    // second has a subjects list, which makes it elective.
    fakes.answer('loadPeriodsOnDate', {
      success: true,
      date: '04 Jan 2027',
      periods: [
        { class_timing_id: 1, subject_id: 5, employees: [{ id: 3 }, { id: 12 }] },
        { class_timing_id: 2, subjects: [{ id: 8, employees: [{ id: 12 }] }, { id: 9, employees: [] }] },
      ],
    });
    expect(screen.date).toBe('04 Jan 2027');
    // The employee id arrives through a separate promise, so it needs its own wait before own
    // entries are checked.
    await vi.waitFor(() => expect(screen.employeeId).toBe(12));
    const [plain, elective] = screen.periods;
    expect([screen.isElective(plain), screen.isElective(elective)]).toEqual([false, true]);
    expect(plain.employees!.map((t) => screen.isOwn(t))).toEqual([false, true]);
    screen.viewDetails(batch.id, elective.subjects![0].id, elective.classTimingId, screen.date);
    expect(fakes.navigator.push).toHaveBeenCalledWith('SubjectAbsenteesListPage', { subjectId: 8, classTimingId: 2, date: '04 Jan 2027', batch });
  });
});
