/*
 * Loads one gate record, shows it as labelled lines and carries out the time-in update, the
 * approval or rejection, and the deletion. A load runs through send into build, which sets the
 * title, status, rights and lines. An action sets busy, asks first where a question is needed, and
 * goes through save to done, which closes the screen on success. Leaving the screen closes an open
 * question, and destroying it also drops running requests and timers, so late answers change
 * nothing.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimeFieldComponent } from '../../../components/time-field/time-field.component';
import { clockNow } from '../../../components/time-field/clock-text';
import { GatePrivileges, GateRecordDetails } from '../../../models/gate-register.models';
import { SystemBrowserBridge } from '../../../platform/system-browser.bridge';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events, closedByDismissOverlay } from '../../../services/events.service';
import { GateFailure } from '../../../services/gate-failure';
import { GateManagementProvider, isSuccess } from '../../../services/gate-management.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { FailureOptions } from '../../../services/request-failure';
import { HoldsUnsavedWork, UnsavedKind, guardUnsavedWork } from '../../../services/unsaved-work';
import { LoadState } from '../../../shared/load-state';
import { askQuestion, confirmation } from '../../../shared/question';
import { DetailLine, KIND_NAME, KIND_OF, detailLines, isBlank, shownLines } from '../gate-details';
import { fileAddress } from '../../../shared/file-address';
import { REGISTER_TABS, RegisterTab, ScreenTimers, can } from '../gate-register';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';

/**
 * Longer than CLOSE_MS, so a toast is still readable after the screen has closed.
 */
export const TOAST_MS = 2000;
export const CLOSE_MS = 250;

