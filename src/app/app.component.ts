import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule, AlertController, IonRouterOutlet, LoadingController, MenuController, Platform, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TextDirection, applyTextDirection, directionOf } from '../directives/text-direction';
import { PageStack, ShellStacks } from '../pages/tabs/shell-stacks';
import { AppInfoBridge } from '../platform/app-info.bridge';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { DeviceStore, localStore } from '../platform/device-store';
import { NetworkBridge, StopWatch } from '../platform/network.bridge';
import { SplashScreenBridge } from '../platform/splash-screen.bridge';
import { StatusBarBridge } from '../platform/status-bar.bridge';
import { Events } from '../services/events.service';
import { Navigator } from '../services/navigator.service';
import { LocaleEntry, LocalesReply, SchoolService } from '../services/school.service';
import { DeviceRecord, UserService } from '../services/user.service';
import { AppConfig } from './app-config';
import { SideMenusComponent } from '../components/side-menu/side-menu.component';
import { RootSession } from './root-session';
import { SCREEN_TABLE, segmentOf } from './screens';

/** "Loading students" → "loading_students": lower case, each blank made "_". */
export function overlayKey(text: string): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/ /g, '_');
}

/** The school's right-to-left flag counts when it equals 1 after conversion (true, 1, "1"; not "true"). */
export function rtlFlagSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number' || typeof flag === 'string') return Number(flag) === 1;
  return false;
}

const ENGLISH_ONLY: LocaleEntry = { name: 'English', code: 'en', rtl: 'false' };

/** Tab roots after which the back button returns to the Home tab instead of closing the app. */
const TAB_ROOTS = new Set(['StudentClassPage', 'MyClassPage', 'EventsPage', 'MessagesPage', 'AccountPage']);
const EXIT_SCREENS = new Set(['HomePage', 'TutorialPage']);

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonicModule, SideMenusComponent],
  template: `<ion-app>
    <app-side-menus
      contentId="main-content"
      [schoolName]="schoolName"
      [appVersion]="appVersion"
      [enableNotificationSettings]="enableNotificationSettings"
      [inappLanguageSwitching]="inappLanguageSwitching"
      [activateSwitchLangDirective]="activateSwitchLangDirective"
    ></app-side-menus>
    <ion-router-outlet id="main-content"></ion-router-outlet>
  </ion-app>`,
})
export class AppRootComponent {
  @ViewChild(IonRouterOutlet) routerOutlet?: IonRouterOutlet;

  rootPage: string | null = null;
  schoolName: string | null = null;
  appVersion = '';
  statusbarColour = AppConfig.COLOUR_STATUS_BAR;
  device: DeviceRecord = { device_id: '0', device_type: '' };
  inappLanguageSwitching = AppConfig.INAPP_LANGUAGE_SWITCHING;
  activateSwitchLangDirective = false;
  enableNotificationSettings = false;

  loading: HTMLIonLoadingElement | null = null;
  isExitAlertShown = false;

  protected readonly translate = inject(TranslateService);
  protected readonly events = inject(Events);
  protected readonly platform = inject(Platform);
  protected readonly menu = inject(MenuController);
  protected readonly navigator = inject(Navigator);
  protected readonly user = inject(UserService);
  protected readonly school = inject(SchoolService);
  private readonly store = inject(DeviceStore);
  private readonly router = inject(Router);
  private readonly screens = inject(SCREEN_TABLE);
  private readonly shellStacks = inject(ShellStacks);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly network = inject(NetworkBridge);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly deviceInfo = inject(DeviceInfoBridge);
  private readonly statusBar = inject(StatusBarBridge);
  /** The signed-in side: side menus, accounts, logout, the learning-platform token, push. */
  readonly session = inject(RootSession);
  private readonly splash = inject(SplashScreenBridge);

