/*
 * Shows a small modal with a from and a to date and hands the chosen range back to whoever opened
 * it. The opener's parameters seed the two fields, the date fields write each change back into
 * them, and Apply stays disabled until both are filled. Both ways out go through closeOwnOverlay,
 * with a result for Apply and without one for Cancel, so the opener can tell them apart by whether
 * it receives data.
 */
import { Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { localDay } from '../../components/date-field/day-text';
import { customIconSrc } from '../../components/empty-state-comp/custom-icons';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../services/navigator.service';
import { closeOwnOverlay } from '../gate-management/close-overlay';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * Both dates are filled in, since dismissWithData() stops otherwise, but startDate may be later
 * than endDate: nothing here compares them.
 */
export interface DateRangeResult {
  startDate: string;
  endDate: string;
}

/** The date range of one register tab; only Apply returns one. */
@Component({
  selector: 'page-filter-modal',
  standalone: true,
  imports: [TOOLKIT, DateFieldComponent, TranslateWithDefaultPipe],
  template: `
    <div class="filter-box">
      <h3 class="filter-title">{{ 'filter_modal.title' | translate }}</h3>
      <ion-label class="field-label">{{ 'filter_modal.from_date' | translate }}</ion-label>
      <div class="date-row">
        <app-date-field #from class="from-date" displayFormat="DD/MM/YYYY" [label]="'filter_modal.from_date' | translate" [value]="fromDate" [max]="maxdate" (valueChange)="fromDate = $event"></app-date-field>
        <button type="button" class="calendar-icon" [attr.aria-label]="'filter_modal.calendar_for' | translate: { field: 'filter_modal.from_date' | translate }" (click)="from.open()">
          <ion-icon [src]="calendarIcon"></ion-icon>
        </button>
      </div>
      <ion-label class="field-label">{{ 'filter_modal.to_date' | translate }}</ion-label>
      <div class="date-row">
        <app-date-field #to class="to-date" displayFormat="DD/MM/YYYY" [label]="'filter_modal.to_date' | translate" [value]="toDate" [min]="fromDate" [max]="maxdate" (valueChange)="toDate = $event"></app-date-field>
        <button type="button" class="calendar-icon" [attr.aria-label]="'filter_modal.calendar_for' | translate: { field: 'filter_modal.to_date' | translate }" (click)="to.open()">
          <ion-icon [src]="calendarIcon"></ion-icon>
        </button>
      </div>
      <div class="filter-footer">
        <ion-button fill="clear" class="cancel" (click)="dismiss()">{{ 'alert.btn_cancel' | translate }}</ion-button>
        <ion-button fill="clear" class="apply" [disabled]="!canApply" (click)="dismissWithData()">{{ 'alert.btn_apply' | translate }}</ion-button>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .filter-box {
      padding: 16px;
    }
    .filter-title {
      margin: 0 0 12px;
      font-size: 17px;
      font-weight: 600;
    }
    .field-label {
      display: block;
      margin-top: 12px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .date-row {
      display: flex;
      align-items: center;
      gap: 8px;
      border-bottom: 1px solid var(--ion-color-medium, #92949c);
    }
    .date-row app-date-field {
      flex: 1;
    }
    .calendar-icon {
      border: none;
      background: none;
      padding: 0;
      line-height: 0;
      color: inherit;
      cursor: pointer;
    }
    .calendar-icon ion-icon {
      width: 22px;
      height: 22px;
    }
    .filter-footer {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class FilterModalPage {
  /**
   * The page's own element, handed to closeOwnOverlay so that it closes the overlay this page sits
   * in.
   */
  private readonly host = inject(ElementRef);
  /**
   * Must stay above fromDate and toDate: field initialisers run in order, and those two read it.
   */
  private readonly params = injectScreenParams<{ startDate?: string; endDate?: string }>();

  /**
   * A missing date becomes an empty text, which canApply counts as not chosen; an earlier range
   * passed in is ready to apply at once.
   */
  fromDate = this.params.startDate ?? '';
  toDate = this.params.endDate ?? '';
  /**
   * Set once when the modal is created and used as the upper limit of both fields; it is not
   * recomputed while the modal stays open.
   */
  readonly maxdate = localDay();
  readonly calendarIcon = customIconSrc('custom-calendar');

  /**
   * Tests presence only. The to field takes fromDate as its minimum, but changing fromDate later
   * leaves toDate as it was, so 2026-05-09 to 2026-05-01 still counts as applicable.
   */
  get canApply(): boolean {
    return !!this.fromDate && !!this.toDate;
  }

  /**
   * No result is passed, so edits made in the fields are dropped and the opener keeps the range it
   * had.
   */
  dismiss(): void {
    closeOwnOverlay(this.host);
  }

  dismissWithData(): void {
    // Repeats the button's disabled condition, so a direct call with a date missing neither closes
    // the modal nor returns half a range.
    if (!this.canApply) return;
    const result: DateRangeResult = { startDate: this.fromDate, endDate: this.toDate };
    closeOwnOverlay(this.host, result);
  }
}
