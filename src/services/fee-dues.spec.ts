import { TestBed } from '@angular/core/testing';
import { FeeDues } from './fee-dues';

/** An outlet of pages, as the toolkit lays them out: the later page over the earlier. */
function outlet(parent: Element, ...names: string[]): HTMLElement[] {
  const box = document.createElement('ion-router-outlet');
  parent.appendChild(box);
  return names.map((name) => {
    const page = document.createElement(name);
    page.className = 'ion-page';
    box.appendChild(page);
    return page;
  });
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const enter = async (page: HTMLElement) => {
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  await settle();
};

describe('FeeDues', () => {
  let dues: FeeDues;
  let root: HTMLElement;

  beforeEach(() => {
    dues = TestBed.inject(FeeDues);
    root = document.createElement('ion-app');
    document.body.appendChild(root);
  });

  afterEach(() => root.remove());

  function joined(host: HTMLElement) {
    const reload = vi.fn();
    const { watch, leave } = dues.join(host, reload);
    return { reload, watch, leave };
  }

  it.each<[string, (pages: { shell: HTMLElement; home: HTMLElement; fees: HTMLElement }) => HTMLElement, boolean]>([
    ['the page on top', ({ fees }) => fees, true],
    ['a page the toolkit hid', ({ shell }) => (shell.classList.add('ion-page-hidden'), shell), false],
    ['a page under one sliding in over it', ({ shell }) => shell, false],
    ['a tab of a shell covered by a pushed page', ({ home }) => home, false],
  ])('a change reloads %s at once: %s', (_case, pick, atOnce) => {
    const [shell, fees] = outlet(root, 'page-tabs', 'page-fees');
    const [home] = outlet(shell, 'page-home');
    const { reload } = joined(pick({ shell, home, fees }));
    dues.changed();
    expect(reload).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  it('a screen that did not show reloads once when it shows again, however many windows closed', async () => {
    const [shell, fees] = outlet(root, 'page-tabs', 'page-fees');
    const [home] = outlet(shell, 'page-home');
    const { reload } = joined(home);
    dues.changed();
    dues.changed();
    await enter(shell);
    expect(reload).not.toHaveBeenCalled();
    // Back from the pushed page: it goes, and the shell shows.
    fees.remove();
    await enter(shell);
    expect(reload).toHaveBeenCalledTimes(1);
    await enter(shell);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a screen that reloaded by itself meanwhile owes no second reload', async () => {
    const [shell, fees] = outlet(root, 'page-fees', 'page-fees-details');
    const { reload, watch } = joined(shell);
    dues.changed();
    fees.remove();
    watch.fresh();
    await enter(shell);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a page under a modal waits for the modal to close; the modal itself shows', async () => {
    const [events] = outlet(root, 'page-events');
    const modal = document.createElement('ion-modal');
    const card = document.createElement('page-event-modal');
    modal.appendChild(card);
    root.appendChild(modal);
    const page = joined(events);
    const inModal = joined(card);
    dues.changed();
    expect([page.reload.mock.calls.length, inModal.reload.mock.calls.length]).toEqual([0, 1]);
    modal.classList.add('overlay-hidden');
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await settle();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('a screen that has gone hears nothing', () => {
    const [fees] = outlet(root, 'page-fees');
    const { reload, leave } = joined(fees);
    leave();
    dues.changed();
    expect(reload).not.toHaveBeenCalled();
  });
});
