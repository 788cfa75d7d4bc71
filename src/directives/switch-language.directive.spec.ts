/*
 * Tests the language switch directive against stubbed Ionic, translation, school and navigation
 * services. The directive is created in an injection context without a template, so the tests call
 * its hooks and tap handler themselves. Dialogs are collected in a list, and dictionaries load
 * only when a test says so, which lets the tests look at the state between two steps. Since the
 * directive works through chains of promises, each action is followed by a settling wait before
 * the checks.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { Events } from '../services/events.service';
import { Navigator } from '../services/navigator.service';
import { LocaleEntry, SchoolService } from '../services/school.service';
import { UnsavedWork } from '../services/unsaved-work';
import { UserService } from '../services/user.service';
import { SwitchLanguageDirective } from './switch-language.directive';

/**
 * list('en', 'ar') gives the names "name-en" and "name-ar", with rtl true for "ar" alone.
 */
const list = (...codes: string[]): LocaleEntry[] => codes.map((code) => ({ name: `name-${code}`, code, rtl: code === 'ar' }));

function setUp(
  opts: { locales?: LocaleEntry[]; preferred?: string | null; token?: string | null; current?: string | null; reply?: () => Promise<{ locales: LocaleEntry[] }> } = {},
) {
  const alerts: any[] = [];
  // One open Subject per requested dictionary; a test calls next() on it to let that dictionary
  // finish loading.
  const loading = new Map<string, Subject<object>>();
  const translate = {
    current: opts.current ?? null,
    // Null by default, so the directive falls back to 'en' as the language in use.
    getCurrentLang: () => translate.current,
    getFallbackLang: () => 'en',
    // Returns the key itself for everything but the cancel button, which the directive takes as
    // "no translation" and answers with its built-in text.
    get: (key: string) => of(key === 'button.cancel' ? 'CANCEL' : key),
    use: vi.fn((code: string) => {
      // The code 'xx' stands for a dictionary that cannot be loaded.
      if (code === 'xx') return throwError(() => new Error('no dictionary'));
      const done = new Subject<object>();
      loading.set(code, done);
      return done;
    }),
  };
  const school = {
    getSchool: vi.fn(async (field: string) => (field === 'user_preferred_locale' ? (opts.preferred ?? null) : 'en')),
    setSchool: vi.fn(),
    getLocales: vi.fn(opts.reply ?? (async () => ({ locales: opts.locales ?? list('en', 'ar', 'fr-korlo') }))),
  };
  const navigator = { setRoot: vi.fn(async () => true), setFreshRoot: vi.fn(async () => true) };
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: async (options: any) => {
            let closed!: () => void;
            // Resolved by dismiss() below, as a real alert would do. The directive frees its
            // dialog lock on this promise, so without it no second dialog could open.
            const didDismiss = new Promise<void>((resolve) => (closed = resolve));
            const alert = {
              options,
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => (closed(), true)),
              onDidDismiss: () => didDismiss,
            };
            alerts.push(alert);
            return alert;
          },
        },
      },
      { provide: MenuController, useValue: menu },
      { provide: TranslateService, useValue: translate },
      { provide: SchoolService, useValue: school },
      { provide: UserService, useValue: { getAccessToken: async () => opts.token ?? null } },
      { provide: Navigator, useValue: navigator },
    ],
  });
  // The class calls inject() in its fields, which works only inside an injection context.
  const switcher = TestBed.runInInjectionContext(() => new SwitchLanguageDirective());
  const ok = async (value: unknown) => {
    // Button 0 is cancel, button 1 is OK. The handler must return true at once to close the
    // dialog, while the language change goes on in the background; hence the wait.
    const button = alerts[alerts.length - 1].options.buttons[1];
    expect(button.handler(value)).toBe(true);
    await settle();
  };
  return { switcher, alerts, translate, loading, school, navigator, menu, ok, events: TestBed.inject(Events) };
}

