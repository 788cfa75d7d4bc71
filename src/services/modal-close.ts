/** The role a modal is dismissed with when the screen beneath it goes (sign-out, a refused load): no question. */
export const SCREEN_CLOSED = 'screen-closed';

/** The role a modal is dismissed with by a way back (the phone's or the browser's Back, Escape). */
export const BACK_ROLE = 'back';

type ModalElement = HTMLElement & { canDismiss?: boolean | ((data?: unknown, role?: string) => Promise<boolean>) };

/**
 * Makes every way of closing the modal that holds `host` ask `mayClose` first: its close button
 * (which then only dismisses), the phone's or the browser's Back, Escape, a tap outside. Call once
 * the screen is in its modal (`ngAfterViewInit`).
 */
export function askBeforeClosing(host: HTMLElement, mayClose: () => boolean | Promise<boolean>): void {
  const modal = host.closest('ion-modal') as ModalElement | null;
  if (!modal) return;
  modal.canDismiss = async (_data, role) => role === SCREEN_CLOSED || (await mayClose());
}
