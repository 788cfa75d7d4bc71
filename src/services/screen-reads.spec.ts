/*
 * Drives `screenReads` against real elements in the document, since both the show check and the
 * watch look at the page tree. Each test builds a shell with Messages on show, sends a Subject
 * through the reads, then covers and uncovers the page. The Subject's `observed` tells whether the
 * request is still subscribed to, and the mock `askAgain` counts how often the screen is asked to
 * load again. After a cover or an uncover the watch needs `settle` before its effect can be
 * checked.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { screenReads } from './screen-reads';

/** The document's changes are seen, and looked at once they are all in. */
const settle = async () => {
  // Two turns are needed. The first timer is queued before the observer reports the change, and
  // the watch sets its own timer only on that report, so the look runs between the first turn and
  // the second.
  for (let turn = 0; turn < 2; turn++) await new Promise((r) => setTimeout(r, 0));
};

function page(parent: Element, name: string, hidden = false): HTMLElement {
  const el = document.createElement(name);
  el.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  parent.appendChild(el);
  return el;
}

describe('screenReads', () => {
  let root: HTMLElement;

  /** The shell with two tabs, Messages on show; the reads are the Messages tab's. */
  function setUp() {
    root = document.createElement('ion-app');
    document.body.appendChild(root);
    const shell = page(root, 'page-tabs');
    const messages = page(shell, 'page-messages');
    const home = page(shell, 'page-home', true);
    // `screenReads` injects its host element, so this makes Messages the page whose showing
    // counts.
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(messages) }] });
    const askAgain = vi.fn();
    const reads = TestBed.runInInjectionContext(() => screenReads(askAgain));
    return { reads, askAgain, root, shell, messages, home };
  }

  // A modal hangs on the body, outside the root, so removing the root would leave it over the next
  // test's screen.
  afterEach(() => {
    root?.remove();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  /** A way the Messages tab stops showing, and the way back that shows it again. */
  type Cover = (pages: ReturnType<typeof setUp>) => () => void;
  const anotherTab: Cover = ({ messages, home }) => {
    home.classList.remove('ion-page-hidden');
    messages.classList.add('ion-page-hidden');
    return () => {
      messages.classList.remove('ion-page-hidden');
      home.classList.add('ion-page-hidden');
    };
  };
  const pushOver: Cover = ({ root }) => {
    const pushed = page(root, 'page-news-details');
    return () => pushed.remove();
  };
  const modalOver: Cover = () => {
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    // The closed modal stays in the document and is only marked hidden, so this way back is seen
    // through a class change, not a removal.
    return () => modal.classList.add('overlay-hidden');
  };

  it.each<[string, Cover]>([
    ['another tab shows', anotherTab],
    ['a screen is pushed over it', pushOver],
    ['a modal opens over it', modalOver],
  ])('when %s, a read still out ends with no word, and is asked again once the screen shows again', async (_case, cover) => {
    const pages = setUp();
    const reply = new Subject<string>();
    const seen: string[] = [];
    pages.reads(reply).subscribe({ next: (v) => seen.push(v), error: () => seen.push('error'), complete: () => seen.push('ended') });
    const uncover = cover(pages);
    await settle();
    // The request is let go and the reader gets a plain completion, so neither its value nor its
    // error handler runs.
    expect([reply.observed, seen]).toEqual([false, ['ended']]);
    // No one is subscribed any more, so this failure reaches no handler; the last check still
    // finds `ended` alone.
    reply.error(new Error('late 500'));
    expect(pages.askAgain).not.toHaveBeenCalled();
    uncover();
    await settle();
    // Further moves while it shows ask nothing more.
    pages.root.appendChild(document.createElement('div'));
    // The look that asked again had nothing left to wait on and returned false, which ended the
    // watch. The added element therefore starts no second ask.
    await settle();
    expect([seen, pages.askAgain.mock.calls.length]).toEqual([['ended'], 1]);
  });

  it('a reply that comes as the screen stops showing, before the watch has looked, is not passed on', () => {
    const pages = setUp();
    const reply = new Subject<string>();
    const seen: string[] = [];
    pages.reads(reply).subscribe({ next: (v) => seen.push(v), error: () => seen.push('error') });
    pushOver(pages);
    // Sent without `settle`, so the watch has not looked yet. The read's own check at the moment
    // of the reply is what holds the error back.
    reply.error(new Error('403'));
    expect(seen).toEqual([]);
  });

  it('a read asked while the screen does not show goes out only once it shows, and asks nothing again', async () => {
    const pages = setUp();
    const uncover = pushOver(pages);
    const reply = new Subject<string>();
    const seen: string[] = [];
    pages.reads(reply).subscribe((value) => seen.push(value));
    // The read is held in the waiting set and its source is not subscribed to, so no request is
    // out yet.
    expect(reply.observed).toBe(false);
    uncover();
    await settle();
    reply.next('rows');
    // A waiting read is started, not ended, so nothing is owed and the count stays 0.
    expect([seen, pages.askAgain.mock.calls.length]).toEqual([['rows'], 0]);
  });

  it("a next page ended so is asked again by its own ask, in place of the screen's", async () => {
    const pages = setUp();
    const pageAgain = vi.fn();
    const freed = vi.fn();
    const completed = vi.fn();
    pages.reads(new Subject<string>(), { ask: pageAgain, ended: freed }).subscribe({ complete: completed });
    const uncover = anotherTab(pages);
    await settle();
    // `ended` runs as soon as the read is cut, while `ask` is held until the page shows again.
    expect([completed.mock.calls.length, freed.mock.calls.length, pageAgain.mock.calls.length]).toEqual([1, 1, 0]);
    uncover();
    await settle();
    expect([pageAgain.mock.calls.length, pages.askAgain.mock.calls.length]).toEqual([1, 0]);
  });

  it('asks nothing again when nothing was out as the screen stopped showing, and lets finished reads be', async () => {
    const pages = setUp();
    const reply = new Subject<string>();
    const seen: string[] = [];
    pages.reads(reply).subscribe((value) => seen.push(value));
    reply.next('rows');
    // Completion takes the read out of the set of open reads, so the push that follows finds
    // nothing to end and leaves no ask owed.
    reply.complete();
    const uncover = pushOver(pages);
    await settle();
    uncover();
    await settle();
    expect([seen, pages.askAgain.mock.calls.length]).toEqual([['rows'], 0]);
  });

  it('ends its reads with the screen, and asks nothing again after', async () => {
    const pages = setUp();
    const reply = new Subject<string>();
    pages.reads(reply).subscribe();
    const uncover = anotherTab(pages);
    await settle();
    // Destroys the injector while an ask is still owed. The destroy hook clears what is owed, so
    // uncovering the page afterwards calls nothing.
    TestBed.resetTestingModule();
    uncover();
    await settle();
    expect([reply.observed, pages.askAgain.mock.calls.length]).toEqual([false, 0]);
  });

  it('reads freely while the screen shows', () => {
    const { reads } = setUp();
    const seen: string[] = [];
    const reply = new Subject<string>();
    reads(reply).subscribe((value) => seen.push(value));
    reply.next('page 1');
    reply.next('page 2');
    expect(seen).toEqual(['page 1', 'page 2']);
  });
});
