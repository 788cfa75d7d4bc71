/*
 * Composes a new message, either to one person or as a broadcast, a choice made once from the
 * recipient passed in. After the sign-in check, setUp prepares the recipients and the reply and
 * send-to switches, and the template's fields then hold the draft until sendMessage. Changing a
 * broadcast's recipients parks the draft in MessageService, and ionViewWillEnter takes it back and
 * clears it. A successful send leads a broadcast to a fresh tabs page and a direct message into
 * its new chat.
 */
import { TitleCasePipe } from '@angular/common';
import { DestroyRef, Component, ElementRef, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AttachmentChipComponent } from '../../../components/attachment-chip/attachment-chip.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ShowIfS3EnabledDirective } from '../../../directives/show-if-s3-enabled.directive';
import { MessageThread } from '../../../models/message.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { ScreenOrientationBridge } from '../../../platform/screen-orientation.bridge';
import { Events } from '../../../services/events.service';
import { PickedFile } from '../../../services/file.provider';
import { MessagePermissions, MessageService, composeHoldsWork } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UnsavedWork, HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { UserService } from '../../../services/user.service';
import { readSignedIn } from '../../signed-in';
import { MAX_ATTACHMENTS, MessageFiles, uploadProgress, withoutFile } from '../message-files';
import { IndividualPermission, SendToState, broadcastSendTo, individualSendTo, isDirectRecipient, messageTo } from './compose-rules';
import { TOOLKIT } from '../../../directives/toolkit';
import { elementId } from '../../../components/element-id';

/**
 * Both the opening height and the floor that resizeBox does not shrink below.
 */
const START_HEIGHT = 40;
const LINE_HEIGHT = 16;

interface ComposeParams {
  user?: any;
  group?: string;
  messagePermissions?: MessagePermissions;
}

/** Writes one direct message or one broadcast, with files, and sends it. */
@Component({
  selector: 'page-compose-message',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    AttachmentChipComponent,
    ShowIfS3EnabledDirective,
    TitleCasePipe,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './compose-message.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './compose-message.page.scss',
})
export class ComposeMessagePage implements HoldsUnsavedWork {
  @ViewChild('messageBox') messageBox?: ElementRef<HTMLTextAreaElement>;

  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private readonly files = inject(MessageFiles);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly orientation = inject(ScreenOrientationBridge);
  private readonly work = inject(UnsavedWork);
  private readonly params = injectScreenParams<ComposeParams>();

  readonly recipient = this.params.user;
  readonly group = this.params.group;
  readonly messagePermissions = this.params.messagePermissions;
  /**
   * Fixed when the page is created. Setup, draft handling, the shape of recipientIds and the
   * navigation after a send all branch on it, so they stay in agreement.
   */
  readonly isGroupMessage = !isDirectRecipient(this.recipient);
  readonly s3PolicyConfig = { groupName: 'message_attachment', attachmentName: 'attachment' };
  readonly maxAttachments = MAX_ATTACHMENTS;
  /** The message label's id, which names the message box. */
  readonly messageLabelId = elementId('message-label');

  subject = '';
  message = '';
  attachments: PickedFile[] = [];
  messageStudent = false;
  messageParent = false;
  enableReplies = false;
  hideBothToggle = true;
  hideStudentToggle = false;
  hideParentToggle = false;
  hideReplyToggle = true;
  disableBoth = false;
  totalRecipients = 0;
  /**
   * Takes two shapes: the recipient's single id for a direct message, set in setUp, or an object
   * with a departments or batches key for a broadcast, built at the moment of sending.
   */
  recipientIds: unknown;
  sendTo = '';
  sending = false;
  /**
   * Follows the box at each Enter and is the height stored in a draft, whereas boxHeight also
   * follows the Backspace handling.
   */
  textBoxHeight = START_HEIGHT;
  boxHeight = START_HEIGHT;
  /**
   * Stays false when the sign-in check in setUp fails, because setUp then returns before reaching
   * the end.
   */
  ready = false;

  /**
   * Remembers that a Backspace found the text ending in a newline, so the next Backspace takes a
   * line off the height.
   */
  private shrinkPending = false;
  /** The message went: nothing on this form is the user's alone any more. */
  private sent = false;

