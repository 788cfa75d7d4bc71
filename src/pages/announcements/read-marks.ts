import { DeviceStore } from '../../platform/device-store';

/** One list of read marks for every user of the phone, oldest first. */
export const READ_MARKS_KEY = 'announcements_read';

/** The server's ids are whole numbers: "undefined", "null" or an empty text never make a mark. */
const ID = /^\d+$/;
const MARK = /^\d+r\d+$/;

function idText(id: unknown): string | null {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return ID.test(text) ? text : null;
}

/** Master user 12 and news 87 give "12r87"; without both ids there is no mark (null). */
export function readMark(userId: unknown, newsId: unknown): string | null {
  const user = idText(userId);
  const news = idText(newsId);
  return user !== null && news !== null ? `${user}r${news}` : null;
}

/** A stored mark names both a user and a news item by their ids ("12r87"; not "12r", "nullr5" nor "9301rundefined"). */
function isWholeMark(mark: unknown): mark is string {
  return typeof mark === 'string' && MARK.test(mark);
}

/** The stored marks; marks whose parts are not both ids are dropped, from the store too. */
export async function loadReadMarks(store: DeviceStore): Promise<string[]> {
  const stored = await store.get<unknown>(READ_MARKS_KEY);
  if (!Array.isArray(stored)) return [];
  const marks = stored.filter(isWholeMark);
  if (marks.length !== stored.length) await store.set(READ_MARKS_KEY, marks);
  return marks;
}

/** Adds the mark once; the list is written back either way. Without both ids nothing is stored. */
export async function markRead(store: DeviceStore, userId: unknown, newsId: unknown): Promise<string[]> {
  const marks = await loadReadMarks(store);
  const mark = readMark(userId, newsId);
  if (mark === null) return marks;
  if (!marks.includes(mark)) marks.push(mark);
  await store.set(READ_MARKS_KEY, marks);
  return marks;
}
