/*
 * Keeps a few school values in the device store under fixed keys and fetches the languages on
 * offer. `getLocales` cuts the server's list to the codes the build allows, and leaves those codes
 * in local storage as one comma-separated text.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { DeviceStore, localStore } from '../platform/device-store';

export interface LocaleEntry {
  name: string;
  code: string;
  rtl: unknown;
}

export interface LocalesReply {
  locales?: LocaleEntry[];
  default_locale?: LocaleEntry;
  status?: number;
  [field: string]: unknown;
}

export type SchoolField = 'name' | 'address' | 'currency' | 'locale' | 'rtl' | 'user_preferred_locale';

const SCHOOL_KEYS: Record<SchoolField, string> = {
  name: 'SCHOOL_NAME',
  address: 'SCHOOL_ADDRESS',
  currency: 'SCHOOL_CURRENCY',
  locale: 'LOCALE',
  rtl: 'RTL',
  user_preferred_locale: 'user_preferred_locale',
};

const ENGLISH: LocaleEntry = { name: 'English', code: 'en', rtl: 'false' };

/** What the app knows of the school beyond the build: name, currency, languages. */
@Injectable({ providedIn: 'root' })
export class SchoolService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(DeviceStore);

  setSchool(field: string, value: unknown): void {
    // Own keys only: "constructor" or "toString" are no school fields.
    if (Object.hasOwn(SCHOOL_KEYS, field)) void this.store.set(SCHOOL_KEYS[field as SchoolField], value);
  }

  getSchool<T = any>(field: SchoolField): Promise<T | null> {
    return this.store.get<T>(SCHOOL_KEYS[field]);
  }

  async getLocales(): Promise<LocalesReply> {
    let reply: LocalesReply;
    try {
      reply = (await firstValueFrom(this.http.get<LocalesReply>(`${AppConfig.APP_API_URL}api/locales/available_languages`))) ?? {};
    } catch {
      // A failed request does not reject: callers get English alone. The entries are copied, so a
      // caller that edits the reply leaves the shared constant as it is.
      reply = { locales: [{ ...ENGLISH }], default_locale: { ...ENGLISH } };
    }
    if (Array.isArray(reply.locales)) {
      const offered = AppConfig.AVAILABLE_LOCALES ?? [];
      // With `en` and `ar` offered, a reply of `en`, `fr`, `ar` keeps `en` and `ar`, stored as
      // "en,ar". The English fallback is filtered here too; `default_locale` is not.
      const kept = reply.locales.filter((entry) => offered.includes(entry?.code));
      reply = { ...reply, locales: kept };
      localStore.setText('current_locale_codes', kept.map((entry) => entry.code).join(','));
    } else {
      localStore.setText('current_locale_codes', '');
    }
    return reply;
  }
}
