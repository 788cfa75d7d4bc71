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

/** A page is covered by a modal presented over it; a page inside a modal by a later one. */
function coveredByModal(host: HTMLElement): boolean {
  const own = host.closest('ion-modal');
  const shown = [...document.querySelectorAll('ion-modal')].filter((modal) => !modal.classList.contains('overlay-hidden'));
  return shown.some((modal) => modal !== own && !modal.contains(host) && (!own || own.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING));
}

/**
 * Whether a screen shows: a page on show with no modal over it. A screen made outside a view (a
 * unit test) has no element, and always shows.
 */
export function screenShows(host: HTMLElement | undefined): boolean {
  return !host || (pageOnShow(host) && !coveredByModal(host));
}
