import { Injectable } from '@angular/core';

/** How soon after the start screen forwarded to the tab shell a return counts as a refusal of the token. */
export const BOUNCE_WINDOW_MS = 20000;

/**
 * Remembers when the start screen last sent a stored sign-in on to the tab shell, so that a
 * token the server keeps refusing (status 403) does not bounce between the two screens.
 */
@Injectable({ providedIn: 'root' })
export class ShellForwardTracker {
  private forwardedAt: number | null = null;

  /** True when the last forward was so recent that coming back means the shell was refused. */
  bouncedBack(now = Date.now()): boolean {
    return this.forwardedAt !== null && now - this.forwardedAt < BOUNCE_WINDOW_MS;
  }

  forwarded(now = Date.now()): void {
    this.forwardedAt = now;
  }
}
