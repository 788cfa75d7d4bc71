/**
 * A picture in the server's markup whose address fails would show as a broken-image icon: it
 * gives way to its alt text, or to nothing. Error events do not bubble, so this listens while
 * they travel down (capture) to any picture under `root` that matches `within`.
 */
export function replaceFailedPictures(root: HTMLElement, within: string): () => void {
  const onError = (event: Event) => {
    const img = event.target;
    if (!(img instanceof HTMLImageElement) || !img.closest(within)) return;
    const alt = img.getAttribute('alt')?.trim();
    img.replaceWith(...(alt ? [document.createTextNode(alt)] : []));
  };
  root.addEventListener('error', onError, true);
  return () => root.removeEventListener('error', onError, true);
}
