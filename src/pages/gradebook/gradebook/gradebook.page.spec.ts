import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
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
            getCourseList: (year: unknown, page: unknown) => {
              const reply = new Subject<unknown>();
              pending.push({ year, page, reply });
              return reply;
            },
          },
        },
        { provide: Navigator, useValue: { hasScreen: () => true, push, pop: vi.fn(), setRoot: vi.fn() } },
        { provide: RequestFailure, useValue: { fail } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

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
    scroll(screen);
    expect(pending).toHaveLength(4);
    expect(ids(screen)).toEqual([1, 2, 3, 4]);

    screen.manageExam(2);
    expect(push).toHaveBeenCalledWith('TermsPage', { course: expect.objectContaining({ id: 3 }), year: YEARS[0] });
    screen.yearChanged(11);
    screen.ionViewWillEnter();
    expect(pending.slice(4).map((p) => [p.year, p.page])).toEqual([[11, 1], [12, 1]]);
    expect(screen.courses).toEqual([]);
  });

  it('drops a reply for a year no longer chosen', () => {
    const screen = open();
    answer(0, page(1, [1], 2));
    screen.yearChanged(11);
    screen.yearChanged(12);
    answer(1, page(1, [], 7));
    expect([ids(screen), screen.emptyState, screen.totalPages]).toEqual([[1], false, 2]);
    answer(2, page(1, [5, 6]));
    // The count belongs to the year shown: this reply carried none.
    expect([ids(screen), screen.totalPages]).toEqual([[5, 6], undefined]);
    scroll(screen);
    expect(pending).toHaveLength(3);
  });

  it('puts the picker back on the year shown when the new year’s first page fails', () => {
    const screen = open();
    answer(0, page(1, [1], 1));
    screen.yearChanged(11);
    expect(screen.selectedAcademicYear?.id).toBe(11);
    fails(1, 0);
    expect([screen.selectedAcademicYear?.id, ids(screen), fail.mock.calls.length]).toEqual([12, [1], 1]);
  });

  it.each([
    ['an empty year list', { success: 1, academic_years: [] }],
    ['a refused reply', { success: 0 }],
  ])('shows the empty state for %s and asks for no course', (_label, reply) => {
    years = () => of(reply);
    const screen = open();
    expect([screen.emptyState, pending.length]).toEqual([true, 0]);
  });

  it('shows the empty state for a year without courses and for a refused page', () => {
    const screen = open();
    answer(0, page(1, []));
    expect(screen.emptyState).toBe(true);
    screen.yearChanged(11);
    answer(1, { success: false });
    expect([screen.emptyState, screen.selectedAcademicYear?.id]).toEqual([true, 11]);
  });
});