  constructor() {
    guardUnsavedWork(this);
    this.events.publish('alert:event', 'show_load', 'Loading');
    void this.keyboard.disableScroll(true);
    void this.setUp();
  }

  /** The form opens empty: a draft taken back from a recipient change is the user's own typing too. */
  hasUnsavedWork(): boolean {
    // The sent flag is needed because subject and message stay filled after a successful send;
    // without it, the navigation that follows could be held up as if work were being lost.
    return !this.sent && composeHoldsWork(this);
  }

  get uploadProgress(): number {
    return uploadProgress(this.attachments);
  }

  /**
   * Waits for the sign-in check before touching the form. A direct message has replies switched on
   * with the toggle hidden; a broadcast starts with replies off and shows the toggle.
   */
  private async setUp(): Promise<void> {
    if (!(await readSignedIn(this.user, this.events, 'Account not found'))) return;
    if (!this.isGroupMessage) {
      this.recipientIds = this.recipient.recipientId;
      this.enableReplies = true;
      this.hideReplyToggle = true;
      const role = this.recipient.role;
      // Not awaited, so the form becomes ready before the permission answer. Until it comes, and
      // if it fails, the send-to fields keep their starting values.
      if (role === 'student' || role === 'guardian') void this.askIndividualPermission(role);
    } else {
      this.totalRecipients = this.service.getSelectedRecipientsCount();
      this.applySendTo(broadcastSendTo(this.group, this.messagePermissions));
      this.hideReplyToggle = false;
      this.enableReplies = false;
    }
    this.ready = true;
    this.events.publish('alert:event', 'dismiss_loading');
  }

