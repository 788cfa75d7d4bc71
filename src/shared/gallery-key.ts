import { localStore } from '../platform/device-store';

/** Local storage key of the gallery's last visit for a user key. */
export function galleryLastVisitKey(userKey: string): string {
  return `lastAccessedValue_${userKey}`;
}

/**
 * Whose gallery visit a stamp belongs to: the user id, or for a guardian the first account's
 * user id, "_" and the child acted for (7 and 31 give "7_31").
 */
export function galleryKey(role: string | null | undefined, userId: unknown, accounts: unknown): string {
  const id = String(userId ?? '');
  if (role !== 'guardian') return id;
  const first = Array.isArray(accounts) ? (accounts[0] as { userId?: unknown } | undefined) : undefined;
  return `${first?.userId ?? ''}_${id}`;
}

/** The local time as the web view writes a date, less "UTC " and everything from "GMT": "Thu Dec 19 2024 15:02:07 ". */
export function galleryStamp(now: Date = new Date()): string {
  const text = now.toString().replace(/UTC\s/, '');
  const cut = text.indexOf('GMT');
  return cut >= 0 ? text.slice(0, cut) : text;
}

export function storeGalleryVisit(userKey: string, now: Date = new Date()): string {
  const stamp = galleryStamp(now);
  localStore.setJson(galleryLastVisitKey(userKey), stamp);
  return stamp;
}
