import { toDate } from '../models/to-date';

const DAY_MS = 86_400_000;

export interface DueDays {
  /** Whole days of 24 hours from now to the due time, a change of the zone's offset discounted, truncated toward zero. */
  days: number;
  /** The due time is now or still ahead, to the millisecond. */
  ahead: boolean;
}

/** How far a due date lies from now; a date without a time counts from its local midnight. */
export function dueDays(dueDate: unknown, now: Date = new Date()): DueDays | null {
  const due = toDate(dueDate);
  if (!due) return null;
  const exact = due.getTime() - now.getTime();
  const zoneShift = (now.getTimezoneOffset() - due.getTimezoneOffset()) * 60_000;
  return { days: Math.trunc((exact + zoneShift) / DAY_MS), ahead: exact >= 0 };
}
