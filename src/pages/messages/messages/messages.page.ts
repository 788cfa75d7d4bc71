import { Component, DestroyRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { Subscription, filter, finalize } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../../directives/fill-page.directive';
import { MessageThread, profileName, roleKey } from '../../../models/message.models';
import { LocalizedTimeAgoPipe } from '../../../pipes/localized-time-ago.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { MessagePermissions, MessageService } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { ROOT_RELOAD_SEGMENT } from '../../../services/screen-table';
import { RequestFailure } from '../../../services/request-failure';
import { WriteEnds } from '../../../services/write-end';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../../shared/profile-card';
import { screenReads } from '../../../services/screen-reads';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

export const RecipientType = {
  Parents: 'parents',
  Students: 'students',
  Employees: 'employees',
} as const;
export type RecipientType = (typeof RecipientType)[keyof typeof RecipientType];

export type MessagesSegment = 'conversations' | 'group_messages';

const SCROLL_DELAY_MS = 500;
const LOADING = 'Loading conversations';

/** One list of the screen: its rows, the last page that arrived, and a mark that drops replies of a replaced load. */
class PagedThreads {
  rows: MessageThread[] | undefined;
  page = 1;
  /** A page brought no rows: paging stays off until the list loads again. */
  ended = false;
  generation = 0;
  /** A first page is on its way. */
  pending = false;
  readonly load = new LoadState();
}

function threadsOf(reply: any): MessageThread[] {
  const list = reply?.message_threads;
  return Array.isArray(list) ? list.map((element) => new MessageThread(element)) : [];
}

/** The Messages tab: the user's conversations and, for employees, their broadcasts. */
@Component({
  selector: 'page-messages',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
    LocalizedTimeAgoPipe,
    IsolatePipe,
  ],
  templateUrl: './messages.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './messages.page.scss',
})
export class MessagesPage implements OnDestroy {
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly writes = inject(WriteEnds);
  private readonly params = injectScreenParams<{ tab?: MessagesSegment }>();
  private readonly router = inject(Router);

  readonly profileName = profileName;
  readonly roleKey = roleKey;

  segment: MessagesSegment = this.params.tab === 'group_messages' ? 'group_messages' : 'conversations';
  private readonly lists: Record<MessagesSegment, PagedThreads> = {
    conversations: new PagedThreads(),
    group_messages: new PagedThreads(),
  };
  canMessage = false;
  permissions: MessagePermissions | undefined;
  role: string | null | undefined;
  hasToken = false;

  private subscribed = false;
  private entered = false;
  private destroyed = false;
  private readonly navigations: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onMessage = () => this.load('conversations', false);
  /** A first page still on its way when the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads(() => this.load(this.segment, true, true));

  constructor() {
    // A tab's root hears nothing of the shell's own stack: coming back from a screen pushed over the
    // shell, or being covered by one, shows only in the address.
    this.navigations = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const url = event.urlAfterRedirects.split(/[?#]/)[0];
        // A fresh shell takes this one's place (after a send or a delete): its own list loads the first page.
        if (url === `/${ROOT_RELOAD_SEGMENT}`) {
          this.navigations.unsubscribe();
          this.ionViewWillLeave();
          return;
        }
        const here = url === this.navigator.tabUrl('MessagesPage');
        if (here) this.ionViewWillEnter();
        else this.ionViewWillLeave();
      });
    this.events.publish('alert:event', 'show_load', LOADING);
    void this.user.getAccessToken().then((token) => {
      if (this.destroyed) return;
      if (!token) {
        this.events.publish('alert:event', 'session_expired', 'Session expired');
        return;
      }
      this.hasToken = true;
      this.load(this.segment, false, true);
      this.loadPermissions();
      void this.user.getRole().then((role) => (this.role = role));
    });
  }

  get chats(): MessageThread[] | undefined {
    return this.lists.conversations.rows;
  }

  get groupChats(): MessageThread[] | undefined {
    return this.lists.group_messages.rows;
  }

  /** The state of the list on show. */
  get shown(): PagedThreads {
    return this.lists[this.segment];
  }

  get canBroadcast(): boolean {
    const p = this.permissions;
    return !!p && (p.canMessageStudents || p.canMessageParents || p.canMessageEmployees);
  }

