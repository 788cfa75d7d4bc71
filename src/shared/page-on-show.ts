/**
 * Whether a screen's element is a page on show: in the document, neither it nor a page around it
 * hidden, and no page pushed over it or over a page around it (a page sliding in over it is on top
 * already, before this one is hidden).
 */
export function pageOnShow(host: HTMLElement): boolean {
  if (!host.isConnected || host.closest('.ion-page-hidden')) return false;
  for (let page: Element | null = host; page; page = page.parentElement?.closest('.ion-page') ?? null) {
    for (let next = page.nextElementSibling; next; next = next.nextElementSibling) {
      if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) return false;
    }
  }
  return true;
}
