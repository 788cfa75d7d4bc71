/*
 * Checks `Navigator` and, at the end, the `Events` bus. The first suite replaces the Ionic
 * controllers with fakes; by default its forward and root moves still run through a real router,
 * so a parameter record travels with a real navigation. A nested suite builds a root stack out of
 * plain elements, marks some as holding work, and compares the logged moves and the questions
 * asked. The second suite leaves `NavController` as it is, to see what overlapping root moves do
 * to the router and to the transition direction.
 */
import { Component, Injector, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertController, ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { SCREEN_TABLE, ScreenRow, segmentOf } from './screen-table';
import { Events } from './events.service';
import { Navigator, ScreenParams, injectScreenParams } from './navigator.service';
import { UnsavedWork } from './unsaved-work';
import { RootStack } from './shell-stacks';

// Selectors of their own: two empty components that share the default one get the same component id.
@Component({ selector: 'sample-details-page', standalone: true, changeDetection: ChangeDetectionStrategy.Eager,
 template: '' })
class SampleDetailsPage {
  /**
   * Read in a field initialiser, where injection is allowed and the navigation that builds the
   * screen is still under way.
   */
  readonly params = injectScreenParams();
  /** A field of the screen's own that shares its name with a parameter. */
  data = '';
}

@Component({ selector: 'other-page', standalone: true, changeDetection: ChangeDetectionStrategy.Eager,
 template: '' })
class OtherPage {}

/**
 * Plays the tab shell: `Navigator` finds the shell on the stack by comparing element names with
 * this selector.
 */
@Component({ selector: 'sample-shell', standalone: true, changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class SampleShell {}

/**
 * `segmentOf` derives the addresses from these names, and the loaders give the classes whose
 * selectors identify pages on the stack. The 'TabsPage' row is needed by the moves that look for
 * the shell.
 */
const table: ScreenRow[] = [
  { name: 'SampleDetailsPage', load: async () => SampleDetailsPage },
  { name: 'OtherPage', load: async () => OtherPage },
  { name: 'TabsPage', load: async () => SampleShell },
];

/** Stands in for an overlay controller: creates the component in the given injector, dismisses with a result. */
class FakeOverlays {
  /**
   * One fake serves both the modal and the popover controller, so this list holds the screens of
   * both, in order of creation.
   */
  created: SampleDetailsPage[] = [];
  /**
   * Nothing is open by default, so `closeOverlays` stops at its first look at each controller; a
   * test replaces this to have something to close.
   */
  getTop: () => Promise<unknown> = async () => undefined;
  async create(opts: { component: typeof SampleDetailsPage; injector: Injector; componentProps?: ScreenParams }) {
    // The parent is the injector made by `Navigator`, which provides `OVERLAY_PARAMS`; that is how
    // `injectScreenParams` finds the record while the instance is being built.
    const instance = Injector.create({ providers: [{ provide: opts.component }], parent: opts.injector }).get(opts.component);
    // The toolkit writes component properties over the new instance.
    Object.assign(instance, opts.componentProps ?? {});
    this.created.push(instance);
    // As on the toolkit's elements, `dismiss` is read-only on the prototype.
    const element = Object.create(Object.defineProperty({}, 'dismiss', { value: async () => true }));
    // With `dismiss` read-only on the prototype, a plain assignment to it would throw in strict
    // mode, so opening a popover works here only if `Navigator` defines the property on the
    // element itself.
    return Object.assign(element, {
      present: async () => undefined,
      contains: () => false,
      // The result is the second entry of `choices`, read from the screen's own parameters, so it
      // proves that the record arrived. A test that opens an overlay must therefore pass
      // `choices`.
      onDidDismiss: async () => ({ data: { picked: instance.params['choices'][1] }, role: 'ok' }),
    });
  }
}

describe('Navigator', () => {
  let navigator: Navigator;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let overlays: FakeOverlays;
  let questions: { buttons: { text: string; handler: () => void }[] }[];

  beforeEach(() => {
    // Looked up at call time: injecting here would instantiate the test module, and it could no
    // longer be configured below.
    const router = () => TestBed.inject(Router);
    // Forward and root moves pass address and extras on to the router. The back move only answers
    // true and leaves the router where it is, and `pop` gives undefined, which `leave` would take
    // as nothing beneath.
    nav = {
      navigateForward: vi.fn((url: string, extras: object) => router().navigateByUrl(url, extras)),
      navigateRoot: vi.fn((url: string, extras: object) => router().navigateByUrl(url, extras)),
      navigateBack: vi.fn(async () => true),
      pop: vi.fn(),
    };
    overlays = new FakeOverlays();
    questions = [];
    // Records each question instead of showing it. Its `onDidDismiss` never settles, so an answer
    // can come only through a button's handler, as `answer` does below.
    const alerts = {
      create: async (options: (typeof questions)[number]) => {
        questions.push(options);
        return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sample-details', component: SampleDetailsPage },
          { path: 'elsewhere', component: OtherPage },
        ]),
        { provide: SCREEN_TABLE, useValue: table },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: overlays },
        { provide: PopoverController, useValue: overlays },
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Created before a test navigates, because the constructor subscribes to the router events
    // from which the last tab is learnt.
    navigator = TestBed.inject(Navigator);
  });

  // The endings Page and Component are dropped and inner capitals start a new word after a dash.
  // Two rows guard spellings: LightBox stays one word, and Gradebookfilter has no inner capital to
  // split at.
  it.each([
    ['AssignmentResponseDetailsPage', 'assignment-response-details'],
    ['SortOptionsComponent', 'sort-options'],
    ['LightBoxImagePage', 'lightbox-image'],
    ['AcademicDays', 'academic-days'],
    ['GradebookfilterPage', 'gradebookfilter'],
    ['MessageOptions', 'message-options'],
  ])('gives %s the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('knows which screens exist', () => {
    expect(navigator.hasScreen('SampleDetailsPage')).toBe(true);
    expect(navigator.hasScreen('FeesPage')).toBe(false);
    // Wrapped in a function because `push` looks the name up before it makes a promise: an unknown
    // name throws at once and does not reject.
    expect(() => navigator.push('FeesPage')).toThrow(/FeesPage/);
  });

  it('pushes and sets roots by name, and the screen reads its parameter record', async () => {
    // The nested method makes this a record that could not be serialised.
    const record = { id: 4, owner: { name: 'Ava', greet: () => 'hi' } };
    await navigator.push('SampleDetailsPage', record);
    expect(nav.navigateForward).toHaveBeenCalledWith('/sample-details', expect.anything());
    await navigator.setRoot('SampleDetailsPage', { id: 5 });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/sample-details', expect.anything());
  });

  it('pushes as a forced move: the screen left stays beneath, so its typed work asks nothing', async () => {
    const work = TestBed.inject(UnsavedWork);
    let forced: boolean | undefined;
    // The comma expression notes the flag at the very moment of the navigation call, then answers
    // true.
    nav.navigateForward.mockImplementation(async () => ((forced = work.forced), true));
    await navigator.push('SampleDetailsPage');
    expect(forced).toBe(true);
    // The flag must fall again after the push, or later ways back would drop typed work without a
    // question.
    expect(work.forced).toBe(false);
  });

  it('reads the parameter record of the navigation under way', async () => {
    const record = { id: 4, owner: { greet: () => 'hi' } };
    let seen: ScreenParams | undefined;
    const router = TestBed.inject(Router);
    // Subscribed before the push, since the navigation is over once `push` resolves and
    // `currentNavigation` then has nothing to give.
    const sub = router.events.subscribe(() => {
      if (router.currentNavigation()) seen = navigator.currentParams();
    });
    await navigator.push('SampleDetailsPage', record);
    sub.unsubscribe();
    // The very record, not a copy: records with methods survive.
    expect(seen).toBe(record);
  });

  it('hands the record only to the navigation that builds the screen: the same address opened again finds none', async () => {
    // The harness supplies a router outlet, so the route's component is really built and its
    // `params` can be read.
    const harness = await RouterTestingHarness.create();
    const record = { id: 4, bytes: new Uint8Array(8) };
    await navigator.push('SampleDetailsPage', record);
    expect((harness.routeDebugElement?.componentInstance as SampleDetailsPage).params).toBe(record);

    // Moves away first: the router would keep the existing instance if the same address were
    // opened directly.
    await harness.navigateByUrl('/elsewhere');
    // This navigation carries no state, so `currentParams` falls back to an empty record instead
    // of the earlier one.
    await harness.navigateByUrl('/sample-details');
    expect((harness.routeDebugElement?.componentInstance as SampleDetailsPage).params).toEqual({});
  });

  it('closes the open popovers and modals, without their questions, before a screen goes back', async () => {
    const order: string[] = [];
    // A single open overlay whose `dismiss` logs the role it is given.
    const open = [{ dismiss: vi.fn(async (_data: unknown, role: string) => (order.push(`dismiss ${role}`), true)) }];
    // Each call takes the overlay off the list, as a real dismissal would. The popover loop gets
    // it; after that both loops find undefined and stop.
    overlays.getTop = async () => open.shift();
    nav.pop.mockImplementation(async () => (order.push('pop'), true));
    await navigator.pop();
    // The role is the one the closing guards let through unasked, and the overlay must be gone
    // before the page is.
    expect(order).toEqual(['dismiss screen-closed', 'pop']);
  });

  it('leaves a screen with nothing beneath for the start of the tab that showed last, or the start screen when none has', async () => {
    const leaveTable = [...table, { name: 'TutorialPage', load: async () => OtherPage }];
    // The shared setup has already instantiated its module by injecting `Navigator`, so another
    // table and other routes need a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/account', component: OtherPage },
          { path: 'tutorial', component: OtherPage },
          { path: 'sample-details', component: SampleDetailsPage },
        ]),
        { provide: SCREEN_TABLE, useValue: leaveTable },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { getTop: async () => undefined } },
        { provide: PopoverController, useValue: { getTop: async () => undefined } },
      ],
    });
    const leaving = TestBed.inject(Navigator);
    const router = TestBed.inject(Router);
    // False means that no page lies beneath, which sends `leave` on to `toTabStart`.
    nav.pop.mockResolvedValue(false);
    nav.navigateRoot.mockImplementation((url: string, extras: object) => router.navigateByUrl(url, extras));
    // No tab has shown yet, so `toTabStart` makes the start screen the root.
    await leaving.leave();
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/tutorial', expect.anything());
    // The end of this navigation is what stores '/tabs/account' as the last tab.
    await router.navigateByUrl('/tabs/account');
    // An address outside the tabs leaves the stored tab alone, so the next `leave` can still
    // return to it.
    await router.navigateByUrl('/sample-details');
    await leaving.leave();
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/tabs/account', expect.anything());
    // Signed out: the start screen forgets the tab.
    await router.navigateByUrl('/tutorial');
    // Forgets the call made for '/tabs/account', so the last check sees only what follows the
    // start screen.
    nav.navigateBack.mockClear();
    await leaving.leave();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('opens modals and popovers by name, hands them the record only by injection and returns their result', async () => {
    const opener = { id: 7 };
    // `data` is named like a field of the screen on purpose: handed over as a component property
    // it would overwrite that field.
    const result = await navigator.modal('SampleDetailsPage', { choices: ['a', 'b'], data: opener });
    expect(result).toEqual({ data: { picked: 'b' }, role: 'ok' });
    expect(overlays.created[0].params).toEqual({ choices: ['a', 'b'], data: opener });
    const pop = await navigator.popover('SampleDetailsPage', { choices: ['x', 'y'], data: opener });
    expect(pop.data).toEqual({ picked: 'y' });
    // A parameter named like a field of the screen leaves that field alone.
    expect(overlays.created.map((screen) => screen.data)).toEqual(['', '']);
  });

  it('closes the screens above a tab, then opens a new screen over it once the tab shows', async () => {
    const order: string[] = [];
    nav.navigateBack.mockImplementation(async (url: string) => (order.push(`back ${url}`), true));
    nav.navigateForward.mockImplementation(async (url: string) => (order.push(`forward ${url}`), true));
    await navigator.closeAboveTab('MyClassPage');
    // Going back with nothing to open afterwards is animated.
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/tabs/my-class', expect.objectContaining({ animated: true }));
    await navigator.closeAboveTab('MyClassPage', { name: 'SampleDetailsPage', params: { id: 3 } });
    // With a next screen the step back is not animated, so the only visible move is the new screen
    // coming in.
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/tabs/my-class', expect.objectContaining({ animated: false }));
    // The first entry belongs to the first call; the second call adds its own step back and then
    // the push.
    expect(order).toEqual(['back /tabs/my-class', 'back /tabs/my-class', 'forward /sample-details']);
  });

  it('rebuilds a tab stack: back to the tab, then each screen pushed without animation, in order', async () => {
    const order: string[] = [];
    nav.navigateBack.mockImplementation(async (url: string, options: { animated: boolean }) => (order.push(`back ${url} ${options.animated}`), true));
    nav.navigateForward.mockImplementation(async (url: string, options: { animated: boolean }) => (order.push(`forward ${url} ${options.animated}`), true));
    // The same screen is named twice to show that each step is a push of its own, with its own
    // record or an empty one.
    await navigator.rebuildStack('MyClassPage', [{ name: 'SampleDetailsPage' }, { name: 'SampleDetailsPage', params: { id: 7 } }]);
    expect(order).toEqual(['back /tabs/my-class false', 'forward /sample-details false', 'forward /sample-details false']);
    const harness = await RouterTestingHarness.create();
    // `calls[1][1]` holds the extras of the second push. Replaying its state builds the screen
    // with `{ id: 7 }`, so that record belongs to the second step and not to the first.
    await TestBed.inject(Router).navigateByUrl('/sample-details', { state: nav.navigateForward.mock.calls[1][1].state });
    expect((harness.routeDebugElement?.componentInstance as SampleDetailsPage).params).toEqual({ id: 7 });
  });

  describe('a move that drops several pages', () => {
    /** The root stack, lowest first: each page by its element name, `*` for one holding typed work. */
    const stack = (...pages: string[]) => {
      // Real elements are needed, because `Navigator` compares the pages' `localName` and looks
      // for unsaved work within them.
      const outlet = document.createElement('ion-router-outlet');
      const work = TestBed.inject(UnsavedWork);
      for (const entry of pages) {
        const page = document.createElement(entry.replace('*', ''));
        page.classList.add('ion-page');
        // The work is registered on an element inside the page, so it is found only by looking
        // within the page and not at the page alone.
        const host = document.createElement('section');
        page.append(host);
        outlet.append(page);
        if (entry.endsWith('*')) work.register(host, { hasUnsavedWork: () => true });
      }
      const order: string[] = [];
      // Logs how many pages are dropped and whether the move is forced: 'pop 1 true' is one page,
      // without a leave question.
      TestBed.inject(RootStack).outlet = { nativeEl: outlet, canGoBack: () => true, pop: vi.fn(async (deep?: number) => (order.push(`pop ${deep} ${work.forced}`), true)) };
      nav.navigateBack.mockImplementation(async (url: string) => (order.push(`back ${url} ${work.forced}`), true));
      nav.navigateForward.mockImplementation(async (url: string) => (order.push(`forward ${url}`), true));
      // The moves are appended to this same array later, so a test reads it after its move is
      // done.
      return order;
    };
    const answer = async (button: 'Keep editing' | 'Discard') => {
      // The question appears only after some asynchronous lookups, hence the wait. The exact
      // length also fails the test when a second question has come by then.
      await vi.waitFor(() => expect(questions).toHaveLength(1));
      // The translation fake returns its key, so the buttons are found by their untranslated text.
      questions[0].buttons.find((entry) => entry.text === button)!.handler();
    };
    // The step back is logged unforced even after 'Discard', because `overWork` then only returns
    // undefined and the ordinary rebuild goes on.
    const rebuilt = ['back /tabs/my-class false', 'forward /other', 'forward /sample-details'];

    // Third row: the shell is at 0, so the search starts at 1 and ends before the top;
    // 'other-page' at 1 holds work, and 3 - 1 - 1 = 1 page is popped. Fourth row: the search runs
    // down from 'div' at 2, and 4 - 1 - 2 = 1. In the last two rows the screen to open is itself
    // the page kept, so the user is asked, and after 'Keep editing' nothing is pushed.
    it.each([
      ['nothing beneath holds work: rebuilt', ['sample-shell', 'other-page', 'sample-details-page'], null, rebuilt],
      ['the top alone (its guard asks)', ['sample-shell', 'other-page', 'sample-details-page*'], null, rebuilt],
      ['a page beneath holds work: it stays, the last screen over it', ['sample-shell', 'other-page*', 'sample-shell-child'], null, ['pop 1 true', 'forward /sample-details']],
      ['the highest of two pages with work stays', ['sample-shell', 'other-page*', 'div*', 'sample-shell-child'], null, ['pop 1 true', 'forward /sample-details']],
      ['the last screen lies beneath: asked, kept', ['sample-shell', 'sample-details-page*', 'other-page'], 'Keep editing', ['pop 1 true']],
      ['the last screen lies beneath: asked, discarded', ['sample-shell', 'sample-details-page*', 'other-page'], 'Discard', rebuilt],
    ] as const)('after a send, %s', async (_case, pages, button, moves) => {
      const order = stack(...pages);
      // Not awaited yet: where a question comes up, the move settles only after the button below
      // has been pressed.
      const done = navigator.rebuildStack('MyClassPage', [{ name: 'OtherPage' }, { name: 'SampleDetailsPage' }]);
      if (button) await answer(button);
      await done;
      expect(order).toEqual(moves);
    });

    it('after a send, forced: rebuilt, nothing kept', async () => {
      const order = stack('sample-shell', 'other-page*', 'sample-details-page');
      // Inside `force` the check for work beneath returns at once, so 'other-page' goes unasked
      // and the step back is logged as forced.
      await TestBed.inject(UnsavedWork).force(() => navigator.rebuildStack('MyClassPage', [{ name: 'OtherPage' }, { name: 'SampleDetailsPage' }]));
      expect(order).toEqual(['back /tabs/my-class true', 'forward /other', 'forward /sample-details']);
    });

    // Work on the top page alone raises no question here, as that is left to the leave guard, so
    // the back move goes unforced. Keeping means no move at all. Discarding covers both pages with
    // one answer and then forces the move, so the guard does not ask again.
    it.each([
      ['nothing beneath holds work: no question', ['sample-shell', 'other-page', 'sample-details-page*'], null, ['back /tabs/my-class false']],
      ['a page beneath holds work: kept', ['sample-shell', 'other-page*', 'sample-details-page'], 'Keep editing', []],
      ['a page beneath holds work: discarded, asked once', ['sample-shell', 'other-page*', 'sample-details-page*'], 'Discard', ['back /tabs/my-class true']],
    ] as const)('back above a tab, %s', async (_case, pages, button, moves) => {
      const order = stack(...pages);
      const done = navigator.closeAboveTab('MyClassPage');
      if (button) await answer(button);
      await done;
      expect(order).toEqual(moves);
    });

    it('a new root after a send keeps a page with work beneath, the new screen over it', async () => {
      // The whole stack counts for a new root, from index 0. The page at 1 holds work, so 3 - 1 -
      // 1 = 1 page is popped and the new screen is pushed.
      const order = stack('sample-shell', 'other-page*', 'div');
      // Logged so that a root navigation would show up in the order; none may happen while the
      // page is kept.
      nav.navigateRoot.mockImplementation(async (url: string) => (order.push(`root ${url}`), true));
      await navigator.setFreshRoot('SampleDetailsPage');
      expect(order).toEqual(['pop 1 true', 'forward /sample-details']);
    });
  });
});

