/*
 * Lets a user mark a day's absentees by half day and builds the body that saves them. The
 * inherited marking screen supplies the roster, the loading and the sign-in check, while this
 * class says how an absence is stored on an entry and which requests are made. The keep, clear and
 * mark methods all write the entry's attendance halves, and dailyBody later reads those same
 * halves. Batch and date come from the screen parameters and are used alike for loading, saving
 * and the report.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SortButtonComponent } from '../../../components/sort-button/sort-button.component';
import { StudentAttendanceEntry } from '../../../models/attendance.models';
import { BatchCard } from '../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { DailyAttendanceBody, DailyMark } from '../../../services/attendance.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { MarkingScreen, MarkingTexts } from '../attendance-screens';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** The body of a daily save: every student of the day, whatever the search shows. */
export function dailyBody(entries: StudentAttendanceEntry[], batchId: unknown, date: unknown): DailyAttendanceBody {
  const attendance = entries.map((entry): DailyMark => {
    const halves = entry.attendance ?? {};
    // An absence needs both the absent flag and at least one true half. Absent with only forenoon
    // set gives forenoon true and afternoon false, while absent with both halves false is sent as
    // absent: false.
    if (entry.absent && (halves.forenoon || halves.afternoon)) {
      return { student_id: entry.studentId, reason: halves.reason ?? '', forenoon: !!halves.forenoon, afternoon: !!halves.afternoon };
    }
    return { student_id: entry.studentId, absent: false };
  });
  return { attendance, batch_id: batchId, date };
}

/** Marks a day's absentees by forenoon and afternoon. */
@Component({
  selector: 'page-students-list',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    SortButtonComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: '../marking-list.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../attendance-list.scss',
})
export class StudentsListPage extends MarkingScreen {
  private readonly params = injectScreenParams<{ batch?: BatchCard; date?: string }>();
  readonly daily = true;
  readonly texts: MarkingTexts = {
    title: 'students_list.mark_absentees',
    search: 'students_list.search',
    notEligible: 'students_list.not_eligible_for_marking_attendance_on_this_date_as_admission_date_falls_later.',
    reason: 'students_list.reason',
    selected: 'students_list.selectedCount',
    save: 'students_list.save_absentees',
  };
  readonly batchname = '';
  batch?: BatchCard;
  date?: string;

  constructor() {
    super();
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    this.batch = this.params.batch;
    this.date = this.params.date;
    void this.open();
  }

  private async open(): Promise<void> {
    // Only null stops the screen here; any other result lets the list load.
    if ((await this.signedIn('No data')) === null) return;
    this.loadAttendance();
  }

  loadAttendance(): void {
    this.loadList(this.attendance.loadAttendanceOn(this.batch?.id, this.date));
  }

  protected keepAbsence(entry: StudentAttendanceEntry): void {
    // The stored values are spread last, so they win over the defaults: a stored { forenoon: true
    // } becomes forenoon true, afternoon false and an empty reason. An entry without attendance
    // gets the defaults alone.
    entry.attendance = { forenoon: false, afternoon: false, reason: '', ...(entry.attendance ?? {}) };
  }

  protected clearAbsence(entry: StudentAttendanceEntry): void {
    entry.attendance = { forenoon: false, afternoon: false, reason: '' };
  }

  protected markAbsent(entry: StudentAttendanceEntry): void {
    // A new mark starts as a whole-day absence. At least one half has to be true, or dailyBody
    // would send the student as not absent.
    entry.attendance = { forenoon: true, afternoon: true, reason: '' };
  }

  protected body(): DailyAttendanceBody {
    // Takes the whole roster and not a filtered view, so students hidden by a search are still
    // part of the save.
    return dailyBody(this.roster.all, this.batch?.id, this.date);
  }

  protected openReport(): Promise<unknown> {
    // The absentee count is read at the moment of opening, so the report receives the total as it
    // stands then.
    return this.navigator.push('ReportStudentsListPage', { route: true, batch: this.batch, day: this.date, totalAbsentees: this.absentCount });
  }

  reload(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    this.loadAttendance();
  }
}
