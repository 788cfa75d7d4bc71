/*
 * Shows a batch's attendance in two segments, one with an overview chart and one with the dates
 * that had absentees. After the session check both loads start side by side, each with its own
 * load state and its own run number, so a reply counts only while its run is the newest. An
 * accepted overview sets the attendance type, which decides the blocks drawn and where the figures
 * are read from. Failures of both loads meet in one method, so that a single outage is told once.
 * Tapping a date leads to the students or the subjects of that day.
 */
import { DestroyRef, Component, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DoughnutChartComponent, decimalOf } from '../../../components/doughnut-chart/doughnut-chart.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AbsenteeDate, BatchAttendanceOverview, SubjectAttendanceSummary } from '../../../models/attendance.models';
import { BatchCard } from '../../../models/batch-card';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { BatchService } from '../../../services/batch.service';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, statusOf } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { readSignedIn } from '../../signed-in';
import { dividerBefore, sameMonth } from '../month-dividers';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

export const PRESENT_ABSENT_COLOURS = ['#2E4C6F', '#C24587'];

/** The blocks a segment draws for an attendance type: daily unless subject-wise, subject-wise unless daily. */
export function blocksFor(attendanceType: string | undefined): ('daily' | 'subjectWise')[] {
  const blocks: ('daily' | 'subjectWise')[] = [];
  // Two separate tests instead of an either-or: 'Daily' gives the first block, 'SubjectWise' the
  // second, and another value such as 'Weekly' or undefined gives both.
  if (attendanceType !== 'SubjectWise') blocks.push('daily');
  if (attendanceType !== 'Daily') blocks.push('subjectWise');
  return blocks;
}

/** The chart's two shares: present as given, absent as 100 minus it to two decimals. */
export function presentAbsent(present: number, absentAsText: boolean): [number, number | string] {
  // toFixed returns text, so 87.5 gives '12.50'. Converted back to a number the trailing zero is
  // lost and the share is 12.5.
  const absent = (100 - present).toFixed(2);
  return [present, absentAsText ? absent : Number(absent)];
}

