/*
 * Loads one exam group and holds the state its template shows. The group's first privilege picks
 * one of two requests; both go through request(), which handles loading and failure, and a good
 * reply ends in show(). A 'markentry' event runs the same load again, and until a new good reply
 * arrives the previous group stays. For derived exams, calculate() asks for one batch at a time
 * and writes the returned status onto that batch, from which the button and status lines are
 * worked out.
 */
import { DestroyRef, Component, ElementRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SCREEN_STACK } from '../../../components/screen-stack/screen-stack.component';
import {
  AcademicYear,
  Assessment,
  AssessmentGroupReply,
  Course,
  DerivedGroupReply,
  DerivedStatusEntry,
  ExamBatch,
  ExamGroup,
  ShownGroup,
  isGood,
  plainCopy,
} from '../../../models/gradebook.models';
import { DateLocale, formatDate } from '../../../pipes/date-locale';
import { toDate } from '../../../models/to-date';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, refusalText } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { assessmentButton, calculateButton, datePattern, splitStatus, statusKey } from '../gradebook.rules';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { titleCase } from '../../events/event-texts';

/** One exam group of a course, batch by batch: its assessments, or its derived-exam calculation. */
@Component({
  selector: 'page-exam',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './exam.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './exam.page.scss',
})
export class ExamPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gradebook = inject(GradebookProvider);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  /**
   * Null when no screen stack is provided above this page; enterMarks then pushes through the
   * navigator itself.
   */
  private readonly stack = inject(SCREEN_STACK, { optional: true });
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly params = injectScreenParams<{ data?: ExamGroup; course?: Course; year?: AcademicYear }>();
  readonly dates = inject(DateLocale);

  /**
   * Initialisers run in the order written, so params must stand above this field, and this field
   * above title.
   */
  readonly group = this.params.data;
  /** The group's name as its list writes it, each word capitalised. */
  readonly title = titleCase(this.group?.nameWithCode);
  readonly course = this.params.course;
  readonly year = this.params.year;
  /**
   * True until the first good reply and never set back, so a failed reload leaves the earlier
   * group on screen.
   */
  emptyState = true;
  shown?: ShownGroup;
  /**
   * Without a known format or separator this is YYYY/MM/DD, hh:mm A, which holds until an
   * assessments reply brings its own.
   */
  pattern = datePattern(undefined, undefined);
  readonly load = new LoadState();
  /** A calculation on its way: a second tap sends nothing. */
  calculating = false;

  /**
   * Templates reach only members of the class, so the imported rule functions are exposed as
   * fields.
   */
  readonly statusKey = statusKey;
  readonly assessmentButton = assessmentButton;
  readonly calculateButton = calculateButton;
  private destroyed = false;
  /**
   * Kept as one arrow function so that subscribe and unsubscribe get the same reference, with this
   * bound to the page.
   */
  private readonly onMarkentry = () => this.getData();

  constructor() {
    void this.dates.refresh();
    this.getData();
    this.bus.subscribe('markentry', this.onMarkentry);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bus.unsubscribe('markentry', this.onMarkentry);
  }

  /**
   * Chooses the request by the first privilege alone: ['assessments'] loads assessments, but
   * ['gradebook', 'assessments'] asks for nothing. It serves the first load, a retry and each
   * 'markentry' event.
   */
  getData(): void {
    const privileges = this.group?.privileges;
    const first = Array.isArray(privileges) ? privileges[0] : undefined;
    const id = this.group?.id;
    if (first === 'assessments') {
      this.request(this.gradebook.getExamById(id, this.course?.id, this.year?.id), (reply) => {
        const record = new AssessmentGroupReply(reply);
        this.pattern = datePattern(record.dateFormat, record.dateSeperator);
        this.show(record.assessmentGroup);
      });
    } else if (first === 'derived_exam_groups') {
      this.request(this.gradebook.getDerivedExamById(id, this.course?.id, this.year?.id), (reply) => {
        const group = new DerivedGroupReply(reply).derivedAssessmentGroup;
        // Prepares the batches before they are shown: each starts collapsed, and text entries of a
        // status list become subject and status pairs, 'Maths-' giving Maths with an empty status.
        // A status that is a single text stays as it is, because button() compares it as a word.
        for (const batch of group?.batches ?? []) {
          batch.show = false;
          if (Array.isArray(batch.derivedExamStatus)) batch.derivedExamStatus = batch.derivedExamStatus.map((s) => (typeof s === 'string' ? splitStatus(s) : s));
        }
        this.show(group);
      });
    } else if (this.emptyState) {
      // Nothing may be asked for this group: it is inactive, which is no failure.
      this.load.done();
    }
  }

  /**
   * Runs either load. The read callback is called only for a reply that isGood accepts; a refused
   * reply goes to the load state alone, while a failed request also goes to the failure service.
   */
  private request(reply: Observable<any>, read: (reply: any) => void): void {
    this.load.start();
    this.bus.publish('alert:event', 'show_load', 'loading');
    reply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (this.destroyed) return;
        if (!isGood(answer)) {
          this.load.refuse(answer);
          return;
        }
        this.load.done();
        read(answer);
      },
      error: (e) => {
        if (this.destroyed) return;
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  private show(group: ShownGroup | undefined): void {
    this.emptyState = false;
    this.shown = group ?? { id: '' };
  }

  /**
   * Taken from the mode in the loaded group, not from the privilege that chose the request; false
   * before the first load.
   */
  get derived(): boolean {
    return this.shown?.examMode === 'derived_exam';
  }

  get batches(): ExamBatch[] {
    return Array.isArray(this.shown?.batches) ? this.shown!.batches! : [];
  }

  formatted(date: unknown): string {
    const value = toDate(date);
    // A value that toDate cannot turn into a date shows as empty text.
    return value ? formatDate(value, this.pattern, this.dates.locale()) : '';
  }

  /** The lines of a batch's status: one text, or its entries (only the first while collapsed). */
  statusLines(batch: ExamBatch): { subject?: string; status: string }[] {
    const status = batch.derivedExamStatus;
    if (!Array.isArray(status)) return [{ status: String(status ?? '') }];
    // The cast relies on getData having split the text entries already.
    const entries = status as DerivedStatusEntry[];
    return batch.show ? entries : entries.slice(0, 1);
  }

  statusList(batch: ExamBatch): boolean {
    return Array.isArray(batch.derivedExamStatus);
  }

  button(batch: ExamBatch): { key: string; disabled: boolean } {
    // A list has no single status word, so it counts as null: the button then reads Calculate and
    // depends only on calculationPrivileges.
    const status = Array.isArray(batch.derivedExamStatus) ? null : batch.derivedExamStatus;
    return calculateButton(status, batch.calculationPrivileges);
  }

  toggle(batch: ExamBatch): void {
    // Kept on the batch object itself, so a reload of derived exams collapses it again.
    batch.show = !batch.show;
  }

  calculate(batch: ExamBatch): void {
    // The flag belongs to the page, not to a batch: while batch 7 is being calculated, a tap on
    // batch 8 sends nothing either. Both the answer and the error clear it.
    if (this.calculating) return;
    this.calculating = true;
    this.bus.publish('alert:event', 'show_loading', 'calculating');
    this.gradebook.derivedExam(this.shown?.id, batch.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.calculating = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        const result = reply?.result;
        if (result && typeof result === 'object') {
          // Only the status of this batch changes, with no reload. With 'calculating_marks' the
          // button becomes a disabled Recalculate.
          if (isGood(result)) batch.derivedExamStatus = result.status;
          else this.bus.publish('toast:show', result.status || 'toast.error_try_again_later');
        } else {
          this.bus.publish('toast:show', refusalText(reply) ?? 'toast.error_try_again_later');
        }
      },
      error: (e) => {
        this.calculating = false;
        // With this option a 403 keeps the user on the page instead of leaving it.
        this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  enterMarks(assessment: Assessment): void {
    // Without a registered mark entry screen the tap does nothing.
    if (!this.navigator.hasScreen('MarkentryPage')) return;
    const params = { selectedExam: plainCopy(assessment), examData: plainCopy(this.shown) };
    if (this.stack) void this.navigator.pushOn(this.stack, 'MarkentryPage', params);
    else void this.navigator.push('MarkentryPage', params);
  }

  dismiss(): void {
    // Outside an ion-modal closest() finds null, and the call is skipped.
    void (this.host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
  }
}
