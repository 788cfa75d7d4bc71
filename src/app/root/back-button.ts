import { LocationStrategy } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { AlertController, LoadingController, MenuController, Platform } from '@ionic/angular/lazy';
import { AppInfoBridge } from '../../platform/app-info.bridge';
import { InPlaceBoxes } from '../../services/in-place-boxes';
import { BACK_ROLE } from '../../services/modal-close';
import { Navigator } from '../../services/navigator.service';
import { OneEntryLocationStrategy } from '../../services/one-entry-location';
import { UnsavedWork } from '../../services/unsaved-work';
import { NetworkWatch } from './network-watch';
import { RootOverlays } from './root-overlays';
import { RootStacks } from './root-stacks';

/** Tab roots after which the back button returns to the Home tab instead of closing the app. */
const TAB_ROOTS = new Set(['StudentClassPage', 'MyClassPage', 'EventsPage', 'MessagesPage', 'AccountPage']);
const EXIT_SCREENS = new Set(['HomePage', 'TutorialPage']);

/** Above the toolkit's own handling of windows (100) and menus (99), so that one path decides. */
const BACK_PRIORITY = 150;

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function presented(selector: string): OverlayElement[] {
  const found = Array.from(globalThis.document?.querySelectorAll(selector) ?? []) as OverlayElement[];
  return found.filter((el) => !el.classList.contains('overlay-hidden'));
}

/** Open alerts, popovers and action sheets. */
function openOverlays(): OverlayElement[] {
  return presented('ion-alert, ion-popover, ion-action-sheet');
}

/** The overlay on top of all: the one presented last. */
function topOf(overlays: OverlayElement[]): OverlayElement | undefined {
  return overlays.reduce<OverlayElement | undefined>((top, el) => (!top || (el.overlayIndex ?? 0) >= (top.overlayIndex ?? 0) ? el : top), undefined);
}

export type BackSource = 'phone' | 'browser';

/**
 * The one way back of the whole app: the phone's back button, the browser's Back and, on a modal,
 * Escape. Each closes the top level first: an alert, popover or action sheet, an editor's in-place
 * box, the top modal (its own page stack first, else through its close question), the menu, and
 * last the page stack, through the screen's leave question.
 */
@Injectable({ providedIn: 'root' })
export class BackButton implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navigator = inject(Navigator);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly overlays = inject(RootOverlays);
  private readonly stacks = inject(RootStacks);
  private readonly network = inject(NetworkWatch);
  private readonly boxes = inject(InPlaceBoxes);
  private readonly location = inject(LocationStrategy);
  private readonly work = inject(UnsavedWork);

  isExitAlertShown = false;

  register(): void {
    // Not awaited: the toolkit ignores further presses until an action it waits for has ended, and
    // a modal's close question must stay answerable by the next press.
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => void this.onBackButton());
    if (this.location instanceof OneEntryLocationStrategy) this.location.catchBack(() => void this.onBackButton('browser'));
    // Before the toolkit's own Escape handling, which knows no close questions.
    globalThis.document?.addEventListener('keydown', this.onKey, true);
  }

  ngOnDestroy(): void {
    globalThis.document?.removeEventListener('keydown', this.onKey, true);
  }

  async onBackButton(source: BackSource = 'phone'): Promise<void> {
    // The no-internet cover offers nothing to go back from, and the screens beneath stay as they are.
    if (this.network.covered()) return;
    if (await this.loadingCtrl.getTop()) return;

    const overlay = topOf(openOverlays());
    if (overlay) {
      this.isExitAlertShown = false;
      await overlay.dismiss();
      return;
    }
    if (this.boxes.closeOpen()) return;
    const modal = topOf(presented('ion-modal'));
    if (modal) {
      await this.backInModal(modal);
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }

    const stack = this.stacks.activeStack();
    const screen = this.stacks.activeScreenName();
    if (screen === 'AnnouncementsPage') {
      await this.navigator.setRoot('TabsPage', { tabIndex: 0 });
    } else if (screen !== null && EXIT_SCREENS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      // A browser can't close the app: its Back stays on the first screen.
      else if (!this.isExitAlertShown && source === 'phone') await this.showExitDialog();
    } else if (screen !== null && TAB_ROOTS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      else if (!this.isExitAlertShown) await this.navigator.setRoot('TabsPage');
    } else if (stack.canGoBack()) {
      await stack.pop();
    } else if (screen !== null) {
      // A screen with nothing beneath (a new root after a send) goes where its header arrow goes.
      await this.navigator.toTabStart();
    }
  }

  /** A modal's own page stack goes back first; at its root the modal closes, its question asking first. */
  private async backInModal(modal: OverlayElement): Promise<void> {
    const nav = modal.querySelector('ion-nav');
    if (nav && (await nav.canGoBack())) {
      // The page popped may hold unsaved work of its own.
      const page = (await nav.getActive())?.element;
      if (!page || (await this.work.mayClose(page))) await nav.pop();
      return;
    }
    await modal.dismiss(undefined, BACK_ROLE);
  }

  /** Escape on a modal does what its close button does; under the no-internet cover it does nothing. */
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    const stop = () => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    if (this.network.covered()) return stop();
    // An open box of an editor closes on its own Escape.
    if (this.boxes.anyOpen()) return;
    const top = topOf(presented('ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-modal'));
    if (top?.tagName !== 'ION-MODAL') return;
    stop();
    void top.dismiss(undefined, BACK_ROLE);
  };

  async showExitDialog(): Promise<void> {
    this.isExitAlertShown = true;
    const [header, message, cancel, exit] = await Promise.all([
      this.overlays.text('alert.title_app_termination', 'App termination'),
      this.overlays.text('alert.msg_close_app', 'Do you want to close the app?'),
      this.overlays.text('alert.btn_cancel', 'Cancel'),
      this.overlays.text('alert.btn_exit', 'Exit'),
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
}
