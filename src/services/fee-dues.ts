import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';
import { pageOnShow } from '../shared/page-on-show';

/** What a payment screen's last ask for its dues came to; null: the screen went first. */
export type DuesAnswer<T> = { reply: T } | { error: unknown } | null;

/** A screen that shows a due, as the dues hold it. */
export interface DuesWatch {
  /** Its dues may have changed: it reloads now while it shows, else once when it shows next. */
  changed(): void;
  /** It has just asked for its dues afresh: a reload it still owes is dropped. */
  fresh(): void;
}

/** A page is covered by a modal presented over it; a page inside a modal by a later one. */
function coveredByModal(host: HTMLElement): boolean {
  const own = host.closest('ion-modal');
  const shown = [...document.querySelectorAll('ion-modal')].filter((modal) => !modal.classList.contains('overlay-hidden'));
  return shown.some((modal) => modal !== own && !modal.contains(host) && (!own || own.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING));
}

/** On show: a page on top of its stacks, with no modal over it. A screen made outside a view (a unit test) always is. */
export function screenShows(host: HTMLElement | undefined): boolean {
  return !host || (pageOnShow(host) && !coveredByModal(host));
}

class Joined implements DuesWatch {
  stale = false;

  constructor(
    private readonly host: HTMLElement | undefined,
    private readonly reload: () => void,
    private readonly wentStale: () => void,
  ) {}

  changed(): void {
    if (screenShows(this.host)) {
      this.stale = false;
      this.reload();
    } else {
      this.stale = true;
      this.wentStale();
    }
  }

  fresh(): void {
    this.stale = false;
  }

  /** The screens have moved: a stale one that shows now reloads. */
  recheck(): void {
    if (this.stale && screenShows(this.host)) this.changed();
  }
}

/**
 * The screens alive that show a due (what is owed, or a fee's due day): after every payment window
 * closes, paid or not, each reloads, at once while it shows, else when it shows next. A new screen
 * that shows a due gets this by joining (`joinFeeDues`).
 */
@Injectable({ providedIn: 'root' })
export class FeeDues {
  private readonly screens = new Set<Joined>();
  /** Watches the document while a screen waits to show: a page that comes, goes or is hidden changes it. */
  private observer?: MutationObserver;
  private checking = false;

  join(host: HTMLElement | undefined, reload: () => void): { watch: DuesWatch; leave: () => void } {
    const screen = new Joined(host, reload, () => this.watchMoves());
    this.screens.add(screen);
    return { watch: screen, leave: () => this.screens.delete(screen) };
  }

  /** What is due may have changed (a payment window has closed). */
  changed(): void {
    for (const screen of [...this.screens]) screen.changed();
  }

  private watchMoves(): void {
    if (this.observer || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
    this.observer = new MutationObserver(() => this.recheckSoon());
    this.observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }

  /** One look per burst of changes, once they are all in. */
  private recheckSoon(): void {
    if (this.checking) return;
    this.checking = true;
    setTimeout(() => {
      this.checking = false;
      const waiting = [...this.screens].filter((screen) => screen.stale);
      for (const screen of waiting) screen.recheck();
      if (![...this.screens].some((screen) => screen.stale)) {
        this.observer?.disconnect();
        this.observer = undefined;
      }
    }, 0);
  }
}

/**
 * Call in a field initialiser of a screen, modal or card that shows a due: `reload` runs after
 * every payment window closes (at once while the screen shows, else when it shows next) until the
 * screen is destroyed. The watch it gives tells of a reload the screen made itself.
 */
export function joinFeeDues(reload: () => void): DuesWatch {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  const { watch, leave } = inject(FeeDues).join(host, reload);
  inject(DestroyRef).onDestroy(leave);
  return watch;
}

/**
 * A payment screen's ask for what is due, just before its window opens. It ends with the screen:
 * a screen gone meanwhile gets null, so nothing of it pays or shows. No overlay: the window opens
 * the moment the answer comes, and an overlay still closing beneath it would hold the way back;
 * the screen shows the ask on its pay button.
 */
export async function askBeforePaying<T>(request: Observable<T>, destroyRef: DestroyRef): Promise<DuesAnswer<T>> {
  if (destroyRef.destroyed) return null;
  let answer: DuesAnswer<T>;
  try {
    answer = { reply: await firstValueFrom(request.pipe(takeUntilDestroyed(destroyRef))) };
  } catch (error) {
    answer = { error };
  }
  return destroyRef.destroyed ? null : answer;
}
