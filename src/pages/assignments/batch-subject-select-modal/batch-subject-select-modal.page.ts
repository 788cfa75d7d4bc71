/*
 * Loads the batches as soon as it is constructed, picks the saved one or else the first, and then
 * loads that batch's subjects. Choosing another batch runs the second step again. The saved choice
 * is read once at construction into restoredData; it steers the first batch and the first ticks,
 * and is dropped from memory and storage together once it no longer fits the batch shown. Closing
 * with data stores the batch and the result before handing the result to the caller; plain closing
 * stores nothing.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { localStore } from '../../../platform/device-store';
import { BatchService } from '../../../services/batch.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { TOOLKIT } from '../../../directives/toolkit';

/** Where the last choice is kept; the assignment list forgets it (its key begins with "assignments_filter"). */
export const SAVED_CHOICE_KEY = 'assignments_filter_subject_filter_data_2';

export interface BatchRecord {
  id: number | string;
  full_name?: string;
  [key: string]: unknown;
}

export interface BatchSubject {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface SubjectItem {
  isChecked: boolean;
  value: BatchSubject;
}

export interface SavedChoice {
  selectedBatch?: BatchRecord;
  /** The chosen subject (one-subject mode) or the ticked ids (several). */
  selectedSubjects?: BatchSubject | (number | string)[];
}

/**
 * Compares ids as text, so 802 and '802' match. Two missing ids do not match, which keeps records
 * without an id from being paired.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function readSavedChoice(): SavedChoice | null {
  const saved = localStore.getJson<SavedChoice>(SAVED_CHOICE_KEY);
  // The type argument proves nothing about what was stored, so a value that is not a plain object,
  // such as a number or an array, counts as no choice.
  return saved && typeof saved === 'object' && !Array.isArray(saved) ? saved : null;
}

/** Picks a batch of the school and then one subject of it, or several; offers the last choice again. */
@Component({
  selector: 'page-batch-subject-select-modal',
  standalone: true,
  imports: [
    TOOLKIT,
    TranslateWithDefaultPipe,
    LoadFailedComponent,
  ],
  templateUrl: './batch-subject-select-modal.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './batch-subject-select-modal.page.scss',
})
export class BatchSubjectSelectModalPage implements OnDestroy {
  private readonly batchService = inject(BatchService);
  private readonly modals = inject(ModalController);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ isMultiSelect?: boolean }>();

  /**
   * Needs params above it, since field initialisers run in order. Anything but true itself, the
   * text 'true' included, means one-subject mode.
   */
  readonly isMultiSelect = this.params.isMultiSelect === true;
  batches: BatchRecord[] = [];
  selectedBatch?: BatchRecord;
  select_items: SubjectItem[] = [];
  selectedSubject?: BatchSubject;
  isBatchessLoading = true;
  /**
   * True before any subjects are asked for; loadBatches therefore has to lower it itself when no
   * subjects request will follow.
   */
  isSubjectsLoading = true;
  restoredData: SavedChoice | null = readSavedChoice();
  /** The batches, then the subjects of the one shown: a failed list never reads as "No subjects". */
  readonly batchesLoad = new LoadState();
  readonly subjectsLoad = new LoadState();

  private subjectsRequest?: Subscription;
  private batchesRequest?: Subscription;
  /** The saved subjects are ticked on the first subjects reply only. */
  private restorePending = true;

  constructor() {
    this.loadBatches();
  }

  ngOnDestroy(): void {
    this.batchesRequest?.unsubscribe();
    this.subjectsRequest?.unsubscribe();
  }

  get selectedSubjectId(): string | undefined {
    return this.selectedSubject ? String(this.selectedSubject.id) : undefined;
  }

