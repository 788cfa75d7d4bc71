/*
 * Runs AssignmentsPage against hand-held list replies and checks what it asks for, shows and
 * opens. List calls land in a shared array together with an open reply, so a test decides when,
 * and in which order, the server answers. The usual path is to set role and user, open the page,
 * answer a request by its index, then read the page's fields or the recorded bus events. Role and
 * user must be set before the page opens, because it reads them once while starting. Most tests
 * build the class without its template; one renders it to check the failure and empty states.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Subject, of, throwError } from 'rxjs';
import { AssignmentListReply, AssignmentProvider, AssignmentSummary } from '../../services/assignment.provider';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { AssignmentsPage } from './assignments.page';
import { FakeAlerts, renderingProviders, settleView, textOf } from './components/testing';

/**
 * Ids run on from the start value, so rows(10, 7) gives ids 10 to 16 and a second page does not
 * repeat the ids of the first.
 */
const rows = (from: number, n: number): AssignmentSummary[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `a${from + i}` }));
/**
 * Holds neither the 'admin' role nor the 'new' action, so it yields no batch picker on All
 * Subjects.
 */
const VIEWER = { roles: ['assignments_view'], actions: ['index'] };
const ADMIN_ROLE = { roles: ['admin'], actions: ['index', 'new'] };