async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run once; 30 turns outlast the await chains used here
  // without real timers.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('SwitchLanguageDirective', () => {
  // The directive writes to the document and local storage, which outlive a single test.
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
  });

  it('offers one radio per language, the preferred one marked, with the looked-up button texts', async () => {
    const { switcher, alerts } = setUp({ preferred: 'fr-korlo' });
    // The button texts are looked up from the constructor; the dialog must not be built before
    // they are in.
    await settle();
    await switcher.showLangModal();
    const { options } = alerts[0];
    expect(options.inputs.map((i: any) => [i.label, i.value, i.checked])).toEqual([
      ['name-en', 'en', false],
      ['name-ar', 'ar', false],
      ['name-fr-korlo', 'fr-korlo', true],
    ]);
    expect(options.header).toBe('Select your preferred language.');
    // CANCEL comes from the dictionary stub; OK is the built-in text, because its lookup returned
    // only the key.
    expect(options.buttons.map((b: any) => b.text)).toEqual(['CANCEL', 'OK']);
    expect(alerts[0].present).toHaveBeenCalled();
  });

  it('a tap with only one language shows the toast; an automatic opening shows nothing', async () => {
    const { switcher, alerts, events } = setUp({ locales: list('en') });
    const toast = vi.fn();
    events.subscribe('toast:show', toast);
    await switcher.showLangModal();
    expect(toast).toHaveBeenCalledWith('No other languages to show.', 3000);
    switcher.showLangDialog = true;
    // This opens the dialog by itself and marks the switch as shown automatically. The mark stays,
    // so the direct call after it is silent too and the toast count remains 1.
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(false, true, false) });
    await settle();
    await switcher.showLangModal();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
  });

  it('opening by itself resets "isLocaleModified"; the input turning false closes the dialog', async () => {
    localStorage.setItem('isLocaleModified', 'true');
    const { switcher, alerts } = setUp();
    switcher.showLangDialog = true;
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(undefined, true, true) });
    await settle();
    expect(alerts).toHaveLength(1);
    // The flag is reset only after a dialog has really been presented.
    expect(localStorage.getItem('isLocaleModified')).toBe('false');
    switcher.showLangDialog = false;
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(true, false, false) });
    expect(alerts[0].dismiss).toHaveBeenCalled();
  });

  it('the input turning false while the language list is still coming keeps the dialog from opening', async () => {
    let answer!: (reply: { locales: LocaleEntry[] }) => void;
    // Every request for the list replaces answer, so it always belongs to the latest opening.
    const { switcher, alerts } = setUp({ reply: () => new Promise((resolve) => (answer = resolve)) });
    switcher.showLangDialog = true;
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(false, true, false) });
    await settle();
    switcher.showLangDialog = false;
    // Raises the count of close requests from 0 to 1 while the opening still holds 0; the mismatch
    // makes it give up once the list arrives.
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(true, false, false) });
    answer({ locales: list('en', 'ar') });
    await settle();
    expect(alerts).toHaveLength(0);

    // A later opening is not held back by the earlier close.
    switcher.showLangDialog = true;
    switcher.ngOnChanges({ showLangDialog: new SimpleChange(false, true, false) });
    // The second opening must have asked for its list before answer is called, or the call would
    // go to the first, finished request.
    await settle();
    answer({ locales: list('en', 'ar') });
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].present).toHaveBeenCalled();
  });

  it('opens once at a time: taps while it opens or shows do nothing, and one after it closed opens it again', async () => {
    const { switcher, alerts } = setUp();
    // A second switch on the same page: both share one lock from the root injector.
    const other = TestBed.runInInjectionContext(() => new SwitchLanguageDirective());
    switcher.onTap();
    // The first tap takes the lock before its first await, so this one already finds it busy.
    other.onTap();
    await settle();
    switcher.onTap();
    await settle();
    expect(alerts).toHaveLength(1);
    await alerts[0].dismiss();
    await settle();
    other.onTap();
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('choosing "ar" turns the layout right to left only once its dictionary has loaded, then rebuilds the shell', async () => {
    const { switcher, ok, loading, school, navigator, menu, events } = setUp({ token: 'abc' });
    // Collects the topics in order, to show that the shell's events come in the sequence the
    // directive publishes them.
    const published: string[] = [];
    for (const topic of ['event:setTavloToken', 'school:load', 'load:menu']) events.subscribe(topic, () => published.push(topic));
    await switcher.showLangModal();
    await ok('ar');
    // OK has been pressed but the dictionary is still loading: neither direction nor stored choice
    // may have changed yet.
    expect(document.documentElement.dir).toBe('ltr');
    expect(school.setSchool).not.toHaveBeenCalled();
    loading.get('ar')!.next({});
    await settle();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // For a right-to-left language the left menu is switched off and the right one on.
    expect(menu.enable.mock.calls).toEqual([
      [false, 'left'],
      [true, 'right'],
    ]);
    expect(school.setSchool).toHaveBeenCalledWith('user_preferred_locale', 'ar');
    expect(navigator.setFreshRoot).toHaveBeenCalledWith('TabsPage');
    expect(published).toEqual(['event:setTavloToken', 'school:load', 'load:menu']);
  });

  it('signed out, a choice rebuilds the start screen', async () => {
    // Without a token the directive treats the user as signed out.
    const { switcher, ok, loading, navigator } = setUp();
    await switcher.showLangModal();
    await ok('fr-korlo');
    loading.get('fr-korlo')!.next({});
    await settle();
    expect(navigator.setFreshRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it.each<[string, string | null, string]>([
    ['the dictionary in use', 'ar', 'ar'],
    ['English, shown by the fall-back alone', null, 'en'],
  ])('choosing %s asks nothing and moves nothing, over typed work too; the choice is kept', async (_case, current, code) => {
    const { switcher, ok, school, navigator, menu, translate, alerts } = setUp({ token: 'abc', current });
    const work = TestBed.inject(UnsavedWork);
    // Work that reports unsaved input, so that a language change would have to ask before dropping
    // the screens.
    work.keep({ hasUnsavedWork: () => true, dropUnsavedWork: () => undefined });
    await switcher.showLangModal();
    await ok(code);
    // Only the language dialog itself was created; no question about unsaved work followed. In the
    // second case current is null, and 'en' matches through the fallback language.
    expect(alerts).toHaveLength(1);
    expect(translate.use).not.toHaveBeenCalled();
    expect(menu.enable).not.toHaveBeenCalled();
    expect(navigator.setFreshRoot).not.toHaveBeenCalled();
    expect(school.setSchool.mock.calls).toEqual([['user_preferred_locale', code]]);
  });

  it.each([
    ['OK without a choice', undefined],
    ['a dictionary that cannot be loaded', 'xx'],
  ])('%s changes nothing', async (_case, value) => {
    const { switcher, ok, school, navigator, menu } = setUp();
    await switcher.showLangModal();
    // Undefined ends in the OK handler itself; 'xx' gets as far as loading the dictionary and
    // stops there, before direction, stored choice or navigation are touched.
    await ok(value);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(menu.enable).not.toHaveBeenCalled();
    expect(school.setSchool).not.toHaveBeenCalled();
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(navigator.setFreshRoot).not.toHaveBeenCalled();
  });
});