// With the real `NavController`, a cancelled navigation would also reset the direction it had set,
// which is what these tests watch for.
describe('Navigator with the toolkit\'s own page controller', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // A screen whose code is still loading: the first navigation is under way when the next one comes.
        provideRouter([
          { path: 'sample-details', loadComponent: () => new Promise((done) => setTimeout(() => done(SampleDetailsPage), 20)) },
          { path: segmentOf('OtherPage'), component: OtherPage },
        ]),
        { provide: SCREEN_TABLE, useValue: [...table, { name: 'OtherPage', load: async () => OtherPage }] },
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  it('keeps a screen made the root by several callers at once the root, with nothing left beneath', async () => {
    const navigator = TestBed.inject(Navigator);
    const nav = TestBed.inject(NavController);
    let cancelled = 0;
    TestBed.inject(Router).events.subscribe((event) => (cancelled += event instanceof NavigationCancel ? 1 : 0));
    // The three calls come in the same tick with the same address and no parameters, so the second
    // and third join the first one's promise instead of starting navigations that would cancel it.
    const done = await Promise.all([1, 2, 3].map(() => navigator.setRoot('SampleDetailsPage')));
    // What the page stack reads when the screen comes in: a root navigation, not a push over the old screens.
    expect(nav.consumeTransition().direction).toBe('root');
    expect(done).toEqual([true, true, true]);
    expect(cancelled).toBe(0);
  });

  it('lets a winning root move go once the one under way has come, and drops the root moves asked for meanwhile', async () => {
    const navigator = TestBed.inject(Navigator);
    const router = TestBed.inject(Router);
    let cancelled = 0;
    router.events.subscribe((event) => (cancelled += event instanceof NavigationCancel ? 1 : 0));
    // Still loading its code when the next calls come, so the winning move has something to wait
    // for.
    const shell = navigator.setRoot('SampleDetailsPage');
    const refusal = navigator.setRootFirst('OtherPage');
    // Joins the winning move already asked for and gets the same promise.
    const again = navigator.setRootFirst('OtherPage');
    // Turned away with false at once and never navigates, though it names the address under way.
    const tab = navigator.setRootUrl('/sample-details');
    expect(await Promise.all([shell, refusal, again, tab])).toEqual([true, true, true, false]);
    expect(router.url).toBe(`/${segmentOf('OtherPage')}`);
    expect(cancelled).toBe(0);
    // Done, it holds nothing back.
    expect(await navigator.setRoot('SampleDetailsPage')).toBe(true);
  });

  it('lets a winning root move go once a screen pushed meanwhile has come, and stays the root', async () => {
    const navigator = TestBed.inject(Navigator);
    const nav = TestBed.inject(NavController);
    const router = TestBed.inject(Router);
    let cancelled = 0;
    router.events.subscribe((event) => (cancelled += event instanceof NavigationCancel ? 1 : 0));
    const directions: unknown[] = [];
    router.events.subscribe((event) => {
      // Read at the end of each navigation, before the next one sets a direction of its own.
      if (event instanceof NavigationEnd) directions.push(nav.consumeTransition().direction);
    });
    // The screen's code is still loading when the refusal comes.
    const pushed = navigator.push('SampleDetailsPage');
    // A push is not remembered as a root move, so here it is the wait for the router's current
    // navigation that keeps it from being cancelled.
    const refusal = navigator.setRootFirst('OtherPage');
    expect(await Promise.all([pushed, refusal])).toEqual([true, true]);
    expect(router.url).toBe(`/${segmentOf('OtherPage')}`);
    // The push comes in as a push and the root move still as a root; a cancelled push would have
    // wiped the second direction.
    expect([cancelled, directions]).toEqual([0, ['forward', 'root']]);
  });
});

