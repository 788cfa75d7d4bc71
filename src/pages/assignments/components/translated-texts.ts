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
