import { LocationStrategy } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { AlertController, MenuController, Platform } from '@ionic/angular/lazy';
import { TAB_ROOT_SCREENS } from '../../pages/tabs/tabs.config';
import { AppInfoBridge } from '../../platform/app-info.bridge';
import { InPlaceBoxes } from '../../services/in-place-boxes';
import { BACK_ROLE } from '../../services/modal-close';
import { Navigator } from '../../services/navigator.service';
import { OneEntryLocationStrategy } from '../../services/one-entry-location';
import { OwnBackTargets } from '../../services/own-back';
import { UnsavedWork } from '../../services/unsaved-work';
import { confirmation, poseQuestion } from '../../shared/question';
import { NetworkWatch } from './network-watch';
import { RootOverlays } from './root-overlays';
import { RootStacks } from './root-stacks';

/**
 * Tab roots after which the back button returns to the Home tab instead of closing the app: every
 * tab's but Home's, the Learn tab (a student's in the Events tab's place) among them.
 */
const TAB_ROOTS = new Set(TAB_ROOT_SCREENS.filter((name) => name !== 'HomePage'));
const EXIT_SCREENS = new Set(['HomePage', 'TutorialPage']);

/** Above the toolkit's own handling of windows (100) and menus (99), so that one path decides. */
const BACK_PRIORITY = 150;

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The layers a way back closes, the top one first. */
const LAYERS = 'ion-alert, ion-popover, ion-action-sheet, ion-modal';
/** The toolkit's role for a close by the backdrop, Escape or its own back: the button with the role "cancel" runs on it. */
const BACKDROP_ROLE = 'backdrop';
/** Full-screen pages that read as a layer: Escape closes them too. */
const ESCAPE_SCREENS = new Set(['LightBoxImagePage']);

/** When each layer was presented, in order (the toolkit's index counts from an inline overlay's creation). */
const presentedAt = new WeakMap<Element, number>();
let presentations = 0;
const PRESENT_EVENTS = ['ionAlertWillPresent', 'ionPopoverWillPresent', 'ionActionSheetWillPresent', 'ionModalWillPresent', 'ionLoadingWillPresent'];
const stampPresented = (event: Event) => {
  if (!(event.target instanceof Element)) return;
  presentedAt.set(event.target, ++presentations);
  closing.delete(event.target);
};
/** Layers on their way out (a question just answered, still fading): a way back goes past them. */
const closing = new WeakSet<Element>();
const DISMISS_EVENTS = PRESENT_EVENTS.map((name) => name.replace('WillPresent', 'WillDismiss'));
const stampClosing = (event: Event) => {
  if (event.target instanceof Element) closing.add(event.target);
};

/** A side menu on its way shut (an entry chosen, a tap beside it) reads as closed: a way back goes past it. */
const MENU_SHUTTING = 'ionWillClose';
const MENU_SETTLED = ['ionWillOpen', 'ionDidClose'];
const stampSettled = (event: Event) => {
  if (event.target instanceof Element) closing.delete(event.target);
};
const menuShutting = (): boolean => Array.from(globalThis.document?.querySelectorAll('ion-menu') ?? []).some((el) => closing.has(el));

function presented(selector: string): OverlayElement[] {
  const found = Array.from(globalThis.document?.querySelectorAll(selector) ?? []) as OverlayElement[];
  return found.filter((el) => !el.classList.contains('overlay-hidden') && !closing.has(el));
}

function above(a: OverlayElement, b: OverlayElement): boolean {
  const [at, bt] = [presentedAt.get(a), presentedAt.get(b)];
  if (at !== undefined && bt !== undefined) return at >= bt;
  return (a.overlayIndex ?? 0) >= (b.overlayIndex ?? 0);
}

/** The layer on top of all: the one presented last, whatever its kind. */
function topOf(overlays: OverlayElement[]): OverlayElement | undefined {
  return overlays.reduce<OverlayElement | undefined>((top, el) => (!top || above(el, top) ? el : top), undefined);
}

/** An open speed-dial list of the page on show. */
function openFab(): (HTMLElement & { close(): Promise<void> }) | null {
  const list = presented('ion-fab-list.fab-list-active').find((el) => !el.closest('.ion-page-hidden'));
  return (list?.closest('ion-fab') as (HTMLElement & { close(): Promise<void> }) | null) ?? null;
}

export type BackSource = 'phone' | 'browser';

/**
 * The one way back of the whole app: the phone's back button, the browser's Back and, on a layer,
 * Escape. Each closes the top level first: a screen's first load (a send holds it), the layer
 * presented last (an alert, popover, action sheet, picker or modal; a modal pops its own page stack
 * first, else closes through its question), an editor's in-place box, the menu, a speed-dial list,
 * and last the page: to its own back target where its arrow has one, else back through the stack.
 */
