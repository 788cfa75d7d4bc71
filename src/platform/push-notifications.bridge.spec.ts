/*
 * Exercises the push bridge's `start` with a fake plugin whose permission answer each test picks.
 * `setUp` provides the fake before injecting the bridge, which reads the token as it is
 * constructed. Listeners are kept by event name, so a test can fire a native notice itself and
 * compare what the handlers received and in which zone.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PUSH_PLUGIN, PushNotificationsBridge } from './push-notifications.bridge';

describe('PushNotificationsBridge', () => {
  function setUp(permission: string) {
    const listeners = new Map<string, (value: any) => void>();
    const plugin = {
      addListener: vi.fn(async (event: string, listener: (value: any) => void) => {
        listeners.set(event, listener);
        return { remove: async () => undefined };
      }),
      // The check and the request give the same answer, so a "denied" here stays denied after
      // `start` has asked.
      checkPermissions: async () => ({ receive: permission }),
      requestPermissions: async () => ({ receive: permission }),
      register: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_PLUGIN, useValue: plugin }] });
    return { bridge: TestBed.inject(PushNotificationsBridge), zone: TestBed.inject(NgZone), listeners, plugin };
  }

  it('hands the native notices on inside the Angular zone, a tapped notification like a received one', async () => {
    const { bridge, zone, listeners, plugin } = setUp('granted');
    const seen: [string, unknown, boolean][] = [];
    await bridge.start({
      registration: (id) => seen.push(['registration', id, NgZone.isInAngularZone()]),
      notification: (message) => seen.push(['notification', message.data, NgZone.isInAngularZone()]),
      error: (error) => seen.push(['error', error, NgZone.isInAngularZone()]),
    });
    expect(plugin.register).toHaveBeenCalled();
    zone.runOutsideAngular(() => {
      listeners.get('registration')!({ value: 'reg-1' });
      // Sent without `data`: the bridge fills in an empty object, as the second expected row
      // shows.
      listeners.get('pushNotificationReceived')!({ id: 'n1' });
      // A tap wraps the notification in an action; the bridge unwraps it, so the handler gets the
      // inner `data` and not the `actionId`.
      listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 'n2', data: { target: 'message' } } });
      listeners.get('registrationError')!('failed');
    });
    expect(seen).toEqual([
      ['registration', 'reg-1', true],
      ['notification', {}, true],
      ['notification', { target: 'message' }, true],
      ['error', 'failed', true],
    ]);
  });

  it('does not register without the permission', async () => {
    const { bridge, plugin } = setUp('denied');
    await bridge.start({ registration: vi.fn(), notification: vi.fn(), error: vi.fn() });
    expect(await bridge.permission()).toBe('denied');
    // `start` adds its listeners before it asks for the permission, so only the `register` call
    // tells a refusal from a grant.
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
