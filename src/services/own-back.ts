import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { pageOnShow } from '../shared/page-on-show';

/**
 * A screen whose header arrow goes somewhere of its own (not simply the screen beneath). Every
 * way back goes there too, through the same method the arrow calls.
 */
export interface HasOwnBack {
  /** Where the arrow goes. */
  goBack(): Promise<unknown>;
  /** False while the arrow just goes back (then so does every way back). */
  hasOwnBack?(): boolean;
}

/** Whether an element is a page on show, not a page of a modal or popover. */
function onShow(host: HTMLElement): boolean {
  return !host.closest('ion-modal, ion-popover') && pageOnShow(host);
}

/** The screens alive with a back target of their own, for the back path. */
@Injectable({ providedIn: 'root' })
export class OwnBackTargets {
  private readonly screens = new Map<HTMLElement, HasOwnBack>();

  register(host: HTMLElement, screen: HasOwnBack): () => void {
    this.screens.set(host, screen);
    return () => {
      if (this.screens.get(host) === screen) this.screens.delete(host);
    };
  }

  /** The page on show whose arrow goes somewhere of its own, if any. */
  showing(): HasOwnBack | null {
    for (const [host, screen] of this.screens) {
      if (onShow(host) && (screen.hasOwnBack?.() ?? true)) return screen;
    }
    return null;
  }
}

/** Call in a field initialiser of a screen whose arrow has a target of its own. */
export function ownBackTarget(screen: HasOwnBack): void {
  // A screen made outside a view (a unit test) has no element: nothing to register.
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  if (!host) return;
  const untie = inject(OwnBackTargets).register(host, screen);
  inject(DestroyRef).onDestroy(untie);
}