@Injectable({ providedIn: 'root' })
export class BackButton implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navigator = inject(Navigator);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly overlays = inject(RootOverlays);
  private readonly stacks = inject(RootStacks);
  private readonly network = inject(NetworkWatch);
  private readonly boxes = inject(InPlaceBoxes);
  private readonly location = inject(LocationStrategy);
  private readonly work = inject(UnsavedWork);
  private readonly ownBack = inject(OwnBackTargets);

  isExitAlertShown = false;

  register(): void {
    // Not awaited: the toolkit ignores further presses until an action it waits for has ended, and
    // a modal's close question must stay answerable by the next press.
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => void this.onBackButton());
    if (this.location instanceof OneEntryLocationStrategy) this.location.catchBack(() => void this.onBackButton('browser'));
    // Before the toolkit's own Escape handling, which knows no close questions.
    globalThis.document?.addEventListener('keydown', this.onKey, true);
    for (const name of PRESENT_EVENTS) globalThis.document?.addEventListener(name, stampPresented, true);
    for (const name of DISMISS_EVENTS) globalThis.document?.addEventListener(name, stampClosing, true);
    globalThis.document?.addEventListener(MENU_SHUTTING, stampClosing, true);
    for (const name of MENU_SETTLED) globalThis.document?.addEventListener(name, stampSettled, true);
  }

  ngOnDestroy(): void {
    globalThis.document?.removeEventListener('keydown', this.onKey, true);
    for (const name of PRESENT_EVENTS) globalThis.document?.removeEventListener(name, stampPresented, true);
    for (const name of DISMISS_EVENTS) globalThis.document?.removeEventListener(name, stampClosing, true);
    globalThis.document?.removeEventListener(MENU_SHUTTING, stampClosing, true);
    for (const name of MENU_SETTLED) globalThis.document?.removeEventListener(name, stampSettled, true);
  }

  async onBackButton(source: BackSource = 'phone'): Promise<void> {
    // The no-internet cover offers nothing to go back from, and the screens beneath stay as they are.
    if (this.network.covered()) return;
    // A send or save under way holds every way back; a screen's own first load may be left, and an
    // overlay whose load has ended (still fading in or out) holds nothing.
    if (this.overlays.holdsBack) return;
    this.overlays.leaveLoad();

    const top = topOf(presented(LAYERS));
    // An editor's box sits in the page or the modal on top; an alert or popover over it goes first.
    if ((!top || top.tagName === 'ION-MODAL') && this.boxes.closeOpen()) return;
    if (top) {
      this.isExitAlertShown = false;
      if (top.tagName === 'ION-MODAL') await this.backInModal(top);
      // As a tap beside it does: a question gives its answer that loses nothing (`askQuestion`).
      else await top.dismiss(undefined, BACKDROP_ROLE);
      return;
    }
    // While it slides shut the menu still counts as open, and would take this way back to close again.
    if ((await this.menu.isOpen()) && !menuShutting()) {
      await this.menu.close();
      return;
    }
    const fab = openFab();
    if (fab) {
      await fab.close();
      return;
    }
    const own = this.ownBack.showing();
    if (own) {
      await own.goBack();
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

  /**
   * Escape closes layers only, as the two Backs do: a modal through `backInModal`, an editor's box,
   * a first load over a modal, a full-screen page that reads as a layer. An alert, popover or action
   * sheet on top is left to the toolkit's own Escape; under the no-internet cover nothing closes.
   */
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    const stop = () => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    if (this.network.covered()) return stop();
    const loading = topOf(presented('ion-loading'));
    const top = topOf(presented(LAYERS));
    const loadOnTop = !!loading && (!top || above(loading, top));
    // A send or save holds Escape as it holds the two Backs.
    if (loadOnTop && this.overlays.holdsBack) return;
    if (top && top.tagName !== 'ION-MODAL') return;
    if (!loadOnTop && this.boxes.anyOpen()) {
      stop();
      this.boxes.closeOpen();
      return;
    }
    if (top) {
      stop();
      // The modal's first load, shown or still to show, goes with it.
      this.overlays.leaveLoad();
      void this.backInModal(top);
      return;
    }
    // A page's first load: Escape leaves no page.
    if (loadOnTop) return;
    const screen = this.stacks.activeScreenName();
    if (screen !== null && ESCAPE_SCREENS.has(screen)) {
      stop();
      void this.onBackButton();
    }
  };

  async showExitDialog(): Promise<void> {
    this.isExitAlertShown = true;
    const [header, message, cancel, exit] = await Promise.all([
      this.overlays.text('alert.title_app_termination', 'App termination'),
      this.overlays.text('alert.msg_close_app', 'Do you want to close the app?'),
      this.overlays.text('alert.btn_cancel', 'Cancel'),
      this.overlays.text('alert.btn_exit', 'Exit'),
    ]);
    // Settles once the dialog shows; a way back then closes it as its Cancel does.
    await poseQuestion(this.alertCtrl, confirmation({ header, message, cancel, confirm: exit }), (exiting) => {
      this.isExitAlertShown = false;
      if (exiting) void this.appInfo.exitApp();
    });
  }
}
