let last = 0;

/**
 * An id no other element of the document carries, for tying a field to its label
 * (`aria-labelledby`, `for`): screens stay in the document while others are stacked over them.
 */
export function elementId(prefix: string): string {
  last += 1;
  return `${prefix}-${last}`;
}

/** An id for one part of a form: the key made safe for an id list (no white space). */
export function partId(formId: string, ...parts: string[]): string {
  return [formId, ...parts.map((p) => String(p).replace(/\s+/g, '_'))].join('-');
}
