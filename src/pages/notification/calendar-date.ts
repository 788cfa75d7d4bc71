import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '../../pipes/date-locale';
import { toDate } from '../../models/to-date';

const DAY_MS = 86400000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole calendar days from today's start to the date's day (negative in the past). */
export function dayOffset(date: Date, now: Date): number {
  return Math.round((startOfDay(date) - startOfDay(now)) / DAY_MS);
}

/**
 * The calendar form of a date: "Today at 2:30 PM", "Yesterday at …", "Last Monday at …",
 * "Tomorrow at …", "Monday at …", further away the locale's short date.
 */
export function calendarText(value: unknown, now: Date, locale: string): string {
  const date = toDate(value);
  if (!date) return '';
  const offset = dayOffset(date, now);
  const time = formatDate(date, 'LT', locale);
  const english = locale.startsWith('en');
  let text: string;
  if (Math.abs(offset) <= 1) {
    const word = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(offset, 'day');
    const day = english ? word.charAt(0).toUpperCase() + word.slice(1) : word;
    text = english ? `${day} at ${time}` : `${day} ${time}`;
  } else if (offset >= -6 && offset <= 6) {
    const weekday = formatDate(date, 'dddd', locale);
    if (english) text = offset < 0 ? `Last ${weekday} at ${time}` : `${weekday} at ${time}`;
    else text = `${weekday} ${time}`;
  } else {
    text = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
  }
  // The calendar form keeps the digits the locale writes.
  return text;
}

/** Pure: re-run when the day (the second argument) or the locale changes. */
@Pipe({ name: 'calendarDate', standalone: true })
export class CalendarDatePipe implements PipeTransform {
  transform(value: unknown, today: number, locale: string): string {
    void today;
    return calendarText(value, new Date(), locale);
  }
}
