import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent, IonRouterOutlet, RefresherCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { DateLocale } from '../../pipes/date-locale';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { NotificationItem, NotificationService, NotificationsReply } from '../../services/notification.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { CalendarDatePipe } from './calendar-date';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

const SCROLL_DELAY_MS = 3000;
const TARGETS: Record<string, string> = {
  view_calendar: 'EventsPage',
  view_fees: 'FeesPage',
  employee_leave: 'LeaveRequestsPage',
  show_news: 'AnnouncementsDetailsPage',
};

/** Whether a notification points to a screen this build has. */
export function targetScreen(record: NotificationItem, hasScreen: (name: string) => boolean): string | null {
  const target = record.payload?.target;
  if (!record.payload || typeof target !== 'string' || !Object.hasOwn(TARGETS, target)) return null;
  const screen = TARGETS[target];
  return hasScreen(screen) ? screen : null;
}

/** The user's notifications, page by page; the first `unread` rows stand out as unread. */
@Component({
  selector: 'page-notification',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    CalendarDatePipe,
    SafeHtmlPipe,
    LinkedContentDirective,
    IsolatePipe,
  ],
  templateUrl: './notification.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements OnDestroy {
  private readonly bus = inject(Events);
  /** The first page, or a next one, left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly service = inject(NotificationService);
  private readonly failure = inject(RequestFailure);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = injectScreenParams<{ unread?: number }>();
  readonly dates = inject(DateLocale);

  notifications: NotificationItem[] = [];
  page = 1;
  count = Number(this.params.unread) || 0;
  disableInfiniteScroll = false;
  token = '';
  readonly load = new LoadState();
  /** Start of today; moves at midnight so the calendar texts follow. */
  today = startOfToday();

  /** Bumped by every first-page load: replies of a replaced load are dropped. */
  private generation = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private midnightTimer?: ReturnType<typeof setTimeout>;
  private subscribed = false;
  private destroyed = false;
  private readonly onMessage = () => this.getNotifications();

  constructor() {
    void this.dates.refresh();
    this.scheduleMidnight();
    void this.users.getAccessToken().then((token) => {
      if (this.destroyed) return;
      // Signed out, there is nothing to ask for: the list is empty, not failed.
      if (!token) return this.load.done();
      this.token = token;
      this.getNotifications();
      this.bus.subscribe('message:received', this.onMessage);
      this.subscribed = true;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.subscribed) this.bus.unsubscribe('message:received', this.onMessage);
    clearTimeout(this.scrollTimer);
    clearTimeout(this.midnightTimer);
  }

  /** A pull on the list: the first page again. */
  refresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    if (!this.token) {
      void refresher?.complete();
      return;
    }
    this.getNotifications(() => void refresher?.complete());
  }

  getNotifications(done?: () => void): void {
    const generation = ++this.generation;
    this.page = 1;
    this.load.start();
    this.reads(this.service.loadNotifications(this.token, 1), { ask: () => this.getNotifications(), ended: () => done?.() }).subscribe({
      next: (reply) => {
        done?.();
        if (generation !== this.generation) return;
        const rows = rowsOf(reply);
        // A reply without a list tells nothing: what was shown stays, and an empty screen says it failed.
        if (!rows) return this.load.refuse(reply);
        this.load.done();
        this.notifications = rows;
        // A fresh first page starts the paging again, also after the end of the list was reached.
        this.disableInfiniteScroll = false;
      },
      error: (e) => {
        done?.();
        if (generation !== this.generation) return;
        this.load.fail(e);
        this.fail(e);
      },
    });
  }

  doInfinite(event: Event): void {
    const loader = (event as InfiniteScrollCustomEvent).target;
    const generation = this.generation;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (generation !== this.generation || this.destroyed) {
        void loader?.complete();
        return;
      }
      const next = this.page + 1;
      this.reads(this.service.loadNotifications(this.token, next), nextPageAgain(loader)).subscribe({
        next: (reply) => {
          if (generation !== this.generation) return void loader?.complete();
          const rows = rowsOf(reply);
          if (!rows) return pageFailed(loader);
          void loader?.complete();
          this.page = next;
          if (rows.length === 0) this.disableInfiniteScroll = true;
          else this.notifications = [...this.notifications, ...rows];
        },
        error: (e) => {
          if (generation !== this.generation) return void loader?.complete();
          pageFailed(loader);
          this.fail(e);
        },
      });
    }, SCROLL_DELAY_MS);
  }

  isClickable(record: NotificationItem): boolean {
    return targetScreen(record, (name) => this.navigator.hasScreen(name)) !== null;
  }

  clickNotification(event: Event, record: NotificationItem): void {
    event.preventDefault();
    const screen = targetScreen(record, (name) => this.navigator.hasScreen(name));
    if (!screen) return;
    // The request pipeline adds the token; none travels as a screen parameter.
    const params = screen === 'AnnouncementsDetailsPage' ? { news: '', newsId: record.payload?.targetValue } : {};
    void this.navigator.push(screen, params);
  }

  /** Back to the tab shell beneath; a shell is made root only when nothing lies beneath. */
  goback(): void {
    if (this.outlet?.canGoBack()) void this.navigator.pop();
    else if (this.navigator.hasScreen('TabsPage')) void this.navigator.setRoot('TabsPage', { tabIndex: 0 });
  }

  private fail(error: unknown): void {
    this.failure.fail(error, { loading: false, message: 'notification.load_failed' });
  }

  private scheduleMidnight(): void {
    const next = startOfToday() + 86400000;
    this.midnightTimer = setTimeout(() => {
      this.today = startOfToday();
      this.scheduleMidnight();
    }, Math.max(next - Date.now(), 1000));
  }
}

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The reply's rows as records, or null when it carries no list. */
function rowsOf(reply: NotificationsReply | null | undefined): NotificationItem[] | null {
  const list = reply?.notifications;
  return Array.isArray(list) ? list.map((element) => new NotificationItem(element)) : null;
}
