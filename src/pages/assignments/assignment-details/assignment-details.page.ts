/*
 * Shows one assignment and runs its actions: publish, complete, edit, delete and answer. The
 * loaded record is copied into plain fields, and the getters work out from these fields and the
 * role which buttons and sections apply, so a successful action only has to set its flag. Publish,
 * complete and delete share one lock that covers both the question and the request, and their
 * alert is tied to the life of the screen. Loading overlays and toasts go out over the event bus,
 * while refused deletes and request errors are handed to a common failure service.
 */
import { NgTemplateOutlet } from '@angular/common';
import { DestroyRef, Component, OnDestroy, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { toDate } from '../../../models/to-date';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AssignmentProvider, AssignmentRecord } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { HoldsUnsavedWork, UnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { allows, rebuildAssignmentStack } from '../components/assignment-stack';
import { AssignmentOverviewComponent } from '../components/assignment-overview/assignment-overview.component';
import { AssignmentResponseListComponent } from '../components/assignment-response-list/assignment-response-list.component';
import { AttendeesListComponent } from '../components/attendees-list/attendees-list.component';
import { CommentsSectionComponent } from '../components/comments-section/comments-section.component';
import { DELETE_ASSIGNMENT_TEXTS, askDeleteAssignment } from '../components/confirm-alert';
import { translatedTexts } from '../../../shared/translated-texts';
import { TOOLKIT } from '../../../directives/toolkit';
import { askQuestion, confirmation } from '../../../shared/question';

export type DetailsTab = 'overview' | 'responses' | 'all_attendees';
type Confirmation = 'is_published' | 'is_completed';

/**
 * Each row holds the name used on `texts`, the translation key and the English wording. `as const`
 * keeps the names as literal types rather than plain strings.
 */
const TEXTS = [
  ['areYouSure', 'assignment_details.are_you_sure_', 'Are you sure ?'],
  ['cancel', 'assignment_details.cancel', 'Cancel'],
  ['cantBeReversed', 'assignment_details.this_action_cant_be_reversed', "This action can't be reversed."],
  [
    'noMoreActions',
    'assignment_details.you_will_no_longer_be_able_to_perform_any_actions__on_the_assignments_marked_as_complete',
    "You will no longer be able to perform any actions ( except viewing ) on the assignments 'marked as complete'.",
  ],
  ['published', 'assignment_details.successfully_published_the_assignment', 'Successfully published the assignment.'],
  ['publishFailed', 'assignment_details.failed_to_publish_the_assignment', 'Failed to publish the assignment.'],
  ['completed', 'assignment_details.successfully_marked_as_completed', 'Successfully marked as completed.'],
  ['completeFailed', 'assignment_details.failed_to_mark_as_completed', 'Failed to mark as completed.'],
  ['deleteFailed', 'assignment_details.could_not_delete_the_assignment', 'Could not delete the assignment. Please try again later.'],
] as const;

/**
 * The runtime counterpart of `DetailsTab`, used to check values that come from outside, namely the
 * screen's parameters and the segment. A new section has to be added to both.
 */
const TABS: readonly DetailsTab[] = ['overview', 'responses', 'all_attendees'];

/** One assignment: a teacher's overview, answers and attendees with its actions; a student's or guardian's overview and comments. */
@Component({
  selector: 'page-assignment-details',
  standalone: true,
  imports: [
    TOOLKIT,
    NgTemplateOutlet,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    AssignmentOverviewComponent,
    AssignmentResponseListComponent,
    AttendeesListComponent,
    CommentsSectionComponent,
  ],
  templateUrl: './assignment-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-details.page.scss',
})
export class AssignmentDetailsPage implements OnDestroy, HoldsUnsavedWork {
  private readonly service = inject(AssignmentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly alerts = inject(AlertController);
  private readonly work = inject(UnsavedWork);
  /**
   * Must stay above `assignmentId` and `tab`, since field initializers run in order and both read
   * it.
   */
  private readonly params = injectScreenParams<{ assignmentId?: number | string; tab?: DetailsTab }>();

  readonly texts = translatedTexts(inject(TranslateService), TEXTS);
  private readonly deleteTexts = translatedTexts(inject(TranslateService), DELETE_ASSIGNMENT_TEXTS);

  assignmentId = this.params.assignmentId;
  /**
   * A missing or unknown section falls back to the overview: `tab: 'grades'` opens `overview`,
   * `tab: 'responses'` is kept.
   */
  tab: DetailsTab = TABS.includes(this.params.tab as DetailsTab) ? (this.params.tab as DetailsTab) : 'overview';
  /**
   * Also the value that remains when no role is stored or reading it fails.
   */
  role = 'employee';
  /** The stored role has been read: only then is either layout shown. */
  roleKnown = false;
  /**
   * Undefined until a record arrives, then always an array. This is what keeps edit and delete
   * hidden before the load, because the checks on the two flags below let undefined pass.
   */
  privileges?: string[];
  isOnline = false;
  isSubmissionEnabled = true;
  enableComments = false;
  isPublished?: boolean | null;
  isCompleted?: boolean | null;
  /**
   * Cleared only by a record, so after a failed load the comments stay hidden.
   */
  isOverviewLoading = true;
  assignmentDueDate?: Date | null;
  lateSubmissionEnabled = false;
  isDueDateEnabled = false;
  commentSectionId?: number;

  private destroyed = false;
  /**
   * Held from the opening of a question to the end of its request.
   */
  private acting = false;
  private openAlert?: HTMLIonAlertElement;
  /**
   * Both queries give undefined while their section is not on view.
   */
  private readonly attendeesList = viewChild(AttendeesListComponent);
  private readonly commentsSection = viewChild(CommentsSectionComponent);

  constructor() {
    guardUnsavedWork(this);
    // Either outcome ends the wait. Without the rejection handler a failed read would leave both
    // layouts hidden.
    this.users.getRole().then(
      (role) => {
        if (role) this.role = role;
        this.roleKnown = true;
      },
      () => (this.roleKnown = true),
    );
    // Paired with the dismissal in `onOverviewDidLoad`, which runs whether or not a record came.
    this.showLoading(true);
  }

  /** A comment typed, or a student's evaluation, not yet sent. */
  hasUnsavedWork(): boolean {
    // A section that is not on view has nothing to lose: the optional call gives undefined and the
    // double negation turns it into false.
    return !!this.attendeesList()?.hasUnsavedWork() || !!this.commentsSection()?.hasUnsavedWork();
  }

  ngOnDestroy(): void {
    // Set before the dismissal, so that an alert still being created at this moment is turned away
    // by `keepOpen`.
    this.destroyed = true;
    void this.openAlert?.dismiss();
  }

  get currentTimeStamp(): number {
    return Date.now();
  }

  get isEmployee(): boolean {
    return this.role === 'employee';
  }

  /** Edit and delete apply to a draft whose record has arrived with the action allowed. */
  private mayChange(action: string): boolean {
    return this.isPublished !== true && this.isCompleted !== true && allows(this.privileges, action);
  }

  get showEdit(): boolean {
    return this.mayChange('edit') && this.navigator.hasScreen('AssignmentCreatePage');
  }

  get showDelete(): boolean {
    return this.mayChange('destroy');
  }

  get showMoreOptions(): boolean {
    return this.showEdit || this.showDelete;
  }

  get canMarkAsComplete(): boolean {
    // Needs `isPublished` to be exactly true, so nothing is offered while the flag is still
    // undefined.
    return this.isPublished === true && this.isCompleted !== true && allows(this.privileges, 'complete');
  }

  get cantAttend(): boolean {
    // `isPublished` is not consulted. Before a record arrives `isOnline` is false, so the answer
    // button starts out withheld.
    return this.role !== 'student' || this.isCompleted === true || !this.isOnline || !this.isSubmissionEnabled;
  }

  get answerDisabled(): boolean {
    const due = this.assignmentDueDate?.getTime();
    // A record without a due date never closes the answer, even with the date switched on. With a
    // date of yesterday, the switch on and no late submission this is true; allowing late
    // submission makes it false. The clock is read on each call, so the result can change while
    // the page is open.
    return this.isDueDateEnabled && due !== undefined && due < this.currentTimeStamp && !this.lateSubmissionEnabled;
  }

  get showResponsesTab(): boolean {
    return this.isOnline && this.isSubmissionEnabled;
  }

  get showComments(): boolean {
    if (!this.enableComments || this.isOverviewLoading) return false;
    // An employee sees comments only after publication; for other roles the record's own switch is
    // enough.
    return this.isEmployee ? this.isPublished === true : true;
  }

  /** `load`: the screen's own load, which a way back may leave; a send holds the overlay. */
  showLoading(load = false): void {
    this.bus.publish('alert:event', load ? 'show_load' : 'show_loading', 'loading');
  }

  dismissLoading(): void {
    this.bus.publish('alert:event', 'dismiss_loading');
  }

  onOverviewDidLoad(record: AssignmentRecord | undefined, overview?: AssignmentOverviewComponent): void {
    // Comes before the check for a record, so a failed load does not leave the overlay up.
    this.dismissLoading();
    if (overview) this.commentSectionId = overview.commentSectionId;
    this.onAssignmentOverviewLoad(record);
  }

  onAssignmentOverviewLoad(record: AssignmentRecord | undefined): void {
    // Without a record the earlier values stay, which on a first load are the defaults above.
    if (!record) return;
    this.privileges = Array.isArray(record.privileges) ? record.privileges : [];
    // The casts change nothing at run time: a field absent from the record becomes undefined and
    // counts as off. This also holds for `isSubmissionEnabled`, whose default of true lasts only
    // until a record arrives.
    this.isOnline = record.is_online as boolean;
    this.isSubmissionEnabled = record.enable_submission as boolean;
    this.enableComments = record.enable_comments ?? false;
    this.isPublished = record.is_published;
    this.isCompleted = record.is_completed;
    this.assignmentDueDate = toDate(record.duedate);
    this.lateSubmissionEnabled = record.late_submission as boolean;
    this.isDueDateEnabled = record.enable_due_date as boolean;
    this.isOverviewLoading = false;
  }

  /**
   * `segment` is the control that raised the change. It is needed only to put its value back when
   * the user chooses to stay.
   */
  async segmentChanged(value: unknown, segment?: { value?: unknown } | null): Promise<void> {
    // Unknown values and the section already shown end here, before any question or overlay.
    if (!TABS.includes(value as DetailsTab) || value === this.tab) return;
    // The section left is taken down, and what was typed in it with it.
    if (this.hasUnsavedWork() && !(await this.work.ask(undefined, this))) {
      // The control has already moved on, so without this it would point to a section that is not
      // the one shown.
      if (segment) segment.value = this.tab;
      return;
    }
    // Published before the section changes, so that a dismissal from the incoming section cannot
    // come ahead of it.
    this.showLoading(true);
    this.tab = value as DetailsTab;
  }

  openResponseCreatePage(): void {
    if (this.navigator.hasScreen('AssignmentResponseCreatePage')) void this.navigator.push('AssignmentResponseCreatePage', { assignmentId: this.assignmentId });
  }

  editAssignment(): void {
    if (this.navigator.hasScreen('AssignmentCreatePage')) void this.navigator.push('AssignmentCreatePage', { assignmentId: this.assignmentId, enableEditMode: true });
  }

  async presentOptions(event?: Event): Promise<void> {
    if (!this.showMoreOptions) return;
    // The flags are taken when the menu opens. Closing it without a choice gives neither `edit`
    // nor `delete`, and nothing happens.
    const { data } = await this.navigator.popover('AssignmentOptionsPopover', { showEdit: this.showEdit, showDelete: this.showDelete }, event, {
      cssClass: 'assignment-options-popover',
    });
    if (data === 'edit') this.editAssignment();
    else if (data === 'delete') await this.deleteItem();
  }

  async markAsComplete(): Promise<void> {
    await this.act(async () => {
      if (!(await this.confirmed('is_completed'))) return;
      // The service is called only after the confirmation, since this line is not reached
      // otherwise. The flag is set here instead of reloading the record, and the buttons follow
      // from it.
      await this.runAction(this.service.completeAssignment(this.assignmentId!), this.texts.completed, this.texts.completeFailed, () => (this.isCompleted = true));
    });
  }

  async publishAssignment(): Promise<void> {
    await this.act(async () => {
      if (!(await this.confirmed('is_published'))) return;
      await this.runAction(this.service.publisAssignment(this.assignmentId!), this.texts.published, this.texts.publishFailed, () => (this.isPublished = true));
    });
  }

  /** One action at a time: a second tap while a question or a request is open does nothing. */
  private async act(action: () => Promise<void>): Promise<void> {
    // Checked and set with no await in between, so two quick taps cannot both get through.
    if (this.acting) return;
    this.acting = true;
    try {
      await action();
    } finally {
      // In `finally`, so a cancelled question or a thrown error also frees the page for the next
      // action.
      this.acting = false;
    }
  }

  /**
   * Wraps the request in a promise so that `act` keeps its lock until a reply or an error has been
   * handled. `apply` runs only on success. If the screen goes first, the subscription ends and
   * neither the flag nor a toast follows.
   */
  private runAction(request: Observable<any>, done: string, failed: string, apply: () => void): Promise<void> {
    this.showLoading();
    return new Promise<void>((settled) => {
      request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          this.dismissLoading();
          // Only a literal true counts: `{ success: 'true' }` or an empty reply takes the path of
          // a refusal.
          if (reply?.success === true) {
            apply();
            this.bus.publish('toast:show', done);
          } else {
            this.bus.publish('toast:show', failed);
          }
          settled();
        },
        error: (error) => {
          // The overlay is not dismissed here by the page itself; the error goes straight to the
          // failure service with the message of this action.
          this.failure.fail(error, { message: failed, on403: 'stay' });
          settled();
        },
      });
    });
  }

  /** True for the confirm button; Cancel or any other way of closing answers false. */
  private async confirmed(kind: Confirmation): Promise<boolean> {
    const publishing = kind === 'is_published';
    // Publishing warns that it cannot be undone, completing that only viewing remains. The list
    // allows for more than one message, each ending in its own line break.
    const messages = [publishing ? this.texts.cantBeReversed : this.texts.noMoreActions];
    const question = confirmation({
      header: this.texts.areYouSure,
      subHeader: messages.map((message) => `${message}\n`).join(''),
      cssClass: 'assignment-create-alert',
      cancel: this.texts.cancel,
      // Literal on purpose: the same words in every language.
      confirm: publishing ? 'Yes, Publish' : 'Yes',
    });
    return askQuestion(this.alerts, question, (alert) => this.keepOpen(alert));
  }

  /** The alert showing, closed if the screen goes; none once the screen has gone. */
  private keepOpen(alert: unknown): boolean {
    // Remembered so that `ngOnDestroy` can close it. Questions about deleting pass through here
    // too.
    this.openAlert = alert as HTMLIonAlertElement;
    return !this.destroyed;
  }

  deleteItem(): Promise<void> {
    // Takes the same lock as publish and complete, whether it was reached directly or from the
    // options menu.
    return this.act(() => this.confirmAndDelete());
  }

  private async confirmAndDelete(): Promise<void> {
    const confirmed = await askDeleteAssignment(this.alerts, this.deleteTexts, (alert) => this.keepOpen(alert));
    // The screen may have gone while the question was open; in that case no delete is sent.
    if (!confirmed || this.destroyed) return;
    this.showLoading();
    await new Promise<void>((settled) => {
      this.service.deleteAssignment(this.assignmentId!).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          // Settling first does not cut the handler short: whatever awaits the promise resumes
          // only after this callback has run to its end.
          settled();
          if (reply?.success !== true) {
            this.failure.refused(reply, { message: this.texts.deleteFailed });
            return;
          }
          // Reached only on success; a refusal or an error leaves the rest to the failure service.
          this.dismissLoading();
          // Not awaited, so the lock does not wait for the navigation. Rebuilding the stack rather
          // than going back means that the list is opened anew without the deleted assignment's
          // page beneath it.
          void rebuildAssignmentStack(this.navigator);
        },
        error: (error) => {
          settled();
          this.failure.fail(error, { message: this.texts.deleteFailed, on403: 'stay' });
        },
      });
    });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