  private async askIndividualPermission(recipientRole: string): Promise<void> {
    const role = await this.user.getRole();
    // For other roles the permission is not requested, so the send-to fields stay as they were
    // declared.
    if (role !== 'employee' && (role as string) !== 'admin') return;
    this.service.getIndividualPermissions(this.recipient.recipientId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.applySendTo(individualSendTo(recipientRole, new IndividualPermission(reply?.result))),
      error: (e) => this.failure.fail(e),
    });
  }

  private applySendTo(state: SendToState): void {
    // Copies the state's properties onto the page by name, so the keys of SendToState have to
    // match the field names here; a renamed field would stop being updated without an error at
    // this line.
    Object.assign(this, state);
  }

  ionViewWillEnter(): void {
    void this.orientation.lockPortrait();
    this.boxHeight = START_HEIGHT;
    // Only a broadcast takes a draft back: a broadcast's text and files must not go to one person.
    const draft = this.isGroupMessage ? this.service.getComposeMessageData() : null;
    // Without a draft the fields are left alone, so returning to the form keeps what is typed in
    // it.
    if (draft) {
      this.subject = draft.subject;
      this.message = draft.message;
      this.messageParent = draft.messageParent;
      this.messageStudent = draft.messageStudent;
      this.enableReplies = draft.enableReplies;
      this.attachments = draft.attachments;
      this.textBoxHeight = draft.textBoxHeight;
      // Both heights are restored from the draft, undoing the reset to the starting height above,
      // so a long text comes back in a box of its former size.
      this.boxHeight = draft.textBoxHeight;
      // A draft is taken back once. Left in the service, it would overwrite newer typing the next
      // time a broadcast form is entered.
      this.service.clearComposeMessageData();
    }
  }

  ionViewWillLeave(): void {
    void this.orientation.unlock();
  }

  /**
   * Adjusts the height only on Enter and Backspace. Enter measures the text area; Backspace works
   * in steps, because the first one at a trailing newline only sets shrinkPending and the next one
   * shrinks. From 72 that gives 56, and from 50 the result 34 is raised to 40.
   */
  resizeBox(event: KeyboardEvent): void {
    const text = this.message ?? '';
    if (event.key === 'Backspace') {
      // Blank text goes straight back to the starting height, whatever number of lines the box had
      // grown by.
      if (text.trim() === '') {
        this.boxHeight = START_HEIGHT;
        return;
      }
      if (this.shrinkPending) {
        this.boxHeight = Math.max(this.boxHeight - LINE_HEIGHT, START_HEIGHT);
        this.shrinkPending = false;
      } else if (text.endsWith('\n')) {
        this.shrinkPending = true;
      }
    } else if (event.key === 'Enter') {
      // scrollHeight is the full height of the content, including what is scrolled out of view. If
      // the text area is not available, the height stays as it is.
      const height = this.messageBox?.nativeElement.scrollHeight ?? this.boxHeight;
      this.boxHeight = height;
      this.textBoxHeight = height;
    }
  }

  addAttachment(): void {
    void this.files.pick(this.attachments);
  }

  reloadAttachment(file: PickedFile): void {
    this.files.upload(file);
  }

  removeAttachment(file: PickedFile): void {
    withoutFile(this.attachments, file);
  }

  editRecipients(): void {
    // Must happen before the page closes, since the reopened form reads the draft from the
    // service. The attachments array is handed over as it is, so picked files are not chosen
    // again.
    this.service.saveComposeMessageData({
      subject: this.subject,
      message: this.message,
      messageParent: this.messageParent,
      messageStudent: this.messageStudent,
      enableReplies: this.enableReplies,
      attachments: this.attachments,
      textBoxHeight: this.textBoxHeight,
    });
    // The draft holds everything: the form it reopens takes it back.
    void this.work.force(() => this.navigator.pop());
  }

  cancel(): void {
    // Leaves without work.force, unlike editRecipients, because nothing has been stored that would
    // bring the typed text back.
    void this.navigator.closeAboveTab('MessagesPage');
  }

  sendMessage(): void {
    if (this.sending) return;
    // Taken before validation so a second tap returns at once; each way out that leaves the form
    // open for another try has to release it again.
    this.sending = true;
    // Trimming is only for the check: a subject of spaces is rejected, but accepted text is sent
    // exactly as typed.
    if (!this.subject?.trim() || !this.message?.trim()) {
      this.events.publish('alert:event', 'show_error', 'Enter a subject and message');
      this.sending = false;
      return;
    }
    this.events.publish('alert:event', 'show_loading', 'Sending message');
    if (this.isGroupMessage) {
      // Read at the time of sending, so it reflects the current selection. The group 'employees'
      // sends it under departments, any other group under batches; a direct message keeps the id
      // from setUp.
      const map = this.service.getSelectedBroadcastRecipients();
      this.recipientIds = this.group === 'employees' ? { departments: map } : { batches: map };
    }
    this.sendTo = messageTo(this.messageStudent, this.messageParent);
    const request = this.service.sendMessage(
      this.recipientIds,
      this.subject,
      this.message,
      this.isGroupMessage,
      this.enableReplies,
      this.sendTo as ReturnType<typeof messageTo>,
      this.attachments,
    );
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.sending = false;
        // A refused send is no sent message: the form stays filled, with the server's word.
        if (reply?.success === false) {
          // The return keeps sent false and the files in place, so the form still counts as
          // unsaved work and can be sent again.
          this.failure.refused(reply, { message: 'compose_message.send_failed' });
          return;
        }
        this.events.publish('alert:event', 'dismiss_loading');
        // Has to be set before the navigation below, so that hasUnsavedWork already answers false
        // when the page is left.
        this.sent = true;
        this.attachments = [];
        // Built from the thread in the server's reply. Only the direct branch uses it, as the chat
        // parameter from which the chat page takes its id, title and recipient.
        const thread = new MessageThread(reply?.message_thread);
        if (this.isGroupMessage) {
          // The sent broadcast's recipients are no work left on the picker beneath: the new root asks nothing about them.
          this.service.clearAllRecipients();
          void this.navigator.setFreshRoot('TabsPage', { tabIndex: 1 });
        }
        else void this.navigator.closeAboveTab('MessagesPage', { name: 'ChatBoxPage', params: { chat: thread } });
      },
      error: (e) => {
        // Releases the guard at the top; otherwise the form would stay filled but could not be
        // sent again.
        this.sending = false;
        // A refusal is no reason to drop what was typed: the form stays for another try.
        this.failure.fail(e, { message: 'compose_message.send_failed', on403: 'stay' });
      },
    });
  }
}
