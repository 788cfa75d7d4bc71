/*
 * Lists a batch's school days by month and walks back in time one date window at a time. The first
 * window replaces whatever is shown, and scrolling appends older ones. Both paths add their months
 * through the same step, which also moves the anchor date that the next window is worked out from.
 * A failed or refused page leaves the anchor alone, so the same window is asked again. Tapping a
 * day opens a marking screen chosen by the attendance type of the first window.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { AcademicDay, AcademicDaysRecord, AcademicMonth } from '../../../models/attendance.models';
import { BatchCard } from '../../../models/batch-card';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../../directives/fill-page.directive';
import { LoadState } from '../../../shared/load-state';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AttendanceService } from '../../../services/attendance.service';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, statusOf } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { readSignedIn } from '../../signed-in';
import { CLASS_TAB_ROOT } from '../attendance-screens';
import { DayWindow, firstWindow, hasDays, monthOf, oldestDay, windowBefore, windowText } from './academic-window';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { screenReads } from '../../../services/screen-reads';

/**
 * Time between the scroll event and its request; a further scroll event within it starts the wait
 * again.
 */
export const WINDOW_DELAY_MS = 500;
export const REPORT_SCREEN = 'AttendanceReportPage';

/** A month group as drawn: its heading's date worked out once, when the window arrives. */
export interface MonthGroup {
  month: AcademicMonth;
  /**
   * Null when the month text cannot be read as a date.
   */
  heading: Date | null;
  days: AcademicDay[];
}

