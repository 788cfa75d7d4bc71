/*
 * Checks the translation set-up at three levels: lookups through the translate service and pipe,
 * the address a dictionary is fetched from, and the dictionaries that ship with the app. The
 * lookup tests use a small in-memory loader with the real message compiler, so plural forms and
 * compiling on first use are exercised without HTTP. The loader tests use a test backend instead.
 * The last group runs over the real JSON files, so a key or pattern broken in one language fails
 * under that language's name.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TranslateWithDefaultPipe } from '../pipes/translate-with-default.pipe';
import { AssetTranslationLoader, CamporaMessageCompiler, pluralLocale } from './translation';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import frKorlo from '../assets/i18n/fr-korlo.json';
import hiBex from '../assets/i18n/hi-bex.json';
import loTeswarin from '../assets/i18n/lo-teswarin.json';
import myOvo from '../assets/i18n/my-ovo.json';

/**
 * The exact case =0 goes before the plural categories, and # prints the number: 0 gives "No
 * pending tasks", 1 takes "one", and 5 takes "other" to give "5 pending tasks".
 */
const PENDING = '{ value, plural, =0 {No pending tasks} one {1 pending task} other {# pending tasks}}';
/**
 * Uneven on purpose of the tests: "ar" lacks most keys, which makes lookups fall back, and
 * "hi-bex" is absent, which makes its load fail.
 */
const DICTIONARIES: Record<string, TranslationObject> = {
  en: {
    alert: { btn_ok: 'OK' },
    toast: { successfully_created: '{field} created successfully.' },
    home: { pending_tasks: PENDING },
    assignment_create: { title: 'Create assignment' },
  },
  ar: { alert: { btn_ok: 'حسناً' } },
  'fr-korlo': { home: { pending_tasks: '{ value, plural, =0 {Aucune} one {# tâche} other {# tâches}}' } },
  'lo-teswarin': { home: { pending_tasks: '{ value, plural, =0 {ບໍ່ມີ} one {# ວຽກ} other {# ວຽກ}}' } },
};

class FakeLoader implements TranslateLoader {
  /**
   * An unknown code gives an error, not an empty dictionary, the way a failed request would.
   */
  getTranslation(code: string): Observable<TranslationObject> {
    return DICTIONARIES[code] ? of(DICTIONARIES[code]) : throwError(() => new Error('404'));
  }
}

/**
 * The first binding passes an object of parameters, the second an empty string followed by another
 * argument, so both forms of the pipe call are rendered.
 */
