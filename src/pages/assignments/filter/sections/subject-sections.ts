/*
 * Lets the user narrow the assignments by subject, either within a chosen batch or from the user's
 * own subjects. Both sections share a base class that holds the options, the single or multiple
 * choice and the event to the page. Each restores its saved choice first, then loads its list, and
 * ticks the saved subjects once the reply is in. Until then getSelection answers from
 * restoredData, so reading the filter early does not lose the saved choice. The batch section
 * chains two requests, since the subjects depend on the batch.
 */
import { Component, Directive, EventEmitter, Input, OnDestroy, OnInit, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { AssignmentProvider } from '../../../../services/assignment.provider';
import { BatchService } from '../../../../services/batch.service';
import { LoadState } from '../../../../shared/load-state';
import { FilterSectionBase, Id, idList, isRecord, sameId } from '../filter-section';
import { TOOLKIT } from '../../../../directives/toolkit';

/**
 * One row of the list: the subject as the server sent it, with the tick kept beside it and not
 * inside it.
 */
export interface SubjectOption {
  isChecked: boolean;
  value: { id: Id; name?: string; batch_name?: string; [key: string]: unknown };
}

export interface BatchChoice {
  /**
   * Null stands for the "All" entry, which is a choice of its own and not a missing batch.
   */
  id: Id | null;
  full_name?: string;
  [key: string]: unknown;
}

/**
 * Both what getSelection returns and the shape in which restoredData is read back, so a changed
 * field affects choices saved earlier.
 */
export interface BatchSubjectSelection {
  selectedBatch: BatchChoice | undefined;
  selectedSubjects: Id[];
}

/**
 * Accepts whatever the server sends: without a subjects array the result is empty, and entries
 * that are no record or have no id are dropped. From [{ id: 5 }, { name: 'Art' }] only the first
 * remains. The rows are tracked and matched by id, so one without it could not be handled.
 */
const subjectsOf = (reply: any): SubjectOption['value'][] =>
  Array.isArray(reply?.subjects) ? reply.subjects.filter((s: unknown) => isRecord(s) && s['id'] !== undefined) : [];

// "Mathematics ( Grade 7 - A )", as the create form's chooser names a subject: two classes' subjects of one name differ.
// The space stands outside the note: at the start of the note's own box it would be dropped ("Statistics( Grade 10 - A )").
const SUBJECT_NAME = `{{ item.value.name }}@if (withBatchName && item.value.batch_name) {&ngsp;<ion-note class="batch-name">( {{ item.value.batch_name }} )</ion-note>}`;

/**
 * Shows checkboxes with an "All" row for several subjects, or radios for one, and nothing while
 * the list is empty. The radio values are strings, so selectedSubjectKey must be one too and
 * pickSubject has to match ids through sameId.
 */
const SUBJECT_LIST = `
  @if (select_items.length > 0 && isMultiSelect) {
    <ion-list class="subject-list">
      <ion-list-header>{{ 'subjects.title' | translate }}</ion-list-header>
      <ion-item class="subject-all">
        <ion-checkbox [checked]="isAllSelected" (ionChange)="selectAll($event.detail.checked)">All</ion-checkbox>
      </ion-item>
      @for (item of select_items; track item.value.id) {
        <ion-item class="subject-row" [attr.data-id]="item.value.id">
          <ion-checkbox [checked]="item.isChecked" (ionChange)="updateSelectAll(item, $event.detail.checked)">${SUBJECT_NAME}</ion-checkbox>
        </ion-item>
      }
    </ion-list>
  } @else if (select_items.length > 0) {
    <!-- A radio group, not a list: its options read as one choice. -->
    <ion-radio-group class="subject-list" [value]="selectedSubjectKey" (ionChange)="pickSubject($event.detail.value)">
      <ion-list-header>{{ 'subjects.title' | translate }}</ion-list-header>
      @for (item of select_items; track item.value.id) {
        <ion-item class="subject-row" [attr.data-id]="item.value.id">
          <ion-radio [value]="'' + item.value.id">${SUBJECT_NAME}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  }`;

/** What sections 1 and 2 share: the subject options, one or several, and the report to the page. */
@Directive()
abstract class SubjectChoiceSection<S> extends FilterSectionBase<S> {
  /**
   * Only silences the event; the rows can still be changed.
   */
  @Input() disabled = false;
  /**
   * Carries no id or one id, as it fires in single choice only. Several ticked subjects are read
   * through getSelection instead.
   */
  @Output() readonly selectedSubjectEmitter = new EventEmitter<Id[]>();

  select_items: SubjectOption[] = [];
  /**
   * The source of truth in single choice; with several subjects the isChecked flags count and this
   * stays unset by the list's own handlers.
   */
  selectedSubject?: SubjectOption['value'];
  isAllSelected = false;
  /**
   * Starts true so that, before the first reply, the restored choice stands and "No subjects" is
   * not shown.
   */
  isSubjectsLoading = true;
  /** The subject list: a failed one never reads as "No subjects". */
  readonly subjectsLoad = new LoadState();
  protected abstract readonly withBatchName: boolean;

  get isMultiSelect(): boolean {
    return this.params?.isMultiSelect === true;
  }

  /**
   * The id as text, to equal the radio's value: id 12 gives '12'. Undefined leaves no radio
   * chosen.
   */
  get selectedSubjectKey(): string | undefined {
    return this.selectedSubject ? String(this.selectedSubject.id) : undefined;
  }

  selectedSubjects(): Id[] {
    if (this.isMultiSelect) return this.select_items.filter((i) => i.isChecked).map((i) => i.value.id);
    return this.selectedSubject ? [this.selectedSubject.id] : [];
  }

  onSelectedSubjectChange(): void {
    if (this.isMultiSelect || this.disabled) return;
    this.selectedSubjectEmitter.emit(this.selectedSubjects());
  }

  selectAll(checked: boolean): void {
    this.isAllSelected = checked;
    for (const item of this.select_items) item.isChecked = checked;
  }

  /**
   * Unticking one row also clears "All", while the other rows keep their ticks. Ticking the last
   * open row by hand does not set "All" again.
   */
  updateSelectAll(item: SubjectOption, checked: boolean): void {
    item.isChecked = checked;
    if (!checked && this.isAllSelected) this.isAllSelected = false;
  }

  /**
   * An id that is not in the list leaves the present choice alone. Otherwise exactly one row ends
   * up ticked, and the flags are set before the event goes out.
   */
  pickSubject(id: unknown): void {
    const item = this.select_items.find((i) => sameId(i.value.id, id));
    if (!item) return;
    for (const other of this.select_items) other.isChecked = other === item;
    this.selectedSubject = item.value;
    this.onSelectedSubjectChange();
  }

  /** Ticks the saved ids this list still offers. */
  protected applySavedSubjects(saved: Id[]): void {
    for (const item of this.select_items) item.isChecked = saved.some((id) => sameId(id, item.value.id));
    // Several ids may have been saved, but a single choice can hold only one. The first match in
    // list order wins: with rows 4 and 9 and saved ids [9, 4], subject 4 is chosen and 9 is
    // unticked.
    if (!this.isMultiSelect) {
      const first = this.select_items.find((i) => i.isChecked);
      for (const item of this.select_items) item.isChecked = item === first;
      this.selectedSubject = first?.value;
    }
  }
}

/** Section 1: a batch of the school, then subjects of that batch. */
@Component({
  selector: 'batch-subject-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-list lines="none">
      <ion-item class="batch-row">
        <ion-label>{{ 'subjects_list.batch' | translate }}</ion-label>
        <ion-select class="batch-select" interface="popover" [value]="batchKey" (ionChange)="onBatchChange($event.detail.value)">
          @for (batch of batches; track batch) {
            <ion-select-option [value]="'' + batch.id">{{ batch.full_name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
    ${SUBJECT_LIST}
    @if (batchesLoad.failed) {
      <app-load-failed [state]="batchesLoad" (retry)="loadBatches()" />
    } @else if (subjectsLoad.view(select_items.length === 0) === 'failed') {
      <app-load-failed [state]="subjectsLoad" (retry)="loadSubjects()" />
    } @else if (!isBatchessLoading && !isSubjectsLoading && select_items.length === 0 && selectedBatch && selectedBatch.id !== null) {
      <p class="no-subjects">{{ 'subjects.no_subjects' | translate }}</p>
    }`,
})
export class BatchSubjectSelectComponent extends SubjectChoiceSection<BatchSubjectSelection> implements OnInit, OnDestroy {
  private readonly batchService = inject(BatchService);
  protected readonly suffix = '_batch_subject_filter_data';
  protected readonly withBatchName = false;

  /**
   * One shared object, because onBatchChange compares batches by reference. Its null id becomes
   * the key 'null' in both batchKey and the option value, so the two still match.
   */
  readonly allBatch: BatchChoice = { id: null, full_name: 'All' };
  batches: BatchChoice[] = [];
  selectedBatch?: BatchChoice;
  isBatchessLoading = true;
  /** The batch list: without it no subjects can follow, and a failure says so. */
  readonly batchesLoad = new LoadState();

  /**
   * Kept so that a repeated load or leaving the screen can cancel the request under way.
   */
  private batchesRequest?: Subscription;
  private subjectsRequest?: Subscription;

  get batchKey(): string | undefined {
    return this.selectedBatch ? String(this.selectedBatch.id) : undefined;
  }

  ngOnInit(): void {
    // Must come before loadBatches, whose reply handler looks up the saved batch in restoredData.
    this.restoreSelection();
    this.loadBatches();
  }

  ngOnDestroy(): void {
    this.batchesRequest?.unsubscribe();
    this.subjectsRequest?.unsubscribe();
  }

  /**
   * A saved choice without a batch record is of no use, since its subjects belong to that batch.
   * The subject ids are not checked here; they pass through idList when read.
   */
  protected override validSaved(saved: unknown): boolean {
    return isRecord(saved) && isRecord(saved['selectedBatch']);
  }

  /**
   * Also the retry after a failure. Success goes on to loadSubjects, so the subjects are never
   * requested before a batch is settled.
   */
  loadBatches(): void {
    this.isBatchessLoading = true;
    this.batchesLoad.start();
    this.batchesRequest?.unsubscribe();
    this.batchesRequest = this.batchService.loadAllBatches().subscribe({
      next: (reply) => {
        this.isBatchessLoading = false;
        this.batchesLoad.done();
        const list: BatchChoice[] = Array.isArray(reply?.batches) ? reply.batches.filter(isRecord) : [];
        this.batches = [this.allBatch, ...list];
        const saved = this.restoredData?.selectedBatch;
        // The strict comparison finds the saved "All" entry by its null id, while sameId covers
        // the other ids.
        const match = saved ? this.batches.find((b) => b.id === saved.id || sameId(b.id, saved.id)) : undefined;
        // A saved batch that is no longer offered takes its saved subjects with it; they would
        // mean nothing under the fallback "All".
        if (!match) this.restoredData = null;
        this.selectedBatch = match ?? this.allBatch;
        this.loadSubjects();
      },
      error: (error: unknown) => {
        this.isBatchessLoading = false;
        // No subject request follows a failed batch list, so nothing else would end this flag.
        this.isSubjectsLoading = false;
        this.batchesLoad.fail(error);
      },
    });
  }

  onBatchChange(key: unknown): void {
    const batch = this.batches.find((b) => String(b.id) === key);
    // Choosing the current batch again must not reload, as that would empty the list and lose the
    // ticks.
    if (!batch || batch === this.selectedBatch) return;
    this.selectedBatch = batch;
    this.loadSubjects();
  }

  /** The chosen batch's subjects; the list empties at once and a reply for an earlier batch is dropped. */
  loadSubjects(): void {
    const batch = this.selectedBatch;
    if (!batch) return;
    // The saved subjects belong to the saved batch, so moving to another one drops them. The
    // second comparison keeps them when both ids are null, meaning "All" was saved and is still
    // chosen.
    if (this.restoredData && !sameId(this.restoredData.selectedBatch?.id, batch.id) && this.restoredData.selectedBatch?.id !== batch.id) {
      this.clearSubjectFilter();
    }
    this.subjectsRequest?.unsubscribe();
    this.select_items = [];
    this.selectedSubject = undefined;
    this.isSubjectsLoading = true;
    this.subjectsLoad.start();
    this.subjectsRequest = this.batchService.loadBatchSubjects(batch.id).subscribe({
      next: (reply) => {
        this.isSubjectsLoading = false;
        this.subjectsLoad.done();
        this.select_items = subjectsOf(reply).map((value) => ({ isChecked: false, value }));
        this.selectedSubject = undefined;
        // Tells the page first that the old subject is gone. With subject 12 saved, a single
        // choice therefore emits [] and then [12]; without a saved one, only [].
        this.onSelectedSubjectChange();
        if (this.restoredData) {
          // restoredData is kept after this, so a reload of the same batch ticks the saved
          // subjects again.
          this.applySavedSubjects(idList(this.restoredData.selectedSubjects));
          if (this.selectedSubject) this.onSelectedSubjectChange();
        }
      },
      error: (error: unknown) => {
        this.isSubjectsLoading = false;
        this.subjectsLoad.fail(error);
      },
    });
  }

  /**
   * Forgetting restoredData matters as much as unticking: the next reply would otherwise tick the
   * saved subjects again.
   */
  clearSubjectFilter(): void {
    for (const item of this.select_items) item.isChecked = false;
    this.selectedSubject = undefined;
    this.restoredData = null;
  }

  /** While the lists are still on their way, the restored choice stands. */
  getSelection(): BatchSubjectSelection {
    // A missing selectedBatch covers a failed first load of the batches, where neither loading
    // flag is set any more but the saved choice is still the best answer.
    if (this.restoredData && (this.isBatchessLoading || this.isSubjectsLoading || !this.selectedBatch)) {
      return { selectedBatch: this.restoredData.selectedBatch, selectedSubjects: idList(this.restoredData.selectedSubjects) };
    }
    return { selectedBatch: this.selectedBatch ?? this.allBatch, selectedSubjects: this.selectedSubjects() };
  }

  /**
   * Goes back to "All" with an empty subject list and starts no new request. The cancelled one can
   * no longer reset the loading flag, so that is done here.
   */
  clearFilter(): void {
    this.subjectsRequest?.unsubscribe();
    this.isSubjectsLoading = false;
    this.select_items = [];
    this.selectedSubject = undefined;
    this.selectedBatch = this.batches[0] ?? this.allBatch;
    this.forgetSaved();
  }
}

/** Section 2: the signed-in user's own subjects (a guardian's: the child's). */
@Component({
  selector: 'subject-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    ${SUBJECT_LIST}
    @if (subjectsLoad.view(select_items.length === 0) === 'failed') {
      <app-load-failed [state]="subjectsLoad" (retry)="loadSubjects()" />
    } @else if (!isSubjectsLoading && select_items.length === 0) {
      <p class="no-subjects">{{ 'subjects.no_subjects' | translate }}</p>
    }`,
})
export class SubjectSelectComponent extends SubjectChoiceSection<{ selectedSubjects: Id[] }> implements OnInit, OnDestroy {
  private readonly assignments = inject(AssignmentProvider);
  protected readonly suffix = '_subject_filter_data';
  protected readonly withBatchName = true;
  private request?: Subscription;
  /**
   * Limits the event after a load to the first list that has subjects; later loads do not report
   * by themselves.
   */
  private reportedFirstList = false;

  ngOnInit(): void {
    this.restoreSelection();
    this.loadSubjects();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadSubjects(): void {
    this.isSubjectsLoading = true;
    this.subjectsLoad.start();
    this.request?.unsubscribe();
    this.request = this.assignments.getSubjects().subscribe({
      next: (reply) => {
        this.isSubjectsLoading = false;
        // A refused reply tells nothing of the subjects: it must not read as "No subjects".
        if (reply?.success === false) this.subjectsLoad.refuse(reply);
        else this.subjectsLoad.done();
        // Runs for a refused reply too, which without subjects leaves the list empty and lets the
        // failure state show.
        this.select_items = subjectsOf(reply).map((value) => ({ isChecked: false, value }));
        // Comes before the report below, so the first event already carries the restored subject:
        // [7] if 7 was saved and is still offered, otherwise [].
        if (this.restoredData) this.applySavedSubjects(idList(this.restoredData.selectedSubjects));
        if (this.select_items.length > 0 && !this.reportedFirstList) {
          this.reportedFirstList = true;
          this.onSelectedSubjectChange();
        }
      },
      error: (error: unknown) => {
        this.isSubjectsLoading = false;
        this.subjectsLoad.fail(error);
      },
    });
  }

  getSelection(): { selectedSubjects: Id[] } {
    if (this.restoredData && this.isSubjectsLoading) return { selectedSubjects: idList(this.restoredData.selectedSubjects) };
    return { selectedSubjects: this.selectedSubjects() };
  }

  /**
   * Keeps the loaded list and only takes the choice away, unlike the batch section. In single
   * choice the page is told at once with [].
   */
  clearFilter(): void {
    for (const item of this.select_items) item.isChecked = false;
    this.selectedSubject = undefined;
    this.forgetSaved();
    this.onSelectedSubjectChange();
  }
}
