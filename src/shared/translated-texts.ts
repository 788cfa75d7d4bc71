import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * Asks for each key's translation, one after another, and hands over each text that arrives;
 * until then, and for a key the dictionaries lack, the caller keeps its English text.
 */
export async function translateInOrder(translate: TranslateService, keys: readonly string[], apply: (key: string, text: string) => void): Promise<void> {
  for (const key of keys) {
    let text: unknown;
    try {
      text = await firstValueFrom(translate.get(key));
    } catch {
      continue;
    }
    if (typeof text === 'string' && text !== '' && text !== key) apply(key, text);
  }
}

/** A table row: the text's name, its key, and the English shown until the translation arrives. */
export type TextRow = readonly [name: string, key: string, english: string];

/** The named texts of a table, English at first, each replaced in place once its translation arrives. */
export function translatedTexts<const T extends readonly TextRow[]>(translate: TranslateService, table: T): Record<T[number][0], string> {
  const texts = Object.fromEntries(table.map(([name, , english]) => [name, english])) as Record<T[number][0], string>;
  const byKey = new Map<string, T[number][0]>(table.map(([name, key]) => [key, name]));
  void translateInOrder(
    translate,
    table.map(([, key]) => key),
    (key, text) => (texts[byKey.get(key)!] = text),
  );
  return texts;
}
