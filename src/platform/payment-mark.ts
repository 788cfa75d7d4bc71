import { localStore } from './device-store';

/** The key every tab of one browser reads: a payment window is open in one of them. */
export const PAYMENT_MARK_KEY = 'campora_payment_open';

/**
 * A tab renews its mark while its window is open, so a mark not renewed for this long was left by
 * a tab that died (its window may still be open, unwatched: the mark outlasts the tab for a while).
 * It is far above the renewal: a browser wakes the timers of a hidden tab as seldom as once a minute.
 */
export const PAYMENT_MARK_LIMIT_MS = 5 * 60_000;
export const PAYMENT_MARK_RENEW_MS = 30_000;

interface Mark {
  owner: string;
  until: number;
}

function readMark(now: number): Mark | null {
  const mark = localStore.getJson<Mark>(PAYMENT_MARK_KEY);
  if (!mark || typeof mark.owner !== 'string' || typeof mark.until !== 'number') return null;
  return mark.until > now ? mark : null;
}

/**
 * One payment window at a time across the tabs of one browser: the tab that opens one holds the
 * mark in local storage (which every tab of the origin shares) until its window closes.
 */
export class PaymentMark {
  private readonly owner = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private timer?: ReturnType<typeof setInterval>;

  /** Another tab holds a mark still in time. */
  heldElsewhere(now = Date.now()): boolean {
    const mark = readMark(now);
    return mark !== null && mark.owner !== this.owner;
  }

  /** Takes the mark unless another tab holds it; true when this tab holds it now. */
  take(): boolean {
    if (this.heldElsewhere()) return false;
    this.write();
    // Two tabs writing at once: the one read back holds it.
    if (readMark(Date.now())?.owner !== this.owner) return false;
    clearInterval(this.timer);
    this.timer = setInterval(() => this.write(), PAYMENT_MARK_RENEW_MS);
    return true;
  }

  /** Lets the mark go, if it is this tab's. */
  release(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (localStore.getJson<Mark>(PAYMENT_MARK_KEY)?.owner === this.owner) localStore.remove(PAYMENT_MARK_KEY);
  }

  private write(): void {
    localStore.setJson(PAYMENT_MARK_KEY, { owner: this.owner, until: Date.now() + PAYMENT_MARK_LIMIT_MS });
  }
}
