/*
 * Tests which notifications reach the messaging screens and how the app registers for push. The
 * first suite runs the plain check isMessageForMaster over a table. The second drives PushRouting
 * through the fake bridge of sessionTestBed, whose recorded options and handlers let a case play
 * the phone's part.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { PushRouting, isMessageForMaster } from './push-routing';
import { sessionTestBed } from './session.testing';

describe('isMessageForMaster', () => {
  // After the data come the master id, the signed-in flag and the expected result. "[123]" and
  // [45, 12] both fail against 12: the first id alone counts, and it must match whole, not as a
  // piece of a longer one.
  it.each([
    ['a message for the master id', { target: 'message', user_ids: [12] }, 12, true, true],
    ['ids as a JSON text', { target: 'message', user_ids: '[12, 40]' }, 12, true, true],
    ['a text id against a number', { target: 'message', user_ids: ['12'] }, 12, true, true],
    ['a longer id holding the master id', { target: 'message', user_ids: '[123]' }, 12, true, false],
    ['another first id', { target: 'message', user_ids: [45, 12] }, 12, true, false],
    ['another target', { target: 'news', user_ids: [12] }, 12, true, false],
    ['nobody signed in', { target: 'message', user_ids: [12] }, 12, false, false],
    ['no master id stored', { target: 'message', user_ids: [12] }, null, true, false],
    ['unreadable ids', { target: 'message', user_ids: '12,' }, 12, true, false],
    ['no ids', { target: 'message' }, 12, true, false],
  ])('%s', (_case, data, master, signedIn, routed) => {
    expect(isMessageForMaster(data, master, signedIn)).toBe(routed);
  });
});

describe('PushRouting', () => {
  let t: ReturnType<typeof sessionTestBed>;
  let routing: PushRouting;

  beforeEach(() => {
    t = sessionTestBed();
    routing = TestBed.inject(PushRouting);
  });

  it("registers with the build's sender number, icon and colour, even when the permission check fails", async () => {
    // initPushNotification turns the rejected check into a text for the log, so start must still
    // run and leave its options behind.
    t.push.permission.mockRejectedValueOnce(new Error('no answer'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await routing.initPushNotification();
    expect(t.push.options).toEqual({
      android: { senderID: AppConfig.SENDER_ID, icon: AppConfig.PUSH_ICON, iconColor: AppConfig.PUSH_ICON_COLOUR },
      ios: { senderID: AppConfig.SENDER_ID, alert: 'true', badge: 'true', sound: 'true' },
    });
  });

  it('keeps the device record and routes a message, received or tapped, to the master user only', async () => {
    routing.device.device_type = 'android';
    await routing.initPushNotification();
    t.push.handlers!.registration('reg-1');
    // The record held the id "0" until the registration handler wrote "reg-1" into it and stored
    // it.
    expect(await t.user.getDevice()).toEqual({ device_id: 'reg-1', device_type: 'android' });

    const heard: string[] = [];
    for (const topic of ['message:received', 'chat:received', 'newmessage:received']) t.events.subscribe(topic, () => heard.push(topic));
    const message = { title: 'Hi', data: { target: 'message', user_ids: [902] } };
    await routing.onNotification(message);
    expect(heard).toEqual([]); // signed out
    // The notification is stored before the sign-in is looked at, so it is kept although no topic
    // was published.
    expect(JSON.parse((await t.store.get<string>('NOTIFICATION'))!)).toEqual(message);

    t.user.setAccessToken('tok');
    t.user.setMasterUserId(902);
    // The bridge hands a notification tapped in the background through the same handler.
    t.push.handlers!.notification(message);
    // The handler does not hand back the promise of onNotification, which awaits the token and the
    // master id before publishing, so the case polls until the three topics have arrived in order.
    await vi.waitFor(() => expect(heard).toEqual(['message:received', 'chat:received', 'newmessage:received']));
  });

  it('says once that the browser build has no push service', async () => {
    t.push.isAvailable.mockReturnValueOnce(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await routing.initPushNotification();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(t.push.start).not.toHaveBeenCalled();
    // The early return comes before any handler is passed on, so the record keeps its initial id.
    expect(routing.device.device_id).toBe('0');
  });
});
