/*
 * Centres one message in its space; null or undefined passed in shows as no text at all.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';

/** The message of an empty list, centred in the list's space. */
@Component({
  selector: 'empty-state',
  standalone: true,
  template: `<div class="empty-state"><h4 class="empty-message">{{ message() }}</h4></div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: block; height: 100%; }
    .empty-state { display: flex; align-items: center; justify-content: center; min-height: 50vh; height: 100%; text-align: center; padding: 16px; }
    .empty-message { color: var(--ion-color-medium, #92949c); font-weight: 500; margin: 0; }
  `,
})
export class EmptyStateComponent {
  /**
   * 'Empty' shows when the input is left unbound; a bound null or undefined replaces it instead of
   * falling back to it.
   */
  readonly message = input<string | null | undefined>('Empty');
}
