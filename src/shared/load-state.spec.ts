/*
 * Checks how the outcome of a load becomes what the user reads, first on the plain LoadState and
 * its text helpers, then in rendered components. Many table rows carry a function that drives a
 * LoadState through start, done, fail and refuse, and the test compares the view, refusal or line
 * that results. A platform failure is told from a school one by comparing the request's URL with
 * an address kept in localStorage, so the tests that depend on it store that address first and
 * remove it afterwards. The last group mounts a small host component with English texts and reads
 * the DOM.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadFailedComponent } from '../components/load-failed/load-failed.component';
import { TOOLKIT } from '../directives/toolkit';
import { provideEnglish, settle, textOf } from '../testing/english-translations';
import { HttpErrorResponse } from '@angular/common/http';
import { FailureKind, LoadState, LoadView, failureKind, failureText, isServerWords, refusalText } from './load-state';
import { platformFailureText } from './tavlo-user';

/**
 * Status 0 is how Angular's HTTP client reports a request without a reply. The default url lies
 * outside LEARN, so such an error counts as the school's.
 */
const failed = (status: number, error: unknown = null, statusText = 'Error', url = 'https://school.example/api/x') => new HttpErrorResponse({ status, statusText, error, url });
const LEARN = 'https://learn.example/';
/**
 * The url lies under LEARN, but that counts only while tavlo_learn_url is stored; without it the
 * same error is taken for the school's.
 */
const fromPlatform = (status: number, error: unknown = null, statusText = 'Error') => failed(status, error, statusText, `${LEARN}api/v3/courses`);

