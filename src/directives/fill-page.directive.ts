import { Directive, ElementRef, Injector, Input, OnChanges, OnDestroy, Renderer2, afterNextRender, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { instantText } from '../shared/instant-text';

/** Lets layout and the toolkit's lazily loaded rows settle before measuring. */
const SETTLE_MS = 50;

export interface ScrollMeasure {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
  /** The infinite scroll's own height; 0 while it is hidden. */
  infiniteHeight: number;
  /** The infinite scroll's threshold: "15%" of the visible height or "100px". */
  threshold: string;
}

/** Whether the infinite scroll stands within its threshold already, where a scroll would ask for more. */
export function needsMore(m: ScrollMeasure): boolean {
  if (m.infiniteHeight === 0 || m.clientHeight === 0) return false;
  const value = parseFloat(m.threshold);
  const threshold = Number.isFinite(value) ? (m.threshold.trim().endsWith('%') ? (m.clientHeight * value) / 100 : value) : 0;
  return m.scrollHeight - m.infiniteHeight - m.scrollTop - threshold - m.clientHeight < 0;
}

interface InfiniteScrollElement extends HTMLElement {
  disabled?: boolean;
  threshold?: string;
  complete?: () => Promise<void>;
}

/** Told by a list to its infinite scroll when a next page failed (see `pageFailed`). */
const PAGE_FAILED = 'appPageFailed';

/**
 * Ends the ask of an infinite scroll whose page failed, in place of `complete()`: the list's end
 * then says that more could not be loaded, with Try again, and scrolling asks no more until that
 * tap, a pull or a reload. `scroll` is the `ionInfinite` event's target.
 */
export function pageFailed(scroll: { complete?: () => unknown } | EventTarget | null | undefined): void {
  if (!scroll) return;
  if (typeof (scroll as EventTarget).dispatchEvent === 'function') (scroll as EventTarget).dispatchEvent(new CustomEvent(PAGE_FAILED));
  const complete = (scroll as { complete?: () => unknown }).complete;
  if (typeof complete === 'function') void complete.call(scroll);
}

/** Told by a list to its infinite scroll to ask its next page again (see `askPageAgain`). */
const ASK_AGAIN = 'appAskPageAgain';

/**
 * Asks again for a next page whose ask ended unanswered (its screen stopped showing; the list
 * completed its scroll then), as the directive's own ask: the toolkit asks nothing beside it.
 * `scroll` is the `ionInfinite` event's target.
 */
export function askPageAgain(scroll: EventTarget | null | undefined): void {
  if (typeof scroll?.dispatchEvent === 'function') scroll.dispatchEvent(new CustomEvent(ASK_AGAIN));
}

/**
 * A next page's read that its screen may leave unanswered (see `screenReads`): the scroll is
 * freed at once, and the page asked again once the screen shows.
 */
export function nextPageAgain(scroll: (EventTarget & { complete?: () => unknown }) | null | undefined): { ask(): void; ended(): void } {
  return {
    ask: () => askPageAgain(scroll),
    ended: () => void scroll?.complete?.(),
  };
}

/** What a user does to scroll a list: a wheel, a finger, a key, a drag on the scroll bar. */
const USER_INPUT = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' ']);

/** Whether an input event is the user scrolling the list, not typing in a field or tapping a row. */
function scrolls(event: Event): boolean {
  if (event.type === 'pointerdown') return event.target === event.currentTarget;
  if (event.type !== 'keydown') return true;
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, [contenteditable], ion-input, ion-textarea, ion-searchbar')) return false;
  return SCROLL_KEYS.has((event as KeyboardEvent).key);
}

interface ContentElement extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * An infinite scroll asks for its next page only when the user scrolls, so a page that fits the
 * screen would never be followed. Bound to the number of rows shown, this asks for the next page
 * (as the scroll would, through the same `ionInfinite` handler) each time rows arrive while paging
 * is on and the list does not reach the scroll area's end. Rows that arrive while the list is
 * hidden (a filter section, a tab or a screen not shown) are measured once it shows. An empty or
 * failed page adds no rows, so the filling stops there; it asks one page at a time.
 *
 * It also holds back the toolkit's own ask that no user started: at the list's end, the spinner
 * hiding after a page nudges the scroll position, and the toolkit would ask again by itself, for
 * ever. After a page that brought no rows, the next ask waits for the user's next scroll, one
 * made after that page ended; that scroll asks again even where the list can't move any further.
 *
 * One page is on its way at a time: the toolkit asks no more until its ask is completed, and an
 * ask of this directive's own holds back the toolkit's until rows arrive, a page fails or paging
 * is switched off.
 *
 * A page that failed (the list called `pageFailed`) stops the asking: below the list a row says
 * that more could not be loaded, and only its Try again, a pull or a reload (new rows) asks again.
 *
 *   <ion-infinite-scroll [appFillPage]="rows.length" (ionInfinite)="loadMore($event)">
 */
