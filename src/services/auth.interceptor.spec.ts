/*
 * Runs requests through the real interceptor and a testing backend to pin down which headers go to
 * which address, how a refused learning-platform token is refreshed, and what happens when no
 * answer comes. Local storage is the shared state: tests write tokens and the platform address
 * there, and the interceptor reads them as each request is sent. The refresh call is a stub, so
 * its replies and call count are under the test's control, and fake timers step through the
 * refresh delay and the time limit. The last group tests the plain helper functions without an
 * HTTP client.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { TavloRefresh, authInterceptor, isUnder, schoolHeaders, storedAccessToken } from './auth.interceptor';
import { Events } from './events.service';
import { TavloAuthProvider } from './tavlo-auth.provider';
import { HttpErrorResponse } from '@angular/common/http';

const API = AppConfig.APP_API_URL!;
/**
 * Takes effect only once a test stores it under "tavlo_learn_url"; until then these addresses are
 * not recognised as the learning platform.
 */
const LEARN = 'https://learn.example.test/';
const identity = `identity=${AppConfig.SCHOOL_IDENTITY};`;

/**
 * Lists names in the order they were set and in their original case, so comparing with toEqual
 * also checks that no extra header slipped in.
 */
function headerList(headers: HttpHeaders): [string, string][] {
  return headers.keys().map((k) => [k, headers.get(k)!]);
}

