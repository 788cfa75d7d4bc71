import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { daysBetween, localDay } from '../../../components/date-field/day-text';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { EmployeeLeaveOverview, LeaveTypeBalance, leaveSucceeded } from '../../../models/leave.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { LeaveReply, LeaveService } from '../../../services/leave.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { GENERIC_ERROR, RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { HoldsUnsavedWork, UnsavedKind, guardUnsavedWork } from '../../../services/unsaved-work';
import { instantText } from '../../../shared/instant-text';
import { LoadState } from '../../../shared/load-state';
import { TOOLKIT } from '../../../directives/toolkit';

/** What an application of each kind carries, from the form's values. */
export function applicationOf(form: { type: string; startDate: string; endDate: string }): {
  isMultiple: boolean;
  isHalfDay: boolean;
  startDate: string;
  endDate: string;
} {
  const isMultiple = form.type === 'multiple';
  return { isMultiple, isHalfDay: form.type === 'half', startDate: form.startDate, endDate: isMultiple ? form.endDate : form.startDate };
}

/** Days of a range, both ends counted, whichever way round it was given. */
export function calculateDays(startDate: string, endDate: string): number {
  return Math.abs(daysBetween(startDate, endDate)) + 1;
}

/** The refusal's text: the description, then one bulleted line per reason, all as plain text. */
export function refusalLines(reply: LeaveReply): string {
  const description = typeof reply.description === 'string' ? reply.description : '';
  const reasons = Array.isArray(reply.reasons) ? reply.reasons.map((r) => `\u2022 ${String(r ?? '')}`) : [];
  return [description, ...reasons].filter((line) => line !== '').join('\n');
}

/** The form on which an employee applies for half a day, a full day or several days of leave. */
@Component({
  selector: 'page-apply-leave',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    LoadFailedComponent,
    DateFieldComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './apply-leave.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './apply-leave.page.scss',
})
export class ApplyLeavePage implements OnDestroy, HoldsUnsavedWork {
  private readonly params = injectScreenParams<{ type?: string }>();
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaves = inject(LeaveService);
  private readonly users = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  readonly type = String(this.params.type ?? '');
  readonly isMultiple = this.type === 'multiple';
  readonly isHalfDay = this.type === 'half';
  startDate = localDay(0);
  endDate = localDay(1);
  readonly maxdate = `${new Date().getFullYear() + 1}-12-31`;
  daysCount = calculateDays(this.startDate, this.endDate);
  leaveType = '';
  reason = '';
  leaveTypes: LeaveTypeBalance[] = [];
  sending = false;
  /** The leave types' load: without them nothing can be applied for, so a failure offers to try again. */
  readonly types = new LoadState();

  private userId: unknown;
  private lastAlert?: HTMLIonAlertElement;
  /** The form as it opened, to tell what the user chose or typed since. */
  private readonly opening = this.choices();
  /** Accepted: the form goes without asking. */
  private applied = false;

  constructor() {
    guardUnsavedWork(this);
    void this.open();
  }

  hasUnsavedWork(): boolean {
    return !this.applied && JSON.stringify(this.choices()) !== JSON.stringify(this.opening);
  }

  /** Only the reason is typed; the type and the days are picked. */
  unsavedKind(): UnsavedKind {
    return this.choices().reason !== this.opening.reason ? 'typed' : 'chosen';
  }

  private choices(): { startDate: string; endDate: string; leaveType: string; reason: string } {
    return { startDate: this.startDate, endDate: this.endDate, leaveType: this.leaveType, reason: (this.reason ?? '').trim() };
  }

  ngOnDestroy(): void {
    void this.lastAlert?.dismiss();
    this.bus.publish('dismiss:overlay');
  }

  ionViewWillLeave(): void {
    void this.lastAlert?.dismiss();
    this.bus.publish('dismiss:overlay');
    // The leave-type choice is the select's own sheet.
    void this.sheets.getTop().then((sheet) => (sheet?.classList.contains('leave-type-sheet') ? sheet.dismiss() : undefined));
  }

  get canSubmit(): boolean {
    return this.leaveType !== '' && !this.sending;
  }

  async open(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Please wait');
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'dismiss_loading');
      void this.showError(this.t('errors.access_token_not_found', 'Access token not found!'));
      return;
    }
    this.userId = await this.users.getUserId();
    this.loadTypes();
  }

  private loadTypes(): void {
    this.types.start();
    this.leaves.loadLeaveOverview(this.userId as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (leaveSucceeded(reply)) {
          const types = new EmployeeLeaveOverview(reply.employee_leave).leaveTypes;
          this.leaveTypes = Array.isArray(types) ? types : [];
          this.types.done();
        } else {
          this.types.refuse(reply);
          void this.showError(typeof reply.description === 'string' ? reply.description : '');
        }
      },
      error: (e: unknown) => {
        this.types.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** The failure state's button: the leave types again; what was typed stays. */
  retryTypes(): void {
    if (this.userId === undefined || this.types.loading) return;
    this.bus.publish('alert:event', 'show_load', 'Please wait');
    this.loadTypes();
  }

  /** From moved: To never lies before it. */
  fromChanged(value: string): void {
    this.startDate = value;
    if (this.isMultiple && this.endDate < value) this.endDate = value;
    this.daysCount = calculateDays(this.startDate, this.endDate);
  }

  toChanged(value: string): void {
    this.endDate = value;
    this.daysCount = calculateDays(this.startDate, this.endDate);
  }

  submit(): void {
    if (!this.canSubmit) return;
    const application = applicationOf(this);
    this.sending = true;
    this.bus.publish('alert:event', 'show_loading', 'Please wait');
    this.leaves
      .applyLeave(this.userId as string, this.reason, application.isMultiple, application.isHalfDay, application.startDate, application.endDate, this.leaveType)
      .pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          this.sending = false;
          this.bus.publish('alert:event', 'dismiss_loading');
          if (leaveSucceeded(reply)) {
            this.applied = true;
            if (this.navigator.hasScreen('MyLeavePage')) void this.navigator.setFreshRoot('MyLeavePage', { tab: 'leaves' });
            return;
          }
          void this.showError(refusalLines(reply));
        },
        error: (e: unknown) => {
          this.sending = false;
          // A refused application keeps the form as typed.
          this.failure.fail(e, { on403: 'stay' });
        },
      });
  }

  /** Back to the screen beneath, or to the tab's start when the form stands alone; typed work asks first. */
  cancel(): void {
    void this.navigator.leave();
  }

  /** The screen's own error alert; every text in it is plain text. A refusal that says nothing gets the generic text. */
  async showError(message: string): Promise<void> {
    void this.lastAlert?.dismiss();
    const alert = await this.alerts.create({
      header: this.t('errors.error', 'Error'),
      message: message.trim() !== '' ? message : this.t(GENERIC_ERROR, 'Something went wrong. Please try again later.'),
      cssClass: 'alert-lines apply-leave-error',
      buttons: [{ text: this.t('alert.btn_ok', 'OK'), role: 'cancel' }],
    });
    this.lastAlert = alert;
    await alert.present();
  }

  private t(key: string, english: string): string {
    return instantText(this.translate, key, english);
  }
}
