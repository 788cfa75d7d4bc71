/*
 * Shows one of the employee's own leave applications and lets it be withdrawn after a
 * confirmation. The application handed over by the opening screen is kept at first; the
 * constructor starts a status request whose successful reply replaces it and sets the two extra
 * counts. Withdrawing goes from the question to the write, with one flag for the open question and
 * one for the running request, so that repeated taps start nothing new. Messages to the user go
 * out over the event bus or through the shared failure handler, and a refusal helper is exported
 * for the approver's screen as well.
 */
import { Component, DestroyRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/lazy';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { EmployeeLeave, leaveSucceeded } from '../../models/leave.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events, closedByDismissOverlay } from '../../services/events.service';
import { LEAVES_CHANGED, LeaveReply, LeaveService } from '../../services/leave.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { GENERIC_ERROR, RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { WriteEnds } from '../../services/write-end';
import { instantText } from '../../shared/instant-text';
import { leaveBadges } from '../my-leave/leave-badges';
import { LeaveCountsComponent, LeaveFieldComponent } from './leave-rows.component';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { poseQuestion } from '../../shared/question';

/**
 * Fallback texts by translation key, read by t(). A key passed to t() but absent here would hand
 * instantText undefined as its fallback, and the Record type would not report it.
 */
const CONFIRM_TEXTS: Record<string, string> = {
  'leave_requests.withdraw_leave': 'Withdraw leave',
  'leave_requests.are_you_sure': 'Are you sure?',
  'leave_requests.confirm': 'Confirm',
  'leave_requests.cancel': 'Cancel',
};

/** A refused leave reply: the server's description in the error alert, the generic toast when it gives none. */
export function showRefusal(bus: Events, failure: RequestFailure, reply: LeaveReply): void {
  // A description of only spaces counts as none. For example { description: 'Already decided' }
  // goes to the alert as written, while { success: false } goes to failure.refused.
  if (typeof reply.description === 'string' && reply.description.trim() !== '') bus.publish('alert:event', 'show_error', reply.description);
  else failure.refused(reply);
}

/** One of the employee's own applications, its current state, and its withdrawal while pending. */
@Component({
  selector: 'page-leave-details',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LeaveFieldComponent, LeaveCountsComponent, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './leave-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./leave-details.page.scss', '../my-leave/leave-badges.scss'],
})
export class LeaveDetailsPage implements OnDestroy {
  private readonly params = injectScreenParams<{ leave?: EmployeeLeave; leaveId?: string | number }>();
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaves = inject(LeaveService);
  private readonly users = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly writes = inject(WriteEnds);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /**
   * A primitive in the leave param is dropped, so the code below can rely on an object or
   * undefined. loadDetails later replaces the object with the server's current state.
   */
  leave: EmployeeLeave | undefined = this.params.leave instanceof Object ? this.params.leave : undefined;
  /**
   * Reads this.leave, so it has to stay below that field. An explicit leaveId param wins over the
   * id of the passed leave.
   */
  readonly leaveId = this.params.leaveId ?? this.leave?.id;
  /**
   * Both counts stay undefined until a status reply succeeds; shownCount treats undefined, null
   * and 0 alike as a column not to show.
   */
  additional: number | undefined;
  lop: number | undefined;
  withdrawing = false;
  /** The confirmation is open: a second tap on the button opens no second one. */
  private asking = false;

  /**
   * The load is not awaited because a constructor cannot wait; the screen starts with whatever the
   * params gave.
   */
  constructor() {
    void this.loadDetails();
  }

  ngOnDestroy(): void {
    // Covers a page that is removed without a leave transition. Ionic can also keep a left page
    // alive in its stack, which is why ionViewWillLeave publishes the same event.
    this.bus.publish('dismiss:overlay');
  }

  ionViewWillLeave(): void {
    this.bus.publish('dismiss:overlay');
  }

  /**
   * Computed on each read, so the badges follow the leave when loadDetails swaps it.
   */
  get badges() {
    return leaveBadges(this.leave, true);
  }

