import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';

/** Counts the requests under way, so work that waits on none can be told from work still running. */
@Injectable({ providedIn: 'root' })
export class PendingRequests {
  private running = 0;
  private waiting: (() => void)[] = [];

  get count(): number {
    return this.running;
  }

  /** One more piece of work under way; the returned function ends it (once). */
  begin(): () => void {
    this.running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running -= 1;
      if (this.running === 0) this.waiting.splice(0).forEach((resolve) => resolve());
    };
  }

  /** Settles when nothing is under way. */
  idle(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** Marks each request as work under way until it answers, fails or is cancelled. */
export const pendingRequestsInterceptor: HttpInterceptorFn = (req, next) => {
  const end = inject(PendingRequests).begin();
  return next(req).pipe(finalize(end));
};
