import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Observer, Subscription } from 'rxjs';
import { Events } from './events.service';
import { RequestFailure } from './request-failure';

/** The handlers of a write's one reply. */
export type WriteHandlers<T> = Pick<Observer<T>, 'next' | 'error'>;

/**
 * Runs a write the user may leave to its end: it is never cut with its screen. While the screen that sent it is
 * there the reply goes to `shown`; once it has gone, to `left`, which tells the result on the screen that shows
 * and acts on nothing of the gone one.
 */
export function runToEnd<T>(request: Observable<T>, screen: DestroyRef, shown: WriteHandlers<T>, left: WriteHandlers<T>): Subscription {
  let gone = screen.destroyed;
  const forget = gone ? () => undefined : screen.onDestroy(() => (gone = true));
  return request.subscribe({
    next: (reply) => (gone ? left : shown).next(reply),
    error: (error: unknown) => {
      forget();
      (gone ? left : shown).error(error);
    },
    complete: () => forget(),
  });
}

/** What a school write says when it ends after its screen has gone. */
export interface LeftWrite<T> {
  /** Whether the school took it. */
  took(reply: T): boolean;
  /** The toast when it went through. */
  done: string;
  /** The toast when it was refused or failed without the server's words; the generic one otherwise. */
  failed?: string;
  /** Said of a refused reply in place of the failure helper's toast. */
  refused?(reply: T): void;
  /** The bus topic the lists it changes reload on, published once it ended, taken or not. */
  reload?: string;
}

/**
 * School writes a screen lets the user leave: the screen's own handlers while it is there, else a toast of the
 * result on the screen that shows, and the lists beneath reload.
 */
@Injectable({ providedIn: 'root' })
export class WriteEnds {
  private readonly bus = inject(Events);
  private readonly failure = inject(RequestFailure);

  run<T>(request: Observable<T>, screen: DestroyRef, shown: WriteHandlers<T>, left: LeftWrite<T>): Subscription {
    return runToEnd(request, screen, shown, this.teller(left));
  }

  /** A list the writes change reloads on `topic` while its screen is there. */
  reloadOn(topic: string, reload: () => void, screen: DestroyRef): void {
    const handler = () => reload();
    this.bus.subscribe(topic, handler);
    screen.onDestroy(() => this.bus.unsubscribe(topic, handler));
  }

  /** The handlers that tell a left write's end. No overlay is closed: the screen that shows owns it. */
  teller<T>(left: LeftWrite<T>): WriteHandlers<T> {
    const reload = () => {
      if (left.reload) this.bus.publish(left.reload);
    };
    return {
      next: (reply) => {
        if (left.took(reply)) this.bus.publish('toast:show', left.done);
        else if (left.refused) left.refused(reply);
        else this.failure.refused(reply, { message: left.failed, loading: false });
        reload();
      },
      error: (error: unknown) => {
        // A refusal of a write the user has left changes no screen: it says why where they are.
        this.failure.fail(error, { message: left.failed, loading: false, on403: 'stay' });
        reload();
      },
    };
  }
}