  private lossWatch: StopWatch | null = null;
  private returnWatch: StopWatch | null = null;
  // Loading overlays open and close in the order asked, so a quick dismiss still finds its overlay.
  private loadingQueue: Promise<unknown> = Promise.resolve();

  /** Settles when `initApp` has chosen the language. */
  readonly started: Promise<void>;

  constructor() {
    // One device record: push registration fills it, logout sends it.
    this.session.device = this.device;
    this.started = this.initApp();
  }

  async initApp(): Promise<void> {
    this.checkDisconnection();
    this.changeDir('ltr');
    this.events.subscribe('menu:notification_settings', this.onNotificationSettings);
    void this.loadSchoolName();
    this.events.subscribe('activate:switch_lang_direcitve', this.onActivateSwitchLang);
    this.events.subscribe('user:created', this.session.onUserCreated);
    this.events.subscribe('alert:event', this.onAlertEvent);
    this.events.subscribe('toast:show', this.onToastShow);
    this.events.subscribe('school:load', this.onSchoolLoad);
    this.events.subscribe('user:refresh', this.session.onUserRefresh);
    this.events.subscribe('user:logout', this.session.onUserLogout);
    this.events.subscribe('swap:enable', this.session.onSwapEnable);
    // The language dialog asks for the menu to be filled again after a switch.
    this.events.subscribe('load:menu', this.session.onUserRefresh);
    this.translate.setFallbackLang('en');

    const reply = await this.readLocales();
    if (reply.status === 500) this.user.errorHandler();
    const locales = reply.locales ?? [];
    this.markLocaleChanges();
    const defaultCode = String(reply.default_locale?.code ?? '');
    const rtlFlag = reply.default_locale?.rtl;
    this.school.setSchool('locale', defaultCode);
    const preferred = await this.store.get<string>('user_preferred_locale');
    this.school.setSchool('rtl', rtlFlag);
    this.chooseLanguage(preferred, locales, defaultCode, rtlFlag);

    void this.platform.ready().then(() => this.onPlatformReady());
    this.registerBackButton();
    const phone = this.deviceInfo.platform();
    if (phone === 'ios' || phone === 'android') this.device.device_type = phone;
  }

  /** Direction changes wait for the platform and apply in the order asked. */
  changeDir(direction: TextDirection): Promise<void> {
    return this.platform.ready().then(() => applyTextDirection(this.menu, direction));
  }

  changeLanguage(code: string): Promise<unknown> {
    void this.changeDir(directionOf(code));
    return firstValueFrom(this.translate.use(code));
  }

  // --- start-up steps ---

  /** The language list; a reply without a list or a default is taken as English alone. */
  private async readLocales(): Promise<LocalesReply> {
    const reply = (await this.school.getLocales()) ?? {};
    if (Array.isArray(reply.locales) && reply.default_locale && typeof reply.default_locale === 'object') return reply;
    const english = (AppConfig.AVAILABLE_LOCALES ?? []).includes('en') ? [{ ...ENGLISH_ONLY }] : [];
    localStore.setText('current_locale_codes', english.map((entry) => entry.code).join(','));
    return { ...reply, locales: english, default_locale: { ...ENGLISH_ONLY } };
  }

  /** Flags a change of the server's language list since the last start, for the language dialog. */
  private markLocaleChanges(): void {
    const previous = localStore.getText('prev_locale_codes');
    const current = localStore.getText('current_locale_codes') ?? '';
    if (previous !== current) {
      localStore.setJson('isLocaleModified', true);
      localStore.setText('prev_locale_codes', current);
    } else {
      localStore.setJson('isLocaleModified', false);
    }
  }

  private chooseLanguage(preferred: string | null, locales: LocaleEntry[], defaultCode: string, rtlFlag: unknown): void {
    let switching: Promise<unknown> | null = null;
    if (preferred && locales.some((entry) => entry?.code === preferred)) {
      switching = this.changeLanguage(preferred);
    } else if (defaultCode !== '' && defaultCode !== 'en') {
      switching = this.changeLanguage(defaultCode);
      if (rtlFlagSet(rtlFlag)) void this.changeDir('rtl');
    }
    // A missing dictionary leaves the English texts; nothing else to do.
    switching?.catch(() => undefined);
  }

