/*
 * Drives RootSession through sign-in data, account switches, logout, learning-platform tokens and
 * push messages. The navigator, file and push bridges are stubs, while the user data and events
 * run through the real services. HTTP replies are flushed by hand, so a test decides when, and in
 * which order, they land. State is then read back from the stores, localStorage and the session's
 * own fields.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AccountEntry } from '../models/login.models';
import { DeviceStore } from '../platform/device-store';
import { FilesystemBridge } from '../platform/filesystem.bridge';
import { PushHandlers, PushNotificationsBridge } from '../platform/push-notifications.bridge';
import { authInterceptor } from '../services/auth.interceptor';
import { Events } from '../services/events.service';
import { MessageService } from '../services/message.service';
import { Navigator } from '../services/navigator.service';
import { RecipientGroup } from '../services/recipient-selection';
import { UserService } from '../services/user.service';
import { AppConfig } from './app-config';
import { RootSession, isMessageForMaster, tavloClientId } from './root-session';

const API = AppConfig.APP_API_URL!;

/** An unsigned token with the given claims; the app reads the payload only. */
function jwt(claims: Record<string, unknown>): string {
  // JWT parts are base64url: the padding goes, and + and / become - and _. btoa accepts Latin-1
  // text only, so claims with other characters would throw here.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}

/**
 * The localStorage keys that both an account switch and a logout must leave empty.
 */
const TAVLO_KEYS = ['tavlo_token', 'tavlo_refresh_token', 'mobiletoken_tavlo', 'tavlo_user', 'tavlo_clientId', 'tavlo_learn_url'];

describe('push routing', () => {
  // A message is routed when its target is `message`, someone is signed in and the first id equals
  // the master id as a whole. So 12 matches '12' and '[12, 40]', but neither '[123]' nor [45, 12].
  // Ids that do not parse, such as '12,', give false instead of an exception.
  it.each([
    ['a message for the master id', { target: 'message', user_ids: [12] }, 12, true, true],
    ['ids as a JSON text', { target: 'message', user_ids: '[12, 40]' }, 12, true, true],
    ['a text id against a number', { target: 'message', user_ids: ['12'] }, 12, true, true],
    ['a longer id holding the master id', { target: 'message', user_ids: '[123]' }, 12, true, false],
    ['another first id', { target: 'message', user_ids: [45, 12] }, 12, true, false],
    ['another target', { target: 'news', user_ids: [12] }, 12, true, false],
    ['nobody signed in', { target: 'message', user_ids: [12] }, 12, false, false],
    ['no master id stored', { target: 'message', user_ids: [12] }, null, true, false],
    ['unreadable ids', { target: 'message', user_ids: '12,' }, 12, true, false],
    ['no ids', { target: 'message' }, 12, true, false],
  ])('%s', (_case, data, master, signedIn, routed) => {
    expect(isMessageForMaster(data, master, signedIn)).toBe(routed);
  });
});

describe('RootSession', () => {
  let session: RootSession;
  let user: UserService;
  let store: DeviceStore;
  let backend: HttpTestingController;
  let events: Events;
  // The stubs live as long as the describe block, so calls would add up across tests; beforeEach
  // clears the two root mocks that are asserted on.
  const navigator = { setRoot: vi.fn(async (..._args: unknown[]) => true), setFreshRoot: vi.fn(async (..._args: unknown[]) => true), push: vi.fn(), hasScreen: () => true };
  const removed: string[] = [];
  const files = { removeFile: vi.fn(async (dir: string, name: string) => {
    // Throws before anything is recorded, standing for a video already missing from the device.
    // Logout has to get past it.
    if (name === 'gone.mp4') throw new Error('missing');
    removed.push(dir + name);
  }) };
  let pushHandlers: PushHandlers | null = null;
  // Keeps the handlers it is given, so a test can play the device's part and call `registration`
  // itself.
  const push = { isAvailable: vi.fn(() => true), permission: async () => 'granted', start: async (h: PushHandlers) => void (pushHandlers = h) };

  beforeEach(() => {
    // Cleared before the services are created, so none of them can pick up values of the previous
    // test.
    localStorage.clear();
    removed.length = 0;
    navigator.setRoot.mockClear();
    navigator.setFreshRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: Navigator, useValue: navigator },
        { provide: FilesystemBridge, useValue: files },
        { provide: PushNotificationsBridge, useValue: push },
      ],
    });
    session = TestBed.inject(RootSession);
    user = TestBed.inject(UserService);
    store = TestBed.inject(DeviceStore);
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. Any test whose calls fetch a learning-platform
    // token must therefore claim that request with expectOne or match, even when the reply does
    // not matter.
    backend.verify();
    vi.useRealTimers();
  });

  // One sign-in record with two children, who share its token and user id. An employee's record
  // holds a single profile object instead of a list, and both shapes must be accepted. Each call
  // builds a new record, so tests cannot change one another's data.
  const guardian = () => ({
    role: 'guardian',
    accessToken: 'tok-g',
    userId: 902,
    profile: [
      { id: 51, fullName: 'Ben', batchCourseName: 'C51' },
      { id: 52, fullName: 'Cal', batchCourseName: 'C52' },
    ],
  });
  // A broadcast half prepared: a chosen group and a saved draft.
  function pendingBroadcast(): MessageService {
    const messages = TestBed.inject(MessageService);
    messages.addRecipientGroup(new RecipientGroup({ groupId: 1, title: 'A', recipientsCount: 3, selectionStatus: 'complete' }));
    messages.saveComposeMessageData({ subject: 's', message: 'm', messageParent: false, messageStudent: false, enableReplies: false, attachments: [], textBoxHeight: 40 });
    return messages;
  }

  function expectForgotten(messages: MessageService): void {
    expect(messages.getComposeMessageData()).toBeNull();
    expect(messages.getSelectedRecipientsCount()).toBe(0);
  }

  const employee = () => ({ role: 'employee', accessToken: 'tok-e', userId: 903, profile: { id: 61, fullName: 'Eli', employeeDepartmentName: 'Maths' } });

  it('lists a guardian\'s children before the next record\'s account, and stores the list', async () => {
    session.onSwapEnable([guardian(), employee()]);
    const expected = [
      ['51', 'guardian', 'tok-g', '902'],
      ['52', 'guardian', 'tok-g', '902'],
      ['61', 'employee', 'tok-e', '903'],
    ];
    // Turns each field into text, so the comparison does not depend on ids being numbers or
    // strings.
    const brief = (list: AccountEntry[]) => list.map((a) => [a.id, a.role, a.token, a.userId].map(String));
    expect(brief(session.accounts!)).toEqual(expected);
    expect(brief((await user.getAccounts()) as AccountEntry[])).toEqual(expected);
  });

  it('fills the card and the accounts from the store at start, then fetches the learning-platform token', async () => {
    user.setAccessToken('tok-g;student_id=52');
    user.setRole('guardian');
    // Has no role and an empty photo on purpose: the role must come from the store and the photo
    // falls back to the app icon.
    user.setUser({ id: 52, fullName: 'Cal', batchCourseName: 'C52', profilePhoto: '' });
    user.setAccessTokens([guardian()]);
    await session.loadMenuData();
    expect(session.name).toBe('Cal');
    expect(session.profileTitle).toBe('Student :');
    expect(session.profileSubTitle).toBe('C52');
    expect(session.profilePhoto).toBe('assets/img/appicon.png');
    expect(session.accounts).toHaveLength(2);
    // A stored profile without a role still marks the current account through the stored role.
    expect(session.accounts!.map((a) => session.isCurrent(a))).toEqual([false, true]);
    // Claimed but never answered. loadMenuData has already resolved by now, so it does not wait
    // for this reply.
    backend.expectOne(`${API}api/learn_auth/`);
  });

  it('loads nothing while signed out', async () => {
    await session.loadMenuData();
    // Undefined, not an empty list: the accounts were never loaded.
    expect(session.accounts).toBeUndefined();
    backend.expectNone(`${API}api/learn_auth/`);
  });

  // The second column is the token expected after the switch. A guardian's entry gets the child's
  // id appended, so 'tok-g' with id 52 becomes 'tok-g;student_id=52'; a student's token is used as
  // it is.
  it.each([
    ['guardian', 'tok-g;student_id=52', 'guardian'],
    ['student', 'tok-s', 'student'],
  ])('switches to a %s entry and fetches that account\'s learning-platform token', async (role, token, storedRole) => {
    // Filled first, so that the nulls below prove a removal. The new reply is not flushed in this
    // test and cannot fill them again.
    TAVLO_KEYS.forEach((key) => localStorage.setItem(key, 'old'));
    const entry: AccountEntry = { id: 52, fullName: 'Cal', batchCourseName: 'C52', role, token: role === 'guardian' ? 'tok-g' : 'tok-s', userId: 902 };
    const messages = pendingBroadcast();
    session.swapProfile(entry);
    expectForgotten(messages);
    expect(TAVLO_KEYS.map((key) => localStorage.getItem(key))).toEqual(TAVLO_KEYS.map(() => null));
    // Nothing is awaited since swapProfile, so the request has gone out already, and its header
    // must carry the new token. The new token has to be in place before the fetch starts, or the
    // old account would be asked for.
    const request = backend.expectOne(`${API}api/learn_auth/`);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer token=${token};`);
    expect(await user.getAccessToken()).toBe(token);
    // The entry's own id becomes the user id, while its `userId` becomes the master id, the one
    // push messages are matched against.
    expect(await user.getUserId()).toBe(52);
    expect(await user.getRole()).toBe(storedRole);
    expect(await user.getMasterUserId()).toBe(902);
    expect(await user.getUser()).toEqual(entry);
    expect(session.profileTitle).toBe('Student :');
    expect(session.currentAccountId).toBe(52);
    // The tab shell may already be the root, and a plain setRoot would then reuse its cached page
    // with the previous account's content.
    expect(navigator.setFreshRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 0 });
  });

  async function signedInWithVideos(): Promise<void> {
    user.setUsername('gia');
    user.setUserId(51);
    user.setMasterUserId(902);
    user.setAccessToken('tok-g;student_id=51');
    user.setAccessTokens([guardian()]);
    user.setAccounts([]);
    user.setUser({ id: 51 });
    user.setRole('guardian');
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7 }));
    // Videos are grouped by learning-platform user. `tavlo_user` has id 7, so logout concerns
    // group 7, and group 8 belongs to someone else.
    localStorage.setItem('videos', JSON.stringify({ 7: [{ localurl: 'file:///v/a.mp4' }, { localurl: 'file:///v/gone.mp4' }], 8: [{ localurl: 'file:///v/b.mp4' }] }));
    ['tavlo_token', 'mobiletoken_tavlo', 'tavlo_learn_url'].forEach((key) => localStorage.setItem(key, 'x'));
    // The setters above are not awaited; this awaited read puts at least one turn between them and
    // the logout.
    await user.getRole();
  }

  it('logs out through the server: token and device removed, sign-in keys gone, the rest kept', async () => {
    await signedInWithVideos();
    const messages = pendingBroadcast();
    session.onSwapEnable([guardian()]);
    session.logout();
    // 0 and the empty type are the device's values before any push registration.
    backend.expectOne((r) => r.method === 'DELETE' && r.url === `${API}api/mobile_devices/0?device_type=`).flush({ success: true });
    // expectOne throws until the second request exists, so waitFor retries it. The 51 is the
    // stored user id, not the master id.
    await vi.waitFor(() => backend.expectOne((r) => r.method === 'DELETE' && r.url === `${API}api/app_tokens/51`).flush({}));
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('TutorialPage'));
    for (const key of ['accesstoken', 'hasLoggedIn', 'user', 'userrole', 'accounts', 'accesstokens']) expect(await store.get(key)).toBeNull();
    // The server path removes selected keys and keeps both ids; the path without a server wipes
    // them too.
    expect(await user.getUserId()).toBe(51);
    expect(await user.getMasterUserId()).toBe(902);
    // Group 7 disappears although one of its two files could not be deleted, so a failed removal
    // does not keep the entry.
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem('videos')!)).toEqual({ 8: [{ localurl: 'file:///v/b.mp4' }] }));
    expect(removed).toEqual(['file:///v/a.mp4']);
    for (const key of ['accesstoken', 'accesstokens', 'hasLoggedIn', ...TAVLO_KEYS]) expect(localStorage.getItem(key)).toBeNull();
    expect(session.accounts).toBeUndefined();
    expectForgotten(messages);
  });

  it('logs out without the server: the videos go first, then both whole stores', async () => {
    await signedInWithVideos();
    const messages = pendingBroadcast();
    session.logout();
    // Status 0 is how a request without any server answer looks. No token deletion may follow it:
    // verify would report the extra request.
    backend.expectOne(`${API}api/mobile_devices/0?device_type=`).flush(null, { status: 0, statusText: 'offline' });
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('TutorialPage'));
    expectForgotten(messages);
    // The list of files is itself in localStorage, so clearing first would lose the paths. No wait
    // is needed here, as the files are gone by the time the root changes.
    expect(removed).toEqual(['file:///v/a.mp4']);
    expect(localStorage.length).toBe(0);
    expect(await user.getMasterUserId()).toBeNull();
    expect(await user.getUserId()).toBeNull();
  });

  it('stores the learning-platform keys at start, opens the tab shell, then announces them', async () => {
    // Needed for the reply to count: one that arrives with nobody signed in is dropped.
    user.setAccessToken('tok');
    const heard = vi.fn();
    events.subscribe('event:setTavloToken', heard);
    session.getTavloToken(true);
    const token = jwt({ uid: 'client-9' });
    backend.expectOne(`${API}api/learn_auth/`).flush({ success: true, token, learn_url: 'http://learn.example/' });
    // The keys are stored and setRoot is called by the time flush returns; only the announcement
    // comes later and needs a wait.
    expect(localStorage.getItem('mobiletoken_tavlo')).toBe(token);
    expect(localStorage.getItem('tavlo_learn_url')).toBe('http://learn.example/');
    expect(localStorage.getItem('tavlo_clientId')).toBe('client-9');
    expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage', {});
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  });

  // Either reply yields nothing to store, yet the app must still get past its start and open the
  // tabs.
  it.each([
    ['a refusal', { success: false, token: jwt({ uid: 'c' }), learn_url: 'u' }],
    ['a token that is no JWT', { success: true, token: 'plain', learn_url: 'u' }],
  ])('opens the tab shell at start after %s, storing and announcing nothing', async (_case, reply) => {
    user.setAccessToken('tok');
    const heard = vi.fn();
    events.subscribe('event:setTavloToken', heard);
    session.getTavloToken(true);
    backend.expectOne(`${API}api/learn_auth/`).flush(reply);
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage', {}));
    expect(localStorage.getItem('mobiletoken_tavlo')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('announces a token fetched after sign-in 500 ms later, without changing the root', () => {
    // Must come before the fetch, so that the 500 ms timer set by the reply is a fake one.
    // Stepping 499 and then 1 pins the exact delay.
    vi.useFakeTimers();
    user.setAccessToken('tok');
    const heard = vi.fn();
    events.subscribe('event:setTavloToken', heard);
    session.getTavloToken(false);
    // A `success` of 1 counts as well as true, and a numeric uid is accepted.
    backend.expectOne(`${API}api/learn_auth/`).flush({ success: 1, token: jwt({ uid: 3 }), learn_url: 'http://learn.example/' });
    vi.advanceTimersByTime(499);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });

  it('keeps the keys of the account switched to when the left account\'s reply lands last', async () => {
    user.setAccessToken('tok-a');
    session.getTavloToken(false);
    session.swapProfile({ id: 52, fullName: 'Cal', role: 'student', token: 'tok-b', userId: 902 });
    // match returns the requests in the order they were sent: first the one for 'tok-a', then the
    // one swapProfile made for 'tok-b'.
    const [left, current] = backend.match(`${API}api/learn_auth/`);
    const tokenB = jwt({ uid: 'b' });
    current.flush({ success: true, token: tokenB, learn_url: 'http://learn.example/b/' });
    // flush throws on a cancelled request, so the older request is still open here and its reply
    // has to be ignored on arrival.
    left.flush({ success: true, token: jwt({ uid: 'a' }), learn_url: 'http://learn.example/a/' });
    expect([localStorage.getItem('mobiletoken_tavlo'), localStorage.getItem('tavlo_clientId')]).toEqual([tokenB, 'b']);
  });

  it('keeps no learning-platform key from a reply that lands after logout', () => {
    // No access token is set in this test, which gives the state after a logout.
    session.getTavloToken(false);
    backend.expectOne(`${API}api/learn_auth/`).flush({ success: true, token: jwt({ uid: 3 }), learn_url: 'u' });
    expect(localStorage.getItem('mobiletoken_tavlo')).toBeNull();
  });

  it('registers for push even when the permission check fails', async () => {
    const check = vi.spyOn(push, 'permission').mockRejectedValueOnce(new Error('no answer'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set by whichever test registered last, so it is reset to prove that this call registers.
    pushHandlers = null;
    await session.initPushNotification();
    expect(pushHandlers).not.toBeNull();
    check.mockRestore();
    log.mockRestore();
  });

  it('registers for push, keeps the device record and routes a message to the master user', async () => {
    session.device.device_type = 'android';
    await session.initPushNotification();
    pushHandlers!.registration('reg-1');
    expect(await user.getDevice()).toEqual({ device_id: 'reg-1', device_type: 'android' });

    const heard: string[] = [];
    for (const topic of ['message:received', 'chat:received', 'newmessage:received']) events.subscribe(topic, () => heard.push(topic));
    const message = { title: 'Hi', data: { target: 'message', user_ids: [902] } };
    await session.onNotification(message);
    expect(heard).toEqual([]); // signed out
    // The message is stored even though nobody is signed in and no topic fires.
    expect(JSON.parse((await store.get<string>('NOTIFICATION'))!)).toEqual(message);

    user.setAccessToken('tok');
    user.setMasterUserId(902);
    await session.onNotification(message);
    // One routed message raises three topics, in this order.
    expect(heard).toEqual(['message:received', 'chat:received', 'newmessage:received']);
  });

  it('says once that the browser build has no push service', async () => {
    // Applies to one call, after which the shared stub reports push as available again.
    push.isAvailable.mockReturnValueOnce(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await session.initPushNotification();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(session.device.device_id).toBe('0');
  });

  it('shows the account list only with two or more accounts, and hides it when the menu closes', () => {
    session.toggleswapOption();
    expect(session.showswap).toBe(false);
    // One record is enough: the guardian's two children make two accounts.
    session.onSwapEnable([guardian()]);
    session.toggleswapOption();
    expect([session.showswap, session.swapicon]).toEqual([true, 'ios-arrow-up']);
    session.menuClosed();
    expect([session.showswap, session.swapicon]).toEqual([false, 'ios-arrow-down']);
    // Claims whatever requests the calls above sent, so that verify finds none open.
    backend.match(() => true);
  });

  it('reads the client id from the token\'s "uid" claim', () => {
    // A numeric claim comes back as text; a missing claim or an unreadable token gives null and
    // does not throw.
    expect(tavloClientId(jwt({ uid: 42 }))).toBe('42');
    expect(tavloClientId(jwt({ sub: 1 }))).toBeNull();
    expect(tavloClientId('nope')).toBeNull();
  });
});
