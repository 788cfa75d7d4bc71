import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { StudentRecord } from '../../services/gate-management.provider';
import { TOOLKIT } from '../../directives/toolkit';
import { elementId } from '../element-id';

/**
 * A name field with its suggestions under it and, where offered, a scan button inside its end. The field is a
 * combobox: the arrow keys walk the suggestions while the focus stays in the field, Enter picks the one marked.
 */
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
        role="combobox"
        aria-autocomplete="list"
        [attr.aria-expanded]="listShown"
        [attr.aria-controls]="listShown ? listId : null"
        [attr.aria-activedescendant]="listShown && active >= 0 ? optionId(active) : null"
        [readOnly]="readonly"
        [class.disabled]="readonly"
        (input)="typed.emit()"
        (keydown)="onKey($event)"
        (blur)="left.emit()"
      />
      @if (scanAvailable) {
        <button type="button" class="scan" [attr.aria-label]="'user_entry.scan' | translate" (click)="scan.emit()">
          <ion-icon name="barcode-outline"></ion-icon>
        </button>
      }
    </div>
    @if (listShown) {
      <ul class="suggestions" role="listbox" [id]="listId" [attr.aria-labelledby]="labelId">
        @for (person of suggestions; track person; let i = $index) {
          <!-- The field keeps the focus through the tap, so its blur check comes after the pick. -->
          <!-- eslint-disable-next-line house/tapped-needs-pressable -- the keyboard picks from the field (arrow keys and Enter), which keeps the focus -->
          <li role="option" [id]="optionId(i)" [class.active]="i === active" [attr.aria-selected]="i === active" (mousedown)="$event.preventDefault()" (click)="picked.emit(person)">
            {{ person.fullName }}
          </li>
        }
      </ul>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gate-form.scss',
})
export class GateSuggestionFieldComponent implements OnChanges {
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

  readonly listId = elementId('suggestions');
  /** The suggestion the arrow keys marked; -1 for none. */
  active = -1;

  get formControl(): FormControl {
    return this.control as FormControl;
  }

  get listShown(): boolean {
    return this.showSuggestions && this.suggestions.length > 0;
  }

  optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  ngOnChanges(): void {
    // New suggestions (or none): nothing is marked until the arrow keys mark it.
    this.active = -1;
  }

  onKey(event: KeyboardEvent): void {
    if (!this.listShown) return;
    const last = this.suggestions.length - 1;
    switch (event.key) {
      case 'ArrowDown':
        this.active = Math.min(this.active + 1, last);
        break;
      case 'ArrowUp':
        this.active = Math.max(this.active - 1, 0);
        break;
      case 'Enter':
        if (this.active < 0) return;
        this.picked.emit(this.suggestions[this.active]);
        break;
      case 'Escape':
        this.active = -1;
        break;
      default:
        return;
    }
    event.preventDefault();
    this.scrollToActive();
  }

  private scrollToActive(): void {
    if (this.active < 0) return;
    // The list has not re-rendered the mark yet; its option elements are in place already.
    document.getElementById(this.optionId(this.active))?.scrollIntoView?.({ block: 'nearest' });
  }
}
