/*
 * Loads a student's attendance through two requests, one for the overview and one for the
 * absences, and keeps the results in fields for the template. The constructor shows the loading
 * overlay and starts open(), which needs the session and the user id before loadOverview() can
 * run. The overview reply supplies the totals and the date range, and load() then decides whether
 * a chart is needed. leaves() reuses that range to ask for the absences. Both replies set
 * attendanceType, which decides whether dates or attendances is the list in use.
 */
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DoughnutChartComponent } from '../../components/doughnut-chart/doughnut-chart.component';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SubjectAttendanceSummary } from '../../models/attendance.models';
import { AbsentDay, StudentAttendanceOverview } from '../../models/student-attendance.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { dividerBefore, sameMonth } from '../attendance/month-dividers';
import { readSignedIn } from '../signed-in';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/** One absence of a daily school, used as the server sends it. */
export interface DailyAbsence {
  attendance_date?: string;
  reason?: string;
  forenoon?: boolean;
  afternoon?: boolean;
}

/** No leaves: the number 0 or the text "-". */
export function hasFullAttendance(totalLeaves: unknown): boolean {
  // The comparison is strict, so the text "0" and undefined are not full attendance and lead on to
  // the chart.
  return totalLeaves === 0 || totalLeaves === '-';
}

/** Only a day missed in both halves is a whole day. */
export function isHalfDay(absence: DailyAbsence): boolean {
  // A missing half counts like false, so an absence with only forenoon set to true is a half day.
  return !(absence.forenoon === true && absence.afternoon === true);
}

/**
 * Turns null and the empty text into undefined, the one value for which a default parameter steps
 * in; other values pass unchanged.
 */
const given = (value: unknown) => (value === null || value === '' ? undefined : value);

