export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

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

/**
 * Where a screen's load stands, so that a failed load is shown as a failure (with a way to try
 * again) and never as the empty text or zero figures of a load that found nothing.
 */
export class LoadState {
  status: LoadStatus = 'idle';
  /**
   * Set when the failure was a reply that refused (its success flag off), not a request that
   * failed: the server's text, or '' when it gave none. Only a failed request speaks of the connection.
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

  /** True while the failure shown is a refused reply. */
  get refused(): boolean {
    return this.status === 'failed' && this.refusal !== null;
  }

  start(): void {
    this.status = 'loading';
  }

  done(): void {
    this.status = 'loaded';
    this.refusal = null;
  }

  /** The request failed (no answer, or an error status). */
  fail(): void {
    this.status = 'failed';
    this.refusal = null;
  }

  /** The reply came and refused: it counts as failed, and says so in the server's words when it gave any. */
  refuse(reply?: unknown): void {
    this.status = 'failed';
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
