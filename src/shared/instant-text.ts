import { TranslateService } from '@ngx-translate/core';

/** The key's translation at hand, or the English text while the dictionary has not arrived. */
export function instantText(translate: TranslateService, key: string, english: string): string {
  return textOr(translate.instant(key), key, english);
}

/** A looked-up translation, or the English text when the lookup gave back the key or nothing. */
export function textOr(value: unknown, key: string, english: string): string {
  return typeof value === 'string' && value !== '' && value !== key ? value : english;
}
