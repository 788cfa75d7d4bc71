import { CamelCaseTransformer } from '../models/camel-case-transformer';
import { localStore } from '../platform/device-store';

/** One downloaded video: the topic record as it was when its download completed. */
export interface StoredVideo {
  id: number | string;
  name?: string;
  courseId?: number | string;
  videoHash?: string;
  localurl?: string;
  [field: string]: unknown;
}

export type VideoStore = Record<string, StoredVideo[]>;

const KEY = 'videos';

/** The whole store; a missing or corrupt one is empty. */
export function readVideoStore(): VideoStore {
  const store = localStore.getJson<VideoStore>(KEY);
  return store && typeof store === 'object' && !Array.isArray(store) ? store : {};
}

/** True when the store holds a list for any user of the phone, even an empty one. */
export function anyVideoList(): boolean {
  return Object.values(readVideoStore()).some(Array.isArray);
}

/** The user's list, or null when the store holds none for the user. */
export function userVideos(userId: unknown): StoredVideo[] | null {
  if (userId === undefined || userId === null) return null;
  const list = readVideoStore()[String(userId)];
  return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : null;
}

/**
 * Replaces the user's list in the store as it is now, keeping every other user's; with
 * `dropWhenEmpty` an empty list removes the user's key instead.
 */
export function writeUserVideos(userId: unknown, list: StoredVideo[], dropWhenEmpty: boolean): void {
  const store = readVideoStore();
  const key = String(userId);
  if (dropWhenEmpty && list.length === 0) delete store[key];
  else store[key] = list;
  localStore.setText(KEY, JSON.stringify(store, dropTransformer));
}

// Record classes carry their converter; it is no part of the stored record.
function dropTransformer(_key: string, value: unknown): unknown {
  return value instanceof CamelCaseTransformer ? undefined : value;
}

export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** A file address split at its last "/": the directory (with the "/") and the file name. */
export function splitAddress(address: unknown): [string, string] | null {
  if (typeof address !== 'string') return null;
  const cut = address.lastIndexOf('/');
  return cut < 0 ? null : [address.slice(0, cut + 1), address.slice(cut + 1)];
}

const PLAIN_NUMBER = /^\d+$/;

/** "<user id>_<topic id>.mp4"; null unless both ids are plain numbers, so no id can name another place. */
export function videoFileName(userId: unknown, topicId: unknown): string | null {
  const user = String(userId ?? '');
  const topic = String(topicId ?? '');
  return PLAIN_NUMBER.test(user) && PLAIN_NUMBER.test(topic) ? `${user}_${topic}.mp4` : null;
}
