/*
 * Runs UnsavedWork against a fake alert controller that collects the alerts it makes in `alerts`.
 * Where a question is expected, a test starts the ask without awaiting it, taps a button or
 * dismisses the alert, and only then awaits the answer, because the promise stays pending until
 * one of those happens. Where none is expected, the answer is awaited directly. The translate stub
 * echoes keys, and the expected texts are the English ones. `beforeEach` renews both the list and
 * the service, so questions and registered screens do not carry over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { HoldsUnsavedWork, KeptWork, UnsavedWork } from './unsaved-work';

interface FakeAlert {
  options: { header: string; buttons: { text: string; handler: () => void }[] };
  present: ReturnType<typeof vi.fn<() => Promise<void>>>;
  dismiss: ReturnType<typeof vi.fn<() => Promise<void>>>;
  onDidDismiss: () => Promise<unknown>;
}

describe('UnsavedWork', () => {
  let alerts: FakeAlert[];
  let work: UnsavedWork;

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: FakeAlert['options']) => {
              let closed!: () => void;
              // The executor runs at once, so `closed` is set before `dismiss` can use it. Only
              // `dismiss` settles `onDidDismiss`; running a button's handler does not close this
              // fake.
              const gone = new Promise<unknown>((resolve) => (closed = () => resolve({})));
              const alert: FakeAlert = { options, present: vi.fn<() => Promise<void>>(async () => undefined), dismiss: vi.fn<() => Promise<void>>(async () => closed()), onDidDismiss: () => gone };
              alerts.push(alert);
              return alert;
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    work = TestBed.inject(UnsavedWork);
  });

  // Index 0 keeps and 1 discards. The alert is made asynchronously, so the tap waits until the
  // latest one has been presented.
  const tap = async (index: 0 | 1) => {
    await vi.waitFor(() => expect(alerts.at(-1)?.present).toHaveBeenCalled());
    alerts.at(-1)!.options.buttons[index].handler();
  };
  // Without `own` the `discardQuestion` method is left out altogether, which makes the service
  // fall back to its shared question.
  const holding = (typed: boolean, own?: string): HoldsUnsavedWork => ({
    hasUnsavedWork: () => typed,
    ...(own ? { discardQuestion: () => ({ header: own, keep: 'Stay', discard: 'Leave' }) } : {}),
  });

  it('lets a clean screen go without a question', async () => {
    expect(await work.mayLeave(holding(false))).toBe(true);
    // An object without a `hasUnsavedWork` function counts as holding nothing.
    expect(await work.mayLeave({})).toBe(true);
    expect(alerts).toHaveLength(0);
  });

  it.each([
    ['Discard', 1, true],
    ['Keep editing', 0, false],
  ] as const)('asks the shared question; %s answers %s', async (_label, button, leaves) => {
    const answer = work.mayLeave(holding(true));
    await tap(button);
    expect(await answer).toBe(leaves);
    expect(alerts[0].options.header).toBe('Discard what you typed?');
    expect(alerts[0].options.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
  });

  // A screen that names no kind is asked about as typed work; only 'chosen' changes the header,
  // and the buttons stay the same.
  it.each([
    ['typed', undefined, 'Discard what you typed?'],
    ['typed', 'typed', 'Discard what you typed?'],
    ['picked', 'chosen', 'Discard your changes?'],
  ] as const)('asks about work %s (%s) in words that fit it', async (_label, kind, header) => {
    const answer = work.mayLeave({ hasUnsavedWork: () => true, ...(kind ? { unsavedKind: () => kind } : {}) });
    await tap(0);
    expect(await answer).toBe(false);
    expect(alerts[0].options.header).toBe(header);
    expect(alerts[0].options.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
  });

  describe('before a move that drops several pages', () => {
    // The host sits inside the page element, since `mayDrop` is given pages and looks for
    // registered hosts within them.
    const page = (typed: boolean) => {
      const element = document.createElement('div');
      const host = document.createElement('section');
      element.append(host);
      work.register(host, holding(typed));
      return element;
    };

    // Pages run from the bottom of the stack to the top. With [true, true] the first page holding
    // work is the bottom one, which is not showing, so a single question covers both and carries
    // the message about an earlier screen. With [false, true] the asking page is the one showing,
    // so no message is added.
    it.each([
      ['no page holds work', [false, false], 'free', 0, true, undefined],
      ['the top alone holds work', [false, true], 'free', 1, true, undefined],
      ['a page beneath holds work, kept', [true, false], 'free', 1, false, 'It is on an earlier screen, which closes too.'],
      ['two pages hold work: one question', [true, true], 'free', 1, true, 'It is on an earlier screen, which closes too.'],
      ['a forced move', [true, true], 'forced', 0, true, undefined],
      ['a payment window open', [true, false], 'held', 0, false, undefined],
    ] as const)('%s', async (_case, typed, state, questions, goes, message) => {
      const pages = typed.map(page);
      if (state === 'held') work.holdDropAll(() => true);
      const drop = () => work.mayDrop(pages, pages.at(-1));
      // The drop has to start inside `force`, whose effect ends when the move settles. `mayDrop`
      // may answer with a plain boolean, hence the wrapping promise.
      const asked = state === 'forced' ? work.force(async () => drop()) : Promise.resolve(drop());
      if (questions) await tap(goes ? 1 : 0);
      expect(await asked).toBe(goes);
      expect(alerts).toHaveLength(questions);
      expect(alerts[0]?.options).toMatchObject(message ? { message } : {});
      // Matching against an empty object passes whatever the options hold, so a missing message
      // needs its own check.
      if (questions && !message) expect((alerts[0].options as { message?: string }).message).toBeUndefined();
    });
  });

  it('gives the cursor back to its box after "keep", wherever the focus went while asking', async () => {
    const host = document.createElement('section');
    const box = document.createElement('input');
    const menuEntry = document.createElement('button');
    const arrow = document.createElement('button');
    host.append(box, arrow);
    // Elements take focus only while they are in the document.
    document.body.append(host, menuEntry);
    const screen = holding(true);
    // Registering comes before focusing: it installs the focus listener, which looks the host up
    // among the registered screens.
    work.register(host, screen);
    box.focus();
    // Neither button matches the field selector, so the box stays the remembered element although
    // the focus moves on twice.
    arrow.focus();
    menuEntry.focus();
    const answer = work.mayDropAll();
    await tap(0);
    expect(await answer).toBe(false);
    // The focus is returned after the alert has closed, and the tap alone does not close the fake.
    await alerts[0].dismiss();
    await vi.waitFor(() => expect(document.activeElement).toBe(box));
    host.remove();
    menuEntry.remove();
  });

  // The screen registered last counts as the top. Here that one is clean, so the search passes it
  // and stops at 'On top' before it reaches 'Beneath'.
  it('asks about the screen on top before a move that drops every screen, when one beneath holds work too', async () => {
    work.register(document.createElement('section'), holding(true, 'Beneath'));
    work.register(document.createElement('section'), holding(true, 'On top'));
    work.register(document.createElement('section'), holding(false, 'Clean on top'));
    const answer = work.mayDropAll();
    await vi.waitFor(() => expect(alerts[0]?.present).toHaveBeenCalled());
    expect(alerts.map((a) => a.options.header)).toEqual(['On top']);
    await alerts[0].dismiss();
    expect(await answer).toBe(false);
  });

  it("uses the screen's own question, and a dismissed question keeps", async () => {
    const answer = work.mayLeave(holding(true, 'Changes are not saved.'));
    await vi.waitFor(() => expect(alerts[0]?.present).toHaveBeenCalled());
    expect(alerts[0].options.header).toBe('Changes are not saved.');
    await alerts[0].dismiss();
    expect(await answer).toBe(false);
  });

  it('asks once at a time: a second ask while one shows keeps', async () => {
    const first = work.mayLeave(holding(true));
    // The first ask claims the question slot synchronously, so this one finds it taken and answers
    // false without making an alert.
    expect(await work.mayLeave(holding(true))).toBe(false);
    await tap(1);
    expect(await first).toBe(true);
    expect(alerts).toHaveLength(1);
  });

  it('asks for the screens inside a layer only, and for all before a move that drops them', async () => {
    const layer = document.createElement('div');
    const inside = document.createElement('section');
    layer.append(inside);
    const outside = document.createElement('section');
    const untie = work.register(outside, holding(true));
    // The unsaved work is outside the layer, so closing the layer loses nothing.
    expect(await work.mayClose(layer)).toBe(true);
    work.register(inside, holding(false));
    expect(await work.mayClose(layer)).toBe(true);
    const dropAll = work.mayDropAll();
    await tap(1);
    expect(await dropAll).toBe(true);
    // The outside screen still reports work after the discard; untying it is what lets the next
    // move go unasked.
    untie();
    expect(await work.mayDropAll()).toBe(true);
  });

  it('asks before a move that drops every screen over work a service keeps; a discard drops it, keeping keeps it', async () => {
    let draft = 'Staff room at noon';
    const kept: KeptWork = { hasUnsavedWork: () => draft !== '', dropUnsavedWork: () => (draft = '') };
    const untie = work.keep(kept);
    expect(work.holdsAny()).toBe(true);
    const kept1 = work.mayDropAll();
    await tap(0);
    expect([await kept1, draft]).toEqual([false, 'Staff room at noon']);
    const dropped = work.mayDropAll();
    await tap(1);
    expect([await dropped, draft]).toEqual([true, '']);
    expect(work.holdsAny()).toBe(false);
    // Not awaited: with nothing held the answer is a plain `true`, not a promise.
    expect(work.mayDropAll()).toBe(true);
    // The draft is filled again to show that untied work no longer counts, even when it is there.
    draft = 'again';
    untie();
    expect([work.holdsAny(), work.mayDropAll()]).toEqual([false, true]);
    expect(alerts).toHaveLength(2);
  });

  it('tells whether anything unsaved is held: a screen or a service, never during a forced move', async () => {
    const host = document.createElement('section');
    let typed = false;
    work.register(host, { hasUnsavedWork: () => typed });
    expect(work.holdsAny()).toBe(false);
    typed = true;
    expect(work.holdsAny()).toBe(true);
    expect(await work.force(async () => work.holdsAny())).toBe(false);
  });

  it('drops the question when its screen goes, and asks nothing while a move is forced', async () => {
    const host = document.createElement('section');
    const screen = holding(true);
    const untie = work.register(host, screen);
    const answer = work.mayLeave(screen);
    await vi.waitFor(() => expect(alerts[0]?.present).toHaveBeenCalled());
    // Untying finds the question about this same screen object and dismisses it, which answers as
    // "keep".
    untie();
    expect(await answer).toBe(false);
    expect(alerts[0].dismiss).toHaveBeenCalled();
    expect(await work.force(async () => work.mayLeave(screen))).toBe(true);
    expect(alerts).toHaveLength(1);
  });
});
