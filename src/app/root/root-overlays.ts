import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../services/events.service';
import { screenShows } from '../../shared/page-on-show';

const TOAST_MS = 3000;

/** "Loading students" → "loading_students": lower case, each blank made "_". */
export function overlayKey(text: string): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/ /g, '_');
}

/**
 * The height of the tab bar showing, if any: a screen's own first load under the tab shell leaves it
 * uncovered, so a tap on another tab leaves that load as a way back does. A send's overlay covers all.
 */
function shownTabBarHeight(): number {
  if (typeof document === 'undefined') return 0;
  const bar = [...document.querySelectorAll('ion-tab-bar')].find((tabBar) => {
    const shell = tabBar.closest<HTMLElement>('.ion-page');
    return !!shell && screenShows(shell);
  });
  return bar?.getBoundingClientRect().height ?? 0;
}

/** The toolkit's class for an overlay that keeps no focus trap: the keyboard reaches the tab bar, as a tap does. */
const NO_FOCUS_TRAP = 'ion-disable-focus-trap';

/** The loading overlay, error alerts and toasts that screens ask for on the events bus. */
@Injectable({ providedIn: 'root' })
export class RootOverlays {
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  loading: HTMLIonLoadingElement | null = null;
  // Loading overlays open and close in the order asked, so a quick dismiss still finds its overlay.
  private loadingQueue: Promise<unknown> = Promise.resolve();
  /** Counts the shows and dismisses asked, so a queued show knows whether it is still wanted. */
  private loadingAsks = 0;
  /** A send or save's overlay ('show_loading') is up or queued: it holds every way back until its dismiss. */
  private holding = false;
  /** A screen's own first load ('show_load') is up or queued; a way back may leave it unless a send holds. */
  private leavable = false;

  readonly onAlertEvent = (kind: string, text?: string): void => {
    switch (kind) {
      case 'show_loading':
        void this.showLoading(text);
        break;
      // A screen's own first load: a way back closes it and leaves the screen (a send or save holds it).
      case 'show_load':
        void this.showLoading(text, true);
        break;
      // A tap on another tab: a first load's overlay closes as on a way back, a send's stays.
      case 'leave_load':
        this.leaveLoad();
        break;
      case 'dismiss_loading':
        void this.dismissLoading();
        break;
      case 'show_error':
        void this.showError(text);
        break;
      case 'session_expired':
        // Every load and send ends with the session, whatever is still up.
        this.holding = false;
        // The logout itself is the "user:logout" handler's; an alert that fails must not keep the user signed in.
        void this.showError(text)
          .catch((error) => console.error('Alert not shown', error))
          .then(() => this.events.publish('user:logout'));
        break;
    }
  };

  readonly onToastShow = (keyOrText?: unknown, duration?: number): void => {
    void this.presentToast(keyOrText, duration);
  };

  showLoading(text = '', leavable = false): Promise<void> {
    if (leavable) {
      this.leavable = true;
      // A first load asked while a send runs waits under the send's overlay: its dismiss closes nothing.
      if (this.holding) return this.loadingQueue.then(() => undefined);
    } else {
      // A send asked over a first load takes its place: the next dismiss ends the send.
      this.holding = true;
      this.leavable = false;
    }
    const asked = ++this.loadingAsks;
    return this.queueLoading(async () => {
      await this.closeLoading();
      // A dismiss or another show asked meanwhile: this overlay would only flash, and take the
      // focus from a field the user is already typing in.
      if (asked !== this.loadingAsks) return;
      const message = await this.text(`loader.${overlayKey(text)}`, text);
      if (asked !== this.loadingAsks) return;
      const spare = leavable ? shownTabBarHeight() : 0;
      const loading = await this.loadingCtrl.create({ message, cssClass: spare > 0 ? NO_FOCUS_TRAP : undefined });
      // Building the overlay may take long on a busy phone: a dismiss asked meanwhile ends it unseen.
      if (asked !== this.loadingAsks) {
        loading.remove();
        return;
      }
      this.loading = loading;
      if (spare > 0) loading.style.bottom = `${spare}px`;
      await this.loading.present();
    });
  }

  /**
   * Ends one overlay ask. The asks are not named, so a first load waiting under a send is taken to end
   * first: the send's overlay stays until a dismiss finds no first load left, and never goes early.
   */
  dismissLoading(): Promise<void> {
    if (this.leavable && this.holding) {
      this.leavable = false;
      return this.loadingQueue.then(() => undefined);
    }
    this.loadingAsks++;
    this.leavable = false;
    this.holding = false;
    return this.queueLoading(() => this.closeLoading());
  }

  /**
   * True while a send or save's overlay is up or queued: every way back waits for it. Any other overlay
   * holds nothing, a first load's (which a way back leaves) nor one still showing after its dismiss.
   */
  get holdsBack(): boolean {
    return this.holding;
  }

  /** True while a screen's own first load is up or queued and no send or save holds the way back. */
  get loadLeavable(): boolean {
    return this.leavable && !this.holding;
  }

  /** Closes the overlay of a first load that the user leaves; true when there was one. */
  leaveLoad(): boolean {
    if (!this.loadLeavable) return false;
    void this.dismissLoading();
    return true;
  }

  async showError(text = ''): Promise<void> {
    void this.dismissLoading();
    const [ok, message] = await Promise.all([this.text('alert.btn_ok', 'OK'), this.text(`errors.${overlayKey(text)}`, text)]);
    const alert = await this.alertCtrl.create({ subHeader: message, buttons: [ok] });
    await alert.present();
  }

  async presentToast(keyOrText: unknown, duration?: number): Promise<void> {
    const text = String(keyOrText ?? '');
    const message = await this.text(text, text);
    const toast = await this.toastCtrl.create({ message, duration: duration || TOAST_MS, position: 'top' });
    await toast.present();
  }

  /** The key's text in the current language, or the fall-back when there is none. */
  async text(key: string, fallback: string): Promise<string> {
    if (!key) return fallback;
    try {
      const value = await firstValueFrom(this.translate.get(key));
      return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
    } catch {
      return fallback;
    }
  }

  private queueLoading(step: () => Promise<void>): Promise<void> {
    const next = this.loadingQueue.then(step, step);
    this.loadingQueue = next.catch(() => undefined);
    return next;
  }

  private async closeLoading(): Promise<void> {
    await this.loading?.dismiss().catch(() => undefined);
  }
}
