import { DestroyRef, ElementRef, Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { instantText } from '../shared/instant-text';
import { poseQuestion } from '../shared/question';

/** The texts of a leave question: what it asks, and its two answers. */
export interface DiscardQuestion {
  header: string;
  message?: string;
  /** Stays, keeping everything as it is. */
  keep: string;
  /** Drops the work and goes. */
  discard: string;
}

/**
 * A screen, modal or popover that takes the user's typed words or unsaved choices. Every way that
 * would close it (the phone's back, the browser's Back, Escape, its arrow, close or cancel button,
 * the backdrop, a new root) asks first while it holds any.
 */
export interface HoldsUnsavedWork {
  /** True while it holds input that differs from what it opened with, a draft in a focused box included. */
  hasUnsavedWork(): boolean;
  /** Its own question, where it has one; else the shared one. */
  discardQuestion?(): DiscardQuestion;
  /**
   * What the work is now, where it may be only choices (ticks, a wheel, a picked day): `'chosen'`
   * asks the shared question about changes, not about typing. Typed when left out.
   */
  unsavedKind?(): UnsavedKind;
}

/** Words typed, or only choices made. */
export type UnsavedKind = 'typed' | 'chosen';

/**
 * Work a service keeps for a screen that has gone for a moment (a broadcast's draft while its
 * recipients are changed): no layer closes over it, but the moves that drop every screen drop it too.
 */
export interface KeptWork extends HoldsUnsavedWork {
  /** Drops the work: the user chose to leave it. */
  dropUnsavedWork(): void;
}

/** What takes the user's words or choices. */
const FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function holdsWork(screen: unknown): screen is HoldsUnsavedWork {
  return typeof (screen as HoldsUnsavedWork | null)?.hasUnsavedWork === 'function';
}

/** Whether leaving may go on: the unsaved work of the screens alive, and the one question about it. */
@Injectable({ providedIn: 'root' })
export class UnsavedWork {
  // Taken when a question is first asked: most screens and services that reach this never ask.
  private readonly injector = inject(Injector);
  private readonly held = new Map<HTMLElement, HoldsUnsavedWork>();
  private readonly kept = new Set<KeptWork>();
  private forcing = 0;
  /** What may hold back a move that drops every screen, however little the screens hold. */
  private readonly holds: (() => boolean)[] = [];
  /** The question showing, and the screen it is about. */
  private question: { alert?: HTMLIonAlertElement; screen?: HoldsUnsavedWork } | null = null;
  /** The element of a screen holding work that had the focus last, to give it back after "keep". */
  private lastFocus: { host: HTMLElement; element: HTMLElement } | null = null;
  private watchingFocus = false;

  /** Ties a screen to its element, so that the layer holding it asks before it closes. */
  register(host: HTMLElement, screen: HoldsUnsavedWork): () => void {
    this.held.set(host, screen);
    this.watchFocus();
    return () => {
      if (this.held.get(host) === screen) this.held.delete(host);
      // A screen that went (a forced move) leaves no question about it behind.
      if (this.question?.screen === screen) this.dismissQuestion();
    };
  }

  /** Ties work that a service keeps outside any screen; the returned function unties it. */
  keep(work: KeptWork): () => void {
    this.kept.add(work);
    return () => void this.kept.delete(work);
  }

  /** True while any screen alive, or any service, holds unsaved work (a reload or a closed tab would drop it). */
  holdsAny(): boolean {
    if (this.forced) return false;
    return [...this.held.values()].some((screen) => screen.hasUnsavedWork()) || [...this.kept].some((work) => work.hasUnsavedWork());
  }

  /** A move the app must make (a refusal, an expired session, one the user has already answered for). */
  get forced(): boolean {
    return this.forcing > 0;
  }

  /** Runs a move that no question may stop. */
  async force<T>(move: () => Promise<T>): Promise<T> {
    this.forcing++;
    try {
      return await move();
    } finally {
      this.forcing--;
    }
  }

  /** True when the screen holds nothing unsaved, or the user chose to drop it. */
  mayLeave(screen: unknown): boolean | Promise<boolean> {
    if (this.forced || !holdsWork(screen) || !screen.hasUnsavedWork()) return true;
    return this.ask(screen.discardQuestion?.(), screen);
  }

  /** The same, for a layer about to close (a modal, a popover, a page of a modal's stack): the screens inside it. */
  mayClose(layer: Element): boolean | Promise<boolean> {
    if (this.forced) return true;
    const holding = this.holdingWithin(layer);
    return holding ? this.mayLeave(holding) : true;
  }

  /** The first screen inside the element (a page, a layer) that holds unsaved work. */
  holdingWithin(element: Element): HoldsUnsavedWork | undefined {
    if (this.forced) return undefined;
    return [...this.held].find(([host, screen]) => element.contains(host) && screen.hasUnsavedWork())?.[1];
  }

  /**
   * Before a move that drops several pages at once (back past screens beneath, a rebuilt stack):
   * false while something is held, as for `mayDropAll`; else the first page that holds unsaved
   * work asks, once for them all, saying so where that page is not the one `showing`.
   */
  mayDrop(pages: readonly Element[], showing?: Element): boolean | Promise<boolean> {
    if (this.forced) return true;
    if (this.holds.some((hold) => hold())) return false;
    const page = pages.find((entry) => this.holdingWithin(entry));
    const holding = page && this.holdingWithin(page);
    if (!holding) return true;
    if (page === showing) return this.mayLeave(holding);
    // The work is out of sight: the question says where it is.
    const question = holding.discardQuestion?.() ?? this.sharedQuestion(holding.unsavedKind?.());
    const where = instantText(this.injector.get(TranslateService), 'unsaved.on_earlier_screen', 'It is on an earlier screen, which closes too.');
    return this.ask({ ...question, message: question.message ?? where }, holding);
  }

  /**
   * Something under way outside the screens (a payment window open) that the moves dropping every
   * screen must wait for: `hold` is true while it is, and says why itself.
   */
  holdDropAll(hold: () => boolean): void {
    this.holds.push(hold);
  }

  /**
   * Before a move that drops every screen (sign-out, an account switch, a new root from the menu, the
   * language switch): false while something is held (nothing is asked); else a screen's work, or the
   * work a service keeps, asks, and a discard drops what the services keep too.
   */
  mayDropAll(): boolean | Promise<boolean> {
    if (this.forced) return true;
    if (this.holds.some((hold) => hold())) return false;
    // The screen on top (tied last) asks, as the one the user sees: "keep" gives its cursor back.
    const holding = [...[...this.held.values()].reverse(), ...this.kept].find((work) => work.hasUnsavedWork());
    if (!holding) return true;
    return Promise.resolve(this.mayLeave(holding)).then((discard) => {
      if (discard) for (const work of this.kept) work.dropUnsavedWork();
      return discard;
    });
  }

  /**
   * The screen's question or the shared one; true for "discard". One question at a time: a second ask keeps.
   * After "keep" the cursor goes back where it was in the screen, whatever had it when the question came.
   */
  async ask(question?: DiscardQuestion, screen?: HoldsUnsavedWork): Promise<boolean> {
    if (this.question) return false;
    const texts = question ?? this.sharedQuestion(screen?.unsavedKind?.());
    const asked: { alert?: HTMLIonAlertElement; screen?: HoldsUnsavedWork } = { screen };
    this.question = asked;
    const focus = this.focusOf(screen);
    // The answer counts at the tap, not after the closing animation, so a quick next Back meets a settled question.
    const alerts = this.injector.get(AlertController);
    return new Promise<boolean>((resolve) => {
      const answered = (discard: boolean) => {
        if (this.question === asked) this.question = null;
        if (!discard && focus) void asked.alert?.onDidDismiss().then(() => this.giveFocusBack(focus));
        resolve(discard);
      };
      const leave = {
        header: texts.header,
        message: texts.message,
        cssClass: 'discard-alert',
        answers: [
          { text: texts.keep, value: false },
          { text: texts.discard, value: true, role: 'destructive' as const },
        ],
        dismissed: false,
      };
      void poseQuestion(alerts, leave, answered, (alert) => {
        asked.alert = alert as HTMLIonAlertElement;
        return this.question === asked;
      });
    });
  }

  /** Closes the question showing, as "keep" (the screen it was about went, or something covers it). */
  dismissQuestion(): void {
    const asked = this.question;
    this.question = null;
    void asked?.alert?.dismiss().catch(() => undefined);
  }

  /** Follows the focus inside the screens that hold work: a question's own close gives it to what opened it. */
  private watchFocus(): void {
    const doc = globalThis.document;
    if (this.watchingFocus || !doc) return;
    this.watchingFocus = true;
    doc.addEventListener(
      'focusin',
      (event) => {
        const element = event.target;
        // A field, not the arrow or button that asked to leave.
        if (!(element instanceof HTMLElement) || !element.matches(FIELDS)) return;
        const host = [...this.held.keys()].find((entry) => entry.contains(element));
        if (host) this.lastFocus = { host, element };
      },
      true,
    );
  }

  /** Where the cursor was last in the screen asked about. */
  private focusOf(screen?: HoldsUnsavedWork): HTMLElement | null {
    const last = this.lastFocus;
    if (!screen || !last || this.held.get(last.host) !== screen) return null;
    return last.element;
  }

  /** After "keep": the cursor back in its box, unless it is in the screen already (a way back kept it there). */
  private giveFocusBack(element: HTMLElement): void {
    const active = globalThis.document?.activeElement;
    if (!element.isConnected || active === element) return;
    element.focus();
  }

  /** The shared question: about typed words, or, where the work is only choices, about changes. */
  sharedQuestion(kind: UnsavedKind = 'typed'): DiscardQuestion {
    const translate = this.injector.get(TranslateService);
    const text = (key: string, english: string) => instantText(translate, key, english);
    return {
      header: kind === 'chosen' ? text('unsaved.discard_changes_title', 'Discard your changes?') : text('unsaved.discard_title', 'Discard what you typed?'),
      keep: text('unsaved.keep_editing', 'Keep editing'),
      discard: text('unsaved.discard', 'Discard'),
    };
  }
}

/**
 * Call in a field initialiser of a screen, modal or popover that holds unsaved work: its page leave,
 * its modal's or popover's close and the moves that drop every screen then ask while it holds any.
 */
export function guardUnsavedWork(screen: HoldsUnsavedWork): void {
  // A screen made outside a view (a unit test) has no element: its page leave still asks.
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  if (!host) return;
  const untie = inject(UnsavedWork).register(host, screen);
  inject(DestroyRef).onDestroy(untie);
}