/** A batch's attendance: an overview chart with figures, and the dates that had absentees. */
@Component({
  selector: 'page-attendance-report',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    DoughnutChartComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './attendance-report.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../../class-screens.scss', './attendance-report.page.scss'],
})
export class AttendanceReportPage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly batchService = inject(BatchService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<{ batch?: BatchCard }>();
  private readonly content = viewChild(IonContent);

  batch = this.params.batch;
  type?: 'overviews' | 'daily';
  attendanceType = 'Daily';
  /**
   * Stays '0' when the screen is opened without a batch.
   */
  batchid: unknown = '0';
  batchName = '';
  totalWorking: unknown = 0;
  overall?: number;
  last10Days: unknown = 0;
  last1Months: unknown = 0;
  last3Months: unknown = 0;
  totalAverage?: number;
  subjects: SubjectAttendanceSummary[] = [];
  /**
   * The dates on screen. A refused reply empties them, a failed request leaves them.
   */
  attendances: AbsenteeDate[] = [];
  /**
   * The dates of the last successful reply, which a later refusal does not clear.
   */
  dates: AbsenteeDate[] = [];
  readonly doughnutChartType = 'doughnut';
  doughnutChartData: (number | string)[] = [0, 100];
  /**
   * Blank until an accepted overview brings the translated labels along with its figures.
   */
  doughnutChartLabels: string[] = ['', ''];
  readonly doughnutChartColours = PRESENT_ABSENT_COLOURS;
  /** The blocks of a segment: the daily one unless subject-wise, the subject-wise one unless daily. */
  blocks: ('daily' | 'subjectWise')[] = blocksFor('Daily');
  /** The overview's figures and chart stand only once an overview arrived; a failed one says so. */
  readonly overviewLoad = new LoadState();
  /**
   * Turns true with the first accepted overview and is not reset here, so later failures leave the
   * figures standing.
   */
  hasOverview = false;
  readonly datesLoad = new LoadState();

  // A newer load of a segment drops the replies of the older ones.
  private overviewRun = 0;
  private datesRun = 0;
  /**
   * Set by the first 401 and not reset, so one page tells an expired session once.
   */
  private sessionExpired = false;

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading report');
    void this.open();
  }

  private async open(): Promise<void> {
    // Without a session the page stops here and neither load is started.
    const session = await readSignedIn(this.users, this.bus);
    if (!session) return;
    // Must be set before the loads below, since both send this id.
    this.batchid = this.batch?.id ?? '0';
    this.batchName = this.batch?.fullName ?? '';
    // Not awaited, so the dates load starts at once. The overview still waits for its label texts,
    // which is why the dates request goes out first.
    void this.loadOverview();
    this.loadAttendanceInMonth();
  }

  /**
   * Not the opposite of `daily`: for a type such as 'Weekly' both are false.
   */
  get subjectWise(): boolean {
    return this.attendanceType === 'SubjectWise';
  }

  get daily(): boolean {
    return this.attendanceType === 'Daily';
  }

  async loadOverview(): Promise<void> {
    // Each call takes the next number and compares it after every wait. If a tap starts run 2
    // while run 1 is under way, whatever comes back for run 1 is ignored.
    const run = ++this.overviewRun;
    this.type = 'overviews';
    this.overviewLoad.start();
    // The texts are fetched before the request so that labels and figures can be set together.
    const texts = await firstValueFrom(this.translate.get(['attendance_report.present', 'attendance_report.absent']));
    // A newer run may have begun during the wait; going on would send a request whose reply is
    // dropped anyway.
    if (run !== this.overviewRun) return;
    const labels = [texts['attendance_report.present'], texts['attendance_report.absent']];
    // The destroy reference is passed explicitly because this code runs outside an injection
    // context, where it could not be looked up.
    this.batchService.loadBatchAttendanceOverview(this.batchid as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (run !== this.overviewRun) return;
        this.bus.publish('alert:event', 'dismiss_loading');
        // Only the boolean true counts as success. A refusal leaves the earlier figures, type and
        // chart untouched.
        if (reply?.success !== true) {
          this.overviewLoad.refuse(reply);
          return;
        }
        this.applyOverview(new BatchAttendanceOverview(reply), reply, labels);
        this.hasOverview = true;
        this.overviewLoad.done();
      },
      error: (e) => {
        if (run !== this.overviewRun) return;
        this.overviewLoad.fail(e);
        this.failed(e);
      },
    });
  }

  /**
   * Takes both the model and the raw reply: the subject-wise figures come from the model, the
   * daily ones straight from the reply's own fields.
   */
  private applyOverview(overview: BatchAttendanceOverview, reply: any, labels: string[]): void {
    this.attendanceType = overview.attendanceType as string;
    // Recomputed with each accepted overview, because the type may differ from the previous one.
    this.blocks = blocksFor(this.attendanceType);
    if (this.subjectWise) {
      this.totalAverage = decimalOf(overview.totalAvgClass);
      this.subjects = overview.subjects ?? [];
      this.totalWorking = overview.totalClasses;
      this.doughnutChartLabels = labels;
      // The subject-wise chart gets its absent share as a number: 91.25 present gives 8.75.
      this.doughnutChartData = presentAbsent(this.totalAverage, false);
      return;
    }
    // A reply without this object leaves the daily figures undefined instead of throwing.
    const figures = reply.attendances ?? {};
    this.totalWorking = reply.total_no_working_days;
    this.overall = figures.overall;
    this.last10Days = figures.last_10_days;
    this.last1Months = figures.last_1_month;
    this.last3Months = figures.last_3_months;
    this.doughnutChartLabels = labels;
    // The daily chart gets its absent share as text: 87.5 present gives '12.50'.
    this.doughnutChartData = presentAbsent(decimalOf(this.overall), true);
  }

  /**
   * Despite the name it asks for the whole range from the batch's start date to its end date, with
   * empty texts where the batch has none.
   */
  loadAttendanceInMonth(): void {
    const run = ++this.datesRun;
    this.datesLoad.start();
    this.batchService.loadBatchAttendance(this.batchid as string, this.batch?.startDate ?? '', this.batch?.endDate ?? '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (run !== this.datesRun) return;
        // Emptied before the reply is judged, so a refused one leaves no entries and the segment
        // shows a failure instead of outdated dates.
        this.attendances = [];
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          this.datesLoad.refuse(reply);
          return;
        }
        // An accepted reply whose dates are not an array counts as a successful load with no
        // dates.
        const dates = Array.isArray(reply.dates) ? reply.dates.map((d: unknown) => new AbsenteeDate(d)) : [];
        this.attendances = dates;
        this.dates = dates;
        this.datesLoad.done();
      },
      error: (e) => {
        if (run !== this.datesRun) return;
        // The list is left alone here, so dates already on screen stay visible after a failed
        // request.
        this.datesLoad.fail(e);
        this.failed(e);
      },
    });
    // Runs as soon as the request is sent, without waiting for the reply. On the first load the
    // view may not exist yet, and then nothing scrolls.
    void this.content()?.scrollToTop();
  }

  /**
   * Both loads start together, so one outage fails both: the shared failure helper shows one toast for the
   * pair, and an expired session is told once.
   */
  private failed(error: unknown): void {
    // A 401 is kept away from the shared helper, so an expired session leads to its own message
    // and not to a toast.
    if (statusOf(error) !== 401) {
      this.failure.fail(error);
      return;
    }
    // With both loads answered by 401, the first publishes and the second stops here.
    if (this.sessionExpired) return;
    this.sessionExpired = true;
    this.bus.publish('alert:event', 'session_expired', 'Session expired');
  }

  overview(): void {
    // The loading message comes first, since a current reply publishes the one that dismisses it.
    this.bus.publish('alert:event', 'show_load', 'Loading report');
    void this.loadOverview();
  }

  attendanceList(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading report');
    // The segment is switched here and not in the load itself, because the load also runs at
    // opening, when the overview has to stay selected.
    this.type = 'daily';
    this.loadAttendanceInMonth();
  }

  viewDetails(entry: AbsenteeDate): void {
    // The count travels along, so the next screen has it without working it out.
    void this.navigator.push('ReportStudentsListPage', { batch: this.batch, day: entry.date, totalAbsentees: entry.totalAbsentees });
  }

  viewSubjectsList(entry: AbsenteeDate): void {
    void this.navigator.push('ReportSubjectsListPage', { batch: this.batch, date: entry.date });
  }

  compare(first: unknown, second: unknown): boolean {
    return sameMonth(first, second);
  }

  divider(index: number): boolean {
    // The index must come from the list on screen, because the entry is compared with its
    // predecessor there.
    return dividerBefore(this.attendances, index, (entry) => entry.date);
  }

  /** What the Overviews segment shows: the figures once an overview arrived, else its failure or nothing yet. */
  get overviewView(): 'loading' | 'failed' | 'content' {
    const view = this.overviewLoad.view(!this.hasOverview);
    // Figures have no empty state of their own, so an overview that loaded without trouble is
    // shown as content.
    return view === 'empty' ? 'content' : view;
  }

  openDate(block: 'daily' | 'subjectWise', entry: AbsenteeDate): void {
    // The block tapped decides, not the attendance type: when both blocks are drawn, the same date
    // can lead to either screen.
    if (block === 'daily') this.viewDetails(entry);
    else this.viewSubjectsList(entry);
  }

  goback(): void {
    void this.navigator.pop();
  }
}
