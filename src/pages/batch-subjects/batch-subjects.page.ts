/*
 * Lists the subjects of one batch and shows the first teacher of each. Opening reads the session,
 * settles the batch id and then requests the list; without a session it stops before any request.
 * The shared subject loader receives the page's array, message bus, failure handler and load
 * state, so the outcome comes back through those objects and not through a return value. A retry
 * enters at the request itself and reuses the batch id already settled.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BatchCard } from '../../models/batch-card';
import { Subject, SubjectEmployee } from '../../models/class.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { readSignedIn } from '../signed-in';
import { loadSubjectList } from '../subjects/subject-list';
import { TOOLKIT } from '../../directives/toolkit';

/** The teacher a batch's subject card shows: the first one, if any. */
export function firstTeacher(subject: Subject): SubjectEmployee | undefined {
  // Both an empty array and a value that is not an array give undefined, so the card must cope
  // with having no teacher.
  return Array.isArray(subject.employees) ? subject.employees[0] : undefined;
}

/** A batch's subjects with their first teacher. */
@Component({
  selector: 'page-batch-subjects',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './batch-subjects.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../class-screens.scss', '../subjects/subjects.page.scss'],
})
export class BatchSubjectsPage {
  private readonly navigator = inject(Navigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly users = inject(UserService);
  private readonly batchService = inject(BatchService);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard }>();

  /**
   * No method here assigns this field again; loadSubjectList is given this very array, so
   * replacing it would part the page from the array a running load holds.
   */
  subjects: Subject[] = [];
  readonly batch = this.params.batch;
  batchid: unknown = '0';
  token = '';
  /**
   * Imported functions are kept as fields so that the template can call them.
   */
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  readonly load = new LoadState();
  readonly firstTeacher = firstTeacher;

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus);
    if (!session) return;
    this.token = session.token;
    // Must come before loadSubjects, which reads the field. A missing batch or id gives '0', while
    // a numeric id of 0 is kept as it is.
    this.batchid = this.batch?.id ?? '0';
    this.loadSubjects();
  }

  loadSubjects(): void {
    // The subscription ends with the page, and the destroyRef is passed by hand because no
    // injection context exists after the awaited session.
    loadSubjectList(this.batchService.loadBatchSubjects(this.batchid as string).pipe(takeUntilDestroyed(this.destroyRef)), this.subjects, this.bus, this.failure, this.load);
  }

  /** The failure state's retry. */
  reload(): void {
    // Publishes the loading message again, since the one from the constructor belongs to the first
    // load.
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    this.loadSubjects();
  }

  goback(): void {
    void this.navigator.pop();
  }
}
