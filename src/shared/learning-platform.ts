import { localStore } from '../platform/device-store';

/** The learning platform's address, stored with its sign-in; null before that. */
export function learningPlatformUrl(): string | null {
  return localStore.getText('tavlo_learn_url');
}

/** True when the address lies under the base: same origin, and the base's path is a prefix of the address's path. */
export function isUnder(address: string, base: string | null | undefined): boolean {
  if (!base) return false;
  let a: URL;
  let b: URL;
  try {
    a = new URL(address);
    b = new URL(base);
  } catch {
    return false;
  }
  if (a.origin !== b.origin) return false;
  const basePath = b.pathname.endsWith('/') ? b.pathname : `${b.pathname}/`;
  return a.pathname === b.pathname || a.pathname.startsWith(basePath);
}

/** Whether a failed request went to the learning platform rather than the school's server. */
export function fromLearningPlatform(error: unknown): boolean {
  const url = (error as { url?: unknown } | null)?.url;
  return typeof url === 'string' && isUnder(url, learningPlatformUrl());
}
