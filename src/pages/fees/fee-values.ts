import { dueDays } from '../../pipes/due-days';

/** A total that switches its section on: present, not the number zero, not an empty text ("0.00" counts). */
export function isShownAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** An amount worth its own row: present and not reading as zero ("0.00" is zero, as the user reads it). */
export function isNonZeroAmount(value: unknown): boolean {
  return isShownAmount(value) && !isZeroAmount(value);
}

/** Whether an amount (number or numeric text) reads as zero. */
export function isZeroAmount(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) === 0;
}

export interface DueText {
  key: string;
  params?: { diffDays: number };
}

/**
 * How far the due date lies from now in whole days: "Due in 1 day" up to a day ahead, "Due today"
 * up to a day behind, then counted days either way.
 */
export function dueText(dueDate: unknown, now: Date = new Date()): DueText | null {
  const due = dueDays(dueDate, now);
  if (!due) return null;
  const { days } = due;
  if (days === 0) return { key: due.ahead ? 'fees_details.due_in_1_day' : 'fees_details.due_today' };
  if (days > 0) return { key: 'fees_details.due_in', params: { diffDays: days + 1 } };
  return { key: 'fees_details.days_passed', params: { diffDays: -days } };
}
