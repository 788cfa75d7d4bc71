import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { screenShows } from '../shared/page-on-show';
import { ShowWatch } from './show-watch';

/** How a read left unanswered is asked again once its screen shows; `ended` runs at once as it ends (a next page frees its scroll). */
export interface ReadAgain {
  ask(): void;
  ended?(): void;
}

/**
 * Wraps one read of a screen: see `screenReads`. `again` asks that read again in place of the
 * screen's own ask (a next page asks that page again: `nextPageAgain`).
 */
export type ScreenReads = <T>(source: Observable<T>, again?: (() => void) | ReadAgain) => Observable<T>;

interface Read {
  again: ReadAgain;
  /** Sends the request: at once while the screen shows, else once it does. */
  start(): void;
  end(): void;
}

/**
 * The reads of a screen (its loads, its next pages, its look-ups) act only while the screen shows:
 * on top of its stack, not hidden, nothing pushed over it, no modal over it. Once it stops showing
 * (another tab, a push or a modal over it) a read still out ends, completed with no reply, so
 * nothing of it toasts, moves or opens or closes an overlay over another screen; once it shows
 * again, `askAgain` runs (or the read's own `again`: a screen with no one ask, or a next page,
 * passes its own), once. A read asked while the screen does not show (an entry while the screen
 * above still slides away, a reload a message asks for under another screen) goes out once it
 * shows. Reads end with the screen too. Called in a field initialiser; each read is subscribed
 * to as `this.reads(request)`. Writes do not go through here: leaving a screen must not cut a send.
 */
export function screenReads(askAgain: () => void = () => undefined): ScreenReads {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  const moves = inject(ShowWatch);
  const out = new Set<Read>();
  const waiting = new Set<Read>();
  const owed = new Set<() => void>();
  let gone = false;

  const leave = (read: Read) => {
    owed.add(read.again.ask);
    read.end();
    read.again.ended?.();
  };
  /** After each move: a screen that stopped showing ends what is out; one that shows again asks again. */
  const look = (): boolean => {
    if (gone) return false;
    if (!screenShows(host)) {
      for (const read of [...out]) leave(read);
    } else {
      for (const read of [...waiting]) read.start();
      const asks = [...owed];
      owed.clear();
      for (const ask of asks) ask();
    }
    return out.size > 0 || waiting.size > 0 || owed.size > 0;
  };
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    owed.clear();
    for (const read of [...out, ...waiting]) read.end();
  });

  return <T>(source: Observable<T>, asked: (() => void) | ReadAgain = askAgain) =>
    new Observable<T>((subscriber) => {
      if (gone) {
        subscriber.complete();
        return;
      }
      // Made before the source is: a reply given at once may end the read before it subscribes.
      const inner = new Subscription();
      const read: Read = {
        again: typeof asked === 'function' ? { ask: asked } : asked,
        start: () => {
          waiting.delete(read);
          out.add(read);
          inner.add(source.subscribe({ next, error, complete }));
        },
        end: () => {
          out.delete(read);
          waiting.delete(read);
          inner.unsubscribe();
          subscriber.complete();
        },
      };
      // A reply is passed on only while the screen shows, whatever the watch has seen yet.
      const showing = () => {
        if (screenShows(host)) return true;
        leave(read);
        moves.watch(look);
        return false;
      };
      const next = (value: T) => {
        if (showing()) subscriber.next(value);
      };
      const error = (failure: unknown) => {
        if (!showing()) return;
        out.delete(read);
        subscriber.error(failure);
      };
      const complete = () => {
        if (!showing()) return;
        out.delete(read);
        subscriber.complete();
      };
      moves.watch(look);
      if (screenShows(host)) read.start();
      else waiting.add(read);
      return () => {
        out.delete(read);
        waiting.delete(read);
        inner.unsubscribe();
      };
    });
}
