import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController, IonRouterOutlet, ViewWillEnter } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { safeBaseName } from '../../platform/file-types';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { DOWNLOAD_FAILED, DownloadProvider, DownloadRequest } from '../../services/download.provider';
import { fileAddress } from '../../shared/file-address';
import { Events } from '../../services/events.service';
import { ExamReport, ExamReportSection, ExamService, StudentBatch } from '../../services/exam.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';

const SESSION_COOKIE = '_campora_session_=';
const TOAST_MS = 2000;

/** The download of one report: its file named after the report, with the report's own session cookie. */
export function reportDownload(link: ExamReport['pdf_link'], reportName: string | undefined): DownloadRequest {
  return {
    url: link?.url ?? '',
    fileName: `${safeBaseName(reportName, 'report')}.pdf`,
    mimeType: 'application/pdf',
    headers: { Cookie: SESSION_COOKIE + (link?.session_id ?? '') },
  };
}

/** The exam report documents of the student's batches, one batch at a time. */
@Component({
  selector: 'page-exam-reports',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './exam-reports.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './exam-reports.page.scss',
})
export class ExamReportsPage implements ViewWillEnter {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly service = inject(ExamService);
  private readonly users = inject(UserService);
  private readonly downloads = inject(DownloadProvider);
  private readonly failure = inject(RequestFailure);
  private readonly sheets = inject(ActionSheetController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  token = '';
  currentBatch = '';
  currentBatchId?: number | string;
  batches: StudentBatch[] = [];
  reports: ExamReportSection[] = [];
  overAllReport: ExamReport[] = [];
  /** The batches and then the reports: a failed or refused one says so instead of "No reports". */
  readonly load = new LoadState();
  /** The batch whose reports are listed; the lists never stand under another batch's name. */
  private shownBatchId?: number | string;
  private batchesLoaded = false;
  /** The menu button where the screen is the first of its stack. */
  start: 'back' | 'menu' = 'back';

  constructor() {
    void this.users.getAccessToken().then((token) => {
      if (this.destroyRef.destroyed) return;
      this.token = token ?? '';
      this.loadPage();
    });
  }

  ionViewWillEnter(): void {
    // The stack holds this screen by now, so it can tell what lies beneath.
    this.start = this.outlet?.canGoBack() ? 'back' : 'menu';
  }

  loadPage(): void {
    this.load.start();
    // Replies that come after the screen has gone ask for nothing more and toast nothing.
    this.service.loadBatches(this.token).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!reply || !Array.isArray(reply.student_batches)) {
          this.load.refuse(reply);
          this.failure.refused(null);
          return;
        }
        this.batchesLoaded = true;
        this.currentBatch = reply.current_batch ?? '';
        this.batches = reply.student_batches;
        this.currentBatchId = reply.current_batch_id;
        // No current batch: nothing to list, and nothing to wait for.
        if (!this.loadReport(this.currentBatchId)) this.load.done();
      },
      error: (e) => {
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** Asks for a batch's reports; false when there is no batch to ask for. */
  loadReport(batchId: number | string | undefined): boolean {
    if (batchId === undefined || batchId === null || batchId === '') return false;
    this.load.start();
    this.service.loadReports(this.token, batchId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!reply || !Array.isArray(reply.exam_reports) || !Array.isArray(reply.overall_reports)) {
          this.reportsFailed(batchId);
          this.load.refuse(reply);
          this.failure.refused(null);
          return;
        }
        this.reports = reply.exam_reports;
        this.overAllReport = reply.overall_reports;
        this.shownBatchId = batchId;
        this.load.done();
      },
      error: (e) => {
        this.reportsFailed(batchId);
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
    return true;
  }

  /** Another batch's reports stay listed only under their own batch. */
  private reportsFailed(batchId: number | string): void {
    if (this.shownBatchId !== batchId) {
      this.reports = [];
      this.overAllReport = [];
      this.shownBatchId = undefined;
    }
  }

  /** The failure state's retry: the batches, or the reports of the batch chosen. */
  reload(): void {
    if (this.batchesLoaded) this.loadReport(this.currentBatchId);
    else this.loadPage();
  }

  get hasReports(): boolean {
    return this.reports.length > 0 || this.overAllReport.length > 0;
  }

  sectionReports(section: ExamReportSection): ExamReport[] {
    return Array.isArray(section?.report) ? section.report : [];
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({ header: 'Select Batch', buttons: this.createButtons() });
    await sheet.present();
  }

  createButtons(): { text: string; handler: () => void }[] {
    return this.batches.map((batch) => ({ text: batch.full_name ?? '', handler: () => this.loadBatch(batch.id) }));
  }

  loadBatch(batchId: number | string): void {
    this.currentBatchId = batchId;
    this.currentBatch = this.batches.find((b) => b.id === batchId)?.full_name ?? '';
    this.loadReport(batchId);
  }

  async openPDF(link: ExamReport['pdf_link'], reportName: string | undefined): Promise<void> {
    const request = reportDownload(link, reportName);
    if (!fileAddress(request.url)) return this.presentToast(DOWNLOAD_FAILED);
    const android = this.downloads.platform() === 'android';
    if (android) this.bus.publish('toast:show', 'toast.downloading');
    else this.bus.publish('alert:event', 'show_loading', 'Downloading report');
    try {
      await this.downloads.download(request);
      if (!android) this.bus.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (android) return;
      this.bus.publish('alert:event', 'dismiss_loading');
      this.presentToast(typeof error === 'string' ? error : String((error as { message?: string })?.message ?? error));
    }
  }

  presentToast(text: string): void {
    this.bus.publish('toast:show', text, TOAST_MS);
  }

  goback(): void {
    void this.navigator.pop();
  }
}
