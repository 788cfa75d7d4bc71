/*
 * Builds the test bed that the specs of the root services share: fake controllers, bridges and
 * services that record their calls, around the real Events, ShellStacks and RootStacks. setUp()
 * registers the fakes, gives RootStacks an outlet, builds the root component unless told not to,
 * and returns everything a test drives or reads. settle() then lets the promise chains run out,
 * and useRootTestClock() gives each test fake timers and an empty document. A spec calls
 * useRootTestClock() once at its top and setUp() once per TestBed module.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ShellStacks } from '../../services/shell-stacks';
import { AppInfoBridge } from '../../platform/app-info.bridge';
import { DeviceInfoBridge } from '../../platform/device-info.bridge';
import { DeviceStore } from '../../platform/device-store';
import { NetworkBridge } from '../../platform/network.bridge';
import { SplashScreenBridge } from '../../platform/splash-screen.bridge';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { LocaleEntry, LocalesReply, SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { AppRootComponent } from '../app.component';
import { SCREEN_TABLE, ScreenRow } from '../../services/screen-table';
import { LearningToken } from '../session/learning-token';
import { PushRouting } from '../session/push-routing';
import { SessionAccounts } from '../session/session-accounts';
import { SessionLogout } from '../session/session-logout';
import { RootStacks } from './root-stacks';

/**
 * A code listed here can be switched to even when its dictionary is empty; a code left out makes
 * use() fail.
 */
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
    // Recorded before the check, so a code that is refused shows in used as well, while current
    // stays as it was.
    this.used.push(code);
    if (!DICTIONARIES[code]) return throwError(() => new Error('no dictionary'));
    this.current = code;
    return of({});
  }
  get(key: string) {
    // Falls from the current language to English and then to the key itself. With "ar" current,
    // loader.loading still gives "Loading...". A returned key is what RootOverlays.text() takes to
    // mean there is no translation.
    return of(DICTIONARIES[this.current][key] ?? DICTIONARIES['en'][key] ?? key);
  }
}

