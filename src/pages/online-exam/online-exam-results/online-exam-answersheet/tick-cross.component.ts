import { Component, Input } from '@angular/core';
import { TOOLKIT } from '../../../../app/toolkit';

/** A green tick for a right answer, a red cross otherwise. */
@Component({
  selector: 'tick-cross',
  standalone: true,
  imports: [TOOLKIT],
  template: `
    @if (ticked) {
      <ion-icon class="tick" name="checkmark-circle" color="success" aria-label="right"></ion-icon>
    } @else {
      <ion-icon class="cross" name="close-circle" color="danger" aria-label="wrong"></ion-icon>
    }
  `,
  styles: `
    :host { display: inline-flex; }
    ion-icon { font-size: 20px; margin: 0 8px; }
  `,
})
export class TickCrossComponent {
  @Input() ticked = false;

  constructor() {
  }
}
