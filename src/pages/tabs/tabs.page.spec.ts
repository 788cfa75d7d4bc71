/*
 * Drives the tab shell without rendering it, then checks the child routes built for its tabs.
 * `setUp` constructs `TabsPage` in an injection context with stubbed services, so a test calls the
 * lifecycle hooks itself and reads the outcome from the shell's fields or from the `setRootUrl`
 * spy. `Events` is not stubbed: publishing on it reaches the handlers the constructor subscribed.
 * The shell's delays run on fake timers, and `localStorage` carries the token and the language
 * flag, so both are set up anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Platform } from '@ionic/angular/lazy';
import { AppConfig } from '../../config/app-config';
import { buildRoutes } from '../../app/app.routes';
import { ScreenRow } from '../../services/screen-table';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';
import { LearningTokenState } from '../../services/learning-token-state';
import { TabsPage } from './tabs.page';

/** The learning platform's token request: under way until `answer` is called. */
function tokenRequest(waiting: boolean) {
  // The promise executor runs synchronously, so this placeholder is replaced by the real `resolve`
  // before the function returns.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const learning = {
    waiting,
    whenAnswered: () => (learning.waiting ? answered : Promise.resolve()),
  };
  // `waiting` turns false before the promise resolves, so code woken by the answer already sees
  // the request as over. The inner `answer()` is the variable above, not this method.
  return { learning, answer: () => ((learning.waiting = false), answer()) };
}

/**
 * `buildingFor` is where the navigation under way leads, which `addressedTab` reads when
 * `tabIndex` is missing or 0. By default no token request waits, so the constructor settles the
 * tab set at once.
 */
function setUp(params: Record<string, unknown> = {}, role: string | null = 'student', buildingFor = '/tabs', learning = tokenRequest(false).learning) {
  const navigator = { currentParams: () => params, takeParams: () => params, setRootUrl: vi.fn(async () => true) };
  const router = {
    events: new Subject<unknown>(),
    url: '/tabs',
    currentNavigation: () => ({ finalUrl: buildingFor }),
    serializeUrl: (url: string) => url,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: Navigator, useValue: navigator },
      { provide: UserService, useValue: { getRole: async () => role } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: StatusBarBridge, useValue: { styleDefault: vi.fn(async () => undefined) } },
      { provide: LearningTokenState, useValue: learning },
    ],
  });
  const shell = TestBed.runInInjectionContext(() => new TabsPage());
  const tabs = { select: vi.fn(async () => true), outlet: { canGoBack: () => false, pop: async () => true } };
  shell.tabs = tabs as any;
  return { shell, tabs, navigator, router, events: TestBed.inject(Events) };
}

const shown = (shell: TabsPage) => shell.visibleTabs.map((tab) => tab.index);

