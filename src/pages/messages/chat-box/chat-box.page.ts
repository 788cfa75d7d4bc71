/*
 * Shows one conversation and sends replies to it. The constructor waits for an access token and
 * then starts the first load; getMessages fills the messages, their files and the recipient from
 * one reply, and sendTextMessage empties the box and loads again after a successful send. Event
 * subscriptions need both a token and an entered page, in whichever order these come, and end when
 * the page is left or destroyed. Requests end with the page through takeUntilDestroyed, while
 * ngOnDestroy stops pending timers and the keyboard follower.
 */
import { DestroyRef, Component, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent, PopoverController } from '@ionic/angular/lazy';
import { AttachmentChipComponent } from '../../../components/attachment-chip/attachment-chip.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { ShowIfS3EnabledDirective } from '../../../directives/show-if-s3-enabled.directive';
import { MessageFile, MessageThread, ThreadProfile, profileName } from '../../../models/message.models';
import { LinkifyPipe } from '../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { ScreenOrientationBridge } from '../../../platform/screen-orientation.bridge';
import { Events } from '../../../services/events.service';
import { PickedFile } from '../../../services/file.provider';
import { MessageService } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { HasOwnBack, ownBackTarget } from '../../../services/own-back';
import { RequestFailure } from '../../../services/request-failure';
import { HoldsUnsavedWork, UnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { MessageFileRowsComponent } from '../message-file-rows.component';
import { MAX_ATTACHMENTS, MessageFiles, filesOf, uploadProgress, withoutFile } from '../message-files';
import { readMasterUserId } from '../message-session';
import { ChatConversation, ChatMessage, isOwnMessage, replyBoxHeight } from './chat.models';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** The title of a conversation; a guardian's response carries its profile as a list of raw records. */
export function chatTitle(chat: MessageThread | undefined): string {
  const profile = chat?.replyTo?.profile as ThreadProfile | Record<string, unknown>[] | undefined;
  if (Array.isArray(profile)) {
    // An empty list gives an empty record here, so the title becomes an empty string instead of
    // the lookup throwing.
    const first = (profile[0] ?? {}) as Record<string, unknown>;
    // The fallback applies only to null or undefined: a guardian_name that is an empty string is
    // kept and full_name is not tried.
    return String(first['guardian_name'] ?? first['full_name'] ?? '');
  }
  return profileName(profile);
}

/** One conversation: its messages as bubbles, a reply with files, and deleting it. */
@Component({
  selector: 'page-chat-box',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    AttachmentChipComponent,
    LoadFailedComponent,
    MessageFileRowsComponent,
    ShowIfS3EnabledDirective,
    LinkedContentDirective,
    LinkifyPipe,
    SafeHtmlPipe,
    LocalizedDatePipe,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './chat-box.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './chat-box.page.scss',
})
export class ChatBoxPage implements OnDestroy, HoldsUnsavedWork, HasOwnBack {
  /**
   * Undefined until the view exists, which is why the scrolling code reaches it through optional
   * chaining.
   */
  @ViewChild(IonContent) content?: IonContent;

  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly files = inject(MessageFiles);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly orientation = inject(ScreenOrientationBridge);
  private readonly popovers = inject(PopoverController);
  private readonly work = inject(UnsavedWork);
  private readonly params = injectScreenParams<{ chat?: MessageThread }>();

  readonly selectedChat: MessageThread = this.params.chat ?? new MessageThread();
  /**
   * Handed to the options popover with the thread and recipient ids, so the popover knows which
   * kind of conversation it acts on.
   */
  readonly messageType = this.selectedChat.isGroup === true ? 'response_conversation' : 'normal';
  readonly title = chatTitle(this.selectedChat);
  readonly threadId = this.selectedChat.id!;
  /**
   * Only a starting value: each successful load replaces it with the recipient the server names,
   * and replies go to that one. Group loads keep asking with selectedChat.recipientId, so this
   * change does not alter which conversation is requested.
   */
  recipientId = this.selectedChat.isGroup === true ? this.selectedChat.recipientId : this.selectedChat.replyTo?.recipientId;
  readonly s3PolicyConfig = { groupName: 'message_attachment', attachmentName: 'attachment' };
  readonly maxAttachments = MAX_ATTACHMENTS;
  readonly load = new LoadState();

  userId: unknown;
  page = 1;
  messages: ChatMessage[] = [];
  /** The files of each message on show, worked out once per load. */
  messageFiles = new Map<ChatMessage, MessageFile[]>();
  /**
   * Stays undefined until a load succeeds; canAttach compares it with true, so attaching is off
   * until then.
   */
  replyPossible: boolean | undefined;
  /**
   * Turns true at the first successful load and is not reset, so a later failed reload leaves the
   * reply box and its text in place.
   */
  showFooter = false;
  message = '';
  attachments: PickedFile[] = [];
  textBoxHeight = 34;
  keyboardHeight = 0;
  showAttachments = true;
  sending = false;

  /**
   * Works as a pair with entered. The token and the page entry can arrive in either order, and
   * whichever comes second makes the subscribe call.
   */
  private hasToken = false;
  private destroyed = false;
  private entered = false;
  private popoverOpen = false;
  private stopKeyboard: (() => void) | null = null;
  /**
   * Holds the scroll timers that have not fired yet, so ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * An arrow function in a field keeps this bound and gives subscribe and unsubscribe the same
   * reference; a function made anew at each call could not be matched for removal.
   */
  private readonly onChat = () => {
    this.page = 1;
    this.getMessages();
  };
  // The conversation is gone: a reply typed to it can go nowhere.
  private readonly onDeleted = () => void this.work.force(() => this.navigator.setFreshRoot('TabsPage', { tabIndex: 1 }));
  /**
   * Acts only while this page's own popover is open, so the event cannot make it dismiss a popover
   * opened elsewhere. A rejected dismiss is ignored.
   */
  private readonly onDismissOverlay = () => {
    if (this.popoverOpen) void this.popovers.dismiss().catch(() => undefined);
  };

  constructor() {
    guardUnsavedWork(this);
    ownBackTarget(this);
    this.events.publish('alert:event', 'show_load', 'Loading chat');
    void this.user.getAccessToken().then((token) => {
      // A promise cannot be cancelled, so this check keeps a token that arrives after destruction
      // from starting a load or subscribing to events.
      if (this.destroyed) return;
      if (!token) {
        this.events.publish('alert:event', 'session_expired', 'Session expired');
        return;
      }
      this.hasToken = true;
      // Runs alongside the message load. Until the id arrives userId is undefined and isOwn
      // answers false for each message, so bubbles can change sides once it is known.
      void readMasterUserId(this.user, this.events).then((id) => (this.userId = id));
      this.getMessages();
      // If the page was entered before the token came, ionViewWillEnter skipped its subscription,
      // and this makes up for it.
      if (this.entered) this.subscribe();
    });
    void this.keyboard.disableScroll(true);
  }

  /** A typed reply or a picked file; the box starts empty. */
  hasUnsavedWork(): boolean {
    return this.message.trim() !== '' || this.attachments.length > 0;
  }

  isOwn(message: ChatMessage): boolean {
    return isOwnMessage(this.userId, message.senderId);
  }

  get totalAttachmentUploadProgress(): number {
    return uploadProgress(this.attachments);
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.orientation.lockPortrait();
    if (this.hasToken) this.subscribe();
    // The assignment happens only when no follower is held, so entering again cannot register a
    // second one whose stop function would be lost. While the keyboard is up its height is kept
    // and the attachments are hidden; both are undone when it closes.
    this.stopKeyboard ??= this.keyboard.follow(
      (height) => {
        this.keyboardHeight = height;
        this.showAttachments = false;
      },
      () => {
        this.keyboardHeight = 0;
        this.showAttachments = true;
      },
    );
    this.scrollToEnd();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    void this.orientation.unlock();
    // Reaches onDismissOverlay when the options popover is open, so the popover does not outlive
    // the page that opened it.
    this.events.publish('dismiss:overlay');
    this.unsubscribe();
    this.stopKeyboard?.();
    // Clearing the field lets the next ionViewWillEnter start a new follower, and keeps
    // ngOnDestroy from stopping this one twice.
    this.stopKeyboard = null;
  }

  ngOnDestroy(): void {
    // Set first for the token callback. The calls below may follow ionViewWillLeave: unsubscribe
    // returns when nothing is subscribed, and the optional call skips a follower already cleared.
    this.destroyed = true;
    this.unsubscribe();
    this.stopKeyboard?.();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** The try-again of a failed first load. */
  retry(): void {
    // getMessages shows no loading notice itself, so a retry has to publish one, as the
    // constructor does for the first load.
    this.events.publish('alert:event', 'show_load', 'Loading chat');
    this.getMessages();
  }

  /**
   * Replaces the whole list with each reply instead of adding to it. It serves the first load, a
   * retry, a received chat event and the reload after a send. A group thread is requested by
   * thread and recipient with a fixed page of '1', any other thread by the current page.
   */
  getMessages(): void {
    this.load.start();
    const request =
      this.selectedChat.isGroup === true
        ? this.service.loadResponseConversation(this.threadId, this.selectedChat.recipientId!, '1')
        : this.service.loadMessages(this.threadId, this.page);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        const conversation = new ChatConversation(reply).getChatBox();
        this.replyPossible = conversation.replyPossible;
        this.showFooter = true;
        // ChatConversation keeps a missing list as null or undefined; turning it into an empty
        // array here lets the map below work without a check.
        this.messages = Array.isArray(conversation.messages) ? conversation.messages : [];
        // Keyed by the message objects themselves, and each load creates new ones, so the map must
        // be rebuilt whenever messages is replaced.
        this.messageFiles = new Map(this.messages.map((m) => [m, filesOf(m)]));
        this.recipientId = conversation.recipientId;
        this.load.done();
        this.scrollToEnd();
      },
      error: (e) => {
        // Records the failure for the view, while the next call reports it. The messages already
        // loaded are not cleared.
        this.load.fail(e);
        this.failure.fail(e, { message: 'chat_box.load_failed' });
      },
    });
  }

  resizetextbox(event: KeyboardEvent): void {
    // Starting at 34 with text in the box, Enter gives 44; once the text is empty, another key
    // gives 40 whatever the height was.
    this.textBoxHeight = replyBoxHeight(this.textBoxHeight, this.message, event.key);
  }

  /**
   * Sends the trimmed text but leaves message untouched until the server accepts it, so a refusal
   * or a failed request loses neither text nor files.
   */
  sendTextMessage(): void {
    // An Enter at the end of the text adds a line that is not part of the reply.
    const text = this.message.trim();
    if (text === '' || this.sending) return;
    // Set before the request starts so that a second tap returns above. Both outcomes reset it,
    // since leaving it true would block later sends.
    this.sending = true;
    this.events.publish('alert:event', 'show_loading', 'Sending message');
    this.service.replyMessage(text, this.threadId, this.recipientId, this.attachments).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.sending = false;
        // A refusal keeps what was typed, and says why.
        if (reply?.success === false) {
          // Returning here skips the clearing and the reload below. A refusal arrives as a normal
          // response with success false, so the error handler would not catch it.
          this.failure.refused(reply, { message: 'chat_box.send_failed' });
          return;
        }
        this.events.publish('alert:event', 'dismiss_loading');
        this.message = '';
        // Text and files are both emptied, which also makes hasUnsavedWork false; the reload then
        // brings the sent reply in from the server.
        this.attachments = [];
        this.getMessages();
      },
      error: (e) => {
        this.sending = false;
        // The reply stays on this screen whatever the refusal: the text and files wait for another try.
        this.failure.fail(e, { message: 'chat_box.send_failed', on403: 'stay' });
      },
    });
    // Runs right after the request is started, without waiting for its answer; the reload after a
    // success scrolls again.
    this.scrollToEnd();
  }

  get canAttach(): boolean {
    // Strict comparison with true keeps attaching off while the answer is undefined. The last
    // allowed file is added at one below the limit, and at the limit this turns false.
    return this.replyPossible === true && this.attachments.length < MAX_ATTACHMENTS;
  }

  openFileChooser(): void {
    void this.files.pick(this.attachments);
  }

  uploadAttachment(file: PickedFile): void {
    this.files.upload(file);
  }

  removeAttachment(file: PickedFile): void {
    withoutFile(this.attachments, file);
  }

  download(file: MessageFile): void {
    void this.files.download(file);
  }

  async presentOptions(event: Event): Promise<void> {
    this.popoverOpen = true;
    // The handler is registered only for the time the popover is up, and the finally block removes
    // it even if opening fails; otherwise each opening would add another subscription.
    this.events.subscribe('dismiss:overlay', this.onDismissOverlay);
    try {
      await this.navigator.popover('MessageOptions', { id: this.threadId, recipientId: this.recipientId, messageType: this.messageType }, event);
    } finally {
      this.popoverOpen = false;
      this.events.unsubscribe('dismiss:overlay', this.onDismissOverlay);
    }
  }

  /** Back to the messages list, past any screen between (such as a broadcast's details); every way back goes there. */
  goBack(): Promise<boolean> {
    return this.navigator.closeAboveTab('MessagesPage');
  }

  /**
   * Scrolls twice: at once for what is already rendered, and again after a zero timeout, when
   * newly assigned messages have had a chance to render and lengthen the content.
   */
  private scrollToEnd(): void {
    void this.content?.scrollToBottom(0);
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set does not grow with each load.
      this.timers.delete(timer);
      void this.content?.scrollToBottom(0);
    }, 0);
    this.timers.add(timer);
  }

  /**
   * Makes subscribe and unsubscribe repeatable: without it, entering the page twice could register
   * onChat twice and load twice per event.
   */
  private subscribed = false;

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.events.subscribe('chat:received', this.onChat);
    this.events.subscribe('message:deleted', this.onDeleted);
  }

  private unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    this.events.unsubscribe('chat:received', this.onChat);
    this.events.unsubscribe('message:deleted', this.onDeleted);
  }
}
