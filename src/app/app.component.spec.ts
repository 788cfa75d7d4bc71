/*
 * Drives the root component through start-up on a controlled clock, with the doubles that `setUp`
 * hands back. A test publishes topics on `t.events` and reads the effects from the mocks and from
 * `t.root`. Awaiting `t.root.started` brings it past the language choice; what follows hangs on
 * timers, so the clock must then be advanced by hand: 100 ms to the first screen, 1000 ms more to
 * the offline preparation.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { LocalesReply } from '../services/school.service';
import { AppConfig } from '../config/app-config';
import { AppRootComponent } from './app.component';
import { ENGLISH, settle, setUp, useRootTestClock } from './root/root.testing';

useRootTestClock();
/** The test browser has no idle callbacks: an idle slice is a 50 ms timer there. */
const IDLE_STEP_MS = 50;

describe('AppRootComponent start-up', () => {
  it('serves overlays while the language list is awaited, and registers the back button only after it', async () => {
    let answer!: (reply: LocalesReply) => void;
    // The promise executor runs synchronously, so `answer` is set before it is called. Until then
    // `initApp` stays at its await of the language choice, with its topics already subscribed.
    const t = setUp({ locales: new Promise<LocalesReply>((r) => (answer = r)) });
    await settle();
    t.events.publish('toast:show', 'toast.error_try_again_later', 4000);
    await settle();
    expect(t.toasts.created[0].options).toMatchObject({ message: 'Something went wrong. Please try again later.', duration: 4000 });
    expect(TestBed.inject(Platform).backButton.subscribeWithPriority).not.toHaveBeenCalled();
    answer({ locales: [ENGLISH], default_locale: ENGLISH });
    await t.root.started;
    expect(TestBed.inject(Platform).backButton.subscribeWithPriority).toHaveBeenCalledWith(expect.any(Number), expect.any(Function));
    // The type is copied in the last step of `initApp`, and only for 'ios' or 'android', so it can
    // be read once `started` has settled.
    expect(t.root.device).toEqual({ device_id: '0', device_type: 'android' });
  });

  it('subscribes the signed-in side and the overlays to their topics', async () => {
    const t = setUp();
    await t.root.started;
    t.events.publish('user:created', { role: 'student' });
    t.events.publish('swap:enable', []);
    t.events.publish('user:logout');
    t.events.publish('load:menu');
    expect([t.session.onUserCreated, t.session.onSwapEnable, t.session.onUserLogout].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    // 'user:refresh' is never published here: the one call comes from 'load:menu', which shares
    // its handler.
    expect(t.session.onUserRefresh).toHaveBeenCalledTimes(1);
  });

  it('opens the start screen 100 ms after the platform is ready when no token is stored', async () => {
    const t = setUp();
    await t.root.started;
    await vi.advanceTimersByTimeAsync(99);
    expect(t.navigator.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
    expect(t.root.rootPage).toBe('TutorialPage');
    expect(t.root.appVersion).toBe('3.1');
    expect(t.session.initPushNotification).toHaveBeenCalled();
    expect(t.session.loadMenuData).toHaveBeenCalled();
  });

  it('with a stored sign-in opens the tab shell through the learning token, which does not wait for its reply', async () => {
    const t = setUp({ token: 'abc;student_id=4' });
    await t.root.started;
    await vi.advanceTimersByTimeAsync(100);
    expect(t.session.getTavloToken).toHaveBeenCalledWith(true);
    expect(t.root.rootPage).toBe('TabsPage');
  });

  it('fetches the toast, alert and loading code once the first screen is up, one per idle moment, presenting none', async () => {
    const t = setUp();
    await t.root.started;
    const made = () => [t.toasts, t.alerts, t.loadings].map((overlays) => overlays.created.length);
    expect(made()).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
    // The start screen is up once its details came.
    t.events.publish('school:load');
    await vi.advanceTimersByTimeAsync(999);
    // A repeated 'school:load' must not restart the 1000 ms wait. `firstScreenUp` returns early
    // while its timer is set, so the wait still ends at 999 + 1 ms; a restarted one would end at
    // 1999 ms.
    t.events.publish('school:load');
    await vi.advanceTimersByTimeAsync(1);
    // Its code is fetched then; the cover comes in the first idle moment, then each overlay in one of its own.
    await vi.dynamicImportSettled();
    expect(made()).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(IDLE_STEP_MS);
    expect(made()).toEqual([0, 0, 0]);
    const steps: number[][] = [];
    // Each snapshot is cumulative. The fourth step equals the third, which shows that no overlay
    // is made twice.
    for (let step = 0; step < 4; step++) {
      await vi.advanceTimersByTimeAsync(IDLE_STEP_MS);
      steps.push(made());
    }
    expect(steps).toEqual([
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1],
      [1, 1, 1],
    ]);
    for (const overlays of [t.toasts, t.alerts, t.loadings]) {
      expect(overlays.created[0].present).not.toHaveBeenCalled();
      expect(overlays.created[0].options).toMatchObject({ cssClass: 'overlay-warm-up' });
    }
  });
});

describe("AppRootComponent: the side menu's school name", () => {
  it("reads the build's name until one is stored, and the stored one once the start screen loads the school", async () => {
    // The constructor starts `initApp`, which reads the school name straight away, so the empty
    // answer has to be in place before the component is built.
    const t = setUp({ withRoot: false });
    t.school.getSchool.mockResolvedValue(null as unknown as string);
    const root = TestBed.runInInjectionContext(() => new AppRootComponent());
    await root.started;
    // `initApp` does not await the name's loading, so `started` alone does not guarantee that
    // `schoolName` is set.
    await settle();
    expect(AppConfig.SCHOOL_NAME).toBeTruthy();
    expect(root.schoolName).toBe(AppConfig.SCHOOL_NAME);
    t.school.getSchool.mockResolvedValue('Hillside Annex');
    t.events.publish('school:load');
    await settle();
    expect(root.schoolName).toBe('Hillside Annex');
  });
});
