/*
 * Checks how the mark entry screen loads students, opens posting, submits marks and reports
 * failure, with the provider, navigator and failure handler replaced by mocks. Each test builds a
 * fresh page through one helper, which resets the shared mocks and the list of published events,
 * so that helper must run before a test changes a mock or reads an event. Construction already
 * requests the students, so the first reply is passed to the helper, while replies for a later
 * reload or submission are set on the provider afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { MarkentryPage } from './markentry.page';

/**
 * The raw reply in snake_case; the assertions read camelCase keys such as assessmentMark from the
 * page. By default the group is unsubmitted and unlocked, with a pass mark of 35.
 */
const reply = (students: unknown[], status = 'marks_not_submitted', locked: unknown = false) => ({
  success: 1,
  roll_no_enabled: '1',
  group_batch: { assessment_type: 'SubjectAssessment', submission_status_text: status, mark_entry_locked: locked, pass_criteria: 35, students },
});
/**
 * Marks of 40 against the pass mark of 35 give Pass. Tests share this object, so one that needs
 * other marks spreads it into a new object.
 */
const STUDENT = { id: 1, full_name: 'Amara', roll_number: '12', admission_no: 'A-1', assessment_mark: [{ marks: 40 }] };

describe('MarkentryPage', () => {
  let published: unknown[][];
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let modal: ReturnType<typeof vi.fn>;
  let fail: ReturnType<typeof vi.fn>;

  // Takes either a reply body, which is wrapped in an observable, or a function returning the
  // observable itself, which is how a failed request is simulated.
  function open(first: unknown): MarkentryPage {
    published = [];
    modal = vi.fn(async () => ({}));
    // submitStudentMarks returns undefined until a test gives it an answer, so that must be set
    // before submit is called.
    provider = { getStudents: vi.fn(() => (typeof first === 'function' ? first() : of(first))), submitStudentMarks: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { selectedExam: { id: 301, scoringType: 'marks' }, examData: { id: 40, examMode: 'subject_exam' } } },
        { provide: GradebookProvider, useValue: provider },
        { provide: Navigator, useValue: { hasScreen: () => true, modal } },
        { provide: RequestFailure, useValue: { fail: (fail = vi.fn()) } },
      ],
    });
    // The spy is in place before the page is constructed, so events published during construction
    // are recorded too, and none reach the real bus.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
    return TestBed.runInInjectionContext(() => new MarkentryPage());
  }

  // Either condition closes the marks: a submitted or submitting status, or a lock flag. The flag
  // '1' closes an unsubmitted group, while 0 leaves it open.
  it.each([
    ['submitted', 'marks_submitted', false, true],
    ['being submitted', 'marks_submitting', false, true],
    ['locked', 'marks_not_submitted', '1', true],
    ['open', 'marks_not_submitted', 0, false],
  ])('closes the marks when %s', (_label, status, locked, closed) => {
    const screen = open(reply([STUDENT], status, locked));
    expect(provider['getStudents']).toHaveBeenCalledWith(301, 'subject_exam');
    expect([screen.closed, screen.emptyState, screen.number(screen.studentdata[0]), screen.studentdata[0]['assessmentMark'][0].result]).toEqual([closed, false, '(12)', 'Pass']);
  });

  it('shows the empty state without students, and Edit opens nothing then', async () => {
    const screen = open(reply([]));
    expect(screen.emptyState).toBe(true);
    await screen.edit();
    expect(modal).not.toHaveBeenCalled();
  });

  it('hands copies to posting and replaces the list when the reload arrives', async () => {
    const screen = open(reply([STUDENT]));
    const before = screen.studentdata;
    // Set after the first load, so only the reload sees 20 marks. As 20 is below 35, the result
    // turns from Pass to Fail.
    provider['getStudents'].mockReturnValue(of(reply([{ ...STUDENT, assessment_mark: [{ marks: 20 }] }])));
    await screen.edit();
    const params = modal.mock.calls[0][1];
    expect(params.studentData).toEqual(before);
    // Equal content in a different array: edits to the posting list itself cannot reach the list
    // shown here.
    expect(params.studentData).not.toBe(before);
    expect([params.assessmentType, params.selectedExam.id, params.examdata.examMode]).toEqual(['SubjectAssessment', 301, 'subject_exam']);
    expect(screen.studentdata[0]['assessmentMark'][0]).toMatchObject({ marks: 20, result: 'Fail' });
  });

  // The toast is the success key, the reply's own error text when it has one, or the general key.
  // Only the good submission closes the marks.
  it.each([
    ['a good submission', { result: { success: 1, status: 'marks_submitting' } }, 'markposting.toastSuccess', true],
    ['a refusal', { result: { success: 0, status: 'x' } }, 'markentry.submit_marks', false],
    ['a reply without result', { error: 'Assessment locked' }, 'Assessment locked', false],
    ['a reply without result or error', {}, 'markentry.submit_marks', false],
  ])('answers %s', (_label, answer, toast, closed) => {
    const screen = open(reply([STUDENT]));
    provider['submitStudentMarks'].mockReturnValue(of(answer));
    screen.submit();
    expect(provider['submitStudentMarks']).toHaveBeenCalledWith(301, 'subject_exam');
    expect(published.at(-1)).toEqual(['toast:show', toast, 2000]);
    expect(screen.closed).toBe(closed);
  });

  it('tells the exam group each time it is left', () => {
    const screen = open(reply([STUDENT]));
    screen.ionViewWillLeave();
    expect(published.at(-1)).toEqual(['markentry']);
  });

  it.each([
    ['a refused reply', { success: 0 }],
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
  ])('shows the failure state after %s, and the retry lists the students', (_label, first) => {
    const screen = open(first);
    // A failed load also counts as empty, so the load state is what tells the two apart.
    expect([screen.emptyState, screen.load.view(true)]).toEqual([true, 'failed']);
    provider['getStudents'].mockReturnValue(of(reply([STUDENT])));
    screen.getData();
    expect([screen.emptyState, screen.studentdata.length]).toEqual([false, 1]);
  });

  // Unlike a refused first load, a refused reload leaves the earlier students in place.
  it('keeps the list when a reload is refused', () => {
    const screen = open(reply([STUDENT]));
    provider['getStudents'].mockReturnValue(of({ success: 0 }));
    screen.getData();
    expect([screen.emptyState, screen.studentdata.length]).toEqual([false, 1]);
  });

  it('submits once for two quick taps and keeps the screen on a 403', () => {
    const screen = open(reply([STUDENT]));
    // A Subject keeps the request pending, so the second tap comes while the first is in flight;
    // of() would answer at once and leave nothing to overlap.
    const answer = new Subject<unknown>();
    provider['submitStudentMarks'].mockReturnValue(answer);
    screen.submit();
    screen.submit();
    expect(provider['submitStudentMarks']).toHaveBeenCalledTimes(1);
    answer.error(new HttpErrorResponse({ status: 403 }));
    expect(fail).toHaveBeenCalledWith(expect.anything(), { on403: 'stay' });
    // The flag must drop after an error, or submitting would stay blocked.
    expect(screen.submitting).toBe(false);
  });

  it('opens one posting screen for two quick taps on Edit', async () => {
    const screen = open(reply([STUDENT]));
    // Both calls start before either is awaited, so the second meets an edit still in progress.
    await Promise.all([screen.edit(), screen.edit()]);
    expect(modal).toHaveBeenCalledTimes(1);
  });
});
