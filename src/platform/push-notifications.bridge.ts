import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

/** A received notification as the app reads it: its additional data holds "target" and "user_ids". */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(message: PushMessage): void;
  error(error: unknown): void;
}

/**
 * Push notifications on the phone. The sender number, the small icon and its colour are
 * native settings (google-services and the Capacitor config), not options given at run time.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsBridge {
  /** False in the browser build, which has no push service. */
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The permission state as the push service reports it ("granted", "denied", "prompt" …). */
  async permission(): Promise<string> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  /** Asks for the permission where needed, subscribes to the three notices and registers. */
  async start(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    await PushNotifications.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
      handlers.notification({ ...n, data: n.data ?? {} }),
    );
    await PushNotifications.addListener('registrationError', (error) => handlers.error(error));
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return;
    await PushNotifications.register();
  }
}
