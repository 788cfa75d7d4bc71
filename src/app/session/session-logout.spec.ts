/*
 * Tests that SessionLogout ends a session with and without the server, and that one logout runs at
 * a time. signedInWithVideos fills the user store and local storage with a guardian's session and
 * two users' video lists. Each case then starts a logout, answers the requests it sends and
 * compares what is left: chosen keys go after a server success, while a failed device removal
 * empties local storage.
 */
import { TestBed } from '@angular/core/testing';
import { SessionAccounts } from './session-accounts';
import { SessionLogout } from './session-logout';
import { API, TAVLO_KEYS, guardianRecord, isForgotten, pendingBroadcast, sessionTestBed } from './session.testing';

describe('SessionLogout', () => {
  let t: ReturnType<typeof sessionTestBed>;
  let logout: SessionLogout;
  // "0" and the empty type are what the push device record holds before any registration. The
  // query is part of the url text itself, so r.url can be compared with the whole string.
  const deviceUrl = `${API}api/mobile_devices/0?device_type=`;

  beforeEach(() => {
    t = sessionTestBed();
    logout = TestBed.inject(SessionLogout);
  });

  afterEach(() => t.backend.verify());

  async function signedInWithVideos(): Promise<void> {
    const { user } = t;
    user.setUsername('gia');
    user.setUserId(51);
    user.setMasterUserId(902);
    user.setAccessToken('tok-g;student_id=51');
    user.setAccessTokens([guardianRecord()]);
    user.setAccounts([]);
    user.setUser({ id: 51 });
    user.setRole('guardian');
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7 }));
    // The lists are keyed by the id in tavlo_user: 7 is the user who logs out, and 8 is another
    // whose list must outlast a logout through the server.
    localStorage.setItem('videos', JSON.stringify({ 7: [{ localurl: 'file:///v/a.mp4' }, { localurl: 'file:///v/gone.mp4' }], 8: [{ localurl: 'file:///v/b.mp4' }] }));
    ['tavlo_token', 'mobiletoken_tavlo', 'tavlo_learn_url'].forEach((key) => localStorage.setItem(key, 'x'));
    await user.getRole();
  }

  it('logs out through the server: token and device removed, sign-in keys gone, the rest kept', async () => {
    await signedInWithVideos();
    const accounts = TestBed.inject(SessionAccounts);
    const messages = pendingBroadcast();
    // Gives the menu a list first, so that undefined at the end shows it was cleared and not just
    // never filled.
    accounts.onSwapEnable([guardianRecord()]);
    logout.onUserLogout();
    t.backend.expectOne((r) => r.method === 'DELETE' && r.url === deviceUrl).flush({ success: true });
    // expectOne throws while no such request is open, so waitFor repeats it until the removal for
    // user id 51 has been sent, then answers it.
    await vi.waitFor(() => t.backend.expectOne((r) => r.method === 'DELETE' && r.url === `${API}api/app_tokens/51`).flush({}));
    await vi.waitFor(() => expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage'));
    for (const key of ['accesstoken', 'hasLoggedIn', 'user', 'userrole', 'accounts', 'accesstokens']) expect(await t.store.get(key)).toBeNull();
    expect(await t.user.getUserId()).toBe(51);
    expect(await t.user.getMasterUserId()).toBe(902);
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem('videos')!)).toEqual({ 8: [{ localurl: 'file:///v/b.mp4' }] }));
    // User 7's second file, gone.mp4, is not among the removed ones, and still the whole list of
    // user 7 was dropped.
    expect(t.removed).toEqual(['file:///v/a.mp4']);
    for (const key of ['accesstoken', 'accesstokens', 'hasLoggedIn', ...TAVLO_KEYS]) expect(localStorage.getItem(key)).toBeNull();
    expect(accounts.accounts).toBeUndefined();
    expect(isForgotten(messages)).toBe(true);
  });

  it('logs out without the server: the videos go first, then both whole stores', async () => {
    await signedInWithVideos();
    const messages = pendingBroadcast();
    logout.logout();
    // Status 0 is how HttpClient reports a request that got no response.
    t.backend.expectOne(deviceUrl).flush(null, { status: 0, statusText: 'offline' });
    await vi.waitFor(() => expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage'));
    expect(isForgotten(messages)).toBe(true);
    // The file paths stand in the "videos" entry, so they have to be read before local storage is
    // emptied.
    expect(t.removed).toEqual(['file:///v/a.mp4']);
    expect(localStorage.length).toBe(0);
    expect(await t.user.getMasterUserId()).toBeNull();
  });

  it('ignores a second logout while one runs, and takes the next once it has ended', async () => {
    await signedInWithVideos();
    logout.logout();
    t.events.subscribe('user:logout', logout.onUserLogout);
    t.events.publish('user:logout');
    logout.logout();
    // match accepts any number of requests, which lets the count show that three attempts (direct,
    // by event, direct again) sent one removal.
    const removals = t.backend.match((r) => r.url === deviceUrl);
    expect(removals).toHaveLength(1);
    removals[0].flush({ success: true });
    await vi.waitFor(() => expect(t.navigator.setRoot).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => t.backend.expectOne(`${API}api/app_tokens/51`).flush({}));
    // The one logout kept what a successful logout keeps.
    expect(await t.user.getMasterUserId()).toBe(902);

    // A logout called too early is ignored and sends nothing; match then returns an empty list,
    // the expectation fails and waitFor tries again. The try that is taken has its request matched
    // here, which also satisfies the verification after the case.
    await vi.waitFor(() => {
      logout.logout();
      expect(t.backend.match(deviceUrl)).toHaveLength(1);
    });
  });
});
