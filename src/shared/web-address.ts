import { fileAddress } from './file-address';

/**
 * A school's web address made openable: http(s) as given, no scheme gets "http://", any other
 * scheme (javascript:, data:, mailto: ...) is refused; what comes out passes `fileAddress`.
 */
export function browsableUrl(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return fileAddress(text);
  // "host:8080" is a host with its port, not a scheme.
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text)) return null;
  return fileAddress(`http://${text}`);
}
