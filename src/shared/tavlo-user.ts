import { TavloUser } from '../models/tavlo.models';
import { localStore } from '../platform/device-store';
import { failureText } from './load-state';

/** The learning-platform user record stored by the Learn tab; an unreadable one counts as none. */
export function storedTavloUser(): TavloUser {
  const user = localStore.getJson<TavloUser>('tavlo_user');
  return user && typeof user === 'object' && !Array.isArray(user) ? user : {};
}

export const isInstructor = (user: TavloUser): boolean => user.role === 'Instructor';

/**
 * What a toast says of a failed learning-platform request: the platform's words for a refusal,
 * else which server failed, as a key in the user's language (never the reply's English status line).
 */
export function platformFailureText(error: unknown): string {
  return failureText(error, 'platform');
}
