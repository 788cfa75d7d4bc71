/*
 * Shows a stored time on a button and lets three wheels in a modal change it. Opening copies the
 * value into a draft, and turning the wheels alters that draft alone. OK turns the draft back into
 * "HH:mm" text, stores it and emits it; Cancel or dismissing the modal just closes it, so the
 * stored value stays as it was.
 */
import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { ClockParts, clockOf, clockText, shownClock } from './clock-text';
import { elementId } from '../element-id';
import { TOOLKIT } from '../../directives/toolkit';

const pad = (n: number) => String(n).padStart(2, '0');

/** A time field shown "hh:mm A" with hour, minute and AM/PM wheels; its value stays "HH:mm". */
@Component({
  selector: 'app-time-field',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <div class="wheel-field">
      <!-- Named by its label; a screen reader says the time as the field's value. -->
      <button
        type="button"
        class="wheel-value"
        role="combobox"
        aria-haspopup="dialog"
        [attr.aria-controls]="pickerId"
        [attr.aria-label]="label"
        [attr.aria-expanded]="open"
        (click)="openPicker()"
      >{{ shown }}</button>
    </div>
    <ion-modal class="wheel-modal" [id]="pickerId" [isOpen]="open" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="open = false">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-button class="wheel-cancel" (click)="open = false">{{ 'alert.btn_cancel' | translate }}</ion-button></ion-buttons>
          <ion-buttons slot="end"><ion-button class="wheel-done" (click)="done()">{{ 'alert.btn_ok' | translate }}</ion-button></ion-buttons>
        </ion-toolbar>
        <ion-content class="ion-padding">
          <ion-picker>
            <ion-picker-column class="wheel-hour" [value]="draft.hour" (ionChange)="set('hour', $event.detail.value)">
              @for (h of hours; track h) {
                <ion-picker-column-option [value]="h">{{ two(h) }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column class="wheel-minute" [value]="draft.minute" (ionChange)="set('minute', $event.detail.value)">
              @for (m of minutes; track m) {
                <ion-picker-column-option [value]="m">{{ two(m) }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column class="wheel-period" [value]="draft.period" (ionChange)="set('period', $event.detail.value)">
              <ion-picker-column-option value="AM">{{ 'time_field.am' | translate }}</ion-picker-column-option>
              <ion-picker-column-option value="PM">{{ 'time_field.pm' | translate }}</ion-picker-column-option>
            </ion-picker-column>
          </ion-picker>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './time-field.scss',
})
export class TimeFieldComponent {
  /** The picker's id, which the field names as the dialog it opens. */
  readonly pickerId = elementId('time-picker');
  /**
   * Text that does not start like "7:05" or "07:05" is shown as an empty field.
   */
  @Input() value = '';
  /** What the field is for: its visible label's text, the field's name. */
  @Input() label = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  /**
   * Bound to the modal and also cleared by its didDismiss; if it stayed true after a swipe,
   * setting it to true again would be no change and the picker would not reopen.
   */
  open = false;
  draft: ClockParts = { hour: 12, minute: 0, period: 'AM' };
  readonly hours = Array.from({ length: 12 }, (_, i) => i + 1);
  readonly minutes = Array.from({ length: 60 }, (_, i) => i);
  /**
   * The template reaches class members, not the module's constants, so the padding function is
   * exposed here.
   */
  readonly two = pad;

  get shown(): string {
    return shownClock(this.value);
  }

  openPicker(): void {
    // "13:05" becomes hour 1, minute 5, PM. An empty or unreadable value starts the wheels at
    // 12:00 AM, so pressing OK at once yields "00:00".
    this.draft = clockOf(this.value) ?? { hour: 12, minute: 0, period: 'AM' };
    this.open = true;
  }

  set(part: keyof ClockParts, value: unknown): void {
    if (part === 'period') {
      // Other values are ignored, so the draft's period stays one of the two that clockText can
      // read.
      if (value === 'AM' || value === 'PM') this.draft = { ...this.draft, period: value };
      return;
    }
    const n = Number(value);
    // A value that is not a finite number leaves the draft alone. The spread builds a new object
    // and keeps the two parts that were not turned.
    if (Number.isFinite(n)) this.draft = { ...this.draft, [part]: n };
  }

  done(): void {
    this.open = false;
    // Hour 12 counts as 0 before PM adds 12: 12 AM gives "00", 12 PM gives "12" and 1 PM gives
    // "13". The event is emitted even when the time did not change.
    this.value = clockText(this.draft);
    this.valueChange.emit(this.value);
  }
}
