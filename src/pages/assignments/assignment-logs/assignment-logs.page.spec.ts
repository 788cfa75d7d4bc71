/*
 * Drives the assignment logs page class without rendering it: the hooks are called by hand and its
 * services are replaced by stubs. A log request lands in `pages` with its own open `Subject`, so a
 * test decides when, in which order and how often a reply comes. The usual path is `open()`, a
 * page method, `settle()` so the request gets recorded, then `answer()` with a body or an error.
 * The state asserted is the list, the page number, the load view, the toasts and the saved
 * filters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { SchoolService } from '../../../services/school.service';
import { AssignmentLogsPage } from './assignment-logs.page';

describe('AssignmentLogsPage', () => {
  // Indexed by the order of the requests, not by page number: in the first test `pages[2]` is the
  // second attempt at page 2.
  let pages: { page: unknown; filters: any; locale: unknown; reply: Subject<any> }[];
  let students: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let toasts: unknown[];

  beforeEach(() => {
    localStorage.clear();
    pages = [];
    toasts = [];
    students = vi.fn(() => of([{ id: 77, full_name: 'Leila' }]));
    modal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { modal, hasScreen: () => true, pop: vi.fn(), leave: vi.fn() } },
        { provide: SchoolService, useValue: { getSchool: async () => 'ar' } },
        {
          provide: AssignmentProvider,
          useValue: {
            getAssignmentsPrivileges: () => of({ roles: ['admin'], actions: ['index'] }),
            getStudents: students,
            getAssignmentLogs: (page: unknown, filters: unknown, locale: unknown) => {
              const reply = new Subject<any>();
              pages.push({ page, filters, locale, reply });
              return reply;
            },
          },
        },
      ],
    });
    // The comma expression records the toast's first argument and returns null; other topics are
    // swallowed.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((topic: string, ...args: unknown[]) => (topic === 'toast:show' && toasts.push(args[0]), null));
  });

  // `getLogs` awaits the locale before it asks for a page. A zero timeout lets those promise
  // callbacks run first; without it `pages` would not hold the new request yet.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const entry = (day: string) => ({ created_at: `${day}T10:00:00Z`, log_text: day });
  const answer = async (i: number, body: unknown) => {
    if (body instanceof HttpErrorResponse) pages[i].reply.error(body);
    else pages[i].reply.next(body);
    await settle();
  };

  async function open() {
    // The class calls `inject()` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new AssignmentLogsPage());
    page.ngOnInit();
    await settle();
    return page;
  }

  it('moves to the next page only once it has arrived, and a failed page is asked again', async () => {
    const page = await open();
    expect(page.showFilter).toBe(true);
    expect([pages[0].page, pages[0].locale]).toEqual([1, 'ar']);
    await answer(0, { assignment_logs: [entry('2026-12-05')] });
    const scroll = { complete: vi.fn() };
    // Not awaited here: the promise settles once the reply is in, so awaiting it before `answer(1,
    // ...)` would hang.
    const first = page.loadMoreLogs({ target: scroll } as unknown as Event);
    await settle();
    await answer(1, new HttpErrorResponse({ status: 0 }));
    await first;
    expect(toasts).toEqual(['assignment_logs.could_not_load_the_assignment_logs']);
    // `page` is assigned when a reply arrives, so after the failure the next scroll asks for 1 + 1
    // = 2 again.
    expect(page.page).toBe(1);
    void page.loadMoreLogs({ target: scroll } as unknown as Event);
    await settle();
    expect(pages[2].page).toBe(2);
    await answer(2, { assignment_logs: [] });
    expect(page.page).toBe(2);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('a filter with a subject loads its students; a batch alone loads none; a late page of the old list is dropped', async () => {
    const page = await open();
    modal.mockResolvedValueOnce({ data: { filters: { batch_id: 7, subject_id: [], assignment: null, date: null } } });
    await page.filterAssignmentLog();
    await settle();
    expect(students).not.toHaveBeenCalled();
    expect(modal).toHaveBeenCalledWith('FilterPage', { key: 'assignments_log', isMultiSelect: false, showAssignmentSelect: true, showDateSelect: true, showBatchSubjectSelect: true });
    // Request 0 was made before the filter raised the generation from 0 to 1, so its entry must
    // not show up under the new filter.
    await answer(0, { assignment_logs: [entry('2026-12-01')] });
    expect(page.logsGroup).toEqual([]);

    modal.mockResolvedValueOnce({ data: { filters: { batch_id: 7, subject_id: [12], assignment: [340], date: null } } });
    await page.filterAssignmentLog();
    await settle();
    expect(students).toHaveBeenCalledWith([12]);
    expect(page.students).toEqual([{ id: 77, full_name: 'Leila' }]);
    // The key is text while the id is a number; the page compares both as strings and then sends
    // the numeric 77.
    page.onStudentSelect('77');
    await settle();
    expect(pages.at(-1)!.filters).toEqual({ batch_id: 7, subject_id: [12], assignment: [340], date: null, student_id: 77 });
    page.onStudentSelect('-1');
    await settle();
    // `in` checks that the key itself is gone, which a value of undefined would not prove.
    expect('student_id' in pages.at(-1)!.filters).toBe(false);
  });

  it('shows "No logs found." only after an empty first page arrives', async () => {
    const page = await open();
    expect(page.isLoading).toBe(true);
    // A reply without `assignment_logs` counts as an arrived page with no entries.
    await answer(0, { success: true });
    expect([page.isLoading, page.logsGroup]).toEqual([false, []]);
  });

  it('a failed first page shows the failure state, not "No logs found.", and its retry starts from page 1', async () => {
    const page = await open();
    expect(page.load.view(true)).toBe('loading');
    await answer(0, new HttpErrorResponse({ status: 0 }));
    expect(page.load.view(page.logsGroup.length === 0)).toBe('failed');
    page.retry();
    await settle();
    expect(pages[1].page).toBe(1);
    await answer(1, { assignment_logs: [entry('2026-12-05'), entry('2026-12-04')] });
    expect(page.load.view(page.logsGroup.length === 0)).toBe('content');
    // The list fills its screen by the entries it holds, not by its day groups.
    expect(page.entryCount).toBe(2);
    // The subject is still open, so request 1 can be answered again; an empty list adds nothing to
    // the two entries, and the retry then resets the count to 0.
    await answer(1, { assignment_logs: [] });
    page.retry();
    await settle();
    await answer(2, { assignment_logs: [] });
    expect([page.load.view(page.logsGroup.length === 0), page.entryCount]).toEqual(['empty', 0]);
  });

  it('forgets its saved filter choices when it goes', async () => {
    localStorage.setItem('assignments_log_date_filter_data', '{}');
    // Saved under another screen's key, so it has to survive the clearing.
    localStorage.setItem('assignments_filter_status_filter_data', '[]');
    const page = await open();
    page.ngOnDestroy();
    expect(Object.keys(localStorage)).toEqual(['assignments_filter_status_filter_data']);
  });
});
