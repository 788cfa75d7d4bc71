/*
 * Holds the two date sections of the filter: a plain start and end date, and a choice between
 * preset ranges and a custom one. Both restore their fields on init, checking the type of each
 * saved value, and hand out the current fields on request. The range section stores a different
 * shape from the one it hands out: the stored one keeps all its fields, while the result carries
 * either the preset or the two dates.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { DateChoice, FilterSectionBase } from '../filter-section';
import { TOOLKIT } from '../../../../directives/toolkit';

/** The custom range's value of the date range choice. */
export const CUSTOM_DATE = -1;

/**
 * The two shapes exclude each other: a result has either date_range or the start and end keys.
 */
export type RangeChoice = { date_range: number | null } | { start_date?: string | null; end_date?: string | null };

/**
 * Saved data may hold anything, so only text and null pass; a number, for example, becomes
 * undefined. Null is kept because it marks a cleared date.
 */
const text = (value: unknown): string | null | undefined => (typeof value === 'string' || value === null ? value : undefined);

/** Section 6: a start and an end date, each optional and unchecked. */
@Component({
  selector: 'start-end-date-select',
  standalone: true,
  imports: [TOOLKIT, FormsModule, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-list>
      <ion-list-header>{{ 'assignments.assignment' | translate }}</ion-list-header>
      <ion-item>
        <ion-input class="start-date" type="date" labelPlacement="stacked" [label]="'date_range_select.start_date' | translate" [(ngModel)]="startDate"></ion-input>
      </ion-item>
      <ion-item>
        <ion-input class="end-date" type="date" labelPlacement="stacked" [label]="'date_range_select.end_date' | translate" [(ngModel)]="endDate"></ion-input>
      </ion-item>
    </ion-list>`,
})
export class StartEndDateSelectComponent extends FilterSectionBase<DateChoice> implements OnInit {
  protected readonly suffix = '_date_filter_data';
  startDate?: string | null;
  endDate?: string | null;

  ngOnInit(): void {
    this.restoreSelection();
    // With nothing restored, both dates stay undefined. The key tests leave a field untouched when
    // the saved record lacks it.
    if (this.restoredData) {
      if ('startDate' in this.restoredData) this.startDate = text(this.restoredData.startDate);
      if ('endDate' in this.restoredData) this.endDate = text(this.restoredData.endDate);
    }
  }

  getSelection(): DateChoice {
    return { startDate: this.startDate, endDate: this.endDate };
  }

  clearFilter(): void {
    // Cleared dates are null, not undefined as they are before any input.
    this.startDate = null;
    this.endDate = null;
    this.forgetSaved();
  }
}

/** Section 8: the last 7 or 30 days, or a custom range that ends no later than today. */
@Component({
  selector: 'date-range-select',
  standalone: true,
  imports: [TOOLKIT, FormsModule, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-list>
      <ion-list-header>{{ 'date_range_select.assignment' | translate }}</ion-list-header>
      <ion-radio-group [value]="dateRange" (ionChange)="dateRange = $event.detail.value">
        <ion-item class="range-7"><ion-radio [value]="7">{{ 'date_range_select.7_days' | translate }}</ion-radio></ion-item>
        <ion-item class="range-30"><ion-radio [value]="30">{{ 'date_range_select.30_days' | translate }}</ion-radio></ion-item>
        <ion-item class="range-custom"><ion-radio [value]="custom">{{ 'date_range_select.custom' | translate }}</ion-radio></ion-item>
      </ion-radio-group>
      @if (dateRange === custom) {
        <ion-item>
          <ion-input class="start-date" type="date" labelPlacement="stacked" [max]="maxDay" [label]="'date_range_select.start_date' | translate" [(ngModel)]="startDate"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input class="end-date" type="date" labelPlacement="stacked" [max]="maxDay" [label]="'date_range_select.end_date' | translate" [(ngModel)]="endDate"></ion-input>
        </ion-item>
      }
    </ion-list>`,
})
export class DateRangeSelectComponent extends FilterSectionBase<RangeChoice> implements OnInit {
  protected readonly suffix = '_date_range_filter_data';
  readonly custom = CUSTOM_DATE;
  /**
   * 7 is the choice on a first visit. Null means that no range is chosen, which is the state after
   * clearing.
   */
  dateRange: number | null = 7;
  startDate?: string | null;
  endDate?: string | null;
  /** The latest day the custom pickers offer: fixed when the page opens. */
  today = new Date().toISOString();

  get maxDay(): string {
    // The first ten characters of the ISO text are the UTC day as YYYY-MM-DD, the form a date
    // input takes for max.
    return this.today.slice(0, 10);
  }

  ngOnInit(): void {
    this.restoreSelection();
    const saved = this.restoredData;
    if (!saved) return;
    if ('startDate' in saved) this.startDate = text(saved.startDate);
    if ('endDate' in saved) this.endDate = text(saved.endDate);
    // Only null and the three offered values are taken over. A saved 14 is ignored and the default
    // 7 stays, while a saved null replaces the default, so a cleared range can come back as
    // cleared.
    if ('dateRange' in saved && (saved.dateRange === null || [7, 30, CUSTOM_DATE].includes(saved.dateRange))) this.dateRange = saved.dateRange;
  }

  getSelection(): RangeChoice {
    // For 30 the result is { date_range: 30 }. For custom, -1 itself is not passed on: the two
    // dates take its place, and either may be null or undefined.
    if (this.dateRange === CUSTOM_DATE) return { start_date: this.startDate, end_date: this.endDate };
    return { date_range: this.dateRange };
  }

  protected override savedValue(): unknown {
    // The dates are stored even while a preset is chosen, so they are there again when the user
    // returns to custom. The key names must match those ngOnInit looks for; the result's
    // start_date and end_date would not be found.
    return { startDate: this.startDate, endDate: this.endDate, dateRange: this.dateRange };
  }

  clearFilter(): void {
    // Clearing leaves no radio selected instead of going back to 7, and getSelection then gives a
    // date_range of null.
    this.dateRange = null;
    this.startDate = null;
    this.endDate = null;
    this.forgetSaved();
  }
}
