/*
 * Lets the user choose a calendar day on three wheels while the committed value stays untouched
 * until done. Opening copies the value, or today, into a draft held inside the bounds; the wheels
 * edit that draft, done clamps it and writes it back, and cancel only closes. The button text is
 * computed from the value, the format and the translated months, so it follows a language change
 * by itself. Days travel as "YYYY-MM-DD" texts outside and as number triples inside.
 */
import { Component, OnDestroy, computed, inject, input, model, signal, ChangeDetectionStrategy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { textOr } from '../../shared/instant-text';
import { Day, clampDay, dayText, daysInMonth, formatDay, parseDay } from './day-text';
import { elementId } from '../element-id';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * Calendar order matters: month m is found at index m - 1, here and in the English names below.
 */
export const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map((m) => `months.${m}`);
const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * How far the year wheel reaches on either side of the current year when a bound is missing.
 */
const YEARS_AROUND = 100;

/**
 * A date field: shows its "YYYY-MM-DD" value in a display format with the translated short month
 * names, and opens a wheel of day, month and year between an earliest and a latest day.
 */
@Component({
  selector: 'app-date-field',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <!-- Named by its label; a screen reader says the chosen day as the field's value. -->
    <button
      type="button"
      class="date-field-value"
      [attr.role]="label() ? 'combobox' : null"
      [attr.aria-label]="label() || null"
      [attr.aria-expanded]="label() ? isOpen() : null"
      [attr.aria-controls]="label() ? pickerId : null"
      aria-haspopup="dialog"
      (click)="open()"
    >{{ display() }}</button>
    <ion-modal class="date-field-sheet" [id]="pickerId" [isOpen]="isOpen()" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button class="date-field-cancel" (click)="cancel()">{{ 'button.cancel' | translate }}</ion-button>
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button class="date-field-done" (click)="done()">{{ 'button.done' | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
        <ion-picker>
          <ion-picker-column class="day-column" [value]="draft().day" (ionChange)="pick('day', $event.detail.value)">
            @for (d of dayOptions(); track d) {
              <ion-picker-column-option [value]="d" [disabled]="outside({ year: draft().year, month: draft().month, day: d })">{{ pad(d) }}</ion-picker-column-option>
            }
          </ion-picker-column>
          <ion-picker-column class="month-column" [value]="draft().month" (ionChange)="pick('month', $event.detail.value)">
            @for (m of monthOptions; track m) {
              <ion-picker-column-option [value]="m">{{ months()[m - 1] }}</ion-picker-column-option>
            }
          </ion-picker-column>
          <ion-picker-column class="year-column" [value]="draft().year" (ionChange)="pick('year', $event.detail.value)">
            @for (y of yearOptions(); track y) {
              <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
            }
          </ion-picker-column>
        </ion-picker>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    `
      :host { display: block; }
      .date-field-value { background: none; border: 0; padding: 8px 0; font: inherit; color: inherit; text-align: start; width: 100%; cursor: pointer; }
      ion-modal.date-field-sheet { --height: auto; }
    `,
  ],
})
export class DateFieldComponent implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(Events);

  /** The picker's id, which the field names as the dialog it opens. */
  readonly pickerId = elementId('date-picker');
  /** The chosen day, "YYYY-MM-DD". */
  readonly value = model('');
  /**
   * Both bounds are inclusive "YYYY-MM-DD" texts and are compared as text, so they need the same
   * zero padding as the value.
   */
  readonly min = input<string | null | undefined>(undefined);
  readonly max = input<string | null | undefined>(undefined);
  /** Tokens YYYY, MMM, MM, DD, D. */
  readonly displayFormat = input('DD MMM YYYY');
  /** What the field is for: its visible label's text, the field's name. */
  readonly label = input<string | null | undefined>(undefined);

  /**
   * The modal's own dismissal also sets this to false; otherwise a sheet swiped away would still
   * count as open and could not be opened again.
   */
  readonly isOpen = signal(false);
  /**
   * The day on the wheels, not yet the value. This first day is only a placeholder, since opening
   * replaces it.
   */
  readonly draft = signal<Day>({ year: 2000, month: 1, day: 1 });
  /**
   * The stream emits again when the language changes. The empty initial object lets month lookups
   * run before the first emission.
   */
  private readonly monthTexts = toSignal(this.translate.stream(MONTH_KEYS), { initialValue: {} as Record<string, unknown> });
  /** The short month names in the current language; English while the dictionary has not arrived. */
  readonly months = computed(() =>
    MONTH_KEYS.map((key, i) => {
      // The key is passed along because ngx-translate answers a missing translation with the key
      // itself.
      return textOr((this.monthTexts() as Record<string, unknown>)[key], key, ENGLISH_MONTHS[i]);
    }),
  );
  readonly monthOptions = Array.from({ length: 12 }, (_v, i) => i + 1);
  readonly pad = (n: number) => String(n).padStart(2, '0');

  /**
   * An empty or impossible value shows as an empty text.
   */
  readonly display = computed(() => {
    const day = parseDay(this.value());
    return day ? formatDay(day, this.displayFormat(), this.months()) : '';
  });

  /**
   * Follows the draft's month and year: 28 days for February 2026, 29 for February 2028.
   */
  readonly dayOptions = computed(() => {
    const { year, month } = this.draft();
    return Array.from({ length: daysInMonth(year, month) }, (_v, i) => i + 1);
  });

  /**
   * With bounds 2026-05-04 and 2027-12-31 this gives 2026 and 2027. If the last year lies before
   * the first, the length is still 1, so the wheel is never empty.
   */
  readonly yearOptions = computed(() => {
    const thisYear = new Date().getFullYear();
    const first = parseDay(this.min())?.year ?? thisYear - YEARS_AROUND;
    const last = parseDay(this.max())?.year ?? thisYear + YEARS_AROUND;
    return Array.from({ length: Math.max(0, last - first) + 1 }, (_v, i) => first + i);
  });

  /**
   * Kept as a field so that subscribing and unsubscribing pass the very same function; a new arrow
   * function at destroy time would not match the registered one.
   */
  private readonly onDismiss = () => this.isOpen.set(false);

  constructor() {
    this.bus.subscribe('dismiss:overlay', this.onDismiss);
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe('dismiss:overlay', this.onDismiss);
  }

  open(): void {
    // An unreadable value is replaced by today before clamping, so with a minimum in the future
    // the wheels start on that minimum.
    const start = parseDay(clampDay(parseDay(this.value()) ? this.value() : dayText(today()), this.min(), this.max()));
    // The draft is set before the sheet opens, so the wheels start on the right day. Today stands
    // in if clamping returned a bound that cannot be parsed.
    this.draft.set(start ?? today());
    this.isOpen.set(true);
  }

  pick(part: keyof Day, value: unknown): void {
    // Builds a new object, because a signal given the same reference would not notify its readers.
    const next = { ...this.draft(), [part]: Number(value) };
    // Keeps the day real after a month or year change: from 31 January 2026, picking month 2 gives
    // 28 February.
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    this.draft.set(next);
  }

  outside(day: Day): boolean {
    // A day is outside when clamping would change it. The template disables only day options by
    // this, so a month or year pick can still leave the draft out of bounds.
    return clampDay(dayText(day), this.min(), this.max()) !== dayText(day);
  }

  done(): void {
    // Clamps once more, since the draft may be out of bounds: 2 May 2026 with a minimum of 4 May
    // is stored as "2026-05-04".
    this.value.set(clampDay(dayText(this.draft()), this.min(), this.max()));
    this.isOpen.set(false);
  }

  /**
   * The draft needs no reset, as the next opening overwrites it.
   */
  cancel(): void {
    this.isOpen.set(false);
  }
}

/**
 * Uses the device's local date, not UTC. getMonth counts from 0, so one is added to fit the 1 to
 * 12 of a day.
 */
function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
