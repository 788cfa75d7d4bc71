import { toDate } from '../../models/to-date';
import { dueDays } from '../../pipes/due-days';
import { EventListType } from '../../services/event.service';

/** The request's date text: year, month and day without leading zeros. */
export function dateParam(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The date one calendar day away, across month and year ends. */
export function shiftDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());
}

/** Whether two date values fall in the same calendar month of the same year. */
export function sameMonth(first: unknown, second: unknown): boolean {
  const a = toDate(first);
  const b = toDate(second);
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** One line of a fee card's due text: a translation key with its parameters, or a number beside one. */
export interface EventDueText {
  key: string;
  params?: { diffDays: number };
  /** The plain number the "fees" segment shows with its key. */
  count?: number;
  /** Where that number stands: before the key ("2 days passed") or after it ("Due in 2 days"). */
  countFirst?: boolean;
  /** The unit key after the number ("days"). */
  unit?: string;
}

/** A fee event's due text; the "fees" segment spells its numbers out beside short keys. */
export function eventDueText(dueDate: unknown, segment: EventListType, now: Date = new Date()): EventDueText | null {
  const due = dueDays(dueDate, now);
  if (!due) return null;
  const { days } = due;
  if (days === 0) return { key: due.ahead ? 'events.due_in_1_day' : 'events.due_today' };
  if (segment === 'fees') {
    if (days > 0) return { key: 'events.due_in', count: days + 1, unit: 'events.days' };
    return { key: days === -1 ? 'events.day_passed' : 'events.days_passed', count: -days, countFirst: true };
  }
  if (days > 0) return { key: 'fees_details.due_in', params: { diffDays: days + 1 } };
  return { key: 'fees_details.days_passed', params: { diffDays: -days } };
}

/** Every word with a capital first letter. */
export function titleCase(text: unknown): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
