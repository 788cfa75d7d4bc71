import { ComponentFixture } from '@angular/core/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { Observable, of } from 'rxjs';
import { CamporaMessageCompiler } from '../app/translation';
import en from '../assets/i18n/en.json';

class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(en as TranslationObject);
  }
}

/** For tests that read rendered text: the English dictionary with the app's message compiler. */
export function provideEnglish(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ loader: provideTranslateLoader(EnglishLoader), compiler: provideTranslateCompiler(CamporaMessageCompiler), fallbackLang: 'en', lang: 'en' }),
    { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
  ];
}

/** An element's text with its white space folded. */
export const textOf = (node: Element | null | undefined): string => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Renders, lets the toolkit's components settle, and renders again. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}
