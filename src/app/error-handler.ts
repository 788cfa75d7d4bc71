import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Events } from '../services/events.service';

/** Logs what no code caught and lets the app run on; a loading overlay the failed work left open is closed. */
@Injectable()
export class CamporaOrvelErrorHandler implements ErrorHandler {
  protected readonly events = inject(Events);

  handleError(error: unknown): void {
    console.error('CamporaOrvelErrorHandler Invoked');
    console.error(redactError(error));
    try {
      this.events.publish('alert:event', 'dismiss_loading');
    } catch {
      // The handler must never throw.
    }
  }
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
