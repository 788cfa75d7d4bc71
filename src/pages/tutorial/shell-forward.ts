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

  /**
   * True when the start screen came back before the shell's load after the last forward was
   * answered; it stays so (the start screen entered again from the sign-in screen stays too) until
   * a shell's load is answered, after a new sign-in or a switch.
   */
  bouncedBack(): boolean {
    return this.awaiting;
  }
}
