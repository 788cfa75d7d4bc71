/*
 * Checks which single layer a back press or an Escape key acts on, by faking the layers in the
 * page and watching which fake gets called. A case usually starts the button on a chosen URL, puts
 * overlays, menus, pages or stacks in place, presses, and then asserts both the call that was
 * expected and the ones that must not have happened. Fakes rarely change state by themselves, so a
 * case that presses again first removes the closed element or flips a mock to show what the next
 * layer down is. Overlay events and key handling finish asynchronously, which is why settle() is
 * often awaited between acting and asserting.
 */
import { TestBed } from '@angular/core/testing';
import { InPlaceBoxes } from '../../services/in-place-boxes';
import { OwnBackTargets } from '../../services/own-back';
import { BackButton } from './back-button';
import { NetworkWatch } from './network-watch';
import { RootOverlays } from './root-overlays';
import { settle, setUp, useRootTestClock } from './root.testing';

useRootTestClock();

/**
 * The root component is left out of the set-up, so the alert:event subscription is made by hand
 * here; without it the show and dismiss events in the cases below would reach no overlay code. The
 * URL is a plain property, and a case may change it later to move to another screen.
 */
function started(url: string) {
  const t = setUp({ withRoot: false });
  const button = TestBed.inject(BackButton);
  const overlays = TestBed.inject(RootOverlays);
  t.events.subscribe('alert:event', overlays.onAlertEvent);
  button.register();
  t.router.url = url;
  return { ...t, button };
}

