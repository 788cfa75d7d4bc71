import { DestroyRef, Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { AlertController, InfiniteScrollCustomEvent, IonRouterOutlet } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DebounceClickDirective } from '../../directives/debounce-click.directive';
import { FillPageDirective, pageFailed } from '../../directives/fill-page.directive';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import {
  AssignmentFilters,
  AssignmentListReply,
  AssignmentPrivileges,
  AssignmentProvider,
  AssignmentSummary,
  SubjectRecord,
} from '../../services/assignment.provider';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { WriteEnds } from '../../services/write-end';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { AssignmentStatusBtnComponent } from './components/assignment-status-btn/assignment-status-btn.component';
import { viewsAllAssignments } from './components/assignment-stack';
import { clearSavedFilters } from './components/clear-saved-filters';
import { DELETE_ASSIGNMENT_TEXTS, askDeleteAssignment } from './components/confirm-alert';
import { EmptyStateComponent } from './components/empty-state/empty-state.component';
import { SelectSubjectDirective } from './components/select-subject/select-subject.directive';
import { translatedTexts } from '../../shared/translated-texts';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

export type AssignmentTab = 'all' | 'my_subjects' | 'all_subjects';

export const FILTER_KEY = 'assignments_filter';
const LOAD_FAILED = 'assignments.could_not_load_assignments';
const DELETE_FAILED = 'assignments.could_not_delete_assignment';

const holds = (list: unknown, value: string) => Array.isArray(list) && list.includes(value);

/** An employee who may see every subject: the list's roles and the "index" action. */
export function mayViewAll(role: string, privileges: AssignmentPrivileges | undefined): boolean {
  return role === 'employee' && viewsAllAssignments(privileges);
}

/** The status line of an employee's row; null when the server sends no publication flag. */
export function publicationStatus(row: AssignmentSummary): string | null {
  if (row.is_published === null || row.is_published === undefined) return null;
  if (!row.is_published) return 'In Draft';
  return row.is_completed ? 'Completed' : 'In Progress';
}