  private async loadSchoolName(): Promise<void> {
    this.schoolName = await this.school.getSchool<string>('name');
  }

  // --- platform-ready steps ---

  onPlatformReady(): void {
    this.appInfo
      .getVersionNumber()
      .then((version) => (this.appVersion = version))
      .catch((error) => console.error('App version not available', error));
    void this.statusBar.styleDefault(this.statusbarColour);
    void this.session.initPushNotification();
    void this.session.loadMenuData();
    setTimeout(() => void this.openFirstScreen().then(() => this.prepareOfflineScreen()), 100);
  }

  private async openFirstScreen(): Promise<void> {
    await this.splash.hide();
    const token = await this.user.getAccessToken();
    if (token) {
      localStore.setJson(this.user.ACCESSTOKEN, token);
      localStore.setJson(this.user.HAS_LOGGED_IN, true);
      // Opens the tab shell whether or not the learning-platform token comes.
      this.session.getTavloToken(true);
    } else {
      this.rootPage = 'TutorialPage';
      await this.navigator.setRoot(this.rootPage);
    }
  }

  /** The no-internet screen must open without the network, so its code is fetched while there is one. */
  private prepareOfflineScreen(): void {
    void this.screens
      .find((row) => row.name === 'ErrorsPage')
      ?.load()
      .catch(() => undefined);
  }

  // --- event handlers ---

  private readonly onNotificationSettings = (enabled?: unknown): void => {
    this.enableNotificationSettings = enabled ? Boolean(enabled) : false;
  };

  private readonly onActivateSwitchLang = (): void => {
    this.activateSwitchLangDirective = true;
  };

  private readonly onSchoolLoad = (): void => {
    void this.loadSchoolName();
  };

  private readonly onAlertEvent = (kind: string, text?: string): void => {
    switch (kind) {
      case 'show_loading':
        void this.showLoading(text);
        break;
      case 'dismiss_loading':
        void this.dismissLoading();
        break;
      case 'show_error':
        void this.showError(text);
        break;
      case 'session_expired':
        // The logout itself is the "user:logout" handler's; an alert that fails must not keep the user signed in.
        void this.showError(text)
          .catch((error) => console.error('Alert not shown', error))
          .then(() => this.events.publish('user:logout'));
        break;
    }
  };

  private readonly onToastShow = (keyOrText?: unknown, duration?: number): void => {
    void this.presentToast(keyOrText, duration);
  };

  // --- overlays ---

  showLoading(text = ''): Promise<void> {
    return this.queueLoading(async () => {
      await this.closeLoading();
      const message = await this.translated(`loader.${overlayKey(text)}`, text);
      this.loading = await this.loadingCtrl.create({ message });
      await this.loading.present();
    });
  }

  dismissLoading(): Promise<void> {
    return this.queueLoading(() => this.closeLoading());
  }

  async showError(text = ''): Promise<void> {
    void this.dismissLoading();
    const [ok, message] = await Promise.all([
      this.translated('alert.btn_ok', 'OK'),
      this.translated(`errors.${overlayKey(text)}`, text),
    ]);
    const alert = await this.alertCtrl.create({ subHeader: message, buttons: [ok] });
    await alert.present();
  }

  async presentToast(keyOrText: unknown, duration?: number): Promise<void> {
    const text = String(keyOrText ?? '');
    const message = await this.translated(text, text);
    const toast = await this.toastCtrl.create({ message, duration: duration || 3000, position: 'top' });
    await toast.present();
  }

  private queueLoading(step: () => Promise<void>): Promise<void> {
    const next = this.loadingQueue.then(step, step);
    this.loadingQueue = next.catch(() => undefined);
    return next;
  }

