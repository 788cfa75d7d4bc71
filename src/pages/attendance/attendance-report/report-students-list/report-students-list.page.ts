/*
 * Lists the students absent from a batch on one day. The constructor hands the opening parameters
 * to the shared report screen, fills in the day and the count, and loads the list once a token has
 * been read. The base class takes the request and handles its result, while this class supplies
 * the request, the texts and the loading message for a repeat.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { SortButtonComponent } from '../../../../components/sort-button/sort-button.component';
import { BatchCard } from '../../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { BatchService } from '../../../../services/batch.service';
import { injectScreenParams } from '../../../../services/navigator.service';
import { AbsenteeReportScreen, ReportTexts } from '../../attendance-screens';
import { TOOLKIT } from '../../../../directives/toolkit';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';

/**
 * Everything is optional, so the constructor gives the day, the batch name and the count a
 * fallback. The attendance report passes the batch, the day and the count, but no route.
 */
interface DayReportParams {
  batch?: BatchCard;
  day?: string;
  totalAbsentees?: number;
  route?: unknown;
}

/**
 * The template is shared between report screens, so translation keys, separator and suffix are
 * handed to it as data.
 */
const DAY_REPORT_TEXTS: ReportTexts = {
  title: 'report_students_list.batch_attendance',
  courseBatch: 'report_students_list.course_batch',
  date: 'report_students_list.date',
  absentees: 'report_students_list.absentees',
  average: 'report_students_list.average_attendance',
  countSeparator: '/',
  percentSuffix: '%',
};

/** The absentees of one day of a batch. */
@Component({
  selector: 'page-report-students-list',
  standalone: true,
  imports: [
    TOOLKIT,
    SortButtonComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: '../../absentee-report.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../attendance-list.scss',
})
export class ReportStudentsListPage extends AbsenteeReportScreen {
  private readonly batchService = inject(BatchService);
  private readonly params = injectScreenParams<DayReportParams>();
  readonly searchable = true;
  readonly texts = DAY_REPORT_TEXTS;

  constructor() {
    super();
    // Has to come before the reads of `this.batch` below, which this class does not assign itself.
    this.begin('Loading absentees', this.params.route, this.params.batch);
    this.batchName = this.batch?.name ?? '';
    this.day = this.params.day ?? '';
    // A missing or non-numeric count becomes NaN and then 0, while a text such as '3' becomes 3.
    this.totalAbsentees = Number(this.params.totalAbsentees) || 0;
    // The token arrives later than the lines above, so the day is already set when the request is
    // built. Without a token nothing is requested.
    void this.readToken().then((token) => {
      if (token) this.loadBatchStudentsAttendanceListDay();
    });
  }

  loadBatchStudentsAttendanceListDay(): void {
    this.loadReport(this.batchService.loadBatchStudentsAttendanceListDay(this.batchid as string, this.day), 'errors.no_data');
  }

  reload(): void {
    // Published here because the load itself does not announce that it is loading; at opening the
    // same text is passed to `begin`.
    this.bus.publish('alert:event', 'show_load', 'Loading absentees');
    this.loadBatchStudentsAttendanceListDay();
  }
}
