import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TOOLKIT } from '../../app/toolkit';

export interface PageEntry {
  number: number;
  text: string;
}

const WINDOW = 5;

/** A page bar: first, previous, a window of five pages around the current one, next and last. */
@Component({
  selector: 'tn-pager',
  standalone: true,
  imports: [TOOLKIT],
  template: `
    <div class="pager">
      <button type="button" class="first" aria-label="go to first page" [class.disabled]="!canPrevious" (click)="selectPage(1)">1</button>
      <button type="button" class="previous" aria-label="go to previous page" [class.disabled]="!canPrevious" (click)="prevPage()">
        <ion-icon name="chevron-back"></ion-icon>
      </button>
      @for (entry of pages; track entry.number) {
        <button type="button" class="page" [attr.aria-label]="'page ' + entry.number" [class.active]="entry.number === page" (click)="selectPage(entry.number)">
          {{ entry.text }}
        </button>
      }
      <button type="button" class="next" aria-label="go to next page" [class.disabled]="!canNext" (click)="nextPage()">
        <ion-icon name="chevron-forward"></ion-icon>
      </button>
      <button type="button" class="last" aria-label="go to last page" [class.disabled]="!canNext" (click)="selectPage(totalPages)">{{ totalPages }}</button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .pager { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; }
    button {
      min-width: 32px; height: 32px; padding: 0 6px; border: 1px solid var(--ion-color-medium); border-radius: 4px;
      background: transparent; color: inherit; display: inline-flex; align-items: center; justify-content: center; cursor: pointer;
    }
    button.disabled { opacity: 0.4; cursor: not-allowed; }
    button.active { background: var(--ion-color-primary); border-color: var(--ion-color-primary); color: #fff; font-weight: bold; }
  `,
})
export class PagerComponent {
  private sizeValue = 0;
  private countValue = 0;
  private pageValue = 1;
  pages: PageEntry[] = [];

  @Output() readonly change = new EventEmitter<{ page: number }>();

  constructor() {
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

  @Input() set page(value: number) {
    this.pageValue = value;
    this.pages = this.calcPages();
  }
  get page(): number {
    return this.pageValue;
  }

  get totalPages(): number {
    if (!(this.sizeValue >= 1)) return 1;
    const pages = Math.ceil(this.countValue / this.sizeValue);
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
    if (!(page >= 1 && page <= this.totalPages) || page === this.pageValue) return;
    this.page = page;
    this.change.emit({ page });
  }

  calcPages(page: number = this.pageValue): PageEntry[] {
    const total = this.totalPages;
    let first = 1;
    let last = total;
    if (total > WINDOW) {
      const half = Math.floor(WINDOW / 2);
      first = page - half;
      last = page + half;
      if (first < 1) {
        first = 1;
        last = Math.min(WINDOW, total);
      } else if (last > total) {
        first = Math.max(total - WINDOW + 1, 1);
        last = total;
      }
    }
    const entries: PageEntry[] = [];
    for (let n = first; n <= last; n++) entries.push({ number: n, text: String(n) });
    return entries;
  }
}
