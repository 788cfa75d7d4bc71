import { Events } from '../services/events.service';
import { UserService } from '../services/user.service';

export interface SignedIn {
  token: string;
  userId: unknown;
}

/**
 * The stored token and, when `missingUser` is given, the stored user id; null after the user was told
 * what is missing (no token signs the user out, no user id shows `missingUser`).
 */
export async function readSignedIn(users: UserService, bus: Events, missingUser?: string): Promise<SignedIn | null> {
  const token = await users.getAccessToken();
  if (!token) {
    bus.publish('alert:event', 'session_expired', 'Session expired');
    return null;
  }
  if (missingUser === undefined) return { token, userId: undefined };
  const userId = await users.getUserId();
  if (userId === null || userId === undefined || userId === '') {
    bus.publish('alert:event', 'show_error', missingUser);
    return null;
  }
  return { token, userId };
}
