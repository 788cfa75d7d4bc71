/*
 * Exercises the user and school services against the real device store, local storage and auth
 * interceptor, with HTTP answered by Angular's testing backend. Tests write through the setters,
 * then read back through the async getters or straight from local storage, which pins the stored
 * text as well as the value. The setters are not awaited, so the checks depend on a later read
 * seeing an earlier write. Requests are answered by hand, so a promise that waits on one can
 * settle only after its flush.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { DeviceStore } from '../platform/device-store';
import { authInterceptor } from './auth.interceptor';
import { Events } from './events.service';
import { SchoolService } from './school.service';
import { UserService } from './user.service';

/**
 * The "!" only quiets the type checker: with no address configured, the expected URLs below would
 * start with the text "undefined".
 */
const API = AppConfig.APP_API_URL!;

describe('sign-in and school stores', () => {
  let backend: HttpTestingController;
  let user: UserService;
  let school: SchoolService;
  let store: DeviceStore;

  beforeEach(() => {
    // Local storage outlives the test injector, so it is emptied before the services are made; a
    // role left by one test would break the one that expects null for a missing role.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    user = TestBed.inject(UserService);
    school = TestBed.inject(SchoolService);
    store = TestBed.inject(DeviceStore);
  });

  // Fails a test that leaves a request nobody matched, so an unexpected call to the server cannot
  // go unnoticed.
  afterEach(() => backend.verify());

  it('mirrors the token, the signed-in flag and the token list into local storage as JSON', async () => {
    user.setAccessToken('tok;student_id=4');
    user.setAccessTokens([{ username: 'ava', access_token: 'tok' }]);
    // The copy is JSON, so the string token carries its own quotes; code reading local storage
    // directly has to parse it.
    expect(localStorage.getItem('accesstoken')).toBe('"tok;student_id=4"');
    // The test never sets this flag itself: it has to follow from the token setters.
    expect(localStorage.getItem('hasLoggedIn')).toBe('true');
    expect(JSON.parse(localStorage.getItem('accesstokens')!)).toEqual([{ username: 'ava', access_token: 'tok' }]);
    // Writes are not awaited by callers: a read issued after them sees them.
    expect(await user.getAccessToken()).toBe('tok;student_id=4');
    expect(await user.getAccessTokens()).toEqual([{ username: 'ava', access_token: 'tok' }]);
    expect(await store.get('hasLoggedIn')).toBe(true);
  });

  it('keeps the master user id under the empty key and structured values as plain data', async () => {
    user.setMasterUserId(77);
    // "transform" is expected to be gone when the user is read back, while the nested array
    // survives.
    user.setUser({ full_name: 'Ava', nested: { a: [1, 2] }, transform: { helper: true } });
    user.setDevice({ device_id: 'reg-1', device_type: 'android' });
    expect(user.MASTER_ID).toBe('');
    expect(await user.getMasterUserId()).toBe(77);
    expect(await user.getUser()).toEqual({ full_name: 'Ava', nested: { a: [1, 2] } });
    expect(await user.getDevice()).toEqual({ device_id: 'reg-1', device_type: 'android' });
  });

  it('reads a missing or corrupt value as nothing', async () => {
    expect(await user.getRole()).toBeNull();
    // Neither planted text is valid JSON, so a bare JSON.parse would throw; the getters must turn
    // both into null.
    localStorage.setItem('CapacitorStorage.userrole', '{broken');
    localStorage.setItem('CapacitorStorage.accounts', 'undefined');
    expect(await user.getRole()).toBeNull();
    expect(await user.getAccounts()).toBeNull();
  });

  it('stores "no value" as an entry that readers take as nothing', () => {
    user.storeItem('accesstoken');
    expect(localStorage.getItem('accesstoken')).toBe('undefined');
    user.storeItem('x', { a: 1 });
    expect(localStorage.getItem('x')).toBe('{"a":1}');
  });

  it('raises the generic toast for 4000 ms', () => {
    const toast = vi.fn();
    // The listener is attached before the call, and the check follows without waiting, so the
    // toast has to be published synchronously.
    TestBed.inject(Events).subscribe('toast:show', toast);
    user.errorHandler();
    expect(toast).toHaveBeenCalledWith('toast.error_try_again_later', 4000);
  });

  it('logs out: deletes the app token with the token being left, then removes the sign-in keys only', async () => {
    user.setAccessToken('old-token');
    user.setAccessTokens([{}]);
    user.setUserId(12);
    user.setMasterUserId(3);
    user.setRole('student');
    user.setUser({ a: 1 });
    user.setAccounts([{ a: 1 }]);
    user.setUsername('ava');
    user.setDevice({ device_id: 'd', device_type: 'ios' });
    user.logout();
    // The logout is not awaited, so expectOne, which throws while no request is there, is retried
    // for up to 1000 ms.
    await vi.waitFor(() => backend.expectOne(`${API}api/app_tokens/12`), { timeout: 1000 }).then((req) => {
      expect(req.request.method).toBe('DELETE');
      // The header must still hold the old token although the logout also removes it, so the
      // removal may not overtake the building of this request.
      expect(req.request.headers.get('Authorization')).toBe('Bearer token=old-token;');
      // A refused deletion must not stop the sign-out: the keys are checked after this 500 reply.
      req.flush({}, { status: 500, statusText: 'ignored' });
    });
    for (const key of ['accesstoken', 'hasLoggedIn', 'user', 'userrole', 'accounts', 'accesstokens']) {
      expect(await store.get(key)).toBeNull();
    }
    // These three also have a plain local storage copy, as the first test shows, and both copies
    // must go.
    for (const key of ['accesstoken', 'hasLoggedIn', 'accesstokens']) expect(localStorage.getItem(key)).toBeNull();
    // The user id, master id, device and user name outlive the sign-out.
    expect(await user.getUserId()).toBe(12);
    expect(await user.getMasterUserId()).toBe(3);
    expect(await user.getDevice()).toEqual({ device_id: 'd', device_type: 'ios' });
    expect(await store.get('username')).toBe('ava');
  });

  it('sends the deletion to ".../user" when no user id is stored', async () => {
    user.logout();
    await vi.waitFor(() => backend.expectOne(`${API}api/app_tokens/user`), { timeout: 1000 }).then((r) => r.flush({}));
  });

  it('writes only the six school fields', async () => {
    school.setSchool('name', 'Lakeside');
    school.setSchool('bogus', 'x');
    expect(await school.getSchool('name')).toBe('Lakeside');
    expect(await school.getSchool('address')).toBeNull();
    // Matching on part of the key finds a stray entry under any prefix.
    expect(Object.keys(localStorage).filter((k) => k.includes('bogus'))).toEqual([]);
  });

  // Plain objects inherit these names, so a field check made with "in" or a bare index would
  // accept them.
  it.each(['constructor', 'toString', '__proto__'])('takes "%s" for no school field and writes nothing', async (field) => {
    const set = vi.spyOn(store, 'set');
    school.setSchool(field, 'x');
    expect(set).not.toHaveBeenCalled();
  });

  describe('language list', () => {
    const url = `${API}api/locales/available_languages`;

    it('keeps the offered codes in the server order and records them', async () => {
      // The promise is kept, not awaited: it cannot settle before the flush below, so awaiting
      // here would hang.
      const reply = school.getLocales();
      backend.expectOne(url).flush({
        locales: [
          { name: 'Deutsch', code: 'de', rtl: false },
          { name: 'Arabic', code: 'ar', rtl: true },
          { name: 'English', code: 'en', rtl: false },
        ],
        default_locale: { name: 'Deutsch', code: 'de', rtl: false },
      });
      const result = await reply;
      // Of "de", "ar", "en" the list drops "de" and keeps the rest in order, yet the default
      // locale stays "de".
      expect(result.locales!.map((l) => l.code)).toEqual(['ar', 'en']);
      expect(result.default_locale!.code).toBe('de');
      expect(localStorage.getItem('current_locale_codes')).toBe('ar,en');
    });

    // Status 0 is how Angular's client reports a request that got no response; both cases must
    // resolve with the fallback instead of rejecting.
    it.each([
      ['no connection', 0],
      ['a server error', 500],
    ])('falls back to English alone on %s', async (_label, status) => {
      const reply = school.getLocales();
      backend.expectOne(url).flush(null, { status, statusText: 'x' });
      expect(await reply).toEqual({
        locales: [{ name: 'English', code: 'en', rtl: 'false' }],
        default_locale: { name: 'English', code: 'en', rtl: 'false' },
      });
      expect(localStorage.getItem('current_locale_codes')).toBe('en');
    });

    it('passes a reply without a list through and records no codes', async () => {
      const reply = school.getLocales();
      backend.expectOne(url).flush({ default_locale: { code: 'en' } });
      expect(await reply).toEqual({ default_locale: { code: 'en' } });
      expect(localStorage.getItem('current_locale_codes')).toBe('');
    });
  });
});
