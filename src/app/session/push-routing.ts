import { Injectable, inject } from '@angular/core';
import { PushMessage, PushNotificationsBridge, PushRegistrationOptions } from '../../platform/push-notifications.bridge';
import { Events } from '../../services/events.service';
import { DeviceRecord, UserService } from '../../services/user.service';
import { AppConfig } from '../../config/app-config';

/** The first id a notification is addressed to: a JSON list in a text (iOS) or the list itself. */
export function firstAddressedId(userIds: unknown): unknown {
  let ids = userIds;
  if (typeof ids === 'string') {
    try {
      ids = JSON.parse(ids);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(ids) ? ids[0] : undefined;
}

/**
 * Whether a notification goes to the messaging screens: a message, sent while someone is
 * signed in, whose first addressed id is the master user id exactly (compared as text).
 */
export function isMessageForMaster(data: Record<string, unknown> | undefined, masterId: unknown, signedIn: boolean): boolean {
  if (!signedIn || data?.['target'] !== 'message') return false;
  if (masterId === null || masterId === undefined || masterId === '') return false;
  const first = firstAddressedId(data['user_ids']);
  if (first === null || first === undefined || typeof first === 'object') return false;
  return String(first) === String(masterId);
}

/** The build's push registration: its sender number, the Android icon and colour. */
export function pushRegistrationOptions(): PushRegistrationOptions {
  const senderID = AppConfig.SENDER_ID ?? '';
  return {
    android: { senderID, icon: AppConfig.PUSH_ICON, iconColor: AppConfig.PUSH_ICON_COLOUR },
    ios: { senderID, alert: 'true', badge: 'true', sound: 'true' },
  };
}

/** Push registration and the routing of message notifications to the screens. */
@Injectable({ providedIn: 'root' })
export class PushRouting {
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly push = inject(PushNotificationsBridge);

  /** The push device record: registration fills it, logout sends it. */
  readonly device: DeviceRecord = { device_id: '0', device_type: '' };

  async initPushNotification(): Promise<void> {
    if (!this.push.isAvailable()) {
      console.warn('Push notifications are not available outside the phone app.');
      return;
    }
    // The answer is only reported: a failed check must not keep the app from registering.
    const permission = await this.push.permission().catch((error) => `unknown (${String(error)})`);
    console.log('Push notification permission:', permission);
    try {
      await this.push.start(
        {
          registration: (id) => {
            this.device.device_id = id;
            this.user.setDevice(this.device);
          },
          notification: (message) => void this.onNotification(message),
          error: (error) => console.error('Push notification error', error),
        },
        pushRegistrationOptions(),
      );
    } catch (error) {
      console.error('Push notification error', error);
    }
  }

  /** Every notification is stored; a message for the signed-in login reloads the messaging screens. */
  async onNotification(message: PushMessage): Promise<void> {
    this.user.setNotification(JSON.stringify(message ?? null));
    const data = message?.data;
    if (data?.['target'] !== 'message') return;
    const signedIn = !!(await this.user.getAccessToken());
    const master = signedIn ? await this.user.getMasterUserId() : null;
    if (!isMessageForMaster(data, master, signedIn)) return;
    for (const topic of ['message:received', 'chat:received', 'newmessage:received']) {
      this.events.publish(topic, message);
    }
  }
}
