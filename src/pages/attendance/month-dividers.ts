import { toDate } from '../../models/to-date';

/** Whether two date texts fall in the same calendar month of the same year; a date-only text is a local day. */
export function sameMonth(first: unknown, second: unknown): boolean {
  const a = toDate(first);
  const b = toDate(second);
  if (!a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A month divider stands before the first entry and before each entry whose month differs from the one before it. */
export function dividerBefore<T>(list: readonly T[], index: number, dateOf: (entry: T) => unknown): boolean {
  return index === 0 || !sameMonth(dateOf(list[index - 1]), dateOf(list[index]));
}
