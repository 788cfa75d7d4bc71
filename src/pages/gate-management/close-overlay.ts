import { ElementRef } from '@angular/core';

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Closes the modal or popover that holds this screen (not whichever is on top), with its result. */
export function closeOwnOverlay(host: ElementRef<HTMLElement>, data?: unknown): void {
  const overlay = host.nativeElement.closest('ion-modal, ion-popover') as Overlay | null;
  void overlay?.dismiss(data);
}
