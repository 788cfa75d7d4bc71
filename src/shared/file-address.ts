/**
 * The address of a file the school gave (a message file, an attachment, a report, a receipt, a
 * learning-platform upload) when it may be downloaded or opened: an absolute http or https address
 * with a host. The school's object storage hands out its files the same way (the bucket's address
 * and the object key), so they pass too. Anything else gives null: data:, javascript:, file:,
 * blob:, a bare path (it would fetch the app's own page), and an address with blanks or control
 * characters inside, which the address parser would quietly drop ("java\nscript:").
 *
 *   const url = fileAddress(file.url);
 *   if (!url) return this.events.publish('toast:show', DOWNLOAD_FAILED);
 */
export function fileAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  // eslint-disable-next-line no-control-regex -- the characters the parser would drop unseen
  if (!text || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  // Written out in full: the parser would also read "http:/host" or "https:\\host" as a web address.
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname ? text : null;
}

/** The same rule as a check: a web address that may be opened or fetched (a payment page, a visitor photo). */
export function isWebAddress(address: unknown): address is string {
  return fileAddress(address) !== null;
}