describe('Events', () => {
  it('calls subscribers synchronously, in subscription order, and unsubscribes by handler', () => {
    const bus = TestBed.inject(Events);
    const calls: string[] = [];
    const first = (x: number) => calls.push(`first ${x}`);
    const second = (x: number) => calls.push(`second ${x}`);
    bus.subscribe('user:created', first);
    bus.subscribe('user:created', second);
    bus.publish('user:created', 1);
    // A marker: if handlers ran later and not within `publish`, it would stand before 'first 1'
    // and 'second 1'.
    calls.push('after publish');
    // True says that the handler was found under the topic; it has to be the same function that
    // was subscribed.
    expect(bus.unsubscribe('user:created', first)).toBe(true);
    bus.publish('user:created', 2);
    expect(calls).toEqual(['first 1', 'second 1', 'after publish', 'second 2']);
    // A topic without subscribers gives null and does not throw.
    expect(bus.publish('nobody:listens')).toBeNull();
  });

  it('lets a handler unsubscribe itself while the topic is published', () => {
    const bus = TestBed.inject(Events);
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.unsubscribe('t', once);
    };
    // Subscribed first on purpose: if `publish` walked the live list, the removal of this handler
    // would move the next one into its place and skip it.
    bus.subscribe('t', once);
    bus.subscribe('t', () => calls.push('always'));
    bus.publish('t');
    bus.publish('t');
    // The first publish reaches both handlers in spite of the removal; the second reaches only the
    // one that is left.
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