@Component({
  standalone: true,
  imports: [TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<b>{{ 'home.pending_tasks' | translate: count }}</b><i>{{ 'alert.btn_ok' | translate: '' : 'ignored' }}</i>`,
})
class Host {
  count: Record<string, number> = { value: 3 };
}

describe('translation lookup', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // strictPluralKeys is off because a dictionary may carry a plural form its language has no use
    // for: Lao has only "other", yet its text here also has "one".
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(FakeLoader),
          compiler: provideTranslateCompiler(CamporaMessageCompiler),
          fallbackLang: 'en',
        }),
        { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
      ],
    });
    translate = TestBed.inject(TranslateService);
  });

  // Takes the first value and ends, so it answers in the language current at the call and does not
  // follow later switches.
  const text = (key: string, params?: object) => firstValueFrom(translate.get(key, params));

  it('applies placeholders and plural forms', async () => {
    await firstValueFrom(translate.use('en'));
    expect(await text('home.pending_tasks', { value: 0 })).toBe('No pending tasks');
    expect(await text('home.pending_tasks', { value: 1 })).toBe('1 pending task');
    expect(await text('home.pending_tasks', { value: 5 })).toBe('5 pending tasks');
    expect(await text('toast.successfully_created', { field: 'Homework' })).toBe('Homework created successfully.');
  });

  it('falls back to English, then to the key', async () => {
    await firstValueFrom(translate.use('en'));
    // Arabic is now current and English the fallback. The three lookups below go one step further
    // each: found in Arabic, found only in English, found in neither.
    await firstValueFrom(translate.use('ar'));
    expect(await text('alert.btn_ok')).toBe('حسناً');
    expect(await text('assignment_create.title')).toBe('Create assignment');
    expect(await text('nowhere.key')).toBe('nowhere.key');
  });

  it('keeps the current texts when a dictionary cannot be loaded', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await firstValueFrom(translate.use('en'));
    // The failed load rejects; it is swallowed here so the test can go on to look at the texts
    // left in place.
    await firstValueFrom(translate.use('hi-bex')).catch(() => undefined);
    expect(await text('alert.btn_ok')).toBe('OK');
    // The library says so itself; the 404 is this test's own.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('failed to load "hi-bex"'), expect.any(Error));
    warned.mockRestore();
  });

  it('compiles the client variants with their language\'s plural rules', async () => {
    await firstValueFrom(translate.use('en'));
    await firstValueFrom(translate.use('fr-korlo'));
    // French puts 1 under "one", hence the singular; in Lao the 4 below falls under "other".
    expect(await text('home.pending_tasks', { value: 1 })).toBe('1 tâche');
    await firstValueFrom(translate.use('lo-teswarin'));
    expect(await text('home.pending_tasks', { value: 4 })).toBe('4 ວຽກ');
    // Only the start is matched, because pluralLocale may answer with the bare language part or
    // with a longer tag.
    expect(pluralLocale('hi-bex')).toMatch(/^hi/);
  });

  it('compiles a text on its first use only, once', async () => {
    // The spy still calls through, so the texts below are really compiled while the calls are
    // counted.
    const compile = vi.spyOn(CamporaMessageCompiler.prototype, 'compile');
    await firstValueFrom(translate.use('en'));
    expect(compile).not.toHaveBeenCalled();
    expect(await text('home.pending_tasks', { value: 2 })).toBe('2 pending tasks');
    expect(await text('home.pending_tasks', { value: 1 })).toBe('1 pending task');
    // Two lookups with different values, one compile: the compiled function is kept and only its
    // parameters change.
    expect(compile.mock.calls.map(([value]) => value)).toEqual([PENDING]);
    compile.mockRestore();
  });

  it('the pipe takes a non-empty first argument as parameters and follows language switches', async () => {
    await firstValueFrom(translate.use('en'));
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The host's value of 3 reached the pattern as a parameter and took the "other" form.
    expect(el.querySelector('b')!.textContent).toBe('3 pending tasks');
    expect(el.querySelector('i')!.textContent).toBe('OK');
    // The same fixture is kept, so the new text has to come from the pipe noticing the switch.
    await firstValueFrom(translate.use('ar'));
    fixture.detectChanges();
    expect(el.querySelector('i')!.textContent).toBe('حسناً');
  });
});

describe('AssetTranslationLoader', () => {
  // In the second row each slash becomes %2F, "?" becomes %3F, "=" becomes %3D and "#" becomes
  // %23. The dots stay, but without a slash they no longer climb out of the folder.
  it.each([
    ['hi-bex', './assets/i18n/hi-bex.json'],
    // A default code from the server's reply stays one file name.
    ['../../api/x?y=1#', './assets/i18n/..%2F..%2Fapi%2Fx%3Fy%3D1%23.json'],
  ])('fetches "%s" from %s inside the app', (code, address) => {
    TestBed.configureTestingModule({ providers: [AssetTranslationLoader, provideHttpClient(withXhr()), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    let loaded: unknown;
    // The request goes out on subscribing, so this has to come before expectOne, which fails
    // unless exactly one request has that address.
    TestBed.inject(AssetTranslationLoader).getTranslation(code).subscribe((d) => (loaded = d));
    backend.expectOne(address).flush({ alert: { btn_ok: 'OK' } });
    expect(loaded).toEqual({ alert: { btn_ok: 'OK' } });
    backend.verify();
  });
});

describe('shipped dictionaries', () => {
  const shipped: Record<string, TranslationObject> = {
    en, ar, 'hi-bex': hiBex, 'fr-korlo': frKorlo, 'lo-teswarin': loTeswarin, 'my-ovo': myOvo,
  };
  // Flattens a dictionary into pairs of dotted path and value: { alert: { btn_ok: 'OK' } } gives
  // ["alert.btn_ok", "OK"]. A null counts as a leaf, so it reaches the string check below instead
  // of breaking the walk.
  const leaves = (node: unknown, prefix = ''): [string, unknown][] =>
    Object.entries(node as object).flatMap(([key, value]) => {
      const path = prefix ? `${prefix}.${key}` : key;
      return value && typeof value === 'object' ? leaves(value, path) : [[path, value] as [string, unknown]];
    });
  // Sorted, because the order of keys may differ between files without harm.
  const englishKeys = leaves(en).map(([key]) => key).sort();

  it.each(Object.keys(shipped).filter((code) => code !== 'en'))('"%s" has exactly the English keys', (code) => {
    // Comparing whole lists catches a missing key as well as one English does not have.
    expect(leaves(shipped[code]).map(([key]) => key).sort()).toEqual(englishKeys);
  });

  it.each(Object.keys(shipped))('every "%s" text is a message pattern that compiles', (code) => {
    // Built by hand with its options, outside the test bed. throwOnError lets a bad pattern
    // surface as an exception, which the check below relies on.
    const compiler = new CamporaMessageCompiler({ strictPluralKeys: false, throwOnError: true });
    for (const [key, text] of leaves(shipped[code])) {
      // The second argument names the key in the failure message; without it a loop over a whole
      // dictionary would not tell which text broke.
      expect(typeof text, key).toBe('string');
      expect(() => compiler.compile(text as string, code), key).not.toThrow();
    }
  });
});
