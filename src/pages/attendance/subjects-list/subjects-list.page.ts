/*
 * Shows a day's class periods and opens the marking page for the one chosen. After the session is
 * read, two independent reads start: the user id, which triggers the period request, and the user
 * record, whose id decides which teacher entries are the user's own. The exported helpers hold the
 * rules for ownership, elective periods and loading, so they work without an instance of the page.
 * The load state records the outcome of each request, and a retry repeats the request with the
 * current batch and date.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ClassPeriod, ClassPeriodTeacher } from '../../../models/attendance.models';
import { BatchCard } from '../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { AttendanceService } from '../../../services/attendance.service';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { readSignedIn } from '../../signed-in';
import { TOOLKIT } from '../../../directives/toolkit';

/** Whether a teacher entry is the signed-in employee: same value and same type. */
export function isOwnEntry(teacher: ClassPeriodTeacher | undefined, employeeId: unknown): boolean {
  // The first test is needed because a teacher without an id would otherwise equal an unknown
  // employee: undefined === undefined is true. The comparison does not convert, so 12 and '12'
  // differ.
  return employeeId !== undefined && teacher?.id === employeeId;
}

/** A period with a subjects list (even an empty one) is elective. */
export function isElective(period: ClassPeriod): boolean {
  return period.subjects !== undefined && period.subjects !== null;
}

/**
 * Loads a day's class periods behind the spinner; `loaded` gets those of a successful reply and the reply,
 * and `load` tells a failed or refused load from a day without periods.
 */
export function loadClassPeriods(
  request: Observable<any>,
  bus: Events,
  failure: RequestFailure,
  load: LoadState,
  loaded: (periods: ClassPeriod[], reply: any) => void,
): void {
  // Started before subscribing, so a reply that arrives synchronously cannot have its outcome
  // overwritten by the start.
  load.start();
  request.subscribe({
    next: (reply) => {
      bus.publish('alert:event', 'dismiss_loading');
      // Only the boolean true counts as success; a null reply, a missing field or the text 'true'
      // is refused and never reaches the loaded callback.
      if (reply?.success !== true) {
        load.refuse(reply);
        return;
      }
      // A successful reply without a periods array counts as a day with no periods, not as a
      // failure.
      const periods = Array.isArray(reply.periods) ? reply.periods : [];
      // The caller stores its data before the state turns to done, so the finished state is not
      // set ahead of the periods.
      loaded(periods.map((period: unknown) => new ClassPeriod(period)), reply);
      load.done();
    },
    error: (e) => {
      // The error goes both to this screen's load state and to the injected failure handler.
      load.fail(e);
      failure.fail(e);
    },
  });
}

/** The class periods of a day, with MARK on the signed-in employee's own entries. */
@Component({
  selector: 'page-subjects-list',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './subjects-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './subjects-list.page.scss',
})
export class SubjectsListPage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard; date?: string }>();

  batch = this.params.batch;
  date = this.params.date;
  token = '';
  userid: unknown = '';
  /**
   * Undefined until the user record arrives; until then isOwn answers false for every teacher.
   */
  employeeId: unknown;
  periods: ClassPeriod[] = [];

  /**
   * Held as a field because a template can reach only members of its component, not imported or
   * module functions.
   */
  readonly isElective = isElective;
  readonly load = new LoadState();

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus);
    if (!session) return;
    this.token = session.token;
    // Not awaited, so this read and the one for the user below run side by side. The periods may
    // therefore appear before employeeId is known.
    void this.users.getUserId().then((id) => {
      // Null, undefined and the empty text mean no account, but an id of 0 passes.
      if (id === null || id === undefined || id === '') {
        this.bus.publish('alert:event', 'show_error', 'Account not found');
        return;
      }
      this.userid = id;
      this.loadPeriods();
    });
    void this.users.getUser().then((user) => {
      if (user) this.employeeId = user.id;
      else this.bus.publish('alert:event', 'show_error', 'Account not found');
    });
  }

  loadPeriods(): void {
    // The destroyRef is passed explicitly because this method runs outside an injection context.
    // It ends the subscription when the page is destroyed, so a late reply no longer changes the
    // page.
    loadClassPeriods(this.attendance.loadPeriodsOnDate(this.batch?.id, this.date).pipe(takeUntilDestroyed(this.destroyRef)), this.bus, this.failure, this.load, (periods, reply) => {
      this.periods = [...this.periods, ...periods];
      // The date from the reply, when there is one, replaces the one asked for. A refused or
      // failed load does not get here and leaves date and periods untouched.
      if (reply.date !== undefined) this.date = reply.date;
    });
  }

  /** The failure state's retry. */
  reload(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    this.loadPeriods();
  }

  isOwn(teacher: ClassPeriodTeacher): boolean {
    return isOwnEntry(teacher, this.employeeId);
  }

  /**
   * The batch id argument is ignored; the marking page receives the page's whole batch object
   * instead.
   */
  viewDetails(_batchId: unknown, subjectId: unknown, classTimingId: unknown, date: unknown): void {
    void this.navigator.push('SubjectAbsenteesListPage', { subjectId, classTimingId, date, batch: this.batch });
  }
}
