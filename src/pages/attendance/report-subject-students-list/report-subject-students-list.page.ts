import { Component, inject } from '@angular/core';
import { IonAvatar, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SortButtonComponent } from '../../../components/sort-button/sort-button.component';
import { BatchCard } from '../../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { BatchService } from '../../../services/batch.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { AbsenteeReportScreen, ReportTexts } from '../attendance-screens';
import { DEFAULT_PHOTO } from '../students-list/students-list.page';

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
    SortButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslateWithDefaultPipe,
  ],
  templateUrl: '../absentee-report.html',
  styleUrl: '../attendance-list.scss',
})
export class ReportSubjectStudentsListPage extends AbsenteeReportScreen {
  private readonly batchService = inject(BatchService);
  private readonly params = injectScreenParams<PeriodReportParams>();
  readonly defaultPhoto = DEFAULT_PHOTO;
  readonly searchable = false;
  readonly texts = PERIOD_REPORT_TEXTS;
  subjectId: unknown = '';
  classTimingId: unknown;

  constructor() {
    super();
    addIcons({ arrowBack });
    this.bus.publish('alert:event', 'show_loading', 'Loading students');
    this.direct = this.params.route !== true;
    this.batch = this.params.batch;
    this.batchid = this.batch?.id ?? '0';
    this.subjectId = this.params.subjectId ?? '';
    this.classTimingId = this.params.classTimingId;
    this.day = this.params.date ?? '';
    void this.readToken().then((token) => {
      if (token) this.loadBatchStudentsAttendanceListSubject(this.subjectId);
    });
  }

  loadBatchStudentsAttendanceListSubject(subjectId: unknown): void {
    this.batchService
      .loadBatchStudentsAttendanceListSubjects(this.batchid as string, this.day, subjectId as string, this.classTimingId as string)
      .subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          if (reply?.success === true) this.applyReport(reply);
          else this.bus.publish('alert:event', 'show_error', 'No data');
        },
        error: (e) => this.failure.fail(e),
      });
  }
}
