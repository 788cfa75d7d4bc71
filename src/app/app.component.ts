import { AfterViewInit, Component, Injector, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonRouterOutlet, Platform } from '@ionic/angular/lazy';
import { SideMenusComponent } from './side-menu/side-menu.component';
import { TextDirection } from '../directives/text-direction';
import { AppInfoBridge } from '../platform/app-info.bridge';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { StatusBarBridge } from '../platform/status-bar.bridge';
import { Events } from '../services/events.service';
import { SchoolService } from '../services/school.service';
import { UnsavedWork } from '../services/unsaved-work';
import { currentPlatform } from '../platform/current-platform';
import { DeviceRecord } from '../services/user.service';
import { AppConfig } from '../config/app-config';
import { BackButton } from './root/back-button';
import { NetworkWatch } from './root/network-watch';
import { RootOverlays } from './root/root-overlays';
import { mendPopoverSemantics } from './root/popover-semantics';
import { askBeforeUnload } from './root/page-unload';
import { RootStacks } from './root/root-stacks';
import { StartUp } from './root/start-up';
import { PushRouting } from './session/push-routing';
import { SessionAccounts } from './session/session-accounts';
import { SessionLogout } from './session/session-logout';
import { NoInternetCoverComponent } from './root/no-internet-cover.component';
import { TOOLKIT } from '../directives/toolkit';

const FIRST_SCREEN_DELAY_MS = 100;
/** The start screen's details normally come first; the menus don't wait longer for them. */
const MENUS_AT_THE_LATEST_MS = 3000;
/** The no-internet cover and the overlays' code come after the first screen's own requests. */
const OFFLINE_READY_DELAY_MS = 1000;

