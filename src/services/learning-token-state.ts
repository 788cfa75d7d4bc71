import { Injectable } from '@angular/core';

/** Whether the learning platform's token is being asked for: the root's session asks, screens read. */
@Injectable({ providedIn: 'root' })
export class LearningTokenState {
  private pending: Promise<void> | null = null;
  private end: () => void = () => undefined;

  /** A request for the token is under way. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** Settles once no request is under way (at once when none is), after its token was stored or not. */
  whenAnswered(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  asking(): void {
    this.pending ??= new Promise((resolve) => (this.end = resolve));
  }

  answered(): void {
    if (!this.pending) return;
    this.pending = null;
    this.end();
  }
}
