/** A value placed in a request's path or query: always encoded, a missing one as the empty text. */
export const enc = (value: unknown): string => encodeURIComponent(String(value ?? ''));
