import { toDate } from '../../models/to-date';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local components as YYYY-MM-DDTHH:mm:ss followed by a literal Z (no conversion). */
export function pickerText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}Z`
  );
}

/** The server's time value in the picker's form; missing, empty or unreadable gives today at 00:00. */
export function toPickerTime(value: unknown, now: Date = new Date()): string {
  const date = value === undefined || value === null || value === '' ? null : toDate(value);
  if (date) return pickerText(date);
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, midnight.getSeconds(), 0);
  return pickerText(midnight);
}

/** The picker's text read as local time: the part before its first Z; a bare clock time falls on today. */
export function readPickerTime(value: unknown, now: Date = new Date()): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const text = String(value).split('Z')[0];
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (clock) return new Date(now.getFullYear(), now.getMonth(), now.getDate(), +clock[1], +clock[2], +(clock[3] ?? 0));
  return toDate(text);
}

/**
 * The picker value in the form the server reads: "Thu Dec 19 2024 22:00:00 GMT+0530 (India Standard Time)".
 * Nothing for an empty value; an unreadable one is passed on unchanged.
 */
export function toServerTime(value: unknown, now: Date = new Date()): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = readPickerTime(value, now);
  return date ? date.toString() : String(value);
}

/** The part of a picker value the note formats. */
export function beforeZ(value: unknown): string {
  return String(value ?? '').split('Z')[0];
}
