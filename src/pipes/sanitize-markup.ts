import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** Link kinds that the delegated tap handler opens. */
export type LinkKind = 'web' | 'mail' | 'tel';

const LINK_SCHEME = /^(?:https?:|mailto:|tel:)/i;
// Absolute http(s)/mailto/tel, or a reference without any scheme.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^:/?#]*(?:[/?#]|$))/i;
const FORBIDDEN_SCHEME = /^(?:data|javascript|vbscript|file):/i;
// A picture in server markup loads only from a web address; any other would resolve against the app itself.
const IMAGE_ADDRESS = /^(?:https?:)?\/\//i;
const SERVER_MARKS = new Set(['webulr', 'call', 'mailopen']);
// Style properties that move a box out of the flow of the text around it, over the screen's own parts.
const ESCAPING_STYLE = /^(?:top|right|bottom|left|inset(?:-.*)?|z-index|transform(?:-.*)?|translate|scale|rotate|offset(?:-.*)?|position-.*|anchor-.*)$/;
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
/**
 * The classes of server markup that the app's own styles select on; every other class goes, so
 * that markup never takes on a global class of the toolkit or the app (`ion-page` covers the screen).
 */
const KEPT_CLASSES = new Set(['video-topic-iframe']);

let instance: DOMPurify | null = null;
// Origins whose frames the current sanitising call also accepts, whatever their scheme.
let extraFrameOrigins: readonly string[] = [];

function purifier(): DOMPurify | null {
  if (instance) return instance;
  const win = globalThis.window;
  if (!win?.document) return null;
  // An instance of our own, so these hooks never touch anyone else's use of the library.
  const purify = createDOMPurify(win);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    const tag = el.tagName?.toLowerCase();
    // The library lets data: through on pictures and media; server markup gets none.
    for (const name of ['src', 'href', 'poster', 'background']) {
      const value = el.getAttribute?.(name);
      // eslint-disable-next-line no-control-regex -- control characters hidden in a scheme are what it strips
      if (value !== null && value !== undefined && FORBIDDEN_SCHEME.test(value.replace(/[\s\u0000-\u001f]/g, ''))) el.removeAttribute(name);
    }
    // An image map's area is a link like any other.
    if (tag === 'a' || tag === 'area') {
      const href = (el.getAttribute('href') ?? '').trim();
      if (!href) el.removeAttribute('href');
      else if (!LINK_SCHEME.test(href) && !href.startsWith('#')) {
        const mark = el.getAttribute('target-data');
        // The server marks bare numbers and addresses for a call or a message: they become tel: and mailto: links.
        if (!href.includes(':') && (mark === 'call' || mark === 'mailopen')) el.setAttribute('href', (mark === 'call' ? 'tel:' : 'mailto:') + href);
        else el.removeAttribute('href');
      }
      el.removeAttribute('target');
      if (el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer');
    }
    if (tag === 'img' && !IMAGE_ADDRESS.test((el.getAttribute('src') ?? '').trim())) el.removeAttribute('src');
    if (tag === 'iframe') {
      if (!isAllowedFrame(el.getAttribute('src'))) {
        el.remove();
        return;
      }
      el.setAttribute('sandbox', FRAME_SANDBOX);
      el.setAttribute('referrerpolicy', 'no-referrer');
    }
    const mark = el.getAttribute?.('target-data');
    if (mark !== null && mark !== undefined && !SERVER_MARKS.has(mark)) el.removeAttribute('target-data');
    if (el.hasAttribute?.('style')) keepStyleInItsBox(el as HTMLElement);
    if (el.hasAttribute?.('class')) keepOwnClasses(el);
  });
  instance = purify;
  return purify;
}

/**
 * Whether one declaration of a style attribute lets server markup leave its box: any position but
 * static and relative (fixed, sticky, absolute), offsets, stacking, transforms, negative margins.
 */
export function escapesItsBox(property: string, value: string): boolean {
  const name = property.trim().toLowerCase();
  const val = value.trim().toLowerCase();
  if (name === 'position') return !/^(?:static|relative)(?:\s*!important)?$/.test(val);
  if (name.startsWith('margin')) return val.includes('-');
  return ESCAPING_STYLE.test(name);
}