/** A batch's academic days, newest first, 90 days at a time; each day opens its marking. */
@Component({
  selector: 'page-academic-days',
  standalone: true,
  imports: [
    TOOLKIT,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './academic-days.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './academic-days.page.scss',
})
export class AcademicDays implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** A next page left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly users = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard }>();

  batch = this.params.batch;
  /**
   * Set by the first window only; windows added by scrolling do not change it.
   */
  attendanceType = '';
  /**
   * Undefined until a first window has arrived, which keeps scrolling from asking for older days
   * too early.
   */
  academicMonths?: AcademicMonth[];
  /** The months shown, and how many days they hold. */
  groups: MonthGroup[] = [];
  dayCount = 0;
  /** The first window's load. */
  readonly load = new LoadState();
  /**
   * Fixed when the screen is built, so a retry asks for the same first window.
   */
  readonly currentDate = new Date();
  /**
   * The bounds of the window last asked for, whether or not it was answered.
   */
  startDate?: Date;
  endDate?: Date;
  token = '';
  userId: unknown;

  /** Where the next older window ends: the oldest day shown, or the start of a window that brought none. */
  private anchor?: Date;
  private windowTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading Academic days');
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.windowTimer);
  }

  get hasReports(): boolean {
    return this.navigator.hasScreen(REPORT_SCREEN);
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus, 'Account not found');
    // Without a session nothing is requested.
    if (!session) return;
    this.token = session.token;
    this.userId = session.userId;
    this.loadWorkingDays();
  }

  /**
   * Loads the first window, on opening and on retry. The old months are cleared only once a
   * successful answer is in, so a failed reload does not empty the list.
   */
  loadWorkingDays(): void {
    const window = firstWindow(this.currentDate);
    this.load.start();
    this.request(window).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        const record = new AcademicDaysRecord(reply.academic_days);
        this.attendanceType = record.attendanceType ?? '';
        // Needed before append, which adds to the months, groups and count already there; without
        // this reset a reload would show the days twice.
        this.academicMonths = [];
        this.groups = [];
        this.dayCount = 0;
        this.append(record, window);
        this.load.done();
      },
      error: (e) => {
        this.load.fail(e);
        // A 401 is announced as an expired session and skips the general failure handling, so the
        // user does not get two messages.
        if (statusOf(e) === 401) {
          this.bus.publish('alert:event', 'dismiss_loading');
          this.bus.publish('alert:event', 'session_expired', 'Session expired');
        } else {
          this.failure.fail(e);
        }
      },
    });
  }

  /** The failure state's retry. */
  reload(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading Academic days');
    this.loadWorkingDays();
  }

  doInfinite(event: Event): void {
    const loader = (event as InfiniteScrollCustomEvent).target;
    // Taken now and used by the timer below, so the window is the one that was due when the user
    // scrolled.
    const anchor = this.anchor;
    if (!this.academicMonths || !anchor) {
      // Nothing can be asked yet, but the scroll element must still be released or it would go on
      // waiting.
      void loader?.complete();
      return;
    }
    // Drops a request still waiting for its delay, so repeated scroll events lead to one request.
    clearTimeout(this.windowTimer);
    this.windowTimer = setTimeout(() => {
      if (this.destroyed) return;
      const window = windowBefore(anchor);
      this.reads(this.request(window), nextPageAgain(loader)).subscribe({
        next: (reply) => {
          // Released before the answer is checked, so a refused page does not leave the element
          // loading. A refusal returns before append and so leaves the anchor where it was.
          void loader?.complete();
          if (reply?.success !== true || !reply.academic_days) return;
          this.append(new AcademicDaysRecord(reply.academic_days), window);
        },
        error: (e) => {
          // The anchor has not moved, so the next attempt asks for this window again instead of
          // leaving a gap in the days.
          pageFailed(loader);
          this.failure.fail(e, { loading: false });
        },
      });
    }, WINDOW_DELAY_MS);
  }

  private request(window: DayWindow) {
    this.startDate = window.start;
    this.endDate = window.end;
    // The bounds are sent as text; the batch id is undefined when the screen was opened without a
    // batch.
    return this.attendance.loadWorkingDays(this.batch?.id, windowText(window.start), windowText(window.end));
  }

  /** A window that arrived: its months go after those shown, and the next window lies before it. */
  private append(record: AcademicDaysRecord, window: DayWindow): void {
    const months = Array.isArray(record.dates) ? record.dates : [];
    // Fresh arrays are assigned instead of pushing into the old ones. This must come before the
    // anchor is set, which reads the joined months.
    this.academicMonths = [...(this.academicMonths ?? []), ...months];
    const groups = months.map((month) => ({ month, heading: this.getDate(month?.monthYear), days: this.daysOf(month) }));
    this.groups = [...this.groups, ...groups];
    this.dayCount += groups.reduce((sum, group) => sum + group.days.length, 0);
    // A window with days puts the anchor on the oldest day shown. One without any uses its own
    // start, or the same empty window would be asked for endlessly: an empty 1 December to 28
    // February gives 1 December, and the next window ends on 30 November.
    this.anchor = hasDays(months) ? (oldestDay(this.academicMonths) ?? window.start) : window.start;
  }

  /** The month heading's date, formatted by the template. */
  getDate(monthYear: unknown): Date | null {
    return monthOf(monthYear);
  }

  daysOf(month: AcademicMonth | undefined): AcademicDay[] {
    // A missing month or missing days gives an empty array, so counting and drawing need no
    // further checks.
    return Array.isArray(month?.days) ? month.days : [];
  }

  editAbsentees(day: AcademicDay): void {
    // Only the exact text 'Daily' leads to the students list; other values, the empty one
    // included, lead to the subjects list.
    const screen = this.attendanceType === 'Daily' ? 'StudentsListPage' : 'SubjectsListPage';
    void this.navigator.push(screen, { batch: this.batch, date: day.date });
  }

  viewReports(): void {
    // Checks again that the report screen exists, so a call without it does nothing.
    if (this.hasReports) void this.navigator.push(REPORT_SCREEN, { batch: this.batch });
  }

  /** Back to the class tab, closing every screen above it. */
  goback(): void {
    void this.navigator.closeAboveTab(CLASS_TAB_ROOT);
  }
}