/**
 * The root: it runs the start-up and subscribes the app-wide handlers, each concern kept in its
 * own service (start-up, overlays, network watch, back button, and the signed-in side).
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [TOOLKIT, SideMenusComponent, NoInternetCoverComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  // The side menus are not on the first screen: they are built once it has shown.
  template: `<ion-app [attr.aria-busy]="choosingLanguage ? 'true' : null">
    @defer (when menusWanted) {
      <app-side-menus
        contentId="main-content"
        [schoolName]="schoolName"
        [appVersion]="appVersion"
        [enableNotificationSettings]="enableNotificationSettings"
        [inappLanguageSwitching]="inappLanguageSwitching"
        [activateSwitchLangDirective]="activateSwitchLangDirective"
      ></app-side-menus>
    }
    <ion-router-outlet id="main-content"></ion-router-outlet>
    <!-- The language list may take its time: until it has come the page is not left blank. -->
    @if (choosingLanguage) {
      <div class="start-wait" aria-hidden="true"><span class="wait-spinner"></span></div>
    }
  </ion-app>
  <!-- Its code is fetched at start (it is small), so a loss right after the first screen is still covered; it is
       built hidden in an idle moment once the first screen is up, so its parts are at hand offline. -->
  @defer (when network.coverWanted(); prefetch on immediate) {
    <app-no-internet-cover></app-no-internet-cover>
  }`,
  styles: `
    .start-wait {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
  `,
})
export class AppRootComponent implements AfterViewInit {
  @ViewChild(IonRouterOutlet) routerOutlet?: IonRouterOutlet;

  rootPage: string | null = null;
  schoolName: string | null = null;
  appVersion = '';
  statusbarColour = AppConfig.COLOUR_STATUS_BAR;
  inappLanguageSwitching = AppConfig.INAPP_LANGUAGE_SWITCHING;
  activateSwitchLangDirective = false;
  enableNotificationSettings = false;

  protected readonly events = inject(Events);
  protected readonly platform = inject(Platform);
  protected readonly school = inject(SchoolService);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly deviceInfo = inject(DeviceInfoBridge);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly startUp = inject(StartUp);
  private readonly overlays = inject(RootOverlays);
  protected readonly network = inject(NetworkWatch);
  private readonly backButton = inject(BackButton);
  private readonly stacks = inject(RootStacks);
  private readonly push = inject(PushRouting);
  private readonly accounts = inject(SessionAccounts);
  private readonly logouts = inject(SessionLogout);
  private readonly injector = inject(Injector);

  /** The side menus are built once the first screen is up: the tabs at once, the start screen once its details came. */
  menusWanted = false;
  private offlineReadiness: ReturnType<typeof setTimeout> | null = null;

  /** The school's language list is on its way; nothing else is on the screen yet. */
  choosingLanguage = true;

  /** Settles when `initApp` has chosen the language. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initApp();
  }

  ngAfterViewInit(): void {
    this.stacks.outlet = this.routerOutlet ?? null;
  }

  /** The push device record: registration fills it, logout sends it. */
  get device(): DeviceRecord {
    return this.push.device;
  }

  async initApp(): Promise<void> {
    this.network.start();
    mendPopoverSemantics();
    if (currentPlatform() === 'web') askBeforeUnload(this.injector.get(UnsavedWork));
    void this.changeDir('ltr');
    this.events.subscribe('menu:notification_settings', this.onNotificationSettings);
    void this.loadSchoolName();
    this.events.subscribe('activate:switch_lang_direcitve', this.onActivateSwitchLang);
    this.events.subscribe('user:created', this.accounts.onUserCreated);
    this.events.subscribe('alert:event', this.overlays.onAlertEvent);
    this.events.subscribe('toast:show', this.overlays.onToastShow);
    this.events.subscribe('school:load', this.onSchoolLoad);
    this.events.subscribe('user:refresh', this.accounts.onUserRefresh);
    this.events.subscribe('user:logout', this.logouts.onUserLogout);
    this.events.subscribe('swap:enable', this.accounts.onSwapEnable);
    // The language dialog asks for the menu to be filled again after a switch.
    this.events.subscribe('load:menu', this.accounts.onUserRefresh);

    try {
      await this.startUp.chooseLanguage();
    } finally {
      this.choosingLanguage = false;
    }

    void this.platform.ready().then(() => this.onPlatformReady());
    this.backButton.register();
    const phone = this.deviceInfo.platform();
    if (phone === 'ios' || phone === 'android') this.device.device_type = phone;
  }

  changeDir(direction: TextDirection): Promise<void> {
    return this.startUp.changeDir(direction);
  }

  changeLanguage(code: string): Promise<unknown> {
    return this.startUp.changeLanguage(code);
  }

  onPlatformReady(): void {
    this.appInfo
      .getVersionNumber()
      .then((version) => (this.appVersion = version))
      .catch((error) => console.error('App version not available', error));
    void this.statusBar.styleDefault(this.statusbarColour);
    void this.push.initPushNotification();
    void this.accounts.loadMenuData();
    setTimeout(() => void this.openFirstScreen(), FIRST_SCREEN_DELAY_MS);
  }

  private async openFirstScreen(): Promise<void> {
    this.rootPage = await this.startUp.openFirstScreen();
    if (this.rootPage === 'TutorialPage') setTimeout(() => this.firstScreenUp(), MENUS_AT_THE_LATEST_MS);
    else this.firstScreenUp();
  }

  /** The first screen shows: the menus are built, and a moment later what must work offline is made ready. */
  private firstScreenUp(): void {
    this.menusWanted = true;
    if (this.offlineReadiness) return;
    this.offlineReadiness = setTimeout(() => void this.makeOfflineReady(), OFFLINE_READY_DELAY_MS);
  }

  /** Its code is not in the first load; a failed fetch is tried again when a first screen is up next. */
  private makeOfflineReady(): Promise<void> {
    return import('./root/offline-ready').then(
      (code) => code.makeOfflineReady(this.injector),
      () => void (this.offlineReadiness = null),
    );
  }

  private async loadSchoolName(): Promise<void> {
    // Until the start screen has stored the school's own details, the menu's school entry reads the build's name.
    this.schoolName = (await this.school.getSchool<string>('name')) || AppConfig.SCHOOL_NAME || null;
  }

  private readonly onNotificationSettings = (enabled?: unknown): void => {
    this.enableNotificationSettings = enabled ? Boolean(enabled) : false;
  };

  private readonly onActivateSwitchLang = (): void => {
    this.activateSwitchLangDirective = true;
  };

  private readonly onSchoolLoad = (): void => {
    this.firstScreenUp();
    void this.loadSchoolName();
  };
}
