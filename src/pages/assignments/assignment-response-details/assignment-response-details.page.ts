/*
 * Shows one answer and lets an employee accept or reject it. The constructor resolves the role and
 * then requests the answer, while the assignment's settings arrive separately through
 * onOverviewDidLoad; the two can come in either order, and dismissLoading closes the overlay once
 * what the role needs is there. The getters derive what is shown or allowed from these two
 * sources. An evaluation runs through evaluate(): it checks the form, asks for remarks, sends the
 * request and, when taken, rebuilds the navigation stack. A flag keeps a second evaluation out
 * meanwhile, and remark drafts survive a failed attempt.
 */
import { DestroyRef, Component, OnDestroy, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { toDate } from '../../../models/to-date';
import { LinkifyPipe } from '../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { currentPlatform } from '../../../platform/current-platform';
import { AssignmentAttachment, AssignmentProvider, AssignmentRecord, AnswerStatus } from '../../../services/assignment.provider';
import { DOWNLOAD_FAILED, DownloadProvider } from '../../../services/download.provider';
import { fileAddress } from '../../../shared/file-address';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { UserService } from '../../../services/user.service';
import { formatBytes } from '../../../shared/attachments';
import { LoadState } from '../../../shared/load-state';
import { allows, rebuildAssignmentStack } from '../components/assignment-stack';
import { AssignmentOverviewComponent } from '../components/assignment-overview/assignment-overview.component';
import { CommentsSectionComponent } from '../components/comments-section/comments-section.component';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/**
 * Compared with the assignment's evaluation_type. Any other value, including a missing one, means
 * neither marks nor a grade is checked or sent.
 */
export const EVALUATION_TYPE_MARKS = 0;
export const EVALUATION_TYPE_GRADE = 1;

const LOAD_FAILED = 'assignment_response_details.could_not_load_assignment_response';
const ACCEPT_FAILED = 'assignment_response_details.failed_to_accept_the_assignment_response';
const REJECT_FAILED = 'assignment_response_details.failed_to_reject_the_assignment_response';

/** One answer as the answer reply carries it. */
export interface AnswerRecord {
  id: number;
  assignment_id: number;
  student?: { full_name?: string };
  submitted_on?: string | null;
  title?: string | null;
  content?: string | null;
  attachments?: AssignmentAttachment[];
  status?: AnswerStatus;
  total_marks?: number | null;
  grade_awarded?: string | null;
  remarks?: string | null;
  /**
   * Names of the actions open to the current user; canAccept looks for 'accept' and canReject for
   * 'reject'.
   */
  privileges?: string[];
  [key: string]: unknown;
}

type Evaluation = 'accept' | 'reject';

/**
 * Zero counts as a value, which a plain truthiness test would deny: marks of 0 are a valid
 * evaluation, while an empty box is not.
 */
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One student's answer: the teacher accepts or rejects it, the student or guardian reads the outcome. */
@Component({
  selector: 'page-assignment-response-details',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
    AssignmentOverviewComponent,
    CommentsSectionComponent,
    LoadFailedComponent,
    IsolatePipe,
  ],
  templateUrl: './assignment-response-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-response-details.page.scss',
})
export class AssignmentResponseDetailsPage implements OnDestroy, HoldsUnsavedWork {
  private readonly service = inject(AssignmentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly downloads = inject(DownloadProvider);
  private readonly params = injectScreenParams<{ responseId?: number | string }>();

  role?: string;
  response?: AnswerRecord;
  grades?: string[];
  /**
   * Holds a number when taken from the answer and may hold text once typed, so readers convert it
   * before comparing or sending.
   */
  marksObtained: number | string | null = 0;
  gradeObtained?: string | null;
  evaluationType?: number | null;
  isEvaluationEnabled = false;
  /**
   * Undefined is kept apart from false: a setting that was not given leaves the evaluation area
   * available.
   */
  isSubmissionEnabled: boolean | null | undefined = false;
  maximumMarks?: number | null;
  isOnline: boolean | null | undefined = false;
  assignmentDueDate?: Date | null;
  lateSubmissionEnabled = false;
  enableComments = false;
  /**
   * Starts as completed so that editing and the evaluation area stay closed until the overview has
   * delivered the real state.
   */
  isCompleted = true;
  isDuedateEnabled = true;
  assignmentId?: number;
  /**
   * Set once the answer request has ended, whether it succeeded or not; load tells the two apart.
   */
  assignmentResponseDidLoad = false;
  assignmentOverviewDidLoad = false;
  commentSectionId?: number;
  validResult = true;
  minerror = false;
  maxerror = false;
  marksTouched = false;
  gradeTouched = false;
  /** An accept or reject is under way: further taps are ignored until it ends. */
  evaluating = false;
  /** What was typed for an evaluation not yet taken, by its kind. */
  private readonly remarkDrafts: Partial<Record<Evaluation, string>> = {};
  /** The answer: a failed load offers to try again instead of a blank page. */
  readonly load = new LoadState();

  private request?: Subscription;
  private destroyed = false;
  /**
   * Undefined while no comments section is rendered, hence the optional call in hasUnsavedWork.
   */
  private readonly commentsSection = viewChild(CommentsSectionComponent);
  /** The school took the evaluation: the marks or grade typed went with it. */
  private evaluated = false;

  constructor() {
    guardUnsavedWork(this);
    // The overlay goes up before the role is known, so it also covers the wait for the role
    // lookup.
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.users.getRole().then(
      (role) => {
        // The role has to be in place before the load starts, because the arriving answer consults
        // it to decide whether the overlay may close.
        this.role = role ?? undefined;
        // The page can be left while the role is being looked up. ngOnDestroy has then already run
        // and would not cancel a request started here.
        if (!this.destroyed) this.loadAssignmentResponse(this.params.responseId);
      },
      () => this.loadAssignmentResponse(this.params.responseId),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  /** Marks or a grade changed from the answer's, or a comment typed, and not sent. */
  hasUnsavedWork(): boolean {
    // Comes first because a typed comment counts for every role, whereas the checks below concern
    // only an employee's evaluation.
    if (this.commentsSection()?.hasUnsavedWork()) return true;
    const answer = this.response;
    if (!answer || this.evaluated || !this.isEmployee || !this.isEvaluationEnabled) return false;
    if (this.evaluationType === EVALUATION_TYPE_MARKS) {
      // Compared as numbers, with missing marks on the answer taken as 0. If the answer has 7,
      // typing '7.0' is no change and '8' is; an emptied box is not counted as work to lose.
      const typed = String(this.marksObtained ?? '').trim();
      return typed !== '' && Number(typed) !== Number(answer.total_marks || 0);
    }
    if (this.evaluationType === EVALUATION_TYPE_GRADE) return (this.gradeObtained ?? '') !== (answer.grade_awarded ?? '');
    return false;
  }

  get isEmployee(): boolean {
    return this.role === 'employee';
  }

  get pageDataLoaded(): boolean {
    // An employee can work from the answer alone; other roles also wait for the overview to
    // report, with or without a record.
    return this.assignmentResponseDidLoad && (this.isEmployee || this.assignmentOverviewDidLoad);
  }

  get currentTimeStamp(): number {
    return Date.now();
  }

  get status(): AnswerStatus | undefined {
    return this.response?.status;
  }

  /** Online work, or work whose kind is not known, shows its text and files. */
  get showsAnswerText(): boolean {
    return this.isOnline !== false;
  }

  get showEvaluationArea(): boolean {
    return !!this.response && this.isSubmissionEnabled !== false && !this.isCompleted;
  }

  get showResult(): boolean {
    // Status 0, null and undefined all stand for an answer without an outcome, so marks on such an
    // answer do not make a result appear.
    return this.isEvaluationEnabled && this.status !== 0 && this.status !== null && this.status !== undefined;
  }

  get canEdit(): boolean {
    if (this.role !== 'student' || this.status !== 'REJECTED' || this.isOnline === false || this.isCompleted) return false;
    // A due date that is missing or could not be read leaves this undefined. Where due dates are
    // enforced, that closes editing unless late submission is allowed.
    const due = this.assignmentDueDate?.getTime();
    return !this.isDuedateEnabled || (due !== undefined && due > this.currentTimeStamp) || this.lateSubmissionEnabled;
  }

  /** The evaluation field is filled in, where the assignment is evaluated. */
  get formInvalid(): boolean {
    if (!this.isEvaluationEnabled) return false;
    // Marks of 0 pass here; null, undefined and an empty string do not. The range is checked
    // separately in validateResult.
    if (this.evaluationType === EVALUATION_TYPE_MARKS) return !hasValue(this.marksObtained);
    if (this.evaluationType === EVALUATION_TYPE_GRADE) return !hasValue(this.gradeObtained);
    return false;
  }

  get canAccept(): boolean {
    // The status test removes only the outcome already reached, so a rejected answer can still be
    // accepted later and an accepted one rejected.
    return allows(this.response?.privileges, 'accept') && this.status !== 'ACCEPTED';
  }

  get canReject(): boolean {
    return allows(this.response?.privileges, 'reject') && this.status !== 'REJECTED';
  }

  loadAssignmentResponse(responseId: number | string | undefined): void {
    if (responseId === undefined || responseId === null || responseId === '') {
      this.assignmentResponseDidLoad = true;
      // Without an answer to ask for, nothing was given: no request went out.
      this.load.refuse();
      this.failure.fail(null, { message: LOAD_FAILED });
      return;
    }
    this.load.start();
    // Drops a request still running, so an older reply cannot arrive after a newer one and
    // overwrite it.
    this.request?.unsubscribe();
    this.request = this.service.getAssignmentResponse(responseId).subscribe({
      next: (reply) => {
        const answer = reply?.assignment_answer;
        // Set before the reply is examined, since the wait is over even when the answer turns out
        // to be missing.
        this.assignmentResponseDidLoad = true;
        if (!answer || typeof answer !== 'object') {
          // Nothing can follow without the answer: the overlay goes for every role.
          this.load.refuse(reply);
          this.failure.refused(reply, { message: LOAD_FAILED });
          return;
        }
        this.load.done();
        this.grades = Array.isArray(reply.grades) ? reply.grades : [];
        this.response = answer;
        // Null marks become 0, the same baseline hasUnsavedWork compares with, so a freshly loaded
        // page has nothing unsaved.
        this.marksObtained = answer.total_marks || 0;
        this.gradeObtained = answer.grade_awarded ?? undefined;
        // Comes after the fields are filled. For a role other than employee it does nothing if the
        // overview has yet to report; that report then closes the overlay.
        this.dismissLoading();
      },
      error: (error) => {
        this.assignmentResponseDidLoad = true;
        this.load.fail(error);
        this.failure.fail(error, { message: LOAD_FAILED });
      },
    });
  }

  /** The failure state's retry: the answer again, under the loading overlay. */
  retryLoad(): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.loadAssignmentResponse(this.params.responseId);
  }

  onOverviewDidLoad(record: AssignmentRecord | undefined, overview?: AssignmentOverviewComponent): void {
    if (overview) this.commentSectionId = overview.commentSectionId;
    this.onAssignmentOverviewDidLoad(record);
    this.dismissLoading();
  }

  onAssignmentOverviewDidLoad(record: AssignmentRecord | undefined): void {
    // Set even without a record, otherwise a failed overview would hold the overlay over a
    // student's page for good.
    this.assignmentOverviewDidLoad = true;
    if (!record) return;
    this.evaluationType = record.evaluation_type;
    this.isEvaluationEnabled = record.enable_evaluation === true;
    // Copied as it came, like is_online below, because the getters distinguish undefined from
    // false. The flags that fall back to false do not need that distinction.
    this.isSubmissionEnabled = record.enable_submission;
    this.maximumMarks = record.maximum_mark;
    this.isOnline = record.is_online;
    this.assignmentDueDate = toDate(record.duedate);
    this.lateSubmissionEnabled = record.late_submission === true;
    this.enableComments = record.enable_comments ?? false;
    this.isCompleted = record.is_completed ?? false;
    this.isDuedateEnabled = record.enable_due_date ?? false;
    this.assignmentId = record.id;
  }

  dismissLoading(): void {
    // Called from both loading paths, so whichever delivers the last needed part closes the
    // overlay. An employee's page may publish this twice, once for the answer and once for a later
    // overview.
    if (this.pageDataLoaded) this.bus.publish('alert:event', 'dismiss_loading');
  }

  /** The box starts at "0": its text is selected as it takes the focus, so the first key typed replaces it. */
  async selectMarks(event: Event): Promise<void> {
    const box = event.target as { getInputElement?: () => Promise<HTMLInputElement> } | null;
    // The event target may be a component wrapping the real input. If it offers no
    // getInputElement, nothing is selected and the focus proceeds as usual.
    const input = typeof box?.getInputElement === 'function' ? await box.getInputElement() : null;
    input?.select();
  }

  onMarksChange(value: unknown): void {
    // Stored first because validateResult reads the field, not an argument; the value is kept even
    // when out of range so the error matches what the box shows.
    this.marksObtained = value as number | string | null;
    this.marksTouched = true;
    this.validateResult();
  }

  /** Marks lie between 0 and the maximum mark, both allowed; a grade always passes. */
  validateResult(): boolean {
    this.validResult = false;
    this.minerror = false;
    this.maxerror = false;
    // An empty box passes here without a range error; evaluationBody is where missing marks stop
    // the sending.
    if (this.evaluationType === EVALUATION_TYPE_MARKS && hasValue(this.marksObtained)) {
      const marks = Number(this.marksObtained);
      // Without a maximum there is no upper limit. Both sides are converted, so with a maximum of
      // 10 the text '9' passes and '11' sets maxerror.
      if (hasValue(this.maximumMarks) && marks > Number(this.maximumMarks)) {
        this.maxerror = true;
        return false;
      }
      if (marks < 0) {
        this.minerror = true;
        return false;
      }
    }
    this.validResult = true;
    return true;
  }

  acceptResponse(): Promise<void> {
    return this.evaluate('accept');
  }

  rejectResponse(): Promise<void> {
    return this.evaluate('reject');
  }

  /** The marks or grade where the assignment is evaluated; null when the form cannot be sent. */
  evaluationBody(): Record<string, unknown> | null {
    const body: Record<string, unknown> = {};
    // The empty object differs from null: evaluate() goes on with it and sends just the remarks,
    // if there are any.
    if (!this.isEvaluationEnabled) return body;
    // Checked again at this point because marksObtained can hold the loaded value, which never
    // went through onMarksChange.
    if (!this.validateResult()) return null;
    if (this.evaluationType === EVALUATION_TYPE_MARKS) {
      if (!hasValue(this.marksObtained)) return null;
      body['total_marks'] = Number(this.marksObtained);
    } else if (this.evaluationType === EVALUATION_TYPE_GRADE) {
      if (!hasValue(this.gradeObtained)) return null;
      body['grade_awarded'] = this.gradeObtained;
    }
    return body;
  }

  private async evaluate(kind: Evaluation): Promise<void> {
    if (this.evaluating || !this.response) return;
    // Built before the popover opens, so invalid marks stop the evaluation without asking for
    // remarks, and the marks sent are those present at the tap.
    const body = this.evaluationBody();
    if (!body) return;
    // Raised before the first await; a second tap during the popover or the request would
    // otherwise start another evaluation.
    this.evaluating = true;
    try {
      const remarks = await this.getRemarks(kind, kind === 'reject');
      // Null or undefined means the popover was cancelled. An empty string is a confirmed empty
      // remark: the evaluation goes ahead, only without a remarks entry.
      if (remarks === null || remarks === undefined) return;
      if (remarks !== '') body['remarks'] = remarks;
      // Kept until the evaluation went through: a failed one offers the same text on the next try.
      this.remarkDrafts[kind] = remarks;
      // The await keeps the busy flag up until the reply is in, since the finally block would
      // otherwise lower it straight after the request started.
      if (await this.send(kind, body)) delete this.remarkDrafts[kind];
    } finally {
      this.evaluating = false;
    }
  }

  /** Answers whether the school took the evaluation. */
  private send(kind: Evaluation, body: Record<string, unknown>): Promise<boolean> {
    const answer = this.response!;
    const failed = kind === 'accept' ? ACCEPT_FAILED : REJECT_FAILED;
    const request: Observable<any> =
      kind === 'accept' ? this.service.acceptAssignmentResponse(answer.id, body) : this.service.rejectAssignmentResponse(answer.id, body);
    // Held under the overlay until the school answers: a way back would cut the decision.
    this.bus.publish('alert:event', 'show_loading', 'loading');
    return new Promise<boolean>((done) => {
      // The DestroyRef is passed explicitly because this runs outside an injection context, where
      // takeUntilDestroyed cannot find one by itself.
      request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          // Only a literal true counts as taken; an empty reply or one without the field is
          // handled as a refusal.
          const taken = reply?.success === true;
          if (taken) {
            // The loaded answer still carries its old marks, so without this flag hasUnsavedWork
            // would go on reporting the marks just sent as unsaved.
            this.evaluated = true;
            this.bus.publish('alert:event', 'dismiss_loading');
            // Uses the answer's own assignment id, which is available even if the overview has not
            // reported and assignmentId is still unset.
            if (!this.destroyed) void rebuildAssignmentStack(this.navigator, { name: 'AssignmentDetailsPage', params: { assignmentId: answer.assignment_id } });
          } else {
            this.failure.refused(reply, { message: failed });
          }
          done(taken);
        },
        error: (error) => {
          this.failure.fail(error, { message: failed, on403: 'stay' });
          // A failed request resolves to false instead of rejecting, so evaluate() ends normally
          // and keeps the draft for another try.
          done(false);
        },
      });
    });
  }

  /** The remarks of an acceptance or the reason of a rejection; nothing when the popover was cancelled. */
  async getRemarks(kind: Evaluation, required: boolean): Promise<string | null | undefined> {
    const params: Record<string, unknown> = { title: kind === 'reject' ? 'Reject reason' : 'Remarks' };
    if (required) params['inputRequired'] = true;
    const draft = this.remarkDrafts[kind];
    // An empty draft is not passed on, so the popover gets the same parameters as on a first
    // attempt.
    if (draft) params['remarks'] = draft;
    const { data } = await this.navigator.popover<string>('RemarksPopoverPage', params);
    return data;
  }

  editAssignmentResponse(): void {
    if (!this.response || !this.navigator.hasScreen('AssignmentResponseCreatePage')) return;
    void this.navigator.push('AssignmentResponseCreatePage', { responseId: this.response.id, enableEditMode: true, assignmentId: this.assignmentId });
  }

  /** Fetches the file straight from its address, without the school server's sign-in headers. */
  async download(attachment: AssignmentAttachment): Promise<void> {
    const platform = currentPlatform();
    const request = { fileName: String(attachment.attachment_name ?? ''), mimeType: String(attachment.attachment_type ?? ''), url: String(attachment.attachment_url ?? '') };
    // An address that does not qualify ends here with the failure toast, before any progress
    // message is shown.
    if (!fileAddress(request.url)) {
      this.bus.publish('toast:show', DOWNLOAD_FAILED);
      return;
    }
    // iOS gets an overlay that has to be closed again on success and on failure; Android gets a
    // passing toast, and other platforms show nothing at the start.
    if (platform === 'ios') this.bus.publish('alert:event', 'show_loading', 'Downloading attachment');
    else if (platform === 'android') this.bus.publish('toast:show', 'toast.downloading');
    try {
      await this.downloads.download(request);
      if (platform === 'ios') this.bus.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (platform === 'ios') this.bus.publish('alert:event', 'dismiss_loading');
      // A rejection may be a plain string, an Error or something else: the string is shown as is,
      // then the message is tried, then the value's text form.
      this.bus.publish('toast:show', typeof error === 'string' ? error : String((error as Error)?.message ?? error));
    }
  }

  formatBytes(bytes: number, decimals = 2): string {
    // The bare name refers to the imported function and not to this method, so the call does not
    // recurse.
    return formatBytes(bytes, decimals);
  }

  goback(): void {
    void this.navigator.pop();
  }
}
