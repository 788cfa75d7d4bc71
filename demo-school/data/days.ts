/** Local calendar days and times as the demo school writes them. */

const pad = (n: number) => String(n).padStart(2, '0');

/** A date's local day as "YYYY-MM-DD". */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today moved by `days`, at a local time to the minute. */
export function todayMovedBy(days: number, hours: number, minutes: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** "YYYY-MM-DD hh:mm:00", with `separator` between the day and the time. */
export function stampOf(d: Date, separator: ' ' | 'T'): string {
  return `${isoDay(d)}${separator}${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
