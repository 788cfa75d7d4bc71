/*
 * Loads the user's push settings together with a schema, builds a reactive form from that schema,
 * and sends the enabled values back on save. A load goes from createNotificationSettingForm to
 * build, which swaps in the new form, fills it and then starts watching for edits. Times are
 * converted on the way in and again on the way out, because picker and server use different texts.
 * The edit flag set by the form feeds the leave guard, and a successful save clears it. Progress
 * and messages go out as events on the shared bus.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { KeyValueListPipe } from '../../pipes/key-value-list.pipe';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { DiscardQuestion, HoldsUnsavedWork, UnsavedWork, guardUnsavedWork } from '../../services/unsaved-work';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { instantText } from '../../shared/instant-text';
import { LoadState } from '../../shared/load-state';
import { PreferenceSchema, buildPreferenceForm } from './notification-preference.form';
import { beforeZ, toPickerTime, toServerTime } from './preference-time';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

const TOAST_MS = 2000;
/**
 * Schema keys whose values are converted in both directions: build turns them into picker text,
 * requestBody into the server's text. A further time field has to be listed here to get the same
 * treatment.
 */
const TIME_KEYS = ['dnd_start_time', 'dnd_end_time'] as const;

/** The error text of a reply or of a failed request's body, when there is one. */
function errorText(source: unknown): string | undefined {
  // A failed request carries its reply body in the error property of HttpErrorResponse; a reply
  // with success false is already the body.
  const body = source instanceof HttpErrorResponse ? source.error : source;
  const error = (body as { error?: unknown } | null)?.error;
  // A list is joined to one text, so ['A', 'B'] shows as 'A B'; an empty list counts as no
  // message, which lets callers fall back.
  if (Array.isArray(error)) return error.length ? error.join(' ') : undefined;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** Which push notifications the school sends: the form comes from the server's schema. */
@Component({
  selector: 'page-notification-preference',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    ReactiveFormsModule,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    KeyValueListPipe,
    IsolatePipe,
  ],
  templateUrl: './notification-preference.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './notification-preference.page.scss',
})
export class NotificationPreferencePage implements OnInit, OnDestroy, HoldsUnsavedWork {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly work = inject(UnsavedWork);
  private readonly failure = inject(RequestFailure);

  notificationForm: FormGroup = new FormGroup({});
  formSchema: PreferenceSchema = {};
  featureSettings?: FormGroup;
  isFormCreated = false;
  isFormValueChanged = false;
  SETTINGS_UPDATED = 'Settings updated.';
  FAILED_TO_UPDATE_THE_SETTINGS = 'Failed to update the settings.';
  readonly load = new LoadState();
  /** A save is on its way: a second tap sends nothing. */
  saving = false;

  readonly beforeZ = beforeZ;
  /**
   * Holds the translation, parent-rule and edit subscriptions, which ngOnDestroy ends. The two
   * requests are not in it; they end through takeUntilDestroyed.
   */
  private subscriptions: Subscription[] = [];
  /**
   * Kept as a field so that subscribe and unsubscribe get the same function reference; the arrow
   * form keeps this bound to the page.
   */
  private readonly onDismissOverlay = () => this.work.dismissQuestion();

  constructor() {
    guardUnsavedWork(this);
  }

  ngOnInit(): void {
    this.initTranslations();
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.bus.subscribe('dismiss:overlay', this.onDismissOverlay);
    this.createNotificationSettingForm();
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.bus.unsubscribe('dismiss:overlay', this.onDismissOverlay);
  }

  initTranslations(): void {
    this.subscriptions.push(
      this.translate.get('notification_preference.settings_updated').subscribe((text: unknown) => {
        // ngx-translate hands back the key itself when it has no translation. In that case the
        // English default in the field stays.
        if (typeof text === 'string' && text !== 'notification_preference.settings_updated') this.SETTINGS_UPDATED = text;
      }),
      this.translate.get('notification_preference.failed_to_update_the_settings').subscribe((text: unknown) => {
        if (typeof text === 'string' && text !== 'notification_preference.failed_to_update_the_settings') this.FAILED_TO_UPDATE_THE_SETTINGS = text;
      }),
    );
  }