/** One gate record as labelled lines, with the time-in, decision and deletion its privileges allow. */
@Component({
  selector: 'page-user-details',
  standalone: true,
  imports: [PressableDirective, TOOLKIT, PageHeaderComponent, LoadFailedComponent, TimeFieldComponent, TranslateWithDefaultPipe],
  templateUrl: './user-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './user-details.page.scss',
})
export class UserDetailsPage implements OnDestroy, HoldsUnsavedWork {
  private readonly gate = inject(GateManagementProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly failure = inject(GateFailure);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(SystemBrowserBridge);
  private readonly params = injectScreenParams<{ id?: number | string; type?: string }>();

  readonly id = this.params.id;
  /**
   * An unknown type becomes null, which the constructor treats like a missing id.
   */
  readonly type: RegisterTab | null = REGISTER_TABS.includes(this.params.type as RegisterTab) ? (this.params.type as RegisterTab) : null;

  detailsList: DetailLine[] = [];
  title = '';
  status: unknown = '';
  canUpdate = false;
  showDeleteButton = false;
  /**
   * The two-way value as the record gave it, sent back unchanged with the time-in update.
   */
  isGatePassTwoWay: unknown = undefined;
  timeIn = clockNow();
  /** The time in the field showed when the screen opened: a changed one is unsaved until it is saved. */
  private readonly openedTimeIn = this.timeIn;
  /** An action has been done: the screen closes with nothing left to save. */
  private finished = false;
  /**
   * Survives a reload whose reply brings no privileges; build then works with the earlier ones.
   */
  privileges: GatePrivileges | null = null;
  /** The lines shown, worked out once per load. */
  shown: DetailLine[] = [];
  readonly recordLoad = new LoadState();
  /** An action is asking or on its way: a second tap starts nothing. */
  busy = false;

  /**
   * Subscriptions still waiting for a reply, held so that ngOnDestroy can end them.
   */
  private readonly requests = new Set<Subscription>();
  private readonly timers = new ScreenTimers();
  private destroyed = false;
  /**
   * Kept as a field because subscribe and unsubscribe must be given the same function.
   */
  private readonly onReload = () => this.load();

  constructor() {
    guardUnsavedWork(this);
    // Tests for undefined, null and the empty string one by one, so an id of 0 is accepted. The
    // way back runs from a timer, after construction has ended.
    if (this.id === undefined || this.id === null || this.id === '' || !this.type) {
      // Nothing to show, as after a reload of this address.
      this.timers.later(() => this.goback(), 0);
      return;
    }
    this.events.subscribe('gateDetails:received', this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    // Set before the overlay is dismissed: an action waiting for its question then finds the
    // screen gone and sends nothing.
    this.destroyed = true;
    this.events.unsubscribe('gateDetails:received', this.onReload);
    this.events.publish('dismiss:overlay');
    for (const subscription of this.requests) subscription.unsubscribe();
    this.requests.clear();
    this.timers.clear();
  }

  /**
   * Ionic can keep a page alive after leaving it, so an open question is closed here too and not
   * just on destruction.
   */
  ionViewWillLeave(): void {
    this.events.publish('dismiss:overlay');
  }

  /**
   * Compares with the opening time, so picking another time and then the first one again leaves
   * nothing unsaved. A screen that does not offer the time-in has nothing to lose either.
   */
  hasUnsavedWork(): boolean {
    return !this.finished && this.showsTimeIn && this.timeIn !== this.openedTimeIn;
  }

  /** The Time In is picked on a wheel. */
  unsavedKind(): UnsavedKind {
    return 'chosen';
  }

  /**
   * The type, the status from the record and the update right must all agree, so this is false
   * until a load has succeeded.
   */
  get showsTimeIn(): boolean {
    return this.type === 'gatePass' && this.status === 'return_pending' && this.canUpdate;
  }

  get showsDecision(): boolean {
    return this.type === 'userVisit' && this.status === 'pending' && this.canUpdate;
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * Runs at the start, and again on each gateDetails:received event.
   */
  load(): void {
    if (!this.type) return;
    const tab = this.type;
    this.recordLoad.start();
    // The record's own load: a way back may leave it, and its reply then goes nowhere.
    this.events.publish('alert:event', 'show_load', 'loading');
    this.send(
      this.gate.getDetails(KIND_OF[tab], this.id!),
      (reply) => {
        // A refused record is not a failed load: the user gets a toast and the screen closes after
        // CLOSE_MS, without reaching build.
        if (!isSuccess(reply)) {
          this.hideLoading();
          this.toast(this.translate.instant('toast.permission_denied'));
          this.closeSoon();
          return;
        }
        if (reply?.privileges && typeof reply.privileges === 'object') this.privileges = reply.privileges;
        // Title, status and lines are in place before the load is reported as done.
        this.build(tab, new GateRecordDetails(reply?.data));
        this.recordLoad.done();
        this.hideLoading();
      },
      {},
      (error: unknown) => this.recordLoad.fail(error),
    );
  }

  openLink(url: unknown): void {
    const address = fileAddress(url);
    if (address) void this.browser.open(address);
  }

  /**
   * Asks no question, so busy is followed at once by the request.
   */
  updateTime(): void {
    if (this.type !== 'gatePass' || this.busy) return;
    this.busy = true;
    this.showLoading();
    this.save(this.gate.updateGatePass(this.id!, { timeIn: this.timeIn, twoWay: this.isGatePassTwoWay }), (reply) => this.done(reply));
  }

  manualApprove(): Promise<void> {
    return this.decide('approved', 'gate_management.manual_approval_title', 'gate_management.manual_approval_message');
  }

  manualReject(): Promise<void> {
    return this.decide('denied', 'gate_management.manual_reject_title', 'gate_management.manual_reject_message');
  }

  async deletePrompt(): Promise<void> {
    const tab = this.type;
    if (!tab || this.busy) return;
    // Set before the first await, so a second tap finds it while the question is still open.
    this.busy = true;
    const field = this.translate.instant(KIND_NAME[tab]);
    const confirmed = await this.confirm(this.translate.instant('alert.msg_are_you_sure'), this.translate.instant('gate_management.delete_entry_message', { field }));
    // The screen may have gone while the question was open, so a confirmation alone is not enough
    // to send the deletion.
    if (!confirmed || this.destroyed) {
      this.busy = false;
      return;
    }
    this.showLoading();
    // The toast is passed as a callback, so it appears after a success and not after a refusal.
    this.save(this.gate.deleteEntry(KIND_OF[tab], this.id!), (reply) =>
      this.done(reply, () => this.toast(this.translate.instant('toast.successfully_deleted', { field }))),
    );
  }

  /**
   * Approval and rejection differ in status and texts alone; both release busy when the question
   * is not confirmed.
   */
  private async decide(status: 'approved' | 'denied', title: string, message: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const confirmed = await this.confirm(this.translate.instant(title), this.translate.instant(message));
    if (!confirmed || this.destroyed) {
      this.busy = false;
      return;
    }
    this.showLoading();
    this.save(this.gate.manualApproval(this.id!, status), (reply) => this.done(reply));
  }

  /** A "success" that is there and not 1 is a refusal; no flag at all counts as done. */
  private done(reply: unknown, before?: () => void): void {
    // The type test comes first because the in operator throws on a value that is not an object. A
    // reply of null therefore counts as done.
    const flagged = !!reply && typeof reply === 'object' && 'success' in reply;
    if (flagged && !isSuccess(reply)) {
      // Released on a refusal so the user can try again. After a success busy stays set, which
      // blocks further actions during the short wait before closing.
      this.busy = false;
      this.failure.refused(reply);
      return;
    }
    // From here hasUnsavedWork is false, so a changed time does not hold up the closing that
    // follows.
    this.finished = true;
    this.hideLoading();
    before?.();
    this.closeSoon();
  }

  private build(tab: RegisterTab, record: GateRecordDetails): void {
    const deleted = this.translate.instant('gate_management.deleted_user');
    if (tab === 'userVisit') {
      this.title = record['visitorDeleted'] ? deleted : (record['visitorName'] ?? '');
      // Without privileges the flags keep their values, which are false at first. A visit needs
      // the update_status right, where the other kinds need update.
      if (this.privileges) {
        this.canUpdate = can(this.privileges, 'update_status');
        this.showDeleteButton = can(this.privileges, 'destroy');
      }
    } else {
      // A blank value does not overwrite one from an earlier load.
      if (tab === 'gatePass' && !isBlank(record['twoWay'])) this.isGatePassTwoWay = record['twoWay'];
      this.title = record['userDeleted'] ? deleted : (record['userName'] ?? '');
      if (this.privileges) {
        this.canUpdate = can(this.privileges, 'update');
        this.showDeleteButton = can(this.privileges, 'destroy');
      }
    }
    this.status = record['status'];
    this.detailsList = detailLines(tab, record, (key) => this.translate.instant(key));
    this.shown = shownLines(this.detailsList);
  }

  /**
   * The third argument ties the question to the dismiss:overlay event that leaving and destroying
   * publish.
   */
  private confirm(header: string, message: string): Promise<boolean> {
    const texts = { header, message, cancel: this.translate.instant('alert.btn_cancel'), confirm: this.translate.instant('alert.btn_ok') };
    return askQuestion(this.alerts, confirmation(texts), closedByDismissOverlay(this.events));
  }

  /** A save, approval or deletion: a refusal keeps the screen, and the action may be tried again. */
  private save(request: Observable<any>, next: (reply: any) => void): void {
    this.send(request, next, { on403: 'stay' }, () => (this.busy = false));
  }

  /**
   * Common path of loads and actions. The caller's failed callback runs before the shared failure
   * handling, so the load state or busy is already updated by then.
   */
  private send(request: Observable<any>, next: (reply: any) => void, options: FailureOptions = {}, failed?: (error: unknown) => void): void {
    const subscription: Subscription = request.subscribe({
      next: (reply) => {
        this.requests.delete(subscription);
        if (!this.destroyed) next(reply);
      },
      error: (error) => {
        this.requests.delete(subscription);
        // After destruction an error is dropped without a message.
        if (this.destroyed) return;
        failed?.(error);
        void this.failure.fail(error, options);
      },
    });
    if (!subscription.closed) this.requests.add(subscription);
  }

  private toast(text: string): void {
    // Through the root, so the toast stays after the screen closes.
    this.events.publish('toast:show', text, TOAST_MS);
  }

  /**
   * Goes through the timers, so a screen left earlier by other means does not pop a second time.
   */
  private closeSoon(): void {
    this.timers.later(() => this.goback(), CLOSE_MS);
  }

  /**
   * Actions publish show_loading, the record's load show_load; hideLoading ends both.
   */
  private showLoading(): void {
    this.events.publish('alert:event', 'show_loading', 'loading');
  }

  private hideLoading(): void {
    this.events.publish('alert:event', 'dismiss_loading');
  }
}
