/*
 * Turns column titles and one page of rows into a sortable table with a numbered pager. Each input
 * change rebuilds the columns, sorts the rows again and pulls the marked page back into range. A
 * header click changes the sort keys and reorders just the rows at hand, without asking for data.
 * A pager click moves the mark and emits the page through `loadPage`; new rows have to come back
 * in through the inputs.
 */
import { Component, EventEmitter, Input, OnChanges, Output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { SortKey, columnField, nextSort, pageCount, sortRows } from './table-paging';

/** The data table's page change: `offset` is the page picked, counted from 0. */
export interface PageEvent {
  offset: number;
  count: number;
  limit: number;
  pageSize: number;
}

/**
 * A column as the template draws it, worked out from its title and its place in `columns`.
 */
interface ShownColumn {
  name: string;
  field: string;
  width: number | null;
  /**
   * Left offset in pixels of a column that stays put, or null for one that scrolls. The first
   * column sits at 0, so the template must compare with null rather than test for truth.
   */
  frozenAt: number | null;
}

/**
 * Also the left offset of the second column, which has to start where the first one ends.
 */
const FIRST_WIDTH = 50;
const DEFAULT_WIDTH = 150;
const OTHER_WIDTH = 165;

/** One server page of rows: the first two columns stay while the rest scroll; the pager only reports the page picked. */
@Component({
  selector: 'table-component',
  standalone: true,
  imports: [TranslateWithDefaultPipe],
  template: `
    <!-- The keyboard scrolls the table once it has the focus. -->
    <div class="table-scroll" tabindex="0" role="region" [attr.aria-label]="label || null">
      <table>
        <thead>
          <tr>
            @for (column of shownColumns; track column.field) {
              <th
                [style.min-width.px]="column.width"
                [style.left.px]="column.frozenAt"
                [class.frozen]="column.frozenAt !== null"
                [attr.aria-sort]="ariaSort(column.field)"
              >
                <button type="button" class="sort-head" (click)="sortBy(column.field)">
                  {{ column.name }}
                  @if (dirOf(column.field); as dir) {
                    <span class="sort" aria-hidden="true">{{ dir === 'asc' ? '▲' : '▼' }}</span>
                  }
                </button>
              </th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of sortedRows; track row) {
            <tr>
              @for (column of shownColumns; track column.field) {
                <td [style.left.px]="column.frozenAt" [class.frozen]="column.frozenAt !== null">{{ row[column.field] }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    <div class="table-footer">
      <nav class="table-pager" [attr.aria-label]="'gate_reports.pages' | translate">
        <button type="button" class="first" [attr.aria-label]="'a11y.first_page' | translate" [disabled]="page <= 1" (click)="pick(1)">&lt;&lt;</button>
        <button type="button" class="previous" [attr.aria-label]="'a11y.previous' | translate" [disabled]="page <= 1" (click)="pick(page - 1)">&lt;</button>
        @for (n of pageNumbers; track n) {
          <button type="button" class="page" [class.active]="n === page" [attr.aria-current]="n === page ? 'page' : null" (click)="pick(n)">{{ n }}</button>
        }
        <button type="button" class="next" [attr.aria-label]="'a11y.next' | translate" [disabled]="page >= pages" (click)="pick(page + 1)">&gt;</button>
        <button type="button" class="last" [attr.aria-label]="'a11y.last_page' | translate" [disabled]="page >= pages" (click)="pick(pages)">&gt;&gt;</button>
      </nav>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './table-component.component.scss',
})
export class TableComponent implements OnChanges {
  @Input() rows: Record<string, any>[] = [];
  @Input() columns: { name: string }[] = [];
  @Input() totalCount = 0;
  @Input() pageLimit = 10;
  /** What the table shows, said when its scroll area takes the focus. */
  @Input() label = '';
  @Output() readonly loadPage = new EventEmitter<PageEvent>();

  shownColumns: ShownColumn[] = [];
  sortedRows: Record<string, any>[] = [];
  /**
   * Sort keys in order of weight: a later key decides only between rows the earlier ones leave
   * equal. They outlast a change of rows, so a new page arrives sorted the same way.
   */
  sorts: SortKey[] = [];
  /** The page marked in the pager, from 1. */
  page = 1;

  /**
   * Runs when an input gets a new value; rows changed inside the same array don't trigger it.
   */
  ngOnChanges(): void {
    this.shownColumns = this.columns.map((c, i) => ({
      name: c.name,
      field: columnField(c.name),
      width: i === 0 ? FIRST_WIDTH : i === 1 ? DEFAULT_WIDTH : OTHER_WIDTH,
      frozenAt: i === 0 ? 0 : i === 1 ? FIRST_WIDTH : null,
    }));
    this.sortedRows = sortRows(this.rows ?? [], this.sorts);
    // A smaller total can leave the mark past the end: on page 3, a drop from 25 to 8 rows at 10 a
    // page gives one page, so the mark goes to 1. With no rows it stays at 1, not 0.
    if (this.page > Math.max(this.pages, 1)) this.page = Math.max(this.pages, 1);
  }

  get pages(): number {
    return pageCount(this.totalCount, this.pageLimit);
  }

  /** Up to five page numbers around the marked one. */
  get pageNumbers(): number[] {
    const last = this.pages;
    // Near the end the window slides back to keep five numbers: page 10 of 10 starts at min(8, 6)
    // = 6 and shows 6 to 10. With 3 pages the inner value falls below 1, so it starts at 1.
    const start = Math.max(1, Math.min(this.page - 2, last - 4));
    const numbers: number[] = [];
    for (let n = start; n <= Math.min(last, start + 4); n++) numbers.push(n);
    return numbers;
  }

  dirOf(field: string): SortKey['dir'] | undefined {
    return this.sorts.find((s) => s.field === field)?.dir;
  }

  ariaSort(field: string): 'ascending' | 'descending' | null {
    const dir = this.dirOf(field);
    return dir === 'asc' ? 'ascending' : dir === 'desc' ? 'descending' : null;
  }

  sortBy(field: string): void {
    this.sorts = nextSort(this.sorts, field);
    // Sorting starts from `rows`, not from the last result, so switching off the last key brings
    // back the order received.
    this.sortedRows = sortRows(this.rows ?? [], this.sorts);
  }

  pick(n: number): void {
    // A page out of range or already marked emits nothing.
    if (n < 1 || n > this.pages || n === this.page) return;
    this.page = n;
    this.setPage({ offset: n - 1, count: this.totalCount, limit: this.pageLimit, pageSize: this.pageLimit });
  }

  setPage(event: PageEvent): void {
    this.loadPage.emit(event);
  }
}
