import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';
import { screenShows } from '../shared/page-on-show';
import { ShowWatch } from './show-watch';

/** What a payment screen's last ask for its dues came to; null: the screen went first. */
export type DuesAnswer<T> = { reply: T } | { error: unknown } | null;

/** A screen that shows a due, as the dues hold it. */
export interface DuesWatch {
  /** Its dues may have changed: it reloads now while it shows, else once when it shows next. */
  changed(): void;
  /** It has just asked for its dues afresh: a reload it still owes is dropped. */
  fresh(): void;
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
  private readonly moves = inject(ShowWatch);
  /** While a screen waits to show, each move looks again; the watch ends once none waits. */
  private readonly look = (): boolean => {
    for (const screen of [...this.screens].filter((joined) => joined.stale)) screen.recheck();
    return [...this.screens].some((screen) => screen.stale);
  };

  join(host: HTMLElement | undefined, reload: () => void): { watch: DuesWatch; leave: () => void } {
    const screen = new Joined(host, reload, () => this.moves.watch(this.look));
    this.screens.add(screen);
    return { watch: screen, leave: () => this.screens.delete(screen) };
  }

  /** What is due may have changed (a payment window has closed). */
  changed(): void {
    for (const screen of [...this.screens]) screen.changed();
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
