/*
 * Runs the mending against bare markup and hand-sent events, without the toolkit. Each test starts
 * the listeners on a fresh document, and afterEach stops them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mendPopoverSemantics } from './popover-semantics';

describe('mendPopoverSemantics', () => {
  // Does nothing until a test sets it, so afterEach can call it in any case.
  let stop: () => void = () => undefined;
  // A document of its own: the app's root, built by other specs, listens on the shared one.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('')));
  afterEach(() => stop());

  function popover(inner = '', attrs = ''): HTMLElement {
    doc.body.insertAdjacentHTML('beforeend', `<ion-popover aria-modal="true" ${attrs}>${inner}</ion-popover>`);
    return doc.body.lastElementChild as HTMLElement;
  }
  // The listeners sit on the document, so the event must bubble up from the popover to reach them.
  const open = (el: HTMLElement, topic: string) => el.dispatchEvent(new CustomEvent(topic, { bubbles: true }));

  // Each event is sent alone, which shows that either one does the whole mending by itself.
  it.each(['ionPopoverWillPresent', 'ionPopoverDidPresent'])('makes a popover a dialog and unlists the select popover on %s', (topic) => {
    stop = mendPopoverSemantics(doc);
    const el = popover('<ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover><ion-list role="list" class="own"></ion-list>');
    open(el, topic);
    expect(el.getAttribute('role')).toBe('dialog');
    expect(el.querySelector('ion-select-popover > ion-list')!.getAttribute('role')).toBe('presentation');
    // A list of the popover's own content keeps its role.
    expect(el.querySelector('ion-list.own')!.getAttribute('role')).toBe('list');
  });

  it('keeps a role the popover was given, and stops mending once stopped', () => {
    stop = mendPopoverSemantics(doc);
    const given = popover('', 'role="menu"');
    open(given, 'ionPopoverWillPresent');
    expect(given.getAttribute('role')).toBe('menu');

    // afterEach calls this a second time, which is harmless: removing a listener already gone does
    // nothing.
    stop();
    // A new popover without a role, since one already mended would keep its role and prove
    // nothing.
    const later = popover();
    open(later, 'ionPopoverWillPresent');
    expect(later.hasAttribute('role')).toBe(false);
  });
});
