import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { DoughnutChartComponent } from '../../components/doughnut-chart/doughnut-chart.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { EmployeeLeave, EmployeeLeaveOverview, LeaveTypeBalance, leaveSucceeded, leavesOf } from '../../models/leave.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { LEAVES_CHANGED, LeaveService } from '../../services/leave.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { WriteEnds } from '../../services/write-end';
import { LeaveKind, presentApplyLeaveSheet } from '../apply-leave-sheet';
import { textOr } from '../../shared/instant-text';
import { LoadState, LoadView } from '../../shared/load-state';
import { leaveBadges } from './leave-badges';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

export type MyLeaveSegment = 'overviews' | 'leaves';

/** What the body shows for the two totals: the empty state, the segments, or nothing. */
export function leaveBody(totalLeaves: unknown, totalAdditionalLeaves: unknown): 'empty' | 'content' | 'blank' {
  if (totalLeaves === 0 && totalAdditionalLeaves === 0) return 'empty';
  if ((totalLeaves as number) > 0 || (totalAdditionalLeaves as number) > 0) return 'content';
  return 'blank';
}

/** The employee's own leave: the balance as a doughnut, totals and types, and the own applications. */
@Component({
  selector: 'page-my-leave',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    DoughnutChartComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './my-leave.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./my-leave.page.scss', './leave-badges.scss'],
})
export class MyLeavePage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaves = inject(LeaveService);
  private readonly users = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);

  type: MyLeaveSegment = 'overviews';
  canApply = false;
  totalLeaves: number | undefined = 0;
  totalLeavesTaken: number | undefined = 0;
  totalAvailableLeaves: number | undefined = 0;
  totalAdditionalLeaves: number | undefined = 0;
  totalLossOfPay: number | undefined = 0;
  leaveTypes: LeaveTypeBalance[] = [];
  myleaves: EmployeeLeave[] = [];

  chartLabels: string[] = ['Available leaves', 'Leaves taken'];
  readonly chartColours = ['#2E4C6F', '#C24587'];
  chartData: number[] = [0, 100];

  /** Where the balance and the list stand: a failed first load shows the failure state, not zero figures. */
  readonly overview = new LoadState();
  readonly list = new LoadState();
  private hasBalance = false;

  private userId: unknown;
  readonly badges = leaveBadges;

  constructor() {
    addIcons({ contacts: 'svg/people.svg' });
    void this.start();
    // A withdrawal left on its details screen ended: the list no longer holds what it was.
    inject(WriteEnds).reloadOn(LEAVES_CHANGED, () => this.reload(), this.destroyRef);
  }

  ngOnDestroy(): void {
    this.bus.publish('dismiss:overlay');
  }

  ionViewWillLeave(): void {
    this.bus.publish('dismiss:overlay');
  }

  get body(): 'empty' | 'content' | 'blank' {
    return leaveBody(this.totalLeaves, this.totalAdditionalLeaves);
  }

  /** Until a balance arrived its totals are no figures: the load's state stands in their place. */
  get balanceView(): LoadView {
    return this.overview.view(!this.hasBalance);
  }

  async start(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading leaves');
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.userId = await this.users.getUserId();
    this.loadOverview();
    this.loadLeaves();
  }

  /** A tap on a segment button, also the one already selected, reloads that segment. */
  select(segment: MyLeaveSegment): void {
    this.type = segment;
    this.bus.publish('alert:event', 'show_load', 'Loading leaves');
    if (segment === 'overviews') this.loadOverview();
    else this.loadLeaves();
  }

  loadOverview(): void {
    this.overview.start();
    this.leaves.loadLeaveOverview(this.userId as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (!leaveSucceeded(reply)) {
          this.overview.refuse(reply);
          return;
        }
        const overview = new EmployeeLeaveOverview(reply.employee_leave);
        this.totalLeavesTaken = overview.totalLeavesTaken;
        this.totalLeaves = overview.totalLeaves;
        this.totalAvailableLeaves = overview.totalAvailableLeaves;
        this.totalAdditionalLeaves = overview.totalAdditionalLeaves;
        this.totalLossOfPay = overview.totalLossOfPay;
        this.leaveTypes = Array.isArray(overview.leaveTypes) ? overview.leaveTypes : [];
        this.canApply = overview.canApply === true;
        this.hasBalance = true;
        this.overview.done();
        void this.loadChart();
      },
      error: (e: unknown) => {
        this.overview.fail(e);
        this.failure.fail(e);
      },
    });
  }

  loadLeaves(): void {
    this.list.start();
    this.leaves.loadEmployeeLeaveList(this.userId as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // A refusal is a failed load: the rows shown stay, and an empty list shows the failure, not "Keep it up".
        if (!leaveSucceeded(reply)) {
          this.list.refuse(reply);
          return;
        }
        this.myleaves = leavesOf(reply.employee_leaves);
        this.list.done();
      },
      error: (e: unknown) => {
        this.list.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** The balance and the list again, once the first load has asked for them. */
  reload(): void {
    if (this.userId === undefined) return;
    this.bus.publish('alert:event', 'show_load', 'Loading leaves');
    this.loadOverview();
    this.loadLeaves();
  }

  /** The failure state's button: the balance again, and the list too when it failed as well. */
  retryBalance(): void {
    if (this.overview.loading) return;
    this.bus.publish('alert:event', 'show_load', 'Loading leaves');
    this.loadOverview();
    if (this.list.failed) this.loadLeaves();
  }

  retryList(): void {
    if (this.list.loading) return;
    this.bus.publish('alert:event', 'show_load', 'Loading leaves');
    this.loadLeaves();
  }

  async loadChart(): Promise<void> {
    const available = await firstValueFrom(this.translate.get('my_leave.available_leaves'));
    const taken = await firstValueFrom(this.translate.get('my_leave.leaves_taken'));
    this.chartLabels = [textOr(available, 'my_leave.available_leaves', 'Available leaves'), textOr(taken, 'my_leave.leaves_taken', 'Leaves taken')];
    this.chartData = [Number(this.totalAvailableLeaves) || 0, Number(this.totalLeavesTaken) || 0];
  }

  openDetails(leave: EmployeeLeave): void {
    if (this.navigator.hasScreen('LeaveDetailsPage')) void this.navigator.push('LeaveDetailsPage', { leave, leaveId: leave.id });
  }

  applyLeave(kind: LeaveKind): void {
    if (this.navigator.hasScreen('ApplyLeavePage')) void this.navigator.push('ApplyLeavePage', { type: kind });
  }

  presentActionSheet(): Promise<void> {
    return presentApplyLeaveSheet(this.sheets, this.bus, this.translate, (kind) => this.applyLeave(kind));
  }

  /** Back to the tab shell beneath on its Home tab; a shell becomes the root only when none lies beneath. */
  /** Back to the screen beneath; with nothing beneath (a new root after a send), to the start of the tab. */
  goback(): void {
    void this.navigator.leave();
  }
}
