/*
 * Tests when FeeDues reloads a joined screen after a change: at once if the screen shows,
 * otherwise once when it shows again. Real elements stand in for the toolkit's pages, and what
 * covers or hides a page is expressed by element order and class names. Since uncovering is
 * noticed through document changes, tests wait for settle() before checking a late reload.
 */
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

/** The document's changes are seen, and looked at once they are all in. */
const settle = async () => {
  // Two timer turns, so that work which the first turn puts off with a timer is finished as well.
  for (let turn = 0; turn < 2; turn++) await new Promise((r) => setTimeout(r, 0));
};

describe('FeeDues', () => {
  let dues: FeeDues;
  let root: HTMLElement;

  beforeEach(() => {
    dues = TestBed.inject(FeeDues);
    root = document.createElement('ion-app');
    document.body.appendChild(root);
  });

  // The tree hangs in the shared document, so pages left behind would still be there for the next
  // test.
  afterEach(() => root.remove());

  // Joins a screen with a fresh spy as its reload, so several screens in one test can be counted
  // apart.
  function joined(host: HTMLElement) {
    const reload = vi.fn();
    const { watch, leave } = dues.join(host, reload);
    return { reload, watch, leave };
  }

  // The flag says whether the reload comes at once. The hidden row adds its class first and then
  // returns the shell through the comma expression.
  it.each<[string, boolean, (pages: { shell: HTMLElement; home: HTMLElement; fees: HTMLElement }) => HTMLElement]>([
    ['the page on top', true, ({ fees }) => fees],
    ['a page the toolkit hid', false, ({ shell }) => (shell.classList.add('ion-page-hidden'), shell)],
    ['a page under one sliding in over it', false, ({ shell }) => shell],
    ['a tab of a shell covered by a pushed page', false, ({ home }) => home],
  ])('a change reloads %s at once: %s', (_case, atOnce, pick) => {
    const [shell, fees] = outlet(root, 'page-tabs', 'page-fees');
    // The home page sits in an outlet inside the shell, so whatever covers the shell covers it
    // too.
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
    // Two changes while covered leave one reload owed, not two.
    dues.changed();
    // Back from the pushed page: it slides out, still there, then goes.
    fees.classList.add('ion-page-invisible');
    // The leaving page is invisible but still in the document, so the home page does not count as
    // showing yet.
    await settle();
    expect(reload).not.toHaveBeenCalled();
    fees.remove();
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // A further document change, unrelated to covering, must not bring the paid reload back.
    shell.classList.add('can-go-back');
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a screen that reloaded by itself meanwhile owes no second reload', async () => {
    const [shell, fees] = outlet(root, 'page-fees', 'page-fees-details');
    const { reload, watch } = joined(shell);
    dues.changed();
    // Reports that the screen has just loaded by itself, which cancels the reload owed since the
    // change.
    watch.fresh();
    fees.remove();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a page under a modal waits for the modal to close; the modal itself shows', async () => {
    const [events] = outlet(root, 'page-events');
    const modal = document.createElement('ion-modal');
    const card = document.createElement('page-event-modal');
    modal.appendChild(card);
    // The modal is placed beside the outlet, not in it, so it covers the page without being a
    // later page of the same outlet.
    root.appendChild(modal);
    const page = joined(events);
    const inModal = joined(card);
    dues.changed();
    expect([page.reload.mock.calls.length, inModal.reload.mock.calls.length]).toEqual([0, 1]);
    // The class alone counts as closed; the modal element stays in the document.
    modal.classList.add('overlay-hidden');
    await settle();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('a screen that has gone hears nothing', () => {
    const [fees] = outlet(root, 'page-fees');
    const { reload, leave } = joined(fees);
    // Leaving comes before the change, so even a page on top is no longer told.
    leave();
    dues.changed();
    expect(reload).not.toHaveBeenCalled();
  });
});
