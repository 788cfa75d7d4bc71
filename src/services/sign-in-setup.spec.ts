import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { SessionAccounts } from '../app/session/session-accounts';
import { DeviceStore } from '../platform/device-store';
import { authInterceptor } from './auth.interceptor';
import { Events } from './events.service';
import { Navigator } from './navigator.service';
import { ShellForwardTracker } from './shell-forward';
import { SignInSetup } from './sign-in-setup';
import { toSignInRecord } from '../models/login.models';

const API = AppConfig.APP_API_URL!;

/**
 * The batch and course names are built from the id, so child 51 has batch `B51` and a mix-up
 * between children shows in the checks.
 */
const child = (id: number, name: string) => ({ id, full_name: name, profile_photo: '', batch_name: `B${id}`, batch_course_name: `C${id}` });

/**
 * A guardian's `profile` is a list of children, the other two have a single object. Login ids (901
 * to 903) and profile ids (41 to 61) never overlap, so a swapped id fails a test.
 */
const replies = {
  student: { username: 'ava', role: 'student', access_token: 'tok-s', user_id: 901, profile: { id: 41, full_name: 'Ava', batch_name: '7A' } },
  guardian: { username: 'gia', role: 'guardian', access_token: 'tok-g', user_id: 902, profile: [child(51, 'Ben'), child(52, 'Cal'), child(53, 'Dee')] },
  employee: { username: 'eli', role: 'employee', access_token: 'tok-e', user_id: 903, profile: { id: 61, full_name: 'Eli', employee_department_name: 'Maths' } },
};

