/*
 * Shows the stored marks of one assessment and is the way into entering and submitting them. The
 * constructor starts getData(), which turns a good reply into the fields below and into
 * studentdata, the prepared rows that the cell helpers at the end turn into text. edit() hands
 * copies of that data to the posting modal and loads again afterwards, so the rows come from the
 * server and not from what was typed there. submit() changes just submissionStatus, from which
 * closed is worked out on each read. A refused or failed load leaves the earlier rows in place.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillLeave } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SCREEN_STACK } from '../../../components/screen-stack/screen-stack.component';
import { Assessment, ShownGroup, StudentMarksReply, isGood, isOn, plainCopy } from '../../../models/gradebook.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, refusalText } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { marksClosed } from '../gradebook.rules';
import { entered, formatScore, prepareStudents } from '../marks.rules';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';

const TOAST_MS = 2000;

/** The stored marks of one assessment of a batch, one block per student; leads to posting and submission. */
@Component({
  selector: 'page-markentry',
  standalone: true,
  imports: [PressableDirective, TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './markentry.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './markentry.page.scss',
})
export class MarkentryPage implements ViewWillLeave, OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gradebook = inject(GradebookProvider);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly stack = inject(SCREEN_STACK, { optional: true });
  private readonly params = injectScreenParams<{ selectedExam?: Assessment; examData?: ShownGroup }>();

  readonly selectedExam = this.params.selectedExam;
  readonly examdata = this.params.examData;
  assesmentData?: StudentMarksReply;
  assessmentType?: string;
  submissionStatus?: string;
  /**
   * This flag and rollNoEnabled are kept as the reply gave them; marksClosed() and isOn()
   * interpret them when they are read.
   */
  markEntryLocked?: unknown;
  rollNoEnabled?: unknown;
  studentdata: Record<string, any>[] = [];
  /**
   * Starts true and changes only on a good reply, so a first load that is refused or fails leaves
   * it true.
   */
  emptyState = true;
  readonly load = new LoadState();
  /** A submission on its way: a second tap sends nothing. */
  submitting = false;
  /** The posting screen is open or opening: a second tap opens no second one. */
  private editing = false;

  readonly formatScore = formatScore;
  readonly isOn = isOn;
  /**
   * Needed beside takeUntilDestroyed because edit() waits on a promise, which the end of the
   * screen does not cancel.
   */
  private destroyed = false;

  constructor() {
    this.getData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  ionViewWillLeave(): void {
    this.bus.publish('markentry');
  }

  /**
   * A missing scoring type becomes an empty string, which scoredByMarks counts as scored by marks
   * and value() shows in the combined form.
   */
  get scoringType(): string {
    return String(this.selectedExam?.scoringType ?? '');
  }

  /** Grades alone carry no marks, so no final score can be worked out from them. */
  get scoredByMarks(): boolean {
    return this.scoringType !== 'grades';
  }

  get closed(): boolean {
    return marksClosed(this.submissionStatus, this.markEntryLocked);
  }

  getData(): void {
    this.load.start();
    this.bus.publish('alert:event', 'show_load', 'loading');
    // The DestroyRef is passed explicitly because edit() also calls this method, outside an
    // injection context, where takeUntilDestroyed() could not find one by itself.
    this.gradebook.getStudents(this.selectedExam?.id, this.examdata?.examMode).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (this.destroyed) return;
        if (!isGood(reply)) {
          // The marks shown stay: a refused reload says nothing about them.
          this.load.refuse(reply);
          return;
        }
        const record = new StudentMarksReply(reply);
        this.assesmentData = record;
        this.assessmentType = record.groupBatch.assessmentType;
        this.submissionStatus = record.groupBatch.submissionStatusText;
        this.markEntryLocked = record.groupBatch.markEntryLocked;
        this.rollNoEnabled = record.rollNoEnabled;
        // prepareStudents() writes results and layout onto the rows, so it works on a copy while
        // assesmentData keeps the reply. A reply with no student list counts as an empty one.
        const students = plainCopy(record.groupBatch.students ?? []) as Record<string, any>[];
        if (students.length > 0) prepareStudents(record, this.scoringType, students as never);
        this.studentdata = students;
        this.emptyState = students.length === 0;
        this.load.done();
      },
      error: (e) => {
        if (this.destroyed) return;
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  async edit(): Promise<void> {
    // Without rows there is nothing to post, and without a registered MarkpostingPage there is
    // nothing to open; both end here before editing is set, so the flag cannot get stuck.
    if (this.editing || this.studentdata.length === 0 || !this.navigator.hasScreen('MarkpostingPage')) return;
    this.editing = true;
    await this.navigator
      .modal('MarkpostingPage', {
        assesmentData: plainCopy(this.assesmentData),
        studentData: plainCopy(this.studentdata),
        examdata: this.examdata,
        selectedExam: this.selectedExam,
        assessmentType: this.assessmentType,
      })
      .finally(() => (this.editing = false));
    // Reached only when the modal promise resolves; a rejected one still clears editing in finally
    // but skips the reload.
    if (!this.destroyed) this.getData();
  }

  submit(): void {
    if (this.submitting) return;
    this.submitting = true;
    this.bus.publish('alert:event', 'show_loading', 'loading');
    this.gradebook.submitStudentMarks(this.selectedExam?.id, this.examdata?.examMode).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.submitting = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        // The outcome sits one level down, in reply.result, and must be an object that passes
        // isGood(). Its status then replaces submissionStatus, so closed follows without another
        // load.
        const result = reply?.result;
        if (result && typeof result === 'object' && isGood(result)) {
          this.bus.publish('toast:show', 'markposting.toastSuccess', TOAST_MS);
          this.submissionStatus = result.status;
          return;
        }
        // The reply's own refusal text is looked up only when there is no result at all. A result
        // that is present but not good gets the general 'markentry.submit_marks' message.
        const error = !result ? refusalText(reply) : undefined;
        this.bus.publish('toast:show', error ?? 'markentry.submit_marks', TOAST_MS);
      },
      error: (e) => {
        this.submitting = false;
        this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  goback(): void {
    // Inside a screen stack the stack goes back one screen; the provider is optional, so without
    // one the navigator does it.
    if (this.stack) void this.stack.pop();
    else void this.navigator.pop();
  }

  // ---- cells ------------------------------------------------------------------------------

  number(student: Record<string, any>): string {
    // Only null, undefined and an empty string are blank: a roll number of 0 still shows as "(0)".
    const value = isOn(this.rollNoEnabled) ? student['rollNumber'] : student['admissionNo'];
    return value === null || value === undefined || value === '' ? '' : `(${value})`;
  }

  /**
   * Gives undefined for a student whose mark list is missing or empty; absent() and value() accept
   * that.
   */
  first(student: Record<string, any>): Record<string, any> | undefined {
    return student['assessmentMark']?.[0];
  }

  hasMarks(student: Record<string, any>): boolean {
    return Array.isArray(student['assessmentMark']) && student['assessmentMark'].length > 0;
  }

  absent(mark: Record<string, any> | null | undefined): boolean {
    return isOn(mark?.['isAbsent']);
  }

  /** The value of a mark by the scoring type; "" stands for a blank. */
  value(mark: Record<string, any> | null | undefined, scoring = this.scoringType, spaced = true): string {
    // With marks 45 and grade A the result is "45" for 'marks', "A" for 'grades' and "45 (A)" for
    // any other type, or "45(A)" when spaced is false. In the combined form a grade without marks
    // shows as blank.
    if (!mark) return '';
    const marks = entered(mark['marks']) ? String(mark['marks']) : '';
    const grade = entered(mark['grade']) ? String(mark['grade']) : '';
    if (scoring === 'marks') return marks;
    if (scoring === 'grades') return grade;
    if (!marks) return '';
    return grade ? `${marks}${spaced ? ' ' : ''}(${grade})` : marks;
  }

  listHeading(): string {
    // An activity assessment is headed as grades whatever its scoring type says, so this test has
    // to come first.
    if (this.assessmentType === 'ActivityAssessment' || this.scoringType === 'grades') return 'markentry.list.grades';
    return this.scoringType === 'marks' ? 'markentry.list.marks' : 'markentry.list.marksandgrades';
  }

  resultClass(result: unknown): string {
    return result === 'Fail' ? 'fail' : 'pass';
  }

  toggle(student: Record<string, any>): void {
    // The open state lives on the row itself, so it is lost when a good load replaces the rows.
    student['show'] = !student['show'];
  }
}