  loadBatches(): void {
    this.isBatchessLoading = true;
    this.batchesLoad.start();
    this.batchesRequest?.unsubscribe();
    this.batchesRequest = this.batchService.loadAllBatches().subscribe({
      next: (reply) => {
        this.isBatchessLoading = false;
        this.batchesLoad.done();
        this.batches = Array.isArray(reply?.batches) ? reply.batches : [];
        const saved = this.restoredData?.selectedBatch;
        const match = saved ? this.batches.find((batch) => sameId(batch?.id, saved.id)) : undefined;
        // With an empty batch list loadSubjects does not run, so the stale choice has to be
        // dropped here.
        if (saved && !match) this.clearFilter();
        this.selectedBatch = match ?? this.batches[0];
        if (this.selectedBatch) this.loadSubjects();
        else this.isSubjectsLoading = false;
      },
      error: (error) => {
        this.isBatchessLoading = false;
        this.isSubjectsLoading = false;
        this.batchesLoad.fail(error);
        this.failure.fail(error, { loading: false });
      },
    });
  }

  onBatchChange(id: unknown): void {
    const batch = this.batches.find((b) => sameId(b?.id, id));
    // An unknown id changes nothing, and picking the batch already shown keeps its ticks instead
    // of reloading. Comparing objects works because both come from batches.
    if (!batch || batch === this.selectedBatch) return;
    this.selectedBatch = batch;
    this.loadSubjects();
  }

  /** The subjects of the batch shown; a reply for a batch no longer shown is dropped with its request. */
  loadSubjects(): void {
    const batch = this.selectedBatch;
    if (!batch) return;
    // Runs before the request so that restoreSelection finds nothing to tick for a foreign batch.
    // With 701 saved and 802 chosen, the stored key goes at once, even if the user then closes
    // without data.
    if (this.restoredData && !sameId(this.restoredData.selectedBatch?.id, batch.id)) this.clearFilter();
    this.subjectsRequest?.unsubscribe();
    this.select_items = [];
    this.selectedSubject = undefined;
    this.isSubjectsLoading = true;
    this.subjectsLoad.start();
    this.subjectsRequest = this.batchService.loadBatchSubjects(batch.id).subscribe({
      next: (reply) => {
        this.isSubjectsLoading = false;
        this.subjectsLoad.done();
        const subjects: BatchSubject[] = Array.isArray(reply?.subjects) ? reply.subjects : [];
        this.select_items = subjects.map((value) => ({ isChecked: false, value }));
        if (this.restorePending) this.restoreSelection();
        this.restorePending = false;
      },
      error: (error) => {
        this.isSubjectsLoading = false;
        this.subjectsLoad.fail(error);
        // A failure uses up the single restore too, so the list a retry brings starts unticked.
        this.restorePending = false;
        this.failure.fail(error, { loading: false });
      },
    });
  }

  /** Ticks the saved subjects that this batch still offers. */
  restoreSelection(): void {
    const saved = this.restoredData?.selectedSubjects;
    if (saved === undefined || saved === null) return;
    for (const item of this.select_items) {
      // An array is the saved form of multi-subject mode, an object that of one-subject mode;
      // either is accepted whatever the current mode.
      item.isChecked = Array.isArray(saved) ? saved.some((id) => sameId(id, item.value.id)) : sameId(saved.id, item.value.id);
    }
    this.selectedSubject = this.select_items.find((item) => item.isChecked)?.value;
  }

  onSubjectChoice(id: unknown): void {
    // An id that is not in the list clears the choice, because find gives undefined.
    this.selectedSubject = this.select_items.find((item) => sameId(item.value.id, id))?.value;
  }

  clearFilter(): void {
    this.restoredData = null;
    localStore.remove(SAVED_CHOICE_KEY);
  }

  saveSelection(result: SavedChoice['selectedSubjects']): void {
    localStore.setJson(SAVED_CHOICE_KEY, { selectedBatch: this.selectedBatch, selectedSubjects: result });
  }

  dismissWithData(): Promise<boolean> {
    // With nothing chosen the two modes differ: several gives an empty array, one gives undefined.
    const result = this.isMultiSelect ? this.select_items.filter((item) => item.isChecked).map((item) => item.value.id) : this.selectedSubject;
    this.saveSelection(result);
    return this.modals.dismiss(result);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
