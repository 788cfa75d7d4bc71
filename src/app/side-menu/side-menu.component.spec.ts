/*
 * Renders the two side menus with a stub session and checks how they are built, which copy is
 * usable and how long their entries live. The component builds itself in idle moments, so a test
 * first waits through a polling helper that also records the stages it saw. The reading direction
 * is read from the document element, which outlives a test; each test therefore sets its own
 * before creating the component. Stubs for the menu controller differ per test, depending on
 * whether closing or enabling matters.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { MenuEntries } from '../session/menu-entries';
import { SessionAccounts } from '../session/session-accounts';
import { SwitchLanguageDirective } from '../../directives/switch-language.directive';
import { RtlMenuController } from '../../services/rtl-menu.controller';
import { Navigator } from '../../services/navigator.service';
import { SideMenusComponent } from './side-menu.component';

/**
 * Answers with an empty dictionary, so the menus render without any request for texts.
 */
class EmptyLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

/** Renders the menus as their idle slices come, until both copies are whole; returns what each step showed. */
async function builtInSlices(fixture: ComponentFixture<SideMenusComponent>): Promise<string[]> {
  const seen: string[] = [];
  const el = fixture.nativeElement as HTMLElement;
  // A copy not built yet reads "-"; a copy reads the number of its entries built so far.
  const now = () =>
    (['left', 'right'] as const)
      .map((copy) => {
        // A missing ion-menu means the copy's frame has not come yet, which is different from a
        // frame with 0 entries.
        const menu = el.querySelector(`ion-menu[data-menu="${copy}"]`);
        return `${copy}:${menu ? menu.querySelectorAll('ion-item').length : '-'}`;
      })
      .join(' ');
  fixture.detectChanges();
  // Gives up after 80 rounds of 20 ms, about 1.6 seconds, without throwing: the caller's own
  // expectations then report what is missing.
  for (let wait = 0; wait < 80 && now() !== 'left:6 right:6'; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    // Notes a state only when it differs from the last one, so rounds in which nothing was built
    // leave no repeats. The time before the first frame is left out.
    if (now() !== 'left:- right:-' && seen.at(-1) !== now()) seen.push(now());
  }
  return seen;
}

/** The menus with every screen in the build, no store entry, and the given session. */
function configureMenus(session: object, more: Provider[] = []): void {
  // The extra providers come last, because the later of two providers for one token wins.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(EmptyLoader), fallbackLang: 'en' }),
      { provide: SessionAccounts, useValue: session },
      { provide: MenuEntries, useValue: { marketEntry: () => null } },
      { provide: Navigator, useValue: { hasScreen: () => true } },
      ...more,
    ],
  });
}

