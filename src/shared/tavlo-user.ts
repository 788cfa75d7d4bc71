import { TavloUser } from '../models/tavlo.models';
import { localStore } from '../platform/device-store';

/** The learning-platform user record stored by the Learn tab; an unreadable one counts as none. */
export function storedTavloUser(): TavloUser {
  const user = localStore.getJson<TavloUser>('tavlo_user');
  return user && typeof user === 'object' && !Array.isArray(user) ? user : {};
}

export const isInstructor = (user: TavloUser): boolean => user.role === 'Instructor';

/** The status text of a failed learning-platform request, or a plain word when none came. */
export function statusText(error: unknown): string {
  const text = (error as { statusText?: unknown } | null)?.statusText;
  return typeof text === 'string' && text !== '' && text !== 'Unknown Error' ? text : 'No connection';
}
