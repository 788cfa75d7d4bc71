/*
 * Tests the settings screen in three layers: the time conversions as pure functions, the form
 * builder on a small schema, and the page class with its services replaced. The page tests create
 * the class without rendering a template, so they call its methods directly and read its fields.
 * Outgoing events are recorded in published, and the load and update mocks decide what the server
 * answers. Most replies are synchronous, which is why results can be checked right after a call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UnsavedWork } from '../../services/unsaved-work';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { NotificationPreferencePage } from './notification-preference.page';
import { PreferenceSchema, buildPreferenceForm } from './notification-preference.form';
import { pickerText, toPickerTime, toServerTime } from './preference-time';

/**
 * Two levels of dependence: the times follow dnd_enabled, which follows notification_enabled.
 * Parents stand before their children because the builder looks a parent up among the controls
 * added so far; a later one would not be found and no rule would be set.
 */
const SCHEMA: PreferenceSchema = {
  notification_enabled: { type: 'boolean' },
  dnd_enabled: { type: 'boolean', parent: 'notification_enabled' },
  dnd_start_time: { type: 'time', parent: 'dnd_enabled' },
  dnd_end_time: { type: 'time', parent: 'dnd_enabled' },
  feature_settings: { type: 'hash', parent: 'notification_enabled', items: { b: { type: 'boolean', label: 'B' }, 2: { type: 'boolean', label: 'Two' } } },
};

describe('do-not-disturb times', () => {
  // A fixed local moment, 19 December 2024 (months count from 0), passed in so the fallbacks do
  // not depend on the real clock. Its 27 seconds reappear in the expected fallback, as only hours,
  // minutes and milliseconds are zeroed.
  const now = new Date(2024, 11, 19, 15, 4, 27);

  it.each([
    ['an ISO text without offset, as local time', '2024-12-19T22:00:00', '2024-12-19T22:00:00Z'],
    ['the sent form', 'Thu Dec 19 2024 06:30:00 GMT+0000 (Coordinated Universal Time)', pickerText(new Date(Date.UTC(2024, 11, 19, 6, 30)))],
    ['nothing: today at 00:00 with the clock seconds', undefined, '2024-12-19T00:00:27Z'],
    ['an empty text', '', '2024-12-19T00:00:27Z'],
    ['an unreadable text', 'soon', '2024-12-19T00:00:27Z'],
  ])('to the picker form: %s', (_case, value, expected) => {
    expect(toPickerTime(value, now)).toBe(expected);
  });

  it('sends the picker value as the long local text, with the phone offset', () => {
    const sent = toServerTime('2024-12-19T22:00:00Z', now)!;
    // The expected text is built from local components, so the test holds in whichever time zone
    // it runs.
    expect(sent).toBe(new Date(2024, 11, 19, 22, 0, 0).toString());
    expect(sent).toMatch(/^Thu Dec 19 2024 22:00:00 GMT[+-]\d{4} \(.+\)$/);
  });

  it('sends nothing for an empty value and puts a bare clock time on today', () => {
    expect(toServerTime('', now)).toBeUndefined();
    // A bare clock time takes its date from now and its missing seconds as 0, giving 07:15:00 on
    // 19 December 2024.
    expect(toServerTime('07:15', now)).toBe(new Date(2024, 11, 19, 7, 15, 0).toString());
  });

  it('round-trips a server value through the picker', () => {
    // The picker's Z is cut off rather than read as UTC; otherwise 05:45 would come back shifted
    // by the local offset.
    const back = toServerTime(toPickerTime('2025-03-02T05:45:00', now), now)!;
    expect(toPickerTime(back, now)).toBe('2025-03-02T05:45:00Z');
  });
});

