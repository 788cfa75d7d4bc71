const ATOM = '[^\\s.,;:@"\\\\<>()\\[\\]]+';
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|"[^\\r\\n]+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The address test of the e-mail sign-in: nothing trimmed, case kept. */
export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
