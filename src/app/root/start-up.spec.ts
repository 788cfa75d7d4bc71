/*
 * Checks what StartUp does when the app opens: which language and direction it takes, which first
 * screen it opens, and whether a loaded address adds a screen above that. The fakes of setUp()
 * stand in for the school, the user and the navigator, while local storage and the document
 * element are real and read directly. startUp() serves the plain cases; loadedAt() also plays the
 * address the page was loaded with and lets a test send router events by hand.
 */
import { LocationStrategy } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { Subject } from 'rxjs';
import { LocaleEntry, LocalesReply } from '../../services/school.service';
import { ShellForwardTracker } from '../../services/shell-forward';
import { LearningToken } from '../session/learning-token';
import { ENGLISH, list, settle, setUp, useRootTestClock } from './root.testing';
import { StartUp, rtlFlagSet, screenAddressed } from './start-up';

useRootTestClock();

/**
 * withRoot comes after the spread, so no caller can turn the root component on: a StartUp run by
 * it would mix its calls with those under test.
 */
function startUp(options: Parameters<typeof setUp>[0] = {}) {
  const t = setUp({ ...options, withRoot: false });
  return { ...t, startUp: TestBed.inject(StartUp) };
}

describe('StartUp language', () => {
  it.each([
    ['preferred code offered', { preferred: 'fr-korlo', default: ENGLISH }, ['fr-korlo'], 'ltr'],
    ['preferred "ar" offered', { preferred: 'ar', default: ENGLISH }, ['ar'], 'rtl'],
    ['preferred no longer offered, default "lo-teswarin"', { preferred: 'my-ovo', default: { name: 'L', code: 'lo-teswarin', rtl: false } }, ['lo-teswarin'], 'ltr'],
    ['school default "ar" with the flag false', { default: { name: 'A', code: 'ar', rtl: false } }, ['ar'], 'rtl'],
    ['right-to-left school default "hi-bex" (flag 1)', { default: { name: 'H', code: 'hi-bex', rtl: 1 } }, ['hi-bex'], 'rtl'],
    ['flag as the text "true" does not count', { default: { name: 'L', code: 'lo-teswarin', rtl: 'true' } }, ['lo-teswarin'], 'ltr'],
    ['school default "en" with the flag true', { default: { name: 'E', code: 'en', rtl: true } }, [], 'ltr'],
  ] as [string, { preferred?: string; default: LocaleEntry }, string[], string][])('%s', async (_case, { preferred, default: fallback }, used, dir) => {
    // Each row gives the stored choice and the school's default, then the codes expected to be
    // handed to the translator and the direction.
    const t = startUp({
      preferred: preferred ?? null,
      locales: { locales: list('en', 'ar', 'hi-bex', 'fr-korlo', 'lo-teswarin'), default_locale: fallback as LocaleEntry },
    });
    // The shared clock clears dir but not lang, so without this line a case would start with the
    // language that the one before it left.
    document.documentElement.lang = 'en';
    await t.startUp.changeDir('ltr');
    await t.startUp.chooseLanguage();
    await settle();
    // An empty list means that the translator was never asked to switch, as for the school default
    // "en"; its flag of true does not turn the page round either.
    expect(t.translate.used).toEqual(used);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(used[0] ?? 'en');
    // Looks at the last call alone, so calls made on the way to the final direction do not matter.
    expect(t.menus.enable).toHaveBeenLastCalledWith(dir === 'rtl', 'right');
    // The school's default is written with its flag untouched, even when the user's own choice
    // wins: the first row uses "fr-korlo" and still writes "en".
    expect(t.schoolWrites).toEqual([
      ['locale', (fallback as LocaleEntry).code],
      ['rtl', (fallback as LocaleEntry).rtl],
    ]);
  });

  it('falls back to English, left to right, when the list reply lacks its fields', async () => {
    // The reply has neither a list nor a default, so the stored "ar" cannot be matched with
    // anything offered and is not used.
    const t = startUp({ locales: { status: 500 } as LocalesReply, preferred: 'ar' });
    await t.startUp.changeDir('ltr');
    await t.startUp.chooseLanguage();
    await settle();
    expect(t.user.errorHandler).toHaveBeenCalled();
    expect(t.translate.used).toEqual([]);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('flags a changed language list: first launch, same list, changed list', async () => {
    // The module is new on each run but local storage is kept, so the codes one run saves are what
    // the next compares with.
    const run = async (codes: string) => {
      TestBed.resetTestingModule();
      // The comparison works on these stored codes and not on the reply, which lists English alone
      // in all three runs.
      localStorage.setItem('current_locale_codes', codes);
      await startUp({ locales: { locales: [ENGLISH], default_locale: ENGLISH } }).startUp.chooseLanguage();
      return [JSON.parse(localStorage.getItem('isLocaleModified')!), localStorage.getItem('prev_locale_codes')];
    };
    // No earlier codes are stored yet, and that counts as a change.
    expect(await run('en,ar')).toEqual([true, 'en,ar']);
    expect(await run('en,ar')).toEqual([false, 'en,ar']);
    expect(await run('en')).toEqual([true, 'en']);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    ['false', false],
    [null, false],
  ])('treats the right-to-left flag %j as %s', (flag, set) => {
    // Of these values only true, 1 and the text "1" count as set. A plain truthiness test would
    // also let the texts "true" and "false" through.
    expect(rtlFlagSet(flag)).toBe(set);
  });
});

describe('StartUp first screen', () => {
  it('opens the start screen when no token is stored, asking nothing of the learning platform', async () => {
    const t = startUp();
    // The promise gives the name of the screen opened, so the choice can be checked apart from the
    // navigator call.
    expect(await t.startUp.openFirstScreen()).toBe('TutorialPage');
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
    expect(t.session.getTavloToken).not.toHaveBeenCalled();
  });

  it('with a stored token writes it to local storage, then opens the tab shell through the learning token', async () => {
    const t = startUp({ token: 'abc;student_id=4' });
    // The checks sit inside the mock so that they run at the moment the learning token is asked
    // for: storage must already be filled by then, not merely by the end.
    t.session.getTavloToken.mockImplementation(async () => {
      // Stored as JSON, so the token has to be parsed and not compared as raw text.
      expect(JSON.parse(localStorage.getItem('accesstoken')!)).toBe('abc;student_id=4');
      expect(JSON.parse(localStorage.getItem('hasLoggedIn')!)).toBe(true);
    });
    expect(await t.startUp.openFirstScreen()).toBe('TabsPage');
    expect(t.session.getTavloToken).toHaveBeenCalledWith(true);
  });
});

describe('StartUp: a loaded address', () => {
  it.each([
    ['/feedback', 'FeedbackPage'],
    ['/feedback/', 'FeedbackPage'],
    ['/feedback?from=mail', 'FeedbackPage'],
    ['/feedbacks', null],
    ['/tabs/feedback', null],
    ['/fees-details', null],
    ['/', null],
    ['', null],
  ])('%j names %s', (path, name) => expect(screenAddressed(path)).toBe(name));

  // Adds what setUp's router and navigator lack, an event stream and hasScreen. All of it, the
  // address included, is in place before StartUp is injected, so it cannot meet a half-made fake.
  function loadedAt(path: string, options: Parameters<typeof setUp>[0] = {}) {
    const t = setUp({ ...options, withRoot: false });
    const events = new Subject<unknown>();
    Object.assign(t.router, { events });
    Object.assign(t.navigator, { hasScreen: () => true });
    // Stands for the address the browser was opened with, which is separate from the fake router's
    // url.
    vi.spyOn(TestBed.inject(LocationStrategy), 'path').mockReturnValue(path);
    return { ...t, events, startUp: TestBed.inject(StartUp) };
  }

  it('opens the feedback screen above the start screen', async () => {
    const t = loadedAt('/feedback');
    await t.startUp.openFirstScreen();
    await settle();
    // The call order numbers run across all mocks, so the lower one was called first: the start
    // screen must be set as root before the feedback screen is pushed.
    expect(t.navigator.setRoot.mock.invocationCallOrder[0]).toBeLessThan(t.navigator.push.mock.invocationCallOrder[0]);
    expect(t.navigator.push.mock.calls).toEqual([['FeedbackPage']]);
  });

  it('signed in, opens it once the shell has chosen its tab, which would close it otherwise', async () => {
    const t = loadedAt('/feedback', { token: 'abc' });
    await t.startUp.openFirstScreen();
    await settle();
    // "/tabs" is the shell with no tab chosen yet, so the push must still wait. Only "/tabs/home",
    // which names a tab, lets it go.
    t.events.next(new NavigationEnd(1, '/tabs', '/tabs'));
    await settle();
    expect(t.navigator.push).not.toHaveBeenCalled();
    t.events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await settle();
    expect(t.navigator.push.mock.calls).toEqual([['FeedbackPage']]);
  });

  it('signed in, opens nothing once the shell is left for the start screen before its tab showed, nor after a later sign-in', async () => {
    const t = loadedAt('/feedback', { token: 'abc' });
    await t.startUp.openFirstScreen();
    await settle();
    // Leaving for "/tutorial" ends the wait for good. The tab that shows afterwards belongs to a
    // later sign-in and must not bring the old address back.
    t.events.next(new NavigationEnd(1, '/tutorial', '/tutorial'));
    await settle();
    t.events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await settle();
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored sign-in', 'abc', 1],
    ['none', null, 0],
  ])('with %s, the start-up marks a forward to the shell %s time(s)', async (_case, token, marks) => {
    const t = startUp({ token });
    const forwarded = vi.spyOn(TestBed.inject(ShellForwardTracker), 'forwarded');
    // The provider hands out setUp's shared session object, so the cast only gives its spy a type
    // that has the call order.
    const learning = TestBed.inject(LearningToken) as unknown as { getTavloToken: ReturnType<typeof vi.fn> };
    await t.startUp.openFirstScreen();
    expect(forwarded).toHaveBeenCalledTimes(marks);
    // Marked before the shell opens (with the learning token at start), whose first load may come back refused at once.
    if (marks) expect(forwarded.mock.invocationCallOrder[0]).toBeLessThan(learning.getTavloToken.mock.invocationCallOrder[0]);
  });

  it('opens nothing more for any other address', async () => {
    // screenAddressed gives null for this path, as the table above shows, so only the usual first
    // screen opens.
    const t = loadedAt('/fees-details');
    await t.startUp.openFirstScreen();
    await settle();
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
    expect(t.navigator.push).not.toHaveBeenCalled();
  });
});
