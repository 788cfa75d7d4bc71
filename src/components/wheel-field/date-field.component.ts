/*
 * Lets a day be chosen on three wheels that edit a draft, leaving the field's value alone until OK
 * is pressed. Opening seeds the draft from the value or from today, each wheel turn rewrites it,
 * and confirming clamps it to the limits and emits it. Cancelling or dismissing only closes the
 * modal, and the next opening seeds a new draft. The limits narrow the year wheel alone, so a day
 * outside them can be turned to and is corrected on confirming.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonIcon, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { customIconSrc } from '../empty-state-comp/custom-icons';
import { DayParts, MONTH_KEYS, clampDay, daysIn, isoDay, partsOf, shownDay, textOf } from './wheel-values';

/**
 * Reach of the year wheel below its last year when min gives no first year.
 */
const YEARS_BACK = 100;

/** A day field shown "DD/MM/YYYY" whose picker has day, short month and year wheels; its value is "YYYY-MM-DD". */
@Component({
  selector: 'app-date-field',
  standalone: true,
  imports: [IonButton, IonButtons, IonContent, IonIcon, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar, TranslateWithDefaultPipe],
  template: `
    <div class="wheel-field">
      <button type="button" class="wheel-value" [attr.aria-label]="label" (click)="openPicker()">{{ shown }}</button>
      <ion-icon class="wheel-icon" [src]="calendarIcon" aria-hidden="true" (click)="openPicker()"></ion-icon>
    </div>
    <ion-modal class="wheel-modal" [isOpen]="open" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="open = false">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-button class="wheel-cancel" (click)="open = false">{{ 'alert.btn_cancel' | translate }}</ion-button></ion-buttons>
          <ion-buttons slot="end"><ion-button class="wheel-done" (click)="done()">{{ 'alert.btn_ok' | translate }}</ion-button></ion-buttons>
        </ion-toolbar>
        <ion-content class="ion-padding">
          <ion-picker>
            <ion-picker-column class="wheel-day" [value]="draft.day" (ionChange)="set('day', $event.detail.value)">
              @for (d of days; track d) {
                <ion-picker-column-option [value]="d">{{ d < 10 ? '0' + d : d }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column class="wheel-month" [value]="draft.month" (ionChange)="set('month', $event.detail.value)">
              @for (m of months; track $index) {
                <ion-picker-column-option [value]="$index + 1">{{ m }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column class="wheel-year" [value]="draft.year" (ionChange)="set('year', $event.detail.value)">
              @for (y of years; track y) {
                <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
              }
            </ion-picker-column>
          </ion-picker>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './wheel-field.scss',
})
export class DateFieldComponent {
  private readonly translate = inject(TranslateService);

  /**
   * Also written by done, so the shown text changes even if the parent does not bind the new value
   * back.
   */
  @Input() value = '';
  /** Latest and earliest days offered ("YYYY-MM-DD"); none when empty. */
  @Input() max = '';
  @Input() min = '';
  @Input() label = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  open = false;
  draft: DayParts = { year: 2000, month: 1, day: 1 };
  readonly calendarIcon = customIconSrc('custom-calendar');

  get shown(): string {
    return shownDay(this.value);
  }

  /** The short month names of the current language, as one list. */
  get months(): string[] {
    // Translated at each read, so a language change shows at the next render. The order must stay
    // January to December, because the wheel's value is the index plus one.
    return MONTH_KEYS.map((key) => this.translate.instant(key));
  }

  get days(): number[] {
    // Follows the draft's month and year: 28 entries for February 2023, 29 for February 2024.
    return Array.from({ length: daysIn(this.draft.year, this.draft.month) }, (_, i) => i + 1);
  }

  get years(): number[] {
    // With max "2025-06-30" and no min the wheel runs from 1925 to 2025. Without max it ends ten
    // years after the current year.
    const last = partsOf(this.max)?.year ?? new Date().getFullYear() + 10;
    const first = partsOf(this.min)?.year ?? last - YEARS_BACK;
    const years: number[] = [];
    for (let y = last; y >= first; y--) years.push(y);
    return years.reverse();
  }

  openPicker(): void {
    // A valid value wins, even outside the limits; otherwise today is moved inside them. With
    // today 2025-03-10 and max "2024-12-31" the wheels open on 31 December 2024.
    const start = partsOf(this.value) ?? partsOf(clampDay(isoDay(new Date()), this.min, this.max)) ?? partsOf(isoDay(new Date()))!;
    this.draft = { ...start };
    this.open = true;
  }

  set(part: keyof DayParts, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    const next = { ...this.draft, [part]: n };
    // Keeps the draft a real date: turning 31 January 2023 to February gives day 28. Turning back
    // to January leaves it at 28.
    next.day = Math.min(next.day, daysIn(next.year, next.month));
    this.draft = next;
  }

  done(): void {
    // With min "2024-05-10", a draft of 3 May 2024 is emitted as "2024-05-10".
    const chosen = clampDay(textOf(this.draft), this.min, this.max);
    this.open = false;
    this.value = chosen;
    this.valueChange.emit(chosen);
  }
}
