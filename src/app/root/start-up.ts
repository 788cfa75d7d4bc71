import { LocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { TextDirection, applyDocumentLanguage, applyTextDirection, directionOf } from '../../directives/text-direction';
import { DeviceStore, localStore } from '../../platform/device-store';
import { SplashScreenBridge } from '../../platform/splash-screen.bridge';
import { Navigator } from '../../services/navigator.service';
import { segmentOf } from '../../services/screen-table';
import { LocaleEntry, LocalesReply, SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { AppConfig } from '../../config/app-config';
import { LearningToken } from '../session/learning-token';
import { ShellForwardTracker } from '../../services/shell-forward';

/** The school's right-to-left flag counts when it equals 1 after conversion (true, 1, "1"; not "true"). */
export function rtlFlagSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number' || typeof flag === 'string') return Number(flag) === 1;
  return false;
}

const ENGLISH_ONLY: LocaleEntry = { name: 'English', code: 'en', rtl: 'false' };

/**
 * The screens a loaded address opens above the first screen. Every other address opens the start
 * of the app: those screens need a record that only the way there gives. These need none.
 */
const OPENED_BY_ADDRESS = ['FeedbackPage'];

/** The named screen whose segment the address is ("/feedback", "/feedback/?x=1"), if it is one of `OPENED_BY_ADDRESS`. */
export function screenAddressed(path: string): string | null {
  const segment = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return OPENED_BY_ADDRESS.find((name) => segmentOf(name) === segment) ?? null;
}

const IN_A_TAB = /^\/tabs\/[^/?#]+/;
const IN_THE_SHELL = /^\/tabs(?:[/?#]|$)/;

/** The start-up's own steps: the language and direction, and the first screen. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly splash = inject(SplashScreenBridge);
  private readonly navigator = inject(Navigator);
  private readonly learning = inject(LearningToken);
  private readonly forwards = inject(ShellForwardTracker);
  private readonly router = inject(Router);
  /** Read before the first navigation writes the address over. */
  private readonly addressed = screenAddressed(inject(LocationStrategy).path());

  /** Direction changes wait for the platform and apply in the order asked. */
  changeDir(direction: TextDirection): Promise<void> {
    return this.platform.ready().then(() => applyTextDirection(this.menu, direction));
  }

  changeLanguage(code: string): Promise<unknown> {
    void this.changeDir(directionOf(code));
    return firstValueFrom(this.translate.use(code)).then((texts) => {
      applyDocumentLanguage(code);
      return texts;
    });
  }

  /** English as the fall-back, then the school's language list and the user's choice. */
  async chooseLanguage(): Promise<void> {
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
    this.applyLanguage(preferred, locales, defaultCode, rtlFlag);
  }

  /**
   * Hides the splash screen and opens the first screen: the tab shell with a stored sign-in (the
   * learning-platform token follows on its own), the start screen otherwise. Settles once it is open;
   * a screen the loaded address names then comes above it.
   */
  async openFirstScreen(): Promise<string> {
    await this.splash.hide();
    const token = await this.user.getAccessToken();
    if (token) {
      localStore.setJson(this.user.ACCESSTOKEN, token);
      localStore.setJson(this.user.HAS_LOGGED_IN, true);
      // The stored sign-in is not taken until the shell's first load is answered.
      this.forwards.forwarded();
      await this.learning.getTavloToken(true);
      void this.openAddressed(true);
      return 'TabsPage';
    }
    await this.navigator.setRoot('TutorialPage');
    void this.openAddressed(false);
    return 'TutorialPage';
  }

  /**
   * Over the tab shell it waits for the shell's tab: choosing it is a root move, which would close
   * the screen. A shell left before its tab shows (its first load refused) opens nothing: the screen
   * belongs to the start, not to a later sign-in.
   */
  private async openAddressed(inShell: boolean): Promise<void> {
    const name = this.addressed;
    if (!name || !this.navigator.hasScreen(name)) return;
    if (inShell && !IN_A_TAB.test(this.router.url)) {
      const arrived = await firstValueFrom(
        this.router.events.pipe(
          filter((event): event is NavigationEnd => event instanceof NavigationEnd && (IN_A_TAB.test(event.urlAfterRedirects) || !IN_THE_SHELL.test(event.urlAfterRedirects))),
        ),
      );
      if (!IN_A_TAB.test(arrived.urlAfterRedirects)) return;
    }
    await this.navigator.push(name);
  }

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

  private applyLanguage(preferred: string | null, locales: LocaleEntry[], defaultCode: string, rtlFlag: unknown): void {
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
}
