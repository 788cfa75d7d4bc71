/*
 * Loads the class summary and keeps its figures in plain fields for the template. Construction, a
 * refresh and a repeated read all go through `init`, which shows the loading overlay, reads the
 * session and only then sends the request. A successful reply overwrites the fields, whereas a
 * refused or failed one changes just the `LoadState`, so older figures stay. The push methods lead
 * on to other screens, provided the navigator has them.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { StudentClass } from '../../models/class.models';
import { TimetablePeriod } from '../../models/home.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { readSignedIn } from '../signed-in';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { screenReads } from '../../services/screen-reads';

/** The attendance badge shows a number, 0 included; "-" or nothing hides it. */
export function showsPercentage(value: unknown): boolean {
  // Compares with the exact values instead of testing truthiness, which would hide a 0. There is
  // no type test, so a string such as '91' shows the badge too.
  return value !== undefined && value !== null && value !== '-';
}

/** The class tab of a student or of a guardian's current child: attendance, today's classes, subjects. */
@Component({
  selector: 'page-student-class',
  standalone: true,
  imports: [TOOLKIT, PressableDirective, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './student-class.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../my-class/my-class.page.scss',
})
export class StudentClassPage {
  private readonly bus = inject(Events);
  private readonly users = inject(UserService);
  private readonly studentService = inject(StudentService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);

  /**
   * Copied from the raw reply, not from the `StudentClass` model. It can hold the text '-', hence
   * the string in its type; `showsPercentage` sorts that out.
   */
  attendanePercentage?: number | string | null;
  /**
   * Undefined until a first reply succeeds, and never cleared afterwards, so its absence means
   * that there is nothing to show yet.
   */
  studentClass?: StudentClass;
  totalClasses?: number;
  periods?: TimetablePeriod[];
  totalSubjects?: number;

  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly showsPercentage = showsPercentage;
  /** The class summary's load; the values shown stay through a failed refresh. */
  readonly load = new LoadState();
  /** A load still on its way when the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads(() => void this.init());

  constructor() {
    void this.init();
  }

  /**
   * Safe to run repeatedly: each run restarts the load state and reads the session afresh, so a
   * refresh works with the sign-in of that moment.
   */
  async init(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading class');
    this.load.start();
    const session = await readSignedIn(this.users, this.bus, 'Account not found');
    if (session) this.loadOverview();
    // No sign-in to ask with: nothing went out, so nothing speaks of the connection.
    else this.load.refuse();
  }

  loadOverview(): void {
    this.reads(this.studentService.studentClass()).subscribe({
      next: (reply) => {
        // Published before the reply is judged, so the overlay closes for a refused reply as well.
        this.bus.publish('alert:event', 'dismiss_loading');
        // Only a literal `true` counts as success; a null reply or a missing flag is refused.
        // Returning here, ahead of the assignments, is what keeps the earlier figures on screen.
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        // A successful reply without `attendances` gives undefined here, which replaces an earlier
        // percentage and hides the badge.
        this.attendanePercentage = reply.attendances?.percentage;
        this.studentClass = new StudentClass(reply);
        this.totalClasses = this.studentClass.timetables?.total;
        this.periods = this.studentClass.timetables?.periods;
        this.totalSubjects = this.studentClass.totalSubjects;
        this.load.done();
      },
      // The load state drives what the screen displays, while `failure` deals with telling the
      // user. No figure is touched.
      error: (e) => {
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  loadPage(): void {
    void this.init();
  }

  /**
   * Asks the navigator whether it has a screen of this name, so an entry that leads nowhere can be
   * recognised before it is used.
   */
  has(name: string): boolean {
    return this.navigator.hasScreen(name);
  }

  /**
   * Does nothing for a screen the navigator lacks, so the three push methods need no check of
   * their own.
   */
  private open(name: string): void {
    if (this.has(name)) void this.navigator.push(name);
  }

  pushMyAttendancePage(): void {
    this.open('StudentAttendancePage');
  }

  pushMyTimetablePage(): void {
    this.open('TimetablePage');
  }

  pushMySubjectsPage(): void {
    this.open('SubjectsPage');
  }
}
