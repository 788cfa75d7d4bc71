import { AcademicMonth } from '../../../models/attendance.models';
import { toDate } from '../../../models/to-date';

export const WINDOW_DAYS = 90;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export interface DayWindow {
  start: Date;
  end: Date;
}

function daysBefore(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - days);
}

/** The window that ends now: the 90 days up to this moment. */
export function firstWindow(now: Date): DayWindow {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - WINDOW_DAYS);
  return { start, end: new Date(now.getTime()) };
}

/** The 90 days before `anchor`: from midnight 90 days earlier to the last second of the day before. */
export function windowBefore(anchor: Date): DayWindow {
  const start = daysBefore(anchor, WINDOW_DAYS);
  const end = daysBefore(anchor, 1);
  end.setHours(23, 59, 59, 0);
  return { start, end };
}

/** The oldest day shown: the last day of the list, skipping months without days. */
export function oldestDay(months: readonly AcademicMonth[]): Date | null {
  for (let m = months.length - 1; m >= 0; m--) {
    const days = months[m]?.days;
    if (!Array.isArray(days)) continue;
    for (let d = days.length - 1; d >= 0; d--) {
      const date = toDate(days[d]?.date);
      if (date) return date;
    }
  }
  return null;
}

/** Whether a window brought any day at all. */
export function hasDays(months: readonly AcademicMonth[] | undefined): boolean {
  return !!months?.some((month) => Array.isArray(month?.days) && month.days.length > 0);
}

/** The date-time text the server reads a window bound in: "Www Mmm DD YYYY hh:mm:ss GMT+hhmm (zone)". */
export function windowText(date: Date): string {
  return date.toString();
}

/** A date in the month of a "Mmm YYYY" heading, or null when it names no month. */
export function monthOf(monthYear: unknown): Date | null {
  if (typeof monthYear !== 'string') return null;
  const [word, yearText] = monthYear.trim().split(/\s+/);
  const month = MONTHS.indexOf((word ?? '').toLowerCase());
  const year = Number(yearText);
  if (month < 0 || !yearText || !Number.isInteger(year)) return null;
  return new Date(year, month, 1);
}
