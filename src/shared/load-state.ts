export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** What a screen's list or figures show for the state of their load. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'content';

/**
 * Where a screen's load stands, so that a failed load is shown as a failure (with a way to try
 * again) and never as the empty text or zero figures of a load that found nothing.
 */
export class LoadState {
  status: LoadStatus = 'idle';

  get loading(): boolean {
    return this.status === 'loading' || this.status === 'idle';
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  start(): void {
    this.status = 'loading';
  }

  done(): void {
    this.status = 'loaded';
  }

  fail(): void {
    this.status = 'failed';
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
