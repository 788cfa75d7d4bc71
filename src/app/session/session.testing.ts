/*
 * Sets up a signed-in session for tests: sample login records, a token builder, and an Angular
 * test bed whose navigation, file removal and push service are fakes. HTTP goes through the real
 * auth interceptor into a test backend, so requests can be checked and answered by hand. The test
 * bed has to be configured before the broadcast helpers are used, because they take their service
 * from it. What the fakes receive is kept on the returned objects for the test to read.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStore } from '../../platform/device-store';
import { FilesystemBridge } from '../../platform/filesystem.bridge';
import { PushHandlers, PushNotificationsBridge, PushRegistrationOptions } from '../../platform/push-notifications.bridge';
import { authInterceptor } from '../../services/auth.interceptor';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';
import { AppConfig } from '../../config/app-config';
import { MessageService } from '../../services/message.service';
import { RecipientGroup } from '../../services/recipient-selection';

export const API = AppConfig.APP_API_URL!;
export const TAVLO_KEYS = ['tavlo_token', 'tavlo_refresh_token', 'mobiletoken_tavlo', 'tavlo_user', 'tavlo_clientId', 'tavlo_learn_url'];

/** An unsigned token with the given claims; the app reads the payload only. */
export function jwt(claims: Record<string, unknown>): string {
  // Base64url as a token needs it: padding dropped, "+" turned into "-" and "/" into "_". btoa
  // takes Latin-1 characters only, so a claim with other letters throws here.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}

/**
 * A function rather than a constant, so each test gets a fresh object it may change.
 */
export const guardianRecord = () => ({
  role: 'guardian',
  accessToken: 'tok-g',
  userId: 902,
  profile: [
    { id: 51, fullName: 'Ben', batchCourseName: 'C51' },
    { id: 52, fullName: 'Cal', batchCourseName: 'C52' },
  ],
});
/**
 * The profile is a single object here, while a guardian's is a list with one entry per child.
 */
export const employeeRecord = () => ({ role: 'employee', accessToken: 'tok-e', userId: 903, profile: { id: 61, fullName: 'Eli', employeeDepartmentName: 'Maths' } });

/** The signed-in side's services against a test server, with fake navigation, files and push service. */
export function sessionTestBed() {
  const navigator = {
    setRoot: vi.fn(async (..._args: unknown[]) => true),
    setFreshRoot: vi.fn(async (..._args: unknown[]) => true),
    push: vi.fn(async (..._args: unknown[]) => true),
    hasScreen: vi.fn((_name: string) => true),
  };
  const removed: string[] = [];
  const files = {
    removeFile: vi.fn(async (dir: string, name: string) => {
      // This one name fails before it is recorded, so a test can see what happens when a removal
      // is rejected.
      if (name === 'gone.mp4') throw new Error('missing');
      removed.push(dir + name);
    }),
  };
  // start() keeps the handlers it is given; a test calls them to play the part of the push
  // service.
  const push = {
    handlers: null as PushHandlers | null,
    options: null as PushRegistrationOptions | null,
    isAvailable: vi.fn(() => true),
    permission: vi.fn(async () => 'granted'),
    start: vi.fn(async (h: PushHandlers, options?: PushRegistrationOptions) => {
      push.handlers = h;
      push.options = options ?? null;
    }),
  };
  // Emptied before the services are created below, so none of them starts with an earlier test's
  // values.
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: Navigator, useValue: navigator },
      { provide: FilesystemBridge, useValue: files },
      { provide: PushNotificationsBridge, useValue: push },
    ],
  });
  return {
    navigator,
    removed,
    push,
    user: TestBed.inject(UserService),
    store: TestBed.inject(DeviceStore),
    backend: TestBed.inject(HttpTestingController),
    events: TestBed.inject(Events),
  };
}

/** A broadcast half prepared: a chosen group and a saved draft. */
export function pendingBroadcast(): MessageService {
  // The same instance the code under test gets, since both come from the current test bed.
  const messages = TestBed.inject(MessageService);
  messages.addRecipientGroup(new RecipientGroup({ groupId: 1, title: 'A', recipientsCount: 3, selectionStatus: 'complete' }));
  messages.saveComposeMessageData({ subject: 's', message: 'm', messageParent: false, messageStudent: false, enableReplies: false, attachments: [], textBoxHeight: 40 });
  return messages;
}

/** Nothing of that broadcast is left. */
export function isForgotten(messages: MessageService): boolean {
  return messages.getComposeMessageData() === null && messages.getSelectedRecipientsCount() === 0;
}
