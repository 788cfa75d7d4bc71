/*
 * Shows one broadcast with two separately paged lists, its recipients and its responses. Once an
 * access token is there, both first pages are requested; scrolling asks for more of the open tab,
 * and a received message asks for more responses. Both lists go through nextPage, which allows one
 * request per list, appends the rows and decides when the list is complete. Tapping a response
 * opens its conversation, and removing one drops its row after the server agrees.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective, pageFailed } from '../../../directives/fill-page.directive';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { MessageFile, MessageReply, MessageThread, ThreadMessages, ThreadProfile } from '../../../models/message.models';
import { LinkifyPipe } from '../../../pipes/linkify.pipe';
import { LocalizedTimeAgoPipe } from '../../../pipes/localized-time-ago.pipe';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { WriteEnds } from '../../../services/write-end';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../../shared/profile-card';
import { MessageFileRowsComponent } from '../message-file-rows.component';
import { MessageFiles } from '../message-files';
import { readMasterUserId } from '../message-session';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { screenReads } from '../../../services/screen-reads';

const SCROLL_DELAY_MS = 2000;

/** Picture and name of a response; a guardian's profile is a list whose first entry keeps its wire keys. */
export function responder(response: MessageReply): { photo: string; name: string } {
  // A guardian with an empty list gets an empty record here, so photo and name come out as empty
  // strings.
  const profile = response.profile;
  if (response.role === 'guardian' && Array.isArray(profile)) {
    const first = (profile[0] ?? {}) as Record<string, unknown>;
    return { photo: String(first['profile_photo'] ?? ''), name: String(first['guardian_name'] ?? '') };
  }
  // A list under any other role is ignored, which also gives empty strings.
  const one = (Array.isArray(profile) ? undefined : profile) as ThreadProfile | undefined;
  return { photo: one?.profilePhoto ?? '', name: one?.fullName ?? '' };
}

/** The line under a recipient's name: an employee's role alone, anyone else's role and batch. */
export function recipientLine(recipient: MessageReply): string | null {
  if (recipient.isDeleted) return null;
  const profile = (Array.isArray(recipient.profile) ? undefined : recipient.profile) as ThreadProfile | undefined;
  const role = String(profile?.role ?? '');
  // Blanks are trimmed for the comparison only; the role is returned as it came.
  if (role.trim() === 'employee') return role;
  // Role 'student' with batch '7A' gives 'student | Batch : 7A'; missing values leave their places
  // empty.
  return `${role} | Batch : ${profile?.batchName ?? ''}`;
}

/**
 * A guardian is named by guardianName, unless the recipient is deleted; then, as for everyone
 * else, fullName is used.
 */
export function recipientName(recipient: MessageReply): string {
  const profile = (Array.isArray(recipient.profile) ? undefined : recipient.profile) as ThreadProfile | undefined;
  if (!recipient.isDeleted && profile?.role === 'guardian') return profile.guardianName ?? '';
  return profile?.fullName ?? '';
}

/** One broadcast: its message, its recipients and the responses that came back. */
@Component({
  selector: 'page-broadcast',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    LinkedContentDirective,
    MessageFileRowsComponent,
    LinkifyPipe,
    SafeHtmlPipe,
    LocalizedTimeAgoPipe,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './broadcast.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './broadcast.page.scss',
})
export class BroadcastPage implements OnDestroy {
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** Its pages, each asked again once the screen shows after it stopped showing with one out. */
  private readonly reads = screenReads();
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly writes = inject(WriteEnds);
  private readonly files = inject(MessageFiles);
  private readonly params = injectScreenParams<{ chat?: MessageThread }>();

  readonly responder = responder;
  readonly recipientLine = recipientLine;
  readonly recipientName = recipientName;

  /**
   * Starts as the thread passed to the screen and is replaced by the record of each responses
   * page, while thread below keeps the opening one.
   */
  broadcast: MessageThread | ThreadMessages = this.params.chat ?? new MessageThread();
  private readonly thread: MessageThread = this.params.chat ?? new MessageThread();
  readonly subject = this.thread.subject;
  readonly primaryMessage = this.thread.primaryMessage?.body ?? '';
  readonly attachments: MessageFile[] = Array.isArray(this.thread.primaryMessage?.attachments) ? this.thread.primaryMessage!.attachments! : [];
  readonly title = this.thread.title ?? '';
  readonly threadId = this.thread.id!;
  /**
   * A missing or non-numeric count becomes 0, and with 0 the recipients list counts as complete
   * after its first page.
   */
  readonly recipientCount = Number(this.thread.recipientCount) || 0;

  tab: 'recipients' | 'responses' = 'recipients';
  recipients: MessageReply[] = [];
  recipientsPage = 1;
  messages: MessageReply[] = [];
  responsesPageCount = 1;
  responseCount = 0;
  recipientsDone = false;
  responsesDone = false;
  readonly recipientsLoad = new LoadState();
  readonly responsesLoad = new LoadState();

  private recipientsBusy = false;
  private responsesBusy = false;
  private subscribed = false;
  private destroyed = false;
  /**
   * Holds the scroll delays still pending, so that leaving the screen can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept in a field because unsubscribing needs the very function that was subscribed.
   */
  private readonly onMessage = () => this.getMessages();

