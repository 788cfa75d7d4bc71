/*
 * Loads one assignment and keeps its students as rows, with the flags that decide whether a row
 * can open into an evaluation. A change of the input starts the load, the reply fills the public
 * fields, and the parent is then told that the request has ended. A newer load cancels the one
 * before it, and destroying the component cancels the last. The unsaved-work check asks the
 * evaluation forms on screen, so this class keeps no copy of what was typed.
 */
import { Component, OnChanges, OnDestroy, inject, input, output, viewChildren, ChangeDetectionStrategy } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { AssignmentProvider } from '../../../../services/assignment.provider';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { photoSrc } from '../../../../shared/profile-card';
import { OfflineAssignmentEvaluationFormComponent } from '../offline-assignment-evaluation-form/offline-assignment-evaluation-form.component';
import { TOOLKIT } from '../../../../directives/toolkit';

export interface Attendee {
  id: number;
  full_name?: string;
  admission_no?: string;
  photo_url?: string;
}

const LOAD_FAILED = 'attendees_list.failed_to_load_attendees_list';

/** The students an assignment is given to; for published offline work each opens into its evaluation. */
@Component({
  selector: 'attendees-list',
  standalone: true,
  imports: [TOOLKIT, OfflineAssignmentEvaluationFormComponent, LoadFailedComponent],
  templateUrl: './attendees-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './attendees-list.component.scss',
})
export class AttendeesListComponent implements OnChanges, OnDestroy {
  private readonly service = inject(AssignmentProvider);
  private readonly failure = inject(RequestFailure);

  readonly assignmentId = input<number | string | null | undefined>(undefined);
  /**
   * Emits true after a failure too: it says that the request has ended, not that students arrived.
   */
  readonly didLoad = output<boolean>();

  attendees: Attendee[] = [];
  /**
   * Keyed by student id; an id without an entry counts as closed.
   */
  opened: Record<string, boolean> = {};
  isOnline = false;
  isCompleted = true;
  isPublished = false;
  evaluationType: number | null = 0;
  readonly photoSrc = photoSrc;
  readonly load = new LoadState();

  private request?: Subscription;
  private readonly evaluations = viewChildren(OfflineAssignmentEvaluationFormComponent);

  ngOnChanges(): void {
    this.loadAttendees();
  }

  loadAttendees(): void {
    const id = this.assignmentId();
    // Without an id nothing starts, and rows already loaded stay. An id of 0 still loads.
    if (id === null || id === undefined || id === '') return;
    // Dropped before the new request, or a late reply for an earlier id could overwrite the newer
    // rows.
    this.request?.unsubscribe();
    this.load.start();
    this.request = this.service.getAssignment(id).subscribe({
      next: (assignment) => {
        this.load.done();
        this.isCompleted = assignment.is_completed === true;
        this.isOnline = assignment.is_online === true;
        this.attendees = Array.isArray(assignment.students) ? assignment.students : [];
        this.evaluationType = assignment.evaluation_type ?? null;
        this.isPublished = assignment.is_published === true;
        this.didLoad.emit(true);
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error, { message: LOAD_FAILED, loading: false });
        this.didLoad.emit(true);
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /** An evaluation typed or chosen in any student's panel and not saved. */
  hasUnsavedWork(): boolean {
    // Covers the forms rendered at this moment, since the view query holds no others.
    return this.evaluations().some((form) => form.hasUnsavedWork());
  }

  /** Published work handed in outside the app is evaluated here, student by student. */
  get evaluatesOffline(): boolean {
    return this.isPublished && !this.isOnline;
  }

  toggleFunc(id: number): void {
    // A new object replaces the old one: from {}, toggling 7 gives { 7: true }, and toggling it
    // again gives { 7: false }.
    this.opened = { ...this.opened, [id]: !this.opened[id] };
  }

  onSave(id: number): void {
    this.toggleFunc(id);
  }
}
