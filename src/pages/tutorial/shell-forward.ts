import { Injectable } from '@angular/core';

/**
 * Tells whether the tab shell refused the stored sign-in that the start screen sent on, so that a
 * token the server keeps refusing (status 403) does not bounce between the two screens. From a
 * forward until the dashboard's load has been answered in full, a return to the start screen is
 * that refusal: the start screen stays and offers the sign-in. Once that load is answered, a later
 * refusal on another screen is no bounce, and the start screen forwards again.
 */
@Injectable({ providedIn: 'root' })
export class ShellForwardTracker {
  private awaiting = false;

  forwarded(): void {
    this.awaiting = true;
  }

  /** The dashboard's load was answered in full, none of it refused: the shell took the sign-in. */
  shellLoaded(): void {
    this.awaiting = false;
  }

  /** True, once, when the start screen came back before the shell's load after the forward was answered. */
  bouncedBack(): boolean {
    const bounced = this.awaiting;
    this.awaiting = false;
    return bounced;
  }
}
