import { Injectable, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular/lazy';
import { FailureOptions, GENERIC_ERROR, RequestFailure, statusOf } from './request-failure';

/**
 * Failures of the gate screens: a 403 that returns to the start screen first closes the open
 * modals and popovers, so the start screen is not left under a form; a 403 on a save
 * (`on403: 'stay'`) keeps every overlay and what was typed in it. The rest is the shared handling.
 */
@Injectable({ providedIn: 'root' })
export class GateFailure {
  private readonly failure = inject(RequestFailure);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  async fail(error: unknown, options: FailureOptions = {}): Promise<void> {
    if (statusOf(error) === 403 && (options.on403 ?? 'start') === 'start') await this.closeOverlays();
    this.failure.fail(error, options);
  }

  /** Name searches: a 500 or a 403 is handled, anything else stays silent. */
  async quiet(error: unknown): Promise<void> {
    const status = statusOf(error);
    if (status === 500 || status === 403) await this.fail(error, { loading: false });
  }

  refused(reply: unknown, options: FailureOptions = {}): void {
    this.failure.refused(reply, { message: GENERIC_ERROR, ...options });
  }

  private async closeOverlays(): Promise<void> {
    for (const controller of [this.popovers, this.modals]) {
      try {
        while (await controller.getTop()) {
          if (!(await controller.dismiss())) break;
        }
      } catch {
        // Nothing open.
      }
    }
  }
}
