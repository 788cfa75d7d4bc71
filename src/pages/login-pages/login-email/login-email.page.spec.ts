/*
 * Runs the password page and the demo page against a fake HTTP backend, with navigation, sign-in
 * set-up and the menu stubbed. A case sets the account, calls doLogin or doDemoLogin, answers the
 * captured request, and then reads the toasts and loading notices recorded from the real event
 * bus. The auth interceptor and the failure handling are the real ones, so the expected texts
 * cover the path from HTTP status to toast.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { AppConfig } from '../../../config/app-config';
import { authInterceptor } from '../../../services/auth.interceptor';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { SignInSetup } from '../../../services/sign-in-setup';
import { DemoLoginEmailPage, demoCredentials } from '../demo-login-email/demo-login-email.page';
import { LoginEmailPage } from './login-email.page';

const API = AppConfig.APP_API_URL!;
/**
 * Matches on the start of the URL, so a request is found whatever user name and password follow.
 */
const signInUrl = (r: { url: string }) => r.url.startsWith(`${API}api/app_tokens?type=password`);

describe('password sign-in screens', () => {
  let backend: HttpTestingController;
  let published: unknown[][];
  // These stubs are shared by the whole suite, which is why their recorded calls are cleared
  // before each case.
  const navigator = { setRoot: vi.fn(async () => true), push: vi.fn(), backTo: vi.fn(async () => true), hasScreen: () => true };
  const setup = { signInWithRecord: vi.fn(() => true) };
  const menu = { enable: vi.fn(async () => undefined) };

  beforeEach(() => {
    localStorage.clear();
    // mockClear drops the recorded calls but keeps the implementations, so signInWithRecord still
    // returns true afterwards.
    [navigator.setRoot, navigator.backTo, setup.signInWithRecord, menu.enable].forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: Navigator, useValue: navigator },
        { provide: SignInSetup, useValue: setup },
        { provide: MenuController, useValue: menu },
      ],
    });
    // Emptying the template and imports leaves only the class logic to run; no form exists, so the
    // cases pass the form's validity to doLogin by hand.
    for (const page of [LoginEmailPage, DemoLoginEmailPage]) TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
    backend = TestBed.inject(HttpTestingController);
    published = [];
    const events = TestBed.inject(Events);
    // Each entry starts with its topic, followed by the published arguments, so toasts and loading
    // notices stay in one list in the order they came.
    for (const topic of ['toast:show', 'alert:event']) events.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
  });

  // Fails a case that leaves a request unanswered, which also catches a request nobody expected.
  afterEach(() => backend.verify());

  const create = <T>(type: new (...args: any[]) => T): T => TestBed.createComponent(type).componentInstance;
  // Cuts the topic off, leaving the text and its duration in milliseconds.
  const toasts = () => published.filter((p) => p[0] === 'toast:show').map((p) => p.slice(1));

  it.each([
    ['both fields empty', '', '', { valid: false }],
    ['the password empty', 'ava', '', { valid: false }],
  ])('with %s: one toast, the error lines, no request', (_case, username, password, form) => {
    const page = create(LoginEmailPage);
    page.account = { username, password };
    page.doLogin(form);
    expect(toasts()).toEqual([['toast.enter_credentials', 3000]]);
    expect(page.submitted).toBe(true);
    // The toast and the request are decided separately: the empty field brings the toast, while
    // the invalid form is what stops the request.
    backend.expectNone(signInUrl);
  });

  it('sends blanks and signs as typed, each value percent-encoded', () => {
    const page = create(LoginEmailPage);
    page.account = { username: '  ', password: 'a&b=c+d#é' };
    page.doLogin({ valid: true });
    expect(toasts()).toEqual([]);
    // Being the first entry proves that no toast came before the loading notice.
    expect(published[0]).toEqual(['alert:event', 'show_loading', 'Validating credentials']);
    const req = backend.expectOne(signInUrl);
    // Encoding keeps the signs from being read as query syntax: & becomes %26, = becomes %3D, +
    // becomes %2B and # becomes %23, while é turns into its two UTF-8 bytes, %C3%A9.
    expect(req.request.url).toBe(`${API}api/app_tokens?type=password&username=%20%20&password=a%26b%3Dc%2Bd%23%C3%A9`);
    expect(req.request.body).toEqual({});
    req.flush({ succes: true, token: { role: 'student' } });
    expect(published.at(-1)).toEqual(['alert:event', 'dismiss_loading']);
    // The set-up gets the token alone, not the whole reply, along with the page's current failure
    // text.
    expect(setup.signInWithRecord).toHaveBeenCalledWith({ role: 'student' }, 'Login failed');
  });

  it('takes only the boolean true as success, and keeps "Invalid credentials" once errors came', () => {
    const page = create(LoginEmailPage);
    page.account = { username: 'ava', password: 'x' };
    // The replies run in order on one page. The string 'true' has no errors and gives the default
    // text; the second brings an error and switches the text; the third has an empty list, yet
    // repeats the switched text because the page keeps it.
    for (const reply of [{ succes: 'true' }, { succes: 1, error: ['bad'] }, { succes: false, error: [] }]) {
      page.doLogin({ valid: true });
      backend.expectOne(signInUrl).flush(reply);
    }
    expect(toasts()).toEqual([
      ['Login failed', 3000],
      ['toast.invalid_credentials', 3000],
      ['toast.invalid_credentials', 3000],
    ]);
    expect(setup.signInWithRecord).not.toHaveBeenCalled();
  });

  it("hands the page's failure text to the set-up, which shows it for a record it refuses", () => {
    // Refuses this one record only; later calls return true again.
    setup.signInWithRecord.mockReturnValueOnce(false);
    const page = create(LoginEmailPage);
    page.account = { username: 'gia', password: 'x' };
    page.doLogin({ valid: true });
    backend.expectOne(signInUrl).flush({ succes: true, token: { role: 'guardian', profile: [] } });
    expect(setup.signInWithRecord).toHaveBeenCalledWith({ role: 'guardian', profile: [] }, 'Login failed');
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });

  // A 403 shows the server's own first error text, or a fallback key when the body is empty. The
  // 500, 401 and 0 rows carry an error text too, but a fixed key is shown instead.
  it.each([
    [500, { error: ['x'] }, 'toast.error_try_again_later'],
    [403, { error: ['Your account is locked.'] }, 'Your account is locked.'],
    [403, null, 'errors.sign_in_refused'],
    [401, { error: ['x'] }, 'toast.error_try_again_later'],
    [0, { error: ['x'] }, 'errors.load_failed_hint'],
  ])('a failed request with status %i keeps the form and says so', (status, body, toast) => {
    const page = create(LoginEmailPage);
    page.account = { username: 'ava', password: 'x' };
    page.doLogin({ valid: true });
    backend.expectOne(signInUrl).flush(body, { status, statusText: 'failed' });
    // The loading notice has to be closed on failure as well, or it would stay over the form.
    expect(published.filter((p) => p[0] === 'alert:event').at(-1)).toEqual(['alert:event', 'dismiss_loading']);
    expect(toasts()).toEqual([[toast, 4000]]);
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(page.account).toEqual({ username: 'ava', password: 'x' });
  });

  it('sends one request for a double tap, and takes a tap again once the reply came', () => {
    const page = create(LoginEmailPage);
    page.account = { username: 'ava', password: 'x' };
    page.doLogin({ valid: true });
    page.doLogin({ valid: true });
    // expectOne throws when two requests match, so this line is what proves that the second tap
    // sent nothing.
    backend.expectOne(signInUrl).flush({ succes: false, error: [] });
    page.doLogin({ valid: true });
    backend.expectOne(signInUrl).flush({}, { status: 0, statusText: 'failed' });
    page.doLogin({ valid: true });
    // The stubbed set-up returns true, which keeps signingIn set; the tap after this one is
    // therefore ignored.
    backend.expectOne(signInUrl).flush({ succes: true, token: { role: 'student' } });
    // Signed in, the screen is on its way out.
    page.doLogin({ valid: true });
    backend.expectNone(signInUrl);
  });

  it('goes back to the start screen instead of stacking another, and hides the menus while shown', () => {
    const page = create(LoginEmailPage);
    // Nothing is routed here, so the Ionic page hooks are called directly.
    page.ionViewDidEnter();
    expect(menu.enable).toHaveBeenLastCalledWith(false);
    page.goback();
    expect(navigator.backTo).toHaveBeenCalledWith('TutorialPage');
    page.ionViewWillLeave();
    expect(menu.enable).toHaveBeenLastCalledWith(true);
  });

  describe('demo sign-in', () => {
    it('builds the password from the user name and the build\'s suffix', () => {
      const config = { DEMO_PARENT: 'p.one', DEMO_STUDENT: 's.two', DEMO_EMPLOYEE: 'e.three', DEMO_PASSWORD_SUFFIX: '427' };
      expect(demoCredentials('parent', config)).toEqual({ username: 'p.one', password: 'p.one427' });
      // The suffix '427' adds three characters, so 'e.three' with its seven gives a password of
      // ten.
      expect(demoCredentials('employee', config).password).toHaveLength('e.three'.length + 3);
    });

    it('signs in at once from a try-as button, and later sends even empty fields without the toast', () => {
      const page = create(DemoLoginEmailPage);
      page.doDemoLogin('parent');
      const expected = demoCredentials('parent');
      const first = backend.expectOne(signInUrl);
      expect(first.request.url).toBe(
        `${API}api/app_tokens?type=password&username=${encodeURIComponent(expected.username)}&password=${encodeURIComponent(expected.password)}`,
      );
      // Without an error list the default failure text is shown, and the reply frees the page for
      // the next attempt.
      first.flush({ succes: false });
      page.account = { username: '', password: '' };
      // The earlier try-as tap left isDemoLogin set, so neither the empty fields nor the invalid
      // form holds this request back.
      page.doLogin({ valid: false });
      expect(backend.expectOne(signInUrl).request.url).toBe(`${API}api/app_tokens?type=password&username=&password=`);
      expect(toasts()).toEqual([['Login failed', 3000]]);
      expect(page.submitted).toBe(true);
    });

    it('behaves like the password page before any try-as tap', () => {
      const page = create(DemoLoginEmailPage);
      // The account still has its initial empty strings and isDemoLogin is false, so the toast
      // appears and the invalid form stops the request.
      page.doLogin({ valid: false });
      expect(toasts()).toEqual([['toast.enter_credentials', 3000]]);
      backend.expectNone(signInUrl);
    });
  });
});
