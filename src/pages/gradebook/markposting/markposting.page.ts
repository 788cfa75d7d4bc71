/*
 * Takes marks, grades and absence for one student at a time and sends them student by student. The
 * MarkPosting model holds the students, the current position and the changes; the page turns
 * control events into plain values, passes them on, and handles questions, requests and messages.
 * Typing runs through filtered() and committed values through committed() before they reach the
 * model. Moving with unsaved changes asks first, and a save moves on only after a good reply.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Assessment, GradeDetail, ShownGroup, StudentMarksReply, isGood, isOn } from '../../../models/gradebook.models';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure, refusalText } from '../../../services/request-failure';
import { askQuestion } from '../../../shared/question';
import { DiscardQuestion, HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { formatScore } from '../marks.rules';
import { MarkPosting, PostingStudent } from '../mark-posting.model';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * The keys, including the spelling assesmentData, must match those that MarkentryPage.edit()
 * passes. Each is optional and the fields below supply defaults.
 */
interface PostingParams {
  assesmentData?: StudentMarksReply;
  studentData?: PostingStudent[];
  examdata?: ShownGroup;
  selectedExam?: Assessment;
  assessmentType?: string;
}

type Direction = 'prev' | 'next';

/** Entry of marks, grades and absence one student at a time, saved student by student. */
@Component({
  selector: 'page-markposting',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './markposting.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './markposting.page.scss',
})
export class MarkpostingPage implements OnDestroy, HoldsUnsavedWork {
  private readonly bus = inject(Events);
  private readonly gradebook = inject(GradebookProvider);
  private readonly failure = inject(RequestFailure);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectScreenParams<PostingParams>();

  // The opener's parameters are also written onto the screen as fields: these keep the same values.
  readonly examdata = this.params.examdata;
  /**
   * The empty object keeps the later reads of scoringType and id from throwing when no assessment
   * was passed.
   */
  readonly selectedExam = this.params.selectedExam ?? ({} as Assessment);
  readonly assessmentType = this.params.assessmentType ?? '';
  /**
   * Field initialisers run from top to bottom, so params, selectedExam and assessmentType must
   * stay above this one.
   */
  readonly posting = new MarkPosting({
    reply: this.params.assesmentData ?? ({ groupBatch: {} } as StudentMarksReply),
    students: this.params.studentData ?? [],
    assessmentType: this.assessmentType,
    selectedExam: this.selectedExam,
  });
  readonly rollNoEnabled = this.params.assesmentData?.rollNoEnabled;
  readonly scoringType = String(this.selectedExam.scoringType ?? '');
  /** Grades alone carry no marks, so no final score can be worked out from them. */
  readonly scoredByMarks = this.scoringType !== 'grades';
  readonly formatScore = formatScore;
  readonly isOn = isOn;
  saving = false;

  constructor() {
    // hasUnsavedWork() reads posting, which the field initialisers have already created by the
    // time the constructor body runs.
    guardUnsavedWork(this);
  }

  ngOnDestroy(): void {
    this.posting.dispose();
  }

  get student(): PostingStudent {
    return this.posting.current;
  }

  get selectedStudent(): unknown {
    return this.posting.current?.['id'];
  }

  choiceText(student: PostingStudent): string {
    // A name with number 12 reads "name (12)"; without a number the name stands alone, and 0
    // counts as a number.
    const number = isOn(this.rollNoEnabled) ? student['rollNumber'] : student['admissionNo'];
    const name = String(student['fullName'] ?? '');
    return number === null || number === undefined || number === '' ? name : `${name} (${number})`;
  }

  // ---- controls ---------------------------------------------------------------------------

  /** Every keystroke: the filter, then the field's text is kept. */
  private filtered(event: Event): string {
    const input = event.target as HTMLIonInputElement;
    // Ionic wraps the browser's event in detail.event. Its data is the text just inserted, and
    // null for a deletion, so validate() gets both the whole text and the latest input.
    const typed = ((event as CustomEvent).detail?.event as InputEvent | undefined)?.data;
    const text = String(input?.value ?? '');
    const kept = this.posting.validate(text, typed);
    // Writes back only when the filter changed something, so that the field shows the same text
    // that the caller then gives to the model.
    if (kept !== text && input) input.value = kept;
    return kept;
  }

  typed(event: Event, position: number): void {
    this.posting.typed(position, this.filtered(event));
  }

  typedSubSkill(event: Event, skill: number, sub: number): void {
    this.posting.typedSubSkill(skill, sub, this.filtered(event));
  }

  private committed(event: Event): string {
    // An empty detail.value is a real answer, a cleared field, and is kept; only null or undefined
    // falls back to the element's value, and then to an empty string.
    return String((event as CustomEvent).detail?.value ?? (event.target as HTMLIonInputElement | null)?.value ?? '');
  }

  addResult(event: Event, position: number): void {
    this.posting.addResult(this.committed(event), position);
  }

