/*
 * Fetches the answers to the assignment named by its input and shows them as rows, with load
 * deciding between spinner, failure, empty text and list. A change of the input or the retry
 * button leads to loadResponses, which replaces the request in flight. When a reply or an error
 * comes in, load is updated first and didLoad is emitted last, so a parent that listens finds the
 * new state in place. A tap on a row goes to the details screen with the answer's id.
 */
import { Component, OnChanges, OnDestroy, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { AssignmentProvider } from '../../../../services/assignment.provider';
import { Events } from '../../../../services/events.service';
import { Navigator } from '../../../../services/navigator.service';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { translateInOrder } from '../../../../shared/translated-texts';
import { TOOLKIT } from '../../../../directives/toolkit';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';

export interface AnswerRow {
  id: number;
  /**
   * A row without a student still renders: the template reads the name with ?. and shows nothing.
   */
  student?: { full_name?: string };
  status?: unknown;
  submitted_on?: string | null;
  [key: string]: unknown;
}

const LOAD_FAILED_KEY = 'assignment_response_list.could_not_load_assignment_responses';

/** The answers students gave to one assignment; a tap opens one answer. */
@Component({
  selector: 'assignment-response-list',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LocalizedDatePipe, EmptyStateComponent, LoadFailedComponent, IsolatePipe],
  template: `
    @switch (load.view(responses.length === 0)) {
      @case ('failed') {
        <app-load-failed [state]="load" (retry)="loadResponses()" />
      }
      @case ('loading') {
        <div class="loading"><ion-spinner></ion-spinner></div>
      }
      @case ('empty') {
        <empty-state [message]="'assignments.assignment_details.empty_response' | translate"></empty-state>
      }
      @case ('content') {
        <ion-list class="responses">
          @for (response of responses; track response.id) {
            <ion-item class="response-row" button detail="false" lines="full" [attr.data-id]="response.id" (click)="openAssignmentResponseDetails(response.id)">
              <ion-label class="ion-text-wrap">
                <h2 class="student-name">{{ response.student?.full_name }}</h2>
                <p class="status-line">{{ 'assignments.status' | translate: { statusCode: response.status } }}</p>
              </ion-label>
              <ion-note slot="end" class="submitted-on">{{ response.submitted_on | localizedDate: 'D/M/Y' | isolate }}</ion-note>
              <ion-icon slot="end" name="chevron-forward"></ion-icon>
            </ion-item>
          }
        </ion-list>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .loading { display: flex; justify-content: center; padding: 24px; }
    @media (min-width: 700px) {
      .responses { display: grid; grid-template-columns: 1fr 1fr; }
    }
  `,
})
export class AssignmentResponseListComponent implements OnChanges, OnDestroy {
  private readonly service = inject(AssignmentProvider);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);

  readonly assignmentId = input<number | string | null | undefined>(undefined);
  readonly didLoad = output<boolean>();

  /**
   * Kept while a new load runs and after one fails; the template tells load.view whether it is
   * empty.
   */
  responses: AnswerRow[] = [];
  readonly load = new LoadState();
  /**
   * The English text stands until the translation arrives, so an early failure still has a
   * message.
   */
  COULD_NOT_LOAD_ASSIGNMENT_RESPONSES = 'Could not load assignment responses. Please try again later.';

  constructor() {
    void translateInOrder(this.translate, [LOAD_FAILED_KEY], (_key, text) => (this.COULD_NOT_LOAD_ASSIGNMENT_RESPONSES = text));
  }

  private request?: Subscription;

  /**
   * assignmentId is the sole input, so Angular calls this only when the id has changed, the first
   * binding included.
   */
  ngOnChanges(): void {
    this.loadResponses();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadResponses(): void {
    const id = this.assignmentId();
    // Without an id there is nothing to ask for; the state stays as it was and didLoad is not
    // emitted.
    if (id === null || id === undefined || id === '') return;
    // Otherwise a slow reply for the previous id could overwrite the rows of the current one.
    this.request?.unsubscribe();
    this.load.start();
    this.request = this.service.getAssignmentResponseList(id).subscribe({
      next: (reply) => {
        const rows = reply?.assignment_answers;
        // A reply without the list tells nothing: it must not read as "No responses yet."
        if (Array.isArray(rows)) {
          // The cast checks nothing; the rows are taken as the service sent them.
          this.responses = rows as AnswerRow[];
          this.load.done();
        } else this.load.refuse(reply);
        // True means that the request has ended, not that it succeeded: a refused reply and an
        // error emit the same value.
        this.didLoad.emit(true);
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error, { message: this.COULD_NOT_LOAD_ASSIGNMENT_RESPONSES, loading: false });
        this.didLoad.emit(true);
      },
    });
  }

  openAssignmentResponseDetails(id: number): void {
    // A tap does nothing when the navigator does not know the screen.
    if (this.navigator.hasScreen('AssignmentResponseDetailsPage')) void this.navigator.push('AssignmentResponseDetailsPage', { responseId: id });
  }
}
