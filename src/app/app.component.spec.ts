import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ShellStacks } from '../pages/tabs/shell-stacks';
import { AppInfoBridge } from '../platform/app-info.bridge';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { DeviceStore } from '../platform/device-store';
import { NetworkBridge } from '../platform/network.bridge';
import { SplashScreenBridge } from '../platform/splash-screen.bridge';
import { StatusBarBridge } from '../platform/status-bar.bridge';
import { Events } from '../services/events.service';
import { Navigator } from '../services/navigator.service';
import { LocaleEntry, LocalesReply, SchoolService } from '../services/school.service';
import { UserService } from '../services/user.service';
import { AppRootComponent, overlayKey, rtlFlagSet } from './app.component';
import { RootSession } from './root-session';
import { SCREEN_TABLE, ScreenRow } from './screens';

const DICTIONARIES: Record<string, Record<string, string>> = {
  en: {
    'loader.loading': 'Loading...',
    'errors.session_expired': 'Session expired',
    'alert.btn_ok': 'OK',
    'toast.error_try_again_later': 'Something went wrong. Please try again later.',
  },
  ar: { 'alert.btn_ok': 'حسناً' },
  'fr-korlo': {},
  'lo-teswarin': {},
  'hi-bex': {},
};

class FakeTranslate {
  current = 'en';
  used: string[] = [];
  setFallbackLang = vi.fn(() => of({}));
  use(code: string) {
    this.used.push(code);
    if (!DICTIONARIES[code]) return throwError(() => new Error('no dictionary'));
    this.current = code;
    return of({});
  }
  get(key: string) {
    return of(DICTIONARIES[this.current][key] ?? DICTIONARIES['en'][key] ?? key);
  }
}

/** Overlay controller stand-in: each overlay is a real element, so the back button can find it. */
class FakeOverlays {
  constructor(private readonly tag: string) {}
  created: any[] = [];
  async create(options: any) {
    const el: any = document.createElement(this.tag);
    let resolveDismiss!: (v: unknown) => void;
    const dismissed = new Promise((r) => (resolveDismiss = r));
    Object.assign(el, {
      options,
      presented: false,
      dismissed: false,
      present: vi.fn(async () => {
        el.presented = true;
        document.body.appendChild(el);
        await Promise.resolve();
        el.classList.remove('overlay-hidden');
      }),
      dismiss: vi.fn(async () => {
        if (el.dismissed) return false;
        el.dismissed = true;
        el.remove();
        resolveDismiss({});
        return true;
      }),
      onDidDismiss: () => dismissed,
    });
    this.created.push(el);
    return el;
  }
  async getTop() {
    return [...this.created].reverse().find((el) => el.presented && !el.dismissed);
  }
}

class FakeNetwork {
  loss: (() => void)[] = [];
  back: (() => void)[] = [];
  onDisconnect(handler: () => void) {
    this.loss.push(handler);
    return () => (this.loss = this.loss.filter((h) => h !== handler));
  }
  onConnect(handler: () => void) {
    this.back.push(handler);
    return () => (this.back = this.back.filter((h) => h !== handler));
  }
}

const table: ScreenRow[] = [
  'TutorialPage',
  'TabsPage',
  'HomePage',
  'MessagesPage',
  'AnnouncementsPage',
  'ErrorsPage',
  'NewsDetailsPage',
].map((name) => ({ name, group: 'pages', load: async () => class {} }));

interface Options {
  locales?: LocalesReply | Promise<LocalesReply>;
  preferred?: string | null;
  token?: string | null;
}

const ENGLISH: LocaleEntry = { name: 'English', code: 'en', rtl: false };
const list = (...codes: string[]): LocaleEntry[] => codes.map((code) => ({ name: code, code, rtl: code === 'ar' }));

