import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { Observable } from 'rxjs';
import { LOCALE_HOLDER } from '../config/app-config';

/** Fetches a dictionary from inside the app, never from the school server. */
@Injectable()
export class AssetTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    // The school's default code comes from a reply: it must not reach another path.
    return this.http.get<TranslationObject>(`./assets/i18n/${encodeURIComponent(code)}.json`);
  }
}

/** The locale whose plural rules a build code uses: the code itself when the platform knows it, else its language part. */
export function pluralLocale(code: string): string {
  if (!LOCALE_HOLDER.available_locales.includes(code)) return code;
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code.split('-')[0];
  }
}

type Message = (params?: unknown) => string;

/**
 * Message-format compiler over the build's languages; the client variants take their language's plural rules.
 * A dictionary's texts are compiled each on its first use, not all when the dictionary loads: start-up shows a
 * handful of the thousands.
 */
@Injectable()
export class CamporaMessageCompiler extends TranslateMessageFormatCompiler {
  override compile<R>(value: string, lang: string): R {
    return super.compile(value, pluralLocale(lang)) as R;
  }

  override compileTranslations(translations: any, lang: string): any {
    if (typeof translations === 'string') {
      let compiled: Message | undefined;
      return (params?: unknown) => (compiled ??= this.compile<Message>(translations, lang))(params);
    }
    if (!translations || typeof translations !== 'object') return translations;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(translations)) out[key] = this.compileTranslations(translations[key], lang);
    return out;
  }
}