describe('SideMenusComponent', () => {
  // The spies sit on prototypes, so without this they would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the language entries alive while the account list shows, so the dialog opens by itself once', async () => {
    const opened: string[] = [];
    // Spied on the prototype because the template creates the directive instances. A plain
    // function, not an arrow, so that "this" is the instance whose isAutoShown is read.
    vi.spyOn(SwitchLanguageDirective.prototype, 'showLangModal').mockImplementation(async function (this: SwitchLanguageDirective) {
      opened.push(this.isAutoShown ? 'auto' : 'tap');
    });
    const session = {
      name: 'Ada',
      profilePhoto: '',
      profileTitle: 'Student :',
      profileSubTitle: 'Grade 7',
      accounts: [
        { id: 1, role: 'guardian', fullName: 'Ada' },
        { id: 2, role: 'guardian', fullName: 'Ben' },
      ],
      showswap: false,
      swapicon: 'ios-arrow-down',
      scrollMenuToTop: null,
      isCurrent: (entry: { id: number }) => entry.id === 1,
      menuClosed: () => undefined,
      // Flips the flag through "this", as the component reads showswap from this same object.
      toggleswapOption() {
        this.showswap = !this.showswap;
      },
    };
    // Set before the component exists, since its constructor fixes the build order from the
    // reading direction.
    document.documentElement.dir = 'rtl';
    configureMenus(session, [{ provide: MenuController, useValue: { close: async () => true } }]);
    const fixture = TestBed.createComponent(SideMenusComponent);
    fixture.componentRef.setInput('inappLanguageSwitching', true);
    await builtInSlices(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const disabled = () => ['left', 'right'].map((copy) => (el.querySelector(`ion-menu[data-menu="${copy}"]`) as HTMLIonMenuElement).disabled);
    // Built after start-up chose right to left: only the right copy is usable.
    expect(disabled()).toEqual([true, false]);
    document.documentElement.dir = 'ltr';
    const entries = () => Array.from(el.querySelectorAll('.menu-entries')) as HTMLElement[];

    // Switched on only after both copies are whole. Two language entries exist by now, yet one
    // opening is expected, because the left copy alone hands the flag on.
    fixture.componentRef.setInput('activateSwitchLangDirective', true);
    fixture.detectChanges();
    expect(opened).toEqual(['auto']);

    session.toggleswapOption();
    fixture.detectChanges();
    // Two accounts in each of two copies make four cards.
    expect(el.querySelectorAll('.account-card')).toHaveLength(4);
    // The entries are hidden by style and stay in the page. Were they removed and built again, the
    // directive would be a new instance and could open its dialog a second time.
    expect(entries().map((list) => list.style.display)).toEqual(['none', 'none']);
    session.toggleswapOption();
    fixture.detectChanges();
    expect(entries().map((list) => list.style.display)).toEqual(['', '']);

    // Still the same instances: no second automatic dialog, and a tap is known to follow one.
    expect(opened).toEqual(['auto']);
    // The second "auto" comes from this click: isAutoShown still reads true on the instance that
    // opened by itself, so the tap is recorded under the same word.
    (el.querySelector('ion-menu[data-menu="left"] .language-entry') as HTMLElement).click();
    expect(opened).toEqual(['auto', 'auto']);
  });

  it.each([
    ['ltr', 'left', 'right'],
    ['rtl', 'right', 'left'],
  ])('builds in %s the reading-side copy first, a part per idle moment', async (dir, first, second) => {
    // Each copy: the frame (no entry yet), then the school, logout, Home, Announcements, Events and language entries.
    const counts = [0, 1, 2, 3, 4, 5, 6];
    // Seven stages per copy make 14 steps. For "ltr" they run from "left:0 right:-" to "left:6
    // right:-", then from "left:6 right:0" to "left:6 right:6". The text names the left copy first
    // in both directions, so the eighth step for "rtl" is "left:0 right:6".
    const steps = [
      ...counts.map((count) => ({ [first]: count, [second]: '-' })),
      ...counts.map((count) => ({ [first]: 6, [second]: count })),
    ].map((step) => `left:${step['left']} right:${step['right']}`);
    document.documentElement.dir = dir;
    const session = { accounts: [], showswap: false, scrollMenuToTop: null, isCurrent: () => true, menuClosed: () => undefined };
    configureMenus(session);
    const fixture = TestBed.createComponent(SideMenusComponent);
    fixture.componentRef.setInput('inappLanguageSwitching', true);
    fixture.detectChanges();
    // The first render has no menu at all, because the component waits for an idle moment before
    // it counts its first slice.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu')).toHaveLength(0);
    expect(await builtInSlices(fixture)).toEqual(steps);
  });

  it('is built with no usable copy when the screen shown asked for none, and follows the wish and the side after', async () => {
    // With Ionic's own enable doing nothing, the disabled flags checked below cannot come from
    // that call.
    vi.spyOn(MenuController.prototype, 'enable').mockImplementation(async () => undefined);
    document.documentElement.dir = 'ltr';
    const session = { accounts: [], showswap: false, scrollMenuToTop: null, isCurrent: () => true, menuClosed: () => undefined };
    configureMenus(session);
    const menus = TestBed.inject(RtlMenuController);
    // The start screen says so before the menus exist.
    await menus.enable(false);
    const fixture = TestBed.createComponent(SideMenusComponent);
    await builtInSlices(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const disabled = () => ['left', 'right'].map((copy) => (el.querySelector(`ion-menu[data-menu="${copy}"]`) as HTMLIonMenuElement).disabled);
    expect(disabled()).toEqual([true, true]);

    // A language switch on that screen names both copies; neither comes back.
    await menus.enable(true, 'right');
    document.documentElement.dir = 'rtl';
    fixture.detectChanges();
    expect(disabled()).toEqual([true, true]);

    // Leaving it for a screen with a menu: only the copy on the reading side.
    await menus.enable(true);
    fixture.detectChanges();
    expect(disabled()).toEqual([true, false]);
    // No enable call this time: the change of direction alone moves the usable copy at the next
    // change detection.
    document.documentElement.dir = 'ltr';
    fixture.detectChanges();
    expect(disabled()).toEqual([false, true]);
  });
});
