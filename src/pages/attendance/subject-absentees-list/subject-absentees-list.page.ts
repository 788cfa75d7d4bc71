/*
 * Lets a user mark the absentees of one class period and builds the body that saves them. Opening
 * runs in order: the signed-in user id is obtained and stored, then the period's list is loaded,
 * and the save later sends that id as the employee. Unlike a daily mark, an absence here has no
 * halves, only a reason kept directly on the entry. The same batch, subject, class timing and date
 * identify the period when loading, saving and opening the report.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SortButtonComponent } from '../../../components/sort-button/sort-button.component';
import { StudentAttendanceEntry } from '../../../models/attendance.models';
import { BatchCard } from '../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { PeriodAttendanceBody, PeriodMark } from '../../../services/attendance.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { MarkingScreen, MarkingTexts } from '../attendance-screens';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

interface PeriodParams {
  batch?: BatchCard;
  subjectId?: unknown;
  classTimingId?: unknown;
  date?: string;
}

/** The body of a period save: every student of the period, whatever the search shows. */
export function periodBody(
  entries: StudentAttendanceEntry[],
  period: { employeeId: unknown; classTimingId: unknown; subjectId: unknown; batchId: unknown; date: unknown },
): PeriodAttendanceBody {
  // An absent student is sent with a reason and no absent field; a present one with absent: false
  // and no reason. So { studentId: 4, absent: true } without a reason becomes { student_id: 4,
  // reason: '' }.
  const attendance = entries.map((entry): PeriodMark =>
    entry.absent ? { student_id: entry.studentId, reason: entry.reason ?? '' } : { student_id: entry.studentId, absent: false },
  );
  return {
    attendance,
    employee_id: period.employeeId,
    class_timing_id: period.classTimingId,
    subject_id: period.subjectId,
    batch_id: period.batchId,
    date: period.date,
  };
}

/** Marks the absentees of one class period. */
@Component({
  selector: 'page-subject-absentees-list',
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
export class SubjectAbsenteesListPage extends MarkingScreen {
  private readonly params = injectScreenParams<PeriodParams>();
  readonly daily = false;
  readonly texts: MarkingTexts = {
    title: 'subject_absentees_list.title',
    search: 'subject_absentees_list.search',
    notEligible: 'subject_absentees_list.not_eligible_for_marking_attendance_on_this_date_as_admission_date_falls_later.',
    reason: 'subject_absentees_list.reason',
    selected: 'subject_absentees_list.selected_count',
    save: 'subject_absentees_list.save_absentees',
  };
  /**
   * Field initializers run from top to bottom, so params must stay above these fields, and batch
   * above the batchId and batchname derived from it.
   */
  batch = this.params.batch;
  subjectId = this.params.subjectId;
  classTimingId = this.params.classTimingId;
  date = this.params.date;
  batchId: unknown = this.batch?.id;
  /**
   * Shown until a reply brings its own batch_name; without a batch it starts empty.
   */
  batchname: string = this.batch?.name ?? '';
  userId: unknown;

  constructor() {
    super();
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    void this.open();
  }

  private async open(): Promise<void> {
    const userId = await this.signedIn('Account not found');
    if (userId === null) return;
    // Stored before the list is requested, because body() sends it as employee_id.
    this.userId = userId;
    this.getStudentAttendance();
  }

  getStudentAttendance(): void {
    const request = this.attendance.loadPeriodAttendanceOn(this.batchId, this.date, this.subjectId, this.classTimingId);
    // The callback takes the batch name from the reply, and a reply without that field leaves the
    // name from the screen parameters in place.
    this.loadList(request, (reply) => {
      if (reply.batch_name !== undefined) this.batchname = reply.batch_name;
    });
  }

  /**
   * Keeps the inherited leave handling and then asks for overlays to be dismissed, so the super
   * call must not be dropped.
   */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.bus.publish('dismiss:overlay');
  }

  protected keepAbsence(entry: StudentAttendanceEntry): void {
    // Copies the loaded reason from the attendance record to the entry itself, because periodBody
    // reads entry.reason. A missing record or reason becomes an empty text.
    entry.reason = entry.attendance?.reason ?? '';
  }

  protected clearAbsence(entry: StudentAttendanceEntry): void {
    entry.reason = '';
  }

  protected markAbsent(entry: StudentAttendanceEntry): void {
    // A fresh mark starts without a reason, so no earlier text is carried into the save.
    entry.reason = '';
  }

  protected body(): PeriodAttendanceBody {
    // The whole roster goes into the body, whatever part of it a search shows.
    return periodBody(this.roster.all, {
      employeeId: this.userId,
      classTimingId: this.classTimingId,
      subjectId: this.subjectId,
      batchId: this.batchId,
      date: this.date,
    });
  }

  protected openReport(): Promise<unknown> {
    // These names are the ones the report page reads from its screen parameters; renaming one here
    // would leave it undefined there.
    return this.navigator.push('ReportSubjectStudentsListPage', {
      route: true,
      batch: this.batch,
      subjectId: this.subjectId,
      classTimingId: this.classTimingId,
      date: this.date,
    });
  }

  reload(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    this.getStudentAttendance();
  }
}