  ionViewWillEnter(): void {
    if (this.entered || this.destroyed) return;
    this.entered = true;
    this.service.clearAllRecipients();
    // A draft belongs to the broadcast it was made for; a broadcast starts here afresh.
    this.service.clearComposeMessageData();
    this.events.publish('message:read');
    if (!this.subscribed) {
      this.events.subscribe('message:received', this.onMessage);
      this.subscribed = true;
    }
    // The first entry meets the construction's own first page on its way: one request serves both.
    this.load('conversations', false, true);
  }

  ionViewWillLeave(): void {
    if (!this.entered) return;
    this.entered = false;
    this.unsubscribe();
    this.events.publish('message:read');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.navigations.unsubscribe();
    this.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  loadConversation(): void {
    this.segment = 'conversations';
    this.load('conversations', true);
  }

  loadGroupMessages(): void {
    this.segment = 'group_messages';
    this.load('group_messages', true);
  }

  segmentChanged(value: unknown): void {
    if (value === 'group_messages') this.loadGroupMessages();
    else this.loadConversation();
  }

  loadPage(): void {
    this.load(this.segment, true);
    this.loadPermissions();
  }

  /**
   * The first page of one list; it replaces the rows, and later scroll pages of the old rows are
   * dropped. `join`: a first page of that list already on its way serves this load too.
   */
  load(which: MessagesSegment, overlay: boolean, join = false): void {
    const list = this.lists[which];
    if (join && list.pending) return;
    if (overlay) this.events.publish('alert:event', 'show_load', LOADING);
    const generation = ++list.generation;
    list.pending = true;
    list.load.start();
    list.ended = false;
    const request = which === 'conversations' ? this.service.loadThreads(1) : this.service.loadGroupThreads(1);
    // The tab's requests end when it is left: a late time-out toasts nothing over the screen shown then.
    const ended = () => {
      if (generation === list.generation) list.pending = false;
    };
    this.reads(request).pipe(finalize(ended)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        if (generation !== list.generation) return;
        list.pending = false;
        if (which === 'conversations') this.canMessage = reply?.can_message === true;
        list.rows = threadsOf(reply);
        list.page = 1;
        list.load.done();
      },
      error: (e) => {
        if (generation === list.generation) {
          list.pending = false;
          list.load.fail(e);
        }
        this.failure.fail(e);
      },
    });
  }

  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const which = this.segment;
    const list = this.lists[which];
    const generation = list.generation;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const next = list.page + 1;
      const request = which === 'conversations' ? this.service.loadThreads(next) : this.service.loadGroupThreads(next);
      // Left unanswered as the tab stops showing, the page is asked again once it shows, its scroll free meanwhile.
      this.reads(request, nextPageAgain(scroll)).subscribe({
        next: (reply) => {
          this.events.publish('alert:event', 'dismiss_loading');
          void scroll?.complete();
          if (generation !== list.generation) return;
          const rows = threadsOf(reply);
          list.rows = [...(list.rows ?? []), ...rows];
          list.page = next;
          if (Array.isArray(reply?.message_threads) && rows.length === 0) list.ended = true;
        },
        error: (e) => {
          if (generation === list.generation) pageFailed(scroll);
          else void scroll?.complete();
          this.failure.fail(e);
        },
      });
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  showMessages(chat: MessageThread): void {
    chat.unreadCount = 0;
    void this.navigator.push('ChatBoxPage', { chat });
  }

  showBroadcast(chat: MessageThread): void {
    chat.unreadCount = 0;
    void this.navigator.push('BroadcastPage', { chat });
  }

  composeMessage(): void {
    void this.navigator.push('NewMessagePage');
  }

  newBroadcast(type: RecipientType): void {
    void this.navigator.push('NewBroadcastPage', { recipients_type: type });
  }

  removeChat(chat: MessageThread, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    // A delete runs to its end when the list goes meanwhile, and says so where the user is.
    const shown = {
      next: (reply: any) => {
        if (reply?.success === true) this.load('conversations', false);
        else this.failure.refused(reply, { loading: false });
      },
      error: (e: unknown) => this.failure.fail(e, { loading: false, on403: 'stay' }),
    };
    this.writes.run(this.service.deleteThread(chat.id!, undefined, 'normal'), this.destroyRef, shown, {
      took: (reply) => reply?.success === true,
      done: 'messages.conversation_deleted',
    });
  }

  private loadPermissions(): void {
    this.service.getMessagePermissons().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (permissions) => (this.permissions = permissions),
      error: () => undefined,
    });
  }

  private unsubscribe(): void {
    if (!this.subscribed) return;
    this.events.unsubscribe('message:received', this.onMessage);
    this.subscribed = false;
  }
}
