/*
 * Renders the answer sheet page against a fake provider whose replies the tests release by hand.
 * `setUp` registers the fakes, `render` creates the page, which asks for page 1 at once, and
 * `answer` then settles a chosen request with a body or an HTTP error. Requests are addressed by
 * their position in a shared list, so each test must count every page it has asked for, retries
 * included. Toasts are collected from the event bus, and the other results are read from the
 * rendered elements.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Events } from '../../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../../services/navigator.service';
import { AnswersheetReply, OnlineExamProvider } from '../../../../services/online-exam.provider';
import { UserService } from '../../../../services/user.service';
import { provideEnglish, settle, textOf } from '../../../../testing/english-translations';
import { EXAM_ID_REQUIRED, OnlineExamAnswersheetPage } from './online-exam-answersheet.page';

/**
 * With `answers_evaluated` false the result must read "Not Evaluated", even though `is_passed` is
 * false as well and could be taken for a fail.
 */
const SUMMARY = {
  attendee_name: 'Amara',
  batch_name: 'Grade 7 - A',
  exam_name: 'Weekly Test',
  total_score: 3,
  max_marks: 10,
  answers_evaluated: false,
  is_passed: false,
  attended_on: '2026-12-07',
  start_time: '2026-12-07T09:05:00',
  end_time: '2026-12-07T10:05:00',
};

/**
 * Three pages of two questions give a bar of three buttons. The first question has no
 * `marks_obtained` and an empty remark, to exercise the defaults; the second carries a script and
 * an event handler in its answer, which must not reach the page.
 */
const PAGE_1: AnswersheetReply = {
  success: true,
  exam_details: SUMMARY,
  pagination: { question_per_page: 2, total_pages: 3 },
  questions: [
    {
      question_number: 1,
      mark: 1,
      question_format: 'objective_single_answer',
      question_text: 'Pick one, see www.school.example/help',
      answer_options: [{ id: 42, option: 'forty-two' }, { id: 17, option: 'seventeen' }, { id: 30, option: 'thirty' }],
      answer: [30],
      correct_answer: [17],
      remark: '',
    },
    {
      question_number: 2,
      mark: 5,
      question_format: 'descriptive',
      question_text: '<p>Explain.</p>',
      answer: '<p>Mine</p><img src="x" onerror="alert(1)"><script>window.pwned = 1</script>',
      marks_obtained: 4,
      remark: 'Well argued',
    },
  ],
};

