import { TestBed } from '@angular/core/testing';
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
});
