import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Cleans up what the markup cleaner leaves of a message: a link whose address was removed reads
 * as plain text instead of a link that does nothing, and a picture without an address, or one
 * that fails to load, gives way to its alternative text instead of a broken-image box.
 */
@Directive({ selector: '[appMessageMarkup]', standalone: true })
export class MessageMarkupDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer?: MutationObserver;
  // A picture's load error does not bubble; it is heard on the way down.
  private readonly onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement && this.host.contains(event.target)) replaceImage(event.target);
  };

  constructor() {
    this.host.addEventListener('error', this.onError, true);
    if (typeof MutationObserver === 'function') {
      this.observer = new MutationObserver(() => tidyMarkup(this.host));
      this.observer.observe(this.host, { childList: true, subtree: true });
    }
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('error', this.onError, true);
    this.observer?.disconnect();
  }
}

/** Dead links become their text; pictures without an address become their alternative text. */
export function tidyMarkup(root: HTMLElement): void {
  for (const anchor of Array.from(root.querySelectorAll('a:not([href])'))) {
    const text = root.ownerDocument.createElement('span');
    text.className = 'link-removed';
    while (anchor.firstChild) text.appendChild(anchor.firstChild);
    anchor.replaceWith(text);
  }
  for (const image of Array.from(root.querySelectorAll('img'))) {
    if (!(image.getAttribute('src') ?? '').trim()) replaceImage(image);
  }
}

function replaceImage(image: HTMLImageElement): void {
  const alt = (image.getAttribute('alt') ?? '').trim();
  if (!alt) {
    image.remove();
    return;
  }
  const text = image.ownerDocument.createElement('span');
  text.className = 'image-removed';
  text.textContent = alt;
  image.replaceWith(text);
}
