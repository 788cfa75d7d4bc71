/*
 * Runs real router navigations through OneEntryLocationStrategy against an in-memory session
 * history, then checks which entries are left and what state they hold. The strategy and the tests
 * share one fake history per test: navigations write to it, and stepping back through it calls the
 * strategy's popstate listener synchronously. The tests cover replacing entries, catching Back
 * repeatedly, and starting again on an entry already marked as catching.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocationStrategy, PlatformLocation } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { OneEntryLocationStrategy } from './one-entry-location';

@Component({ standalone: true, changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ScreenPage {}

/** A browser's session history: a push drops the entries ahead, Back steps onto the one beneath. */
class FakeHistory {
  entries: { url: string; state: unknown }[] = [{ url: '/', state: null }];
  index = 0;
  private readonly listeners: ((event: { type: string; state: unknown }) => void)[] = [];

  get href() { return `http://app.test${this.entries[this.index].url}`; }
  get pathname() { return this.entries[this.index].url.split('?')[0]; }
  get search() { return ''; }
  get hash() { return ''; }
  /**
   * The strategy pushes entries using the full `href`, while navigations write bare paths, so the
   * origin is stripped to make both compare alike.
   */
  get paths() { return this.entries.map((entry) => entry.url.replace('http://app.test', '')); }
  getBaseHrefFromDOM() { return '/'; }
  getState() { return this.entries[this.index].state; }
  onPopState(fn: (event: { type: string; state: unknown }) => void) {
    this.listeners.push(fn);
    return () => undefined;
  }
  onHashChange() { return () => undefined; }
  pushState(state: unknown, _title: string, url: string) {
    this.entries.splice(this.index + 1);
    // Copies the state as a browser does: `structuredClone` throws on a function, so a state
    // record holding a method makes the navigation's history write fail.
    this.entries.push({ url, state: structuredClone(state) });
    this.index++;
  }
  replaceState(state: unknown, _title: string, url: string) {
    this.entries[this.index] = { url, state: structuredClone(state) };
  }
  back() { this.step(-1); }
  forward() { this.step(1); }
  private step(by: number) {
    const to = this.index + by;
    // A step past either end does nothing and calls no listener, which is what the Forward check
    // relies on.
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    for (const fn of this.listeners) fn({ type: 'popstate', state: this.getState() });
  }
}

describe('OneEntryLocationStrategy', () => {
  let place: FakeHistory;
  let router: Router;
  let strategy: OneEntryLocationStrategy;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: ScreenPage },
          { path: 'details', component: ScreenPage },
          { path: 'answer', component: ScreenPage },
        ]),
        { provide: PlatformLocation, useValue: new FakeHistory() },
        { provide: LocationStrategy, useClass: OneEntryLocationStrategy },
      ],
    });
    // Creates the outlet that the routed screens render into, before any test navigates.
    await RouterTestingHarness.create();
    place = TestBed.inject(PlatformLocation) as unknown as FakeHistory;
    router = TestBed.inject(Router);
    strategy = TestBed.inject(LocationStrategy) as OneEntryLocationStrategy;
  });

  it('lets every navigation take the place of the one entry, which names the screen and keeps no record', async () => {
    // A record history could not keep (one with a method) would fail its copy there.
    await router.navigateByUrl('/home', { state: { screenParams: { id: 10, open: () => 1 } } });
    await router.navigateByUrl('/details', { state: { screenParams: { id: 11, open: () => 1 } } });
    expect(place.paths).toEqual(['/details']);
    expect(place.getState()).toBeNull();
  });

  it('runs the back path on the browser\'s Back, moves no screen, and puts the catching entry back', async () => {
    await router.navigateByUrl('/home');
    const onBack = vi.fn();
    strategy.catchBack(onBack);
    await router.navigateByUrl('/details');
    await router.navigateByUrl('/answer');
    // `catchBack` pushed its entry above `/home`; both later navigations then replaced only that
    // top entry, so `/details` is gone.
    expect(place.paths).toEqual(['/home', '/answer']);

    // The second press shows that the first one restored the catching entry. Each press moves the
    // index from 1 to 0, where the state is null, so the strategy pushes `/answer` again and the
    // index returns to 1.
    for (const press of [1, 2]) {
      place.back();
      // Waits on the router, so a navigation wrongly set off by Back would show in the address
      // checked next.
      await router.navigateByUrl(router.url);
      expect(onBack).toHaveBeenCalledTimes(press);
      expect(router.url).toBe('/answer');
      // The entry beneath and the catching one above it, showing the screen on top.
      expect(place.paths).toEqual(['/home', '/answer']);
      expect(place.index).toBe(1);
      // Forward has nowhere to go.
      place.forward();
      expect(onBack).toHaveBeenCalledTimes(press);
    }
  });

  it('adds no second catching entry after a reload that stood on one', async () => {
    await router.navigateByUrl('/home');
    strategy.catchBack(() => undefined);
    expect(place.entries).toHaveLength(2);
    // A second instance over the same history stands in for the reload. Its own `catching` flag
    // starts false, so only the mark kept in the entry's state can stop another push.
    const reloaded = TestBed.runInInjectionContext(() => new OneEntryLocationStrategy());
    reloaded.catchBack(() => undefined);
    expect(place.entries).toHaveLength(2);
  });
});