describe('TabsPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  // The segment after `/tabs/` picks the tab if no nonzero `tabIndex` is given: `/tabs/account`
  // splits into '', 'tabs', 'account', and `account` belongs to index 5. Plain `/tabs` has no such
  // segment and ends at 0. The last row gives both, and `tabIndex` 2 wins.
  it.each([
    [{}, 0, 'home'],
    [{ tabIndex: 0 }, 0, 'home'],
    [{ tabIndex: 2 }, 2, 'student-class'],
    [{ tabIndex: 5 }, 5, 'account'],
    // Built for a tab's address (a way back after its shell had gone), without parameters.
    [{}, 5, 'account', '/tabs/account'],
    [{ tabIndex: 2 }, 2, 'student-class', '/tabs/account'],
  ])('with parameters %j selects tab %i', async (params, index, id, buildingFor = '/tabs') => {
    const { shell, navigator } = setUp(params, 'student', buildingFor);
    // The role must arrive first: until then `classRoot` is `MyClassPage`, and tab 2 would open
    // `my-class` instead of `student-class`.
    await vi.advanceTimersByTimeAsync(0);
    shell.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.mySelectedIndex).toBe(index);
    expect(navigator.setRootUrl).toHaveBeenCalledWith(`/tabs/${id}`, {});
  });

  it.each([
    ['made the root again', new NavigationEnd(2, '/tabs', '/tabs'), '/tabs', 1],
    ['made the root at its own address, which the router skips', new NavigationSkipped(2, '/tabs', ''), '/tabs', 1],
    ['on its way to a tab already', new NavigationSkipped(2, '/tabs/home', ''), '/tabs/home', 0],
  ])('a shell %s chooses its tab again only while no tab shows', async (_case, event, url, again) => {
    const { shell, navigator, router } = setUp();
    shell.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(1);
    navigator.setRootUrl.mockClear();
    // A skipped navigation is judged by `router.url`, a finished one by its own
    // `urlAfterRedirects`, so the stub's address must change before the event is sent.
    router.url = url;
    router.events.next(event);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.setRootUrl).toHaveBeenCalledTimes(again);
  });

  it('hands messagePageData to the Messages tab root', async () => {
    const data = { tab: 'group_messages' };
    const { shell, navigator } = setUp({ tabIndex: 1, messagePageData: data });
    shell.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.setRootUrl).toHaveBeenCalledWith('/tabs/messages', data);
  });

  it.each([
    ['employee', 'MyClassPage'],
    ['guardian', 'StudentClassPage'],
    [null, 'StudentClassPage'],
  ])('gives the role %s the class tab root %s', async (role, root) => {
    const { shell } = setUp({}, role);
    // The role is read through a promise, so the initial value shows first; then anything but
    // `employee`, null included, gives the student page.
    expect(shell.classRoot).toBe('MyClassPage');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.classRoot).toBe(root);
  });

  it("leaves the shown tab's first load on a tap on another tab, not on a tap on the tab shown", () => {
    const { shell, events } = setUp();
    const asked: unknown[] = [];
    events.subscribe('alert:event', (kind: unknown) => asked.push(kind));
    const tap = (selected: boolean) => shell.tabTapped(new CustomEvent('ionTabButtonClick', { detail: { tab: 'home', selected } }));
    tap(true);
    tap(false);
    expect(asked).toEqual(['leave_load']);
  });

  it('counts message notifications in the badge and clears them on read', () => {
    const { shell, events } = setUp();
    for (let i = 0; i < 3; i++) events.publish('newmessage:received', { any: i });
    expect(shell.messageCount).toBe(3);
    events.publish('message:read');
    expect(shell.messageCount).toBe(0);
  });

  it('shows Events or Learn at once on each entry; a later token adds Learn beside Events', async () => {
    const { shell, events } = setUp();
    expect(shown(shell)).toEqual([0, 1, 2, 3, 5]);

    localStorage.setItem('mobiletoken_tavlo', 'jwt');
    // `onTavloToken` updates `showelearn` and leaves `showEvents` as it was, so Events stays on
    // the bar until the next entry and no tab vanishes under the user.
    events.publish('event:setTavloToken');
    expect(shown(shell)).toEqual([0, 1, 2, 3, 4, 5]);

    // Entering runs `chooseTabs` again; with the set known it chooses at once, and Learn takes the
    // place of Events.
    shell.ionViewWillEnter();
    expect(shown(shell)).toEqual([0, 1, 2, 4, 5]);
  });

  it.each([
    ['with a token', true, [0, 1, 2, 4, 5]],
    ['without one', false, [0, 1, 2, 3, 5]],
  ])('while the first token request runs the bar shows no tab, then its whole set once answered %s', async (_case, stored, tabs) => {
    const request = tokenRequest(true);
    const { shell } = setUp({}, 'student', '/tabs', request.learning);
    shell.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(shell)).toEqual([]);
    // Stored before the answer, since the choice reads the token at the moment the promise
    // resolves.
    if (stored) localStorage.setItem('mobiletoken_tavlo', 'jwt');
    request.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(shell)).toEqual(tabs);
  });

  it('shows Events when the first token request has no answer within 2 s, and Learn beside it once it comes', async () => {
    const request = tokenRequest(true);
    const { shell, events } = setUp({}, 'student', '/tabs', request.learning);
    // One millisecond short of `TABS_WAIT_MS`, counted from the constructor.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown(shell)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(shell)).toEqual([0, 1, 2, 3, 5]);
    localStorage.setItem('mobiletoken_tavlo', 'jwt');
    // The wait has already ended, so `once` ignores this answer. Running `show` again would now
    // find the token and drop Events, giving 0, 1, 2, 4, 5; the event below adds Learn beside it
    // instead.
    request.answer();
    events.publish('event:setTavloToken');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(shell)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('with a stored token shows Learn at once, whatever request runs', () => {
    localStorage.setItem('mobiletoken_tavlo', 'jwt');
    const { shell } = setUp({}, 'student', '/tabs', tokenRequest(true).learning);
    // No timer is advanced: a stored token settles the set inside the constructor, before
    // `waiting` is looked at.
    expect(shown(shell)).toEqual([0, 1, 2, 4, 5]);
  });

  it('on "tavlo:error" brings the Learn tab back to its root after 100 ms, and leaves a user who went to another tab there', async () => {
    const { navigator, events, router } = setUp();
    // Below the Learn root, so the check for `/tabs/learning/` matches. `ngAfterViewInit` is not
    // called, which leaves `onTavloError` as the one source of `setRootUrl` calls here.
    router.url = '/tabs/learning/course-detail';
    events.publish('tavlo:error');
    await vi.advanceTimersByTimeAsync(99);
    expect(navigator.setRootUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.setRootUrl).toHaveBeenCalledWith('/tabs/learning', {});

    navigator.setRootUrl.mockClear();
    router.url = '/tabs/home';
    events.publish('tavlo:error');
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.setRootUrl).not.toHaveBeenCalled();
  });

  it('asks for the language dialog once, 300 ms after the view, when the server list changed', async () => {
    const { shell, events } = setUp();
    const asked = vi.fn();
    events.subscribe('activate:switch_lang_direcitve', asked);
    localStorage.setItem('isLocaleModified', 'true');
    shell.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('isLocaleModified')).toBe('false');

    // A second shell finds the flag already false, so it publishes nothing although its own 300 ms
    // timer runs.
    const later = TestBed.runInInjectionContext(() => new TabsPage());
    later.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('leaves the flag alone when in-app switching is off', async () => {
    const original = AppConfig.INAPP_LANGUAGE_SWITCHING;
    (AppConfig as any).INAPP_LANGUAGE_SWITCHING = false;
    try {
      const { shell, events } = setUp();
      const asked = vi.fn();
      events.subscribe('activate:switch_lang_direcitve', asked);
      localStorage.setItem('isLocaleModified', 'true');
      shell.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(300);
      expect(asked).not.toHaveBeenCalled();
      expect(localStorage.getItem('isLocaleModified')).toBe('true');
    } finally {
      // `AppConfig` is shared, so the setting goes back even when an expectation above throws;
      // later tests would otherwise run with switching off.
      (AppConfig as any).INAPP_LANGUAGE_SWITCHING = original;
    }
  });
});

describe('tab routes', () => {
  it('gives each tab its root screen when the screen exists, else an empty route', () => {
    const load = async () => class {};
    // Three screens exist, two of them tab roots; the class tab has two roots and so yields two
    // routes, here both empty.
    const table: ScreenRow[] = ['TabsPage', 'HomePage', 'AccountPage'].map((name) => ({ name, load }));
    const tabs = buildRoutes(table).find((route) => route.path === 'tabs')!;
    const children = Object.fromEntries(tabs.children!.map((route) => [route.path, route.loadComponent ? 'screen' : 'empty']));
    expect(children).toEqual({
      home: 'screen',
      messages: 'empty',
      'my-class': 'empty',
      'student-class': 'empty',
      events: 'empty',
      learning: 'empty',
      account: 'screen',
      '': 'empty',
    });
  });
});