describe('SignInSetup', () => {
  let setup: SignInSetup;
  let store: DeviceStore;
  let backend: HttpTestingController;
  let published: string[];
  const navigator = { setRoot: vi.fn(async () => true), hasScreen: () => true };

  beforeEach(() => {
    localStorage.clear();
    // The navigator is made once for the whole suite. Without this, calls from an earlier test
    // would break the check that a refused record opens nothing, and the order check that reads
    // the first call.
    navigator.setRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: Navigator, useValue: navigator },
      ],
    });
    setup = TestBed.inject(SignInSetup);
    store = TestBed.inject(DeviceStore);
    backend = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(Events);
    const session = TestBed.inject(SessionAccounts);
    // The root's handlers, as the start-up subscribes them.
    events.subscribe('user:created', session.onUserCreated);
    events.subscribe('swap:enable', session.onSwapEnable);
    // Starts empty for each test and takes the topics in the order they are published, so the
    // check on it covers order as well as presence.
    published = [];
    for (const topic of ['user:created', 'swap:enable']) events.subscribe(topic, () => published.push(topic));
  });

  // Fails a test that leaves a request unclaimed. That is why tests with a successful sign-in take
  // the `learn_auth` request even when they do not look at it, and why the refused records are
  // shown to send none.
  afterEach(() => backend.verify());

  async function stored(): Promise<Record<string, unknown>> {
    const keys = ['username', 'userrole', '', 'hasLoggedIn', 'accesstoken', 'accesstokens', 'accounts', 'user', 'userid'];
    const values = await Promise.all(keys.map((key) => store.get(key)));
    return Object.fromEntries(keys.map((key, i) => [key === '' ? 'master' : key, values[i]]));
  }

  it('stores a student with the ";student_id=" token and a one-entry account list', async () => {
    // A clone is handed over, so nothing done to the record can change the shared replies for
    // later tests.
    expect(setup.signInWithRecord(structuredClone(replies.student))).toBe(true);
    // The very next request already carries the new token.
    expect(backend.expectOne(`${API}api/learn_auth/`).request.headers.get('Authorization')).toBe('Bearer token=tok-s;student_id=41;');
    // The entry joins both levels of the reply: id 41 and the names come from the profile, while
    // role, token and user id 901 come from the login around it.
    const entry = { id: 41, fullName: 'Ava', batchName: '7A', role: 'student', token: 'tok-s', userId: 901 };
    expect(await stored()).toEqual({
      username: 'ava',
      userrole: 'student',
      master: 901,
      hasLoggedIn: true,
      accesstoken: 'tok-s;student_id=41',
      accesstokens: [{ username: 'ava', role: 'student', accessToken: 'tok-s', userId: 901, profile: entry }],
      accounts: [entry],
      user: entry,
      userid: 41,
    });
    // The token is also kept in local storage, as JSON text, so it is parsed before the
    // comparison.
    expect(JSON.parse(localStorage.getItem('accesstoken')!)).toBe('tok-s;student_id=41');
    expect(published).toEqual(['user:created', 'swap:enable']);
    expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it('stores a guardian acting for the first child, every child an account of the guardian login', async () => {
    const headers: (string | null)[] = [];
    setup.signInWithRecord(structuredClone(replies.guardian));
    // `match` takes every request to this address, so the one-entry list below also proves that
    // three children cause one request, not three.
    backend.match(`${API}api/learn_auth/`).forEach((req) => headers.push(req.request.headers.get('Authorization')));
    expect(headers).toEqual(['Bearer token=tok-g;student_id=51;']);
    const s = await stored();
    expect(s['accesstoken']).toBe('tok-g;student_id=51');
    // The login's own id is stored apart from the id acted for: 902 is the guardian, 51 the first
    // child.
    expect(s['master']).toBe(902);
    expect(s['userid']).toBe(51);
    // The three accounts differ in their child id but share one token and one user id, as they
    // belong to the same login.
    expect((s['accounts'] as any[]).map((a) => [a.id, a.role, a.token, a.userId])).toEqual([
      [51, 'guardian', 'tok-g', 902],
      [52, 'guardian', 'tok-g', 902],
      [53, 'guardian', 'tok-g', 902],
    ]);
    expect(s['user']).toMatchObject({ id: 51, fullName: 'Ben', batchName: 'B51', role: 'guardian', token: 'tok-g', userId: 902 });
    // The token list has an entry for the login, with all three children inside its `profile`,
    // whereas `accounts` has one entry for each child.
    expect((s['accesstokens'] as any[])[0].profile).toHaveLength(3);
  });

  // "teacher" reuses the employee reply with the role replaced. The role is stored as it came, yet
  // the token gets no `student_id` part.
  it.each([['employee'], ['teacher']])('stores the role "%s" as an employee: plain token, empty token list', async (role) => {
    setup.signInWithRecord({ ...structuredClone(replies.employee), role });
    backend.expectOne(`${API}api/learn_auth/`);
    const s = await stored();
    expect(s['userrole']).toBe(role);
    expect(s['accesstoken']).toBe('tok-e');
    expect(s['accesstokens']).toEqual([]);
    expect(s['accounts']).toEqual([{ id: 61, fullName: 'Eli', employeeDepartmentName: 'Maths', role, token: 'tok-e', userId: 903 }]);
    expect(s['userid']).toBe(61);
    expect(s['master']).toBe(903);
  });

  // The sign-ins are wrapped in functions because the table is built before `beforeEach` has set
  // `setup`.
  it.each([
    ['a password sign-in', () => setup.signInWithRecord(structuredClone(replies.guardian))],
    ['a confirmed one-time password', () => setup.signInConfirmed([toSignInRecord(structuredClone(replies.employee))])],
  ])('%s marks the forward before it opens the shell, whose first load may refuse it', (_case, signIn) => {
    const forwards = TestBed.inject(ShellForwardTracker);
    // Puts the tracker in its refused state first, so the last check can pass only if the sign-in
    // marks a new forward.
    forwards.forwarded();
    forwards.shellRefused();
    // Set after the forward made by hand above, so the first recorded call is the sign-in's own.
    // The spy still runs the real method.
    const forwarded = vi.spyOn(forwards, 'forwarded');
    expect(signIn()).toBe(true);
    backend.expectOne(`${API}api/learn_auth/`);
    // The call order is numbered across all mocks, so calls of two different ones can be compared.
    expect(forwarded.mock.invocationCallOrder[0]).toBeLessThan(navigator.setRoot.mock.invocationCallOrder[0]);
    // The refusal of the sign-in before is forgotten: a return to the start screen now is no bounce.
    expect(forwards.bouncedBack()).toBe(false);
  });

  // Each case lacks the record itself, a usable token, or a child to act for.
  it.each([
    ['a guardian without children', { ...replies.guardian, profile: [] }],
    ['a guardian whose children are null', { ...replies.guardian, profile: null }],
    ['a guardian whose children are missing', { ...replies.guardian, profile: undefined }],
    ['no record', undefined],
    ['a record without a token', { ...replies.employee, access_token: undefined }],
    ['a record with an empty token', { ...replies.student, access_token: '' }],
  ])('refuses %s with the failure toast and writes nothing', async (_case, record) => {
    const toasts: unknown[][] = [];
    TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
    expect(setup.signInWithRecord(record, 'Login failed')).toBe(false);
    // A key that was never written reads as null, so this covers all the keys of `stored`, the
    // login flag among them.
    expect(Object.values(await stored()).every((value) => value === null)).toBe(true);
    expect(localStorage.getItem('accesstoken')).toBeNull();
    expect(published).toEqual([]);
    // The outer list has one entry, so the toast is shown exactly once, with the message passed to
    // the sign-in.
    expect(toasts).toEqual([['Login failed', 3000]]);
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });
});
