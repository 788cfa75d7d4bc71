import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Events } from '../services/events.service';
import { PendingRequests } from '../services/pending-requests';

/**
 * Logs what no code caught and lets the app run on. A loading overlay that the failed work left
 * open is closed, but only one that nothing holds up any more: not while a request runs (a
 * sign-in, a save), and never one asked for after the failure.
 */
@Injectable()
export class CamporaOrvelErrorHandler implements ErrorHandler {
  protected readonly events = inject(Events);
  private readonly requests = inject(PendingRequests);
  /** Counts the loading overlays asked for. */
  private loadingsShown = 0;
  private releasing = false;

  constructor() {
    this.events.subscribe('alert:event', (kind: unknown) => {
      if (kind === 'show_loading') this.loadingsShown += 1;
    });
  }

  handleError(error: unknown): void {
    console.error('CamporaOrvelErrorHandler Invoked');
    console.error(redactError(error));
    // A tap that opens a screen whose code did not come must not look like a dead button.
    if (isCodeNotFetched(error)) this.events.publish('toast:show', 'errors.screen_not_fetched');
    try {
      this.releaseLoading();
    } catch {
      // The handler must never throw.
    }
  }

  private releaseLoading(): void {
    // A subscriber failing on this very dismissal must not start another round.
    if (this.releasing) return;
    const shown = this.loadingsShown;
    void this.requests.idle().then(() => {
      if (this.loadingsShown !== shown) return;
      this.releasing = true;
      try {
        this.events.publish('alert:event', 'dismiss_loading');
      } finally {
        this.releasing = false;
      }
    });
  }
}

/** A lazily loaded unit whose file could not be fetched, as the browsers word it. */
export function isCodeNotFetched(error: unknown): boolean {
  const cause = (error as { rejection?: unknown })?.rejection ?? error;
  const message = cause instanceof Error ? cause.message : '';
  return /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(message);
}

/** Request failures carry their address, whose query may hold credentials: log only the path. */
export function redactError(error: unknown): unknown {
  const failure = error instanceof HttpErrorResponse ? error : (error as { rejection?: unknown })?.rejection;
  if (failure instanceof HttpErrorResponse) {
    return `HTTP ${failure.status} ${failure.statusText} ${stripQuery(failure.url)}`;
  }
  return error;
}

function stripQuery(url: string | null): string {
  return (url ?? '').split(/[?#]/)[0];
}
