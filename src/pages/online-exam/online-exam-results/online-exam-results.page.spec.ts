/*
 * Tests the wording of exam results and the page that lists attended exams. The wording is checked
 * on `resultText` alone; the page is rendered with a fake provider that hands out one Subject,
 * which each test answers with a list, a refusal or an error. The outcome is read from the
 * rendered cards, the toasts collected from the event bus, and the spies standing in for
 * navigation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { AttendedExamsReply, OnlineExamProvider } from '../../../services/online-exam.provider';
import { UserService } from '../../../services/user.service';
import { provideEnglish, textOf } from '../../../testing/english-translations';
import { OnlineExamResultsPage } from './online-exam-results.page';
import { resultText } from './result-text';

// `answers_evaluated` is looked at first: an exam not yet evaluated reads so even when `is_passed`
// is true. A missing record reads the same way.
describe('result texts', () => {
  it.each([
    [{ answers_evaluated: false, is_passed: false }, 'online_exam_results.not_evaluated'],
    [{ answers_evaluated: false, is_passed: true }, 'online_exam_results.not_evaluated'],
    [{ answers_evaluated: true, is_passed: true }, 'online_exam_results.passed'],
    [{ answers_evaluated: true, is_passed: false }, 'online_exam_results.failed'],
    [undefined, 'online_exam_results.not_evaluated'],
  ])('%j reads %s', (record, key) => expect(resultText(record)).toBe(key));
});

describe('OnlineExamResultsPage', () => {
  // Renewed before each test, because an error ends a Subject for good. The provider's arrow
  // function reads the variable when called, so it returns the current one.
  let reply: Subject<AttendedExamsReply>;
  let push: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];

  beforeEach(() => {
    reply = new Subject();
    push = vi.fn();
    setRoot = vi.fn();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { hasScreen: () => true, push, pop: vi.fn(), setRoot } },
        { provide: UserService, useValue: { errorHandler: vi.fn() } },
        { provide: OnlineExamProvider, useValue: { getAttendedExams: () => reply } },
      ],
    });
    // Subscribed before any page exists, so toasts from the first load are caught too.
    TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
  });

  // The answer is a callback because a Subject does not replay: a value sent before the page has
  // subscribed would be lost. The first change detection runs the page's start-up hooks, the later
  // ones draw the reply.
  async function render(answer: () => void) {
    const fixture = TestBed.createComponent(OnlineExamResultsPage);
    fixture.detectChanges();
    answer();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the attended exams with marks and result, and opens an answer sheet by id', async () => {
    const el = await render(() =>
      reply.next({
        success: true,
        result: [
          { id: 7, exam_name: 'Maths', start_time: '2026-12-07T09:05:00', total_score: 18, max_marks: 20, answers_evaluated: true, is_passed: true },
          { id: 8, exam_name: 'Essay', start_time: '2026-12-09T13:15:00', total_score: 0, max_marks: 15, answers_evaluated: false, is_passed: false },
        ],
      }),
    );
    // One inner list per card, in the order name, start, marks, result.
    const rows = [...el.querySelectorAll('ion-card.attended')].map((card) => [...card.querySelectorAll('.value')].map(textOf));
    expect(rows).toEqual([
      ['Maths', '7.12.2026 09:05 AM', '18/20', 'Passed'],
      ['Essay', '9.12.2026 01:15 PM', '0/15', 'Not Evaluated'],
    ]);
    // Opens the second card, so the id pushed must be 8; a page that always took the first exam
    // would fail.
    (el.querySelectorAll('.view-answersheet')[1] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('OnlineExamAnswersheetPage', { examId: 8 });
  });

  // Each row holds a name, the way the server answers, the expected toast, and whether the empty
  // heading appears. An empty list is a success, so it brings no toast.
  it.each([
    ['an empty list', () => reply.next({ success: true, result: [] }), undefined, true],
    ['a refusal with its text', () => reply.next({ success: false, error: 'Results are closed' }), 'Results are closed', false],
    ['a failure without text', () => reply.error(new HttpErrorResponse({ status: 0 })), 'errors.load_failed_hint', false],
    // Refused access: the screen stays, and the toast says what its failure block says.
    ['a 403 with a bare code', () => reply.error(new HttpErrorResponse({ status: 403, error: { error: 'Forbidden' } })), 'errors.refused', false],
    ['a 403 with words', () => reply.error(new HttpErrorResponse({ status: 403, error: { error: 'Results are hidden.' } })), 'Results are hidden.', false],
  ])('after %s shows the toast, and the empty heading only for a list that arrived', async (_name, answer, toast, empty) => {
    const el = await render(answer);
    expect(el.querySelector('.empty') !== null).toBe(empty);
    // The empty heading and the failure block exclude each other: "nothing found" must not be
    // claimed when the list never arrived.
    expect(el.querySelector('app-load-failed') !== null).toBe(!empty);
    if (empty) expect(textOf(el.querySelector('.empty'))).toBe('No suitable online exam found.');
    // With no toast the first entry is undefined, which covers the empty list; otherwise both the
    // text and the display time of 2000 ms must match.
    expect(toasts[0]).toEqual(toast === undefined ? undefined : [toast, 2000]);
    // Holds for the 403 rows as well: refused access must not send the user to another root
    // screen.
    expect(setRoot).not.toHaveBeenCalled();
  });
});
