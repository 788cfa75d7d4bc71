/*
 * Shows another employee's leave request to an approver and sends the approval or denial. The
 * constructor starts the status load; its reply fills the counts, the manager's fields and the
 * loss-of-pay choice, and a snapshot of that choice later tells whether the approver changed it. A
 * decision passes from the question to the request and its shared reply handling, guarded by a
 * flag for each stage. After success the request list opens afresh, while a refusal or an error
 * keeps the remark and the chosen days for another try.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AdditionalLeaveDay, EmployeeLeave, leaveSucceeded } from '../../models/leave.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events, closedByDismissOverlay } from '../../services/events.service';
import { LeaveReply, LeaveService } from '../../services/leave.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { GENERIC_ERROR, RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { HoldsUnsavedWork, UnsavedKind, guardUnsavedWork } from '../../services/unsaved-work';
import { instantText } from '../../shared/instant-text';
import { poseQuestion } from '../../shared/question';
import { LoadState } from '../../shared/load-state';
import { showRefusal } from '../leave-details/leave-details.page';
import { LeaveCountsComponent, LeaveFieldComponent } from '../leave-details/leave-rows.component';
import { TOOLKIT } from '../../directives/toolkit';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/**
 * Fallback texts for t() and for the day chooser's header. Any key passed to t() needs an entry
 * here, or instantText gets undefined as its fallback.
 */
const ALERT_TEXTS: Record<string, string> = {
  'alert.title_approve_leave': '',
  'alert.title_deny_leave': '',
  'alert.msg_are_you_sure': 'Are you sure?',
  'alert.btn_no': 'No',
  'alert.btn_yes': 'Yes',
  'leave_requests.select_dates': 'Select dates',
};

/** The loss-of-pay section shows for a loss-of-pay request this approver may mark, not yet approved as listed. */
export function showsLopSection(allowLopSelection: boolean, leaveData: EmployeeLeave, leave: EmployeeLeave | undefined): boolean {
  // The mark must be exactly true, so an absent value or the string 'true' hides the section.
  // Approval is read from the listed request, not from the loaded status.
  return allowLopSelection && leaveData.canMarkLop === true && leave?.isApproved !== true;
}

/** One request of another employee, with the approver's decision. */
@Component({
  selector: 'page-leave-requests-details',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    LoadFailedComponent,
    LeaveFieldComponent,
    LeaveCountsComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './leave-requests-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './leave-requests-details.page.scss',
})
export class LeaveRequestsDetailsPage implements OnDestroy, HoldsUnsavedWork {
  private readonly params = injectScreenParams<{ leave?: EmployeeLeave }>();
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaves = inject(LeaveService);
  private readonly users = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /**
   * Anything but an object counts as no request, and the constructor then goes back. It is never
   * replaced: the loaded status goes to leaveData, so the ids used for requests stay those of the
   * listed request.
   */
  readonly leave: EmployeeLeave | undefined = this.params.leave instanceof Object ? this.params.leave : undefined;
  /**
   * An empty record until the status arrives, so getters can read it without a null check.
   */
  leaveData = new EmployeeLeave();
  additionalLeaves: AdditionalLeaveDay[] = [];
  /**
   * The additional days currently chosen, as date strings. Like isLop it must be declared above
   * openingLop, whose initializer already reads both.
   */
  dates: string[] = [];
  isLop = false;
  /**
   * Whether the loaded status was a loss-of-pay request. It is kept apart from isLop, which the
   * approver can switch, so that turning the toggle off does not make the whole section vanish.
   */
  allowLopSelection = false;
  /**
   * Follows canMarkLop from the status; false until that has loaded.
   */
  canSendDates = false;
  managerName: string | undefined;
  managerRemark: string | undefined;
  remark = '';
  /** The status load: until it succeeded the counts are unknown, and a failure says so. */
  readonly load = new LoadState();
  /** A confirmation is open, or a decision is out: a second tap does nothing meanwhile. */
  private asking = false;
  /**
   * Goes back to false on a refusal, an error or a missing token, but stays true after success, so
   * a decided request cannot be decided again from this page.
   */
  sending = false;
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  readonly selectOptions = { header: instantText(this.translate, 'leave_requests.select_dates', ALERT_TEXTS['leave_requests.select_dates']), mode: 'md' as const, cssClass: 'lop-days-chooser' };