function setUp(options: Options = {}) {
  const translate = new FakeTranslate();
  const loadings = new FakeOverlays('ion-loading');
  const alerts = new FakeOverlays('ion-alert');
  const toasts = new FakeOverlays('ion-toast');
  const network = new FakeNetwork();
  const menus = { enable: vi.fn(async () => undefined), isOpen: vi.fn(async () => false), close: vi.fn(async () => true) };
  const navigator = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const router = { url: '/' };
  let backAction: (() => unknown) | undefined;
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: { subscribeWithPriority: vi.fn((_p: number, action: () => unknown) => (backAction = action)) },
  };
  const stored: Record<string, unknown> = { user_preferred_locale: options.preferred ?? null };
  const schoolWrites: [string, unknown][] = [];
  const school = {
    getLocales: vi.fn(async () => options.locales ?? { locales: [ENGLISH], default_locale: ENGLISH }),
    setSchool: vi.fn((field: string, value: unknown) => schoolWrites.push([field, value])),
    getSchool: vi.fn(async () => 'Lakeside Grove Academy'),
  };
  const user = {
    ACCESSTOKEN: 'accesstoken',
    HAS_LOGGED_IN: 'hasLoggedIn',
    getAccessToken: vi.fn(async () => options.token ?? null),
    errorHandler: vi.fn(),
  };
  const session = {
    device: null,
    onUserCreated: vi.fn(),
    onUserRefresh: vi.fn(),
    onUserLogout: vi.fn(),
    onSwapEnable: vi.fn(),
    initPushNotification: vi.fn(async () => undefined),
    loadMenuData: vi.fn(async () => undefined),
    getTavloToken: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: translate },
      { provide: Platform, useValue: platform },
      { provide: MenuController, useValue: menus },
      { provide: Navigator, useValue: navigator },
      { provide: Router, useValue: router },
      { provide: SCREEN_TABLE, useValue: table },
      { provide: LoadingController, useValue: loadings },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: NetworkBridge, useValue: network },
      { provide: SchoolService, useValue: school },
      { provide: UserService, useValue: user },
      { provide: DeviceStore, useValue: { get: async (key: string) => stored[key] ?? null } },
      { provide: AppInfoBridge, useValue: { getVersionNumber: async () => '3.1', exitApp: vi.fn() } },
      { provide: DeviceInfoBridge, useValue: { platform: () => 'android' } },
      { provide: StatusBarBridge, useValue: { styleDefault: vi.fn(async () => undefined) } },
      { provide: SplashScreenBridge, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: RootSession, useValue: session },
    ],
  });
  const root = TestBed.runInInjectionContext(() => new AppRootComponent());
  const rootOutlet = { canGoBack: vi.fn(() => false), pop: vi.fn(async () => true) };
  root.routerOutlet = rootOutlet as any;
  return {
    root,
    translate,
    loadings,
    alerts,
    toasts,
    network,
    menus,
    navigator,
    router,
    school,
    schoolWrites,
    user,
    rootOutlet,
    session,
    events: TestBed.inject(Events),
    shellStacks: TestBed.inject(ShellStacks),
    back: async () => {
      await backAction?.();
      await settle();
    },
  };
}

