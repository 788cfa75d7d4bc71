/*
 * Drives RootOverlays through the events bus and reads what it did from the controllers that setUp
 * fakes. No root component is built here, so overlays() subscribes the service's two handlers
 * itself. Most tests publish an ask, let the promise queue run out with settle(), then read which
 * elements were created, presented or dismissed. Where two publishes stand without a settle()
 * between them, the later ask is made before the earlier one's queued step has run, and that
 * timing is what the test is about.
 */
import { TestBed } from '@angular/core/testing';
import { RootOverlays, overlayKey } from './root-overlays';
import { settle, setUp, useRootTestClock } from './root.testing';

useRootTestClock();

/**
 * Call it inside a test, once per TestBed module: setUp configures the module, and the service
 * injected after it receives the same fake controllers that are handed back in t.
 */
function overlays() {
  const t = setUp({ withRoot: false });
  const service = TestBed.inject(RootOverlays);
  t.events.subscribe('alert:event', service.onAlertEvent);
  t.events.subscribe('toast:show', service.onToastShow);
  return { ...t, service };
}

describe('RootOverlays', () => {
  it.each([
    ['Loading Academic days', 'loader.loading_academic_days'],
    ['Session expired', 'loader.session_expired'],
    ['delete_comment', 'loader.delete_comment'],
  ])('derives the key of %j', (text, key) => {
    // Only blanks and case change, so "delete_comment" comes through as it is. The "loader."
    // prefix is added here as showLoading adds it.
    expect(`loader.${overlayKey(text)}`).toBe(key);
  });

  it('shows one loading overlay at a time, translated or as sent, and a dismiss closes it', async () => {
    const t = overlays();
    // "loading" gives the key loader.loading, which the English dictionary holds. The second text
    // gives loader.loading_academic_days, which it lacks: the fake returns the key itself, text()
    // takes that as no translation, and the text shows as sent.
    t.events.publish('alert:event', 'show_loading', 'loading');
    await settle();
    t.events.publish('alert:event', 'show_loading', 'Loading Academic days');
    await settle();
    const [first, second] = t.loadings.created;
    expect(first.options.message).toBe('Loading...');
    expect(second.options.message).toBe('Loading Academic days');
    // No dismiss was asked yet: the first overlay was closed by the second show's own step, which
    // runs closeLoading() before it builds anything.
    expect([first.dismissed, second.presented, second.dismissed]).toEqual([true, true, false]);
    t.events.publish('alert:event', 'dismiss_loading');
    t.events.publish('alert:event', 'unknown_kind', 'x');
    await settle();
    expect(second.dismissed).toBe(true);
    expect(t.loadings.created).toHaveLength(2);
  });

  it('presents no overlay for a show whose dismiss came before its turn, and the last of quick shows stays up', async () => {
    const t = overlays();
    // The asks count 1, 2 and 3 before any queued step runs. Both shows then find their number
    // behind 3 and return before create, so nothing is even built.
    t.events.publish('alert:event', 'show_loading', 'loading');
    t.events.publish('alert:event', 'show_loading', 'Loading Academic days');
    t.events.publish('alert:event', 'dismiss_loading');
    await settle();
    expect(t.loadings.created).toHaveLength(0);
    // These are asks 4 and 5. Only the second still matches the counter when its step runs, so one
    // overlay is built instead of one flashing before the other.
    t.events.publish('alert:event', 'show_loading', 'loading');
    t.events.publish('alert:event', 'show_loading', 'Loading Academic days');
    await settle();
    expect(t.loadings.created.map((l) => [l.options.message, l.presented, l.dismissed])).toEqual([['Loading Academic days', true, false]]);
  });

  it('presents no overlay whose dismiss came while it was being built', async () => {
    const t = overlays();
    // Assigned only when the mocked create runs, so a settle() must come between the publish and
    // the call of built().
    let built!: () => void;
    // Bound because the fake's create reads its tag and its created list from this.
    const create = t.loadings.create.bind(t.loadings);
    vi.spyOn(t.loadings, 'create').mockImplementationOnce(async (options: unknown) => {
      await new Promise<void>((resolve) => (built = resolve));
      return create(options);
    });
    t.events.publish('alert:event', 'show_load', 'Loading dashboard');
    await settle();
    // Raises the ask counter while create is still pending. Once built() lets it finish, the show
    // sees the change, removes the element and never stores it in loading, so the queued close
    // finds nothing to dismiss.
    t.events.publish('alert:event', 'dismiss_loading');
    built();
    await settle();
    expect(t.loadings.created.map((l) => [l.presented, l.isConnected])).toEqual([[false, false]]);
  });

  describe('a send or save holds the way back whatever else shows', () => {
    // The messages on screen now: an overlay that was built but not presented, or was already
    // dismissed, does not count.
    const shown = (t: ReturnType<typeof overlays>) => t.loadings.created.filter((l) => l.presented && !l.dismissed).map((l) => l.options.message);
    // Each step: the ask and its text, then whether a way back may leave and which overlay shows after it.
    it.each([
      ['a first load alone', [['show_load', 'Loading fees', true, ['Loading fees']], ['dismiss_loading', '', false, []]]],
      [
        'a first load during a send, ended first',
        [
          ['show_loading', 'Sending', false, ['Sending']],
          ['show_load', 'Loading', false, ['Sending']],
          ['dismiss_loading', '', false, ['Sending']],
          ['dismiss_loading', '', false, []],
        ],
      ],
      [
        'a send over a first load',
        [
          ['show_load', 'Loading fees', true, ['Loading fees']],
          ['show_loading', 'Sending', false, ['Sending']],
          ['dismiss_loading', '', false, []],
        ],
      ],
      ['a first load left by a tap on another tab', [['show_load', 'Loading fees', true, ['Loading fees']], ['leave_load', '', false, []]]],
      [
        'a send that a tap on another tab does not end',
        [
          ['show_loading', 'Sending', false, ['Sending']],
          ['leave_load', '', false, ['Sending']],
        ],
      ],
      [
        'a first load after the send has ended',
        [
          ['show_loading', 'Sending', false, ['Sending']],
          ['dismiss_loading', '', false, []],
          ['show_load', 'Loading fees', true, ['Loading fees']],
        ],
      ],
    ] as const)('%s', async (_name, steps) => {
      const t = overlays();
      // In "ended first", the first dismiss finds both a load and a send and clears only the load,
      // so the send's overlay stays; the second dismiss finds the send alone and closes it. In "a
      // send over a first load", the send has already cleared the load, so one dismiss ends
      // everything.
      for (const [kind, text, leavable, showing] of steps) {
        t.events.publish('alert:event', kind, text);
        await settle();
        // The kind stands on both sides so that a failing comparison names the step it failed at.
        expect([kind, t.service.loadLeavable, shown(t)]).toEqual([kind, leavable, showing]);
      }
    });

    it("a first load under the tab shell leaves its tab bar uncovered; a send's overlay, or one over a pushed screen, covers all", async () => {
      const t = overlays();
      // The ion-page class is needed: the service looks for the bar's closest .ion-page and asks
      // whether that page shows.
      const shell = document.body.appendChild(Object.assign(document.createElement('page-tabs'), { className: 'ion-page' }));
      const bar = shell.appendChild(document.createElement('ion-tab-bar'));
      // A fixed height, so the expected 56px does not hang on how the test document lays out its
      // elements.
      bar.getBoundingClientRect = () => ({ height: 56 }) as DOMRect;
      // Shows one overlay, reads it and dismisses it, so each call starts with no load or send
      // left over from the one before.
      const bottoms = async (kind: string) => {
        t.events.publish('alert:event', kind, 'Loading');
        await settle();
        const made = t.loadings.created.at(-1);
        // The keyboard may leave an overlay that leaves the tab bar free, as a tap may.
        const bottom = [made.style.bottom, made.options.cssClass === 'ion-disable-focus-trap'];
        t.events.publish('alert:event', 'dismiss_loading');
        await settle();
        return bottom;
      };
      // A send passes a spare height of 0, so neither the bottom style nor the class is set, even
      // with the tab bar showing.
      expect([await bottoms('show_load'), await bottoms('show_loading')]).toEqual([['56px', true], ['', false]]);
      // With this page added after the shell, the shell no longer counts as showing, so the bar's
      // height is not spared.
      const pushed = document.body.appendChild(Object.assign(document.createElement('page-news'), { className: 'ion-page' }));
      expect(await bottoms('show_load')).toEqual(['', false]);
      pushed.remove();
      shell.remove();
    });

    it('a way back leaves no first load asked while a send runs, and the send\'s overlay stays', async () => {
      const t = overlays();
      t.events.publish('alert:event', 'show_loading', 'Sending');
      t.events.publish('alert:event', 'show_load', 'loading');
      await settle();
      // leaveLoad() acts only when loadLeavable is true, and the send's hold makes it false. It
      // returns before any dismiss, which would otherwise have used up the waiting load's ask.
      expect(t.service.leaveLoad()).toBe(false);
      await settle();
      expect(shown(t)).toEqual(['Sending']);
    });

    it('an expired session ends the send\'s hold with the alert', async () => {
      const t = overlays();
      t.events.publish('alert:event', 'show_loading', 'Sending');
      t.events.publish('alert:event', 'show_load', 'loading');
      await settle();
      // The hold is cleared before showError asks its dismiss. With the hold still on, that
      // dismiss would end only the waiting first load and leave "Sending" up under the alert.
      t.events.publish('alert:event', 'session_expired', 'Session expired');
      await settle();
      expect(shown(t)).toEqual([]);
      t.events.publish('alert:event', 'show_load', 'loading');
      // Read without a settle(): the flags change as soon as the ask is published, while the
      // overlay itself is still queued.
      expect(t.service.loadLeavable).toBe(true);
    });
  });

  it('show_error closes the loading overlay and shows the translated message, or the text as it came', async () => {
    const t = overlays();
    t.events.publish('alert:event', 'show_loading', 'loading');
    await settle();
    // The first text finds errors.session_expired in the dictionary, the second has no entry and
    // is shown as it came. Alerts do not pass through the loading queue, so both are created and
    // neither replaces the other.
    t.events.publish('alert:event', 'show_error', 'Session expired');
    t.events.publish('alert:event', 'show_error', 'Download failed');
    await settle();
    expect(t.loadings.created[0].dismissed).toBe(true);
    expect(t.alerts.created.map((a) => [a.options.subHeader, a.options.buttons])).toEqual([
      ['Session expired', ['OK']],
      ['Download failed', ['OK']],
    ]);
  });

  it('session_expired shows the alert and then asks for the logout, even when the alert cannot be shown', async () => {
    for (const failing of [false, true]) {
      // The second round configures the module again, which TestBed refuses once something has
      // been injected, so it is reset first.
      TestBed.resetTestingModule();
      const t = overlays();
      const logout = vi.fn();
      t.events.subscribe('user:logout', logout);
      if (failing) {
        // The rejection replaces the fake's own create, so nothing is recorded and the count below
        // is 0. The service logs the error and still publishes the logout.
        vi.spyOn(t.alerts, 'create').mockRejectedValueOnce(new Error('no overlay host'));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
      }
      t.events.publish('alert:event', 'session_expired', 'Session expired');
      await settle();
      expect(t.alerts.created.length).toBe(failing ? 0 : 1);
      expect(logout).toHaveBeenCalledTimes(1);
    }
  });

  it('a plain sentence toast shows the sentence for 3 seconds at the top; a key shows its text', async () => {
    const t = overlays();
    // A toast's whole text is tried as a key. A sentence has no entry, so it falls back to itself.
    t.events.publish('toast:show', 'No other languages to show.');
    // A duration of 0 counts as none given and becomes 3000.
    t.events.publish('toast:show', 'Saved', 0);
    t.events.publish('toast:show', 'toast.error_try_again_later', 4000);
    await settle();
    expect(t.toasts.created.map((x) => x.options)).toEqual([
      { message: 'No other languages to show.', duration: 3000, position: 'top' },
      { message: 'Saved', duration: 3000, position: 'top' },
      { message: 'Something went wrong. Please try again later.', duration: 4000, position: 'top' },
    ]);
  });
});