  /** The loss-of-pay choice as the status gave it, to tell what the approver changed since. */
  private openingLop = this.lopChoice();
  /** Decided: the screen goes without asking. */
  private decisionTaken = false;

  constructor() {
    // Registered even when the page goes straight back. In that case remark and choice are
    // untouched, so hasUnsavedWork() is false.
    guardUnsavedWork(this);
    if (!this.leave) {
      // Opened without its request (as after a reload): nothing to show or decide.
      this.bus.publish('toast:show', GENERIC_ERROR, 4000);
      void this.navigator.pop();
      return;
    }
    this.bus.publish('alert:event', 'show_load', 'Loading leave request');
    void this.loadDetails();
  }

  ngOnDestroy(): void {
    this.bus.publish('dismiss:overlay');
  }

  /**
   * Runs when Ionic navigates away even if the page stays in the stack, where ngOnDestroy would
   * not yet run.
   */
  ionViewWillLeave(): void {
    this.bus.publish('dismiss:overlay');
  }

  /**
   * Joins the two stages of a decision, the open question and the running request.
   */
  get deciding(): boolean {
    return this.asking || this.sending;
  }

  get showLop(): boolean {
    return showsLopSection(this.allowLopSelection, this.leaveData, this.leave);
  }

  /** Days go with an approval only for a request this approver may mark, with the toggle on. */
  get sendsDates(): boolean {
    // With the toggle off, or when marking is not allowed, this is false; approveLeave passes it
    // along with the days instead of emptying the list.
    return this.canSendDates && this.isLop;
  }

