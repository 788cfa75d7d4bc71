/*
 * Shows the subjects of the stored user id. Opening reads the session, keeps its id and hands the
 * request to `loadSubjectList`, which fills `subjects`, closes the loading overlay and records the
 * outcome in `load`. A retry repeats only the request, with the id kept from the opening.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Subject } from '../../models/class.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { readSignedIn } from '../signed-in';
import { loadSubjectList } from './subject-list';
import { TOOLKIT } from '../../directives/toolkit';

/** The signed-in student's subjects (a guardian's current child's), with every teacher. */
@Component({
  selector: 'page-subjects',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './subjects.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../class-screens.scss', './subjects.page.scss'],
})
export class SubjectsPage {
  private readonly navigator = inject(Navigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly users = inject(UserService);
  private readonly timetableService = inject(TimetableService);
  private readonly failure = inject(RequestFailure);

  /**
   * `loadSubjectList` pushes into this very array. Assigning a new one while a request is out
   * would send the reply's subjects to the old array, where the screen no longer looks.
   */
  subjects: Subject[] = [];
  /**
   * Set once from the session, before the first request, and reused by `reload`.
   */
  studentId: unknown;
  token = '';
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  readonly load = new LoadState();

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    void this.open();
  }

  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus, 'User not found');
    // Without a session there is no id to ask with, so no request is sent; 'User not found' was
    // handed to `readSignedIn` for that case.
    if (!session) return;
    this.token = session.token;
    this.studentId = session.userId;
    this.loadSubjects();
  }

  loadSubjects(): void {
    // Subjects are appended, so a repeat suits a load that failed and added nothing; after a
    // success it would list each subject twice. The explicit `DestroyRef` is needed because this
    // runs outside the injection context, and it drops a reply that comes after the screen is
    // gone.
    loadSubjectList(this.timetableService.loadSubjects(this.studentId).pipe(takeUntilDestroyed(this.destroyRef)), this.subjects, this.bus, this.failure, this.load);
  }

  /** The failure state's retry. */
  reload(): void {
    // The overlay is shown here because `loadSubjectList` only dismisses it.
    this.bus.publish('alert:event', 'show_load', 'Loading subjects');
    this.loadSubjects();
  }

  goback(): void {
    void this.navigator.pop();
  }
}
