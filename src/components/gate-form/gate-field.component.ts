import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { AutoResizeTextareaDirective } from '../../directives/auto-resize-textarea.directive';
import { FormSchemaEntry } from '../../models/gate-schema';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { BatchRecord } from '../../services/gate-management.provider';
import type { CheckOption } from './gate-form';
import { TOOLKIT } from '../../directives/toolkit';

/** Which error lines a view shows: the length and blank lines, the blank line, the "must be selected" line, or none. */
export type ErrorLines = 'lengths' | 'presence' | 'select' | 'none';

export function errorLinesOf(view: string): ErrorLines {
  switch (view) {
    case 'name':
    case 'permission':
    case 'number':
    case 'text':
    case 'area':
      return 'lengths';
    case 'time':
    case 'visitee':
      return 'select';
    case 'check':
    case 'visitors':
      return 'none';
    default:
      return 'presence';
  }
}

/** The error lines under a touched gate form field, in their order. */
@Component({
  selector: 'gate-field-errors',
  standalone: true,
  imports: [TranslateWithDefaultPipe],
  template: `
    @if (errors) {
      @switch (lines) {
        @case ('select') {
          @if (errors['required']) {
            <p class="error">{{ 'assignments.errors.select' | translate: { field: label } }}</p>
          }
        }
        @case ('presence') {
          @if (errors['required']) {
            <p class="error">{{ 'user_entry.errors.presence' | translate: { field: label } }}</p>
          }
        }
        @case ('lengths') {
          @if (errors['minlength']) {
            <p class="error">{{ 'user_entry.errors.min_length' | translate: { field: label, minLength: errors['minlength'].requiredLength } }}</p>
          }
          @if (errors['maxlength']) {
            <p class="error">{{ 'user_entry.errors.max_length' | translate: { field: label, maxLength: errors['maxlength'].requiredLength } }}</p>
          }
          @if (errors['required'] || errors['whitespace']) {
            <p class="error">{{ 'user_entry.errors.presence' | translate: { field: label } }}</p>
          }
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .error {
      margin: 4px 0 0;
      font-size: 12px;
      color: var(--ion-color-danger);
    }
  `,
})
export class GateFieldErrorsComponent {
  @Input() label: string | undefined = '';
  @Input() errors: ValidationErrors | null = null;
  @Input() lines: ErrorLines = 'presence';
}

/** The plain views both gate forms share: choice lists, check boxes, number, text, time and text area. */
@Component({
  selector: 'gate-field',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe, AutoResizeTextareaDirective],
  templateUrl: './gate-field.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-form.scss',
})
export class GateFieldComponent {
  @Input({ required: true }) entry!: FormSchemaEntry;
  @Input({ required: true }) view = '';
  @Input() control: AbstractControl | null = null;
  @Input() batches: BatchRecord[] = [];
  @Input() checkOptions: CheckOption[] = [];
  /** The id of the field's visible label, which names the field. */
  @Input() labelId: string | null = null;

  /** The user changed the batch or department. */
  @Output() readonly batchSelect = new EventEmitter<void>();
  /** A tap on a check box or on its text: no option for the single box. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- no element inside fires a native toggle that could reach the host
  @Output() readonly toggle = new EventEmitter<{ event: Event; option?: CheckOption }>();

  get formControl(): FormControl {
    return this.control as FormControl;
  }

  /** Whole-number keys first, rising, then the others: the option values are positions in that listing. */
  get options(): { key: string; value: unknown }[] {
    const options = this.entry.value.options;
    if (!options || typeof options !== 'object') return [];
    return Object.keys(options).map((key) => ({ key, value: (options as Record<string, unknown>)[key] }));
  }
}
