import { TavloUser } from '../models/tavlo.models';
import { localStore } from '../platform/device-store';
import { FailureKind, failureKind } from './load-state';

/** The learning-platform user record stored by the Learn tab; an unreadable one counts as none. */
export function storedTavloUser(): TavloUser {
  const user = localStore.getJson<TavloUser>('tavlo_user');
  return user && typeof user === 'object' && !Array.isArray(user) ? user : {};
}

export const isInstructor = (user: TavloUser): boolean => user.role === 'Instructor';

/** What a failed request says when the platform gave no status text: only one with no reply speaks of the connection. */
const UNTOLD: Record<FailureKind, string> = {
  unanswered: 'No connection',
  server: 'toast.error_try_again_later',
  refused: 'errors.request_refused',
};

/** The status text of a failed learning-platform request, or, when none came, a text of its kind. */
export function statusText(error: unknown): string {
  const text = (error as { statusText?: unknown } | null)?.statusText;
  return typeof text === 'string' && text !== '' && text !== 'Unknown Error' ? text : UNTOLD[failureKind(error)];
}
