import { Pipe, PipeTransform } from '@angular/core';

/** Replaces every occurrence of each search text (taken literally) by its partner, pair by pair in list order. */
@Pipe({ name: 'replaceAll', standalone: true })
export class ReplaceAllPipe implements PipeTransform {
  transform(text: string | null | undefined, searches: readonly string[] = [], replacements: readonly string[] = []): string {
    let result = text === null || text === undefined ? '' : String(text);
    (searches ?? []).forEach((search, i) => {
      // An empty search text would match between every character.
      if (search === '' || search === null || search === undefined) return;
      result = result.split(String(search)).join(String(replacements?.[i] ?? ''));
    });
    return result;
  }
}