describe('the preference form', () => {
  function build(values?: Record<string, unknown>): FormGroup {
    const { form } = buildPreferenceForm(SCHEMA);
    // Patched after the builder has set up its rules, so the values trigger them as loaded
    // settings do on the page.
    if (values) form.patchValue(values);
    return form;
  }

  it('builds controls in schema order with their starting values', () => {
    const form = build();
    expect(Object.keys(form.controls)).toEqual(Object.keys(SCHEMA));
    // The raw value includes disabled controls. Top-level booleans start as true, those inside a
    // hash group as false, and other types as an empty text.
    expect(form.getRawValue()).toEqual({
      notification_enabled: true,
      dnd_enabled: true,
      dnd_start_time: '',
      dnd_end_time: '',
      feature_settings: { 2: false, b: false },
    });
  });

  it('greys out the dependants of a switched-off parent and leaves them out of the body', () => {
    // Switching off the top parent disables dnd_enabled, and that change in turn disables the
    // times, although dnd_enabled itself still holds true.
    const form = build({ notification_enabled: false, dnd_enabled: true, dnd_start_time: 'x', feature_settings: { b: true } });
    expect(form.get('dnd_enabled')?.disabled).toBe(true);
    expect(form.get('dnd_start_time')?.disabled).toBe(true);
    expect(form.get('feature_settings')?.disabled).toBe(true);
    expect(form.value).toEqual({ notification_enabled: false });
  });

  it('releases a chain when the parent is switched on again', () => {
    const form = build({ notification_enabled: false, dnd_enabled: true });
    // dnd_enabled kept its true while disabled, so enabling it satisfies the rule for the times
    // too and the whole chain opens with one change.
    form.get('notification_enabled')?.setValue(true);
    expect(form.get('dnd_enabled')?.enabled).toBe(true);
    expect(form.get('dnd_start_time')?.enabled).toBe(true);
    expect(form.get('feature_settings')?.enabled).toBe(true);
    form.get('dnd_enabled')?.setValue(false);
    expect(form.get('dnd_end_time')?.disabled).toBe(true);
    // dnd_enabled stays in the value because it is false but still enabled; just its two times
    // drop out.
    expect(Object.keys(form.value)).toEqual(['notification_enabled', 'dnd_enabled', 'feature_settings']);
  });

  it('ignores values without a control', () => {
    // patchValue skips names without a control, at the top level and inside the group, where
    // setValue would throw.
    const form = build({ unknown_key: 1, feature_settings: { b: true, zzz: true } });
    expect(form.getRawValue().feature_settings).toEqual({ 2: false, b: true });
  });
});

