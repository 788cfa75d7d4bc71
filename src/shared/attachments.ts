import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "1.5 KB": base 1024, at most `decimals` places, trailing zeros dropped. */
export function formatBytes(bytes: number, decimals = 2): string {
  const size = Number(bytes);
  if (!size) return '0 Bytes';
  const places = decimals < 0 ? 0 : Math.floor(decimals);
  const index = size > 0 ? Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(size) / Math.log(1024)))) : 0;
  return `${parseFloat((size / Math.pow(1024, index)).toFixed(places))} ${UNITS[index]}`;
}

/** A storage key as the upload gave it, percent-decoded; a key that does not decode stays as it is. */
export function decodedPath(path: unknown): string {
  const text = String(path ?? '');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

interface AttachmentValue {
  _destroy?: boolean;
  attachment?: { attachment_size?: unknown } | null;
}

const isLimit = (limit: unknown): limit is number | string => limit !== null && limit !== undefined && limit !== '' && !Number.isNaN(Number(limit));

/**
 * Checks an attachments list: too many kept files give `maxLength`, too many bytes `maxSize`;
 * a removed stored file counts for neither, an absent limit never fails.
 */
export function attachmentsValidator(maxCount?: number | string | null, maxSize?: number | string | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const values: AttachmentValue[] = Array.isArray(control.value) ? control.value : [];
    const kept = values.filter((value) => value && value._destroy !== true);
    const total = kept.reduce((sum, value) => sum + (Number(value.attachment?.attachment_size) || 0), 0);
    const errors: ValidationErrors = {};
    if (isLimit(maxCount) && kept.length > Number(maxCount)) errors['maxLength'] = 'reached max length';
    if (isLimit(maxSize) && total > Number(maxSize)) errors['maxSize'] = 'reached max total size';
    return Object.keys(errors).length > 0 ? errors : null;
  };
}

interface ListedAttachment {
  _destroy?: boolean;
  isPreviousAttachment?: boolean;
  attachment?: unknown;
}

/**
 * A form's attachment entries once one file is removed: a stored file stays, marked for removal,
 * so the server drops it; a new upload simply goes, and empty entries with it.
 */
export function attachmentsWithout<T extends ListedAttachment>(entries: (T | null | undefined)[], fileId: unknown): T[] {
  const result: T[] = [];
  for (const entry of entries) {
    if (!entry) continue;
    const id = (entry.attachment as { id?: unknown } | null | undefined)?.id;
    if (String(id) !== String(fileId)) result.push(entry);
    else if (entry.isPreviousAttachment) result.push({ ...entry, _destroy: true });
  }
  return result;
}