  private async closeLoading(): Promise<void> {
    await this.loading?.dismiss().catch(() => undefined);
  }

  /** The key's text in the current language, or the fall-back when there is none. */
  private async translated(key: string, fallback: string): Promise<string> {
    if (!key) return fallback;
    try {
      const value = await firstValueFrom(this.translate.get(key));
      return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
    } catch {
      return fallback;
    }
  }

  // --- network ---

  checkDisconnection(): void {
    this.lossWatch = this.network.onDisconnect(() => {
      this.checkConnection();
      this.events.publish('event:no_network');
      this.lossWatch?.();
      this.lossWatch = null;
      void this.navigator.push('ErrorsPage');
    });
  }

  checkConnection(): void {
    this.returnWatch = this.network.onConnect(() => {
      this.checkDisconnection();
      this.returnWatch?.();
      this.returnWatch = null;
      // Only the no-internet screen goes, and only while it is still the one showing.
      if (this.activeScreenName() === 'ErrorsPage') void this.rootStack().pop();
    });
  }

  // --- back button ---

  registerBackButton(): void {
    // Registered after the toolkit's own priority-0 action, so this one replaces it.
    // Not awaited: the toolkit ignores further presses until an action it waits for has ended.
    this.platform.backButton.subscribeWithPriority(0, () => void this.onBackButton());
  }

  async onBackButton(): Promise<void> {
    if (await this.loadingCtrl.getTop()) return;
    const stack = this.activeStack();
    const screen = this.activeScreenName();

    const overlay = openOverlays()[0];
    if (overlay) {
      this.isExitAlertShown = false;
      await overlay.dismiss();
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }

    if (screen === 'AnnouncementsPage') {
      await this.navigator.setRoot('TabsPage', { tabIndex: 0 });
    } else if (screen !== null && EXIT_SCREENS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      else if (!this.isExitAlertShown) await this.showExitDialog();
    } else if (screen !== null && TAB_ROOTS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      else if (!this.isExitAlertShown) await this.navigator.setRoot('TabsPage');
    } else if (stack.canGoBack()) {
      await stack.pop();
    }
  }

  async showExitDialog(): Promise<void> {
    this.isExitAlertShown = true;
    const [header, message, cancel, exit] = await Promise.all([
      this.translated('alert.title_app_termination', 'App termination'),
      this.translated('alert.msg_close_app', 'Do you want to close the app?'),
      this.translated('alert.btn_cancel', 'Cancel'),
      this.translated('alert.btn_exit', 'Exit'),
    ]);
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: exit, handler: () => this.appInfo.exitApp() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.isExitAlertShown = false));
    await alert.present();
  }

  /** The stack of the tab showing inside the tab shell, else the root page stack. */
  private activeStack(): PageStack {
    const inTab = /^\/tabs\/[^/?#]+/.test(this.router.url);
    return (inTab ? this.shellStacks.current() : null) ?? this.rootStack();
  }

  private rootStack(): PageStack {
    return {
      canGoBack: () => this.routerOutlet?.canGoBack() ?? false,
      pop: () => this.routerOutlet?.pop() ?? Promise.resolve(),
    };
  }

  /** The named screen on top of the active stack, read from the address's last segment. */
  activeScreenName(): string | null {
    const path = this.router.url.split(/[?#(]/)[0];
    const last = path.split('/').filter(Boolean).pop() ?? '';
    return this.screens.find((row) => segmentOf(row.name) === last)?.name ?? null;
  }
}

/** Open alerts, popovers and action sheets, the one opened first leading. */
interface OpenOverlay extends Element {
  dismiss(): Promise<boolean>;
}

function openOverlays(): OpenOverlay[] {
  const found = Array.from(globalThis.document?.querySelectorAll('ion-alert, ion-popover, ion-action-sheet') ?? []);
  return found.filter((el) => !el.classList.contains('overlay-hidden')) as unknown as OpenOverlay[];
}
