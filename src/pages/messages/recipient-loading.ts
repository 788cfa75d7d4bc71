import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
 * as failed and not as an empty list, and a failed load ends in the general error toast. It is the
 * screen's own load: a way back may leave it, and its reply is dropped once `screen` has gone.
 */
export function loadRecipientList<T>(events: Events, request: Observable<T>, reply: (value: T) => void, state: LoadState, screen: DestroyRef): void {
  events.publish('alert:event', 'show_load', 'loading');
  state.start();
  request.pipe(takeUntilDestroyed(screen)).subscribe({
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
