/*
 * Lists a batch's students, adding a page whenever the infinite scroll asks, and filters them by
 * name on the device. `open` reads the session and fixes the batch id, then `loadStudents` fetches
 * the first page; `doInfinite` fetches the later ones. `fullstudents` collects everything loaded,
 * and `students` is the part of it that matches `key`, so each change to either must keep the two
 * in step. First-page failures go to `load`, whereas a failed further page leaves the list and the
 * page counter alone.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { BatchCard } from '../../models/batch-card';
import { StudentData } from '../../models/home.models';
import { StudentListItem } from '../../models/message.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { readSignedIn } from '../signed-in';
import { searchText } from '../attendance/attendance-roster';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { TOOLKIT } from '../../directives/toolkit';
import { screenReads } from '../../services/screen-reads';

/**
 * Wait between the scroll event and the request for the next page. Another scroll event within it
 * starts the wait anew.
 */
export const PAGE_DELAY_MS = 500;

/** The students whose name holds the text, case ignored; a blank text keeps everyone. */
export function matching(students: readonly StudentListItem[], key: string): StudentListItem[] {
  // Returns a copy, so the visible list is never the same array as the full one.
  if (!key.trim()) return [...students];
  // The text is lowercased but not trimmed, so inner and outer spaces count: 'd e' finds "Vodid
  // Edor" and not "Devu Zad".
  const text = key.toLowerCase();
  // A student without a name is treated as having an empty one, which no search text matches.
  return students.filter((s) => String(s.fullName ?? '').toLowerCase().includes(text));
}

/**
 * A reply without a `students` array becomes an empty list. For a further page that means the end
 * of the paging.
 */
const studentsOf = (reply: any): StudentListItem[] =>
  Array.isArray(reply?.students) ? reply.students.map((s: unknown) => new StudentListItem(s)) : [];

/** A batch's students, page by page, with a name search; a tap opens the student's profile. */
@Component({
  selector: 'page-students',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './students.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../class-screens.scss',
})
export class StudentsPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** A next page left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly users = inject(UserService);
  private readonly batchService = inject(BatchService);
  private readonly profileService = inject(ProfileService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly params = injectScreenParams<{ batch?: BatchCard }>();

  readonly batch = this.params.batch;
  /**
   * Stays '0' when the screen was opened without a batch or the batch has no id.
   */
  batchid: unknown = '0';
  token = '';
  /**
   * Everyone loaded so far, in page order, whatever the search. Searches start from this list, so
   * clearing one needs no request.
   */
  fullstudents: StudentListItem[] = [];
  students: StudentListItem[] = [];
  key = '';
  /**
   * Number of the last page that arrived. The first request sends no number and counts as page 1,
   * so the first scroll asks for 2.
   */
  page = 1;
  /** A further page without students ends the paging. */
  disableInfiniteScroll = false;
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  /** The first page's load; further pages only add to it. */
  readonly load = new LoadState();
  /**
   * True while a profile request is out, so that quick taps cannot open several profiles.
   */
  private profileLoading = false;
  private pageTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    void this.open();
  }

  /**
   * Cancels a page still waiting for its delay; the flag covers a scroll event that comes in after
   * this.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.pageTimer);
  }

  /**
   * The batch id is set before the first request and kept, as retries and further pages reuse it
   * without coming back here.
   */
  private async open(): Promise<void> {
    const session = await readSignedIn(this.users, this.bus);
    if (!session) return;
    this.token = session.token;
    this.batchid = this.batch?.id ?? '0';
    this.loadStudents();
  }

  loadStudents(): void {
    this.load.start();
    // This runs after an `await`, outside the injection context, so `takeUntilDestroyed` has to be
    // handed the `DestroyRef`.
    this.batchService.loadBatchStudents(this.batchid as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        const rows = studentsOf(reply);
        // Rows are appended, not replaced. A retry after a failed first page starts from an empty
        // list, but a repeat after a success would list the same students twice.
        this.fullstudents = [...this.fullstudents, ...rows];
        // The user may have typed while the request ran, so the current `key` is applied to what
        // arrived.
        this.students = matching(this.fullstudents, this.key);
        this.load.done();
      },
      error: (e) => {
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** The failure state's retry: the first page again. */
  reload(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading students');
    this.loadStudents();
  }

  doInfinite(event: Event): void {
    // Taken from the event now, since the timer and the reply need it later. Each outcome must
    // release this loader, or the scroll element keeps waiting.
    const loader = (event as InfiniteScrollCustomEvent).target;
    clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => {
      if (this.destroyed) {
        void loader?.complete();
        return;
      }
      // The page number moves on only once its page has arrived, so a failed page is asked for again.
      const next = this.page + 1;
      this.reads(this.batchService.loadBatchStudents(this.batchid as string, next), nextPageAgain(loader)).subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          // A reply that says the server failed is no page: neither the last one nor a step on.
          if (reply?.status === 500) {
            pageFailed(loader);
            this.users.errorHandler();
            return;
          }
          void loader?.complete();
          // From page 1, `next` is 2 and is stored only here; after a failure the following scroll
          // computes 2 again.
          this.page = next;
          const rows = studentsOf(reply);
          this.fullstudents = [...this.fullstudents, ...rows];
          // Filtering just the new rows gives the same list as filtering everything again, because
          // each student is matched alone. With 'mi' typed, "Mina Park" is added here and "Olu
          // Ade" only to `fullstudents`.
          this.students = [...this.students, ...matching(rows, this.key)];
          // Counts the rows before the search is applied: a page with students but no match must
          // not end the paging.
          if (rows.length === 0) this.disableInfiniteScroll = true;
        },
        error: (e) => {
          pageFailed(loader);
          // Unlike the first page, a further page shows no loading overlay of its own, hence
          // `loading: false`.
          this.failure.fail(e, { loading: false });
        },
      });
    }, PAGE_DELAY_MS);
  }

  /**
   * Searches only the students already loaded and sends nothing. The text is kept in `key` so that
   * pages arriving later are filtered alike.
   */
  getItems(event: unknown): void {
    this.key = searchText(event);
    this.students = matching(this.fullstudents, this.key);
  }

  loadProfile(id: unknown): void {
    // A tap during a running request is ignored, not remembered. Both the reply and the error
    // clear the flag, before anything else, so the next tap works.
    if (this.profileLoading) return;
    this.profileLoading = true;
    this.profileService.loadStudnetProfile(id as string).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.profileLoading = false;
        this.bus.publish('alert:event', 'dismiss_loading');
        const profile = new StudentData(reply).student;
        // Without this check a reply lacking a student would open the profile screen with no
        // profile; the generic error is shown instead.
        if (!profile || typeof profile !== 'object') {
          this.users.errorHandler();
          return;
        }
        void this.navigator.push('MyProfilePage', { profile });
      },
      error: (e) => {
        this.profileLoading = false;
        this.failure.fail(e);
      },
    });
  }

  /** Paging follows a first page that arrived, until a page comes back empty. */
  get pagingOff(): boolean {
    // `load.loaded` keeps further pages from being requested ahead of the first. An empty first
    // page still leaves paging on, as only `doInfinite` sets the other flag.
    return this.disableInfiniteScroll || !this.load.loaded;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
