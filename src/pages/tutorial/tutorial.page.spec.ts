/*
 * Tests the start screen with its services replaced by fakes: loading the school details, retrying
 * after a failure, forwarding a stored sign-in, the language dialog and the contact links. setUp
 * builds the page and returns the fakes together with it. No template is rendered, so each test
 * calls the view hooks itself, in the order enter and then entered, and lets settle() run the
 * asynchronous work before it checks anything.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { AppConfig } from '../../config/app-config';
import { DeviceStore } from '../../platform/device-store';
import { EmailComposerBridge } from '../../platform/email-composer.bridge';
import { InAppBrowserBridge } from '../../platform/in-app-browser.bridge';
import { PhoneCallBridge } from '../../platform/phone-call.bridge';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { ShellForwardTracker } from '../../services/shell-forward';
import { TutorialPage } from './tutorial.page';

/**
 * The website is deliberately empty: the first test expects it to arrive as an empty string rather
 * than as undefined.
 */
const DETAILS = {
  school_details: {
    school_name: 'Lakeside Grove Academy',
    school_address: '<p>14 Willow Bank Road</p>',
    school_contact_no: '+44 1632 960512',
    school_email: 'office@lakesidegrove.example',
    school_website: '',
    currency_type: 'GBP',
  },
  orvel_app_pages: [{ id: 1, title: 'About', photo_url_thumb: '' }],
};

/**
 * Without options the reply is DETAILS, there is no token and the language dialog has never been
 * shown. reply is a function called for each request, so a test can change the answer between two
 * loads.
 */
function setUp(opts: { reply?: () => Promise<unknown>; token?: string | null; shown?: unknown } = {}) {
  // Backs the fake device store and is returned to the test, which can thus read what the page has
  // written.
  const stored: Record<string, unknown> = { first_launch_lang_dialog_shown: opts.shown ?? null };
  // hasScreen answers true for any name, which leaves the way to the sign-in screen open in all
  // tests.
  const navigator = { hasScreen: () => true, setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const user = { getAccessToken: vi.fn(async () => opts.token ?? null), errorHandler: vi.fn() };
  const school = { setSchool: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  const phone = { call: vi.fn(async () => undefined) };
  const mail = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileService, useValue: { getSchool: opts.reply ?? (async () => DETAILS) } },
      { provide: SchoolService, useValue: school },
      { provide: UserService, useValue: user },
      { provide: Navigator, useValue: navigator },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: StatusBarBridge, useValue: { styleDefault: vi.fn(async () => undefined) } },
      { provide: InAppBrowserBridge, useValue: browser },
      { provide: PhoneCallBridge, useValue: phone },
      { provide: EmailComposerBridge, useValue: mail },
      {
        provide: DeviceStore,
        useValue: {
          get: async (key: string) => stored[key] ?? null,
          set: async (key: string, value: unknown) => void (stored[key] = value),
        },
      },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new TutorialPage());
  return { page, navigator, user, school, stored, browser, phone, mail, events: TestBed.inject(Events) };
}

