/*
 * Builds HomePage as a plain class on stub services and follows its load pass from the stored
 * token to the cards. Stubs answer from `store`, `profiles`, `users` and `unread`, which a test
 * changes before `open()` because the constructor starts loading at once. Fake timers hold back
 * the two-second reveal, and `published` records the bus traffic in order. The cases cover both
 * roles, refused and failed requests, reloads, and what the shell-forward tracker is told.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Events } from '../../services/events.service';
import { FeeDues } from '../../services/fee-dues';
import { Navigator } from '../../services/navigator.service';
import { NotificationService } from '../../services/notification.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { ShellForwardTracker } from '../../services/shell-forward';
import { HomePage } from './home.page';

/**
 * What the device would have stored. The getters in `users` read it at call time and turn a
 * missing key into null, so deleting a key in a test acts as nothing stored.
 */
interface Store {
  accesstoken?: string | null;
  userrole?: string;
  userid?: string;
  accounts?: unknown[];
  device?: unknown;
}

describe('HomePage load pass', () => {
  let store: Store;
  let published: unknown[][];
  let profiles: Record<string, ReturnType<typeof vi.fn>>;
  let users: Record<string, unknown>;
  // Kept as a replaceable function: the provider calls `unread()` on each request, so a test can
  // swap the reply after the module has been configured.
  let unread: () => Observable<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The default sign-in is an employee with a token and no device, so `addDevice` is requested
    // only in tests that set `store.device`.
    store = { accesstoken: 'abc', userrole: 'employee', userid: '3201' };
    published = [];
    unread = () => of({ count: 4 });
    profiles = {
      addDevice: vi.fn(() => of({})),
      loadEmployeeProfile: vi.fn(() => of({ success: true, employee: { id: 3201, full_name: 'D', employee_department_name: 'Maths', profile_photo: '' } })),
      loadStudnetProfile: vi.fn(() => of({ success: true, student: { id: 4101, full_name: 'A', batch_course_name: 'Grade 7', batch_name: 'A', profile_photo: 'p.png' } })),
      loadEmployeeDashboard: vi.fn(() => of({ success: true, full_name: 'Daniel', leave_requests: { pending_count: 2 }, gallery: 2 })),
      getStudentDashboard: vi.fn(async () => ({ fees: 0, attendances: {}, gallery: true })),
    };
    users = {
      getAccessToken: async () => store.accesstoken ?? null,
      getRole: async () => store.userrole ?? null,
      getUserId: async () => store.userid ?? null,
      getAccounts: async () => store.accounts ?? null,
      getDevice: async () => store.device ?? null,
      setUser: vi.fn(),
      errorHandler: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfileService, useValue: profiles },
        { provide: UserService, useValue: users },
        { provide: NotificationService, useValue: { loadUnreadCount: () => unread() } },
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), setRoot: vi.fn() } },
      ],
    });
    const events = TestBed.inject(Events);
    // Bound before the spy goes in. Calling `events.publish` from inside the mock would call the
    // mock again without end.
    const original = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, ...args]);
      // Passing the event on keeps real subscribers working; the "home_reload" test depends on the
      // page hearing its own topic.
      return original(topic, ...args);
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<HomePage> {
    // The constructor and field initialisers call `inject`, so the page has to be created inside
    // an injection context. No template is rendered here.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Advancing by 0 ms runs the chain of awaited stubs and replies to its end, yet leaves the
    // 2000 ms reveal timer waiting.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('a payment window closing reloads the dashboard alone, under no overlay, and only once one came', async () => {
    store.userrole = 'student';
    // Two one-time replies in order: the first serves the opening load, the second the reload
    // after the payment. Dues go from 3 to 2, and the events list from one row to none.
    profiles['getStudentDashboard'].mockResolvedValueOnce({ fees: 3, events: { total: 1, events: [{ title: 'Bus December' }] } });
    profiles['getStudentDashboard'].mockResolvedValueOnce({ fees: 2, events: { total: 0, events: [] } });
    const page = await open();
    expect([page.totalDues, page.events.length]).toEqual([3, 1]);
    // Emptied after the first load, whose own overlay messages would otherwise make the last
    // expectation fail.
    published.length = 0;
    TestBed.inject(FeeDues).changed();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.totalDues, page.events.length]).toEqual([2, 0]);
    // One call in total means the reload went straight to the dashboard and did not ask for the
    // profile again.
    expect(profiles['loadStudnetProfile']).toHaveBeenCalledTimes(1);
    expect(published.filter(([topic]) => topic === 'alert:event')).toEqual([]);
  });

  it("a failed reload after a payment keeps the cards shown, and says nothing over a screen pushed over Home: it asks again once Home shows", async () => {
    // Home needs a real place in the document here, because the test depends on whether another
    // page element lies over it. The `ElementRef` provided below points at that host.
    const root = document.body.appendChild(document.createElement('ion-app'));
    const host = root.appendChild(Object.assign(document.createElement('page-home'), { className: 'ion-page' }));
    const injector = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(injector, () => new HomePage());
    await vi.advanceTimersByTimeAsync(0);
    expect([page.pendingLeaveRequests, page.newAlbums]).toEqual([2, 2]);
    const replies: Subject<unknown>[] = [];
    // `push` returns the new length, so length minus 1 is the index of the Subject just added.
    // Each dashboard request gets its own reply, which the test settles by hand.
    profiles['loadEmployeeDashboard'].mockImplementation(() => replies[replies.push(new Subject()) - 1]);
    // What the user is told of a 500, and any overlay closed.
    const told = () => [(users['errorHandler'] as ReturnType<typeof vi.fn>).mock.calls.length, published.filter(([topic]) => topic === 'toast:show' || topic === 'alert:event')];
    published.length = 0;
    TestBed.inject(FeeDues).changed();
    // Appended after `page-home`, the new page stands for a screen pushed on top while the reload
    // is still unanswered.
    const pushed = root.appendChild(Object.assign(document.createElement('page-fees'), { className: 'ion-page' }));
    await vi.advanceTimersByTimeAsync(0);
    // This 500 reaches nobody, since the covered page has let go of the request; hence no error
    // handler call and no overlay message.
    replies[0].error(new HttpErrorResponse({ status: 500 }));
    expect([replies[0].observed, told()]).toEqual([false, [0, []]]);
    // With the upper page gone Home shows again, and `replies[1]` exists only because the page
    // then asked a second time.
    pushed.remove();
    await vi.advanceTimersByTimeAsync(0);
    replies[1].error(new HttpErrorResponse({ status: 500 }));
    // The second 500 arrives while Home shows, so the user is told once. Both counts stay at 2,
    // and the view stays 'content' because a dashboard had already been applied.
    expect([page.pendingLeaveRequests, page.newAlbums, page.load.view(!page.dashboard), told()]).toEqual([2, 2, 'content', [1, []]]);
    // The injector and the elements were made by hand, so the test disposes of them itself; nodes
    // left on `document.body` would still be there for the next test.
    injector.destroy();
    root.remove();
  });

  it('without a token only announces the logout', async () => {
    store.accesstoken = null;
    await open();
    // Compares the whole list, so order counts: the constructor announces loading before the token
    // has been read, and the missing token ends the pass there.
    expect(published).toEqual([
      ['alert:event', 'show_load', 'Loading dashboard'],
      ['alert:event', 'session_expired', 'Logged out'],
    ]);
    expect(profiles['loadEmployeeProfile']).not.toHaveBeenCalled();
  });

  it('applies an employee pass and reveals the lists 2 s later', async () => {
    store.device = { device_id: 'd1', device_type: 'android' };
    const page = await open();
    expect(profiles['addDevice']).toHaveBeenCalledWith('d1', 'android');
    expect(users['setUser']).toHaveBeenCalled();
    expect(page.unreadCount).toBe(4);
    // The name comes from the dashboard reply ('Daniel') and not from the profile reply ('D'),
    // because the employee road sets it only from the dashboard.
    expect(page.name).toBe('Daniel');
    expect(page.profileSubTitle).toBe('Maths');
    expect(page.profilePhoto).toBe('assets/img/appicon.png');
    expect([page.showLeaveRequests, page.pendingLeaveRequests, page.showGallery, page.newAlbums, page.showLeaves]).toEqual([true, 2, true, 2, true]);
    expect(published).toContainEqual(['menu:notification_settings', undefined]);
    // Only 0 ms have passed so far; the next step moves the clock by exactly the page's reveal
    // delay.
    expect(page.showLater).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.showLater).toBe(true);
  });

  it('changes nothing on an employee dashboard without success', async () => {
    // The reply still carries a name and a leave block, so the unchanged fields prove the early
    // return and not merely a lack of data.
    profiles['loadEmployeeDashboard'].mockReturnValue(of({ success: false, full_name: 'X', leave_requests: {} }));
    const page = await open();
    expect(page.name).toBe('');
    expect(page.showLeaveRequests).toBe(false);
    expect(published.some(([t]) => t === 'menu:notification_settings')).toBe(false);
  });

  it('logs out on a refused profile and asks for no dashboard', async () => {
    profiles['loadEmployeeProfile'].mockReturnValue(of({ success: false }));
    await open();
    expect(published).toContainEqual(['user:logout']);
    // The dashboard is requested from inside the accepted profile reply, so a refused profile
    // leaves it unasked.
    expect(profiles['loadEmployeeDashboard']).not.toHaveBeenCalled();
  });

  it("asks for a guardian's dashboard under the first account's id and the child's id", async () => {
    // Two accounts are stored to show that the first one is used: 9201, "_" and the child's 4101
    // give '9201_4101'.
    Object.assign(store, { userrole: 'guardian', userid: '4101', accounts: [{ userId: 9201 }, { userId: 9202 }] });
    const page = await open();
    expect(profiles['loadStudnetProfile']).toHaveBeenCalledWith('4101');
    expect(profiles['getStudentDashboard']).toHaveBeenCalledWith('9201_4101');
    expect(page.profileSubTitle).toBe('Grade 7 - A');
    expect(page.profilePhoto).toBe('p.png');
    // An empty `attendances` object still shows the attendance card, as any object is truthy, and
    // `gallery: true` is kept as true in place of a count.
    expect([page.employee, page.totalDues, page.showAttendance, page.showReports, page.showGallery, page.newAlbums]).toEqual([false, 0, true, true, true, true]);
  });

  it('takes the student road when no role is stored', async () => {
    delete store.userrole;
    store.userid = '4101';
    const page = await open();
    expect(profiles['loadEmployeeProfile']).not.toHaveBeenCalled();
    expect(profiles['loadStudnetProfile']).toHaveBeenCalledWith('4101');
    // Only a guardian's key gets an account prefix; here the stored id is used as it is.
    expect(profiles['getStudentDashboard']).toHaveBeenCalledWith('4101');
    expect([page.userrole, page.employee]).toEqual(['student', false]);
  });

  // Columns: the HTTP status, whether the user service's error handler is called, and whether the
  // app moves to a new root. A 404 does neither and falls back to the 'home.load_failed' toast.
  it.each([
    [500, true, false],
    [403, false, true],
    [404, false, false],
  ])('a failed profile request with status %i', async (status, toast, start) => {
    profiles['loadEmployeeProfile'].mockReturnValue(throwError(() => new HttpErrorResponse({ status })));
    await open();
    const navigator = TestBed.inject(Navigator) as unknown as { setRoot: ReturnType<typeof vi.fn> };
    // Whatever the status, the overlay opened by the constructor has to be closed.
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
    expect((users['errorHandler'] as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(toast);
    expect(navigator.setRoot.mock.calls.length > 0).toBe(start);
    expect(published.some(([t, key]) => t === 'toast:show' && key === 'home.load_failed')).toBe(!toast && !start);
  });

  // A function, so that it can stand in for `unread` directly and gives a new failing observable
  // at each call.
  const refusal = () => throwError(() => new HttpErrorResponse({ status: 403 }));
  // The arrangements are closures because this table is built before `beforeEach` has filled
  // `profiles`. Only a 403 counts as a refusal; a 500 or a status of 0 is a failure that says
  // nothing about the sign-in.
  it.each<[string, () => void, boolean]>([
    ['every part answered', () => undefined, false],
    ['the profile failing with 500', () => profiles['loadEmployeeProfile'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 }))), false],
    ['the dashboard failing with no reply', () => profiles['loadEmployeeDashboard'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 }))), false],
    ['the profile refused', () => profiles['loadEmployeeProfile'].mockReturnValue(refusal()), true],
    ['the dashboard refused', () => profiles['loadEmployeeDashboard'].mockReturnValue(refusal()), true],
    ['the unread count refused', () => (unread = refusal), true],
    ['the device record refused', () => profiles['addDevice'].mockReturnValue(refusal()), true],
  ])('after a forward to the shell, a pass with %s tells whether the shell refused the sign-in', async (_case, arrange, bounced) => {
    // A stored device is needed, or `addDevice` would send no request and the last case could not
    // be refused.
    store.device = { device_id: 'd1', device_type: 'android' };
    arrange();
    const forwards = TestBed.inject(ShellForwardTracker);
    // Puts the tracker in the state it has just after a forward, before the page loads.
    forwards.forwarded();
    // The spy still runs the real `shellRefused`, so `bouncedBack()` reflects it.
    const told = vi.spyOn(forwards, 'shellRefused');
    await open();
    expect(forwards.bouncedBack()).toBe(bounced);
    // Told before the refusal moves to the start screen, which reads it as it enters.
    const moved = (TestBed.inject(Navigator) as unknown as { setRoot: ReturnType<typeof vi.fn> }).setRoot.mock.invocationCallOrder;
    // Call order numbers are shared by all mocks, so the first call of each can be compared.
    // Without a move to a new root there is nothing to compare.
    if (bounced && moved.length > 0) expect(told.mock.invocationCallOrder[0]).toBeLessThan(moved[0]);
  });

  it('reloads on "home_reload"', async () => {
    await open();
    TestBed.inject(Events).publish('home_reload');
    await vi.advanceTimersByTimeAsync(0);
    // One call from the constructor and one from the event.
    expect(profiles['loadEmployeeProfile']).toHaveBeenCalledTimes(2);
  });
});
