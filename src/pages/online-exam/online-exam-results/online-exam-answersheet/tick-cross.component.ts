/*
 * Shows one of two icons for a yes or no value handed in by its parent. It decides nothing itself:
 * `answerCard` works out whether an answer is right. Each icon carries a translated label, since
 * shape and colour tell a screen reader nothing.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../../../../directives/toolkit';

/** A green tick for a right answer, a red cross otherwise. */
@Component({
  selector: 'tick-cross',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    @if (ticked) {
      <ion-icon class="tick" name="checkmark-circle" color="success" [attr.aria-label]="'online_exam_answersheet.answer_right' | translate"></ion-icon>
    } @else {
      <ion-icon class="cross" name="close-circle" color="danger" [attr.aria-label]="'online_exam_answersheet.answer_wrong' | translate"></ion-icon>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: inline-flex; }
    ion-icon { font-size: 20px; margin: 0 8px; }
  `,
})
export class TickCrossComponent {
  /**
   * Unless the parent binds a value, the cross is shown.
   */
  @Input() ticked = false;

  constructor() {
  }
}
