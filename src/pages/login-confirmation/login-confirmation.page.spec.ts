/*
 * Checks what confirming a login stores, announces and opens. The sign-in records reach the page
 * through OtpRecordsHandoff, and open() replaces UserService with setters that log their calls, so
 * the tests can compare both the values and the order of the writes. Bus events are logged
 * separately. The rule behind most cases is that the first record decides who is signed in, and
 * that nothing is written before gotoHome() succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { OtpRecordsHandoff } from '../otp/otp-sign-in';
import { LoginConfirmationPage } from './login-confirmation.page';

const child = (id: number, guardian: string | null = 'Grace Whitfield') => ({
  id,
  full_name: `Child ${id}`,
  profile_photo: '',
  batch_course_name: 'Grade 7',
  batch_name: 'A',
  guardian_name: guardian,
});
/**
 * Two children, of whom only the first names a guardian. The account's user_id 9201 differs from
 * the children's ids, so a mix-up of the two would show.
 */
const GUARDIAN = { username: 'grace.whitfield', role: 'guardian', access_token: 'g-token', user_id: 9201, profile: [child(4101), child(4102, null)] };
const EMPLOYEE = {
  username: 'grace.staff',
  role: 'employee',
  access_token: 'e-token',
  user_id: 9202,
  profile: { id: 3202, full_name: 'Grace Whitfield', job_title: 'Librarian', employee_department_name: 'Library', employee_position_name: 'Head Librarian' },
};
const STUDENT = { username: 'amara', role: 'student', access_token: 's-token', user_id: 9101, profile: child(4101) };

