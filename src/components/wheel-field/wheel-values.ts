const pad = (n: number) => String(n).padStart(2, '0');

export const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map((m) => `months.${m}`);

export interface DayParts {
  year: number;
  month: number; // 1-12
  day: number;
}

/** "YYYY-MM-DD" with the digits 0-9. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function partsOf(text: string | null | undefined): DayParts | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? { year: +m[1], month: +m[2], day: +m[3] } : null;
}

export function textOf(parts: DayParts): string {
  return `${String(parts.year).padStart(4, '0')}-${pad(parts.month)}-${pad(parts.day)}`;
}

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A day kept within the limits given ("YYYY-MM-DD" texts compare as days). */
export function clampDay(text: string, min?: string | null, max?: string | null): string {
  if (max && partsOf(max) && text > max) return max;
  if (min && partsOf(min) && text < min) return min;
  return text;
}

/** "DD/MM/YYYY" for the field; nothing while no day is chosen. */
export function shownDay(text: string | null | undefined): string {
  const p = partsOf(text);
  return p ? `${pad(p.day)}/${pad(p.month)}/${p.year}` : '';
}

export interface ClockParts {
  hour: number; // 1-12
  minute: number;
  period: 'AM' | 'PM';
}

export function clockOf(text: string | null | undefined): ClockParts | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(text ?? ''));
  if (!m) return null;
  const h = +m[1] % 24;
  return { hour: h % 12 || 12, minute: +m[2] % 60, period: h < 12 ? 'AM' : 'PM' };
}

/** "HH:mm" on the 24-hour clock. */
export function clockText(parts: ClockParts): string {
  const h = (parts.hour % 12) + (parts.period === 'PM' ? 12 : 0);
  return `${pad(h)}:${pad(parts.minute)}`;
}

/** "hh:mm A" for the field. */
export function shownClock(text: string | null | undefined): string {
  const p = clockOf(text);
  return p ? `${pad(p.hour)}:${pad(p.minute)} ${p.period}` : '';
}

/** The time now as "HH:mm" with the digits 0-9. */
export function clockNow(now = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}