describe('OnlineExamAnswersheetPage', () => {
  // One entry per call of `getAnswersheet`, in call order. Each has its own Subject, so a test
  // decides when, and in what order, replies arrive.
  let requests: { page: number; reply: Subject<AnswersheetReply> }[];
  let toasts: unknown[][];

  // Must run before `render`, since the page reads its parameters while it is being constructed.
  // It also empties both lists, so indexes start at 0 in each test.
  function setUp(params: Record<string, unknown> = { examId: 901 }) {
    requests = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), pop: vi.fn(), setRoot: vi.fn() } },
        { provide: UserService, useValue: { errorHandler: vi.fn() } },
        {
          provide: OnlineExamProvider,
          useValue: {
            getAnswersheet: (_id: unknown, page: number) => {
              const reply = new Subject<AnswersheetReply>();
              requests.push({ page, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Injecting a service fixes the testing module, so this has to follow the configuration. It
    // precedes the creation of the page, so no toast is missed.
    TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
  }

  // Leaves the page waiting: request 0 has been made but not answered. A test calls `answer` and
  // then `settle` to see the outcome.
  async function render() {
    const fixture = TestBed.createComponent(OnlineExamAnswersheetPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  function answer(i: number, body: AnswersheetReply | HttpErrorResponse) {
    // An error ends that Subject, so a request that failed cannot be answered again; a retry gets
    // a new entry in the list.
    if (body instanceof HttpErrorResponse) requests[i].reply.error(body);
    else requests[i].reply.next(body);
  }

  it('cannot be opened without an exam id', () => {
    // Zero stands for every falsy id here. The constructor throws before it asks for anything.
    setUp({ examId: 0 });
    expect(() => TestBed.createComponent(OnlineExamAnswersheetPage)).toThrow(EXAM_ID_REQUIRED);
  });

  it('shows the summary, the page bar and the cards of page 1, with letters, marks and cleaned answers', async () => {
    setUp();
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(requests.map((r) => r.page)).toEqual([1]);
    // No page has arrived yet, so there is no page count to build a bar from.
    expect(el.querySelector('tn-pager')).toBeNull();
    answer(0, PAGE_1);
    await settle(fixture);

    expect([...el.querySelectorAll('.second-row span')].map(textOf)).toEqual(['Weekly Test', 'Not Evaluated', '3/10']);
    expect(textOf(el.querySelector('.status .value'))).toBe('Not Evaluated');
    expect([...el.querySelectorAll('tn-pager .page')].map(textOf)).toEqual(['1', '2', '3']);

    const [single, essay] = [...el.querySelectorAll('ion-card.question')];
    expect(textOf(single.querySelector('.number'))).toBe('Question 1');
    expect(textOf(single.querySelector('.worth'))).toBe('1 mark');
    // Ids 42, 17, 30 arrive unsorted and are listed as 17, 30, 42. The answer 30 is therefore B,
    // the correct id 17 is A, and the two differ, hence the cross below.
    expect([...single.querySelectorAll('.option')].map(textOf)).toEqual(['A. seventeen', 'B. thirty', 'C. forty-two']);
    expect(textOf(single.querySelector('.your-answer'))).toBe('Your answer B');
    expect(single.querySelector('tick-cross .cross')).not.toBeNull();
    expect(textOf(single.querySelector('.obtained'))).toBe('0 marks');
    expect(textOf(single.querySelector('.correct-answer'))).toBe('Correct answer A');
    expect(single.querySelector('.question-text a[data-link="web"]')).not.toBeNull();
    expect(single.querySelector('.remark-box')).toBeNull();

    expect(textOf(essay.querySelector('.worth'))).toBe('5 marks');
    // A written answer has no option letters, so the label stands alone and the text follows in
    // its own block.
    expect(textOf(essay.querySelector('.your-answer'))).toBe('Your answer');
    expect(essay.querySelector('tick-cross')).toBeNull();
    expect(essay.querySelector('.correct-answer')).toBeNull();
    const written = essay.querySelector('.descriptive-answer')!;
    // The paragraph's text survives the cleaning, while the script, the image and its handler are
    // gone.
    expect(textOf(written)).toBe('Mine');
    expect(written.querySelector('script')).toBeNull();
    expect(written.querySelector('[onerror], img')).toBeNull();
    expect([textOf(essay.querySelector('.remark-heading')), textOf(essay.querySelector('.remark'))]).toEqual(['Remark', 'Well argued']);

    // Opening the summary hides its short row.
    (el.querySelector('.accordian-header') as HTMLElement).click();
    await settle(fixture);
    expect(el.querySelector('.second-row')).toBeNull();
  });

  it('moves to a chosen page on success, and puts the bar back on the shown page after a refusal or a failure', async () => {
    setUp();
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    answer(0, PAGE_1);
    await settle(fixture);
    // Opened before any page change, so that a later check can show that a new page leaves the
    // summary open.
    (el.querySelector('.accordian-header') as HTMLElement).click();
    // A function, not a value, because the active button has to be looked up again after each
    // change.
    const active = () => textOf(el.querySelector('tn-pager .active'));

    (el.querySelector('tn-pager [aria-label="Page 2"]') as HTMLElement).click();
    await settle(fixture);
    expect(requests[1].page).toBe(2);
    expect(active()).toBe('2');
    // A successful reply without `questions` still counts as an arrived page: the page number
    // moves to 2 and the card list becomes empty rather than keeping the cards of page 1.
    answer(1, { success: true, exam_details: { ...SUMMARY, answers_evaluated: true, is_passed: true }, pagination: { question_per_page: 2, total_pages: 3 } });
    await settle(fixture);
    expect(fixture.componentInstance.page).toBe(2);
    expect(el.querySelectorAll('ion-card.question')).toHaveLength(0);
    expect(textOf(el.querySelector('.status .value'))).toBe('Passed');
    expect(el.querySelector('.accordian-panel')?.classList.contains('is-open')).toBe(true);

    // The click asks for page 3 synchronously, so request 2 already exists when the next line
    // answers it.
    (el.querySelector('tn-pager [aria-label="Page 3"]') as HTMLElement).click();
    answer(2, { success: false });
    await settle(fixture);
    // The bar had gone to 3 by itself; the refusal must return it to 2, the page whose data is on
    // screen.
    expect(active()).toBe('2');
    expect(toasts.at(-1)?.[0]).toBe('error');

    (el.querySelector('tn-pager button.last') as HTMLElement).click();
    answer(3, new HttpErrorResponse({ status: 0 }));
    await settle(fixture);
    expect(active()).toBe('2');
    expect(toasts.at(-1)?.[0]).toBe('errors.load_failed_hint');

    (el.querySelector('tn-pager button.last') as HTMLElement).click();
    // The server's own text wins over the general hint that the failure without a response
    // produced above.
    answer(4, new HttpErrorResponse({ status: 422, error: { error: 'Sheet locked' } }));
    await settle(fixture);
    expect(toasts.at(-1)?.[0]).toBe('Sheet locked');
    expect(fixture.componentInstance.page).toBe(2);
    // A later page that fails keeps the page shown: no failure state over it.
    expect(el.querySelector('app-load-failed')).toBeNull();
  });

  it('stays on a 403 of the first page with the refusal toast, says the sheet could not load, and its retry shows it', async () => {
    setUp();
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    answer(0, new HttpErrorResponse({ status: 403 }));
    await settle(fixture);
    // Comparing the whole list also proves that a single toast was shown, not one from each layer
    // that handles the error.
    expect(toasts.map((t) => t[0])).toEqual(['errors.refused']);
    expect(TestBed.inject(Navigator).setRoot).not.toHaveBeenCalled();
    expect(el.querySelector('tn-pager')).toBeNull();
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    // The page number never left 1, so the retry asks for page 1 again, as a second request.
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    answer(1, PAGE_1);
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelectorAll('ion-card.question')).toHaveLength(2);
  });
});
