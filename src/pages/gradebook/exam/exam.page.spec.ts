/*
 * Exercises ExamPage as a plain class, without rendering its template: open() builds it inside an
 * injection context with stubbed services and canned replies. Because those replies are
 * synchronous, a test can check the page right after constructing it. The cases cover which
 * request a privilege leads to, reloading on 'markentry', the failure and inactive states, and the
 * calculation of a batch.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { ExamPage } from './exam.page';

describe('ExamPage', () => {
  // Each open() replaces these three, so a test reads the calls of its latest page only. The
  // published list is the spy's live array and keeps growing as events go out.
  let published: unknown[][];
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let fail: ReturnType<typeof vi.fn>;

  // The privileges decide which request the page makes, first replaces the reply to the first
  // getExamById call only, and group adds or overrides fields of the exam group in the params.
  function open(privileges: unknown, first?: () => unknown, group: Record<string, unknown> = {}): ExamPage {
    provider = {
      getExamById: vi.fn(() => of({ success: 1, date_format: 'MDY', date_seperator: '-', assessment_group: { id: 40, exam_mode: 'subject_exam', batches: [{ id: 7, name: 'A', assessments: [{ id: 1, date: '2024-03-05T14:07:00' }] }] } })),
      getDerivedExamById: vi.fn(() =>
        of({ success: true, derived_assessment_group: { id: 41, exam_mode: 'derived_exam', batches: [{ id: 7, derived_exam_status: ['Hindi-II-marks_calculated', 'Maths-'] }, { id: 8, derived_exam_status: 'calculate_marks', calculation_privileges: 1 }] } }),
      ),
      derivedExam: vi.fn(),
    };
    if (first) provider['getExamById'].mockImplementationOnce(first);
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { data: { id: 40, privileges, ...group }, course: { id: 5, courseName: 'Grade 7' }, year: { id: 12 } } },
        { provide: GradebookProvider, useValue: provider },
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), pushOn: vi.fn() } },
        { provide: RequestFailure, useValue: { fail: (fail = vi.fn()) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The spy has to be in place before the page exists, since the constructor already loads and
    // publishes.
    published = vi.spyOn(TestBed.inject(Events), 'publish').mock.calls;
    // The page's field initialisers call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new ExamPage());
  }

  // Missing, empty and unknown privileges all end without a request. The load still counts as
  // done, so the view is 'empty' rather than loading or failed, and no loading event goes out.
  it.each([[undefined], [[]], [['gradebook']]])('asks nothing for the privileges %j and stays inactive', (privileges) => {
    const screen = open(privileges);
    expect([screen.load.view(true), published, provider['getExamById'].mock.calls.length, provider['getDerivedExamById'].mock.calls.length]).toEqual(['empty', [], 0, 0]);
  });

  // Capitalising leaves the rest alone: the double space in 'term 1  result' survives, and a
  // missing name gives an empty title.
  it.each([
    ['unit test 1 (UT1)', 'Unit Test 1 (UT1)'],
    ['term 1  result', 'Term 1  Result'],
    [undefined, ''],
  ])('titles the group %j as its list writes it: %j', (nameWithCode, title) => {
    expect(open(['assessments'], undefined, { nameWithCode }).title).toBe(title);
  });

  it('loads assessments with their date format, and again on every "markentry"', () => {
    const screen = open(['assessments']);
    expect(provider['getExamById']).toHaveBeenCalledWith(40, 5, 12);
    // 'MDY' with '-' gives the pattern MM-DD-YYYY, hh:mm A, so 14:07 on 5 March reads 03-05-2024,
    // 02:07 PM.
    expect(screen.formatted(screen.batches[0].assessments![0].date)).toBe('03-05-2024, 02:07 PM');
    TestBed.inject(Events).publish('markentry');
    expect(provider['getExamById']).toHaveBeenCalledTimes(2);
    // Nothing destroys a page built by hand, so the hook is called directly. The count staying at
    // 2 afterwards proves that the subscription was removed.
    screen.ngOnDestroy();
    TestBed.inject(Events).publish('markentry');
    expect(provider['getExamById']).toHaveBeenCalledTimes(2);
  });

  it('splits status lists, collapsed after each load, and applies a calculation', () => {
    const screen = open(['derived_exam_groups']);
    const [first, second] = screen.batches;
    // Collapsed, the batch shows one of its two lines. The split is at the last hyphen, which
    // keeps 'Hindi-II' whole.
    expect(screen.statusLines(first)).toEqual([{ subject: 'Hindi-II', status: 'marks_calculated' }]);
    screen.toggle(first);
    expect(screen.statusLines(first)).toHaveLength(2);
    expect(screen.button(second)).toEqual({ key: 'exam.derived.calculate', disabled: false });

    provider['derivedExam'].mockReturnValueOnce(of({ result: { success: 1, status: 'calculating_marks' } }));
    screen.calculate(second);
    expect(provider['derivedExam']).toHaveBeenCalledWith(41, 8);
    // The status from the reply, 'calculating_marks', replaces 'calculate_marks' on the batch
    // itself, which turns the button into a disabled Recalculate without a reload.
    expect(screen.button(second)).toEqual({ key: 'exam.derived.recalculate', disabled: true });

    // Two forms of refusal: a result whose success is 0 carries its text in status, while a reply
    // without a result is read through refusalText. Each ends in a toast.
    provider['derivedExam'].mockReturnValueOnce(of({ result: { success: 0, status: 'Not allowed' } }));
    screen.calculate(first);
    provider['derivedExam'].mockReturnValueOnce(of({ error: 'Batch closed' }));
    screen.calculate(first);
    expect(published.filter((p) => p[0] === 'toast:show')).toEqual([['toast:show', 'Not allowed'], ['toast:show', 'Batch closed']]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'calculating']);
  });

  // The replies are wrapped in functions because open() takes an implementation for the first
  // call. The second call falls back to the good default reply, which is what lets the retry
  // succeed.
  it.each([
    ['a refused reply', () => of({ success: 0 })],
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
  ])('shows the failure state, not "Exam is Inactive", after %s; the retry shows the group', (_label, first) => {
    const screen = open(['assessments'], first);
    // emptyState is true here just as for an inactive group; only the load's view tells the two
    // apart.
    expect([screen.emptyState, screen.load.view(true)]).toEqual([true, 'failed']);
    screen.getData();
    expect([screen.emptyState, screen.batches.length]).toEqual([false, 1]);
  });

  it('keeps the group shown when a reload fails', () => {
    const screen = open(['assessments']);
    // Status 0 is what HttpClient reports when no response arrived. The failure is passed on once,
    // and the batches of the first load stay.
    provider['getExamById'].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
    TestBed.inject(Events).publish('markentry');
    expect([screen.emptyState, screen.batches.length, fail.mock.calls.length]).toEqual([false, 1, 1]);
  });

  it('sends one calculation for two quick taps, and a refused one keeps the screen', () => {
    const screen = open(['derived_exam_groups']);
    // A Subject leaves the first calculation unanswered, so the second tap falls while it is still
    // pending.
    const answer = new Subject<unknown>();
    provider['derivedExam'].mockReturnValue(answer);
    screen.calculate(screen.batches[1]);
    screen.calculate(screen.batches[1]);
    expect(provider['derivedExam']).toHaveBeenCalledTimes(1);
    answer.error(new HttpErrorResponse({ status: 403 }));
    expect(fail).toHaveBeenCalledWith(expect.anything(), { on403: 'stay' });
    // The error has cleared the calculating flag, so this tap sends again and the count reaches 2.
    screen.calculate(screen.batches[1]);
    expect(provider['derivedExam']).toHaveBeenCalledTimes(2);
  });
});
