const FRAME_PATH = /(?:\w+:)?\/\/[^/]+([^?#]+)/;

/**
 * Points the page's first frame at the learning platform when the platform rendered it for its
 * own host ("localhost") or a local file; a relative address resolves against the app's page
 * first. Other frames, and a first frame on another host, keep their address.
 */
export function repointFirstFrame(page: Document, learnUrl: string, appUrl: string): void {
  const frame = page.querySelector('iframe');
  if (!frame) return;
  let address: string;
  try {
    address = new URL(frame.getAttribute('src') ?? '', appUrl).href;
  } catch {
    return;
  }
  if (!address.includes('localhost') && !address.includes('file://')) return;
  const match = FRAME_PATH.exec(address);
  if (!match) return;
  frame.setAttribute('src', learnUrl + (address.includes('file://') ? match[0] : match[1]));
}

/** The origin of an address, or null when it is none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
