import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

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

/** Whether an element is a page on show: on top of its stack, not a page of a modal or popover. */
function onShow(host: HTMLElement): boolean {
  if (!host.isConnected || host.closest('.ion-page-hidden, ion-modal, ion-popover')) return false;
  // A page pushed over it is the top already while it slides in, before this one is hidden.
  for (let next = host.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) return false;
  }
  return true;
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
