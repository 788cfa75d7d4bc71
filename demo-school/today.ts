/**
 * Another day as today: with E2E_TODAY=YYYY-MM-DD, the demo school (this process), the walks and
 * every page they or `npm start` open take that day as today, at the real time of day, with the
 * clock running. Without it nothing changes.
 */

/** Moves `Date` by a fixed offset: `new Date()` and `Date.now()` read the moved clock. */
export function shiftClock(offsetMs: number): void {
  const Real = Date;
  if (!offsetMs || (Real as unknown as { shifted?: boolean }).shifted) return;
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new Real(Real.now() + offsetMs).toString();
    return args.length ? new (Real as unknown as new (...a: unknown[]) => Date)(...args) : new Real(Real.now() + offsetMs);
  }
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Object.assign(Shifted, { now: () => Real.now() + offsetMs, shifted: true });
  (globalThis as { Date: unknown }).Date = Shifted;
}

function offsetFor(day: string | undefined): number {
  if (!day) return 0;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) throw new Error(`E2E_TODAY must read YYYY-MM-DD, not "${day}"`);
  const now = new Date();
  const then = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  if (then.getDate() !== Number(m[3])) throw new Error(`E2E_TODAY names no day: "${day}"`);
  return then.getTime() - now.getTime();
}

export const TODAY_OFFSET_MS = offsetFor(process.env['E2E_TODAY']);
shiftClock(TODAY_OFFSET_MS);

/** A page script that moves the page's clock as this process's is moved (none when it is not). */
export function clockShiftScript(offsetMs: number): string {
  if (!offsetMs) return '';
  // A compiled function may call a naming helper the page does not have.
  return `<script>(function(){var __name=function(f){return f};(${shiftClock.toString()})(${offsetMs})})()</script>`;
}