describe('BackButton', () => {
  // The fake keeps dismissed alerts in its list, so the third press shows up as a second entry
  // rather than as the first one coming back.
  it('opens the exit dialog on the start screen, closes it on the next press, opens it on the third', async () => {
    const t = started('/tutorial');
    await t.back();
    expect(t.alerts.created).toHaveLength(1);
    expect(t.alerts.created[0].options).toMatchObject({ header: 'App termination', message: 'Do you want to close the app?' });
    expect(t.button.isExitAlertShown).toBe(true);
    await t.back();
    expect(t.alerts.created[0].dismissed).toBe(true);
    expect(t.button.isExitAlertShown).toBe(false);
    await t.back();
    expect(t.alerts.created).toHaveLength(2);
  });

  // The outlet says it can go back throughout, so the missing pop can only come from the overlay
  // holding the press. The same press after the dismissal gives the one pop.
  it('does nothing while a send\'s loading overlay shows; before any has shown it acts', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.events.publish('alert:event', 'show_loading', 'loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // Two kinds of overlay are told apart by their topic text: show_load is a load the user may walk
  // away from, show_loading a send that must hold the press.
  it('closes a first load\'s overlay and leaves the screen; a send shown after it holds again', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.events.publish('alert:event', 'show_load', 'loading');
    await settle();
    const load = t.loadings.created[0];
    await t.back();
    expect(load.dismissed).toBe(true);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);

    // Load and send are requested together, without settling in between, so the send must hold
    // even with a load ahead of it. The pop count staying at 1 is the proof: that pop belongs to
    // the earlier press.
    t.events.publish('alert:event', 'show_load', 'loading');
    t.events.publish('alert:event', 'show_loading', 'Sending');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // The dismiss event doesn't say which overlay ended. With two shown, the first dismissal
  // therefore leaves the press held, and only the second lets the pop through.
  it('a first load shown during a send holds every way back until both have ended', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.events.publish('alert:event', 'show_loading', 'Sending');
    await settle();
    t.events.publish('alert:event', 'show_load', 'loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    // One of the two has ended, whichever: the send may still run, so the way back stays held.
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // Covers the gap between a load ending and its overlay leaving the page: the press has to follow
  // the load's state, not what is still visible.
  it('a first load whose overlay still shows after its dismiss holds no way back', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    // The overlay's entrance still runs on a busy phone as the load ends: its dismiss waits its turn.
    let entered!: () => void;
    // Bound before the spy replaces the method, so that the replacement can still build a real
    // fake element; calling t.loadings.create inside it would not reach the original.
    const create = t.loadings.create.bind(t.loadings);
    vi.spyOn(t.loadings, 'create').mockImplementationOnce(async (options: unknown) => {
      const el = await create(options);
      // Puts the element in the page at once but leaves the returned promise pending, as during an
      // entrance animation. It resolves only when the case calls entered().
      el.present.mockImplementation(() => {
        el.presented = true;
        document.body.appendChild(el);
        return new Promise<void>((resolve) => (entered = resolve));
      });
      return el;
    });
    t.events.publish('alert:event', 'show_load', 'loading');
    await settle();
    t.events.publish('alert:event', 'dismiss_loading');
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    // Ending the entrance lets the waiting dismissal run, so the overlay must not be left behind
    // in the page.
    entered();
    await settle();
    expect(t.loadings.created[0].dismissed).toBe(true);
  });

  // The press follows the event without a settle, so it arrives before the overlay is up. The
  // check counts attached elements, not created ones: building the element is allowed, showing it
  // is not.
  it('a first load left before its overlay showed never shows it', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.events.publish('alert:event', 'show_load', 'loading');
    await t.back();
    await settle();
    expect(t.loadings.created.filter((el: HTMLElement) => el.isConnected)).toHaveLength(0);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // The watch is started before the loss and back handlers are called by index, as it is the one
  // listening to the network.
  it('does nothing beneath the no-internet cover, and acts again once the network is back', async () => {
    const t = started('/news-details');
    TestBed.inject(NetworkWatch).start();
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.network.loss[0]();
    await t.back();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.network.back[0]();
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  it('only closes an open side menu', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.menus.isOpen.mockResolvedValue(true);
    await t.back();
    expect(t.menus.close).toHaveBeenCalled();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
  });

  // isOpen answers true the whole time, so only the menu's own events can tell a menu that is
  // sliding shut from an open one. After ionWillOpen the press must close the menu again, and the
  // pop count stays at 1.
  it('goes past a side menu sliding shut: the page goes back; the menu reopened is closed again', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.menus.isOpen.mockResolvedValue(true);
    const menu = document.body.appendChild(document.createElement('ion-menu'));
    // The event is fired on the menu element and bubbles, so that a listener further up the
    // document hears it.
    const fire = (name: string) => menu.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    fire('ionWillClose');
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    expect(t.menus.close).not.toHaveBeenCalled();
    fire('ionDidClose');
    fire('ionWillOpen');
    await t.back();
    expect(t.menus.close).toHaveBeenCalledTimes(1);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    menu.remove();
  });

  // The columns are the URL, whether the stacks can go back, the expected setRoot arguments (null
  // for none) and the stack that pops. For example, /tabs/messages pops the tab's stack when it
  // can go back, and otherwise goes to TabsPage without popping anything.
  it.each([
    ['/announcements', false, ['TabsPage', { tabIndex: 0 }], 'none'],
    ['/tabs/messages', false, ['TabsPage'], 'none'],
    ['/tabs/messages', true, null, 'tab'],
    ['/tabs/learning', false, ['TabsPage'], 'none'],
    ['/tabs/home', true, null, 'tab'],
    ['/news-details', true, null, 'root'],
    ['/news-details', false, null, 'none'],
  ] as const)('on %s (can go back: %s)', async (url, canGoBack, root, popped) => {
    const t = started(url);
    const tab = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) };
    // The tab stack and the root outlet get the same answer about going back, so the pop counts
    // show which of the two was chosen and not merely which one was able to.
    t.shellStacks.register(tab);
    t.rootOutlet.canGoBack.mockReturnValue(canGoBack);
    await t.back();
    if (root) expect(t.navigator.setRoot).toHaveBeenLastCalledWith(...root);
    else expect(t.navigator.setRoot).not.toHaveBeenCalledWith('TabsPage', expect.anything());
    expect(tab.pop).toHaveBeenCalledTimes(popped === 'tab' ? 1 : 0);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(popped === 'root' ? 1 : 0);
    t.shellStacks.unregister(tab);
  });

  // The same empty stack on the messages tab leads to TabsPage in the table above; on Home there
  // is nowhere further to go, so the dialog comes up instead.
  it('the Home tab at its first screen offers the exit dialog', async () => {
    const t = started('/tabs/home');
    t.shellStacks.register({ canGoBack: () => false, pop: async () => true });
    await t.back();
    expect(t.alerts.created[0].options.header).toBe('App termination');
  });

  /** An overlay element as the toolkit leaves it in the page, presented in the given order. */
  function overlay(tag: string, index: number, inside?: HTMLElement) {
    // dismiss only records the call and resolves to true. The element stays in the page until the
    // case removes it, and until then it still counts as a layer for the next press.
    const el = document.createElement(tag) as HTMLElement & { overlayIndex: number; dismiss: ReturnType<typeof vi.fn> };
    el.overlayIndex = index;
    el.dismiss = vi.fn(async () => true);
    if (inside) el.appendChild(inside);
    document.body.appendChild(el);
    return el;
  }

  // Unlike the root outlet's fake, this stack answers canGoBack with a promise, so the code under
  // test has to await it; an unawaited promise would be truthy even for false.
  function modalStack(canGoBack: boolean) {
    const nav = document.createElement('ion-nav') as unknown as HTMLElement & { canGoBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
    nav.canGoBack = vi.fn(async () => canGoBack);
    nav.pop = vi.fn(async () => true);
    Object.assign(nav, { getActive: async () => ({ element: document.createElement('div') }) });
    return nav;
  }

  // All the layers are present from the start and are peeled off one press at a time. After each
  // press the next layer is checked as untouched, so a press that closed two at once would fail.
  it('closes the top level first: the popover over an alert, the alert, then an editor box, then the top modal, then the menu, and last the page', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.menus.isOpen.mockResolvedValue(true);
    const under = overlay('ion-modal', 1);
    const modal = overlay('ion-modal', 2);
    let boxOpen = true;
    // Closing flips boxOpen, so the box itself reports closed on the next press and needs no
    // removal.
    const box = { isOpen: () => boxOpen, close: vi.fn(() => (boxOpen = false)) };
    TestBed.inject(InPlaceBoxes).add(box);
    const alert = overlay('ion-alert', 3);
    const popover = overlay('ion-popover', 4);

    await t.back();
    // As the toolkit's own backdrop close, so that a cancel button's handler runs.
    expect(popover.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(alert.dismiss).not.toHaveBeenCalled();
    popover.remove();
    await t.back();
    expect(alert.dismiss).toHaveBeenCalled();
    alert.remove();
    expect(box.close).not.toHaveBeenCalled();
    await t.back();
    expect(box.close).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await t.back();
    // Through the modal's own close path, which asks its question (a refused one keeps it open).
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
    expect(under.dismiss).not.toHaveBeenCalled();
    modal.remove();
    // The lower modal is taken away without a press of its own; otherwise the next press would go
    // to it and not to the menu.
    under.remove();
    await t.back();
    expect(t.menus.close).toHaveBeenCalled();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.menus.isOpen.mockResolvedValue(false);
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // One press does one step: the first pops the inner stack and leaves the modal alone. Once the
  // stack is at its root, the second dismisses the modal and the inner pop count stays at 1.
  it('pops a modal\'s own page stack before closing the modal at its root', async () => {
    const t = started('/tabs/my-class');
    const deep = modalStack(true);
    const modal = overlay('ion-modal', 1, deep);
    await t.back();
    expect(deep.pop).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    deep.canGoBack.mockResolvedValue(false);
    await t.back();
    expect(deep.pop).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
  });

  // The browser source is passed to onBackButton directly. On /tutorial a device press would offer
  // the exit dialog, as the first case shows, but here neither a dialog nor a second toTabStart
  // may follow.
  it('sends a screen with nothing beneath to the start of its tab; the browser\'s Back on a first screen offers no exit', async () => {
    const t = started('/news-details');
    await t.back();
    expect(t.navigator.toTabStart).toHaveBeenCalledTimes(1);
    t.router.url = '/tutorial';
    await t.button.onBackButton('browser');
    await settle();
    expect(t.alerts.created).toHaveLength(0);
    expect(t.navigator.toTabStart).toHaveBeenCalledTimes(1);
  });

  // ion-modal stands on top in some rows and beneath in others, so the kind of element can't
  // decide the outcome; the overlay index, 1 below and 2 above, has to.
  it.each([
    ['a picker over a popover', 'ion-popover', 'ion-modal'],
    ['an alert over a modal', 'ion-modal', 'ion-alert'],
    ['an action sheet over a modal', 'ion-modal', 'ion-action-sheet'],
    ['a modal over a popover it opened', 'ion-popover', 'ion-modal'],
  ] as const)('closes only the layer presented last: %s', async (_case, lower, upper) => {
    const t = started('/gate-management');
    const under = overlay(lower, 1);
    const top = overlay(upper, 2);
    await t.back();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(under.dismiss).not.toHaveBeenCalled();
  });

  // The indexes alone would pick the popover, 2 over 1. The picker's WillPresent event comes
  // later, though, so the picker is the layer on top and must be the one closed.
  it('presentation order wins over the toolkit\'s index, which an inline picker takes when it is built', async () => {
    const t = started('/gate-management');
    const picker = overlay('ion-modal', 1);
    const popover = overlay('ion-popover', 2);
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    picker.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    await t.back();
    expect(picker.dismiss).toHaveBeenCalledWith(undefined, 'back');
    expect(popover.dismiss).not.toHaveBeenCalled();
  });

  // The question is still in the page with the higher index, and only its WillDismiss event marks
  // it as leaving. Without that mark the press would be spent on a dialog that is already going.
  it('goes past a question on its way out to the layer beneath, as the next press would once it has gone', async () => {
    const t = started('/gate-management');
    const modal = overlay('ion-modal', 1);
    const question = overlay('ion-alert', 2);
    question.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    await t.back();
    expect(question.dismiss).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
  });

  /** A page element as the outlet leaves it: hidden beneath another one, or on show. */
  function page(hidden = false) {
    const el = document.createElement('div');
    el.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    document.body.appendChild(el);
    return el;
  }

  // The hidden page holds an equally active list and comes first in the document, so taking the
  // first match would close the wrong one.
  it('closes an open speed-dial list of the page on show before leaving it', async () => {
    const t = started('/tabs/messages');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    const hidden = page(true);
    hidden.innerHTML = '<ion-fab><ion-fab-list class="fab-list-active"></ion-fab-list></ion-fab>';
    const shown = page();
    shown.innerHTML = '<ion-fab><ion-fab-list class="fab-list-active"></ion-fab-list></ion-fab>';
    // Each fake close removes the active class from its own list. That is what lets the second
    // press find nothing open and pop the page.
    const [hiddenFab, fab] = [hidden, shown].map((el) => Object.assign(el.querySelector('ion-fab')!, { close: vi.fn(async () => el.querySelector('ion-fab-list')!.classList.remove('fab-list-active')) }));
    await t.back();
    expect(fab.close).toHaveBeenCalledTimes(1);
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    hidden.remove();
    await t.back();
    expect(hiddenFab.close).not.toHaveBeenCalled();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

  // A target counts only while its page is on show, it is still registered and hasOwnBack, if
  // present, answers true. Device and browser presses both use it, hence two calls.
  it('takes a page\'s own back target while it has one, and none of a page hidden beneath', async () => {
    const t = started('/report-students-list');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    const targets = TestBed.inject(OwnBackTargets);
    const beneath = { goBack: vi.fn(async () => true) };
    targets.register(page(true), beneath);
    let own = true;
    const report = { goBack: vi.fn(async () => true), hasOwnBack: () => own };
    const untie = targets.register(page(), report);
    await t.back();
    await t.button.onBackButton('browser');
    expect(report.goBack).toHaveBeenCalledTimes(2);
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    own = false;
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    untie();
    // Turned on again after the untie, so that the unchanged count of 2 is due to the ended
    // registration and not to hasOwnBack answering false.
    own = true;
    await t.back();
    expect(report.goBack).toHaveBeenCalledTimes(2);
    expect(beneath.goBack).not.toHaveBeenCalled();
  });

  // Neither page carries the hidden class, as while a new page slides in. Both sit under one
  // parent, so the later sibling is what shows that the fees page is covered.
  it('takes no own back target of a page while another is pushed over it and still sliding in', async () => {
    const t = started('/pay-all-fees');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    const parent = document.createElement('div');
    document.body.appendChild(parent);
    const fees = page();
    parent.appendChild(fees);
    const target = { goBack: vi.fn(async () => true) };
    TestBed.inject(OwnBackTargets).register(fees, target);
    const pushed = page();
    parent.appendChild(pushed);
    await t.back();
    expect(target.goBack).not.toHaveBeenCalled();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    // Once the pushed page has gone, the page beneath is on show again.
    pushed.remove();
    await t.back();
    expect(target.goBack).toHaveBeenCalledTimes(1);
  });

  // The event must be cancelable, or preventDefault would have no effect on it. Dispatching runs
  // the listeners synchronously, so a case can read defaultPrevented from the returned event
  // straight away.
  function escape() {
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    return key;
  }

  // The columns are the topmost element, whether the network cover is up, and whether the modal
  // should close.
  it.each([
    ['a modal on top closes through its close path', 'ion-modal', false, true],
    ['an alert over the modal is left to the toolkit', 'ion-alert', false, false],
    ['nothing closes beneath the no-internet cover', 'ion-modal', true, false],
  ] as const)('Escape: %s', async (_case, top, covered, closes) => {
    const t = started('/tabs/my-class');
    const network = TestBed.inject(NetworkWatch);
    network.start();
    if (covered) t.network.loss[0]();
    const modal = overlay('ion-modal', 1);
    if (top !== 'ion-modal') overlay(top, 2);
    const key = escape();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
    // Under the cover the key is swallowed although nothing closes, so the toolkit can't act on it
    // either. With an alert on top both flags are false, and the key is left for the toolkit to
    // handle.
    expect(key.defaultPrevented).toBe(closes || covered);
  });

  it('Escape pops a modal\'s own page stack first, as the two Backs do', async () => {
    started('/gradebook');
    const deep = modalStack(true);
    const modal = overlay('ion-modal', 1, deep);
    escape();
    await settle();
    expect(deep.pop).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The box is closed during the key event itself, so it is checked without settling; the modal's
  // dismissal is awaited.
  it('Escape closes an editor\'s open box (the image dialog has no Escape of its own), then the modal', async () => {
    started('/tabs/my-class');
    const modal = overlay('ion-modal', 1);
    let boxOpen = true;
    const box = { isOpen: () => boxOpen, close: vi.fn(() => (boxOpen = false)) };
    TestBed.inject(InPlaceBoxes).add(box);
    expect(escape().defaultPrevented).toBe(true);
    expect(box.close).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    escape();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
  });

  // The outlet can go back on both screens, so the URL makes the difference: on /news-details the
  // key is neither consumed nor followed by a pop, on /lightbox-image it is both.
  it('Escape closes the lightbox, and leaves no other page', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    expect(escape().defaultPrevented).toBe(false);
    await settle();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.router.url = '/lightbox-image';
    expect(escape().defaultPrevented).toBe(true);
    await settle();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });
});