/**
 * Lets pending promise steps run, then passes through a real timer, then runs the promise steps
 * that follow it. The timer in the middle is needed because the page itself waits for a
 * zero-length timeout before it forwards; draining promises alone would never get past that. It
 * relies on real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 1));
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('TutorialPage', () => {
  // The flag for a changed language list lives in localStorage and would otherwise carry over from
  // one test to the next.
  beforeEach(() => localStorage.clear());

  it('reads and stores the school details and stays without a token', async () => {
    const { page, school, events, navigator } = setUp();
    const loaded = vi.fn();
    // Subscribed before the hooks run, since the event is published while the details are being
    // handled.
    events.subscribe('school:load', loaded);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    expect(page.show).toBe(true);
    expect([page.schoolName, page.schoolContact, page.schoolEmail, page.schoolWebsite]).toEqual([
      'Lakeside Grove Academy',
      '+44 1632 960512',
      'office@lakesidegrove.example',
      '',
    ]);
    expect(page.staticPages.map((p) => [p.id, p.title, p.photoUrlThumb])).toEqual([[1, 'About', '']]);
    // Compares the complete list of calls, so storing any further school value makes this fail.
    expect(school.setSchool.mock.calls).toEqual([
      ['name', 'Lakeside Grove Academy'],
      ['currency', 'GBP'],
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(navigator.setRoot).not.toHaveBeenCalled();

    // The name and the sign-in come first; the info pages, the address and the other contacts each in an idle moment after.
    const parts = () => [page.pagesShown, page.addressShown, page.contactsShown].filter(Boolean).length;
    // Counts the finished parts every 50 ms. The expected 0, 1, 2, 3 means that none is there at
    // first and that each later sample finds exactly one more. The limit of ten samples ends the
    // loop if a part never comes.
    const seen = [parts()];
    while (parts() < 3 && seen.length < 10) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      seen.push(parts());
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  // The last value tells who reports the failure: true means the general error handler, false
  // means a toast. It is always one of the two and never both.
  it.each([
    ['status 500', async () => Promise.reject({ status: 500 }), true],
    ['status 0', async () => Promise.reject({ status: 0 }), false],
    ['no school_details', async () => ({ orvel_app_pages: [] }), false],
    ['status 403', async () => Promise.reject({ status: 403 }), false],
  ])('after a failure (%s) stores nothing, says so and asks again on retry', async (_name, failing, toast) => {
    let reply: () => Promise<unknown> = failing;
    // The fake gets a wrapper around the variable rather than its current value, so the assignment
    // further down changes what the retry receives.
    const { page, school, user, events, navigator } = setUp({ reply: () => reply(), token: null });
    const toasts = vi.fn();
    events.subscribe('toast:show', toasts);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    expect([page.show, page.loadFailed]).toEqual([false, true]);
    expect(school.setSchool).not.toHaveBeenCalled();
    expect(user.errorHandler).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(toasts).toHaveBeenCalledTimes(toast ? 0 : 1);
    // The start screen is the root already: a refusal never sends it to itself.
    expect(navigator.setRoot).not.toHaveBeenCalled();

    reply = async () => DETAILS;
    const refresher = { complete: vi.fn(async () => undefined) };
    // The retry comes as a pull here, so besides loading the details it has to complete the
    // refresher, or the pull indicator would stay.
    await page.retry({ target: refresher } as unknown as Event);
    expect([page.show, page.loadFailed, page.schoolName]).toEqual([true, false, 'Lakeside Grove Academy']);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it("with a stored token forwards to the tab shell, and stays only when the shell's own first load refused it", async () => {
    const { page, navigator } = setUp({ token: 'abc' });
    const forwards = TestBed.inject(ShellForwardTracker);
    // Builds a second page in the same test module. The tracker is a single shared instance, so
    // the new page sees what the previous one recorded, as when the app returns to the start
    // screen.
    const comeBack = async () => {
      const again = TestBed.runInInjectionContext(() => new TutorialPage());
      again.ionViewWillEnter();
      again.ionViewDidEnter();
      await settle();
      return again;
    };
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    expect(navigator.setRoot).toHaveBeenCalledTimes(1);

    // The shell's dashboard answered in full: a refusal later, on any screen, is no bounce.
    forwards.shellLoaded();
    const afterLater403 = await comeBack();
    expect(afterLater403.refused).toBe(false);
    expect(navigator.setRoot).toHaveBeenCalledTimes(2);
    expect(navigator.setRoot).toHaveBeenLastCalledWith('TabsPage');

    // Back while the dashboard's load is out: a refusal on another screen is no bounce.
    await comeBack();
    expect(navigator.setRoot).toHaveBeenCalledTimes(3);
    // The dashboard's own load refused the sign-in: no further forward.
    forwards.shellRefused();
    const bounced = await comeBack();
    expect(bounced.refused).toBe(true);
    expect(navigator.setRoot).toHaveBeenCalledTimes(3);
    // The token is still stored, but the page has noted the refusal, so the button leads to the
    // sign-in screen and not back to the shell.
    await bounced.startApp();
    expect(navigator.push).toHaveBeenCalledWith(AppConfig.DEMO_MODE ? 'DemoLoginEmailPage' : 'LoginEmailPage');

    // Entered again (back from the sign-in screen) it still stays; after the next forward (a new
    // sign-in, a switch), a return forwards again.
    expect((await comeBack()).refused).toBe(true);
    forwards.forwarded();
    await comeBack();
    expect(navigator.setRoot).toHaveBeenCalledTimes(4);
  });

  it('the sign-in button leads to the tab shell with a token and to the sign-in screen without', async () => {
    const withToken = setUp({ token: 'abc' });
    await withToken.page.startApp();
    expect(withToken.navigator.setRoot).toHaveBeenCalledWith('TabsPage');
    // A test module cannot be configured again once something has been injected from it, so the
    // second setUp needs a fresh one.
    TestBed.resetTestingModule();
    const without = setUp();
    await without.page.startApp();
    expect(without.navigator.push).toHaveBeenCalledWith(without.page.signInScreen);
  });

  // The dialog opens on the first start (null), stays closed once it has been shown, and opens
  // again despite that if the language list has changed.
  it.each([
    [null, false, true],
    [true, false, false],
    [true, true, true],
  ])('opens the language dialog by itself when shown=%j and list changed=%j: %j', async (shown, modified, opens) => {
    localStorage.setItem('isLocaleModified', JSON.stringify(modified));
    const { page, stored } = setUp({ shown });
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Still closed directly after the hooks, because the decision waits for the asynchronous read
    // of the store.
    expect(page.showLangDialog).toBe(false);
    await settle();
    expect(page.showLangDialog).toBe(opens);
    // Holds for all three rows: the mark is written whether or not the dialog opened.
    expect(stored['first_launch_lang_dialog_shown']).toBe(true);
    page.ionViewWillLeave();
    expect(page.showLangDialog).toBe(false);
  });

  it('opens addresses, calls and mails through the phone services', () => {
    const { page, browser, phone, mail } = setUp();
    page.launchpowered();
    page.launch('www.lakesidegrove.example');
    page.launch('javascript:alert(1)');
    page.call('+44 1632');
    page.sendMail('office@x.example');
    expect(browser.open.mock.calls).toEqual([[AppConfig.POWERED_BY_URL], ['http://www.lakesidegrove.example']]);
    expect(phone.call).toHaveBeenCalledWith('+44 1632');
    expect(mail.open).toHaveBeenCalledWith({ to: 'office@x.example', subject: ' ', body: ' ', isHtml: true });
  });
});