/** The assignments of the signed-in user, a page at a time, with the employee's tabs and swipe-to-delete. */
@Component({
  selector: 'page-assignments',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    DebounceClickDirective,
    FillPageDirective,
    LoadFailedComponent,
    EmptyStateComponent,
    AssignmentStatusBtnComponent,
    SelectSubjectDirective,
    IsolatePipe,
  ],
  templateUrl: './assignments.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignments.page.scss',
})
export class AssignmentsPage implements OnInit, OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** Its list's pages and look-ups act only while it shows. */
  private readonly reads = screenReads();
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly service = inject(AssignmentProvider);
  private readonly failure = inject(RequestFailure);
  private readonly writes = inject(WriteEnds);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alerts = inject(AlertController);
  private readonly deleteTexts = translatedTexts(inject(TranslateService), DELETE_ASSIGNMENT_TEXTS);

  role = '';
  tab: AssignmentTab = 'all';
  isAdmin = false;
  assignments: AssignmentSummary[] = [];
  page = 1;
  perpageCount?: number;
  privileges?: AssignmentPrivileges;
  showReports = false;
  filterOptions: AssignmentFilters | null = null;
  loader = { isShowing: true };
  /** An empty page came back: no more pages are asked for until the next first-page load. */
  listEnded = false;
  /** The first page: a failed one shows the failure state, never "No assignments". */
  readonly load = new LoadState();

  private readonly roleRead: Promise<void>;
  private ready: Promise<void>;
  /** Bumped by every first-page load: replies of the loads it replaced are dropped. */
  private generation = 0;
  private destroyed = false;
  private deleteAlert?: HTMLIonAlertElement;

  constructor() {
    this.roleRead = this.users.getRole().then(
      (role) => {
        this.role = role ?? '';
        if (role === 'employee') this.tab = 'my_subjects';
      },
      () => undefined,
    );
    this.ready = this.roleRead;
  }

  ngOnInit(): void {
    clearSavedFilters(FILTER_KEY);
    // The first load waits for this, so the admin's first request already asks for every subject.
    this.ready = this.roleRead.then(() =>
      this.users.getUser().then(
        (user) => {
          if (user?.employeeNumber === 'admin') {
            this.isAdmin = true;
            this.tab = 'all_subjects';
          }
        },
        () => undefined,
      ),
    );
  }

  ionViewWillEnter(): void {
    void this.loadAssignments();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A load still on its way is dropped.
    this.generation++;
    void this.deleteAlert?.dismiss();
  }

  get hasPrivilege(): boolean {
    return this.isAdmin || mayViewAll(this.role, this.privileges);
  }

  get showTabBar(): boolean {
    return mayViewAll(this.role, this.privileges) && !this.isAdmin;
  }

  get showReportsButton(): boolean {
    return this.showReports && this.hasPrivilege && this.navigator.hasScreen('AssignmentReportsPage');
  }

  get showFilterButton(): boolean {
    return this.navigator.hasScreen('FilterPage');
  }

  /** The add button of the current tab: the subject chooser, the batch picker, or none. */
  get addButton(): 'select-subject' | 'batch-picker' | null {
    if (this.role !== 'employee' || !this.navigator.hasScreen('AssignmentCreatePage')) return null;
    if (this.tab === 'my_subjects') return 'select-subject';
    if (this.tab === 'all_subjects' && holds(this.privileges?.roles, 'admin') && holds(this.privileges?.actions, 'new')) return 'batch-picker';
    return null;
  }

  get isEmployee(): boolean {
    return this.role === 'employee';
  }

  readonly publicationStatus = publicationStatus;

  /** A first-page load without a page number; resolves once its request has ended, with false when it failed. */
  async loadAssignments(pageNumber?: number): Promise<boolean> {
    const first = pageNumber === undefined;
    if (first) {
      this.generation++;
      this.assignments = [];
      this.page = 1;
      this.listEnded = false;
      this.load.start();
      this.bus.publish('alert:event', 'show_load', 'loading');
    }
    const generation = this.generation;
    this.loader.isShowing = true;
    await this.ready;
    if (generation !== this.generation || this.destroyed) return true;
    const scope = this.tab === 'all_subjects' ? 'all' : '';
    // Left unanswered as the screen stops showing (a modal or a push over it), the page is asked again once it shows.
    let left = false;
    const again = {
      ask: () => void this.loadAssignments(pageNumber),
      ended: () => {
        left = true;
        if (generation === this.generation) this.loader.isShowing = false;
      },
    };
    return new Promise<boolean>((done) => {
      this.reads(this.service.getAssignments(pageNumber, scope, this.filterOptions), again).subscribe({
        next: (reply) => {
          if (generation === this.generation) this.takePage(reply, pageNumber);
        },
        error: (error) => {
          if (generation !== this.generation) return done(true);
          if (first) this.load.fail(error);
          this.failure.fail(error, { message: LOAD_FAILED, loading: false });
          this.endLoad();
          done(false);
        },
        complete: () => {
          if (generation === this.generation && !left) this.endLoad();
          done(true);
        },
      });
    });
  }

  private takePage(reply: AssignmentListReply, pageNumber: number | undefined): void {
    if (reply?.success !== true) {
      if (pageNumber === undefined) this.load.refuse(reply);
      this.users.errorHandler();
      if (!this.destroyed) this.goback();
      return;
    }
    const rows = Array.isArray(reply.assignments) ? reply.assignments : [];
    this.perpageCount = Number(reply.per_page) || undefined;
    this.assignments = [...this.assignments, ...rows];
    this.privileges = reply.privileges;
    this.showReports = reply.show_reports === true;
    if (pageNumber !== undefined) this.page = pageNumber;
    else this.load.done();
    if (rows.length === 0) this.listEnded = true;
  }

  private endLoad(): void {
    this.bus.publish('alert:event', 'dismiss_loading');
    this.loader.isShowing = false;
  }

  /** Asks for the next page only while every page so far came back full. */
  async doInfinite(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const size = this.perpageCount;
    if (this.listEnded || !size || this.assignments.length % size !== 0) {
      void scroll?.complete();
      return;
    }
    if (await this.loadAssignments(this.page + 1)) void scroll?.complete();
    else pageFailed(scroll);
  }

  onTabChange(tab: unknown): void {
    if (tab !== 'my_subjects' && tab !== 'all_subjects') return;
    this.tab = tab;
    this.filterOptions = null;
    void this.loadAssignments();
  }

  async openFilter(): Promise<unknown> {
    if (!this.navigator.hasScreen('FilterPage')) return undefined;
    const { data } = await this.navigator.modal('FilterPage', {
      key: FILTER_KEY,
      isMultiSelect: true,
      showBatchSubjectSelect: this.tab === 'all_subjects',
      showSubmissionTypeSelect: true,
      showStatusSelect: this.role !== 'employee',
    });
    if (data) this.filterAssignments(data.filters ?? data);
    return data;
  }

  filterAssignments(filters: AssignmentFilters): void {
    this.filterOptions = filters;
    void this.loadAssignments();
  }

  /** The assignment for employees and unanswered rows; the student's own answer otherwise. */
  openAssignmentDetails(row: AssignmentSummary): void {
    if (this.role === 'employee' || row.status === null || row.status === undefined) {
      if (this.navigator.hasScreen('AssignmentDetailsPage')) void this.navigator.push('AssignmentDetailsPage', { assignmentId: row.id });
      return;
    }
    if (!this.navigator.hasScreen('AssignmentResponseDetailsPage')) return;
    // Opens the answer only while the list shows: a tap elsewhere meanwhile goes where it went.
    this.reads(this.service.getAssignment(row.id)).subscribe({
      next: (assignment) => {
        const answer = Array.isArray(assignment?.assignment_answers) ? assignment.assignment_answers[0] : undefined;
        if (answer && !this.destroyed) void this.navigator.push('AssignmentResponseDetailsPage', { responseId: answer.id });
      },
      error: (error) => this.failure.fail(error, { loading: false }),
    });
  }

  /**
   * Deletes an assignment with all its answers, for good: asked first, as the details screen asks.
   * The row goes once the server agrees, then the first page is loaded again so paging counts right.
   */
  async deleteItem(assignmentId: number, row?: { close?: () => Promise<unknown> }): Promise<void> {
    void row?.close?.();
    const confirmed = await askDeleteAssignment(this.alerts, this.deleteTexts, (alert) => {
      this.deleteAlert = alert;
      return !this.destroyed;
    });
    this.deleteAlert = undefined;
    if (!confirmed || this.destroyed) return;
    // A delete runs to its end when the list goes meanwhile, and says so where the user is.
    const shown = {
      next: (reply: any) => {
        if (reply?.success !== true) {
          this.failure.refused(reply, { message: DELETE_FAILED, loading: false });
          return;
        }
        this.assignments = this.assignments.filter((row) => row.id !== assignmentId);
        if (!this.destroyed) void this.loadAssignments();
      },
      error: (error: unknown) => this.failure.fail(error, { message: DELETE_FAILED, loading: false, on403: 'stay' }),
    };
    this.writes.run(this.service.deleteAssignment(assignmentId), this.destroyRef, shown, {
      took: (reply) => reply?.success === true,
      done: 'assignments.assignment_deleted',
      failed: DELETE_FAILED,
    });
  }

  openAssignmentCreatePage(subject: SubjectRecord | null | undefined): void {
    if (!subject || !this.navigator.hasScreen('AssignmentCreatePage')) return;
    void this.navigator.push('AssignmentCreatePage', { subject, privileges: this.privileges?.actions });
  }

  async openAssignmentCreateWithPrivilege(): Promise<void> {
    const subject = await this.openBatchSubjectSelectModal(false);
    this.openAssignmentCreatePage(subject as SubjectRecord | undefined);
  }

  async openBatchSubjectSelectModal(isMultiSelect = true): Promise<unknown> {
    const { data } = await this.navigator.modal('BatchSubjectSelectModalPage', { isMultiSelect }, { cssClass: 'assignment-create-modal' });
    return data;
  }

  openAssignmentReportsPage(): void {
    if (this.navigator.hasScreen('AssignmentReportsPage')) void this.navigator.push('AssignmentReportsPage');
  }

  /** Back to the screen beneath; the tab shell when nothing lies beneath. */
  goback(): void {
    if (this.outlet?.canGoBack() ?? true) void this.navigator.pop();
    else if (this.navigator.hasScreen('TabsPage')) void this.navigator.setRoot('TabsPage', { tabIndex: 0 });
  }
}
