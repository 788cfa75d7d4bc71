/*
 * Supplies the absentee report screen with what is particular to one class period: its texts, its
 * screen parameters and the request that fetches the list. The constructor hands route and batch
 * to the inherited set-up, copies the period's values into fields, and loads only after a token
 * has been read. First load and retry share one method, so both ask with the values held in those
 * fields.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { SortButtonComponent } from '../../../components/sort-button/sort-button.component';
import { BatchCard } from '../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { BatchService } from '../../../services/batch.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { AbsenteeReportScreen, ReportTexts } from '../attendance-screens';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

interface PeriodReportParams {
  route?: unknown;
  batch?: BatchCard;
  subjectId?: unknown;
  classTimingId?: unknown;
  date?: string;
}

const PERIOD_REPORT_TEXTS: ReportTexts = {
  title: 'students_list.batch_attendance',
  courseBatch: 'students_list.course_batch',
  date: 'students_list.date',
  absentees: 'students_list.absentees',
  average: 'students_list.average_attendance',
  countSeparator: ' / ',
  percentSuffix: ' %',
};

/** The absentees of one class period of a batch. */
@Component({
  selector: 'page-report-subject-students-list',
  standalone: true,
  imports: [
    TOOLKIT,
    SortButtonComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: '../absentee-report.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../attendance-list.scss',
})
export class ReportSubjectStudentsListPage extends AbsenteeReportScreen {
  private readonly batchService = inject(BatchService);
  private readonly params = injectScreenParams<PeriodReportParams>();
  readonly searchable = false;
  readonly texts = PERIOD_REPORT_TEXTS;
  subjectId: unknown = '';
  classTimingId: unknown;

  constructor() {
    super();
    this.begin('Loading students', this.params.route, this.params.batch);
    // Only null and undefined fall back to the empty text, so a subject id of 0 is kept. A missing
    // classTimingId has no such default and stays undefined.
    this.subjectId = this.params.subjectId ?? '';
    this.classTimingId = this.params.classTimingId;
    this.day = this.params.date ?? '';
    // The fields above are set before this callback can run, because a promise continues only
    // after the constructor has finished. Without a token no request is sent.
    void this.readToken().then((token) => {
      if (token) this.loadBatchStudentsAttendanceListSubject(this.subjectId);
    });
  }

  loadBatchStudentsAttendanceListSubject(subjectId: unknown): void {
    // The casts act at compile time only: a numeric id reaches the service as a number.
    const batchId = this.batchid as string;
    this.loadReport(this.batchService.loadBatchStudentsAttendanceListSubjects(batchId, this.day, subjectId as string, this.classTimingId as string));
  }

  reload(): void {
    // A retry shows its own loading message and does not read the token again.
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    this.loadBatchStudentsAttendanceListSubject(this.subjectId);
  }
}
