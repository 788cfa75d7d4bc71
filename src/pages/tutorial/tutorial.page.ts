/*
 * Runs the start screen: it loads the school's details, shows them in stages and sends a user with
 * a stored token on to the tab shell. Entering the view starts the request; when it succeeds, the
 * details are kept, the slower parts are scheduled and the sign-in check runs. A forward is noted
 * in the shared tracker, so that a return caused by a refused sign-in keeps the user here instead
 * of forwarding again. Forwarding also waits for the entered promise, which the did-enter hook
 * settles. A failed load leaves a retry.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { MenuController, Platform, RefresherCustomEvent } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { AppConfig } from '../../config/app-config';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { SwitchLanguageDirective } from '../../directives/switch-language.directive';
import { SchoolDetails, SchoolPageEntry } from '../../models/school-details';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { DeviceStore, localStore } from '../../platform/device-store';
import { EmailComposerBridge } from '../../platform/email-composer.bridge';
import { InAppBrowserBridge } from '../../platform/in-app-browser.bridge';
import { PhoneCallBridge } from '../../platform/phone-call.bridge';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure, statusOf } from '../../services/request-failure';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { ShellForwardTracker } from '../../services/shell-forward';
import { browsableUrl } from '../../shared/web-address';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { photoSrc } from '../../shared/profile-card';
import { idleSlice } from '../../shared/idle-slice';

/**
 * Key in the device store; the value true means that the dialog has had its first chance to open.
 */
const LANG_DIALOG_SHOWN = 'first_launch_lang_dialog_shown';
const LOAD_FAILED = 'tutorial.load_failed';
/** The info pages and the contacts each follow at the latest this long after what came before. */
const REST_WAIT_MS = 300;

