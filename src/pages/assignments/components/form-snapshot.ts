import { writtenText } from '../assignment-response-create/assignment-response-create.page';

/**
 * What a form's values say, for telling whether the user changed them: empty, null and blanks are
 * alike, a number is its text, and rich texts (by key) count by their words and pictures.
 */
export function formSnapshot(value: unknown, richKeys: readonly string[] = []): string {
  return JSON.stringify(value, function (key, v: unknown) {
    if (richKeys.includes(key) && this && !Array.isArray(this)) return writtenText(v);
    if (v === null || v === undefined) return '';
    if (typeof v === 'number') return String(v);
    if (typeof v === 'string') return v.trim();
    return v;
  });
}
