import { DeviceStore } from '../../platform/device-store';

/** One list of read marks for every user of the phone, oldest first. */
export const READ_MARKS_KEY = 'announcements_read';

/** Master user 12 and news 87 give "12r87". */
export function readMark(userId: unknown, newsId: unknown): string {
  return `${userId ?? ''}r${newsId ?? ''}`;
}

export async function loadReadMarks(store: DeviceStore): Promise<string[]> {
  const stored = await store.get<unknown>(READ_MARKS_KEY);
  return Array.isArray(stored) ? stored.filter((mark): mark is string => typeof mark === 'string') : [];
}

/** Adds the mark once; the list is written back either way. */
export async function markRead(store: DeviceStore, userId: unknown, newsId: unknown): Promise<string[]> {
  const marks = await loadReadMarks(store);
  const mark = readMark(userId, newsId);
  if (!marks.includes(mark)) marks.push(mark);
  await store.set(READ_MARKS_KEY, marks);
  return marks;
}
