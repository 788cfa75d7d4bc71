/** A calendar day as the forms hold it. */
export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" with the digits 0-9, whatever the user's language. */
export function dayText(day: Day): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** A "YYYY-MM-DD" text as a day; nothing for any other text or an impossible date. */
export function parseDay(text: unknown): Day | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const day = { year: +match[1], month: +match[2], day: +match[3] };
  return day.month >= 1 && day.month <= 12 && day.day >= 1 && day.day <= daysInMonth(day.year, day.month) ? day : null;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The device's local calendar day, moved by whole days. */
export function localDay(offsetDays = 0, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return dayText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** Whole days from one "YYYY-MM-DD" text to another (negative when `to` lies before `from`). */
export function daysBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (!a || !b) return 0;
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000);
}

/** The text inside [min, max]; either bound may be missing. Texts of this form sort as their days do. */
export function clampDay(text: string, min?: string | null, max?: string | null): string {
  if (min && text < min) return min;
  if (max && text > max) return max;
  return text;
}

/** Formats with the tokens YYYY, MMM (the short name given), MM, DD and D; other characters stay. */
export function formatDay(day: Day, pattern: string, shortMonths: readonly string[]): string {
  return pattern.replace(/YYYY|MMM|MM|DD|D/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(day.year, 4);
      case 'MMM':
        return shortMonths[day.month - 1] ?? pad(day.month);
      case 'MM':
        return pad(day.month);
      case 'DD':
        return pad(day.day);
      default:
        return String(day.day);
    }
  });
}
