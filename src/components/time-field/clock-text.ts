const pad = (n: number) => String(n).padStart(2, '0');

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
