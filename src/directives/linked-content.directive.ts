import { Directive, ElementRef, HostListener, Input, OnDestroy, inject } from '@angular/core';
import { EmailComposerBridge } from '../platform/email-composer.bridge';
import { InAppBrowserBridge } from '../platform/in-app-browser.bridge';
import { PhoneCallBridge } from '../platform/phone-call.bridge';
import { SystemBrowserBridge } from '../platform/system-browser.bridge';

export type LinkAction =
  | { kind: 'in-app'; target: string }
  | { kind: 'system'; target: string }
  | { kind: 'call'; target: string }
  | { kind: 'mail'; target: string }
  | { kind: 'anchor'; target: string }
  | { kind: 'block' }
  | null;

/** The part after the last "/", as the server's own link marks expect. */
function afterLastSlash(href: string): string {
  const i = href.lastIndexOf('/');
  return i < 0 ? href : href.slice(i + 1);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function mailTarget(href: string): string {
  return decode(afterLastSlash(href).replace(/^mailto:/i, '').split('?')[0]);
}

function telTarget(href: string): string {
  return decode(afterLastSlash(href).replace(/^tel:/i, ''));
}

/**
 * What a tap on a link (an `a` or an image map's `area`) of server or linkified markup does: the
 * server's marks ("webulr", "call", "mailopen") first, then the linkifier's data-link, then the
 * scheme. A "#name" link goes to its place in the box. Any other link, an empty one included, is
 * blocked so that it cannot move the app's own page (with the base address "/", "#name" and ""
 * would load the app again).
 */
export function linkAction(anchor: Element): LinkAction {
  const href = (anchor.getAttribute('href') ?? '').trim();
  const web = /^https?:\/\//i.test(href);
  switch (anchor.getAttribute('target-data')) {
    case 'webulr':
      return web ? { kind: 'in-app', target: href } : { kind: 'block' };
    case 'call':
      return { kind: 'call', target: telTarget(href) };
    case 'mailopen':
      return { kind: 'mail', target: mailTarget(href) };
  }
  const mark = anchor.getAttribute('data-link');
  if ((mark === 'web' || !mark) && web) return { kind: 'system', target: href };
  if ((mark === 'mail' || !mark) && /^mailto:/i.test(href)) return { kind: 'mail', target: mailTarget(href) };
  if ((mark === 'tel' || !mark) && /^tel:/i.test(href)) return { kind: 'call', target: telTarget(href) };
  if (href.startsWith('#')) return { kind: 'anchor', target: decode(href.slice(1)) };
  return { kind: 'block' };
}

/** The element a "#name" link of the box names (by id, or an old-style `<a name>`); the box itself for "#" and "#top". */
export function anchorTarget(box: HTMLElement, name: string): HTMLElement | null {
  if (name) {
    for (const el of Array.from(box.querySelectorAll<HTMLElement>('[id], a[name]'))) {
      if (el.id === name || (el.localName === 'a' && el.getAttribute('name') === name)) return el;
    }
  }
  return name === '' || name.toLowerCase() === 'top' ? box : null;
}

/** The parent in the rendered tree: through slots and out of shadow roots (the toolkit's content keeps its scroller there). */
function renderedParent(el: Element): Element | null {
  return el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
}

/**
 * Brings the element to the top of the nearest area around it that scrolls (the box itself, or the
 * screen's content); an area further out moves only as far as brings the element into its sight.
 * Unlike `scrollIntoView` it leaves clipped parts alone: those would shift the app's own layout.
 */
export function scrollToElement(target: HTMLElement): void {
  let nearest = true;
  for (const node of scrollingAreas(target)) {
    const area = node.getBoundingClientRect();
    const place = target.getBoundingClientRect();
    if (nearest || place.top < area.top) node.scrollTop += place.top - area.top;
    else if (place.bottom > area.bottom) node.scrollTop += Math.min(place.bottom - area.bottom, place.top - area.top);
    nearest = false;
  }
}

/**
 * A "#top" link: the box goes back to its start, and each area around it shows the box's top with
 * what stands above it there when that is short (a reader's segment bar stays in sight), else the
 * box's top at the area's top.
 */
export function scrollBoxToTop(box: HTMLElement): void {
  box.scrollTop = 0;
  for (const node of scrollingAreas(box)) {
    const above = box.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
    node.scrollTop = above <= node.clientHeight / 2 ? 0 : above;
  }
}

/** The areas around an element that scroll, nearest first. */
function* scrollingAreas(el: HTMLElement): Generator<HTMLElement> {
  for (let node = renderedParent(el); node; node = renderedParent(node)) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow !== 'auto' && overflow !== 'scroll') || node.scrollHeight <= node.clientHeight) continue;
    yield node;
  }
}

/** A picture of server markup that fails to load gives way to its alt text, or to nothing. */
export function replaceFailedPicture(img: HTMLImageElement): void {
  const alt = img.getAttribute('alt')?.trim();
  img.replaceWith(...(alt ? [img.ownerDocument.createTextNode(alt)] : []));
}

/**
 * One tap handler for a box of server or linkified markup: links open in the system or
 * in-app browser, the dialer or the e-mail composer, never inside the app's own page.
 * A picture in it that fails to load shows its alt text instead of a broken-image box.
 * The box takes its direction from its own text (`dir="auto"`): English from the server keeps
 * its full stop at the end of the line in a right-to-left app, and Arabic in English does too.
 */
@Directive({ selector: '[appLinkedContent]', standalone: true, host: { dir: 'auto' } })
export class LinkedContentDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // A picture's load error does not bubble: it is heard on its way down.
  private readonly onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement && this.host.nativeElement.contains(event.target)) replaceFailedPicture(event.target);
  };

  constructor() {
    this.host.nativeElement.addEventListener('error', this.onError, true);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('error', this.onError, true);
  }
  private readonly inApp = inject(InAppBrowserBridge);
  private readonly system = inject(SystemBrowserBridge);
  private readonly phone = inject(PhoneCallBridge);
  private readonly mail = inject(EmailComposerBridge);

  /** Markup written by other users: the in-app browser shows the address it opens. */
  @Input() linkAddressShown = false;

  @HostListener('click', ['$event'])
  handleClick(event: Event): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href], area[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    const action = linkAction(anchor);
    if (!action) return;
    event.preventDefault();
    event.stopPropagation();
    switch (action.kind) {
      case 'in-app':
        void this.inApp.open(action.target, { showAddress: this.linkAddressShown });
        break;
      case 'system':
        void this.system.open(action.target);
        break;
      case 'call':
        if (action.target) void this.phone.call(action.target);
        break;
      case 'mail':
        if (action.target) void this.mail.open({ to: action.target, subject: ' ', body: ' ', isHtml: true });
        break;
      case 'anchor': {
        const box = this.host.nativeElement;
        const place = anchorTarget(box, action.target);
        if (place === box) scrollBoxToTop(box);
        else if (place) scrollToElement(place);
        break;
      }
    }
  }
}