@Directive({ selector: 'ion-infinite-scroll[appFillPage]', standalone: true })
export class FillPageDirective implements OnChanges, OnDestroy {
  /** How many rows the list shows. */
  @Input({ required: true }) appFillPage = 0;

  private readonly host = inject<ElementRef<InfiniteScrollElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly renderer = inject(Renderer2);
  private readonly translate = inject(TranslateService, { optional: true });
  private shown = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** The last ask has brought no rows (yet): the toolkit's next ask waits for the user. */
  private barren = false;
  /** Whether the user scrolled since the last ask ended. */
  private touched = false;
  /** Whether the toolkit shows its spinner for an ask of its own. */
  private spinning = false;
  private readonly watcher = new MutationObserver(() => {
    const spinning = this.host.nativeElement.classList.contains('infinite-scroll-loading');
    // A scroll made while the page was on its way asked for that page, not for the next one.
    if (this.spinning && !spinning) {
      this.touched = false;
      this.toolkitAsk = false;
    }
    this.spinning = spinning;
  });
  /** Set while this directive asks, so its own ask passes. */
  private asking = false;
  /** An ask of this directive's own is on its way (the toolkit knows nothing of it). */
  private ownAsk = false;
  /** The toolkit's own ask is on its way: this directive asks nothing beside it. */
  private toolkitAsk = false;
  /** The last page failed: nothing is asked until Try again, a pull or new rows. */
  private failed = false;
  /** The row that says so, below the list. */
  private failedRow: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  private readonly onInput = (event: Event) => {
    if (this.failed || !scrolls(event)) return;
    const waiting = this.barren && !this.touched && !this.spinning;
    this.touched = true;
    // At the end a wheel or a swipe moves nothing, so the toolkit would not look: have it look again.
    if (waiting) this.scroller?.dispatchEvent(new Event('scroll'));
  };
  private readonly onAsk = (event: Event) => {
    if (!this.asking && (this.failed || this.ownAsk || (this.barren && !this.touched))) {
      // Keeps the screen's handler from running; the toolkit waits for a completion before it asks again.
      event.stopImmediatePropagation();
      void this.toolkitComplete();
      return;
    }
    if (!this.asking) this.toolkitAsk = true;
    this.barren = true;
    this.touched = false;
  };
  private readonly onFailed = () => {
    this.ownAsk = false;
    this.failed = true;
    this.showFailedRow();
  };
  private readonly onAskAgain = () => {
    if (!this.failed && !this.destroyed) this.ask();
  };
  /** A pull on the list's refresher loads it again from its start. */
  private readonly onRefresh = () => this.clearFailure();
  /** Whether the infinite scroll had a height at the last look: a hidden list, screen or tab gives it none. */
  private laidOut = false;
  /** Rows that came while the list was hidden could not be measured: they are once it shows. */
  private readonly sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.onResize()) : null;

  constructor() {
    // Capturing on the element itself runs before the screen's (ionInfinite) listener.
    this.host.nativeElement.addEventListener('ionInfinite', this.onAsk, true);
    this.host.nativeElement.addEventListener(PAGE_FAILED, this.onFailed);
    this.host.nativeElement.addEventListener(ASK_AGAIN, this.onAskAgain);
    this.watcher.observe(this.host.nativeElement, { attributes: true, attributeFilter: ['class'] });
    this.watchCompletion();
    this.sizes?.observe(this.host.nativeElement);
    afterNextRender(
      () => {
        const content = this.host.nativeElement.closest('ion-content') as ContentElement | null;
        this.content = content;
        for (const type of USER_INPUT) content?.addEventListener(type, this.onInput, { passive: true });
        content?.addEventListener('ionRefresh', this.onRefresh);
        if (typeof content?.getScrollElement === 'function') void content.getScrollElement().then((scroller) => (this.scroller = scroller));
      },
      { injector: this.injector },
    );
  }

  ngOnChanges(): void {
    const count = Number(this.appFillPage) || 0;
    const changed = count !== this.shown;
    // Rows came (or a reload replaced them): the toolkit may ask again as it will.
    if (changed) {
      this.barren = false;
      this.ownAsk = false;
      this.toolkitAsk = false;
      this.clearFailure();
    }
    this.shown = count;
    // Fewer rows than before (a reload's first page) may leave the screen unfilled as well.
    if (!changed || count === 0) return;
    afterNextRender(() => this.measureSoon(count), { injector: this.injector });
  }

  private onResize(): void {
    const laidOut = this.host.nativeElement.offsetHeight > 0;
    const appeared = laidOut && !this.laidOut;
    this.laidOut = laidOut;
    // Not while a page is on its way, nor after one that brought nothing: that waits for the user.
    if (appeared && this.shown > 0 && !this.barren) this.measureSoon(this.shown);
  }

  private measureSoon(count: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.check(count), SETTLE_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.host.nativeElement.removeEventListener('ionInfinite', this.onAsk, true);
    this.host.nativeElement.removeEventListener(PAGE_FAILED, this.onFailed);
    this.host.nativeElement.removeEventListener(ASK_AGAIN, this.onAskAgain);
    this.watcher.disconnect();
    this.sizes?.disconnect();
    for (const type of USER_INPUT) this.content?.removeEventListener(type, this.onInput);
    this.content?.removeEventListener('ionRefresh', this.onRefresh);
    this.failedRow?.remove();
  }

  private async check(count: number): Promise<void> {
    const el = this.host.nativeElement;
    const content = el.closest('ion-content') as ContentElement | null;
    if (typeof content?.getScrollElement !== 'function') return;
    const scroller = await content.getScrollElement();
    // Rows whose toolkit parts are still loading measure short: ask only when two looks apart agree.
    if (!this.short(count, scroller)) return;
    await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    if (!this.short(count, scroller)) return;
    this.ask();
  }

  /**
   * The toolkit knows nothing of an ask of this directive's own, so its completion is seen here:
   * the list's `complete()` on the element ends it as it ends the toolkit's.
   */
  private watchCompletion(): void {
    const ended = () => {
      this.ownAsk = false;
      this.toolkitAsk = false;
      return this.toolkitComplete();
    };
    Object.defineProperty(this.host.nativeElement, 'complete', { configurable: true, writable: true, value: ended });
  }

  /** The toolkit's own completion, which ends only its ask. */
  private toolkitComplete(): Promise<void> {
    const el = this.host.nativeElement;
    return (Object.getPrototypeOf(el) as InfiniteScrollElement).complete?.call(el) ?? Promise.resolve();
  }

  /** Asks for the next page through the list's own (ionInfinite) handler. */
  private ask(): void {
    this.ownAsk = true;
    this.asking = true;
    try {
      this.host.nativeElement.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    } finally {
      this.asking = false;
    }
  }

  /** Try again on the failed row: the page that failed, once. */
  private retry(): void {
    if (!this.failed || this.destroyed) return;
    this.clearFailure();
    this.ask();
  }

  /**
   * A page the list asked for by other means (a button under it) has come, with or without rows:
   * its answer stands in place of the failure row.
   */
  answered(): void {
    this.clearFailure();
  }

  private clearFailure(): void {
    if (!this.failed) return;
    this.failed = false;
    this.failedRow?.remove();
    this.failedRow = null;
    this.renderer.removeStyle(this.host.nativeElement, 'display');
  }

  private text(key: string, builtIn: string): string {
    return this.translate ? instantText(this.translate, key, builtIn) : builtIn;
  }

  private showFailedRow(): void {
    const el = this.host.nativeElement;
    if (this.failedRow || this.destroyed || !el.parentNode) return;
    const r = this.renderer;
    const row = r.createElement('div') as HTMLElement;
    r.addClass(row, 'page-failed');
    const line = r.createElement('p') as HTMLElement;
    // Announced as it appears: the list ends here, and a screen reader would not know why.
    r.setAttribute(line, 'role', 'alert');
    r.appendChild(line, r.createText(this.text('errors.page_failed', 'More could not be loaded.')));
    const button = r.createElement('ion-button') as HTMLElement;
    r.addClass(button, 'page-retry');
    r.setAttribute(button, 'fill', 'outline');
    r.setAttribute(button, 'size', 'small');
    r.appendChild(button, r.createText(this.text('button.try_again', 'Try again')));
    r.listen(button, 'click', () => this.retry());
    r.appendChild(row, line);
    r.appendChild(row, button);
    r.insertBefore(el.parentNode, row, el.nextSibling);
    // The spinner's empty room would stand between the rows and the row that says why they end.
    r.setStyle(el, 'display', 'none');
    this.failedRow = row;
  }

  private short(count: number, scroller: HTMLElement): boolean {
    const el = this.host.nativeElement;
    // The toolkit's own ask (a quick wheel at the end) already brings the next page.
    if (this.destroyed || this.failed || this.toolkitAsk || count !== this.shown || el.disabled || !el.isConnected) return false;
    return needsMore({
      scrollHeight: scroller.scrollHeight,
      scrollTop: scroller.scrollTop,
      clientHeight: scroller.clientHeight,
      infiniteHeight: el.offsetHeight,
      threshold: el.threshold ?? el.getAttribute('threshold') ?? '15%',
    });
  }
}