/** Drops the declarations of an inline style that would let the element out of its box. */
function keepStyleInItsBox(el: HTMLElement): void {
  const style = el.style;
  if (!style) {
    el.removeAttribute('style');
    return;
  }
  const escaping = Array.from({ length: style.length }, (_v, i) => style.item(i)).filter((name) => escapesItsBox(name, style.getPropertyValue(name)));
  if (escaping.length === 0) return;
  for (const name of escaping) style.removeProperty(name);
  const kept = style.cssText.trim();
  if (kept) el.setAttribute('style', kept);
  else el.removeAttribute('style');
}

function keepOwnClasses(el: Element): void {
  const kept = (el.getAttribute('class') ?? '').split(/\s+/).filter((name) => KEPT_CLASSES.has(name));
  if (kept.length > 0) el.setAttribute('class', kept.join(' '));
  else el.removeAttribute('class');
}

/** Frames only from https addresses of another origin than the app's own, which a sandbox could not hold. */
function isAllowedFrame(src: string | null): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return false;
  }
  // A frame of the app's own origin could reach out of its sandbox.
  if (url.origin === globalThis.location?.origin) return false;
  if (extraFrameOrigins.includes(url.origin) && /^https?:$/.test(url.protocol)) return true;
  return url.protocol === 'https:';
}

/**
 * Server markup through an allow-list: no scripts, no event handlers, no javascript:, data:
 * or file: addresses, links only to http, https, mailto and tel, frames only from https and
 * sandboxed (and from the given origins, sandboxed too). Styles stay, but none that lets the
 * markup out of its box (fixed or sticky positioning and the like); classes go, but those the
 * app's own styles select on; the link marks of the app's own linkifier stay. Frames without a
 * title get `frameTitle`.
 */
export function sanitizeMarkup(markup: unknown, frameOrigins: readonly string[] = [], frameTitle = ''): string {
  if (markup === null || markup === undefined) return '';
  const text = String(markup);
  if (text === '') return '';
  const purify = purifier();
  if (!purify) return escapeText(text);
  extraFrameOrigins = frameOrigins;
  try {
    return purifyText(purify, text, frameTitle);
  } finally {
    extraFrameOrigins = [];
  }
}

function purifyText(purify: DOMPurify, text: string, frameTitle: string): string {
  // Without a tag there is nothing to take apart.
  if (!text.includes('<')) return purify.sanitize(text, CONFIG) as string;
  const body = purify.sanitize(text, { ...CONFIG, RETURN_DOM: true });
  if (!body) return '';
  dropDeadLinksAndImages(body);
  // A screen reader names a frame by its title.
  if (frameTitle) for (const frame of Array.from(body.querySelectorAll('iframe'))) if (!frame.getAttribute('title')?.trim()) frame.setAttribute('title', frameTitle);
  return body.innerHTML;
}

/**
 * A link whose address the allow-list took away would still look tappable and do nothing: it
 * becomes its own text. A picture without an address would show as a broken image: its
 * description stays as text, or it goes.
 */
function dropDeadLinksAndImages(body: Element): void {
  for (const img of Array.from(body.querySelectorAll('img:not([src])'))) {
    const link = img.closest('a');
    const alt = (img.getAttribute('alt') ?? '').trim();
    if (alt) img.replaceWith(body.ownerDocument.createTextNode(alt));
    else img.remove();
    // A link that held only that picture would be an empty, invisible link.
    if (link && !link.textContent?.trim() && !link.querySelector('img, iframe, video, audio, svg')) link.remove();
  }
  // An old-style place mark (<a name>) stays: an in-page link goes to it.
  for (const link of Array.from(body.querySelectorAll('a:not([href]):not([name])'))) link.replaceWith(...Array.from(link.childNodes));
}

const CONFIG = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target-data', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'link', 'meta', 'object', 'embed', 'frame', 'frameset'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'srcdoc'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_UNKNOWN_PROTOCOLS: false,
} satisfies Config;

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