  /** The try-again of a failed load. */
  retry(): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.createNotificationSettingForm();
  }

  createNotificationSettingForm(): void {
    // Starts from an empty form, so valueOf gives undefined until build puts the new one in place.
    this.notificationForm = new FormGroup({});
    this.load.start();
    // destroyRef is passed explicitly because this method runs from ngOnInit and retry, outside an
    // injection context, where takeUntilDestroyed could not find it by itself.
    this.users.getUserSettings().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // An HTTP success can still be a refusal: anything but exactly true, a missing reply
        // included, ends here and no form is built.
        if (reply?.success !== true) {
          this.load.refuse(reply);
          const error = errorText(reply);
          if (error) this.bus.publish('toast:show', error, TOAST_MS);
          return;
        }
        this.build(reply.schema ?? {}, reply.data?.push_settings);
        this.load.done();
      },
      error: (e: unknown) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        this.load.fail(e);
        const error = errorText(e);
        if (error) this.bus.publish('toast:show', error, TOAST_MS);
      },
    });
  }

  private build(schema: PreferenceSchema, values: Record<string, unknown> | undefined): void {
    this.formSchema = schema;
    const { form, rules } = buildPreferenceForm(schema);
    // The parent rules are already active before the values are patched in, so a loaded
    // notification_enabled of false disables its dependants at once.
    this.subscriptions.push(...rules);
    this.notificationForm = form;
    // Set only if the schema declares feature_settings as a hash field, since that type alone
    // yields a group.
    this.featureSettings = form.get('feature_settings') instanceof FormGroup ? (form.get('feature_settings') as FormGroup) : undefined;
    if (values && typeof values === 'object') {
      // Works on a copy, so the time conversion leaves the reply's own object unchanged.
      const settings: Record<string, unknown> = { ...values };
      // Both keys get a value even when the reply lacks them: undefined becomes today at 00:00,
      // while '2024-12-19T22:00:00' becomes '2024-12-19T22:00:00Z'. patchValue then skips a key
      // that has no control.
      for (const key of TIME_KEYS) settings[key] = toPickerTime(settings[key]);
      form.patchValue(settings);
    }
    this.isFormCreated = true;
    this.bus.publish('alert:event', 'dismiss_loading');
    // Subscribed after patchValue on purpose: earlier, the loaded values themselves would count as
    // an edit and the leave question would appear on an untouched form.
    this.subscriptions.push(form.valueChanges.subscribe(() => (this.isFormValueChanged = true)));
  }

  /** The value of a field's control, for the template. */
  valueOf(key: string): unknown {
    return this.notificationForm.get(key)?.value;
  }

  get showDndNote(): boolean {
    return this.valueOf('dnd_enabled') === true && !!this.valueOf('dnd_start_time') && !!this.valueOf('dnd_end_time');
  }

  /** Enabled controls only (the form's value leaves the disabled ones out), times in the server's form. */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { ...this.notificationForm.value };
    for (const key of TIME_KEYS) {
      // A disabled time is absent from the form's value and stays absent; an empty one goes out as
      // it is, because toServerTime would turn it into undefined.
      if (key in body && body[key] !== '' && body[key] !== null && body[key] !== undefined) body[key] = toServerTime(body[key]);
    }
    return body;
  }

  updateNotificationSettings(): void {
    if (!this.isFormCreated || this.saving) return;
    // Set before the request is subscribed to: a reply that arrives synchronously resets it, and
    // setting it afterwards would block later saves.
    this.saving = true;
    this.bus.publish('alert:event', 'show_loading', 'loading');
    this.users.updateUserSettings(this.requestBody()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.saving = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) {
          this.isFormValueChanged = false;
          this.bus.publish('toast:show', this.SETTINGS_UPDATED, TOAST_MS);
        } else {
          // The change flag stays set on this path, so leaving still asks about the unsaved
          // choices.
          this.bus.publish('toast:show', errorText(reply) ?? this.FAILED_TO_UPDATE_THE_SETTINGS, TOAST_MS);
        }
      },
      error: (e: unknown) => {
        // Reset on failure as well, otherwise the guard at the top would refuse another try.
        this.saving = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        const error = errorText(e);
        if (error) this.bus.publish('toast:show', error, TOAST_MS);
        // A refused save keeps the screen and the choices made on it.
        else this.failure.fail(e, { message: this.FAILED_TO_UPDATE_THE_SETTINGS, on403: 'stay', loading: false });
      },
    });
  }

  popPage(): void {
    // The leave guard asks about unsaved changes, for this arrow and for a side-menu entry alike.
    void this.navigator.pop();
  }

  hasUnsavedWork(): boolean {
    // True after any change event, even if the user puts the old value back, because nothing is
    // compared with the loaded settings.
    return this.isFormValueChanged;
  }

  discardQuestion(): DiscardQuestion {
    return {
      header: instantText(this.translate, 'notification_preference.discard_title', 'Discard changes ?'),
      keep: instantText(this.translate, 'alert.btn_cancel', 'Cancel'),
      discard: instantText(this.translate, 'unsaved.discard', 'Discard'),
    };
  }
}
