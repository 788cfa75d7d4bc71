/*
 * Draws a page bar and keeps the current page itself. Size, count and page arrive through setters,
 * and each one rebuilds the list of page buttons from all three values, so the order in which a
 * host sets them does not matter. Every tap ends in selectPage, which refuses pages out of range
 * and the current page, then moves the bar and raises the change event. A page set by the host
 * moves the bar without raising an event.
 */
import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { TOOLKIT } from '../../directives/toolkit';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';

export interface PageEntry {
  number: number;
  text: string;
}

/**
 * Odd, so that the current page has the same number on either side: half of 5 rounded down is 2,
 * giving 2 + 1 + 2. An even number would make the middle windows one page longer than those at the
 * ends.
 */
const WINDOW = 5;

/** A page bar, each control named for a screen reader: first, previous, a window of five pages around the current one, next and last. */
@Component({
  selector: 'tn-pager',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <div class="pager">
      <button type="button" class="first" [class.disabled]="!canPrevious" [attr.aria-disabled]="!canPrevious" (click)="selectPage(1)">
        1<span class="reader-only">, {{ 'a11y.first_page' | translate }}</span>
      </button>
      <button type="button" class="previous" [attr.aria-label]="'a11y.previous' | translate" [class.disabled]="!canPrevious" [attr.aria-disabled]="!canPrevious" (click)="prevPage()">
        <ion-icon name="chevron-back"></ion-icon>
      </button>
      @for (entry of pages; track entry.number) {
        <button
          type="button"
          class="page"
          [attr.aria-label]="'a11y.page' | translate: { page: entry.text }"
          [attr.aria-current]="entry.number === page ? 'page' : null"
          [class.active]="entry.number === page"
          (click)="selectPage(entry.number)"
        >
          {{ entry.text }}
        </button>
      }
      <button type="button" class="next" [attr.aria-label]="'a11y.next' | translate" [class.disabled]="!canNext" [attr.aria-disabled]="!canNext" (click)="nextPage()">
        <ion-icon name="chevron-forward"></ion-icon>
      </button>
      <button type="button" class="last" [class.disabled]="!canNext" [attr.aria-disabled]="!canNext" (click)="selectPage(totalPages)">
        {{ totalPages }}<span class="reader-only">, {{ 'a11y.last_page' | translate }}</span>
      </button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: block; }
    .pager { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; }
    button {
      position: relative; min-width: 32px; height: 32px; padding: 0 6px; border: 1px solid var(--ion-color-medium); border-radius: 4px;
      background: transparent; color: inherit; display: inline-flex; align-items: center; justify-content: center; cursor: pointer;
    }
    button.disabled { opacity: 0.4; cursor: not-allowed; }
    /* Read out, not shown: says which page the visible number stands for, after that number. */
    .reader-only { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
    button.active { background: var(--ion-color-primary); border-color: var(--ion-color-primary); color: #fff; font-weight: bold; }
  `,
})
export class PagerComponent {
  private sizeValue = 0;
  private countValue = 0;
  private pageValue = 1;
  /**
   * Stored rather than worked out in the template, so it is only current if every change to size,
   * count or page goes through the setters.
   */
  pages: PageEntry[] = [];

  // eslint-disable-next-line @angular-eslint/no-output-native -- the pager holds only buttons: no native change reaches the host
  @Output() readonly change = new EventEmitter<{ page: number }>();

  constructor() {
    // Gives the bar its single page 1 before any input has been set.
    this.pages = this.calcPages();
  }

  @Input() set size(value: number) {
    this.sizeValue = value;
    this.pages = this.calcPages();
  }
  get size(): number {
    return this.sizeValue;
  }

  @Input() set count(value: number) {
    this.countValue = value;
    this.pages = this.calcPages();
  }
  get count(): number {
    return this.countValue;
  }

  /**
   * Takes the value as it is, without a range check or an event, because the host may set the page
   * before the count that makes it valid.
   */
  @Input() set page(value: number) {
    this.pageValue = value;
    this.pages = this.calcPages();
  }
  get page(): number {
    return this.pageValue;
  }

  get totalPages(): number {
    // Written as a negated comparison so that NaN and undefined, for which every comparison is
    // false, also end up as one page.
    if (!(this.sizeValue >= 1)) return 1;
    const pages = Math.ceil(this.countValue / this.sizeValue);
    // An empty or NaN count still gives one page, so the bar keeps a page 1 to show as active.
    return pages > 0 ? pages : 1;
  }

  get canPrevious(): boolean {
    return this.pageValue > 1;
  }

  get canNext(): boolean {
    return this.pageValue < this.totalPages;
  }

  prevPage(): void {
    this.selectPage(this.pageValue - 1);
  }

  nextPage(): void {
    this.selectPage(this.pageValue + 1);
  }

  selectPage(page: number): void {
    // The range test is negated as a whole so that NaN is refused too. Leaving out the current
    // page means repeated taps on it raise nothing.
    if (!(page >= 1 && page <= this.totalPages) || page === this.pageValue) return;
    // Goes through the setter, so the window is already rebuilt when listeners hear of the new
    // page.
    this.page = page;
    this.change.emit({ page });
  }

  calcPages(page: number = this.pageValue): PageEntry[] {
    const total = this.totalPages;
    let first = 1;
    let last = total;
    // With five pages or fewer the whole range from 1 to the total is offered and the current page
    // plays no part.
    if (total > WINDOW) {
      const half = Math.floor(WINDOW / 2);
      first = page - half;
      last = page + half;
      // Near the start the window is pinned to page 1 instead of shrinking: page 2 of 12 gives 0
      // to 4, which becomes 1 to 5.
      if (first < 1) {
        first = 1;
        last = Math.min(WINDOW, total);
      } else if (last > total) {
        // Near the end it is pinned to the last page: page 11 of 12 gives 9 to 13, which becomes 8
        // to 12.
        first = Math.max(total - WINDOW + 1, 1);
        last = total;
      }
    }
    const entries: PageEntry[] = [];
    for (let n = first; n <= last; n++) entries.push({ number: n, text: String(n) });
    return entries;
  }
}
