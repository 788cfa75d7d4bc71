import { Injectable } from '@angular/core';

/** `awaiting`: the shell opened on a sign-in not yet taken; `refused`: the shell's first load refused it. */
type ForwardState = 'taken' | 'awaiting' | 'refused';

/**
 * Tells whether the tab shell refused the stored sign-in it was opened with, so that a token the
 * server keeps refusing (status 403) does not bounce between the start screen and the shell. Every
 * road into a shell on a sign-in not yet taken (the start-up, the start screen, a sign-in, an account
 * switch) marks the forward. Only the shell's own first load can then refuse it: a refusal on
 * another screen meanwhile is no bounce, and the start screen forwards again. Once refused, the
 * start screen stays and offers the sign-in until the next forward.
 */
@Injectable({ providedIn: 'root' })
export class ShellForwardTracker {
  private state: ForwardState = 'taken';

  forwarded(): void {
    this.state = 'awaiting';
  }

  /** The dashboard's load was answered in full, none of it refused: the shell took the sign-in. */
  shellLoaded(): void {
    this.state = 'taken';
  }

  /** A part of the dashboard's load was refused: the sign-in of the last forward, if not yet taken. */
  shellRefused(): void {
    if (this.state === 'awaiting') this.state = 'refused';
  }

  /**
   * True when the shell refused the sign-in of the last forward; it stays so (the start screen
   * entered again from the sign-in screen stays too) until the next forward.
   */
  bouncedBack(): boolean {
    return this.state === 'refused';
  }
}
