/*
 * Formats a value in the current language, then folds its digits. Being impure, the pipe runs at
 * every check, so it remembers its last result and formats again only when value, pattern or
 * locale differs.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocale, foldDigits, formatDate } from './date-locale';
import { toDate } from '../models/to-date';

/** A date in the user's language with the date library's tokens, digits as 0-9; nothing for an absent date. */
@Pipe({ name: 'localizedDate', pure: false, standalone: true })
export class LocalizedDatePipe implements PipeTransform {
  private readonly dates = inject(DateLocale);
  private last?: { value: unknown; pattern: string; locale: string; text: string };

  constructor() {
    void this.dates.refresh();
  }

  transform(value: unknown, pattern = 'DD MMMM YYYY'): string {
    const locale = this.dates.locale();
    const last = this.last;
    // Values are compared by identity, so a Date changed in place keeps its old text.
    if (last && last.value === value && last.pattern === pattern && last.locale === locale) return last.text;
    const date = toDate(value);
    const text = date ? foldDigits(formatDate(date, pattern, locale)) : '';
    this.last = { value, pattern, locale, text };
    return text;
  }
}