  subjectSkillExam(event: Event, skill: number, sub: number): void {
    this.posting.subjectSkillExam(this.committed(event), skill, sub);
  }

  private gradeNamed(name: unknown, grades: readonly GradeDetail[] = this.posting.grades ?? []): GradeDetail | undefined {
    // Missing names on both sides are compared as an empty string, so a cleared choice finds a
    // nameless grade if the set has one. Otherwise the model receives undefined.
    return grades.find((g) => (g.name ?? '') === (name ?? ''));
  }

  gradechange(name: unknown, position: number): void {
    this.posting.gradechange(this.gradeNamed(name), position);
  }

  attributeGrade(name: unknown, position: number): void {
    // Attributes look the name up in the grades for their own position, while the other two grade
    // handlers use the common set.
    this.posting.attributeGrade(this.gradeNamed(name, this.posting.gradesFor(position)), position);
  }

  subjectSkillgrade(name: unknown, skill: number, sub: number): void {
    this.posting.subjectSkillgrade(this.gradeNamed(name), skill, sub);
  }

  absent(ticked: boolean, position: number): void {
    this.posting.absent(ticked, position);
  }

  attributeAbsent(ticked: boolean): void {
    this.posting.attributeAbsent(ticked);
  }

  recordFor(assessmentId: unknown): Record<string, any> | undefined {
    // Ids are compared as text, so 300 and "300" are the same assessment.
    return (this.student?.['assessmentMark'] ?? []).find((r: any) => String(r?.assessment_id) === String(assessmentId));
  }

  change(id: unknown): void {
    this.posting.change(this.posting.marksData.find((s) => String(s['id']) === String(id)));
  }

  // ---- moves and saving ---------------------------------------------------------------------

  async prevNext(direction: Direction): Promise<void> {
    // With no student in that direction nothing happens, not even the question.
    if (!this.posting.neighbour(direction)) return;
    // The question comes up only when datachanged is set and maxmarks is not; in the other cases
    // the move goes straight through.
    if (!this.posting.datachanged || this.posting.maxmarks) {
      this.posting.move(direction);
      return;
    }
    // Only the Cancel button itself drops the typed marks; a question closed any other way stays.
    const answer = await askQuestion(this.alerts, {
      header: this.text('markposting.alert', 'Changes are not saved.'),
      message: this.text('markposting.alertMsg', 'Do you want to save?'),
      cssClass: 'unsaved-alert',
      answers: [
        { text: this.text('alert.btn_cancel', 'cancel'), value: 'discard' },
        { text: this.text('alert.btn_save', 'save'), value: 'save' },
      ],
      dismissed: 'stay',
    });
    // The screen went while it asked (a move that drops every screen): nothing is left to move or save.
    if (this.destroyRef.destroyed) return;
    if (answer === 'discard') {
      // discard() takes no student, so it must run before move() makes another one current.
      this.posting.discard();
      this.posting.move(direction);
    } else if (answer === 'save') {
      // The direction travels with the save, so answering Save after the back arrow goes back once
      // the reply is good. The request is not awaited here.
      this.save(direction);
    }
  }

  /**
   * Sends the current student's marks and, by default, goes on to the next one. While saving is
   * set a further call sends nothing, so one student is not posted twice by quick taps.
   */
  save(direction: Direction = 'next'): void {
    const student = this.posting.current;
    if (!student || this.saving) return;
    this.saving = true;
    this.bus.publish('alert:event', 'show_loading', 'loading');
    this.gradebook.saveStudentMarks(this.selectedExam.id, this.examdata?.examMode, student['formerId'], this.posting.saveBody()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.saving = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        // The position changes only here. After a refusal or a failure the student and the typed
        // marks stay, so the save can be tried again.
        if (isGood(reply)) this.posting.afterGoodSave(direction);
        else this.bus.publish('toast:show', refusalText(reply) ?? 'Failed to save marks');
      },
      error: (e) => {
        this.saving = false;
        this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  /** Closes the screen; unsaved changes ask first (the modal asks on every way out). */
  dismiss(): void {
    // Looks upwards from the page's own element for the modal that holds it; outside a modal
    // nothing happens.
    void (this.host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
  }

  hasUnsavedWork(): boolean {
    return this.posting.anyDiffers();
  }

  discardQuestion(): DiscardQuestion {
    return {
      header: this.text('markposting.alert', 'Changes are not saved.'),
      keep: this.text('alert.btn_cancel', 'cancel'),
      discard: this.text('alert.btn_ok', 'OK'),
    };
  }

  private text(key: string, fallback: string): string {
    // instant() returns the key itself when there is no translation, and may return an object for
    // a group of keys; both cases use the fallback.
    const value = this.translate.instant(key);
    return typeof value === 'string' && value !== key ? value : fallback;
  }

  resultClass(result: unknown): string {
    // Only the exact word 'Fail' gives the fail class; a null or missing result falls under
    // 'pass'.
    return result === 'Fail' ? 'fail' : 'pass';
  }
}
