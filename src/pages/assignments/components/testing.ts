import { EnvironmentProviders, Provider, signal } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { Observable, of } from 'rxjs';
import { CamporaMessageCompiler } from '../../../app/translation';
import en from '../../../assets/i18n/en.json';
import { DateLocale } from '../../../pipes/date-locale';

class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    // Emits synchronously, so the dictionary needs no request and no waiting.
    return of(en as TranslationObject);
  }
}

/** Ionic, the English dictionary through the app's message compiler, and English dates. */
export function renderingProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ loader: provideTranslateLoader(EnglishLoader), compiler: provideTranslateCompiler(CamporaMessageCompiler), fallbackLang: 'en' }),
    { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
    { provide: DateLocale, useValue: { refresh: async () => 'en', locale: signal('en') } },
  ];
}

/** Lets the view, its pipes and Ionic's elements settle. */
export async function settleView(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
  // The first pass creates the children and starts their work; the zero timeout lets queued tasks
  // run; the second pass draws what they changed.
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}

export const textOf = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Alerts whose buttons a test taps; `outside` closes one as a tap beside it would. */
export class FakeAlerts {
  last?: { options: any; tap(text: string): Promise<void>; outside(): Promise<void> };
  create = vi.fn(async (options: any) => {
    // A promise's executor runs at once, so `close` is assigned before the alert object below can
    // use it.
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    const alert = {
      options,
      present: async () => undefined,
      dismiss: async () => close(),
      // Resolves without a value, so code under test gets no role or data from it.
      onDidDismiss: () => closed,
      tap: async (text: string) => {
        // The button is found by its exact text and its handler runs before the alert closes. An
        // unknown text or a button without a handler still closes the alert, and the handler's
        // return value is not looked at.
        options.buttons.find((b: any) => b.text === text)?.handler?.();
        close();
        await tick();
      },
      outside: async () => {
        close();
        await tick();
      },
    };
    // A later alert replaces this one, so a test must act on the first before the second is
    // created.
    this.last = alert;
    return alert;
  });
}
