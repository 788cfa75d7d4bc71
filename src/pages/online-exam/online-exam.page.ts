/*
 * Fetches the exams each time Ionic brings the screen into view and keeps the last good list in
 * the meantime. fetchExams opens the loading overlay, marks the load as started and sends the
 * request; a good reply replaces the list, while a refusal or a failed request leaves it alone and
 * goes to both the load state and the failure helper. From here the student moves on to one exam's
 * details or to the results screen.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillEnter } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { OnlineExam, OnlineExamProvider } from '../../services/online-exam.provider';
import { RequestFailure } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';
import { ExamBlockComponent } from './exam-block.component';
import { TOOLKIT } from '../../directives/toolkit';

/** The exam screens' toasts, failures included, show for 2 s. */
const EXAM_TOAST_MS = 2000;

/** The student's online exams; the list loads again every time the screen comes into view. */
@Component({
  selector: 'page-online-exam',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, ExamBlockComponent],
  templateUrl: './online-exam.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './online-exam.page.scss',
})
export class OnlineExamPage implements ViewWillEnter {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly provider = inject(OnlineExamProvider);
  private readonly failure = inject(RequestFailure);

  exams: OnlineExam[] = [];
  isLoading = true;
  /** A failed load with no exams shown says so; the exams shown stay through a failed reload. */
  readonly load = new LoadState();

  ionViewWillEnter(): void {
    this.fetchExams();
  }

  fetchExams(): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.load.start();
    // This runs from a lifecycle hook, outside an injection context, where takeUntilDestroyed
    // without the DestroyRef would throw.
    this.provider.getOnlineExams().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Both conditions are needed: success may be any truthy value, but without an exams array
        // the reply counts as refused. An empty array passes and clears the list.
        if (reply?.success && Array.isArray(reply.exams)) {
          this.exams = reply.exams;
          this.load.done();
          this.bus.publish('alert:event', 'dismiss_loading');
        } else {
          this.load.refuse(reply);
          this.failure.refused(reply, { message: 'errors.refused', toastMs: EXAM_TOAST_MS });
        }
        // Stays false from the first answer on, as a reload does not set it to true again.
        this.isLoading = false;
      },
      error: (e) => {
        this.load.fail(e);
        // A refusal here is told with the generic text, on this screen.
        this.failure.fail(e, { on403: 'generic', toastMs: EXAM_TOAST_MS });
        this.isLoading = false;
      },
    });
  }

  get hasResults(): boolean {
    return this.navigator.hasScreen('OnlineExamResultsPage');
  }

  goToResults(): void {
    // Tested here as well as in the getter's other uses, so a call pushes nothing when the
    // navigator lacks that screen.
    if (this.hasResults) void this.navigator.push('OnlineExamResultsPage');
  }

  openExamDetails(exam: OnlineExam): void {
    void this.navigator.push('ExamDetailsPage', { examId: exam.id, examName: exam.name });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