describe('authInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let refresh: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Leftover tokens or a stored platform address would change how the next test's requests are
    // classified and which headers they get.
    localStorage.clear();
    // A new mock for each test starts the call count at zero. It answers synchronously, so the new
    // tokens are stored in the same timer step that starts the refresh.
    refresh = vi.fn<() => Observable<unknown>>(() => of({ access_token: 'new-access', refresh_token: 'new-refresh' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: TavloAuthProvider, useValue: { refreshtoken: refresh } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Fake timers stay installed until they are undone, and would otherwise carry over into tests
    // that do not ask for them.
    vi.useRealTimers();
  });

  // Returns the headers as the backend saw them, after the interceptor replaced or kept them. The
  // reply completes the request, which also ends its timeout timer. expectOne matches on the full
  // URL, so one test can call this repeatedly.
  function send(url: string, headers?: Record<string, string>): [string, string][] {
    http.get(url, { headers }).subscribe({ error: () => undefined });
    const req = backend.expectOne(url);
    const list = headerList(req.request.headers);
    req.flush({});
    return list;
  }

  // The interceptor builds a new header set instead of merging, so the caller's Accept is
  // overwritten and X-Mine disappears.
  it('gives a fresh install exactly X-Client and Accept, dropping the caller\'s own headers', () => {
    expect(send(`${API}api/locales/available_languages`, { Accept: 'text/plain', 'X-Mine': '1' })).toEqual([
      ['X-Client', identity],
      ['Accept', 'application/json; version=1;'],
    ]);
  });

  it('uses a token written just before the request, whole, with its student id part', () => {
    // This entry is stored as JSON, quotes included. The header adds one closing semicolon to the
    // decoded text, so "tok123;student_id=7" becomes "token=tok123;student_id=7;".
    localStorage.setItem('accesstoken', JSON.stringify('tok123;student_id=7'));
    expect(send(`${API}api/students/dashboard`)).toEqual([
      ['Authorization', 'Bearer token=tok123;student_id=7;'],
      ['X-Client', identity],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json; version=1;'],
    ]);
  });

  // The first two entries do not parse as JSON; the third parses to an empty string, which
  // storedAccessToken turns into null. The result must be the set without Authorization, not a
  // header with a blank token.
  it.each([
    ['an entry left by storing no value', 'undefined'],
    ['corrupt JSON', '{not json'],
    ['an empty token', '""'],
  ])('treats %s as no token', (_label, stored) => {
    localStorage.setItem('accesstoken', stored);
    expect(send(`${API}api/x`).map(([k]) => k)).toEqual(['X-Client', 'Accept']);
  });

  it('gives learning-platform requests their two sets, by whether a platform token is stored', () => {
    // The school token is present on purpose: neither platform set below may contain it.
    localStorage.setItem('accesstoken', JSON.stringify('school-token'));
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_clientId', 'client-9');
    localStorage.setItem('mobiletoken_tavlo', 'app-token');
    expect(send(`${LEARN}api/v3/app_login?format=json`)).toEqual([
      ['ClientId', 'client-9'],
      ['MobileToken', 'app-token'],
      ['AppToken', 'app-token'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['X-CSRF-TOKEN', 'client-9'],
      ['Accept', 'application/json; version=1;'],
    ]);
    // Stored as plain text, unlike the JSON "accesstoken". Its presence alone switches the next
    // request to the set with Authorization and without MobileToken and AppToken.
    localStorage.setItem('tavlo_token', 'tv-token');
    expect(send(`${LEARN}api/v3/me`)).toEqual([
      ['Authorization', 'Bearer tv-token'],
      ['ClientId', 'client-9'],
      ['Content-Type', 'application/json; version=1;'],
      ['X-CSRF-TOKEN', 'client-9'],
      ['Accept', 'application/json; version=1;'],
    ]);
  });

  it('sends no token to another host, the exempt address or a look-alike host', () => {
    localStorage.setItem('accesstoken', JSON.stringify('secret'));
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_token', 'tv');
    const own = { 'X-Mine': 'kept' };
    // The second address holds the school URL only in its query, and the third merely begins with
    // the platform's host name, so a plain substring or host prefix test would leak a token to
    // them. Keeping X-Mine shows that the request went out with its own headers untouched.
    for (const url of [
      'https://elsewhere.example/api/x',
      `https://evil.example/?next=${API}`,
      `https://learn.example.test.evil.example/api/v3/me`,
      AppConfig.EXEMPT_URL!,
    ]) {
      expect(send(url, own)).toEqual([['X-Mine', 'kept']]);
    }
  });

  it('refreshes the platform token once, 200 ms after several refusals, and tells the app', () => {
    // Must come before the requests, so that the timers the interceptor sets are the fake ones.
    vi.useFakeTimers();
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_token', 'old');
    localStorage.setItem('tavlo_refresh_token', 'old-refresh');
    const tavloError = vi.fn();
    TestBed.inject(Events).subscribe('tavlo:error', tavloError);
    const failures: number[] = [];
    for (const path of ['a', 'b']) {
      http.get(`${LEARN}api/v3/${path}`).subscribe({ error: (e: HttpErrorResponse) => failures.push(e.status) });
    }
    // Both requests are open before either is refused. The first 401 removes the token and
    // schedules the refresh; the second finds no stored token and never asks the gate.
    backend.match(() => true).forEach((req) => req.flush({}, { status: 401, statusText: 'Unauthorized' }));
    expect(failures).toEqual([401, 401]);
    // The token goes at once, not after the delay, so a request sent in between uses the tokenless
    // set instead of the refused token.
    expect(localStorage.getItem('tavlo_token')).toBeNull();
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('tavlo_token')).toBe('new-access');
    expect(localStorage.getItem('tavlo_refresh_token')).toBe('new-refresh');
    expect(tavloError).toHaveBeenCalledTimes(1);
  });

  it('refreshes once per load: what the refreshed load gets accepted does not allow a second, its end or a new load does', () => {
    vi.useFakeTimers();
    localStorage.setItem('tavlo_learn_url', LEARN);
    // The same root instance that the interceptor injects, so allow() and settled() here act on
    // the gate it consults.
    const gate = TestBed.inject(TavloRefresh);
    // Sends one request, answers it, then lets 200 ms pass, so a refresh set off by a 401 has
    // finished and stored its token before the next step.
    const answer = (path: string, status: 200 | 401) => {
      http.get(`${LEARN}api/v3/${path}`).subscribe({ error: () => undefined });
      const req = backend.expectOne(`${LEARN}api/v3/${path}`);
      if (status === 200) req.flush({});
      else req.flush({}, { status: 401, statusText: 'Unauthorized' });
      vi.advanceTimersByTime(200);
    };
    // Only the course list is refused: the user record is accepted before it, each time.
    gate.allow();
    localStorage.setItem('tavlo_token', 'old');
    answer('me', 200);
    answer('courses', 401);
    expect([refresh.mock.calls.length, localStorage.getItem('tavlo_token')]).toEqual([1, 'new-access']);
    // Accepted while the refreshed load is still held, so the gate stays used. The 401 that
    // follows removes the token without a refresh: the count stays 1 and the token is null.
    answer('me', 200);
    answer('courses', 401);
    expect([refresh.mock.calls.length, localStorage.getItem('tavlo_token')]).toEqual([1, null]);

    // A new load may refresh again.
    gate.allow();
    // The last refusal left no token, and a 401 without a stored token never reaches the gate, so
    // one has to be stored again.
    localStorage.setItem('tavlo_token', 'signed-in');
    answer('courses', 401);
    expect(refresh).toHaveBeenCalledTimes(2);
    // That load ends; the refreshed token works for a while, then expires: that is refreshed again.
    answer('me', 200);
    // Ending the load only lifts the hold. It is the accepted request after it that frees the
    // gate, so the next 401 makes the third refresh.
    gate.settled();
    answer('courses', 200);
    answer('courses', 401);
    expect(refresh).toHaveBeenCalledTimes(3);
    // The load that refresh set off is refused at once: no fourth.
    answer('courses', 401);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stores nothing and still tells the app when the refresh fails; school 401s start no refresh', () => {
    vi.useFakeTimers();
    // Replaces the successful stub with one that fails, which takes the error branch of the
    // refresh.
    refresh.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 401 })));
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_token', 'old');
    const tavloError = vi.fn();
    TestBed.inject(Events).subscribe('tavlo:error', tavloError);
    http.get(`${API}api/x`).subscribe({ error: () => undefined });
    backend.expectOne(`${API}api/x`).flush({}, { status: 401, statusText: 'Unauthorized' });
    // Five times the refresh delay, so a refresh wrongly started by the school's 401 would have
    // shown up by now.
    vi.advanceTimersByTime(1000);
    expect(refresh).not.toHaveBeenCalled();
    http.get(`${LEARN}api/v3/x`).subscribe({ error: () => undefined });
    backend.expectOne(`${LEARN}api/v3/x`).flush({}, { status: 401, statusText: 'Unauthorized' });
    vi.advanceTimersByTime(200);
    expect(tavloError).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('tavlo_token')).toBeNull();
  });

  // The third row does bring a refresh token, yet it must not be stored: the two tokens are
  // written together or not at all, so "old-refresh" survives.
  it.each([
    ['no body', null],
    ['a record without a token', {}],
    ['an empty token', { access_token: '', refresh_token: 'r' }],
  ])('treats a refresh reply with %s as empty: nothing stored, the app still told', (_label, reply) => {
    vi.useFakeTimers();
    refresh.mockReturnValue(of(reply));
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_token', 'old');
    localStorage.setItem('tavlo_refresh_token', 'old-refresh');
    const tavloError = vi.fn();
    TestBed.inject(Events).subscribe('tavlo:error', tavloError);
    http.get(`${LEARN}api/v3/x`).subscribe({ error: () => undefined });
    backend.expectOne(`${LEARN}api/v3/x`).flush({}, { status: 401, statusText: 'Unauthorized' });
    vi.advanceTimersByTime(200);
    expect(tavloError).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('tavlo_token')).toBeNull();
    expect(localStorage.getItem('tavlo_refresh_token')).toBe('old-refresh');
  });

  it('fails a request that gets no answer after the time limit, with status 0', () => {
    vi.useFakeTimers();
    let status: number | undefined;
    http.get(`${API}api/slow`).subscribe({ error: (e: HttpErrorResponse) => (status = e.status) });
    const req = backend.expectOne(`${API}api/slow`);
    vi.advanceTimersByTime(AppConfig.REQUEST_TIMEOUT_MS);
    // Status 0 is also what Angular reports when a server cannot be reached, so callers need no
    // separate case for a timeout. The cancelled flag shows that the request itself was dropped,
    // not just ignored.
    expect(status).toBe(0);
    expect(req.cancelled).toBe(true);
  });
});

