import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { failureKind, failureSource, failureText, refusalText, statusOf } from '../shared/load-state';
import { Events } from './events.service';
import { Navigator } from './navigator.service';
import { UserService } from './user.service';

export { refusalText, statusOf };

export const GENERIC_ERROR = 'toast.error_try_again_later';
/** Said before a refused load returns the user to the start screen, and on a refused save. */
export const FORBIDDEN = 'errors.request_refused';
/** `FORBIDDEN`, for a request the learning platform refused. */
export const PLATFORM_FORBIDDEN = 'errors.platform_request_refused';
/** Said on a refused sign-in form (`on403: 'stay'` with `refusal`): the user is not signed in yet. */
export const SIGN_IN_FORBIDDEN = 'errors.sign_in_refused';
const TOAST_MS = 4000;
/** Failures this close together are one burst: the same text is shown once. */
const BURST_MS = 2000;
/**
 * The burst of failures told in no screen's words (the generic text, or what the failure was):
 * a 500 and a time-out of one screen's loads read as one failure too.
 */
const UNTOLD = 'untold';

/**
 * What a 403 does: `start` (a load) explains and returns to the start screen; `stay` (a submit
 * or save) explains, with the server's text when it gives one, and keeps the screen and what was
 * typed; `generic` keeps the screen and says what its failure block says (the server's words, or
 * that it refused).
 */
export type ForbiddenHandling = 'start' | 'stay' | 'generic';

export interface FailureOptions {
  /**
   * Key or text shown for a failure that is neither a 500 nor a 403. Without it, a request that
   * got no reply speaks of the connection (as the screen's failure block does), anything else
   * shows the generic text.
   */
  message?: string;
  /** The screen holds a loading overlay up for this request: close it first. On by default. */
  loading?: boolean;
  /** What a 403 does; `start` by default. */
  on403?: ForbiddenHandling;
  /** What a 403 says (under `stay`, when the server gives no text); `FORBIDDEN` by default, `PLATFORM_FORBIDDEN` from the learning platform. */
  refusal?: string;
  /** How long a toast of this failure shows, where a screen's rule says; 4000 ms by default. */
  toastMs?: number;
}

/**
 * The one way a screen reports a failed request: a 500 from the school shows the generic toast
 * (from the learning platform, says that its server could not answer), a 403 on a load says why
 * and returns to the start screen (see `on403` for saves), anything else (no answer included)
 * shows the screen's own message or what its failure block says. A burst of the same failure
 * shows one toast.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailure {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private lastToast?: { text: string; at: number };

  /** A request that failed: an error from the HTTP client, or anything carrying a status. */
  fail(error: unknown, options: FailureOptions = {}): void {
    this.closeLoading(options);
    const status = statusOf(error);
    if (status === 403) {
      this.forbidden(error, options.on403 ?? 'start', options.toastMs, options.refusal);
      return;
    }
    if (status === 500 && failureSource(error) === 'school') {
      if (options.toastMs !== undefined) this.toast(GENERIC_ERROR, options.toastMs, UNTOLD);
      else if (this.firstOfBurst(UNTOLD)) this.user.errorHandler();
      return;
    }
    // With no text of the screen's own, a request that got no reply speaks of the connection, as the
    // screen's failure block does; a refusal keeps the generic text, and a platform's 500 names it.
    if (status !== 500 && options.message) this.toast(options.message, options.toastMs);
    else this.toast(status === 500 || failureKind(error) === 'unanswered' ? failureText(error) : GENERIC_ERROR, options.toastMs, UNTOLD);
  }

  /** A reply that arrived with its success flag off: the server's text, else the screen's message. */
  refused(reply: unknown, options: FailureOptions = {}): void {
    this.closeLoading(options);
    this.toast(refusalText(reply) ?? options.message, options.toastMs);
  }

  private forbidden(error: unknown, handling: ForbiddenHandling, toastMs?: number, refusal = failureSource(error) === 'platform' ? PLATFORM_FORBIDDEN : FORBIDDEN): void {
    if (handling === 'generic') {
      this.toast(failureText(error), toastMs);
      return;
    }
    if (handling === 'stay') {
      const body = error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
      this.toast(refusalText(body) ?? refusal, toastMs);
      return;
    }
    // The start screen forwards a stored sign-in straight back to the tabs: say why first. Every refusal
    // moves (the start screen tells a forward refused again from a first one); moves to the same screen
    // join the one under way.
    this.toast(refusal);
    if (this.navigator.hasScreen('TutorialPage')) this.toStart();
  }

  /**
   * Open modals and popovers would stay over the start screen: they go first. The move wins over
   * one under way (the start-up opening the tab shell) and over the shell's own that follow.
   */
  private toStart(): void {
    const closing = typeof this.navigator.closeOverlays === 'function' ? this.navigator.closeOverlays() : null;
    const move = () => (typeof this.navigator.setRootFirst === 'function' ? this.navigator.setRootFirst('TutorialPage') : this.navigator.setRoot('TutorialPage'));
    if (!closing) {
      void move();
      return;
    }
    void closing.catch(() => undefined).then(move);
  }

  private closeLoading(options: FailureOptions): void {
    if (options.loading !== false) this.events.publish('alert:event', 'dismiss_loading');
  }

  private toast(message: string | undefined, ms = TOAST_MS, burst?: string): void {
    const text = message || GENERIC_ERROR;
    if (this.firstOfBurst(burst ?? text)) this.events.publish('toast:show', text, ms);
  }

  private firstOfBurst(text: string): boolean {
    const now = Date.now();
    if (this.lastToast && this.lastToast.text === text && now - this.lastToast.at < BURST_MS) return false;
    this.lastToast = { text, at: now };
    return true;
  }
}