describe('NotificationPreferencePage', () => {
  let published: unknown[][];
  let update: any;
  let load: any;
  let chosen: string;
  let failure: { fail: ReturnType<typeof vi.fn> };
  // Stands in for the alert dialog: presenting it runs the handler of the button whose role equals
  // chosen, and the dismissal reports that same role. A test sets chosen before it tries to leave.
  const alerts = {
    create: vi.fn(async ({ buttons }: { buttons: { role: string; handler: () => void }[] }) => ({
      present: async () => buttons.find((b) => b.role === chosen)?.handler(),
      onDidDismiss: async () => ({ role: chosen }),
      dismiss: async () => true,
    })),
  };

  beforeEach(() => {
    published = [];
    failure = { fail: vi.fn() };
    // The alert mock is shared by the whole block, so its call count is cleared before each test.
    alerts.create.mockClear();
    // Saves are refused by default, with no error text, which leads the page to its own failure
    // message.
    update = vi.fn(() => of({ success: false }));
    load = vi.fn(() => of({ success: true, schema: SCHEMA, data: { push_settings: { notification_enabled: true, dnd_enabled: true, dnd_start_time: '2024-12-19T22:00:00', feature_settings: { b: true } } } }));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUserSettings: () => load(), updateUserSettings: (body: unknown) => update(body) } },
        { provide: Navigator, useValue: { pop: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string) => key } },
        { provide: AlertController, useValue: alerts },
        { provide: RequestFailure, useValue: failure },
      ],
    });
    const events = TestBed.inject(Events);
    // Events are recorded instead of delivered, so a test can look for the exact arguments of a
    // toast.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
  });

  function open(): NotificationPreferencePage {
    // The page's fields call inject(), which needs an injection context. No component lifecycle
    // runs this way, hence the explicit ngOnInit.
    const page = TestBed.runInInjectionContext(() => new NotificationPreferencePage());
    page.ngOnInit();
    return page;
  }

  it('sends nothing before the form is built, and shows a failed load as failed until a retry builds it', () => {
    load.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500, error: { error: 'Server down' } })));
    const page = open();
    expect(page.isFormCreated).toBe(false);
    expect(page.load.failed).toBe(true);
    expect(published).toContainEqual(['toast:show', 'Server down', 2000]);
    // With no form built, the save returns before it reaches the service.
    page.updateNotificationSettings();
    expect(update).not.toHaveBeenCalled();
    // This reply has no data, so the form is built with its starting values and the load still
    // counts as done.
    load.mockReturnValue(of({ success: true, schema: SCHEMA }));
    page.retry();
    expect([page.isFormCreated, page.load.failed]).toEqual([true, false]);
  });

  it('tells a refused load as the school\'s answer, keeping its message, and a 500 as the server\'s', () => {
    load.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403, error: { error: 'Settings are managed by the school.' } })));
    const page = open();
    expect([page.load.failure, page.load.refusal]).toEqual(['refused', 'Settings are managed by the school.']);
    expect(published).toContainEqual(['toast:show', 'Settings are managed by the school.', 2000]);
    load.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500, error: { error: 'Server down' } })));
    page.retry();
    // The second failure replaces the first: the refusal text of the 403 is gone after the 500.
    expect([page.load.failure, page.load.refusal]).toEqual(['server', null]);
  });

  it('saves once however often UPDATE is tapped while the save runs, and keeps the screen on a 403', () => {
    // A subject that has not answered keeps the save running, so the second tap meets saving still
    // true. An immediate reply would have reset it between the taps.
    const pending = new Subject<any>();
    update.mockReturnValue(pending);
    const page = open();
    page.updateNotificationSettings();
    page.updateNotificationSettings();
    expect(update).toHaveBeenCalledTimes(1);
    // Without a body there is no error text to show, so the page hands the failure to
    // RequestFailure instead of publishing a toast.
    pending.error(new HttpErrorResponse({ status: 403 }));
    expect(failure.fail).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ on403: 'stay' }));
    expect(page.saving).toBe(false);
  });

  it('sends the enabled values with the times in the long form, and keeps the change on a refusal', () => {
    const page = open();
    expect(page.isFormCreated).toBe(true);
    expect(page.isFormValueChanged).toBe(false);
    page.notificationForm.get('feature_settings.b')?.setValue(false);
    // Back to the loaded value, yet the form still counts as changed, since the page reacts to
    // change events and not to differences.
    page.notificationForm.get('feature_settings.b')?.setValue(true);
    expect(page.isFormValueChanged).toBe(true);
    page.updateNotificationSettings();
    const body = update.mock.calls[0][0];
    expect(body.dnd_start_time).toBe(new Date(2024, 11, 19, 22, 0, 0).toString());
    // Item 2 was not among the loaded values and therefore goes out with its starting value false.
    expect(body.feature_settings).toEqual({ 2: false, b: true });
    expect(published).toContainEqual(['toast:show', 'Failed to update the settings.', 2000]);
    expect(page.isFormValueChanged).toBe(true);

    update.mockReturnValue(of({ success: true }));
    page.updateNotificationSettings();
    expect(page.isFormValueChanged).toBe(false);
    expect(published).toContainEqual(['toast:show', 'Settings updated.', 2000]);
  });

  it('lets any navigation leave freely without changes, and asks with changes', async () => {
    const page = open();
    // Compared without await: with no changes the answer has to be a plain true, not a promise.
    expect(TestBed.inject(UnsavedWork).mayLeave(page)).toBe(true);
    page.notificationForm.get('feature_settings.b')?.setValue(false);
    chosen = 'cancel';
    expect(await TestBed.inject(UnsavedWork).mayLeave(page)).toBe(false);
    chosen = 'destructive';
    expect(await TestBed.inject(UnsavedWork).mayLeave(page)).toBe(true);
    // Two questions for three attempts, as the first one, made before the edit, was let through
    // unasked.
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});