/** The start screen: the school, its info pages and contacts, the language switch and the way to sign in. */
@Component({
  selector: 'page-tutorial',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    SwitchLanguageDirective,
    LinkedContentDirective,
    TranslateWithDefaultPipe,
    SafeHtmlPipe,
  ],
  templateUrl: './tutorial.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./tutorial.page.scss'],
})
export class TutorialPage {
  readonly photoSrc = photoSrc;
  private readonly profile = inject(ProfileService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly store = inject(DeviceStore);
  private readonly menu = inject(MenuController);
  private readonly browser = inject(InAppBrowserBridge);
  private readonly phone = inject(PhoneCallBridge);
  private readonly mail = inject(EmailComposerBridge);
  private readonly forwards = inject(ShellForwardTracker);
  private readonly failure = inject(RequestFailure);

  schoolName?: string;
  schoolAddress?: string;
  schoolContact?: string;
  schoolEmail?: string;
  schoolWebsite?: string;
  staticPages: SchoolPageEntry[] = [];
  /**
   * Turns true with the first complete details and is not reset, so a later failed load leaves the
   * school on screen.
   */
  show = false;
  /** The info pages, the address, then the other contacts: each built in an idle moment after the name and the sign-in. */
  pagesShown = false;
  addressShown = false;
  contactsShown = false;
  showLangDialog = false;
  /** The stored sign-in was just refused by the tab shell: stay here and offer the sign-in instead. */
  refused = false;
  /** The last details request failed: the screen offers to ask again. */
  loadFailed = false;
  loading = false;

  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly schoolBanner = AppConfig.SCHOOL_BANNER;
  readonly poweredByLogo = AppConfig.POWERED_BY_LOGO;
  readonly poweredWebsite = AppConfig.POWERED_BY_URL;
  readonly signInScreen = AppConfig.DEMO_MODE ? 'DemoLoginEmailPage' : 'LoginEmailPage';
  /**
   * Field initialisers run in order, so navigator and signInScreen have to stay declared above
   * this line.
   */
  readonly canSignIn = this.navigator.hasScreen(this.signInScreen);
  readonly canOpenPages = this.navigator.hasScreen('StaticPagePage');

  /**
   * Assigned inside the promise below, whose callback runs at once during construction; the
   * exclamation mark tells the type checker so.
   */
  private markEntered!: () => void;
  /** Settles once the screen has fully come in and the screens it replaced are gone. */
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));

  constructor() {
    addIcons({ 'custom-language': 'svg/language.svg' });
    // Fetched here and not in the callback, because inject() works only while the page is being
    // constructed.
    const statusBar = inject(StatusBarBridge);
    void inject(Platform)
      .ready()
      .then(() => statusBar.styleDefault(AppConfig.COLOUR_STATUS_BAR));
  }

  ionViewWillEnter(): void {
    // The side menu is off while this screen shows; ionViewWillLeave turns it on again.
    void this.menu.enable(false);
    void this.getSchool();
    const localeModified = localStore.getJson<unknown>('isLocaleModified') === true;
    // Closed until the store has answered, so a dialog left from an earlier visit does not show in
    // the meantime.
    this.showLangDialog = false;
    void this.store.get<unknown>(LANG_DIALOG_SHOWN).then((shown) => {
      // Decided before the mark is written below. On a first start the store gives no true, so the
      // dialog opens; later it takes the changed-list flag. With in-app switching off it never
      // opens.
      this.showLangDialog = AppConfig.INAPP_LANGUAGE_SWITCHING === true && (shown !== true || localeModified);
      void this.store.set(LANG_DIALOG_SHOWN, true);
    });
  }

  ionViewDidEnter(): void {
    // On later visits this has no effect, as a promise settles only once.
    this.markEntered();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.showLangDialog = false;
  }

  /**
   * Request errors are handled here and not thrown on, so callers can await it without a catch.
   * Each outcome sets loading back to false, without which retry() would ignore the user.
   */
  async getSchool(): Promise<void> {
    this.loading = true;
    let reply: any;
    try {
      reply = await this.profile.getSchool();
    } catch (error) {
      this.loading = false;
      this.loadFailed = true;
      // A refused request must not make this screen the root again: it is the root.
      if (statusOf(error) === 403) this.failure.refused(null, { message: LOAD_FAILED, loading: false });
      else this.failure.fail(error, { message: LOAD_FAILED, loading: false });
      return;
    }
    this.loading = false;
    // The server can also report status 500 inside a normal reply. The handler reports it here,
    // and the check further down then skips the second message.
    if (reply?.status === 500) this.user.errorHandler();
    if (!reply || typeof reply !== 'object' || !reply.school_details) {
      this.loadFailed = true;
      if (reply?.status !== 500) this.failure.refused(reply, { message: LOAD_FAILED, loading: false });
      return;
    }
    this.loadFailed = false;
    const details = new SchoolDetails(reply);
    const own = details.schoolDetails ?? {};
    this.schoolName = own.schoolName;
    this.schoolAddress = own.schoolAddress;
    this.schoolContact = own.schoolContactNo;
    this.schoolEmail = own.schoolEmail;
    this.schoolWebsite = own.schoolWebsite;
    this.staticPages = Array.isArray(details.orvelAppPages) ? details.orvelAppPages : [];
    this.school.setSchool('name', own.schoolName);
    this.school.setSchool('currency', own.currencyType);
    this.show = true;
    // Not awaited, so the idle waits for the remaining parts do not hold up the sign-in check.
    void this.showTheRest();
    await this.loginCheck();
  }

  private async showTheRest(): Promise<void> {
    // Each part waits for the one before it. With at most 300 ms per wait, the contacts follow
    // after about 900 ms at the latest. After a retry, parts already shown stay shown.
    for (const part of ['pagesShown', 'addressShown', 'contactsShown'] as const) {
      await idleSlice(REST_WAIT_MS);
      this[part] = true;
    }
  }

  /** Asks for the details again after a failure, from the button or a pull. */
  async retry(event?: Event): Promise<void> {
    // While a request is out no second one is sent, but the pull indicator is still completed. A
    // press on the button passes no event, and the last step then does nothing.
    if (!this.loading) await this.getSchool();
    await (event as RefresherCustomEvent | undefined)?.target?.complete();
  }

  async loginCheck(): Promise<void> {
    // Published before the token is looked at, so listeners hear of the loaded school whether or
    // not someone is signed in.
    this.events.publish('school:load');
    const token = await this.user.getAccessToken();
    if (!token) return;
    if (this.forwards.bouncedBack()) {
      this.refused = true;
      return;
    }
    // Noted before the shell is opened, so that the shell's answer, however quick, comes after the
    // mark and can clear it.
    this.forwards.forwarded();
    // Forwarding during the arrival would hand back the old shell, still being taken down.
    await this.entered;
    // The promise continues within the same turn as the hook that settled it; the timer lets that
    // turn finish before the root is replaced.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.navigator.setRoot('TabsPage');
  }

  async startApp(): Promise<void> {
    const token = await this.user.getAccessToken();
    // A token alone is not enough: after a refusal it would lead straight back here, so the user
    // goes to the sign-in screen. If that screen does not exist, nothing happens.
    if (token && !this.refused) {
      this.forwards.forwarded();
      await this.navigator.setRoot('TabsPage');
    } else if (this.canSignIn) {
      await this.navigator.push(this.signInScreen);
    }
  }

  openStaticPage(id: number): void {
    if (this.canOpenPages) void this.navigator.push('StaticPagePage', { page: id });
  }

  launch(address: string | undefined): void {
    const url = browsableUrl(address);
    if (url) void this.browser.open(url);
  }

  launchpowered(): void {
    this.launch(this.poweredWebsite);
  }

  call(number: string | undefined): void {
    void this.phone.call(number ?? '');
  }

  sendMail(address: string | undefined): void {
    void this.mail.open({ to: address ?? '', subject: ' ', body: ' ', isHtml: true });
  }
}