  /**
   * Asks for the current status with the id of the leave, or with leaveId when only that was
   * passed. Without an id it goes back; without a token it reports the expired session and sends
   * no request.
   */
  async loadDetails(): Promise<void> {
    const applicationId = this.leave?.id ?? this.leaveId;
    // Compared with the empty values one by one instead of by truthiness, so an id of 0 would
    // still be asked for.
    if (applicationId === undefined || applicationId === null || applicationId === '') {
      // Opened without its application (as after a reload): nothing to ask for.
      this.bus.publish('toast:show', GENERIC_ERROR, 4000);
      void this.navigator.pop();
      return;
    }
    const token = await this.users.getAccessToken();
    // The user may have left while the token was read; without this check a destroyed screen could
    // still raise the session alert.
    if (this.destroyRef.destroyed) return;
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const userId = await this.users.getUserId();
    // A reply that comes after the screen has gone neither toasts nor moves.
    this.leaves.leaveStatus(userId, applicationId, this.leave?.markedAsAbsent === true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (leaveSucceeded(reply)) {
          // The reply's record becomes the new leave first, because both counts are then read from
          // it.
          this.leave = new EmployeeLeave(reply.employee_leave);
          this.additional = this.leave.additionalLeaveCount;
          this.lop = this.leave.lopCount;
          return;
        }
        showRefusal(this.bus, this.failure, reply);
      },
      error: (e: unknown) => this.failure.fail(e),
    });
  }

  /**
   * Asks before withdrawing. The asking flag is set before the first await, so a second tap in the
   * same moment already finds it and returns.
   */
  async withdrawApplication(): Promise<void> {
    if (this.withdrawing || this.asking) return;
    this.asking = true;
    const question = {
      header: this.t('leave_requests.withdraw_leave'),
      message: this.t('leave_requests.are_you_sure'),
      cssClass: 'withdraw-confirm',
      answers: [
        { text: this.t('leave_requests.confirm'), cssClass: 'confirm-button', value: true },
        { text: this.t('leave_requests.cancel'), cssClass: 'cancel-button', value: false },
      ],
      dismissed: false,
    };
    // Clears asking whatever the answer is. On a yes, withdraw() sets withdrawing before it first
    // waits, so there is no gap between the two flags in which another tap could open a second
    // question.
    const answered = (withdrawing: boolean) => {
      this.asking = false;
      if (withdrawing) void this.withdraw();
    };
    await poseQuestion(this.alerts, question, answered, closedByDismissOverlay(this.bus));
  }

  /**
   * The withdrawal runs to its end even when the user goes back meanwhile: then the screen that shows says
   * whether it went, and My Leaves reloads.
   */
  async withdraw(): Promise<void> {
    if (this.withdrawing) return;
    // Set before the token is awaited, so that a second call returns at the check above. The
    // missing token, the reply and the error each set it back to false.
    this.withdrawing = true;
    const token = await this.users.getAccessToken();
    if (!token) {
      this.withdrawing = false;
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    const userId = await this.users.getUserId();
    // Handlers for the outcome while this screen is there to show it. They are passed along with
    // destroyRef, and the options after them carry the texts and the reload event for the
    // withdrawal's end.
    const shown = {
      next: (reply: LeaveReply) => {
        this.withdrawing = false;
        if (leaveSucceeded(reply)) {
          // Rebuilds the list as a fresh root instead of popping back to it; if hasScreen says no,
          // the page simply stays.
          if (this.navigator.hasScreen('MyLeavePage')) void this.navigator.setFreshRoot('MyLeavePage');
          return;
        }
        this.bus.publish('alert:event', 'show_error', 'Application expired');
      },
      error: (e: unknown) => {
        this.withdrawing = false;
        // A refused withdrawal keeps the screen; the application stays as it is.
        this.failure.fail(e, { on403: 'stay' });
      },
    };
    this.writes.run(this.leaves.withdrawLeaveApplication(userId, this.leaveId), this.destroyRef, shown, {
      took: leaveSucceeded,
      done: 'leave_requests_details.withdrawn',
      // The same text as in the next handler above, so a refusal reads alike from either place;
      // change both together.
      refused: () => this.bus.publish('alert:event', 'show_error', 'Application expired'),
      reload: LEAVES_CHANGED,
    });
  }

  goback(): void {
    void this.navigator.pop();
  }

  private t(key: string): string {
    return instantText(this.translate, key, CONFIRM_TEXTS[key]);
  }
}
