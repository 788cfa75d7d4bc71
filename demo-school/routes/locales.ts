/*
 * Lists the languages on offer and serves them without a sign-in; the first entry is also sent as
 * the default, so the order of the list matters.
 */
import type { DemoApi } from '../server';

export const LANGUAGES = [
  { name: 'English', code: 'en', rtl: false },
  { name: 'العربية', code: 'ar', rtl: true },
  { name: 'हिन्दी', code: 'hi-bex', rtl: false },
  { name: 'Français', code: 'fr-korlo', rtl: false },
  { name: 'ລາວ', code: 'lo-teswarin', rtl: false },
  { name: 'မြန်မာ', code: 'my-ovo', rtl: false },
  { name: 'Deutsch', code: 'de', rtl: false },
];

export function register({ school }: DemoApi): void {
  school.get('api/locales/available_languages', () => ({
    locales: LANGUAGES,
    default_locale: LANGUAGES[0],
  }));
}
