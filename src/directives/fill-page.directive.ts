import { Directive, ElementRef, Injector, Input, OnChanges, OnDestroy, afterNextRender, inject } from '@angular/core';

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
}

interface ContentElement extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * An infinite scroll asks for its next page only when the user scrolls, so a page that fits the
 * screen would never be followed. Bound to the number of rows shown, this asks for the next page
 * (as the scroll would, through the same `ionInfinite` handler) each time rows arrive while paging
 * is on and the list does not reach the scroll area's end. An empty or failed page adds no rows,
 * so the filling stops there; it asks one page at a time.
 *
 *   <ion-infinite-scroll [appFillPage]="rows.length" (ionInfinite)="loadMore($event)">
 */
@Directive({ selector: 'ion-infinite-scroll[appFillPage]', standalone: true })
export class FillPageDirective implements OnChanges, OnDestroy {
  /** How many rows the list shows. */
  @Input({ required: true }) appFillPage = 0;

  private readonly host = inject<ElementRef<InfiniteScrollElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private shown = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnChanges(): void {
    const count = Number(this.appFillPage) || 0;
    const grew = count > this.shown;
    this.shown = count;
    if (!grew) return;
    afterNextRender(
      () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => void this.check(count), SETTLE_MS);
      },
      { injector: this.injector },
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  private async check(count: number): Promise<void> {
    const el = this.host.nativeElement;
    const content = el.closest('ion-content') as ContentElement | null;
    if (typeof content?.getScrollElement !== 'function') return;
    const scroller = await content.getScrollElement();
    // Rows whose toolkit parts are still loading measure short: ask only when two looks apart agree.
    if (!this.short(count, scroller)) return;
    await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    if (this.short(count, scroller)) el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  }

  private short(count: number, scroller: HTMLElement): boolean {
    const el = this.host.nativeElement;
    if (this.destroyed || count !== this.shown || el.disabled || !el.isConnected) return false;
    return needsMore({
      scrollHeight: scroller.scrollHeight,
      scrollTop: scroller.scrollTop,
      clientHeight: scroller.clientHeight,
      infiniteHeight: el.offsetHeight,
      threshold: el.threshold ?? el.getAttribute('threshold') ?? '15%',
    });
  }
}
