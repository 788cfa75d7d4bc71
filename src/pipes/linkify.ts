import { LinkKind } from './sanitize-markup';

// Web addresses count only with a web scheme or the "www." / "ftp." host forms, so "notes.md" stays text.
// No list of known top-level domains: school and intranet domains are linked whatever their ending.
const WEB = /(?<![\w@./-])(?:https?:\/\/|www\.|ftp\.)[^\s<>"]+/gi;
const EMAIL = /(?<![\w.-])(?:mailto:)?[\w.-]+@[\w.-]+\.[\w-]+/gi;
const PHONE = /(?<![\w+])\+\d{1,2}[.\-\s]?\d{3}[.-]?\d{3}[.-]?\d{4}(?!\d)/g;
const SKIP_INSIDE = new Set(['A', 'SCRIPT', 'STYLE', 'TEXTAREA', 'TITLE', 'IFRAME', 'NOSCRIPT', 'BUTTON', 'SELECT', 'OPTION']);

interface Piece {
  kind: LinkKind | 'text';
  text: string;
  href?: string;
}

interface Found {
  kind: LinkKind;
  start: number;
  text: string;
}

/** Quotes and backslashes percent-encoded, so an address cannot leave its attribute. */
function safeHref(href: string): string {
  return href.replace(/["'\\]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Sentence punctuation after an address, and a closing bracket that opened before it, are not part of it. */
function trimAddress(text: string): string {
  let out = text;
  for (;;) {
    const last = out.slice(-1);
    if (/[.,;:!?'"*]/.test(last)) out = out.slice(0, -1);
    else if (last === ')' && count(out, '(') < count(out, ')')) out = out.slice(0, -1);
    else if (last === ']' && count(out, '[') < count(out, ']')) out = out.slice(0, -1);
    else return out;
  }
}

function count(text: string, ch: string): number {
  return text.split(ch).length - 1;
}

function webHref(value: string): string {
  return /^https?:\/\//i.test(value) ? value.replace(/^https?/i, (s) => s.toLowerCase()) : `http://${value}`;
}

function matches(text: string, pattern: RegExp, kind: LinkKind): Found[] {
  return Array.from(text.matchAll(pattern), (m) => ({
    kind,
    start: m.index ?? 0,
    text: kind === 'web' ? trimAddress(m[0]) : m[0],
  })).filter((f) => f.text.length > (kind === 'web' ? 4 : 0));
}

const PRIORITY: Record<LinkKind, number> = { web: 0, mail: 1, tel: 2 };

/** Splits plain text into text, web addresses, e-mail addresses and phone numbers; a stretch is linked at most once. */
export function linkPieces(text: string): Piece[] {
  const found = [...matches(text, WEB, 'web'), ...matches(text, EMAIL, 'mail'), ...matches(text, PHONE, 'tel')].sort(
    (a, b) => a.start - b.start || PRIORITY[a.kind] - PRIORITY[b.kind],
  );
  const pieces: Piece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start < at) continue;
    if (f.start > at) pieces.push({ kind: 'text', text: text.slice(at, f.start) });
    const href =
      f.kind === 'web' ? webHref(f.text) : f.kind === 'mail' ? (/^mailto:/i.test(f.text) ? f.text : `mailto:${f.text}`) : `tel:${f.text}`;
    pieces.push({ kind: f.kind, text: f.text, href });
    at = f.start + f.text.length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

function kindOfHref(href: string): LinkKind | null {
  if (/^https?:/i.test(href)) return 'web';
  if (/^mailto:/i.test(href)) return 'mail';
  if (/^tel:/i.test(href)) return 'tel';
  return null;
}

/**
 * Puts links into text or markup: only text outside tags and outside existing links is
 * touched, and it stays escaped; each link carries data-link with its kind. Existing
 * links to such addresses get the same mark, so one tap handler opens them all.
 */
export function linkifyMarkup(input: unknown): string {
  const text = input === null || input === undefined ? '' : String(input);
  if (text === '' || typeof DOMParser === 'undefined') return text;
  // A parsed document of its own is inert: no script runs and no image loads.
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  const body = doc.body;

  for (const anchor of Array.from(body.querySelectorAll('a[href]'))) {
    if (anchor.hasAttribute('data-link') || anchor.hasAttribute('target-data')) continue;
    const kind = kindOfHref((anchor.getAttribute('href') ?? '').trim());
    if (kind) anchor.setAttribute('data-link', kind);
  }

  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const targets: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let parent = node.parentElement;
    let skip = false;
    while (parent && parent !== body) {
      if (SKIP_INSIDE.has(parent.tagName)) {
        skip = true;
        break;
      }
      parent = parent.parentElement;
    }
    if (!skip) targets.push(node as Text);
  }

  for (const node of targets) {
    const pieces = linkPieces(node.data);
    if (!pieces.some((p) => p.kind !== 'text')) continue;
    const fragment = doc.createDocumentFragment();
    for (const piece of pieces) {
      if (piece.kind === 'text') {
        fragment.append(doc.createTextNode(piece.text));
        continue;
      }
      const a = doc.createElement('a');
      a.setAttribute('href', safeHref(piece.href ?? ''));
      a.setAttribute('data-link', piece.kind);
      a.textContent = piece.text;
      fragment.append(a);
    }
    node.replaceWith(fragment);
  }
  return body.innerHTML;
}
