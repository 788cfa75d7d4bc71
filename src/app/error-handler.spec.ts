/*
 * Feeds failures to the error handler and watches the event bus for its two reactions: dismissing
 * a loading overlay and showing a toast. The real Events and PendingRequests are used, so a test
 * controls the moment of dismissal by opening and ending requests itself. Console output is muted
 * and recorded, which lets the logged text be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from '../services/events.service';
import { PendingRequests } from '../services/pending-requests';
import { CamporaOrvelErrorHandler } from './error-handler';

describe('CamporaOrvelErrorHandler', () => {
  let events: Events;
  let alerts: ReturnType<typeof vi.fn<(kind: string) => void>>;
  let handler: CamporaOrvelErrorHandler;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [CamporaOrvelErrorHandler] });
    events = TestBed.inject(Events);
    handler = TestBed.inject(CamporaOrvelErrorHandler);
    alerts = vi.fn();
    events.subscribe('alert:event', alerts);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Requests to show an overlay travel on the same topic, so calls are filtered by kind.
  const dismissals = () => alerts.mock.calls.filter(([kind]) => kind === 'dismiss_loading').length;

  it('closes a loading overlay left open and logs a failed request without its query', async () => {
    const failure = new HttpErrorResponse({ status: 0, url: 'http://s.example/api/app_tokens?type=password&password=secret' });
    handler.handleError(failure);
    await vi.waitFor(() => expect(dismissals()).toBe(1));
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret');
  });

  it('leaves the overlay of a request still running, and closes it only if nothing new was asked for', async () => {
    const requests = TestBed.inject(PendingRequests);
    events.publish('alert:event', 'show_loading', 'Validating credentials');
    const signIn = requests.begin();
    handler.handleError(new Error('elsewhere'));
    await Promise.resolve();
    expect(dismissals()).toBe(0);
    signIn();
    await vi.waitFor(() => expect(dismissals()).toBe(1));

    // The handler's count of overlays is 1 at this failure and 2 when the save ends. The mismatch
    // makes it give up, so the total stays at 1 dismissal.
    const save = requests.begin();
    handler.handleError(new Error('elsewhere'));
    events.publish('alert:event', 'show_loading', 'Saving');
    save();
    // An absence cannot be waited for; a timer task runs after the queued promise callbacks, where
    // a wrong dismissal would show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dismissals()).toBe(1);
  });

  // The Safari row wraps its error in `rejection`, which the handler must unwrap before it reads
  // the message.
  it.each([
    ['a screen whose file did not come (Chromium)', new TypeError('Failed to fetch dynamically imported module: http://a.example/chunk-1.js'), 1],
    ['the same, as a rejected promise (Safari)', { rejection: new TypeError('Importing a module script failed.') }, 1],
    ['any other fault', new Error('elsewhere'), 0],
  ])('%s: the "could not be opened" toast %#', (_case, error, toasts) => {
    const shown = vi.fn();
    events.subscribe('toast:show', shown);
    handler.handleError(error);
    expect(shown).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(shown).toHaveBeenCalledWith('errors.screen_not_fetched');
  });
});
