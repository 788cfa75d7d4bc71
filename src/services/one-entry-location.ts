import { APP_BASE_HREF, PathLocationStrategy, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Marks the entry that stands above the app's own one to catch the browser's Back. */
const CATCHING = 'camporaCatchesBack';

type HistoryState = Record<string, unknown> | null | undefined;

const isCatching = (state: unknown): boolean => (state as HistoryState)?.[CATCHING] === true;

/**
 * The browser's history holds no screens: a navigation takes the place of the entry showing (the
 * address names the screen on top), and the router never steps through history. One extra entry
 * catches the browser's Back, which then runs the app's own back path like the phone's button; the
 * entry is put back at once, so Forward has nowhere to go. The parameter records never enter
 * history state, so nothing there can build a screen again.
 */
@Injectable()
export class OneEntryLocationStrategy extends PathLocationStrategy {
  private readonly place: PlatformLocation;
  private onBack: (() => void) | null = null;
  private catching = false;
  /** The address the app wrote last. */
  private shown: string | null = null;

  constructor() {
    const place = inject(PlatformLocation);
    super(place, inject(APP_BASE_HREF, { optional: true }) ?? undefined);
    this.place = place;
  }

  override pushState(_state: unknown, title: string, url: string, queryParams: string): void {
    this.replaceState(null, title, url, queryParams);
  }

  override replaceState(_state: unknown, title: string, url: string, queryParams: string): void {
    // The entry keeps only whether it is the catching one.
    super.replaceState(isCatching(this.place.getState()) ? { [CATCHING]: true } : null, title, url, queryParams);
    this.shown = this.place.href;
  }

  /** History steps are the back path's (`catchBack`), never the router's. */
  override onPopState(): void {}

  /**
   * From now on the browser's Back calls `onBack`. A reload keeps the catching entry it stood on,
   * so it adds none.
   */
  catchBack(onBack: () => void): void {
    this.onBack = onBack;
    if (this.catching) return;
    this.catching = true;
    if (!isCatching(this.place.getState())) this.place.pushState({ [CATCHING]: true }, '', this.place.href);
    this.place.onPopState((event) => this.stepped((event as PopStateEvent).state));
  }

  private stepped(state: unknown): void {
    if (isCatching(state)) return;
    // On the entry beneath, which still reads the address it had when the catching entry was added:
    // the catching entry goes on top again with the address showing now.
    this.place.pushState({ [CATCHING]: true }, '', this.shown ?? this.place.href);
    this.onBack?.();
  }
}
