import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { LoadState } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * Stands where a screen's list, figures or chart would be when their load failed: says so and
 * offers to try again. The screen's own refresher, where it has one, retries too. Given the
 * screen's `LoadState`, a refused reply reads as the school's answer (its text, or that it did
 * not give this); only a failed request speaks of the connection.
 */
@Component({
  selector: 'app-load-failed',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <div class="state-block load-failed" role="alert">
      <ion-icon [name]="state()?.refused ? 'alert-circle-outline' : 'cloud-offline-outline'" aria-hidden="true"></ion-icon>
      <h2>{{ message() | translate }}</h2>
      @if (state()?.refused) {
        <p class="refusal">{{ state()!.refusal || ('errors.not_given' | translate) }}</p>
      } @else {
        <p>{{ 'errors.load_failed_hint' | translate }}</p>
      }
      <ion-button class="retry" fill="outline" (click)="retry.emit()">
        <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
        {{ 'button.try_again' | translate }}
      </ion-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../state-block.scss',
  styles: `
    ion-button ion-icon {
      width: 18px;
      height: 18px;
    }
    h2 {
      font-size: 16px;
      margin: 12px 0 4px;
      color: var(--ion-text-color, #000);
    }
    p {
      font-size: 14px;
      margin: 0 0 16px;
    }
  `,
})
export class LoadFailedComponent {
  /** The headline; a key or a text. */
  readonly message = input('errors.load_failed');
  /** The load this stands for: tells a refused reply from a failed request. */
  readonly state = input<LoadState | null>(null);
  readonly retry = output<void>();
}
