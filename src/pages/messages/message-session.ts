import { Events } from '../../services/events.service';
import { UserService } from '../../services/user.service';

/** The master user id, the signed-in login's own; when none is stored the user is told, and the screen goes on. */
export async function readMasterUserId(users: UserService, bus: Events): Promise<unknown> {
  const id = await users.getMasterUserId();
  if (id === null || id === undefined || id === '') {
    bus.publish('alert:event', 'show_error', 'Account not found');
    return null;
  }
  return id;
}
