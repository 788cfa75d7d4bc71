import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { SelectionStatus } from '../../services/recipient-selection';
import { TOOLKIT } from '../../directives/toolkit';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';

const ICONS: Record<SelectionStatus, string> = {
  null: 'add-circle-outline',
  complete: 'checkmark-circle',
  partial: 'checkmark-circle-outline',
};

/** What a screen reader says of a state: ticked, partly ticked ("mixed") or not. */
export function ariaChecked(state: SelectionStatus | string | null | undefined): 'true' | 'mixed' | 'false' {
  if (state === SelectionStatus.Complete) return 'true';
  return state === SelectionStatus.Partial ? 'mixed' : 'false';
}

/** The next state of a tap: nothing chosen becomes all, all or some become nothing. */
export function nextSelection(state: SelectionStatus | string | null | undefined): SelectionStatus | string | null | undefined {
  if (!state || state === SelectionStatus.Null) return SelectionStatus.Complete;
  if (state === SelectionStatus.Complete || state === SelectionStatus.Partial) return SelectionStatus.Null;
  return state;
}

/** A box of three states for a broadcast group or member. */
@Component({
  selector: 'multiple-state-checkbox',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `<button
    type="button"
    class="state-box"
    role="checkbox"
    [attr.data-state]="state"
    [attr.aria-checked]="checked"
    [attr.aria-label]="label || ('a11y.select' | translate)"
    (click)="$event.stopPropagation(); onClick()"
  >
    <ion-icon [name]="icon"></ion-icon>
  </button>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    `
      .state-box {
        background: none;
        border: none;
        padding: 4px;
        font-size: 26px;
        color: var(--ion-color-primary);
        display: flex;
        cursor: pointer;
      }
    `,
  ],
})
export class MultipleStateCheckboxComponent {
  private current: SelectionStatus | string | null | undefined = SelectionStatus.Null;
  icon = ICONS.null;
  checked = ariaChecked(SelectionStatus.Null);

  /** The name of what the box selects (the group's or member's name); "Select" without one. */
  @Input() label: string | null | undefined;

  @Output() readonly onStateChange = new EventEmitter<SelectionStatus | string | null | undefined>();

  constructor() {
  }

  @Input()
  set state(value: SelectionStatus | string | null | undefined) {
    this.current = value;
    this.setIcon();
  }

  get state(): SelectionStatus | string | null | undefined {
    return this.current;
  }

  onClick(): void {
    this.current = nextSelection(this.current);
    this.onStateChange.emit(this.current);
    this.setIcon();
  }

  private setIcon(): void {
    this.checked = ariaChecked(this.current);
    const icon = ICONS[this.current as SelectionStatus];
    if (icon) this.icon = icon;
  }
}
