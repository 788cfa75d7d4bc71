import { Observable } from 'rxjs';
import { Events } from '../../services/events.service';
import { GENERIC_ERROR } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';

/** The request for a broadcast's audience: employees, parents, or students for any other type. */
export function requestFor<T>(broadcastType: string, requests: { employees: () => T; parents: () => T; students: () => T }): T {
  if (broadcastType === 'employees') return requests.employees();
  if (broadcastType === 'parents') return requests.parents();
  return requests.students();
}

/**
 * Loads a recipient list behind the spinner; `state` follows the load, so that a failed one shows
 * as failed and not as an empty list, and a failed load ends in the general error toast.
 */
export function loadRecipientList<T>(events: Events, request: Observable<T>, reply: (value: T) => void, state: LoadState): void {
  events.publish('alert:event', 'show_loading', 'loading');
  state.start();
  request.subscribe({
    next: (value) => {
      reply(value);
      events.publish('alert:event', 'dismiss_loading');
      state.done();
    },
    error: (error: unknown) => {
      events.publish('alert:event', 'dismiss_loading');
      state.fail(error);
      events.publish('toast:show', GENERIC_ERROR, 4000);
    },
  });
}
