import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { StudentRecord } from '../../services/gate-management.provider';
import { TOOLKIT } from '../../directives/toolkit';

/** A name field with its suggestions under it and, where offered, a scan button inside its end. */
@Component({
  selector: 'gate-suggestion-field',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe],
  template: `
    <div class="search">
      <input
        #field
        class="input"
        [class]="inputClass"
        type="text"
        autocomplete="off"
        [formControl]="formControl"
        [placeholder]="placeholder ?? ''"
        [attr.aria-labelledby]="labelId"
        [readOnly]="readonly"
        [class.disabled]="readonly"
        (input)="typed.emit()"
        (blur)="left.emit()"
      />
      @if (scanAvailable) {
        <button type="button" class="scan" [attr.aria-label]="'user_entry.scan' | translate" (click)="scan.emit()">
          <ion-icon name="barcode-outline"></ion-icon>
        </button>
      }
    </div>
    @if (showSuggestions && suggestions.length > 0) {
      <ul class="suggestions">
        @for (person of suggestions; track $index) {
          <!-- The field keeps the focus through the tap, so its blur check comes after the pick. -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events -- a pick by keyboard needs the field to work as a combobox (arrow keys), not a tab stop that blurs it -->
          <li (mousedown)="$event.preventDefault()" (click)="picked.emit(person)">{{ person.fullName }}</li>
        }
      </ul>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-form.scss',
})
export class GateSuggestionFieldComponent {
  @Input() control: AbstractControl | null = null;
  @Input() inputClass = '';
  @Input() placeholder: string | undefined = '';
  /** The id of the field's visible label, which names the field. */
  @Input() labelId: string | null = null;
  @Input() readonly = false;
  @Input() scanAvailable: boolean | undefined = false;
  @Input() suggestions: StudentRecord[] = [];
  @Input() showSuggestions = false;

  @Output() readonly typed = new EventEmitter<void>();
  @Output() readonly left = new EventEmitter<void>();
  @Output() readonly scan = new EventEmitter<void>();
  @Output() readonly picked = new EventEmitter<StudentRecord>();

  @ViewChild('field', { static: true }) input!: ElementRef<HTMLInputElement>;

  get formControl(): FormControl {
    return this.control as FormControl;
  }
}
