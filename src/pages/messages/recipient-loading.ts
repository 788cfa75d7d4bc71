import { Observable } from 'rxjs';
import { Events } from '../../services/events.service';
import { GENERIC_ERROR } from '../../services/request-failure';

/** The request for a broadcast's audience: employees, parents, or students for any other type. */
export function requestFor<T>(broadcastType: string, requests: { employees: () => T; parents: () => T; students: () => T }): T {
  if (broadcastType === 'employees') return requests.employees();
  if (broadcastType === 'parents') return requests.parents();
  return requests.students();
}

/**
 * Loads a recipient list behind the spinner; `settled` runs once the spinner is gone, whether the
 * list came or not, and a failed load ends in the general error toast.
 */
export function loadRecipientList<T>(events: Events, request: Observable<T>, reply: (value: T) => void, settled: () => void): void {
  events.publish('alert:event', 'show_loading', 'loading');
  request.subscribe({
    next: (value) => {
      reply(value);
      events.publish('alert:event', 'dismiss_loading');
      settled();
    },
    error: () => {
      events.publish('alert:event', 'dismiss_loading');
      settled();
      events.publish('toast:show', GENERIC_ERROR, 4000);
    },
  });
}
