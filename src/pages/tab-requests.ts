import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, filter, takeUntil } from 'rxjs';
import { Navigator } from '../services/navigator.service';
import { segmentOf } from '../services/screen-table';

/** Wraps a request of a tab's first screen: see `tabRequests`. */
export type UntilTabLeft = <T>(source: Observable<T>) => Observable<T>;

/**
 * The requests of a tab's first screen end when another tab shows, as they end with the screen: the
 * shell keeps the screen meanwhile (a way back from the tab goes to Home), and nothing of a tab left
 * may toast, move or close the overlay of the tab shown. Once the tab shows again after a request was
 * ended so, `askAgain` runs. Called in a field initialiser; each request is subscribed to as
 * `this.untilLeft(request)`.
 */
export function tabRequests(tabRoot: string, askAgain: () => void): UntilTabLeft {
  const destroyRef = inject(DestroyRef);
  const router = inject(Router);
  const navigator = inject(Navigator);
  const shell = `/${segmentOf('TabsPage')}`;
  const left = new Subject<void>();
  let running = 0;
  let ended = false;
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => {
      const url = event.urlAfterRedirects.split(/[?#]/)[0];
      if (url === navigator.tabUrl(tabRoot)) {
        if (!ended) return;
        ended = false;
        askAgain();
      } else if ((url === shell || url.startsWith(`${shell}/`)) && running > 0) {
        ended = true;
        left.next();
      }
    });
  return <T>(source: Observable<T>) =>
    new Observable<T>((subscriber) => {
      running++;
      const inner = source.pipe(takeUntil(left), takeUntilDestroyed(destroyRef)).subscribe(subscriber);
      return () => {
        running--;
        inner.unsubscribe();
      };
    });
}
