/*
 * Loads a weekly timetable and shows one day of it. The constructor announces loading, asks for
 * the user's role and starts the sign-in read; only with a session does the request follow, for
 * the batch if one was passed and otherwise for the user. The reply fills the days and selects
 * today or, failing that, the first day. Success and failure both end in the same closing step,
 * while the load state records whether the result is content, an empty timetable or a failure.
 */
import { DestroyRef, Component, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BatchCard } from '../../models/batch-card';
import { TimetableDay, TimetablePeriod } from '../../models/home.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { readSignedIn } from '../signed-in';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/**
 * The order must match Date.getDay(), where 0 is Sunday. The names are compared with the day names
 * of the reply, so they must not be translated.
 */
export const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today's entry if the timetable has it (same spelling and case), else the first day. */
export function selectedDay(days: readonly TimetableDay[], weekDay: string): { day?: string; found: boolean } {
  // For Monday and Friday on a Wednesday nothing matches, and the result is Monday with found
  // false. An empty list gives an undefined day, also with found false.
  const today = days.find((d) => d.day === weekDay);
  return today ? { day: today.day, found: true } : { day: days[0]?.day, found: false };
}

/** A period is drawn as a break, as a class with a subject, or not at all. */
export function periodKind(period: TimetablePeriod): 'break' | 'class' | null {
  // Checked before the subject, so a break that has a name, such as Recess, is still drawn as a
  // break.
  if (period.isBreak === true) return 'break';
  return period.subjectName ? 'class' : null;
}

/** A weekly timetable, one day at a time: the user's own, or a batch's. */
@Component({
  selector: 'page-timetable',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './timetable.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../class-screens.scss', './timetable.page.scss'],
})
export class TimetablePage {
  private readonly navigator = inject(Navigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly users = inject(UserService);
  private readonly timetableService = inject(TimetableService);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard }>();
  private readonly content = viewChild(IonContent);

  days: TimetableDay[] = [];
  day?: string;
  /**
   * Worked out once when the page is created; a page left open past midnight keeps the old day.
   */
  readonly weekDay = WEEK_DAYS[new Date().getDay()];
  currentDayFound = false;
  employee = false;
  isPageLoaded = false;
  readonly batch: BatchCard | undefined = this.params.batch;
  token = '';

  /**
   * Makes the module function reachable from the template, which sees only members of the class.
   */
  readonly periodKind = periodKind;
  /** A failed or refused load is told apart from a timetable not scheduled yet. */
  readonly load = new LoadState();

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading');
    // Runs beside the timetable request, so employee may turn true before or after the days
    // appear.
    void this.users.getRole().then((role) => {
      if (role === 'employee') this.employee = true;
    });
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus);
    // Without a session no request is sent, and days and isPageLoaded keep their initial values.
    if (!session) return;
    this.token = session.token;
    this.fetch();
  }

  private fetch(): void {
    this.load.start();
    // reload() comes through here as well, so a retry asks for the same timetable as the first
    // attempt.
    const request = this.batch ? this.timetableService.loadClassTimetables(this.batch.id) : this.timetableService.loadTimetables();
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply?.success === true) this.load.done();
        else this.load.refuse(reply);
        // A successful reply whose timetable is not an array is treated as an empty list. The load
        // state is already done by then, so the screen reads as not scheduled rather than as
        // failed.
        const list = reply?.success === true && Array.isArray(reply.timetable_data) ? reply.timetable_data : [];
        if (list.length > 0) {
          this.days = [...this.days, ...list.map((d: unknown) => new TimetableDay(d))];
          // Chosen after the list is filled, because the fallback is its first entry.
          const chosen = selectedDay(this.days, this.weekDay);
          this.day = chosen.day;
          this.currentDayFound = chosen.found;
        } else if (reply?.status === 500) {
          this.users.errorHandler();
        }
        this.loaded();
      },
      error: (e) => {
        // Two separate duties: the load state drives what the screen shows in place of the
        // timetable, and the failure service handles the error itself.
        this.load.fail(e);
        this.failure.fail(e);
        this.loaded();
      },
    });
  }

  /**
   * Runs after success, refusal and failure alike; without it the loading indicator raised before
   * the request would stay up. The content may not be rendered yet, hence the optional call.
   */
  private loaded(): void {
    this.bus.publish('alert:event', 'dismiss_loading');
    this.isPageLoaded = true;
    void this.content()?.scrollToTop();
  }

  /** The failure state's retry. */
  reload(): void {
    // loaded() dismissed the earlier indicator, so a retry has to raise it again.
    this.bus.publish('alert:event', 'show_load', 'Loading');
    this.fetch();
  }

  showSegment(day: string | undefined): void {
    this.day = day;
  }

  /**
   * True means hide: with Wednesday selected, Friday gives true and Wednesday gives false.
   */
  hideSegment(selected: string | undefined, name: string | undefined): boolean {
    return selected !== name;
  }

  /**
   * Monday becomes days.monday; a missing name gives days. with nothing after the dot.
   */
  dayKey(name: string | undefined): string {
    return `days.${String(name ?? '').toLowerCase()}`;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
