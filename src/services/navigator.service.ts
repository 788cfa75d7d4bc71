import { Injectable, InjectionToken, Injector, inject, reflectComponentType } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { SCREEN_CLOSED } from './modal-close';
import { ROOT_RELOAD_SEGMENT, SCREEN_STACK_MODAL, SCREEN_TABLE, ScreenRow, findScreen, segmentOf } from './screen-table';
import { UnsavedWork } from './unsaved-work';
import { RootStack } from './shell-stacks';

export type ScreenParams = Record<string, any>;

/** What a navigation hands the screen it builds (in memory: history keeps no screens). */
interface ScreenState {
  screenParams: ScreenParams;
}

/** Parameters of a screen opened as a modal or popover. */
export const OVERLAY_PARAMS = new InjectionToken<ScreenParams>('OVERLAY_PARAMS');

/** A screen to open: its name and record. */
export interface ScreenStep {
  name: string;
  params?: ScreenParams;
}

export interface OverlayResult<T = any> {
  data?: T;
  role?: string;
}

/** Opens screens by their name from the table, with a parameter record. */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly table = inject(SCREEN_TABLE);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly injector = inject(Injector);
  private readonly work = inject(UnsavedWork);
  /** The root navigation under way without parameters, which another such one to the same address joins. */
  private bareRoot: { url: string; done: Promise<boolean> } | null = null;
  /** The root move that wins over every other asked for while it runs. */
  private winning: Promise<boolean> | null = null;
  /** The address of the tab that showed last, where a screen with nothing beneath goes back to. */
  private lastTabUrl: string | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const url = event.urlAfterRedirects.split(/[?#]/)[0];
      if (/^\/tabs\/[^/]+/.test(url)) this.lastTabUrl = url;
      // Signed out (or not yet in): no tab to go back to.
      else if (this.hasScreen('TutorialPage') && url === this.url('TutorialPage')) this.lastTabUrl = null;
    });
  }

  hasScreen(name: string): boolean {
    return findScreen(this.table, name) !== undefined;
  }

  segment(name: string): string {
    return segmentOf(this.row(name).name);
  }

  /** Opens a screen over the one showing, which stays beneath with all it holds: no leave question. */
  push(name: string, params: ScreenParams = {}): Promise<boolean> {
    const url = this.url(name);
    return this.work.force(() => this.nav.navigateForward(url, { state: this.keep(params) }));
  }

  setRoot(name: string, params: ScreenParams = {}): Promise<boolean> {
    return this.setRootUrl(this.url(name), params);
  }

  /**
   * A root move that no later one may overtake (a refused sign-in back to the start screen): it
   * lets the root move under way finish (a cancelled one would leave its screen half in), then
   * goes; the root moves asked for until it is done (the tab shell choosing its tab) are dropped.
   */
  setRootFirst(name: string): Promise<boolean> {
    if (this.winning) return this.winning;
    const url = this.url(name);
    const under = this.bareRoot?.done;
    const run = async (): Promise<boolean> => {
      if (under) await under.catch(() => false);
      // Any other move under way too (a screen pushed while its code loads): cancelled, it would
      // wipe this move's root direction, and the new root would come in over the old screens.
      await this.navigationEnded();
      // The app must make this move: no leave question stops it.
      return this.work.force(() => this.nav.navigateRoot(url, { state: this.keep({}) }));
    };
    const winning = run().finally(() => {
      if (this.winning === winning) this.winning = null;
    });
    this.winning = winning;
    return winning;
  }

  /** Settles once no navigation is under way. */
  private async navigationEnded(): Promise<void> {
    const ends = (event: unknown) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped;
    while (this.router.currentNavigation()) await firstValueFrom(this.router.events.pipe(filter(ends)));
  }

  /** Opens a URL of the route tree as root (used for a tab of the shell). */
  setRootUrl(url: string, params: ScreenParams = {}): Promise<boolean> {
    if (this.winning) return Promise.resolve(false);
    const bare = Object.keys(params).length === 0;
    // A second navigation would cancel the first, and the cancel wipes the root direction the second
    // one set: the screen would come in pushed over the old ones, which stay beneath and get reused.
    if (bare && this.bareRoot?.url === url) return this.bareRoot.done;
    const done = this.nav.navigateRoot(url, { state: this.keep(params) });
    const entry = bare ? { url, done } : null;
    this.bareRoot = entry;
    if (!entry) return done;
    const settle = () => {
      if (this.bareRoot === entry) this.bareRoot = null;
    };
    done.then(settle, settle);
    return done;
  }

  /**
   * Makes the screen the root as a new instance (a new tab shell, new tabs), also when it is the root
   * already or lies beneath the screen showing: a root navigation would reuse that cached page.
   */
  async setFreshRoot(name: string, params: ScreenParams = {}): Promise<boolean> {
    // Not forced, it comes after a send: a screen beneath holding work stays, the new screen over it.
    const kept = await this.overWork({ name, params }, 0);
    if (kept !== undefined) return kept;
    await this.nav.navigateRoot(`/${ROOT_RELOAD_SEGMENT}`, { animated: false, skipLocationChange: true });
    return this.setRoot(name, params);
  }

  /** Goes back to the named screen when it lies beneath on the stack, else makes it the root. */
  async backTo(name: string, params: ScreenParams = {}): Promise<boolean> {
    const tag = await this.selectorOf(name);
    const pages = this.rootPages();
    const target = pages.findIndex((page) => page.localName === tag);
    return this.dropping(pages.slice(target + 1), async () => {
      await this.closeOverlays();
      return this.nav.navigateBack(this.url(name), { state: this.keep(params) });
    });
  }

  /** The address of the shell's tab whose root is the named screen. */
  tabUrl(rootName: string): string {
    return `/${segmentOf('TabsPage')}/${segmentOf(rootName)}`;
  }

  /**
   * Closes every screen above the tab whose root is `tabRoot`, then, when `next` is given, opens that
   * screen over the tab as a new instance. Without the tab beneath, the shell becomes the root on it.
   */
  async closeAboveTab(tabRoot: string, next?: ScreenStep): Promise<boolean> {
    if (!next) return this.dropping(await this.abovePages('TabsPage'), () => this.backToTab(tabRoot, true));
    // With a next screen the move comes after a send or save.
    const kept = await this.overWork(next, await this.shellIndex());
    if (kept !== undefined) return kept;
    await this.backToTab(tabRoot, false);
    return this.push(next.name, next.params);
  }

  /**
   * Rebuilds the stack of a tab after a change: back to its first screen, then each given screen
   * pushed as a new instance, all without animation, so the last one shows with the others beneath
   * it. A screen beneath that holds unsaved work stays, with the last screen opened over it.
   */
  async rebuildStack(tabRoot: string, screens: ScreenStep[]): Promise<boolean> {
    const last = screens.at(-1);
    const kept = last ? await this.overWork(last, await this.shellIndex()) : undefined;
    if (kept !== undefined) return kept;
    let done = await this.backToTab(tabRoot, false);
    for (const screen of screens) {
      done = await this.work.force(() => this.nav.navigateForward(this.url(screen.name), { animated: false, state: this.keep(screen.params ?? {}) }));
    }
    return done;
  }

  /**
   * A way back that drops several pages at once: one question about the pages that hold unsaved
   * work, the top one's included, and, once answered, the move goes with no second question.
   */
  private async dropping(pages: HTMLElement[], move: () => Promise<boolean>): Promise<boolean> {
    // Work on the top alone is the leave guard's, which hears what the screen says of the move.
    if (this.work.forced || !pages.slice(0, -1).some((page) => this.work.holdingWithin(page))) return move();
    if (!(await this.work.mayDrop(pages, pages.at(-1)))) return false;
    return this.work.force(move);
  }

  /**
   * After a send or save, before a move that drops the pages of the root stack from `from` up and
   * opens `next`: the page beneath the top that holds unsaved work, the highest one, stays, and
   * `next` opens over it; the others above it go. Where `next` or that page lies lower on the
   * stack too, the toolkit would show that one again: then one question, and on "keep" the user is
   * back on the page that holds the work. Undefined when nothing beneath holds any (the move goes).
   */
  private async overWork(next: ScreenStep, from: number): Promise<boolean | undefined> {
    if (this.work.forced) return undefined;
    const pages = this.rootPages();
    const beneath = pages.slice(from, -1);
    let holding = beneath.length - 1;
    while (holding >= 0 && !this.work.holdingWithin(beneath[holding])) holding--;
    if (holding < 0) return undefined;
    const keptAt = from + holding;
    const tag = await this.selectorOf(next.name);
    const shownAgain = pages.slice(0, keptAt + 1).some((page) => page.localName === tag) || pages.slice(0, keptAt).some((page) => page.localName === pages[keptAt].localName);
    if (shownAgain && (await this.work.mayDrop(beneath, pages.at(-1)))) return undefined;
    await this.closeOverlays();
    // The top's work was sent, and nothing between holds any.
    const back = await this.work.force(() => this.injector.get(RootStack).popTo(pages.length - 1 - keptAt));
    if (shownAgain) return back;
    return this.push(next.name, next.params);
  }

  private rootPages(): HTMLElement[] {
    return this.injector.get(RootStack).pages();
  }

  /** The pages of the root stack above the named screen's page, or all when it is not there. */
  private async abovePages(name: string): Promise<HTMLElement[]> {
    const pages = this.rootPages();
    const tag = await this.selectorOf(name);
    return pages.slice(pages.findIndex((page) => page.localName === tag) + 1);
  }

  /** Where the pages above the tab shell start on the root stack (0 without a shell). */
  private async shellIndex(): Promise<number> {
    const tag = await this.selectorOf('TabsPage');
    return this.rootPages().findIndex((page) => page.localName === tag) + 1;
  }

  /** The element name of a screen's page. */
  private async selectorOf(name: string): Promise<string | undefined> {
    const row = findScreen(this.table, name);
    if (!row) return undefined;
    const component = await row.load();
    return reflectComponentType(component as never)?.selector.toLowerCase();
  }

  private async backToTab(tabRoot: string, animated: boolean): Promise<boolean> {
    await this.closeOverlays();
    return this.nav.navigateBack(this.tabUrl(tabRoot), { animated, state: this.keep({}) });
  }

  /** Closes the screen showing, and the popovers and modals it opened. */
  async pop(): Promise<unknown> {
    await this.closeOverlays();
    return this.nav.pop();
  }

  /** Closes the screen showing: back to the one beneath, or, with nothing beneath, to the start of its tab. */
  async leave(): Promise<boolean> {
    if (await this.pop()) return true;
    return this.toTabStart();
  }

  /**
   * The first screen of the tab that showed last (the tab shell comes back on it when it is gone);
   * when no tab has shown since the start screen, the start screen.
   */
  async toTabStart(): Promise<boolean> {
    await this.closeOverlays();
    // Without a shell (it went with a new root) a new one comes, on that tab.
    if (this.lastTabUrl) return this.nav.navigateBack(this.lastTabUrl, { state: this.keep({}) });
    if (this.hasScreen('TutorialPage')) return this.setRoot('TutorialPage');
    return false;
  }

  async modal<T = any>(name: string, params: ScreenParams = {}, options: Record<string, unknown> = {}): Promise<OverlayResult<T>> {
    const component = await this.row(name).load();
    const modal = await this.modals.create({
      ...options,
      ...this.overlayScreen(component, params),
    });
    this.askBeforeClosing(modal);
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Opens a screen as a modal that holds a page stack of its own, so the screen can push further screens. */
  async modalStack<T = any>(name: string, params: ScreenParams = {}, options: Record<string, unknown> = {}): Promise<OverlayResult<T>> {
    const root = await this.row(name).load();
    const stack = await this.injector.get(SCREEN_STACK_MODAL)();
    const modal = await this.modals.create({
      ...options,
      component: stack,
      componentProps: { root, rootParams: params },
    });
    this.askBeforeClosing(modal);
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Pushes a screen onto the page stack of a modal (see `modalStack`). */
  async pushOn(stack: { push(component: unknown, params: ScreenParams): Promise<unknown> }, name: string, params: ScreenParams = {}): Promise<unknown> {
    const component = await this.row(name).load();
    return stack.push(component, params);
  }

  /** Closes every open popover and modal, the top one first, without their questions (their screen goes). */
  async closeOverlays(): Promise<void> {
    for (const controller of [this.popovers, this.modals] as const) {
      for (let guard = 0; guard < 20; guard++) {
        const top = await controller.getTop();
        if (!top || !(await top.dismiss(undefined, SCREEN_CLOSED).catch(() => false))) break;
      }
    }
  }

  async popover<T = any>(name: string, params: ScreenParams = {}, event?: Event, options: Record<string, unknown> = {}): Promise<OverlayResult<T>> {
    const component = await this.row(name).load();
    const popover = await this.popovers.create({
      ...options,
      ...this.overlayScreen(component, params),
      event,
    });
    this.askBeforeClosingPopover(popover);
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  /**
   * Every way of closing the modal (its close button, a way back, Escape, the backdrop) asks while a
   * screen inside it holds unsaved work; a modal closed because its screen goes asks nothing.
   */
  private askBeforeClosing(modal: HTMLIonModalElement): void {
    modal.canDismiss = async (_data?: unknown, role?: string) => role === SCREEN_CLOSED || (await this.work.mayClose(modal));
  }

  /** The same for a popover, which has no such hook: its dismiss asks, and so does a tap on its backdrop. */
  private askBeforeClosingPopover(popover: HTMLIonPopoverElement): void {
    const dismiss = popover.dismiss.bind(popover);
    const guarded = async (data?: unknown, role?: string) => (role === SCREEN_CLOSED || (await this.work.mayClose(popover))) && dismiss(data, role);
    // The toolkit's method is read-only on the element: it is shadowed, not assigned.
    Object.defineProperty(popover, 'dismiss', { value: guarded, configurable: true, writable: true });
    // The backdrop's own tap closes without the element's dismiss: it is stopped before it gets there.
    const onBackdrop = (event: Event) => {
      if (!popover.backdropDismiss || !event.composedPath().includes(popover)) return;
      event.stopPropagation();
      void popover.dismiss(undefined, 'backdrop');
    };
    const doc = globalThis.document;
    doc?.addEventListener('ionBackdropTap', onBackdrop, true);
    void popover.onDidDismiss().then(() => doc?.removeEventListener('ionBackdropTap', onBackdrop, true));
  }

  /**
   * The parameter record of the screen being created: call from a screen's constructor or field
   * initialiser. It comes with the navigation that builds the screen and nothing keeps it after.
   */
  currentParams(): ScreenParams {
    const params = (this.router.currentNavigation()?.extras.state as Partial<ScreenState> | undefined)?.screenParams;
    return params && typeof params === 'object' ? params : {};
  }

  private keep(params: ScreenParams): ScreenState {
    return { screenParams: params };
  }

  /**
   * The screen of a modal or popover and the injector that gives it its record. The record goes no
   * other way: as the toolkit's component properties it would be written over the screen's own
   * fields of the same names (an editor's text field given the opener's record).
   */
  private overlayScreen(component: unknown, params: ScreenParams): { component: any; injector: Injector } {
    return { component, injector: Injector.create({ providers: [{ provide: OVERLAY_PARAMS, useValue: params }], parent: this.injector }) };
  }

  private url(name: string): string {
    return `/${this.segment(name)}`;
  }

  private row(name: string): ScreenRow {
    const row = findScreen(this.table, name);
    if (!row) throw new Error(`No screen named ${name}`);
    return row;
  }
}

/** A screen's parameter record, whether it was opened on the page stack or as an overlay. */
export function injectScreenParams<T extends ScreenParams = ScreenParams>(): T {
  const overlay = inject(OVERLAY_PARAMS, { optional: true });
  if (overlay) return overlay as T;
  return inject(Navigator).currentParams() as T;
}
