import { Component, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent, IonRouterOutlet, RefresherCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, pageFailed } from '../../directives/fill-page.directive';
import { EventDateRange } from '../../models/bulletin.models';
import { EventListItem } from '../../models/home.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { EventListType, EventService, EventsReply, SearchDirection } from '../../services/event.service';
import { Events } from '../../services/events.service';
import { joinFeeDues } from '../../services/fee-dues';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { EventDueText, dateParam, eventDueText, sameMonth, shiftDay } from './event-texts';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { IsolatePipe } from '../../pipes/isolate.pipe';
import { screenReads } from '../../services/screen-reads';

export const EVENT_TYPES: readonly EventListType[] = ['all', 'exams', 'holidays', 'fees'];
const PAGE_DELAY_MS = 3000;
/** The lists that show a fee's due day. */
const FEE_DAY_TYPES: readonly EventListType[] = ['all', 'fees'];

type ListField = 'events' | 'examEvents' | 'holidayEvents' | 'feesEvents';
const LIST_OF: Record<EventListType, ListField> = { all: 'events', exams: 'examEvents', holidays: 'holidayEvents', fees: 'feesEvents' };

/** The school's events by type, paged into the past by a pull and into the future by scrolling. */
@Component({
  selector: 'page-events',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './events.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './events.page.scss',
})
export class EventsPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly service = inject(EventService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly users = inject(UserService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  type: EventListType = 'all';
  events: EventListItem[] = [];
  examEvents: EventListItem[] = [];
  holidayEvents: EventListItem[] = [];
  feesEvents: EventListItem[] = [];
  disableInfiniteScroll = true;
  /** Per type, where paging continues from; none until a successful reply. */
  readonly ranges = new Map<EventListType, EventDateRange>();
  /** Per type, how its first load stands: a failed one shows so, not as "no events". */
  readonly loads: Record<EventListType, LoadState> = { all: new LoadState(), exams: new LoadState(), holidays: new LoadState(), fees: new LoadState() };
  /** The lists still on their way when the screen stops showing are asked again once it shows. */
  private readonly reads = screenReads(() => this.askAgain());
  /**
   * Grows whenever events arrive or the segment changes, so that a list too short to scroll
   * asks for its next days by itself; a page that brings nothing leaves it, and the filling stops.
   */
  fillTick = 0;
  /**
   * Per type, how far a look into later days found nothing: said under the list ("No events up
   * to <month>"), and the list's end stops asking by itself; only Show later events asks on.
   */
  readonly laterEmpty = new Map<EventListType, Date>();
  @ViewChild(FillPageDirective) private fill?: FillPageDirective;

  readonly types = EVENT_TYPES;
  /** Paging requests out, per type and direction: no second one goes while one is. */
  private readonly paging = new Set<string>();
  /** A due text is worked out once, when its card is first drawn. */
  private readonly dueTexts = { all: new WeakMap<EventListItem, EventDueText | null>(), fees: new WeakMap<EventListItem, EventDueText | null>() };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private readonly onReload = () => void this.init();
  /** A payment window closing changes the fee days: the lists that hold them come again. */
  private readonly dues = joinFeeDues(() => this.reloadFeeDays());

  constructor() {
    this.bus.subscribe('events_reload', this.onReload);
    void this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bus.unsubscribe('events_reload', this.onReload);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** First on its stack (the Events tab): the menu button; pushed: a way back. */
  get rootOfStack(): boolean {
    return !(this.outlet?.canGoBack() ?? false);
  }

  goback(): void {
    if (this.outlet?.canGoBack()) void this.navigator.pop();
    else void this.navigator.backTo('TabsPage');
  }

  /** The list a segment shows. */
  listOf(type: EventListType): EventListItem[] {
    return this[LIST_OF[type]];
  }

  get shown(): EventListItem[] {
    return this.listOf(this.type);
  }

  /** Same calendar month of the same year. */
  compare(first: unknown, second: unknown): boolean {
    return sameMonth(first, second);
  }

  showsHeader(index: number): boolean {
    return index === 0 || !this.compare(this.shown[index - 1]?.date, this.shown[index]?.date);
  }

  showsDay(index: number): boolean {
    return index === 0 || this.shown[index - 1]?.date !== this.shown[index]?.date;
  }

  /** Which card an element gets in the shown segment; none for a type that segment doesn't draw. */
  cardOf(item: EventListItem): 'exams' | 'other' | 'holidays' | 'fees' | null {
    const kind = item.data?.eventType;
    switch (this.type) {
      case 'exams':
        return 'exams';
      case 'fees':
        return 'fees';
      case 'holidays':
        return kind === 'holidays' ? 'holidays' : null;
      default:
        return kind === 'exams' || kind === 'other' || kind === 'holidays' || kind === 'fees' ? kind : null;
    }
  }

  dueText(item: EventListItem): EventDueText | null {
    const segment = this.type === 'fees' ? 'fees' : 'all';
    const cache = this.dueTexts[segment];
    if (!cache.has(item)) cache.set(item, eventDueText(item.data?.dueDate, segment));
    return cache.get(item) ?? null;
  }

  selectType(value: unknown): void {
    const type = EVENT_TYPES.find((t) => t === value);
    if (!type || type === this.type) return;
    this.type = type;
    this.fillTick++;
  }

  viewEventsDetails(item: EventListItem): void {
    if (this.navigator.hasScreen('EventModalPage')) void this.navigator.modal('EventModalPage', { event: item }, { backdropDismiss: true, cssClass: 'event-modal' });
  }

  loadPage(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.dues.fresh();
    this.type = 'all';
    this.bus.publish('alert:event', 'show_load', 'Loading events');
    const token = await this.users.getAccessToken();
    if (this.destroyed) return;
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    for (const type of EVENT_TYPES) this.loadEvents(type);
  }

  /** The first pages of the lists that show fee days, on the segment shown. */
  private reloadFeeDays(): void {
    if (this.destroyed) return;
    this.bus.publish('alert:event', 'show_load', 'Loading events');
    for (const type of FEE_DAY_TYPES) this.loadEvents(type);
  }

  private askAgain(): void {
    const cut = EVENT_TYPES.filter((type) => this.loads[type].loading);
    if (cut.length === 0) return;
    this.bus.publish('alert:event', 'show_load', 'Loading events');
    for (const type of cut) this.loadEvents(type);
  }

  /** The failure state's Try again: the types whose first load failed, on the segment shown. */
  retry(): void {
    const failed = EVENT_TYPES.filter((type) => this.loads[type].failed);
    if (failed.length === 0) return;
    this.bus.publish('alert:event', 'show_load', 'Loading events');
    for (const type of failed) this.loadEvents(type);
  }

  loadEvents(type: EventListType): void {
    const load = this.loads[type];
    load.start();
    this.reads(this.service.loadEvents(type)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          load.refuse(reply);
          return;
        }
        load.done();
        const items = itemsOf(reply);
        this[LIST_OF[type]] = items;
        this.laterEmpty.delete(type);
        if (items.length > 0) {
          this.disableInfiniteScroll = false;
          this.fillTick++;
        }
        this.takeRange(type, reply);
      },
      error: (error: unknown) => {
        load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /**
   * A pull: every type one day further into the past. A type whose first load failed has no
   * days to go back from: the pull loads it again instead, at once.
   */
  doInfinitePrev(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    const failed = EVENT_TYPES.filter((type) => this.loads[type].failed);
    for (const type of failed) this.loadEvents(type);
    const paged = EVENT_TYPES.filter((type) => !failed.includes(type) && this.ranges.has(type));
    if (paged.length === 0) {
      void refresher?.complete();
      return;
    }
    this.later(() => {
      for (const type of paged) this.page(type, 'past');
      void refresher?.complete();
    });
  }

  /** The end of the list: the shown type one day further into the future. */
  doInfinite(event: Event): void {
    const type = this.type;
    this.later(() => {
      const scroll = (event as InfiniteScrollCustomEvent).target;
      const sent = this.page(type, 'future', (came) => (came ? void scroll?.complete() : pageFailed(scroll)), () => void scroll?.complete());
      if (!sent) void scroll?.complete();
    });
  }

  /**
   * The button under the list: the shown type's next days. A list too short to scroll, or one
   * whose next days held nothing, reaches its later events through it.
   */
  loadLater(): void {
    // Its answer, whatever it brings, takes the place of a failed page's row.
    this.page(this.type, 'future', (came) => came && this.fill?.answered());
  }

  /** Whether the shown type's next days are on their way. */
  get loadingLater(): boolean {
    return this.paging.has(`${this.type}:future`);
  }

  /** Asks for the next day beyond the type's range; the range moves only when the reply brings a new one. */
  /**
   * `done` hears whether the reply came; `unanswered`, that the screen stopped showing first (the
   * page is asked again once it shows).
   */
  private page(type: EventListType, direction: SearchDirection, done?: (came: boolean) => void, unanswered?: () => void): boolean {
    const range = this.ranges.get(type);
    const key = `${type}:${direction}`;
    if (!range || this.paging.has(key)) return false;
    const date = direction === 'past' ? shiftDay(range.pastDate, -1) : shiftDay(range.futureDate, 1);
    this.paging.add(key);
    const settle = (came: boolean) => {
      this.paging.delete(key);
      done?.(came);
    };
    const again = () => void this.page(type, direction, done, unanswered);
    this.reads(this.service.loadEvents(type, dateParam(date), direction), again).subscribe({
      next: (reply) => {
        settle(true);
        if (reply?.success !== true) return;
        // The reply says which list it belongs to.
        const replyType = EVENT_TYPES.find((t) => t === reply.event_type);
        if (!replyType) return;
        const items = itemsOf(reply);
        const field = LIST_OF[replyType];
        this[field] = direction === 'past' ? [...items, ...this[field]] : [...this[field], ...items];
        if (items.length > 0) this.fillTick++;
        this.moveRange(replyType, reply, direction);
        if (direction === 'future') this.noteLater(replyType, items.length === 0);
      },
      error: (error: unknown) => {
        settle(false);
        this.failure.fail(error, { loading: false });
      },
      complete: () => {
        if (this.paging.delete(key)) unanswered?.();
      },
    });
    return true;
  }

  /**
   * A page moves only its own end of the range: taking the far end from a page would send the
   * other direction back over days already listed, and list their events twice.
   */
  private moveRange(type: EventListType, reply: EventsReply, direction: SearchDirection): void {
    const range = EventDateRange.fromReply(reply);
    const held = this.ranges.get(type);
    if (!range) return;
    if (!held) this.ranges.set(type, range);
    else if (direction === 'past') this.ranges.set(type, new EventDateRange(range.pastDate, held.futureDate));
    else this.ranges.set(type, new EventDateRange(held.pastDate, range.futureDate));
  }

  /** Where the shown type's later days last came back empty; none while later events keep coming. */
  get emptyUntil(): Date | null {
    return this.laterEmpty.get(this.type) ?? null;
  }

  private noteLater(type: EventListType, empty: boolean): void {
    const reached = this.ranges.get(type)?.futureDate;
    if (empty && reached) this.laterEmpty.set(type, reached);
    else this.laterEmpty.delete(type);
  }

  private takeRange(type: EventListType, reply: EventsReply): void {
    const range = EventDateRange.fromReply(reply);
    if (range) this.ranges.set(type, range);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, PAGE_DELAY_MS);
    this.timers.add(timer);
  }
}

function itemsOf(reply: EventsReply): EventListItem[] {
  return Array.isArray(reply.events) ? reply.events.map((event) => new EventListItem(event)) : [];
}
