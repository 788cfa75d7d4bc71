/** The longest an idle slice waits: a screen that never goes idle still gets the work done. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari's web view), a short timer leaves room for pending input. */
const FALLBACK_MS = 50;

/**
 * Settles in the browser's next idle moment, in a task of its own. Work that is not on the first
 * screen is split into such slices, each well under a long task (50 ms), so taps are answered at once.
 */
export function idleSlice(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, FALLBACK_MS);
  });
}
