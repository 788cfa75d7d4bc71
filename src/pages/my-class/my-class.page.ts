import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { BatchCard, canMark } from '../../models/batch-card';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { readSignedIn } from '../signed-in';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { screenReads } from '../../services/screen-reads';

export const PAGE_DELAY_MS = 500;

/** The screens a batch block leads to, each opened with {batch}. */
export const BATCH_SCREENS = {
  mark: 'AcademicDays',
  report: 'AttendanceReportPage',
  timetable: 'TimetablePage',
  subjects: 'BatchSubjectsPage',
  students: 'StudentsPage',
} as const;
export type BatchScreen = keyof typeof BATCH_SCREENS;

/** The employee's class tab: the batches taught or tutored, page by page. */
@Component({
  selector: 'page-my-class',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './my-class.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './my-class.page.scss',
})
export class MyClassPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly batchService = inject(BatchService);
  private readonly failure = inject(RequestFailure);

  batches: BatchCard[] = [];
  page = 1;
  disableInfiniteScroll = false;
  attendanceType?: string;
  token = '';
  userId: unknown;
  /** The first page's load; the batches shown stay through a failed refresh. */
  readonly load = new LoadState();
  /** A load still on its way when the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads(() => void this.init());

  /** Bumped by every load from the start: pages asked for before it are dropped. */
  private generation = 0;
  private pageTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly onReload = () => void this.init();

  constructor() {
    this.bus.subscribe('class_reload', this.onReload);
    void this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bus.unsubscribe('class_reload', this.onReload);
    clearTimeout(this.pageTimer);
  }

  /** The refresh button. */
  loadPage(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const generation = ++this.generation;
    this.disableInfiniteScroll = false;
    this.load.start();
    this.bus.publish('alert:event', 'show_load', 'Loading batches');
    const session = await readSignedIn(this.users, this.bus, 'Account not found');
    if (!session) {
      // No sign-in to ask with: nothing went out, so nothing speaks of the connection.
      this.load.refuse();
      return;
    }
    this.token = session.token;
    this.userId = session.userId;
    this.loadbatches(generation);
  }

  private loadbatches(generation: number): void {
    this.reads(this.batchService.loadBatchList(1)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (generation !== this.generation) return;
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        // Paging starts again only now: a refresh that fails leaves the pages shown and their count.
        this.page = 1;
        this.batches = batchesOf(reply) ?? [];
        this.attendanceType = reply.attendance_type;
        this.load.done();
      },
      error: (e) => {
        if (generation === this.generation) this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  doInfinite(event: Event): void {
    const loader = (event as InfiniteScrollCustomEvent).target;
    const generation = this.generation;
    clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => {
      if (this.destroyed || generation !== this.generation) {
        void loader?.complete();
        return;
      }
      const next = this.page + 1;
      // Left unanswered as the tab stops showing, the page is asked again once it shows, its scroll free meanwhile.
      this.reads(this.batchService.loadBatchList(next), nextPageAgain(loader)).subscribe({
        next: (reply) => {
          if (generation !== this.generation) return void loader?.complete();
          const rows = batchesOf(reply);
          if (!rows) return pageFailed(loader);
          void loader?.complete();
          this.page = next;
          this.batches = [...this.batches, ...rows];
          this.attendanceType = reply.attendance_type;
          if (rows.length === 0) this.disableInfiniteScroll = true;
        },
        error: (e) => {
          if (generation !== this.generation) return void loader?.complete();
          pageFailed(loader);
          this.failure.fail(e, { loading: false });
        },
      });
    }, PAGE_DELAY_MS);
  }

  /** Nothing shown, nothing to page on: the empty or failure state stands alone. */
  get pagingOff(): boolean {
    return this.disableInfiniteScroll || this.batches.length === 0;
  }

  canMark(batch: BatchCard): boolean {
    return canMark(batch, this.attendanceType);
  }

  /** Entries whose screen is not in this build stay hidden. */
  has(screen: BatchScreen): boolean {
    return this.navigator.hasScreen(BATCH_SCREENS[screen]);
  }

  open(screen: BatchScreen, batch: BatchCard): void {
    if (this.has(screen)) void this.navigator.push(BATCH_SCREENS[screen], { batch });
  }
}

/** The page's batches as records, or null when the reply carries no list. */
function batchesOf(reply: any): BatchCard[] | null {
  const list = reply?.batches;
  return Array.isArray(list) ? list.map((record: unknown) => new BatchCard(record)) : null;
}
