/*
 * Drives the gradebook page class without its template, with the provider, navigator and failure
 * service replaced by stubs. Year lists answer at once, while each course request parks a Subject
 * in a shared list, so a test decides when and in which order replies arrive. The index given to
 * the answering helpers is the position of the request since the test began. That control over
 * order is what lets the cases check paging, replies that come too late, failures and the retry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { GradebookPage } from './gradebook.page';

const YEARS = [
  { id: 12, name: '2026-2027' },
  { id: 11, name: '2025-2026' },
];

describe('GradebookPage', () => {
  let pending: { year: unknown; page: unknown; reply: Subject<unknown> }[];
  let fail: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  // Held as a function that the stub calls on each request, so a test can swap the reply before
  // opening the page or between a failure and its retry.
  let years: () => unknown;

  beforeEach(() => {
    pending = [];
    fail = vi.fn();
    push = vi.fn();
    years = () => of({ success: 1, academic_years: YEARS });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GradebookProvider,
          useValue: {
            getAcademicYears: () => years(),
            // Records the request and returns a Subject that stays silent until the test answers
            // it. A request counts as asked even if no reply ever comes.
            getCourseList: (year: unknown, page: unknown) => {
              const reply = new Subject<unknown>();
              pending.push({ year, page, reply });
              return reply;
            },
          },
        },
        { provide: Navigator, useValue: { hasScreen: () => true, push, pop: vi.fn(), setRoot: vi.fn() } },
        { provide: RequestFailure, useValue: { fail, refused: vi.fn() } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  // Without a third argument the reply has no pagination at all, which is different from a page
  // count of zero.
  const page = (n: number, ids: number[], totalPages?: number) => ({
    success: true,
    courses: ids.map((id) => ({ id, course_name: `Course ${id}` })),
    ...(totalPages === undefined ? {} : { pagination: { total_pages: totalPages } }),
  });
  const answer = (i: number, reply: unknown) => {
    pending[i].reply.next(reply);
    pending[i].reply.complete();
  };
  const fails = (i: number, status: number) => pending[i].reply.error(new HttpErrorResponse({ status }));
  const scroll = (screen: GradebookPage) => screen.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
  const ids = (screen: GradebookPage) => screen.courses.map((c) => c.id);

  function open(): GradebookPage {
    // The class is built by hand inside an injection context, so no lifecycle hook runs by itself
    // and the entry hook has to be called explicitly.
    const screen = TestBed.runInInjectionContext(() => new GradebookPage());
    screen.ionViewWillEnter();
    return screen;
  }

  it('loads the first year on every entry and pages while pages remain; a failed page is asked again', () => {
    const screen = open();
    expect(pending.map((p) => [p.year, p.page])).toEqual([[12, 1]]);
    answer(0, page(1, [1, 2], 3));
    expect([ids(screen), screen.emptyState, screen.totalPages]).toEqual([[1, 2], false, 3]);

    scroll(screen);
    // The failure clears the pending page but leaves the page at 1, so the next scroll computes 1
    // + 1 and asks for page 2 again instead of skipping it.
    fails(1, 404);
    expect(fail).toHaveBeenCalledTimes(1);
    expect([screen.page, ids(screen)]).toEqual([1, [1, 2]]);

    scroll(screen);
    expect(pending[2].page).toBe(2);
    // A second scroll while the page is on its way asks nothing more.
    scroll(screen);
    expect(pending).toHaveLength(3);
    answer(2, page(2, [3], 3));
    scroll(screen);
    answer(3, page(3, [4], 3));
    // The page is now 3 of 3, so this scroll sends no request and the count stays at 4.
    scroll(screen);
    expect(pending).toHaveLength(4);
    expect(ids(screen)).toEqual([1, 2, 3, 4]);

    screen.manageExam(2);
    expect(push).toHaveBeenCalledWith('TermsPage', { course: expect.objectContaining({ id: 3 }), year: YEARS[0] });
    screen.yearChanged(11);
    // Entering again bumps the generation and empties the courses, then starts from the first year
    // of the list, 12, although 11 had just been picked.
    screen.ionViewWillEnter();
    expect(pending.slice(4).map((p) => [p.year, p.page])).toEqual([[11, 1], [12, 1]]);
    expect(screen.courses).toEqual([]);
  });

  it('drops a reply for a year no longer chosen', () => {
    const screen = open();
    answer(0, page(1, [1], 2));
    screen.yearChanged(11);
    // Going back to 12 is a real change because the picker already stands on 11, so it sends a
    // third request. The reply to the second one then belongs to a replaced generation, and its 7
    // pages must not show.
    screen.yearChanged(12);
    answer(1, page(1, [], 7));
    expect([ids(screen), screen.emptyState, screen.totalPages]).toEqual([[1], false, 2]);
    answer(2, page(1, [5, 6]));
    // The count belongs to the year shown: this reply carried none.
    expect([ids(screen), screen.totalPages]).toEqual([[5, 6], undefined]);
    // With no known page count the scroll must not ask for more, so the requests stay at 3.
    scroll(screen);
    expect(pending).toHaveLength(3);
  });

  it('puts the picker back on the year shown when the new year’s first page fails', () => {
    const screen = open();
    answer(0, page(1, [1], 1));
    screen.yearChanged(11);
    expect(screen.selectedAcademicYear?.id).toBe(11);
    // Status 0 is what Angular reports when no HTTP response was received.
    fails(1, 0);
    expect([screen.selectedAcademicYear?.id, ids(screen), fail.mock.calls.length]).toEqual([12, [1], 1]);
  });

  const view = (screen: GradebookPage) => screen.load.view(screen.courses.length === 0);

  it.each([
    ['an empty year list', { success: 1, academic_years: [] }, 0],
    ['a year without courses', { success: 1, academic_years: YEARS }, 1],
  ])('shows the empty text only for a load that found nothing: %s', (_label, reply, asked) => {
    years = () => of(reply);
    const screen = open();
    // An empty year list never leads to a course request, so there is nothing to answer in that
    // case.
    if (asked) answer(0, page(1, []));
    expect([view(screen), screen.emptyState, pending.length]).toEqual(['empty', true, asked]);
  });

  it.each<[string, () => unknown, ((screen: GradebookPage) => void) | null]>([
    ['refused years', () => of({ success: 0 }), null],
    ['failed years', () => throwError(() => new HttpErrorResponse({ status: 500 })), null],
    ['a refused first page', () => of({ success: 1, academic_years: YEARS }), () => answer(0, { success: false })],
    ['a first page without answer', () => of({ success: 1, academic_years: YEARS }), () => fails(0, 0)],
  ])('shows the failure state for %s, and its retry loads the courses', (_label, reply, then) => {
    years = reply;
    const screen = open();
    then?.(screen);
    expect(view(screen)).toBe('failed');
    years = () => of({ success: 1, academic_years: YEARS });
    // Without years the retry asks for them again, while after a failed first page it asks for the
    // courses of the chosen year directly. The number of requests therefore differs by case, and
    // the last one is answered.
    screen.reload();
    answer(pending.length - 1, page(1, [1, 2], 1));
    expect([view(screen), ids(screen), pending.at(-1)?.year]).toEqual(['content', [1, 2], 12]);
  });

  it('keeps the courses shown when another year is refused, and goes back to their year', () => {
    const screen = open();
    answer(0, page(1, [1], 1));
    screen.yearChanged(11);
    answer(1, { success: false });
    expect([view(screen), ids(screen), screen.selectedAcademicYear?.id]).toEqual(['content', [1], 12]);
  });
});