describe('request helpers', () => {
  // These helpers inject nothing, so they work without a TestBed. This group has no clean-up hook,
  // hence the test removes its own entry, which also checks the null result.
  it('builds the school set for code outside the HTTP client', () => {
    expect(Object.keys(schoolHeaders('t'))).toEqual(['Authorization', 'X-Client', 'Content-Type', 'Accept']);
    localStorage.setItem('accesstoken', JSON.stringify('abc'));
    expect(storedAccessToken()).toBe('abc');
    localStorage.removeItem('accesstoken');
    expect(storedAccessToken()).toBeNull();
  });

  // A base counts as under itself, a different port does not, and "/schoolx" must not pass for
  // "/school". A relative asset path belongs to no base, so such requests get no token.
  it.each([
    ['http://localhost:3210/api/x', 'http://localhost:3210/', true],
    ['http://localhost:3210/', 'http://localhost:3210/', true],
    ['http://localhost:3211/api/x', 'http://localhost:3210/', false],
    ['https://a.test/school/api', 'https://a.test/school/', true],
    ['https://a.test/schoolx/api', 'https://a.test/school', false],
    ['./assets/i18n/en.json', 'http://localhost:3210/', false],
  ])('isUnder(%s, %s) is %s', (url, base, expected) => {
    expect(isUnder(url, base)).toBe(expected);
  });
});
