import { TestBed } from '@angular/core/testing';
import { InPlaceBoxes } from '../../services/in-place-boxes';
import { BackButton } from './back-button';
import { NetworkWatch } from './network-watch';
import { RootOverlays } from './root-overlays';
import { settle, setUp, useRootTestClock } from './root.testing';

useRootTestClock();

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

  it('does nothing while a loading overlay shows; before any has shown it acts', async () => {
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

  it.each([
    ['/announcements', false, ['TabsPage', { tabIndex: 0 }], 'none'],
    ['/tabs/messages', false, ['TabsPage'], 'none'],
    ['/tabs/messages', true, null, 'tab'],
    ['/tabs/home', true, null, 'tab'],
    ['/news-details', true, null, 'root'],
    ['/news-details', false, null, 'none'],
  ] as const)('on %s (can go back: %s)', async (url, canGoBack, root, popped) => {
    const t = started(url);
    const tab = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) };
    t.shellStacks.register(tab);
    t.rootOutlet.canGoBack.mockReturnValue(canGoBack);
    await t.back();
    if (root) expect(t.navigator.setRoot).toHaveBeenLastCalledWith(...root);
    else expect(t.navigator.setRoot).not.toHaveBeenCalledWith('TabsPage', expect.anything());
    expect(tab.pop).toHaveBeenCalledTimes(popped === 'tab' ? 1 : 0);
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(popped === 'root' ? 1 : 0);
    t.shellStacks.unregister(tab);
  });

  it('the Home tab at its first screen offers the exit dialog', async () => {
    const t = started('/tabs/home');
    t.shellStacks.register({ canGoBack: () => false, pop: async () => true });
    await t.back();
    expect(t.alerts.created[0].options.header).toBe('App termination');
  });

  /** An overlay element as the toolkit leaves it in the page, presented in the given order. */
  function overlay(tag: string, index: number, inside?: HTMLElement) {
    const el = document.createElement(tag) as HTMLElement & { overlayIndex: number; dismiss: ReturnType<typeof vi.fn> };
    el.overlayIndex = index;
    el.dismiss = vi.fn(async () => true);
    if (inside) el.appendChild(inside);
    document.body.appendChild(el);
    return el;
  }

  function modalStack(canGoBack: boolean) {
    const nav = document.createElement('ion-nav') as unknown as HTMLElement & { canGoBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
    nav.canGoBack = vi.fn(async () => canGoBack);
    nav.pop = vi.fn(async () => true);
    Object.assign(nav, { getActive: async () => ({ element: document.createElement('div') }) });
    return nav;
  }

  it('closes the top level first: the popover over an alert, the alert, then an editor box, then the top modal, then the menu, and last the page', async () => {
    const t = started('/news-details');
    t.rootOutlet.canGoBack.mockReturnValue(true);
    t.menus.isOpen.mockResolvedValue(true);
    const under = overlay('ion-modal', 1);
    const modal = overlay('ion-modal', 2);
    let boxOpen = true;
    const box = { isOpen: () => boxOpen, close: vi.fn(() => (boxOpen = false)) };
    TestBed.inject(InPlaceBoxes).add(box);
    const alert = overlay('ion-alert', 3);
    const popover = overlay('ion-popover', 4);

    await t.back();
    expect(popover.dismiss).toHaveBeenCalled();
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
    under.remove();
    await t.back();
    expect(t.menus.close).toHaveBeenCalled();
    expect(t.rootOutlet.pop).not.toHaveBeenCalled();
    t.menus.isOpen.mockResolvedValue(false);
    await t.back();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
  });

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
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    expect(modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'back');
    expect(key.defaultPrevented).toBe(closes || covered);
  });
});
