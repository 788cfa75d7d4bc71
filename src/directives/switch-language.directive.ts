import { Directive, HostListener, Injectable, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { localStore } from '../platform/device-store';
import { Events } from '../services/events.service';
import { Navigator } from '../services/navigator.service';
import { UnsavedWork } from '../services/unsaved-work';
import { LocaleEntry, SchoolService } from '../services/school.service';
import { UserService } from '../services/user.service';
import { TextDirection, applyDocumentLanguage, applyTextDirection, directionOf } from './text-direction';

/** One language dialog at a time across every switch: a tap while one opens or shows does nothing. */
@Injectable({ providedIn: 'root' })
export class LanguageDialogLock {
  busy = false;
}

/** Turns its element into a language switch: a tap, or its input turning true, opens the language dialog. */
@Directive({
  selector: '[switchLanguage]',
  standalone: true,
  exportAs: 'switchLanguage',
})
export class SwitchLanguageDirective implements OnChanges, OnDestroy {
  @Input() showLangDialog: unknown;

  TITLE_TEXT = 'Select your preferred language.';
  CANCEL_TEXT = 'Cancel';
  OK_TEXT = 'OK';
  isAutoShown = false;
  alert: HTMLIonAlertElement | null = null;

  private readonly alerts = inject(AlertController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly work = inject(UnsavedWork);
  private readonly lock = inject(LanguageDialogLock);
  private destroyed = false;
  /** Counts the input's close requests, so a dialog still being built when one comes is not shown. */
  private closeRequests = 0;

  constructor() {
    void this.loadTexts();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!('showLangDialog' in changes)) return;
    if (this.showLangDialog === true) {
      this.isAutoShown = true;
      void this.showLangModal();
    } else {
      this.closeRequests += 1;
      void this.alert?.dismiss();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  @HostListener('click')
  onTap(): void {
    void this.showLangModal();
  }

  async showLangModal(): Promise<void> {
    if (!AppConfig.INAPP_LANGUAGE_SWITCHING || this.lock.busy) return;
    this.lock.busy = true;
    let shown = false;
    try {
      shown = await this.openDialog();
    } finally {
      if (!shown) this.lock.busy = false;
    }
  }

  /** Builds and presents the dialog; false when none was shown. */
  private async openDialog(): Promise<boolean> {
    const closeRequests = this.closeRequests;
    const marked =
      (await this.school.getSchool<string>('user_preferred_locale')) || (await this.school.getSchool<string>('locale')) || 'en';
    const reply = await this.school.getLocales();
    const locales: LocaleEntry[] = Array.isArray(reply?.locales) ? reply.locales : [];
    if (locales.length <= 1) {
      if (!this.isAutoShown) {
        this.events.publish('toast:show', 'No other languages to show.', 3000);
        this.showLangDialog = false;
      }
      return false;
    }
    if (this.destroyed || this.closeRequests !== closeRequests) return false;
    this.alert = await this.alerts.create({
      header: this.TITLE_TEXT,
      cssClass: 'switch-language-dialog',
      inputs: locales.map((entry) => ({
        type: 'radio' as const,
        label: String(entry.name ?? entry.code),
        value: entry.code,
        checked: entry.code === marked,
      })),
      buttons: [
        { text: this.CANCEL_TEXT, role: 'cancel' },
        { text: this.OK_TEXT, handler: (code: unknown) => this.onChosen(code) },
      ],
    });
    const alert = this.alert;
    void alert.onDidDismiss().then(() => (this.lock.busy = false));
    await alert.present();
    if (this.isAutoShown) localStore.setJson('isLocaleModified', false);
    return true;
  }

  changeDir(direction: TextDirection): void {
    applyTextDirection(this.menu, direction);
  }

  /**
   * Switches the texts first and the direction only once the dictionary has loaded,
   * so language and direction never disagree; a dictionary that fails changes neither.
   */
  async changeLanguage(code: string): Promise<void> {
    await firstValueFrom(this.translate.use(code));
    applyDocumentLanguage(code);
    this.changeDir(directionOf(code));
  }

  /** OK: without a choice nothing changes; the dialog closes at once either way. */
  private onChosen(code: unknown): boolean {
    if (typeof code !== 'string' || code === '') return true;
    void this.applyChoice(code);
    return true;
  }

  private async applyChoice(code: string): Promise<void> {
    // The language already in use changes nothing: no question, no new root; the choice is kept.
    if (code === (this.translate.getCurrentLang() ?? this.translate.getFallbackLang())) {
      this.school.setSchool('user_preferred_locale', code);
      return;
    }
    // The new root drops every screen, and what is typed in them.
    if (!(await this.work.mayDropAll())) return;
    try {
      await this.changeLanguage(code);
    } catch {
      return;
    }
    this.school.setSchool('user_preferred_locale', code);
    const token = await this.user.getAccessToken();
    if (token) {
      await this.work.force(() => this.navigator.setFreshRoot('TabsPage'));
      this.events.publish('event:setTavloToken');
      this.events.publish('school:load');
      this.events.publish('load:menu');
    } else {
      await this.work.force(() => this.navigator.setFreshRoot('TutorialPage'));
    }
  }

  private async loadTexts(): Promise<void> {
    this.TITLE_TEXT = await this.lookUp('dialog.select_language', this.TITLE_TEXT);
    this.CANCEL_TEXT = await this.lookUp('button.cancel', this.CANCEL_TEXT);
    this.OK_TEXT = await this.lookUp('button.ok', this.OK_TEXT);
  }

  private async lookUp(key: string, fallback: string): Promise<string> {
    try {
      const value = await firstValueFrom(this.translate.get(key));
      return typeof value === 'string' && value !== key ? value : fallback;
    } catch {
      return fallback;
    }
  }
}