describe('LoadState', () => {
  // The boolean says that the screen holds no rows. view() looks at it before the status, so a
  // reload that failed over existing rows still gives content, while a first load that failed
  // gives failed. The idle status reads as loading, so a screen that has asked for nothing yet
  // does not show the empty text.
  it.each<[string, (s: LoadState) => void, boolean, LoadView]>([
    ['nothing asked yet', () => undefined, true, 'loading'],
    ['a first load under way', (s) => s.start(), true, 'loading'],
    ['a first load that failed', (s) => (s.start(), s.fail(failed(0))), true, 'failed'],
    ['a load that found nothing', (s) => (s.start(), s.done()), true, 'empty'],
    ['a load with rows', (s) => (s.start(), s.done()), false, 'content'],
    ['a retry under way after a failure', (s) => (s.fail(failed(500)), s.start()), true, 'loading'],
    ['a retry that succeeded empty', (s) => (s.fail(failed(403)), s.start(), s.done()), true, 'empty'],
    ['a reload that failed over rows already shown', (s) => (s.done(), s.start(), s.fail(failed(0))), false, 'content'],
    ['a first load refused', (s) => (s.start(), s.refuse({ success: false })), true, 'failed'],
  ])('%s', (_case, steps, empty, view) => {
    const state = new LoadState();
    steps(state);
    expect(state.view(empty)).toBe(view);
  });

  // Three outcomes are kept apart: null when the load did not end in a refusal, '' for a refusal
  // without usable words, and otherwise the trimmed words. The keys are read in the order error,
  // errors, message, and codes are skipped, so "not_allowed" under error gives way to the sentence
  // under message. An HTML body is a string and no record, so it yields ''.
  it.each<[string, (s: LoadState) => void, string | null]>([
    ['a refusal with the school\'s words', (s) => s.refuse({ success: false, error: ' Guardians do not see this. ' }), 'Guardians do not see this.'],
    ['a refusal with a list of reasons', (s) => s.refuse({ success: false, errors: ['', 'Term closed'] }), 'Term closed'],
    ['a refusal without words', (s) => s.refuse({ success: false, error: '  ' }), ''],
    ['a refusal with no reply at all', (s) => s.refuse(), ''],
    ['a request with no reply', (s) => s.fail(failed(0)), null],
    ['a server error after a refusal', (s) => (s.refuse({ error: 'No' }), s.fail(failed(500, { error: 'Stack trace' }))), null],
    ['a 403 with the school\'s words in its body', (s) => s.fail(failed(403, { success: false, error: 'Only class teachers see this.' })), 'Only class teachers see this.'],
    ['a 401 without words', (s) => s.fail(failed(401, '<html>Unauthorized</html>')), ''],
    ['a 401 whose reason is a bare code', (s) => s.fail(failed(401, { error: 'invalid_token' })), ''],
    ['a code first, then words', (s) => s.refuse({ error: 'not_allowed', message: 'Fees are closed for this term.' }), 'Fees are closed for this term.'],
    ['a load that succeeded after a refusal', (s) => (s.refuse({ error: 'No' }), s.done()), null],
  ])('%s', (_case, steps, refusal) => {
    const state = new LoadState();
    steps(state);
    expect(state.refusal).toBe(refusal);
    expect(state.refused).toBe(refusal !== null);
  });

  // The one rule for telling a failure: only a request that got no reply speaks of the connection.
  it.each<[string, unknown, FailureKind]>([
    ['no network', failed(0, { type: 'error' }, 'Unknown Error'), 'unanswered'],
    ['the time limit', failed(0, null, 'Timeout'), 'unanswered'],
    ['something thrown, not a reply', new TypeError('x is undefined'), 'unanswered'],
    ['nothing at all', undefined, 'unanswered'],
    ['a 500', failed(500), 'server'],
    ['a 502 from a gateway', failed(502, '<html>Bad Gateway</html>'), 'server'],
    ['a 503', failed(503), 'server'],
    ['a 401', failed(401), 'refused'],
    ['a 403', failed(403), 'refused'],
    ['a 404', failed(404), 'refused'],
    ['a 422', failed(422), 'refused'],
  ])('%s is told as %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
    const state = new LoadState();
    state.fail(error);
    // The kind must be the same by both routes through fail(): it sets unanswered and server
    // itself, but hands a refusing status on to refuse().
    expect([state.failed, state.failure, state.refused]).toEqual([true, kind, kind === 'refused']);
  });

  describe('which server failed', () => {
    // The stored address is what makes the fromPlatform errors count as the platform's; the hook
    // below removes it so that it does not reach later tests.
    beforeEach(() => localStorage.setItem('tavlo_learn_url', LEARN));
    afterEach(() => localStorage.removeItem('tavlo_learn_url'));

    // A toast says what the failure block says, in the user's language: never the reply's English status line.
    it.each<[string, HttpErrorResponse, string]>([
      ['the school, no reply', failed(0, null, 'Timeout'), 'errors.load_failed_hint'],
      ['the school, a 500', failed(500, null, 'Internal Server Error'), 'errors.server_failed_hint'],
      ['the school, a 403 with words', failed(403, { error: 'Only class teachers see this.' }, 'Forbidden'), 'Only class teachers see this.'],
      ['the school, a 403 without words', failed(403, null, 'Forbidden'), 'errors.refused'],
      ['the platform, no reply', fromPlatform(0, null, 'Unknown Error'), 'errors.load_failed_hint'],
      ['the platform, a 500', fromPlatform(500, null, 'Internal Server Error'), 'errors.platform_failed_hint'],
      ['the platform, a 502 from a gateway', fromPlatform(502, '<html>Bad Gateway</html>', 'Bad Gateway'), 'errors.platform_failed_hint'],
      ['the platform, a 401 with a bare code', fromPlatform(401, { error: 'invalid_token' }, 'Unauthorized'), 'errors.platform_refused'],
      ['the platform, a 404 whose body is its status line', fromPlatform(404, { error: 'Not Found' }, 'Not Found'), 'errors.platform_refused'],
      ['the school, a one-word refusal', failed(403, { error: 'nope' }, 'Forbidden'), 'nope'],
    ])('%s: the toast says %s', (_case, error, text) => expect(failureText(error)).toBe(text));

    it('tells a platform failure by its address, and the platform screens say so even without one', () => {
      const state = new LoadState();
      state.fail(fromPlatform(500));
      expect(state.source).toBe('platform');
      // No done() comes between the two failures, so the source has to be replaced by the second
      // one, not kept from the first.
      state.fail(failed(500));
      expect(state.source).toBe('school');
      // This error carries no url, so failureSource would answer school; the platform's hint must
      // come from platformFailureText itself.
      expect(platformFailureText(new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' }))).toBe('errors.platform_failed_hint');
    });
  });

  // A refusal's text is the server's own words unless it is a machine's code or a status line.
  it.each<[string, boolean]>([
    ['nope', true],
    ['Nope.', true],
    ['Closed', true],
    ['Non-payment', true],
    ['مغلق', true],
    ['Fees are closed for this term.', true],
    ['Error 42 in the fees table', true],
    ['invalid_token', false],
    ['NOT_ALLOWED', false],
    ['auth.denied', false],
    ['E:42', false],
    ['E1001', false],
    ['404', false],
    ['invalidToken', false],
    ['AccessDenied', false],
    ['Not Found', false],
    ['not found.', false],
    ['404 Not Found', false],
    ['HTTP/1.1 500 Internal Server Error', false],
    ['Internal Server Error', false],
    ['Unauthorized', false],
    ['FORBIDDEN', false],
    ['Service  Unavailable', false],
    ['Gateway Time-out', false],
    ['Unknown Error', false],
    ['   ', false],
  ])('%j is the server\'s words: %s', (text, words) => {
    // "E:42" has no blanks and a colon between two parts, so it is a code. "Error 42 in the fees
    // table" has digits too, but its blanks keep it from counting as one. "404" loses its digits
    // in the status line check, leaving an empty phrase that is not in the set, and is then caught
    // as a code by those digits.
    expect(isServerWords(text)).toBe(words);
    expect(refusalText({ error: text })).toBe(words ? text : undefined);
  });

  it('takes only text from a refusal record, never markup or other values', () => {
    // The object under error is neither a string nor a list, so it is passed over without a look
    // inside, and the number under message fails the string check.
    expect(refusalText({ message: 42, error: { text: 'x' } })).toBeUndefined();
    expect(refusalText('<b>no</b>')).toBeUndefined();
  });
});

/**
 * With eager change detection the tests can change plain fields, such as label or those inside
 * load, and see the result at the next pass; OnPush would not notice such changes.
 */
@Component({
  standalone: true,
  imports: [TOOLKIT, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-button class="named" aria-label="Refresh"><ion-icon slot="icon-only" name="refresh"></ion-icon></ion-button>
    <ion-icon class="labelled" name="star" [attr.aria-label]="label"></ion-icon>
    <app-load-failed [state]="load" (retry)="retries = retries + 1" />
  `,
})
class Host {
  label: string | null = 'Batch tutor';
  retries = 0;
  readonly load = new LoadState();
}

describe('the toolkit rules and the failure state', () => {
  it('hides icons without a name from screen readers, keeps a named one, and follows a label that goes', async () => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.named ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('app-load-failed ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('.labelled')!.hasAttribute('aria-hidden')).toBe(false);
    // Binding null to an attribute removes it, so the icon loses its name after the first render
    // and has to become hidden at the next one.
    fixture.componentInstance.label = null;
    await settle(fixture);
    expect(el.querySelector('.labelled')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('says the load failed and retries on a tap', async () => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    await settle(fixture);
    const failed = (fixture.nativeElement as HTMLElement).querySelector('app-load-failed')!;
    expect(textOf(failed.querySelector('h2'))).toBe('Could not load this.');
    expect(textOf(failed.querySelector('ion-button'))).toBe('Try again');
    // Nothing has touched load, so it is still idle: the block is expected to show its headline
    // and button without checking that a load failed, and leaves that choice to the screen around
    // it.
    (failed.querySelector('ion-button.retry') as HTMLElement).click();
    expect(fixture.componentInstance.retries).toBe(1);
  });

  it.each<[string, (s: LoadState) => void, string]>([
    ['a request with no reply speaks of the connection', (s) => s.fail(failed(0, null, 'Timeout')), 'Check the connection, then try again.'],
    ['a server error says to try later', (s) => s.fail(failed(503)), "The school's server could not answer. Try again later."],
    ['a 403 gives the school\'s words from its body', (s) => s.fail(failed(403, { error: 'Not this term.' })), 'Not this term.'],
    ['a 401 without words says the school did not give it', (s) => s.fail(failed(401)), 'The school did not give this.'],
    ['a refusal gives the school\'s words as text', (s) => s.refuse({ success: false, error: '<i>Not for guardians</i>' }), '<i>Not for guardians</i>'],
    ['a refusal without words says the school did not give it', (s) => s.refuse({ success: false }), 'The school did not give this.'],
    ['a 500 from the learning platform names its server', (s) => s.fail(fromPlatform(500, null, 'Internal Server Error')), "The learning platform's server could not answer. Try again later."],
    ['a 401 from the learning platform gives no bare code', (s) => s.fail(fromPlatform(401, { error: 'invalid_token' })), 'The learning platform refused this request.'],
  ])('%s', async (_case, steps, line) => {
    localStorage.setItem('tavlo_learn_url', LEARN);
    // Runs even when an expectation below throws, so a failing case does not leave the address
    // behind for the next.
    onTestFinished(() => localStorage.removeItem('tavlo_learn_url'));
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    // The steps must follow the storing of the address, because fail() works out the source at
    // once and keeps it; storing it later would leave the platform rows marked as the school's.
    steps(fixture.componentInstance.load);
    await settle(fixture);
    const failed = (fixture.nativeElement as HTMLElement).querySelector('app-load-failed')!;
    expect(textOf(failed.querySelector('p'))).toBe(line);
    // Were the server's text rendered as HTML, the refusal "<i>Not for guardians</i>" would put an
    // i element inside the paragraph.
    expect(failed.querySelector('p i')).toBeNull();
    expect(textOf(failed.querySelector('h2'))).toBe('Could not load this.');
  });
});