describe('LoginConfirmationPage', () => {
  let writes: unknown[][];
  let events: unknown[][];
  let setRoot: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<boolean>>>;

  function open(records: unknown) {
    writes = [];
    events = [];
    setRoot = vi.fn((..._a: unknown[]) => Promise.resolve(true));
    // The JSON round trip keeps the value as it was when written, whatever the page does to the
    // object later. It also drops undefined properties and turns a missing value into null.
    const record = (name: string) => (value: unknown) => void writes.push([name, JSON.parse(JSON.stringify(value ?? null))]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: Object.fromEntries(
            ['setAccessTokens', 'setAccessToken', 'setUser', 'setUserId', 'setUsername', 'setRole', 'setAccounts', 'setMasterUserId'].map((n) => [n, record(n)]),
          ),
        },
        { provide: Navigator, useValue: { setRoot, push: vi.fn(), hasScreen: () => true } },
        { provide: SchoolService, useValue: { getSchool: () => Promise.resolve('Lakeside Grove Academy') } },
        { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
        { provide: KeyboardBridge, useValue: { disableScroll: vi.fn(() => Promise.resolve()) } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      ],
    });
    const bus = TestBed.inject(Events);
    // Subscribed before the page is built, so an event sent from its constructor would be logged
    // too.
    for (const topic of ['user:created', 'swap:enable', 'toast:show']) bus.subscribe(topic, (...a: unknown[]) => events.push([topic, ...a]));
    // Copied so that the page cannot change the constants the tests share. Undefined is passed on
    // as it is, because JSON.parse would throw on it.
    TestBed.inject(OtpRecordsHandoff).give(records === undefined ? undefined : JSON.parse(JSON.stringify(records)));
    // Built last: the page has its tokens as soon as it is constructed, so the records must be
    // waiting by then.
    return TestBed.runInInjectionContext(() => new LoginConfirmationPage());
  }

  it('keeps the records in memory while open: nothing is stored until confirmed', () => {
    const screen = open([EMPLOYEE, GUARDIAN]);
    // The role picks the class, and the order of the records is kept.
    expect(screen.tokens.map((t) => t.constructor.name)).toEqual(['EmployeeLogin', 'GuardianLogin']);
    expect(writes).toEqual([]);
    // The records were handed over once.
    expect(TestBed.inject(OtpRecordsHandoff).take()).toEqual([]);
  });

  it('signs in as the first record, an employee, with the plain token; every record goes to the account switch', () => {
    const screen = open([EMPLOYEE, GUARDIAN]);
    screen.gotoHome();
    // The whole list is compared, so an added, missing or reordered write fails here.
    expect(writes.map((w) => w[0])).toEqual([
      'setAccessTokens',
      'setUser',
      'setAccessToken',
      'setUserId',
      'setUsername',
      'setRole',
      'setAccounts',
      'setMasterUserId',
    ]);
    const stored = Object.fromEntries(writes.map(([name, value]) => [name, value]));
    expect((stored['setAccessTokens'] as unknown[]).length).toBe(2);
    // The profiles in the stored list carry no token, unlike the signed-in user checked below.
    expect((stored['setAccessTokens'] as any[])[0].profile.token).toBeUndefined();
    expect(stored['setAccessToken']).toBe('e-token');
    expect(stored['setUser']).toMatchObject({ id: 3202, role: 'employee', token: 'e-token', userId: 9202 });
    // Two different ids: the user id is that of the employee's profile, 3202, and the master id
    // that of the account, 9202.
    expect(stored['setUserId']).toBe(3202);
    expect(stored['setMasterUserId']).toBe(9202);
    expect(events.map((e) => e[0])).toEqual(['user:created', 'swap:enable']);
    expect((events[1][1] as unknown[]).length).toBe(2);
    expect(setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it("signs a guardian in as the first child, with the child's id after the token", () => {
    const screen = open([GUARDIAN]);
    expect(screen.children(screen.tokens[0]).length).toBe(2);
    screen.gotoHome();
    const stored = Object.fromEntries(writes.map(([name, value]) => [name, value]));
    // The child's id is appended only to the separately stored token; the user object keeps the
    // plain one.
    expect(stored['setAccessToken']).toBe('g-token;student_id=4101');
    expect(stored['setUser']).toMatchObject({ id: 4101, role: 'guardian', token: 'g-token', userId: 9201 });
    expect(stored['setUserId']).toBe(4101);
    expect(stored['setRole']).toBe('guardian');
    // One record, yet two accounts: the guardian's two children.
    expect((stored['setAccounts'] as unknown[]).length).toBe(2);
  });

  it("stores a student's token exactly as received", () => {
    open([STUDENT]).gotoHome();
    const stored = Object.fromEntries(writes.map(([name, value]) => [name, value]));
    expect(stored['setAccessToken']).toBe('s-token');
  });

  it('confirms once', () => {
    const screen = open([STUDENT]);
    screen.gotoHome();
    screen.gotoHome();
    // After a sign-in that went through, a second tap does nothing.
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guardian without children', { ...GUARDIAN, profile: [] }],
    ['a record without an access token', { ...STUDENT, access_token: undefined }],
    ['a record with an empty access token', { ...EMPLOYEE, access_token: '' }],
  ])('a first record that is %s signs nobody in, stores nothing and can be confirmed again', (_case, first) => {
    // The valid second record is no fallback: when the first cannot sign in, nobody is.
    const screen = open([first, STUDENT]);
    screen.gotoHome();
    screen.gotoHome();
    expect(writes).toEqual([]);
    // Two taps give two messages, so a failed attempt does not block the next as a successful one
    // does.
    expect(events).toEqual([
      ['toast:show', 'toast.login_failed', 3000],
      ['toast:show', 'toast.login_failed', 3000],
    ]);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('shows the guardian row only where a guardian name is given; an empty list has no records', () => {
    const screen = open([STUDENT]);
    expect(screen.hasGuardianName(screen.profileOf(screen.tokens[0]))).toBe(true);
    expect(screen.hasGuardianName({ guardianName: null })).toBe(false);
    // The first open() has already used its test module, and it cannot be configured again without
    // a reset.
    TestBed.resetTestingModule();
    expect(open(undefined).tokens).toEqual([]);
  });
});
