/*
 * Tests how SessionAccounts fills the profile card and the account list, switches accounts, and
 * keeps the learning-platform keys in step with the account in use. Each case gets a new test bed
 * whose HTTP backend holds the requests until the case answers them. That backend is verified
 * after each case, so a case must match every request it causes, even one whose reply it does not
 * need.
 */
import { TestBed } from '@angular/core/testing';
import { AccountEntry } from '../../models/login.models';
import { ShellForwardTracker } from '../../services/shell-forward';
import { SessionAccounts } from './session-accounts';
import { API, TAVLO_KEYS, employeeRecord, guardianRecord, isForgotten, jwt, pendingBroadcast, sessionTestBed } from './session.testing';

describe('SessionAccounts', () => {
  let t: ReturnType<typeof sessionTestBed>;
  let session: SessionAccounts;

  beforeEach(() => {
    t = sessionTestBed();
    session = TestBed.inject(SessionAccounts);
  });

  afterEach(() => t.backend.verify());

  it("lists a guardian's children before the next record's account, and stores the list", async () => {
    session.onSwapEnable([guardianRecord(), employeeRecord()]);
    // One guardian record gives an entry per child, and both children keep the plain guardian
    // token and the master id 902. The student id joins the token only when swapProfile is called
    // for an entry.
    const expected = [
      ['51', 'guardian', 'tok-g', '902'],
      ['52', 'guardian', 'tok-g', '902'],
      ['61', 'employee', 'tok-e', '903'],
    ];
    const brief = (list: AccountEntry[]) => list.map((a) => [a.id, a.role, a.token, a.userId].map(String));
    expect(brief(session.accounts!)).toEqual(expected);
    expect(brief((await t.user.getAccounts()) as AccountEntry[])).toEqual(expected);
  });

  it('fills the card and the accounts from the store at start, then fetches the learning-platform token', async () => {
    t.user.setAccessToken('tok-g;student_id=52');
    t.user.setRole('guardian');
    t.user.setUser({ id: 52, fullName: 'Cal', batchCourseName: 'C52', profilePhoto: '' });
    t.user.setAccessTokens([guardianRecord()]);
    await session.loadMenuData();
    // The stored photo is empty, so loadMenuData leaves the default image in place; the subtitle
    // comes from batchCourseName.
    expect([session.name, session.profileTitle, session.profileSubTitle, session.profilePhoto]).toEqual(['Cal', 'Student :', 'C52', 'assets/img/appicon.png']);
    expect(session.accounts).toHaveLength(2);
    // A stored profile without a role still marks the current account through the stored role.
    expect(session.accounts!.map((a) => session.isCurrent(a))).toEqual([false, true]);
    // Matching the request is enough for the verification, so it may stay unanswered.
    t.backend.expectOne(`${API}api/learn_auth/`);
  });

  it('loads nothing while signed out', async () => {
    await session.loadMenuData();
    // The list stays undefined, not empty, because loadMenuData returns at the missing access
    // token before loadAccounts can create it.
    expect(session.accounts).toBeUndefined();
    t.backend.expectNone(`${API}api/learn_auth/`);
  });

  it.each([
    ['guardian', 'tok-g;student_id=52', 'guardian'],
    ['student', 'tok-s', 'student'],
  ])("switches to a %s entry and fetches that account's learning-platform token", async (role, token, storedRole) => {
    TAVLO_KEYS.forEach((key) => localStorage.setItem(key, 'old'));
    const entry: AccountEntry = { id: 52, fullName: 'Cal', batchCourseName: 'C52', role, token: role === 'guardian' ? 'tok-g' : 'tok-s', userId: 902 };
    const messages = pendingBroadcast();
    const forwarded = vi.spyOn(TestBed.inject(ShellForwardTracker), 'forwarded');
    // The returned promise is not awaited: swapProfile does its work in one synchronous run up to
    // setFreshRoot, so the checks can follow at once.
    session.swapProfile(entry);
    expect(isForgotten(messages)).toBe(true);
    // The account's sign-in is new to the shell: a refusal of its first load is a bounce.
    expect(forwarded.mock.invocationCallOrder[0]).toBeLessThan(t.navigator.setFreshRoot.mock.invocationCallOrder[0]);
    // No reply has been given yet, so the old values were removed by the switch itself and not
    // replaced by an answer.
    expect(TAVLO_KEYS.map((key) => localStorage.getItem(key))).toEqual(TAVLO_KEYS.map(() => null));
    const request = t.backend.expectOne(`${API}api/learn_auth/`);
    // The new token is stored before the fetch, so the header already names the new account. For
    // the guardian it carries the child, "tok-g;student_id=52"; the student's "tok-s" goes out
    // unchanged.
    expect(request.request.headers.get('Authorization')).toBe(`Bearer token=${token};`);
    expect(await t.user.getAccessToken()).toBe(token);
    expect(await t.user.getUserId()).toBe(52);
    expect(await t.user.getRole()).toBe(storedRole);
    expect(await t.user.getMasterUserId()).toBe(902);
    expect(await t.user.getUser()).toEqual(entry);
    expect([session.profileTitle, session.currentAccountId]).toEqual(['Student :', 52]);
    expect(t.navigator.setFreshRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 0 });
  });

  it("keeps the keys of the account switched to when the left account's reply lands, first or last", () => {
    t.user.setAccessToken('tok-a');
    session.onUserCreated({ role: 'student', accessToken: 'tok-a', userId: 901, profile: { id: 41 } } as never);
    session.swapProfile({ id: 52, fullName: 'Cal', role: 'student', token: 'tok-b', userId: 902 });
    // Both requests are still open and come back in the order they were sent: the sign-in with
    // tok-a, then the switch to tok-b.
    const [left, current] = t.backend.match(`${API}api/learn_auth/`);
    // The sign-in took ticket 1, and forgetPending then raised storedBy to 1, so this reply is
    // refused (1 <= 1) even though it arrives first.
    left.flush({ success: true, token: jwt({ uid: 'a' }), learn_url: 'http://learn.example/a/' });
    expect(localStorage.getItem('tavlo_clientId')).toBeNull();
    // The switch took ticket 2, which is above storedBy, so this reply may store its keys.
    current.flush({ success: true, token: jwt({ uid: 'b' }), learn_url: 'http://learn.example/b/' });
    expect(localStorage.getItem('tavlo_clientId')).toBe('b');
  });

  it('shows the account list only with two or more accounts, and hides it when the menu closes', () => {
    session.toggleswapOption();
    expect(session.showswap).toBe(false);
    // A single guardian record is enough here: its two children make two entries, the least that
    // toggleswapOption accepts.
    session.onSwapEnable([guardianRecord()]);
    session.toggleswapOption();
    expect([session.showswap, session.swapicon]).toEqual([true, 'ios-arrow-up']);
    session.menuClosed();
    expect([session.showswap, session.swapicon]).toEqual([false, 'ios-arrow-down']);
  });
});