  async loadDetails(): Promise<void> {
    // Both callers, the constructor and retry(), check for the leave first.
    const leave = this.leave!;
    // Comes before the first await, so that a quick second retry() already finds the load running.
    this.load.start();
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    // Uses the applicant's employeeId, not the signed-in user's id. An unset absence mark is sent
    // as false.
    this.leaves.leaveStatus(leave.employeeId, leave.id, leave.markedAsAbsent === true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // Emptied before the outcome is known, so a refused status leaves no days chosen.
        this.dates = [];
        if (!leaveSucceeded(reply)) {
          this.load.refuse(reply);
          this.showError(reply);
          return;
        }
        const data = new EmployeeLeave(reply.employee_leave);
        this.leaveData = data;
        this.canSendDates = data.canMarkLop === true;
        // Anything that is not an array becomes an empty list, which the map below needs.
        this.additionalLeaves = Array.isArray(data.additionalLeaves) ? data.additionalLeaves : [];
        // Both start from the same value; from here on only isLop changes with the toggle.
        this.isLop = this.allowLopSelection = data.isLop === true;
        this.managerName = data.approvingManagerRecordFullName;
        this.managerRemark = data.managerRemark;
        // Every additional day starts chosen. A day without a date gives an empty string, so the
        // list keeps one entry per day.
        this.dates = this.additionalLeaves.map((day) => day.date ?? '');
        // Has to follow the lines that set isLop and dates. Taken earlier it would still be
        // [false,[]], and the loaded choice, say [true,["13 May 2026","14 May 2026"]], would pass
        // for a change by the approver.
        this.openingLop = this.lopChoice();
        this.load.done();
      },
      error: (e: unknown) => {
        // Sets the screen's own failure state, while the next line hands the same error to the
        // shared handler.
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** The failure state's button: the status again, under its overlay. */
  retry(): void {
    // Ignored while a load is running, so repeated taps send one request.
    if (!this.leave || this.load.loading) return;
    this.bus.publish('alert:event', 'show_load', 'Loading leave request');
    void this.loadDetails();
  }

  /**
   * Opens the confirmation for either decision and acts only on a yes. It resolves once
   * poseQuestion does; the decision itself runs on without being awaited.
   */
  async action(kind: 'approve' | 'deny'): Promise<void> {
    if (this.deciding) return;
    this.asking = true;
    const title = kind === 'approve' ? 'alert.title_approve_leave' : 'alert.title_deny_leave';
    // An empty title is turned into undefined below, so the question has no header in place of a
    // blank one.
    const header = this.t(title);
    const question = {
      header: header || undefined,
      message: this.t('alert.msg_are_you_sure'),
      cssClass: `decision-confirm ${kind}-confirm`,
      answers: [
        { text: this.t('alert.btn_no'), cssClass: 'no-button', value: false },
        { text: this.t('alert.btn_yes'), cssClass: 'yes-button', value: true },
      ],
      dismissed: false,
    };
    // A yes calls approveLeave or denyLeave, which set sending before they first wait. So deciding
    // is true again as soon as this function ends, although asking was just cleared.
    const answered = (deciding: boolean) => {
      this.asking = false;
      if (deciding) void (kind === 'approve' ? this.approveLeave() : this.denyLeave());
    };
    await poseQuestion(this.alerts, question, answered, closedByDismissOverlay(this.bus));
  }

  /**
   * Sends the approval with the remark, the chosen days and the flag from sendsDates. With the
   * toggle off the list still holds its days and the flag is false; before the status has loaded
   * it sends an empty list and false.
   */
  async approveLeave(): Promise<void> {
    const leave = this.leave!;
    if (this.sending) return;
    // Set before the token is awaited, so a second yes on the same question returns at the check
    // above.
    this.sending = true;
    this.bus.publish('alert:event', 'show_loading', 'Approving leave');
    // hasToken() has already reset sending and reported the expired session when it says no.
    if (!(await this.hasToken())) return;
    this.decided(this.leaves.approveLeaveApplication(leave.employeeId, leave.id, this.remark ?? '', this.dates, this.sendsDates));
  }

  /**
   * Same course as approveLeave, but only the remark goes along; the loss-of-pay choice plays no
   * part in a denial.
   */
  async denyLeave(): Promise<void> {
    const leave = this.leave!;
    if (this.sending) return;
    this.sending = true;
    this.bus.publish('alert:event', 'show_loading', 'Denying leave');
    if (!(await this.hasToken())) return;
    this.decided(this.leaves.denyLeaveApplication(leave.employeeId, leave.id, this.remark ?? ''));
  }

  /** A typed remark, or a loss-of-pay choice other than the loaded one. */
  hasUnsavedWork(): boolean {
    // Checked first, because the remark and the choice keep their values after a decision and
    // would still count as unsaved.
    if (this.decisionTaken) return false;
    // A remark of blanks counts as empty. Switching the choice back to its loaded state makes the
    // two strings equal again, so nothing is held.
    return (this.remark ?? '').trim() !== '' || this.lopChoice() !== this.openingLop;
  }

  /** The remark is typed; loss of pay and its days are picked. */
  unsavedKind(): UnsavedKind {
    // The remark comes first: with both a remark and a changed choice the answer is 'typed'.
    return (this.remark ?? '').trim() !== '' ? 'typed' : 'chosen';
  }

  /**
   * Turns the toggle and the days into one string, because two arrays with equal content would not
   * compare as equal with ===.
   */
  private lopChoice(): string {
    return JSON.stringify([this.isLop, this.dates]);
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * Handles the reply for both decisions. Callers must have set sending, since this is where a
   * refusal or an error releases it.
   */
  private decided(request: ReturnType<LeaveService['denyLeaveApplication']>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (leaveSucceeded(reply)) {
          // Must come before the navigation, or a remark still in its field would make the page
          // count as holding unsaved work while it is being left.
          this.decisionTaken = true;
          this.bus.publish('alert:event', 'dismiss_loading');
          // Opens the list anew on its tab of past applications, where a decided request belongs;
          // nothing moves if hasScreen says no.
          if (this.navigator.hasScreen('LeaveRequestsPage')) void this.navigator.setFreshRoot('LeaveRequestsPage', { tab: 'past application' });
          return;
        }
        // Allows another try; remark, toggle and days are left as they were.
        this.sending = false;
        this.showError(reply);
      },
      error: (e: unknown) => {
        this.sending = false;
        // A refused decision keeps the screen with the remark and the days chosen.
        this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  private showError(reply: LeaveReply): void {
    showRefusal(this.bus, this.failure, reply);
  }

  private async hasToken(): Promise<boolean> {
    if (await this.users.getAccessToken()) return true;
    // Undoes the flag its caller has just set; otherwise the page would refuse every later
    // decision.
    this.sending = false;
    this.bus.publish('alert:event', 'session_expired', 'Session expired');
    return false;
  }

  private t(key: string): string {
    return instantText(this.translate, key, ALERT_TEXTS[key]);
  }
}
