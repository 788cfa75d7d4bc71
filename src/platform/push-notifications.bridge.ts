import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionPerformed, PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

/** A received notification as the app reads it: its additional data holds "target" and "user_ids". */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the push service is registered with, per platform. */
export interface PushRegistrationOptions {
  android: { senderID: string; icon: string; iconColor: string };
  ios: { senderID: string; alert: 'true'; badge: 'true'; sound: 'true' };
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(message: PushMessage): void;
  error(error: unknown): void;
}

type PushPlugin = Pick<typeof PushNotifications, 'addListener' | 'checkPermissions' | 'requestPermissions' | 'register'>;

/** The push plugin; tests put a fake in its place. A plain object, for the reason given with the keyboard's. */
export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('PUSH_PLUGIN', {
  factory: () => ({
    addListener: PushNotifications.addListener.bind(PushNotifications),
    checkPermissions: PushNotifications.checkPermissions.bind(PushNotifications),
    requestPermissions: PushNotifications.requestPermissions.bind(PushNotifications),
    register: PushNotifications.register.bind(PushNotifications),
  }),
});

/**
 * Push notifications on the phone. A notification tapped while the app was in the background
 * (or closed) comes as an action; it is handed on like one that arrives while the app runs.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsBridge {
  private readonly zone = inject(NgZone);
  private readonly push = inject(PUSH_PLUGIN);

  /** False in the browser build, which has no push service. */
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The permission state as the push service reports it ("granted", "denied", "prompt" …). */
  async permission(): Promise<string> {
    return (await this.push.checkPermissions()).receive;
  }

  /**
   * The options of the last start. Capacitor's plugin takes the sender number, the small icon and
   * its colour from the native project (google-services.json, the manifest's default notification
   * icon and colour), which must match them.
   */
  options: PushRegistrationOptions | null = null;

  /** Asks for the permission where needed, subscribes to the notices and registers. */
  async start(handlers: PushHandlers, options?: PushRegistrationOptions): Promise<void> {
    this.options = options ?? null;
    // Native notices arrive outside Angular's zone: the lists they reload would not re-render.
    await this.push.addListener('registration', (token) => this.zone.run(() => handlers.registration(token.value)));
    await this.push.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
      this.zone.run(() => handlers.notification({ ...n, data: n.data ?? {} })),
    );
    await this.push.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
      this.zone.run(() => handlers.notification({ ...action.notification, data: action.notification?.data ?? {} })),
    );
    await this.push.addListener('registrationError', (error) => this.zone.run(() => handlers.error(error)));
    const permission = await this.push.requestPermissions();
    if (permission.receive !== 'granted') return;
    await this.push.register();
  }
}
