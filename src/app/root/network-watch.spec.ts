import { TestBed } from '@angular/core/testing';
import { NetworkWatch } from './network-watch';
import { setUp, useRootTestClock } from './root.testing';

useRootTestClock();

function watch() {
  const t = setUp({ withRoot: false });
  const service = TestBed.inject(NetworkWatch);
  const loaded: string[] = [];
  t.table.forEach((row) => (row.load = async () => (loaded.push(row.name), class {})));
  service.start();
  return { ...t, service, loaded };
}

describe('NetworkWatch', () => {
  it('fetches the no-internet screen at start, before any network loss', () => {
    const t = watch();
    expect(t.loaded).toEqual(['ErrorsPage']);
  });

  it('pushes the no-internet screen on loss and removes only that screen on return', () => {
    const t = watch();
    t.service.firstScreenOpened();
    const lost = vi.fn();
    t.events.subscribe('event:no_network', lost);
    t.network.loss[0]();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(t.navigator.push).toHaveBeenCalledWith('ErrorsPage');
    expect(t.network.loss).toHaveLength(0);
    t.router.url = '/errors';
    t.network.back[0]();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    expect(t.network.back).toHaveLength(0);

    // Lost again while another screen has taken the place of the no-internet screen: nothing is popped.
    t.network.loss[0]();
    expect(t.navigator.push).toHaveBeenCalledTimes(2);
    t.router.url = '/tutorial';
    t.network.back[0]();
    expect(t.rootOutlet.pop).toHaveBeenCalledTimes(1);
    expect(t.network.loss).toHaveLength(1);
  });

  it.each([
    ['still lost when the first screen opens: the no-internet screen goes above it', false, 1],
    ['back before the first screen opens: nothing is pushed', true, 0],
  ])('a loss before the first screen, %s', (_case, returns, pushes) => {
    const t = watch();
    t.network.loss[0]();
    expect(t.navigator.push).not.toHaveBeenCalled();
    if (returns) t.network.back[0]();
    t.service.firstScreenOpened();
    expect(t.navigator.push).toHaveBeenCalledTimes(pushes);
  });
});
