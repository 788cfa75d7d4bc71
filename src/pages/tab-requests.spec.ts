/*
 * Drives `tabRequests` with hand-made navigation events and checks when a request is cut off and
 * when it is asked for again. A `Subject` stands for the pending reply, and its `observed` flag
 * tells whether the wrapped request is still subscribed. `askAgain` is a bare mock that sends
 * nothing itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Navigator } from '../services/navigator.service';
import { tabRequests } from './tab-requests';

describe('tabRequests', () => {
  function setUp() {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: Navigator, useValue: { tabUrl: (name: string) => (name === 'MessagesPage' ? '/tabs/messages' : '/tabs/x') } },
      ],
    });
    const askAgain = vi.fn();
    // `tabRequests` calls `inject`, so it has to start inside an injection context.
    const untilLeft = TestBed.runInInjectionContext(() => tabRequests('MessagesPage', askAgain));
    const go = (url: string) => events.next(new NavigationEnd(1, url, url));
    return { untilLeft, askAgain, go };
  }

  it('ends a request still out when another tab shows, and asks again once the tab shows again', () => {
    const { untilLeft, askAgain, go } = setUp();
    const reply = new Subject<string>();
    const seen: string[] = [];
    untilLeft(reply).subscribe({ next: (value) => seen.push(value), error: () => seen.push('error') });
    // A screen pushed over the shell covers the tab but leaves no tab: the request goes on.
    go('/news-details');
    expect(reply.observed).toBe(true);
    go('/tabs/home');
    expect(reply.observed).toBe(false);
    // The error comes after the request was ended, so it must not reach the subscriber.
    reply.error(new Error('time-out'));
    expect(seen).toEqual([]);
    // The first return asks again. Nothing is running when the tab is left a second time, so the
    // second return asks nothing and the count stays at 1.
    go('/tabs/messages');
    go('/tabs/home');
    go('/tabs/messages');
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('asks nothing again when nothing was out as the tab was left, and lets finished requests be', () => {
    const { untilLeft, askAgain, go } = setUp();
    const reply = new Subject<string>();
    const seen: string[] = [];
    untilLeft(reply).subscribe((value) => seen.push(value));
    reply.next('rows');
    reply.complete();
    // The bare shell address counts as leaving the tab as well, but the completed request no
    // longer counts as running.
    go('/tabs');
    go('/tabs/messages');
    expect([seen, askAgain.mock.calls.length]).toEqual([['rows'], 0]);
  });

  it('ends its requests with the screen', () => {
    const { untilLeft } = setUp();
    const reply = new Subject<string>();
    untilLeft(reply).subscribe();
    // Resetting the test module destroys its injector, which fires the `DestroyRef` as the end of
    // a screen would.
    TestBed.resetTestingModule();
    expect(reply.observed).toBe(false);
  });
});
