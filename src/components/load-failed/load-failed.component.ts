import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { FailureKind, LoadState, failureHint } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';

/** Each kind of failure's picture. */
const ICONS: Record<FailureKind, string> = { unanswered: 'cloud-offline-outline', server: 'server-outline', refused: 'alert-circle-outline' };

/**
 * Stands where a screen's list, figures or chart would be when their load failed: says so and
 * offers to try again. The screen's own refresher, where it has one, retries too. Given the
 * screen's `LoadState`, the school's answer (a refusal, a 401 or 403) reads as such (its text, or
 * that it did not give this), a server error says which server could not answer, and only a
 * request that got no reply speaks of the connection.
 */
@Component({
  selector: 'app-load-failed',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <div class="state-block load-failed" role="alert">
      <ion-icon [name]="shown().icon" aria-hidden="true"></ion-icon>
      <h2>{{ message() | translate }}</h2>
      @if (state()?.refusal) {
        <p class="refusal" dir="auto">{{ state()!.refusal }}</p>
      } @else {
        <p [class]="kind()">{{ shown().hint | translate }}</p>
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

  /**
   * The kind told, read on every check (the state is changed in place): without a state, or a kind,
   * it speaks as a request that got no reply.
   */
  kind(): FailureKind {
    const state = this.state();
    return (state?.failed && state.failure) || 'unanswered';
  }

  /** The picture and the line under the headline, naming the server that failed. */
  shown(): { icon: string; hint: string } {
    const kind = this.kind();
    return { icon: ICONS[kind], hint: failureHint(kind, this.state()?.source) };
  }
}
