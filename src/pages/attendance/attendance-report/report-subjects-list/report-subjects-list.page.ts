/*
 * Lists the class periods of one batch on one date, both taken from the screen params.
 * Construction shows the loading notice and reads the session; once there is one, the periods are
 * requested and the shared loader hands them, with the reply, to a callback that fills the fields.
 * A retry repeats the request without reading the session again. Choosing a period pushes its
 * absentee list.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../../components/page-header/page-header.component';
import { ClassPeriod } from '../../../../models/attendance.models';
import { BatchCard } from '../../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { AttendanceService } from '../../../../services/attendance.service';
import { Events } from '../../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../../services/navigator.service';
import { RequestFailure } from '../../../../services/request-failure';
import { UserService } from '../../../../services/user.service';
import { LoadState } from '../../../../shared/load-state';
import { readSignedIn } from '../../../signed-in';
import { isElective, loadClassPeriods } from '../../subjects-list/subjects-list.page';
import { TOOLKIT } from '../../../../directives/toolkit';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';

/** The class periods of a reported day with the absentees of each, leading to a period's absentees. */
@Component({
  selector: 'page-report-subjects-list',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './report-subjects-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../subjects-list/subjects-list.page.scss',
})
export class ReportSubjectsListPage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard; date?: string }>();

  readonly batch = this.params.batch;
  /** Handed on unchanged to the absentee list. */
  readonly date = this.params.date;
  /**
   * Display text from the reply, kept apart from `date`, which stays in the form it arrived in.
   */
  dateLabel = '';
  token = '';
  userid: unknown = '';
  periods: ClassPeriod[] = [];

  /**
   * The template reaches class members, not imports, so the shared function is exposed here.
   */
  readonly isElective = isElective;
  readonly load = new LoadState();

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus, 'Account not found');
    // Without a session nothing is requested and `periods` stays empty.
    if (!session) return;
    this.token = session.token;
    this.userid = session.userId;
    this.loadPeriods();
  }

  loadPeriods(): void {
    // `destroyRef` is passed explicitly because this runs after an await or from a tap, outside
    // the injection context that `takeUntilDestroyed` would otherwise need. A reply that arrives
    // after the screen is destroyed never reaches the callback.
    loadClassPeriods(this.attendance.loadPeriodsOn(this.batch?.id, this.date).pipe(takeUntilDestroyed(this.destroyRef)), this.bus, this.failure, this.load, (periods, reply) => {
      this.periods = [...this.periods, ...periods];
      this.dateLabel = reply.date ?? '';
    });
  }

  /** The failure state's retry. */
  reload(): void {
    // `loadPeriods` publishes no loading notice of its own, so the retry does it first, as the
    // constructor does.
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    this.loadPeriods();
  }

  viewDetails(_batchId: unknown, subjectId: unknown, date: unknown, classTimingId: unknown): void {
    void this.navigator.push('ReportSubjectStudentsListPage', { subjectId, classTimingId, date, batch: this.batch });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
