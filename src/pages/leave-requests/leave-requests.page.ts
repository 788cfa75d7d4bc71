import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonContent, InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, askPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { EmployeeLeave, leaveSucceeded, leavesOf } from '../../models/leave.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { LeaveReply, LeaveService } from '../../services/leave.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState, LoadView } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

export type RequestsSegment = 'pending' | 'past';
export const SCROLL_STEP_MS = 3000;

/** One paged list: its rows, the last page that arrived (0 before any) and the last page the server reported. */
interface PagedList {
  rows: EmployeeLeave[];
  page: number;
  lastPage: number;
  /** Moves on each time the list is emptied, so that replies to earlier requests are dropped. */
  generation: number;
  loading: boolean;
  /** Where its loads stand: a failed first page shows the failure state, not "No requests". */
  load: LoadState;
}

const emptyList = (): PagedList => ({ rows: [], page: 0, lastPage: 1, generation: 0, loading: false, load: new LoadState() });

/** The approver's side of leave: the pending and past requests of others, page by page. */
@Component({
  selector: 'page-leave-requests',
  standalone: true,
  imports: [
    TOOLKIT,
    NgTemplateOutlet,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './leave-requests.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './leave-requests.page.scss',
})
export class LeaveRequestsPage implements OnDestroy {
  private readonly bus = inject(Events);
  /** The pages of its lists, each asked again once the screen shows after it stopped showing with one out. */
  private readonly reads = screenReads();
  private readonly leaves = inject(LeaveService);
  private readonly users = inject(UserService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);

  @ViewChild(IonContent) content?: IonContent;

  type: RequestsSegment = 'pending';
  readonly lists: Record<RequestsSegment, PagedList> = { pending: emptyList(), past: emptyList() };
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  private userId: unknown;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The infinite scroll waiting on its step: one step at a time, kept in its loading state until the
   * step's page came (or there was none to ask), so scrolling on asks nothing meanwhile.
   */
  private stepScroll: InfiniteScrollCustomEvent['target'] | null = null;

  private readonly onAction = () => {
    this.reset('past');
    this.reset('pending');
    this.loadPage('past', 1);
    this.loadPage('pending', 1);
  };

  constructor() {
    addIcons({ filing: 'svg/file-tray.svg' });
    void this.start();
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe('LeaveRequest:action', this.onAction);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  get pendingrequests(): EmployeeLeave[] {
    return this.lists.pending.rows;
  }

  get pastrequests(): EmployeeLeave[] {
    return this.lists.past.rows;
  }

  get hasRequests(): boolean {
    return this.pendingrequests.length > 0 || this.pastrequests.length > 0;
  }

  /** The rows of the list shown: the infinite scroll fills the screen with them. */
  get shownRows(): number {
    return this.lists[this.type].rows.length;
  }

  view(segment: RequestsSegment): LoadView {
    const list = this.lists[segment];
    return list.load.view(list.rows.length === 0);
  }

  /** Both lists are empty: "No requests" only once both loaded, the failure state once one failed. */
  get bothEmptyView(): LoadView {
    const views = [this.view('pending'), this.view('past')];
    if (views.includes('failed')) return 'failed';
    return views.every((v) => v === 'empty') ? 'empty' : 'loading';
  }

  async start(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading');
    this.bus.subscribe('LeaveRequest:action', this.onAction);
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.userId = await this.users.getUserId();
    this.loadPage('pending', 1);
    this.loadPage('past', 1);
  }

  /** A tap on a segment button, also the one already selected: that list again from page 1. */
  select(segment: RequestsSegment): void {
    this.type = segment;
    this.bus.publish('alert:event', 'show_load', 'Loading');
    this.reset(segment);
    this.loadPage(segment, 1);
  }

  /** The failure state's button: each list whose first page failed, again from page 1. */
  retry(): void {
    const failed = (['pending', 'past'] as const).filter((segment) => this.view(segment) === 'failed');
    if (failed.length === 0) return;
    this.bus.publish('alert:event', 'show_load', 'Loading');
    for (const segment of failed) {
      this.reset(segment);
      this.loadPage(segment, 1);
    }
  }

  changed(): void {
    void this.content?.scrollToTop();
  }

  /**
   * The infinite scroll fired: the next page of the list shown when the step's timer runs out. An ask
   * while a step waits or its page is out belongs to that step, which completes the same scroll.
   */
  doInfinite(event: Pick<InfiniteScrollCustomEvent, 'target'>): void {
    if (this.stepScroll) return;
    this.stepScroll = event.target;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.step(this.type);
    }, SCROLL_STEP_MS);
    this.timers.add(timer);
  }

  /** Asks for the page after the last one that arrived, unless that lies past the last page or one is out. */
  step(segment: RequestsSegment): void {
    const list = this.lists[segment];
    const next = list.page + 1;
    if (list.loading || (list.page > 0 && next > list.lastPage)) {
      this.endStep(true);
      return;
    }
    this.loadPage(segment, next);
  }

  /** The list shown has no page left to ask for: its infinite scroll is off. */
  get pagedOut(): boolean {
    const list = this.lists[this.type];
    return list.page > 0 && list.page >= list.lastPage;
  }

  loadPage(segment: RequestsSegment, page: number): void {
    const generation = this.lists[segment].generation;
    this.lists[segment].loading = true;
    this.lists[segment].load.start();
    const request = segment === 'pending' ? this.leaves.loadPendingLeaveApplication(this.userId as string, page) : this.leaves.loadPastLeaveApplication(this.userId as string, page);
    void this.content?.scrollToTop();
    // Left unanswered as the screen stops showing: a next page frees its scroll, and either is asked again once it shows.
    const scroll = this.stepScroll;
    const again = {
      ask: () => (page > 1 ? askPageAgain(scroll) : this.loadPage(segment, page)),
      ended: () => {
        const list = this.lists[segment];
        if (list.generation !== generation) return;
        list.loading = false;
        if (page > 1) this.endStep(true);
      },
    };
    this.reads(request, again).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        const list = this.lists[segment];
        // Sent before its list was emptied: the rows belong to the list that is gone.
        if (list.generation !== generation) return;
        list.loading = false;
        const taken = this.take(list, page, reply);
        if (taken) list.load.done();
        else list.load.refuse(reply);
        if (page > 1) this.endStep(taken);
      },
      error: (e: unknown) => {
        const list = this.lists[segment];
        if (list.generation === generation) {
          list.loading = false;
          list.load.fail(e);
          if (page > 1) this.endStep(false);
        }
        this.failure.fail(e);
      },
    });
  }

  viewDetails(leave: EmployeeLeave): void {
    if (this.navigator.hasScreen('LeaveRequestsDetailsPage')) void this.navigator.push('LeaveRequestsDetailsPage', { leave });
  }

  /** Back to the tab shell beneath on its Home tab; a shell becomes the root only when none lies beneath. */
  /** Back to the screen beneath; with nothing beneath (a new root after a send), to the start of the tab. */
  goback(): void {
    void this.navigator.leave();
  }

  /** Takes a page that arrived; false for a refused one, which counts as failed. */
  private take(list: PagedList, page: number, reply: LeaveReply): boolean {
    if (!leaveSucceeded(reply)) return false;
    list.page = Math.max(list.page, page);
    const rows = leavesOf(reply.employee_leaves);
    if (rows.length === 0) return true;
    list.rows = [...list.rows, ...rows];
    const last = Number(reply.pagination?.lastpage);
    if (Number.isFinite(last) && last >= 1) list.lastPage = last;
    return true;
  }

  /** The step is over: its scroll may ask again, or, after a page that failed, offers Try again. */
  private endStep(came: boolean): void {
    const scroll = this.stepScroll;
    this.stepScroll = null;
    if (came) void scroll?.complete();
    else pageFailed(scroll);
  }

  private reset(segment: RequestsSegment): void {
    // A page on its way for the list being emptied is dropped: its step ends here.
    if (this.lists[segment].loading && this.stepScroll) this.endStep(true);
    const list = this.lists[segment];
    this.lists[segment] = { ...emptyList(), generation: list.generation + 1, lastPage: list.lastPage };
  }
}