  constructor() {
    this.events.publish('alert:event', 'show_load', 'Loading broadcasts');
    void this.user.getAccessToken().then((token) => {
      // The token can arrive after the screen is gone; going on would subscribe a handler that
      // ngOnDestroy has already missed its chance to remove.
      if (this.destroyed) return;
      if (!token) {
        this.events.publish('alert:event', 'session_expired', 'Session expired');
        return;
      }
      void readMasterUserId(this.user, this.events);
      this.loadRecipients();
      this.getMessages();
      this.events.subscribe('message:received', this.onMessage);
      this.subscribed = true;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The flag skips this when the screen closes before the token came or when there was none.
    if (this.subscribed) this.events.unsubscribe('message:received', this.onMessage);
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** One recipients page at a time; the page number moves on only with an arrived page. */
  loadRecipients(): void {
    this.nextPage('recipients');
  }

  getMessages(): void {
    this.nextPage('responses');
  }

  /** `done` hears whether the page came. */
  private nextPage(which: 'recipients' | 'responses', done?: (came: boolean) => void): void {
    const busy = which === 'recipients' ? this.recipientsBusy : this.responsesBusy;
    if (busy) {
      // Answers true although nothing was requested, so a waiting scroll is completed rather than
      // treated as failed.
      done?.(true);
      return;
    }
    this.setBusy(which, true);
    const state = which === 'recipients' ? this.recipientsLoad : this.responsesLoad;
    state.start();
    // Read once here and used for the request and for the step to the next page; a failure leaves
    // the counter alone, so the next try asks for the same page.
    const page = which === 'recipients' ? this.recipientsPage : this.responsesPageCount;
    const request = which === 'recipients' ? this.service.loadBroadcastRecipients(this.threadId, page) : this.service.loadMessages(this.threadId, page);
    // Left unanswered as the screen stops showing: the scroll is freed, and the page asked again once it shows.
    const again = {
      ask: () => this.nextPage(which, done),
      ended: () => {
        // The busy mark has to go, or asking again later would stop at the check at the top.
        this.setBusy(which, false);
        done?.(true);
      },
    };
    this.reads(request, again).subscribe({
      next: (reply) => {
        this.setBusy(which, false);
        if (which === 'recipients') {
          const rows = Array.isArray(reply?.recipients) ? reply.recipients.map((r: unknown) => new MessageReply(r)) : [];
          this.recipients = [...this.recipients, ...rows];
          this.recipientsPage = page + 1;
          // With 45 recipients and pages of 20, the lengths 20, 40 and 45 finish the list on the
          // third page. An empty page ends it too, so a count that is too high cannot keep the
          // scroll asking.
          if (rows.length === 0 || this.recipients.length >= this.recipientCount) this.recipientsDone = true;
        } else {
          this.events.publish('alert:event', 'dismiss_loading');
          const record = new ThreadMessages(reply);
          this.broadcast = record;
          const rows = Array.isArray(record.messages?.responses) ? record.messages!.responses! : [];
          this.messages = [...this.messages, ...rows];
          this.responsesPageCount = page + 1;
          // Taken anew from each reply, so the end of the list follows the server's latest count.
          this.responseCount = Number(record.messages?.responseCount) || 0;
          if (rows.length === 0 || this.messages.length >= this.responseCount) this.responsesDone = true;
        }
        state.done();
        done?.(true);
      },
      error: (e) => {
        this.setBusy(which, false);
        state.fail(e);
        // Both lists fail alike at opening: one text, so the burst shows one toast.
        this.failure.fail(e, { message: 'broadcast.load_failed' });
        done?.(false);
      },
    });
  }

  private setBusy(which: 'recipients' | 'responses', busy: boolean): void {
    if (which === 'recipients') this.recipientsBusy = busy;
    else this.responsesBusy = busy;
  }

  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    // The tab is fixed when the scroll fires; switching tabs during the delay does not change
    // which list is loaded.
    const which = this.tab;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A page that came closes the scroll's loading state; a failed one goes to pageFailed with
      // the same scroll element.
      this.nextPage(which, (came) => (came ? void scroll?.complete() : pageFailed(scroll)));
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  segmentChanged(value: unknown): void {
    // Any value other than 'responses' falls back to the recipients tab.
    this.tab = value === 'responses' ? 'responses' : 'recipients';
  }

  loadConversation(response: MessageReply): void {
    // Cleared on the row at once, without waiting for the conversation to open.
    response.unreadCount = 0;
    // Falls back to the opening thread as long as no responses record with messages has arrived.
    const thread = (this.broadcast as ThreadMessages).messages ?? this.thread;
    // The thread is changed in place, not copied, and the same object goes to the chat screen; the
    // next tapped response overwrites both fields.
    thread.recipientId = response.recipientId;
    thread.replyTo = { profile: response.profile as ThreadProfile, role: response.role, username: response.username };
    void this.navigator.push('ChatBoxPage', { chat: thread });
  }

  removeChat(response: MessageReply, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    // A delete runs to its end when the screen goes meanwhile, and says so where the user is.
    const shown = {
      next: (reply: any) => {
        if (reply?.success === true) {
          this.events.publish('alert:event', 'dismiss_loading');
          // Compared as strings, so an id that is a number in one row and text in another still
          // matches.
          this.messages = this.messages.filter((row) => String(row.recipientId) !== String(response.recipientId));
          // Stays at 0 or above, even when the count was already 0.
          this.responseCount = Math.max(this.responseCount - 1, 0);
        } else {
          this.failure.refused(reply);
        }
      },
      error: (e: unknown) => this.failure.fail(e, { on403: 'stay' }),
    };
    // The last argument decides on its own whether the delete took effect, since the handlers
    // above belong to a screen that may be gone by then.
    this.writes.run(this.service.deleteThread(this.threadId, response.recipientId, 'response_conversation'), this.destroyRef, shown, {
      took: (reply) => reply?.success === true,
      done: 'messages.conversation_deleted',
    });
  }

  goback(): void {
    void this.navigator.pop();
  }

  download(file: MessageFile): void {
    void this.files.download(file);
  }
}
