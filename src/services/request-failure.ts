import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Events } from './events.service';
import { Navigator } from './navigator.service';
import { UserService } from './user.service';

export const GENERIC_ERROR = 'toast.error_try_again_later';
const TOAST_MS = 4000;

export interface FailureOptions {
  /** Key or text shown for a failure that is neither a 500 nor a 403; the generic text by default. */
  message?: string;
  /** The screen holds a loading overlay up for this request: close it first. On by default. */
  loading?: boolean;
}

/** The HTTP status of a failed request; 0 when no answer came. */
export function statusOf(error: unknown): number {
  if (error instanceof HttpErrorResponse) return error.status;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/** The server's own words in a refusal record ("error", "errors", "message"), when it gives text. */
export function refusalText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const record = reply as Record<string, unknown>;
  for (const key of ['error', 'errors', 'message']) {
    const value = record[key];
    if (typeof value === 'string' && value.trim()) return value;
    if (Array.isArray(value)) {
      const first = value.find((v) => typeof v === 'string' && v.trim());
      if (typeof first === 'string') return first;
    }
  }
  return undefined;
}

/**
 * The one way a screen reports a failed request: a 500 shows the generic toast,
 * a 403 returns to the start screen, anything else (no answer included) shows the
 * screen's own message or the generic one.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailure {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);

  /** A request that failed: an error from the HTTP client, or anything carrying a status. */
  fail(error: unknown, options: FailureOptions = {}): void {
    this.closeLoading(options);
    const status = statusOf(error);
    if (status === 403) {
      if (this.navigator.hasScreen('TutorialPage')) this.toStart();
      return;
    }
    if (status === 500) {
      this.user.errorHandler();
      return;
    }
    this.toast(options.message);
  }

  /** A reply that arrived with its success flag off: the server's text, else the screen's message. */
  refused(reply: unknown, options: FailureOptions = {}): void {
    this.closeLoading(options);
    this.toast(refusalText(reply) ?? options.message);
  }

  /** Open modals and popovers would stay over the start screen: they go first. */
  private toStart(): void {
    const closing = typeof this.navigator.closeOverlays === 'function' ? this.navigator.closeOverlays() : null;
    if (!closing) {
      void this.navigator.setRoot('TutorialPage');
      return;
    }
    void closing.catch(() => undefined).then(() => this.navigator.setRoot('TutorialPage'));
  }

  private closeLoading(options: FailureOptions): void {
    if (options.loading !== false) this.events.publish('alert:event', 'dismiss_loading');
  }

  private toast(message: string | undefined): void {
    this.events.publish('toast:show', message || GENERIC_ERROR, TOAST_MS);
  }
}