describe('AssignmentsPage', () => {
  // One entry per list call, in call order. Indexes in the tests count reloads and later pages
  // alike, so an extra request shifts each index after it.
  let requests: { page: unknown; scope: unknown; filters: unknown; reply: Subject<AssignmentListReply> }[];
  let role: string | null;
  let user: Record<string, unknown> | null;
  let navigator: { hasScreen: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let users: { getRole: () => Promise<string | null>; getUser: () => Promise<unknown>; errorHandler: ReturnType<typeof vi.fn> };
  let service: { getAssignments: unknown; getAssignment: ReturnType<typeof vi.fn>; deleteAssignment: ReturnType<typeof vi.fn> };
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let published: unknown[][];
  let alerts: FakeAlerts;

  beforeEach(() => {
    alerts = new FakeAlerts();
    requests = [];
    role = 'employee';
    user = { employeeNumber: 'EMP-1' };
    published = [];
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn(), pop: vi.fn(), modal: vi.fn(), setRoot: vi.fn() };
    // Both readers are closures over the variables, so a test can change role or user after this
    // setup as long as it does so before open().
    users = { getRole: async () => role, getUser: async () => user, errorHandler: vi.fn() };
    failure = { fail: vi.fn(), refused: vi.fn() };
    service = {
      getAssignments: (page: unknown, scope: unknown, filters: unknown) => {
        // A Subject keeps nothing for late subscribers: a reply sent before the page has
        // subscribed would be lost, which is why tests settle before they answer.
        const reply = new Subject<AssignmentListReply>();
        requests.push({ page, scope, filters, reply });
        return reply;
      },
      getAssignment: vi.fn(),
      deleteAssignment: vi.fn(),
    };
    // These fakes come after the shared rendering providers because the last provider of a token
    // wins in Angular.
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: AlertController, useValue: alerts },
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: users },
        { provide: AssignmentProvider, useValue: service },
        { provide: RequestFailure, useValue: failure },
      ],
    });
    const bus = TestBed.inject(Events);
    // The real method is bound before the spy replaces it. Calling bus.publish from inside the
    // mock would call the mock again without end.
    const publish = bus.publish.bind(bus);
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, ...args]);
      return publish(topic, ...args);
    });
  });

  // Stands in for the framework and calls the lifecycle hooks by hand. ngOnInit has to come before
  // the enter hook, because it sets the promise that the first load waits for. Once this resolves,
  // requests[0] exists and is still unanswered.
  async function open(): Promise<AssignmentsPage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentsPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  // A zero timeout runs after the queued promise callbacks, so the chain of role, user and list
  // request is through by then. It depends on real timers.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function answer(i: number, body: AssignmentListReply | HttpErrorResponse): Promise<unknown> {
    const { reply } = requests[i];
    if (body instanceof HttpErrorResponse) reply.error(body);
    else {
      reply.next(body);
      // The page hides its loader and resolves the load on completion, not on the value, so a
      // reply without this would leave the scroll promise pending.
      reply.complete();
    }
    return settle();
  }

  // The extra fields are spread last and so override the defaults. page(7, 10) is a short second
  // page: seven rows with ids 10 to 16 against a page size of 10.
  const page = (n: number, from = 0, extra: Partial<AssignmentListReply> = {}): AssignmentListReply => ({ success: true, per_page: 10, assignments: rows(from, n), privileges: VIEWER, ...extra });

  async function scroll(p: AssignmentsPage) {
    const target = { complete: vi.fn(async () => undefined) };
    const done = p.doInfinite({ target } as unknown as Event);
    await settle();
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited by this
    // async function, while doInfinite itself waits for a reply that the test sends only after
    // scroll() has returned.
    return { target, done };
  }

  // Columns are label, stored role, stored user, privileges in the reply, the server's reports
  // flag and the expected view. For employee number 'admin', the role first sets my_subjects, then
  // the user look-up moves the tab to all_subjects before the first request, so its scope is
  // already 'all'. That same flag hides the tab bar.
  it.each<[string, string, Record<string, unknown>, AssignmentListReply['privileges'], boolean, { tab: string; scope: string; tabBar: boolean; reports: boolean; add: string | null }]>([
    ['a student', 'student', {}, { roles: [], actions: ['index'] }, true, { tab: 'all', scope: '', tabBar: false, reports: false, add: null }],
    ['a guardian', 'guardian', {}, VIEWER, true, { tab: 'all', scope: '', tabBar: false, reports: false, add: null }],
    ['an employee without the role', 'employee', {}, { roles: [], actions: ['index', 'new'] }, true, { tab: 'my_subjects', scope: '', tabBar: false, reports: false, add: 'select-subject' }],
    ['a viewing employee', 'employee', {}, VIEWER, true, { tab: 'my_subjects', scope: '', tabBar: true, reports: true, add: 'select-subject' }],
    ['the admin by employee number', 'employee', { employeeNumber: 'admin' }, { roles: [], actions: [] }, true, { tab: 'all_subjects', scope: 'all', tabBar: false, reports: true, add: null }],
    ['an admin-role employee, reports off', 'employee', {}, ADMIN_ROLE, false, { tab: 'my_subjects', scope: '', tabBar: true, reports: false, add: 'select-subject' }],
  ])('%s: tab, scope, tab bar and buttons', async (_label, storedRole, storedUser, privileges, reports, expected) => {
    role = storedRole;
    user = storedUser;
    const p = await open();
    expect(p.tab).toBe(expected.tab);
    // Scope is checked before the reply because it follows from role and user alone; tab bar and
    // buttons also need the privileges that the reply brings.
    expect(requests[0].scope).toBe(expected.scope);
    await answer(0, page(3, 0, { privileges, show_reports: reports }));
    expect(p.showTabBar).toBe(expected.tabBar);
    expect(p.showReportsButton).toBe(expected.reports);
    expect(p.addButton).toBe(expected.add);
  });

  it('shows the plain add button on All Subjects only for the admin role with "new", and hides screens not built', async () => {
    const p = await open();
    await answer(0, page(1, 0, { privileges: VIEWER }));
    p.onTabChange('all_subjects');
    await settle();
    expect(requests[1].scope).toBe('all');
    // The second reply is still out here. Privileges from the first load stay in place across a
    // tab change, and they lack the admin role.
    expect(p.addButton).toBeNull();
    await answer(1, page(1, 0, { privileges: ADMIN_ROLE }));
    expect(p.addButton).toBe('batch-picker');
    // The getters ask hasScreen on each read, so the change shows without another load.
    navigator.hasScreen.mockImplementation((name: string) => name !== 'AssignmentCreatePage' && name !== 'FilterPage');
    expect(p.addButton).toBeNull();
    expect(p.showFilterButton).toBe(false);
  });

  it('pages by full pages only: 10 of 10 asks page 2, 7 of 10 asks nothing', async () => {
    const p = await open();
    // The loading event goes out before the page waits for role and user, hence it is the first
    // one recorded.
    expect(published[0]).toEqual(['alert:event', 'show_load', 'loading']);
    await answer(0, page(10));
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
    await scroll(p);
    expect(requests[1].page).toBe(2);
    await answer(1, page(7, 10));
    // The page number moves on only when a page has been accepted. With 10 + 7 = 17 rows, 17 % 10
    // is 7, so the next scroll completes at once without a request.
    expect(p.page).toBe(2);
    expect(p.assignments).toHaveLength(17);
    const { target } = await scroll(p);
    expect(target.complete).toHaveBeenCalled();
    expect(requests).toHaveLength(2);
  });

  it('an empty page ends paging until the next first-page load', async () => {
    const p = await open();
    await answer(0, page(10));
    await scroll(p);
    await answer(1, page(10, 10));
    await scroll(p);
    expect(requests[2].page).toBe(3);
    // With 20 rows, 20 % 10 is 0 and the full-page test alone would keep asking; the empty page
    // sets the flag that stops it.
    await answer(2, page(0));
    expect(p.listEnded).toBe(true);
    await scroll(p);
    expect(requests).toHaveLength(3);
    p.ionViewWillEnter();
    await settle();
    // Index 3 is the reload, which cleared both rows and flag, so the following scroll is index 4
    // and starts again at page 2.
    await answer(3, page(10));
    await scroll(p);
    expect(requests[4].page).toBe(2);
  });

  it('asks for a failed page again, and a failed first page leaves nothing to page', async () => {
    const p = await open();
    await answer(0, page(10));
    await scroll(p);
    await answer(1, new HttpErrorResponse({ status: 0 }));
    expect(failure.fail).toHaveBeenCalledWith(expect.anything(), { message: 'assignments.could_not_load_assignments', loading: false });
    // The failed page left the counter at 1, so the next scroll asks for 1 + 1 = 2 again.
    expect(p.page).toBe(1);
    await scroll(p);
    expect(requests[2].page).toBe(2);

    p.ionViewWillEnter();
    await settle();
    expect(p.loader.isShowing).toBe(true);
    // Index 2, the repeated page 2, is left open; the reload has replaced it and is index 3. The
    // rows were emptied when the reload began, so its failure leaves an empty list.
    await answer(3, new HttpErrorResponse({ status: 500 }));
    expect(p.assignments).toEqual([]);
    expect(p.loader.isShowing).toBe(false);
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
  });

  it('drops a late reply of a load that a tab change replaced, and the tab change drops the filter', async () => {
    const p = await open();
    p.filterOptions = { subject_id: [3] };
    p.onTabChange('all_subjects');
    await settle();
    expect(requests[1].filters).toBeNull();
    await answer(1, page(2, 100));
    // The older load answers last. Its generation no longer matches, so its ten rows are dropped;
    // if taken, they would be appended after ids 100 and 101.
    await answer(0, page(10));
    expect(p.assignments.map((r) => r.id)).toEqual([100, 101]);
    expect(p.loader.isShowing).toBe(false);
  });

  it('a refused list closes the screen with the generic toast', async () => {
    await open();
    // A refusal arrives as an ordinary value with success false, not as a stream error, so it
    // takes the path through errorHandler and goback rather than RequestFailure.
    await answer(0, { success: false });
    expect(users.errorHandler).toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalled();
  });

  it.each<[string, AssignmentListReply | HttpErrorResponse, string]>([
    ['rows', { success: true, per_page: 10, assignments: rows(0, 2), privileges: VIEWER }, 'content'],
    ['no rows', { success: true, per_page: 10, assignments: [], privileges: VIEWER }, 'empty'],
    ['no answer', new HttpErrorResponse({ status: 0 }), 'failed'],
    ['a 500', new HttpErrorResponse({ status: 500 }), 'failed'],
    ['a refusal', { success: false }, 'failed'],
  ])('a first page with %s shows %s', async (_label, reply, view) => {
    const p = await open();
    // The list is already empty at this point, yet the view must be 'loading': emptiness counts
    // only after a first page has arrived.
    expect(p.load.view(p.assignments.length === 0)).toBe('loading');
    await answer(0, reply);
    expect(p.load.view(p.assignments.length === 0)).toBe(view);
  });

  it('a failed first page shows the failure state, not "No assignments", and its retry loads the list', async () => {
    const fixture = TestBed.createComponent(AssignmentsPage);
    fixture.componentInstance.ngOnInit();
    // Angular's change detection does not run Ionic's enter hook, so the load has to be started by
    // hand even with a rendered component.
    fixture.componentInstance.ionViewWillEnter();
    await settleView(fixture);
    await answer(0, new HttpErrorResponse({ status: 0 }));
    await settleView(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    expect(textOf(el.querySelector('empty-state'))).toBe('');
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    await settleView(fixture);
    expect(requests).toHaveLength(2);
    await answer(1, page(0));
    await settleView(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(textOf(el.querySelector('empty-state'))).toBe('No assignments');
  });

  describe('swipe delete', () => {
    // Plays one whole deletion. deleteItem stays pending until the question is answered, so its
    // promise is awaited only after the button tap.
    async function remove(p: AssignmentsPage, id: number, button: string) {
      const row = { close: vi.fn(async () => undefined) };
      const done = p.deleteItem(id, row);
      await settle();
      expect(row.close).toHaveBeenCalled();
      expect(alerts.last!.options.header).toBe('Are you sure?');
      expect(alerts.last!.options.subHeader).toBe('This will delete the assignment permanently.');
      await alerts.last!.tap(button);
      await done;
    }

    it('asks first: CANCEL or a tap beside the question sends nothing', async () => {
      const p = await open();
      await answer(0, page(3));
      expect(alerts.last).toBeUndefined();
      await remove(p, 1, 'CANCEL');
      const outside = p.deleteItem(1);
      await settle();
      await alerts.last!.outside();
      await outside;
      expect(service.deleteAssignment).not.toHaveBeenCalled();
      expect(p.assignments).toHaveLength(3);
    });

    it('on OK deletes the row only once the server agrees, then loads the first page again', async () => {
      const p = await open();
      await answer(0, page(3));
      service.deleteAssignment.mockReturnValueOnce(of({ success: false }));
      await remove(p, 1, 'OK');
      expect(p.assignments.map((r) => r.id)).toEqual([0, 1, 2]);
      expect(failure.refused).toHaveBeenCalledWith({ success: false }, { message: 'assignments.could_not_delete_assignment', loading: false });
      // A refusal reloads nothing, so the opening load is still the single request.
      expect(requests).toHaveLength(1);

      service.deleteAssignment.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 403 })));
      await remove(p, 1, 'OK');
      expect(failure.fail).toHaveBeenLastCalledWith(expect.anything(), { message: 'assignments.could_not_delete_assignment', loading: false, on403: 'stay' });
      expect(p.assignments).toHaveLength(3);

      service.deleteAssignment.mockReturnValueOnce(of({ success: true }));
      await remove(p, 1, 'OK');
      expect(service.deleteAssignment).toHaveBeenLastCalledWith(1);
      await settle();
      expect(requests).toHaveLength(2);
      // An undefined page number marks a first-page load, which resets the paging count after the
      // row has gone.
      expect(requests[1].page).toBeUndefined();
    });

    it('a delete still out when the list goes runs to its end and says so where the user is', async () => {
      const p = await open();
      await answer(0, page(3));
      const deletion = new Subject<unknown>();
      service.deleteAssignment.mockReturnValueOnce(deletion);
      await remove(p, 1, 'OK');
      // Emptied so that the later check sees just what is published after the teardown.
      published.length = 0;
      // Destroys the injector whose DestroyRef the page holds. ngOnDestroy does not run, since the
      // page was built with new; the unchanged request count therefore shows that the list's own
      // success handler, which would reload, was not used.
      TestBed.resetTestingModule();
      expect(deletion.observed).toBe(true);
      deletion.next({ success: true });
      expect(published).toEqual([['toast:show', 'assignments.assignment_deleted']]);
      expect(requests).toHaveLength(1);
    });
  });

  // Status 0 counts as answered, because the page compares with null and undefined instead of
  // testing for a falsy value. Of the two answers in the look-up, the first one, 55, is opened.
  it.each<[string, string, unknown, string | null, unknown]>([
    ['an employee, answered', 'employee', 0, 'AssignmentDetailsPage', { assignmentId: 7 }],
    ['a student, unanswered', 'student', null, 'AssignmentDetailsPage', { assignmentId: 7 }],
    ['a guardian, status absent', 'guardian', undefined, 'AssignmentDetailsPage', { assignmentId: 7 }],
    ['a student, answered', 'student', 0, 'AssignmentResponseDetailsPage', { responseId: 55 }],
    ['a guardian, rejected', 'guardian', 'REJECTED', 'AssignmentResponseDetailsPage', { responseId: 55 }],
  ])('opens a row for %s', async (_label, storedRole, status, screen, params) => {
    role = storedRole;
    service.getAssignment.mockReturnValue(of({ id: 7, assignment_answers: [{ id: 55 }, { id: 56 }] }));
    const p = await open();
    p.openAssignmentDetails({ id: 7, status } as AssignmentSummary);
    expect(navigator.push).toHaveBeenCalledWith(screen, params);
  });

  it('a student row look-up: no answers opens nothing, a failure shows the generic toast, a missing screen sends nothing', async () => {
    role = 'student';
    const p = await open();
    service.getAssignment.mockReturnValueOnce(of({ id: 7, assignment_answers: [] }));
    p.openAssignmentDetails({ id: 7, status: 0 } as AssignmentSummary);
    service.getAssignment.mockReturnValueOnce(throwError(() => ({ success: false })));
    p.openAssignmentDetails({ id: 7, status: 0 } as AssignmentSummary);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(failure.fail).toHaveBeenCalledWith({ success: false }, { loading: false });
    navigator.hasScreen.mockReturnValue(false);
    p.openAssignmentDetails({ id: 7, status: 0 } as AssignmentSummary);
    p.openAssignmentDetails({ id: 8, status: null } as AssignmentSummary);
    // The two calls come from the earlier taps. With no target screen the page returns before the
    // look-up, so the count stays at 2.
    expect(service.getAssignment).toHaveBeenCalledTimes(2);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('applies the filter modal\'s choice and hands the picked subject to the form', async () => {
    const p = await open();
    await answer(0, page(1, 0, { privileges: { roles: ['admin'], actions: ['index', 'new'] } }));
    navigator.modal.mockResolvedValueOnce({ data: { filters: { subject_id: [3], status: [] } } });
    await p.openFilter();
    // The select flags follow from the current state: tab my_subjects turns the batch choice off,
    // and role employee turns the status choice off.
    expect(navigator.modal).toHaveBeenCalledWith('FilterPage', {
      key: 'assignments_filter',
      isMultiSelect: true,
      showBatchSubjectSelect: false,
      showSubmissionTypeSelect: true,
      showStatusSelect: false,
    });
    // openFilter starts the reload without awaiting it, so the request appears only after a
    // settle.
    await settle();
    expect(requests[1].filters).toEqual({ subject_id: [3], status: [] });

    navigator.modal.mockResolvedValueOnce({ data: { id: 9, name: 'Maths' } });
    await p.openAssignmentCreateWithPrivilege();
    expect(navigator.modal).toHaveBeenLastCalledWith('BatchSubjectSelectModalPage', { isMultiSelect: false }, { cssClass: 'assignment-create-modal' });
    expect(navigator.push).toHaveBeenCalledWith('AssignmentCreatePage', { subject: { id: 9, name: 'Maths' }, privileges: ['index', 'new'] });
    // A modal closed without data gives no subject, so no form opens and the push count stays at
    // 1.
    navigator.modal.mockResolvedValueOnce({});
    await p.openAssignmentCreateWithPrivilege();
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('forgets the saved filter choices when it is created', async () => {
    localStorage.setItem('assignments_filter_subject_filter_data_2', '{}');
    // Shares the 'assignments_' beginning but not the filter key, so it must survive the clearing.
    localStorage.setItem('assignments_report_overview_x', '1');
    await open();
    expect(localStorage.getItem('assignments_filter_subject_filter_data_2')).toBeNull();
    expect(localStorage.getItem('assignments_report_overview_x')).toBe('1');
    // Local storage outlives a single test, so the surviving key is removed here.
    localStorage.clear();
  });
});
