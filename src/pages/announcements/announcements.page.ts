/*
 * Lists announcements page by page, greys those already opened, and opens one on a tap.
 * Construction fetches the access token and then the first page; scrolling asks for the page after
 * the last one that arrived and appends it. The read marks come from the device store after the
 * first page, and an item is grey when its mark for the current user is among them. Opening an
 * item greys it here at once, while the details page is the one that stores the mark.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { Announcement } from '../../models/bulletin.models';
import { DeviceStore } from '../../platform/device-store';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { LocalizedTimeAgoPipe } from '../../pipes/localized-time-ago.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { AnnouncementsService, NewsListReply } from '../../services/announcements.service';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { loadReadMarks, readMark } from './read-marks';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

const PAGE_DELAY_MS = 500;
const CARD_TEXT_LENGTH = 145;

/** The card text: every run from "<" to the next ">" removed, then the first 145 characters. */
export function strip(text: unknown): string {
  // Tags go before the cut, so markup does not use up the 145 characters. Character references are
  // not decoded and can be cut in half: 142 letters followed by "&amp;" end in "&am".
  return String(text ?? '')
    .replace(/<[^>]+>/gi, '')
    .slice(0, CARD_TEXT_LENGTH);
}

/** The school's news, page by page; items the user opened before are greyed. */
@Component({
  selector: 'page-announcements',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    LocalizedTimeAgoPipe,
    IsolatePipe,
  ],
  templateUrl: './announcements.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './announcements.page.scss',
})
export class AnnouncementsPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** A next page left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly service = inject(AnnouncementsService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly users = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly keyboard = inject(KeyboardBridge);

  /**
   * Holds Announcement instances, which the details page requires before it shows an item handed
   * to it.
   */
  announcements: Announcement[] = [];
  /**
   * Holds whole marks such as "12r87", not bare news ids, and those of every user of the phone.
   */
  readIds: string[] = [];
  token = '';
  /** The last page that arrived. */
  page = 1;
  /** A page brought no news: paging stays off until the list loads again. */
  ended = false;
  userId?: unknown;
  /** The first page: a failed one shows so, not as an empty list. */
  readonly load = new LoadState();

  readonly strip = strip;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.start();
  }

  ionViewWillEnter(): void {
    void this.keyboard.disableScroll(false);
  }

  /**
   * Stops a page request that is still waiting out its delay, so that it does not start after the
   * screen is gone.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private async start(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading Announcements');
    // Not awaited, so the list need not wait for the user id. Until the id arrives, isRead finds
    // no mark and items look unread.
    void this.getuser();
    const token = await this.users.getAccessToken();
    // Without a token nothing is requested; the session event is the only outcome.
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    this.loadFirstPage();
  }

  private loadFirstPage(): void {
    this.load.start();
    this.ended = false;
    // The DestroyRef is passed explicitly because this runs after an await or from a tap, outside
    // the injection context that takeUntilDestroyed would otherwise need.
    this.service.loadAnnouncements(this.token).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // A reply marked as a success but without a list is still refused; otherwise it would pass
        // for an empty list.
        if (reply?.success !== true || !Array.isArray(reply.news)) {
          this.load.refuse(reply);
          return;
        }
        this.load.done();
        this.append(reply);
        void this.getReadIds();
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /** The failure state's Try again. */
  retry(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading Announcements');
    this.loadFirstPage();
  }

  async getuser(): Promise<void> {
    const id = await this.users.getMasterUserId();
    if (id !== null && id !== undefined) this.userId = id;
  }

  async getReadIds(): Promise<void> {
    this.readIds = await loadReadMarks(this.store);
  }

  /**
   * For user 12, item 1 is read when "12r1" is in the list; a mark "99r1" belongs to another user
   * and does not count. An item or user without a usable id is never read.
   */
  isRead(item: Announcement): boolean {
    const mark = readMark(this.userId, item.id);
    return mark !== null && this.readIds.includes(mark);
  }

  /**
   * The mark is added locally because readIds is not loaded again on returning from the details. A
   * repeated mark does no harm, as the list is only searched.
   */
  openDetails(item: Announcement): void {
    const mark = readMark(this.userId, item.id);
    if (mark !== null) this.readIds = [...this.readIds, mark];
    if (this.navigator.hasScreen('AnnouncementsDetailsPage')) void this.navigator.push('AnnouncementsDetailsPage', { news: item, newsId: item.id });
  }

  /** Back to the tab shell below, never a second one. */
  goback(): void {
    void this.navigator.backTo('TabsPage');
  }

  /** The next page; a page that failed or came without its list is asked again by Try again, an empty one ends the list. */
  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    // A new scroll event restarts the wait, so several within the delay lead to one request.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // The number is kept in page only once its list arrives. With page at 1, a failed request
      // for page 2 leaves it at 1, and the next try asks for 2 again.
      const next = this.page + 1;
      this.reads(this.service.loadAnnouncements(this.token, next), nextPageAgain(scroll)).subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          // Leaves page, ended and the list as they were; only a real, empty list may end the
          // paging.
          if (!Array.isArray(reply?.news)) return pageFailed(scroll);
          this.page = next;
          this.ended = reply.news.length === 0;
          this.append(reply);
          // Completed after the append, so the infinite scroll is released once the new items are
          // in the list.
          void scroll?.complete();
        },
        error: (error: unknown) => {
          this.failure.fail(error);
          pageFailed(scroll);
        },
      });
    }, PAGE_DELAY_MS);
  }

  /**
   * Builds a new array instead of pushing into the old one, and does not filter out items already
   * listed.
   */
  private append(reply: NewsListReply): void {
    this.announcements = [...this.announcements, ...(reply.news ?? []).map((record) => new Announcement(record))];
  }
}