/** The student's own attendance: an overview with a chart and totals, and the absences. */
@Component({
  selector: 'page-student-attendance',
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
  templateUrl: './student-attendance.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../class-screens.scss', './student-attendance.page.scss'],
})
export class StudentAttendancePage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly studentService = inject(StudentService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);

  token = '';
  /**
   * A placeholder until open() has read the stored id; no request is sent from open() before then.
   */
  studentId: unknown = '0';
  type: 'overviews' | 'daily' = 'overviews';
  attendanceType = '';
  isDataLoaded = false;
  fullAttendance = true;
  /**
   * Either a number or a text such as "-", so it goes through Number() before any arithmetic.
   */
  totalLeaves?: number | string;
  totalWorkingDays = 0;
  totalWorkingHours = 0;
  daysPresent = 0;
  subjects: SubjectAttendanceSummary[] = [];
  overallStartDate?: string;
  overallEndDate?: string;
  attendances: DailyAbsence[] = [];
  dates: AbsentDay[] = [];
  readonly doughnutChartType = 'doughnut';
  doughnutChartLabels: string[] = ['', ''];
  /**
   * Leaves first, then presence; these values stay for a student with full attendance, whose chart
   * is never loaded.
   */
  doughnutChartData: number[] = [0, 100];

  readonly isHalfDay = isHalfDay;
  /** The overview's load: until one arrived, a failed one shows the failure state. */
  readonly overviewLoad = new LoadState();
  /** The absences' load: a failed one with nothing listed shows the failure state. */
  readonly leavesLoad = new LoadState();

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading attendance');
    // A constructor cannot await, so the rest of the start-up runs on its own after construction.
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus);
    // The screen may be closed while the session is being read, so this is checked again after
    // each wait; otherwise a request would start for a screen that is gone.
    if (!session || this.destroyRef.destroyed) return;
    this.token = session.token;
    const id = await this.users.getUserId();
    if (this.destroyRef.destroyed) return;
    // Compared value by value instead of by truthiness, so an id of 0 would still be accepted.
    if (id === null || id === undefined || id === '') {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.studentId = id;
    this.loadOverview();
  }

  get subjectWise(): boolean {
    return this.attendanceType === 'SubjectWise';
  }

  get daily(): boolean {
    return this.attendanceType === 'Daily';
  }

  overview(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading attendance');
    this.type = 'overviews';
    this.loadOverview();
  }

  leaves(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading attendance');
    this.type = 'daily';
    this.loadAttendanceInRange();
  }

  loadOverview(): void {
    this.overviewLoad.start();
    // takeUntilDestroyed ends the subscription with the screen, so a late reply or error neither
    // changes fields nor publishes events. The destroyRef is passed in because this also runs
    // outside an injection context.
    this.studentService.studentOverall(this.studentId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply?.success !== true) {
          this.overviewLoad.refuse(reply);
          // A refused reply never reaches load(), which otherwise takes the overlay away, so it is
          // dismissed here.
          this.bus.publish('alert:event', 'dismiss_loading');
          return;
        }
        this.overviewLoad.done();
        const overview = new StudentAttendanceOverview(reply);
        // Has to be set before the branch below, because subjectWise is computed from it.
        this.attendanceType = overview.attendanceType ?? '';
        this.overallStartDate = overview.startDate;
        this.overallEndDate = overview.endDate;
        this.totalLeaves = overview.totalLeaves;
        if (this.subjectWise) {
          this.totalWorkingHours = overview.totalWorkingHours ?? 0;
          this.subjects = overview.subjects ?? [];
        } else {
          this.totalWorkingDays = overview.totalWorkingDays ?? 0;
          // A text like "-" becomes NaN and then 0, so 20 working days stay 20 present, while 3
          // leaves give 17.
          this.daysPresent = this.totalWorkingDays - (Number(this.totalLeaves) || 0);
        }
        void this.load();
      },
      error: (e) => {
        this.overviewLoad.fail(e);
        this.failure.fail(e);
      },
    });
  }

  async load(): Promise<void> {
    // The overlay goes before the chart is prepared, so the figures don't wait for the label
    // texts.
    this.bus.publish('alert:event', 'dismiss_loading');
    this.isDataLoaded = true;
    this.fullAttendance = hasFullAttendance(this.totalLeaves);
    if (!this.fullAttendance) await this.loadChart();
  }

  async loadChart(): Promise<void> {
    // get() delivers the texts once they are available, and firstValueFrom takes that first result
    // as a promise. The labels are fetched once per load, so a later language change does not
    // update them.
    const texts = await firstValueFrom(this.translate.get(['student_attendance.total_leaves', 'student_attendance.total_presence']));
    const labels = [texts['student_attendance.total_leaves'], texts['student_attendance.total_presence']];
    const leaves = Number(this.totalLeaves) || 0;
    // Hours for a subject-wise school, days for a daily one: 6 leaves of 120 hours give [6, 114],
    // and 3 of 20 days give [3, 17]. For another type the chart keeps what it had.
    if (this.subjectWise) {
      this.doughnutChartLabels = labels;
      this.doughnutChartData = [leaves, this.totalWorkingHours - leaves];
    } else if (this.daily) {
      this.doughnutChartLabels = labels;
      this.doughnutChartData = [leaves, this.totalWorkingDays - leaves];
    }
  }

  loadAttendanceInRange(): void {
    // Emptied before the request, so the days of an earlier answer are not shown as if they were
    // the new ones, and the append below starts from nothing.
    this.dates = [];
    this.leavesLoad.start();
    // A missing bound takes the service's own default.
    const request = this.studentService.studentAttendancesDetails(this.studentId, given(this.overallStartDate), given(this.overallEndDate));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // Taken from this reply before subjectWise is read, since the type decides which list the
        // reply fills.
        this.attendanceType = reply?.attendance_type ?? '';
        if (reply?.success !== true) {
          this.leavesLoad.refuse(reply);
          return;
        }
        if (this.subjectWise) {
          const days = Array.isArray(reply.leave_dates) ? reply.leave_dates : [];
          // Wrapped as records because the divider and the details screen read camelCase fields;
          // anything but an array counts as no days.
          this.dates = [...this.dates, ...days.map((day: unknown) => new AbsentDay(day))];
        } else {
          // Kept as sent, so isHalfDay and dailyDivider read the server's own field names.
          this.attendances = Array.isArray(reply.absents) ? reply.absents : [];
        }
        this.leavesLoad.done();
      },
      error: (e) => {
        this.leavesLoad.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** What the leaves view shows: the list, or its failure when a load failed with nothing listed. */
  get leavesView(): 'failed' | 'content' {
    // Only the list of the current type counts, so entries in the other one don't hide a failure.
    const listed = this.subjectWise ? this.dates.length : this.attendances.length;
    return this.leavesLoad.view(listed === 0) === 'failed' ? 'failed' : 'content';
  }

  compare(a: unknown, b: unknown): boolean {
    return sameMonth(a, b);
  }

  dailyDivider(index: number): boolean {
    // The whole list is passed along because a divider depends on the entry before this one as
    // well; the callback picks the date to compare.
    return dividerBefore(this.attendances, index, (entry) => entry.attendance_date);
  }

  dayDivider(index: number): boolean {
    return dividerBefore(this.dates, index, (entry) => entry.date);
  }

  viewAttendance(day: AbsentDay): void {
    // The details screen reads the day from the "data" key, so the name has to match there.
    void this.navigator.push('StudentAttendanceDetailsPage', { data: day });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
