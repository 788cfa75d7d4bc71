/*
 * Loads the attended exams when the screen is constructed and holds them for the template together
 * with the state of that load. The request opens the loading overlay over the event bus and then
 * ends in one of three ways: a success fills the list, while a refused reply and a failed request
 * go to the load state and to the shared failure helper. The remaining methods hand over to the
 * navigator.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { AttendedExam, OnlineExamProvider } from '../../../services/online-exam.provider';
import { RequestFailure } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { EXAM_DATE_FORMAT } from '../exam-block.component';
import { failureText, resultText } from './result-text';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** The exam screens' toasts, failures included, show for 2 s. */
const EXAM_TOAST_MS = 2000;

/** The exams the student has attended, with marks and result; loaded once. */
@Component({
  selector: 'page-online-exam-results',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, LocalizedDatePipe, IsolatePipe],
  templateUrl: './online-exam-results.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './online-exam-results.page.scss',
})
export class OnlineExamResultsPage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly provider = inject(OnlineExamProvider);
  private readonly failure = inject(RequestFailure);

  attendedExams: AttendedExam[] = [];
  isLoading = true;
  readonly dateFormat = EXAM_DATE_FORMAT;
  /**
   * Exposed as a field because a template can reach members of its component but not imported
   * functions.
   */
  readonly resultText = resultText;
  /** A failed or refused load says so instead of "no attended exams". */
  readonly load = new LoadState();

  constructor() {
    this.getAttendedExams();
  }

  getAttendedExams(): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.load.start();
    // The DestroyRef is passed explicitly, so the method also works when called after
    // construction, outside an injection context.
    this.provider.getAttendedExams().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Just the boolean true counts as success: a reply with 1, or an empty one, takes the
        // refusal branch.
        if (reply?.success === true) {
          // A success without an array keeps the list as it was, so the template still has an
          // array to go through.
          if (Array.isArray(reply.result)) this.attendedExams = reply.result;
          this.load.done();
          this.bus.publish('alert:event', 'dismiss_loading');
        } else {
          this.load.refuse(reply);
          this.failure.refused(reply, { message: 'error', toastMs: EXAM_TOAST_MS });
        }
        this.isLoading = false;
      },
      error: (e) => {
        this.load.fail(e);
        // failureText yields the body's error text when it is a string that is not blank; a body
        // of { error: ' ' } gives undefined.
        this.failure.fail(e, { message: failureText(e), on403: 'generic', toastMs: EXAM_TOAST_MS });
        this.isLoading = false;
      },
    });
  }

  openAnswersheet(examId: number | string): void {
    void this.navigator.push('OnlineExamAnswersheetPage', { examId });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