/** Lets promise chains run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) await Promise.resolve();
}

beforeEach(() => {
  // The first screen opens 100 ms after start; only the tests that want it let the time pass.
  vi.useFakeTimers();
  localStorage.clear();
  document.documentElement.dir = '';
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('AppRootComponent start-up', () => {
  it.each([
    ['preferred code offered', { preferred: 'fr-korlo', default: ENGLISH }, ['fr-korlo'], 'ltr'],
    ['preferred "ar" offered', { preferred: 'ar', default: ENGLISH }, ['ar'], 'rtl'],
    ['preferred no longer offered, default "lo-teswarin"', { preferred: 'my-ovo', default: { name: 'L', code: 'lo-teswarin', rtl: false } }, ['lo-teswarin'], 'ltr'],
    ['school default "ar" with the flag false', { default: { name: 'A', code: 'ar', rtl: false } }, ['ar'], 'rtl'],
    ['right-to-left school default "hi-bex" (flag 1)', { default: { name: 'H', code: 'hi-bex', rtl: 1 } }, ['hi-bex'], 'rtl'],
    ['flag as the text "true" does not count', { default: { name: 'L', code: 'lo-teswarin', rtl: 'true' } }, ['lo-teswarin'], 'ltr'],
    ['school default "en" with the flag true', { default: { name: 'E', code: 'en', rtl: true } }, [], 'ltr'],
  ] as [string, { preferred?: string; default: LocaleEntry }, string[], string][])('%s', async (_case, { preferred, default: fallback }, used, dir) => {
    const t = setUp({
      preferred: preferred ?? null,
      locales: { locales: list('en', 'ar', 'hi-bex', 'fr-korlo', 'lo-teswarin'), default_locale: fallback as LocaleEntry },
    });
    await t.root.started;
    await settle();
    expect(t.translate.used).toEqual(used);
    expect(document.documentElement.dir).toBe(dir);
    expect(t.menus.enable).toHaveBeenLastCalledWith(dir === 'rtl', 'right');
    expect(t.schoolWrites).toEqual([
      ['locale', (fallback as LocaleEntry).code],
      ['rtl', (fallback as LocaleEntry).rtl],
    ]);
  });

  it('falls back to English, left to right, when the list reply lacks its fields', async () => {
    const t = setUp({ locales: { status: 500 } as LocalesReply, preferred: 'ar' });
    await t.root.started;
    await settle();
    expect(t.user.errorHandler).toHaveBeenCalled();
    expect(t.translate.used).toEqual([]);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('flags a changed language list: first launch, same list, changed list', async () => {
    const run = async (codes: string) => {
      TestBed.resetTestingModule();
      localStorage.setItem('current_locale_codes', codes);
      const t = setUp({ locales: { locales: [ENGLISH], default_locale: ENGLISH } });
      await t.root.started;
      return [JSON.parse(localStorage.getItem('isLocaleModified')!), localStorage.getItem('prev_locale_codes')];
    };
    expect(await run('en,ar')).toEqual([true, 'en,ar']);
    expect(await run('en,ar')).toEqual([false, 'en,ar']);
    expect(await run('en')).toEqual([true, 'en']);
  });

  it('waits for the language list before it registers the back button, and subscribes the overlays first', async () => {
    let answer!: (reply: LocalesReply) => void;
    const t = setUp({ locales: new Promise<LocalesReply>((r) => (answer = r)) });
    await settle();
    t.events.publish('toast:show', 'toast.error_try_again_later', 4000);
    await settle();
    expect(t.toasts.created[0].options).toMatchObject({ message: 'Something went wrong. Please try again later.', duration: 4000 });
    expect(TestBed.inject(Platform).backButton.subscribeWithPriority).not.toHaveBeenCalled();
    answer({ locales: [ENGLISH], default_locale: ENGLISH });
    await t.root.started;
    expect(TestBed.inject(Platform).backButton.subscribeWithPriority).toHaveBeenCalledWith(0, expect.any(Function));
    expect(t.root.device).toEqual({ device_id: '0', device_type: 'android' });
  });

  describe('first screen', () => {
    it('opens the start screen 100 ms after the platform is ready when no token is stored', async () => {
      const t = setUp();
      await t.root.started;
      await vi.advanceTimersByTimeAsync(99);
      expect(t.navigator.setRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
      expect(t.root.rootPage).toBe('TutorialPage');
      expect(t.root.appVersion).toBe('3.1');
    });

    it('with a stored token writes it to local storage before the tab shell opens', async () => {
      const t = setUp({ token: 'abc;student_id=4' });
      t.session.getTavloToken.mockImplementation(() => {
        expect(JSON.parse(localStorage.getItem('accesstoken')!)).toBe('abc;student_id=4');
        expect(JSON.parse(localStorage.getItem('hasLoggedIn')!)).toBe(true);
      });
      await t.root.started;
      await vi.advanceTimersByTimeAsync(100);
      expect(t.session.getTavloToken).toHaveBeenCalledWith(true);
      expect(t.navigator.setRoot).not.toHaveBeenCalled();
    });
  });
});

describe('AppRootComponent overlays', () => {
  it.each([
    ['Loading Academic days', 'loader.loading_academic_days'],
    ['Session expired', 'loader.session_expired'],
    ['delete_comment', 'loader.delete_comment'],
  ])('derives the key of %j', (text, key) => {
    expect(`loader.${overlayKey(text)}`).toBe(key);
  });

  it('shows one loading overlay at a time, translated or as sent, and a quick dismiss still closes it', async () => {
    const t = setUp();
    t.events.publish('alert:event', 'show_loading', 'loading');
    t.events.publish('alert:event', 'show_loading', 'Loading Academic days');
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    const [first, second] = t.loadings.created;
    expect(first.options.message).toBe('Loading...');
    expect(second.options.message).toBe('Loading Academic days');
    expect(first.dismissed && second.dismissed).toBe(true);
    expect(t.root.loading).toBe(second);
    t.events.publish('alert:event', 'dismiss_loading');
    t.events.publish('alert:event', 'unknown_kind', 'x');
    await settle();
    expect(t.loadings.created).toHaveLength(2);
  });

  it('show_error closes the loading overlay and shows the translated message, or the text as it came', async () => {
    const t = setUp();
    t.events.publish('alert:event', 'show_loading', 'loading');
    t.events.publish('alert:event', 'show_error', 'Session expired');
    t.events.publish('alert:event', 'show_error', 'Download failed');
    await settle();
    expect(t.loadings.created[0].dismissed).toBe(true);
    expect(t.alerts.created.map((a) => [a.options.subHeader, a.options.buttons])).toEqual([
      ['Session expired', ['OK']],
      ['Download failed', ['OK']],
    ]);
  });

  it('session_expired shows the alert and then asks for the logout', async () => {
    const t = setUp();
    const logout = vi.fn();
    t.events.subscribe('user:logout', logout);
    t.events.publish('alert:event', 'session_expired', 'Session expired');
    await settle();
    expect(t.alerts.created[0].presented).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('session_expired still logs out when the alert cannot be shown', async () => {
    const t = setUp();
    const logout = vi.fn();
    t.events.subscribe('user:logout', logout);
    vi.spyOn(t.alerts, 'create').mockRejectedValueOnce(new Error('no overlay host'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.events.publish('alert:event', 'session_expired', 'Session expired');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a plain sentence toast shows the sentence for 3 seconds at the top', async () => {
    const t = setUp();
    t.events.publish('toast:show', 'No other languages to show.');
    t.events.publish('toast:show', 'Saved', 0);
    await settle();
    expect(t.toasts.created.map((x) => x.options)).toEqual([
      { message: 'No other languages to show.', duration: 3000, position: 'top' },
      { message: 'Saved', duration: 3000, position: 'top' },
    ]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    ['false', false],
    [null, false],
  ])('treats the right-to-left flag %j as %s', (flag, set) => {
    expect(rtlFlagSet(flag)).toBe(set);
  });
});

describe('AppRootComponent network watch', () => {
  it('pushes the no-internet screen on loss and removes only that screen on return', async () => {
    const t = setUp();
    const lost = vi.fn();
    t.events.subscribe('event:no_network', lost);
    t.network.loss[0]();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(t.navigator.push).toHaveBeenCalledWith('ErrorsPage');
    expect(t.network.loss).toHaveLength(0);
    t.router.url = '/errors';
    t.network.back[0]();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    expect(t.network.back).toHaveLength(0);

    // Lost again while another screen has taken the place of the no-internet screen: nothing is popped.
    t.network.loss[0]();
    expect(t.navigator.push).toHaveBeenCalledTimes(2);
    t.router.url = '/tutorial';
    t.network.back[0]();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    expect(t.network.loss).toHaveLength(1);
  });
});

describe('AppRootComponent back button', () => {
  async function started(url: string) {
    const t = setUp();
    await t.root.started;
    await settle();
    t.router.url = url;
    return t;
  }

  it('opens the exit dialog on the start screen, closes it on the next press, opens it on the third', async () => {
    const t = await started('/tutorial');
    await t.back();
    expect(t.alerts.created).toHaveLength(1);
    expect(t.alerts.created[0].options).toMatchObject({ header: 'App termination', message: 'Do you want to close the app?' });
    expect(t.root.isExitAlertShown).toBe(true);
    await t.back();
    expect(t.alerts.created[0].dismissed).toBe(true);
    expect(t.root.isExitAlertShown).toBe(false);
    await t.back();
    expect(t.alerts.created).toHaveLength(2);
  });

  it('does nothing while a loading overlay shows; before any has shown it acts', async () => {
    const t = await started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.events.publish('alert:event', 'show_loading', 'loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  it('only closes an open side menu', async () => {
    const t = await started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.menus.isOpen.mockResolvedValue(true);
    await t.back();
    expect(t.menus.close).toHaveBeenCalled();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['/announcements', false, ['TabsPage', { tabIndex: 0 }], 'none'],
    ['/tabs/messages', false, ['TabsPage'], 'none'],
    ['/tabs/messages', true, null, 'tab'],
    ['/tabs/home', true, null, 'tab'],
    ['/news-details', true, null, 'root'],
    ['/news-details', false, null, 'none'],
  ] as const)('on %s (can go back: %s)', async (url, canGoBack, root, popped) => {
    const t = await started(url);
    const tab = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) };
    t.shellStacks.register(tab);
    t.rootOutlet.canGoBack.mockReturnValue(canGoBack);
    await t.back();
    if (root) expect(t.navigator.setRoot).toHaveBeenLastCalledWith(...root);
    else expect(t.navigator.setRoot).not.toHaveBeenCalledWith('TabsPage', expect.anything());
    expect(tab.pop).toHaveBeenCalledTimes(popped === 'tab' ? 1 : 0);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(popped === 'root' ? 1 : 0);
    t.shellStacks.unregister(tab);
  });

  it('the Home tab at its first screen offers the exit dialog', async () => {
    const t = await started('/tabs/home');
    t.shellStacks.register({ canGoBack: () => false, pop: async () => true });
    await t.back();
    expect(t.alerts.created[0].options.header).toBe('App termination');
  });
});
