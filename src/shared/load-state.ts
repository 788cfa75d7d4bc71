import { HttpErrorResponse } from '@angular/common/http';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * What a failure was, which decides how it is told: `unanswered` (no reply came: no network, the
 * time limit) is the only one that speaks of the connection; `server` (5xx) says the school's
 * server could not answer; `refused` (401, 403, any other status, or a reply whose success flag is
 * off) reads as the school's answer.
 */
export type FailureKind = 'unanswered' | 'server' | 'refused';

/** What a screen's list or figures show for the state of their load. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'content';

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

/** The HTTP status of a failed request; 0 when no answer came. */
export function statusOf(error: unknown): number {
  if (error instanceof HttpErrorResponse) return error.status;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/** How a failed request is told (see `FailureKind`). */
export function failureKind(error: unknown): FailureKind {
  const status = statusOf(error);
  if (status <= 0) return 'unanswered';
  return status >= 500 ? 'server' : 'refused';
}

/** The body of a failed request's reply, where the server puts its words. */
function bodyOf(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
}

/**
 * Where a screen's load stands, so that a failed load is shown as a failure (with a way to try
 * again) and never as the empty text or zero figures of a load that found nothing.
 */
export class LoadState {
  status: LoadStatus = 'idle';
  /** What the last failure was, while the load stands failed. */
  failure: FailureKind | null = null;
  /**
   * Set when the failure was the school's answer (a refused reply, or a status that is neither
   * 5xx nor no reply at all): the server's text, or '' when it gave none.
   */
  refusal: string | null = null;

  get loading(): boolean {
    return this.status === 'loading' || this.status === 'idle';
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** True while the failure shown is the school's answer. */
  get refused(): boolean {
    return this.status === 'failed' && this.failure === 'refused';
  }

  start(): void {
    this.status = 'loading';
  }

  done(): void {
    this.status = 'loaded';
    this.failure = null;
    this.refusal = null;
  }

  /**
   * The request failed: told by what it was (see `FailureKind`); a refusing status keeps the
   * server's words from the reply's body.
   */
  fail(error: unknown): void {
    const kind = failureKind(error);
    if (kind === 'refused') {
      this.refuse(bodyOf(error));
      return;
    }
    this.status = 'failed';
    this.failure = kind;
    this.refusal = null;
  }

  /** The reply came and refused: it counts as failed, and says so in the server's words when it gave any. */
  refuse(reply?: unknown): void {
    this.status = 'failed';
    this.failure = 'refused';
    this.refusal = refusalText(reply)?.trim() ?? '';
  }

  /**
   * The rows that a screen already holds stay in view whatever a reload does; without rows, a
   * failure shows the failure state and only a load that succeeded shows the empty text.
   */
  view(empty: boolean): LoadView {
    if (!empty) return 'content';
    if (this.status === 'failed') return 'failed';
    return this.status === 'loaded' ? 'empty' : 'loading';
  }
}