/** Overlay controller stand-in: each overlay is a real element, so the back button can find it. */
class FakeOverlays {
  constructor(private readonly tag: string) {}
  /**
   * In the order built, including overlays that were never presented, so a test can tell "not
   * built" from "built and dropped".
   */
  created: any[] = [];
  async create(options: any) {
    const el: any = document.createElement(this.tag);
    let resolveDismiss!: (v: unknown) => void;
    // One promise for the element's whole life, so whoever calls onDidDismiss() after the
    // dismissal still hears of it.
    const dismissed = new Promise((r) => (resolveDismiss = r));
    Object.assign(el, {
      options,
      presented: false,
      dismissed: false,
      present: vi.fn(async () => {
        el.presented = true;
        // The element joins the document only here. One that is built and then removed unseen
        // therefore has isConnected false.
        document.body.appendChild(el);
        // The hidden class goes one promise turn after the element is attached, so for that moment
        // it is in the document but still marked hidden.
        await Promise.resolve();
        el.classList.remove('overlay-hidden');
      }),
      dismiss: vi.fn(async () => {
        // A second dismiss returns false and changes nothing.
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
    // Reverses a copy, since reverse() works in place and would upset the order of created. Gives
    // undefined when no overlay is up.
    return [...this.created].reverse().find((el) => el.presented && !el.dismissed);
  }
}

class FakeNetwork {
  loss: (() => void)[] = [];
  back: (() => void)[] = [];
  onDisconnect(handler: () => void) {
    this.loss.push(handler);
    // Unsubscribing puts a new array in place, so a loop already running over the old one is not
    // disturbed.
    return () => (this.loss = this.loss.filter((h) => h !== handler));
  }
  onConnect(handler: () => void) {
    this.back.push(handler);
    return () => (this.back = this.back.filter((h) => h !== handler));
  }
}

/**
 * Built anew for each setUp(), so a test may change its own rows. Every load gives an empty class,
 * as only the names matter here.
 */
const screenTable = (): ScreenRow[] => [
  'TutorialPage',
  'TabsPage',
  'HomePage',
  'MessagesPage',
  'LearningPage',
  'AnnouncementsPage',
  'ErrorsPage',
  'NewsDetailsPage',
  'LightBoxImagePage',
].map((name) => ({ name, load: async () => class {} }));

export interface Options {
  /** Without the root component, for a service tested on its own. */
  withRoot?: boolean;
  /**
   * A promise may be given to hold the reply back: getLocales is async and waits for it either
   * way.
   */
  locales?: LocalesReply | Promise<LocalesReply>;
  /**
   * Served from the device store under user_preferred_locale; left out, it reads as null.
   */
  preferred?: string | null;
  /**
   * What getAccessToken() gives; left out or null means that no one is signed in.
   */
  token?: string | null;
}

export const ENGLISH: LocaleEntry = { name: 'English', code: 'en', rtl: false };
/**
 * Only "ar" is marked right to left: list('en', 'ar') gives rtl false and then true. Any other
 * code, "hi-bex" included, gets false.
 */
export const list = (...codes: string[]): LocaleEntry[] => codes.map((code) => ({ name: code, code, rtl: code === 'ar' }));

/**
 * Everything returned is the very object the services receive, so a test may change it after the
 * call, for example by setting router.url or giving a spy another implementation.
 */
export function setUp(options: Options = {}) {
  const table = screenTable();
  const translate = new FakeTranslate();
  const loadings = new FakeOverlays('ion-loading');
  const alerts = new FakeOverlays('ion-alert');
  const toasts = new FakeOverlays('ion-toast');
  const network = new FakeNetwork();
  const menus = { enable: vi.fn(async () => undefined), isOpen: vi.fn(async () => false), close: vi.fn(async () => true) };
  const navigator = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true), toTabStart: vi.fn(async () => true) };
  // A plain object whose url a test can set; RootStacks reads it afresh on each call.
  const router = { url: '/' };
  // Filled when something subscribes to the back button. A later subscription replaces the earlier
  // one, and the priority is not looked at.
  let backAction: (() => unknown) | undefined;
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: { subscribeWithPriority: vi.fn((_p: number, action: () => unknown) => (backAction = action)) },
  };
  const stored: Record<string, unknown> = { user_preferred_locale: options.preferred ?? null };
  // Field and value pairs in the order written, so a test can check the order as well as the
  // values.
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
  // One object stands in for four session services, so a spy is found in the same place whichever
  // of them the code calls.
  const session = {
    device: { device_id: '0', device_type: '' },
    onUserCreated: vi.fn(),
    onUserRefresh: vi.fn(),
    onUserLogout: vi.fn(),
    onSwapEnable: vi.fn(),
    initPushNotification: vi.fn(async () => undefined),
    loadMenuData: vi.fn(async () => undefined),
    getTavloToken: vi.fn(async (..._args: unknown[]) => undefined as unknown),
  };
  // Must come before the first inject below, which fixes the module's providers.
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
      { provide: SessionAccounts, useValue: session },
      { provide: SessionLogout, useValue: session },
      { provide: PushRouting, useValue: session },
      { provide: LearningToken, useValue: session },
    ],
  });
  const rootOutlet = { canGoBack: vi.fn(() => false), pop: vi.fn(async () => true) };
  // Set before the root component is built, so the stacks have an outlet from the start. Its
  // canGoBack answers false until a test says otherwise.
  TestBed.inject(RootStacks).outlet = rootOutlet;
  // Built with new inside an injection context so that inject() works in it; no template is
  // rendered. With withRoot false this is null, though the returned type says otherwise, so such
  // tests must not touch root.
  const root = options.withRoot === false ? null : TestBed.runInInjectionContext(() => new AppRootComponent());
  return {
    root: root!,
    table,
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
    // Plays a press of the back button: runs the subscribed action, waits for it, then for
    // whatever it set going. Does nothing but settle when no one subscribed.
    back: async () => {
      await backAction?.();
      await settle();
    },
  };
}

/** Lets promise chains run out. */
export async function settle(): Promise<void> {
  // Sixty promise turns, with no timer moved on. Work that waits for a timer stays pending until
  // the test advances the fake clock.
  for (let i = 0; i < 60; i++) await Promise.resolve();
}

/** Fake timers, empty storage and document for each test of the file. */
export function useRootTestClock(): void {
  // Presented overlays are attached to the body and would otherwise stay for the next test. The
  // page's lang is not reset here, so a test that reads it sets it first.
  beforeEach(() => {
    // The first screen opens 100 ms after start; only the tests that want it let the time pass.
    vi.useFakeTimers();
    localStorage.clear();
    document.documentElement.dir = '';
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());
}

