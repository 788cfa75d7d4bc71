/*
 * Loads an attended exam's answers one page at a time and turns each question into a card for the
 * template. The constructor checks the exam id and asks for page 1; later loads come through
 * `loadAnswersheet` with a chosen page or through `reload`. A successful reply replaces summary,
 * counts, cards and page number together, while a refusal or failure leaves them alone, reports
 * itself and sets the page bar back. A request counter shared by all loads makes late replies
 * harmless to the newer one.
 */
import { DestroyRef, Component, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AccordianComponent } from '../../../../components/accordian/accordian.component';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../../components/page-header/page-header.component';
import { PagerComponent } from '../../../../components/pager/pager.component';
import { LinkedContentDirective } from '../../../../directives/linked-content.directive';
import { LinkifyPipe } from '../../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { Events } from '../../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../../services/navigator.service';
import { AnswersheetSummary, OnlineExamProvider } from '../../../../services/online-exam.provider';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { failureText, resultText } from '../result-text';
import { AnswerCard, answerCard, isObjective } from './answer-card';
import { TickCrossComponent } from './tick-cross.component';
import { TOOLKIT } from '../../../../directives/toolkit';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';

/** The exam screens' toasts, failures included, show for 2 s. */
const EXAM_TOAST_MS = 2000;

export const EXAM_ID_REQUIRED = 'OnlineExamAnswersheetPage: "examId" navParam is required.';

/** One attended exam's answers, a page of questions at a time, under a summary that opens and shuts. */
@Component({
  selector: 'page-online-exam-answersheet',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    AccordianComponent,
    LoadFailedComponent,
    PagerComponent,
    TickCrossComponent,
    LinkedContentDirective,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    IsolatePipe,
  ],
  templateUrl: './online-exam-answersheet.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './online-exam-answersheet.page.scss',
})
export class OnlineExamAnswersheetPage {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly provider = inject(OnlineExamProvider);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ examId?: number | string }>();

  /**
   * Undefined while the template shows no bar, as before the first page arrives, so users of it
   * must check first.
   */
  @ViewChild(PagerComponent) pager?: PagerComponent;

  readonly examId: number | string;
  examDetails?: AnswersheetSummary;
  cards: AnswerCard[] = [];
  /**
   * Both counts stay 0 until a reply brings usable paging numbers.
   */
  questionsPerPage = 0;
  totalQuestions = 0;
  /**
   * The page on screen, not the one being asked for: it changes only once a reply succeeded.
   * `reload` and `showPage` rely on that.
   */
  page = 1;
  isLoading = true;
  /**
   * A template can reach only members of its class, so the imported functions are held as fields.
   */
  readonly resultText = resultText;
  readonly isObjective = isObjective;
  /** Until a page arrived, a failed or refused one shows the failure state; a later one keeps the page shown. */
  readonly load = new LoadState();
  /** Only the latest page asked for may change the screen. */
  private request = 0;

  constructor() {
    const examId = this.params.examId;
    // Refuses a missing id, 0 and an empty text alike, before any request is sent.
    if (!examId) throw new Error(EXAM_ID_REQUIRED);
    this.examId = examId;
    this.loadAnswersheet(1);
  }

  loadAnswersheet(page: number): void {
    // Each call takes the next number and remembers it. If page 2 is request 2 and page 3 is then
    // asked for as request 3, the late reply to request 2 no longer matches the counter and is
    // ignored.
    const request = ++this.request;
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.load.start();
    // The DestroyRef is passed explicitly because this method also runs outside an injection
    // context, where `takeUntilDestroyed` could not find one itself.
    this.provider.getAnswersheet(this.examId, page).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (request !== this.request) return;
        // Only a literal true counts; an absent reply or a missing flag goes down the refusal
        // path.
        if (reply?.success === true) {
          this.load.done();
          this.examDetails = reply.exam_details;
          this.questionsPerPage = Number(reply.pagination?.question_per_page) || 0;
          // Derived from whole pages: 3 pages of 2 give 6, even if the last page holds fewer.
          // Missing or non-numeric values become 0 instead of NaN.
          this.totalQuestions = (Number(reply.pagination?.total_pages) || 0) * this.questionsPerPage;
          // Anything but an array yields no cards, and null entries are dropped because
          // `answerCard` reads properties straight away.
          this.cards = (Array.isArray(reply.questions) ? reply.questions : []).filter((q) => q && typeof q === 'object').map(answerCard);
          this.page = page;
          this.bus.publish('alert:event', 'dismiss_loading');
        } else {
          this.load.refuse(reply);
          this.failure.refused(reply, { message: 'error', toastMs: EXAM_TOAST_MS });
          // `page` still holds the previous number here, which is what the bar must return to.
          this.showPage();
        }
        this.isLoading = false;
      },
      error: (e) => {
        if (request !== this.request) return;
        this.load.fail(e);
        // With `on403` set to generic, a 403 shows a toast and the user stays on this screen.
        this.failure.fail(e, { message: failureText(e), on403: 'generic', toastMs: EXAM_TOAST_MS });
        this.showPage();
        this.isLoading = false;
      },
    });
  }

  /** The failure state's retry: the page asked for again. */
  reload(): void {
    // After a failed first load this is still 1.
    this.loadAnswersheet(this.page);
  }

  /** The bar moved on its own when the page was chosen: back to the page on screen. */
  private showPage(): void {
    if (this.pager) this.pager.page = this.page;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
