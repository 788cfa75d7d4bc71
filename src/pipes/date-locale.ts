import { Injectable, inject, signal } from '@angular/core';
import { SchoolService } from '../services/school.service';

const NATIVE_DIGIT_BASES = [0x0660, 0x0966, 0x1040];
const FOLD_PATTERN = /[\u0660-\u0669\u0966-\u096F\u1040-\u1049\u060C]/g;

/** Arabic-Indic, Devanagari and Myanmar digits become 0-9 and the Arabic comma ","; nothing else changes. */
export function foldDigits(text: string): string {
  return text.replace(FOLD_PATTERN, (ch) => {
    const code = ch.charCodeAt(0);
    if (code === 0x060c) return ',';
    const base = NATIVE_DIGIT_BASES.find((b) => code >= b && code <= b + 9)!;
    return String(code - base);
  });
}

/**
 * The platform locale for an app language code. The build's client variants ("hi-bex",
 * "fr-korlo" …) are not all valid tags, so they fall back to their language part.
 */
export function intlLocale(code: string | null | undefined): string {
  const text = String(code ?? '').trim() || 'en';
  const language = text.split(/[-_]/)[0].toLowerCase();
  let tag = language;
  try {
    const parsed = new Intl.Locale(text.replace(/_/g, '-'));
    if (parsed.language === language) {
      tag = new Intl.Locale(parsed.language, {
        ...(parsed.script ? { script: parsed.script } : {}),
        ...(parsed.region ? { region: parsed.region } : {}),
      }).toString();
    }
  } catch {
    // not a valid tag: the language part alone
  }
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0) return tag;
    if (Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0) return language;
  } catch {
    // malformed language part
  }
  return 'en';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function part(locale: string, date: Date, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  return new Intl.DateTimeFormat(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

function ordinal(n: number, locale: string): string {
  if (!locale.startsWith('en')) return String(n);
  const suffix: Record<string, string> = { one: 'st', two: 'nd', few: 'rd' };
  return n + (suffix[new Intl.PluralRules('en', { type: 'ordinal' }).select(n)] ?? 'th');
}

const TOKENS =
  /\[([^\]]*)]|LLLL|LLL|LL|LTS|LT|L|YYYY|YY|Y|MMMM|MMM|MM|Mo|M|DDDD|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|A|a/g;

/** Formats with the date library's tokens ("DD MMMM YYYY", "hh:mm A", "[at] LT" …) in the given locale. */
export function formatDate(date: Date, pattern: string, locale: string): string {
  const hours12 = date.getHours() % 12 || 12;
  return pattern.replace(TOKENS, (token: string, literal?: string) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'LLLL':
        return new Intl.DateTimeFormat(locale, { dateStyle: 'full', timeStyle: 'short' }).format(date);
      case 'LLL':
        return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeStyle: 'short' }).format(date);
      case 'LL':
        return new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(date);
      case 'L':
        return new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
      case 'LTS':
        return new Intl.DateTimeFormat(locale, { timeStyle: 'medium' }).format(date);
      case 'LT':
        return new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(date);
      case 'YYYY':
        return pad(date.getFullYear(), 4);
      case 'YY':
        return pad(date.getFullYear() % 100);
      case 'Y':
        return String(date.getFullYear());
      case 'MMMM':
        return part(locale, date, { day: 'numeric', month: 'long' }, 'month');
      case 'MMM':
        return part(locale, date, { day: 'numeric', month: 'short' }, 'month');
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'Mo':
        return ordinal(date.getMonth() + 1, locale);
      case 'M':
        return String(date.getMonth() + 1);
      case 'DDDD': {
        const start = new Date(date.getFullYear(), 0, 1);
        return pad(Math.round((+new Date(date.getFullYear(), date.getMonth(), date.getDate()) - +start) / 86400000) + 1, 3);
      }
      case 'Do':
        return ordinal(date.getDate(), locale);
      case 'DD':
        return pad(date.getDate());
      case 'D':
        return String(date.getDate());
      case 'dddd':
        return new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
      case 'ddd':
      case 'dd':
        return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
      case 'd':
        return String(date.getDay());
      case 'HH':
        return pad(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'hh':
        return pad(hours12);
      case 'h':
        return String(hours12);
      case 'mm':
        return pad(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 's':
        return String(date.getSeconds());
      case 'A':
      case 'a': {
        const period = part(locale, date, { hour: 'numeric', hour12: true }, 'dayPeriod');
        return token === 'a' ? period.toLowerCase() : period;
      }
      default:
        return token;
    }
  });
}

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

/** The unit and count the date library would show for a distance in milliseconds. */
export function relativeUnit(ms: number): { unit: Unit; count: number } {
  const seconds = Math.round(Math.abs(ms) / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  if (seconds < 45) return { unit: 'second', count: seconds };
  if (minutes < 45) return { unit: 'minute', count: Math.max(minutes, 1) };
  if (hours < 22) return { unit: 'hour', count: Math.max(hours, 1) };
  if (days < 26) return { unit: 'day', count: Math.max(days, 1) };
  const months = Math.round(days / 30.4);
  if (days < 320) return { unit: 'month', count: Math.max(months, 1) };
  return { unit: 'year', count: Math.max(Math.round(days / 365.25), 1) };
}

/** "3 hours ago" / "in 3 hours", or "3 hours" when the suffix is left off. */
export function timeAgo(date: Date, withoutSuffix: boolean, locale: string, now = Date.now()): string {
  const distance = date.getTime() - now;
  const { unit, count } = relativeUnit(distance);
  if (withoutSuffix) {
    return new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'long' }).format(count);
  }
  return new Intl.RelativeTimeFormat(locale, { numeric: 'always' }).format(distance < 0 ? -count : count, unit);
}

/** How long a relative time stays right: seconds near now, hours far away. */
export function refreshDelay(date: Date, now = Date.now()): number {
  const seconds = Math.abs(date.getTime() - now) / 1000;
  if (seconds < 60) return 1000;
  if (seconds < 3600) return 30000;
  if (seconds < 86400) return 300000;
  return 3600000;
}

/** The language of the app's dates: the preferred locale, else the school's, else English. */
@Injectable({ providedIn: 'root' })
export class DateLocale {
  private readonly school = inject(SchoolService);
  /** The platform locale in use, for Intl. */
  readonly locale = signal('en');

  private pending: Promise<string> | null = null;

  /** Reads the school store again; dates re-render once it answers. Pipes created together share one read. */
  refresh(): Promise<string> {
    this.pending ??= (async () => {
      let code: unknown;
      try {
        code = (await this.school.getSchool('user_preferred_locale')) || (await this.school.getSchool('locale'));
      } catch {
        code = null;
      }
      const locale = intlLocale(typeof code === 'string' && code ? code : 'en');
      this.locale.set(locale);
      return locale;
    })().finally(() => (this.pending = null));
    return this.pending;
  }
}
