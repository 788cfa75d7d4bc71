/*
 * Lets the user tick students of one subject and hands the chosen ids to the opener through the
 * modal controller. The list is requested on construction, and each student is wrapped in an entry
 * whose flag the checkbox edits directly. The select-all flag is kept in step in both directions:
 * it sets all entries, and a change to one entry recomputes it. Until a first list has arrived
 * there are no entries, and saving does nothing.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AssignmentProvider, SubjectRecord } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { LoadState } from '../../../shared/load-state';
import { EmptyStateComponent } from '../components/empty-state/empty-state.component';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * Only id takes part in the selection; the name and admission number are just drawn, and further
 * fields pass through untyped.
 */
export interface StudentRecord {
  id: number | string;
  full_name?: string;
  admission_no?: string;
  [key: string]: unknown;
}

/**
 * The tick sits beside the record, so choosing a student does not alter the record itself.
 */
export interface AttendeeEntry {
  isSelected: boolean;
  value: StudentRecord;
}

const LOAD_FAILED = 'Failed to load students. Please try again later.';

/** The students of a subject with tick boxes; closes with the ids of the ticked ones. */
@Component({
  selector: 'attendees-selection',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    TranslateWithDefaultPipe,
    EmptyStateComponent,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="close-button" [attr.aria-label]="'a11y.close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ 'assignments.attendees_select.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="save-button" (click)="returnSelection()">{{ 'button.save' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (load.failed) {
        <app-load-failed [state]="load" (retry)="loadStudents()" />
      }
      @if (attendees; as list) {
        @if (list.length === 0) {
          <empty-state [message]="'assignments.no_students' | translate"></empty-state>
        } @else {
          <ion-list class="attendees">
            <ion-list-header>{{ 'assignments.attendees_select.subject:' | translate }} {{ subject?.name }}</ion-list-header>
            <ion-item class="select-all">
              <ion-checkbox [(ngModel)]="isSelectedAll" (ionChange)="onChangeSelectAll()">{{ 'assignments.attendees_select.all_students' | translate }}</ion-checkbox>
            </ion-item>
            @for (entry of list; track entry.value.id) {
              <ion-item class="attendee" [attr.data-id]="entry.value.id">
                <ion-checkbox [(ngModel)]="entry.isSelected" (ionChange)="onSelect(entry)">
                  <ion-label>
                    <h2>{{ entry.value.full_name }}</h2>
                    <p>{{ entry.value.admission_no }}</p>
                  </ion-label>
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class StudentSelectionModal implements OnDestroy {
  private readonly service = inject(AssignmentProvider);
  private readonly bus = inject(Events);
  private readonly modals = inject(ModalController);
  private readonly params = injectScreenParams<{ selectedAttendees?: (number | string)[]; subject?: SubjectRecord }>();

  subject = this.params.subject;
  /** Undefined until the list arrives. */
  attendees?: AttendeeEntry[];
  isSelectedAll = false;
  /** The students: a failed list offers to try again instead of a blank modal. */
  readonly load = new LoadState();

  /**
   * Kept so that a retry or closing the modal can cancel the running request.
   */
  private request?: Subscription;

  constructor() {
    this.loadStudents();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /**
   * Also the retry of the failure state. Ticks are worked out anew from the opener's parameters,
   * so a reload drops changes the user has made since.
   */
  loadStudents(): void {
    this.load.start();
    // An earlier request still running is cancelled, or its late answer could overwrite the newer
    // list.
    this.request?.unsubscribe();
    // Ids are compared as text, because either side may hold numbers or strings: a chosen '7'
    // ticks a student with id 7. Anything but an array counts as no choice.
    const chosen = new Set((Array.isArray(this.params.selectedAttendees) ? this.params.selectedAttendees : []).map(String));
    this.request = this.service.getStudents(this.subject?.id ?? '').subscribe({
      next: (students) => {
        this.load.done();
        const list = Array.isArray(students) ? (students as StudentRecord[]) : [];
        // Entries come from the students who arrived, so a chosen id missing from the list
        // silently drops out of the result.
        this.attendees = list.map((value) => ({ value, isSelected: chosen.has(String(value.id)) }));
        // Must follow the assignment above, since it reads the new entries.
        this.isSelectedAll = this.getIsSelectedAll();
      },
      error: (error: unknown) => {
        // The entries are left as they were: after a failed first load they are still undefined,
        // which keeps saving inert.
        this.load.fail(error);
        this.bus.publish('toast:show', LOAD_FAILED);
      },
    });
  }

  getIsSelectedAll(): boolean {
    // True for an empty or missing list as well; the template draws the select-all box only when
    // there is at least one student.
    return (this.attendees ?? []).every((entry) => entry.isSelected);
  }

  onSelect(entry: AttendeeEntry): void {
    // One unticked entry settles the answer as false. A tick needs the full scan: with three
    // students, ticking the second leaves it false and ticking the last turns it true.
    this.isSelectedAll = entry.isSelected ? this.getIsSelectedAll() : false;
  }

  onChangeSelectAll(): void {
    // Copies the flag to each entry, so isSelectedAll must already hold the box's new value when
    // this runs.
    for (const entry of this.attendees ?? []) entry.isSelected = this.isSelectedAll;
  }

  returnSelection(): Promise<boolean> | void {
    // Undefined means no list has arrived, and the modal stays open. An empty list passes this
    // check and saves [].
    if (!this.attendees) return;
    // The ids keep the list's order and their own type, whatever order they were ticked in.
    return this.modals.dismiss(this.attendees.filter((entry) => entry.isSelected).map((entry) => entry.value.id));
  }

  close(): Promise<boolean> {
    // Closes without data, so the opener can tell leaving from a saved empty selection.
    return this.modals.dismiss();
  }
}
