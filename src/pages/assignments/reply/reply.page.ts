/*
 * Shows one comment, handed over as a screen parameter, and keeps its replies in step with the
 * server. Replies are loaded on opening, and loaded again after one is posted or deleted, so the
 * list is replaced as a whole instead of being edited in place. Each successful change also
 * publishes REPLY_CHANGE on the event bus for listeners elsewhere. Both deletions go through a
 * confirm alert first and then share one removal path. Leaving the screen cancels its own reads
 * and closes an alert still open.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { LinkifyPipe } from '../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { CommentRecord, CommentsService } from '../../../services/comments.service';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { HoldsUnsavedWork, UnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { LoadState } from '../../../shared/load-state';
import { CommentPosting } from '../components/comment-posting';
import { REPLY_CHANGE } from '../components/comments-section/comments-section.component';
import { ConfirmTexts, presentConfirm } from '../components/confirm-alert';
import { translatedTexts } from '../../../shared/translated-texts';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/**
 * The first entry of each row is the property read from texts below, so renaming one means
 * changing its readers too. The literal types kept by "as const" preserve those names for type
 * inference.
 */
const TEXTS = [
  ['deleteComment', 'reply_page.delete_comment', 'Delete comment'],
  ['deleteReply', 'reply_page.delete_reply', 'Delete reply'],
  ['message', 'reply_page.are_you_sure', 'Are you sure?'],
  ['confirm', 'reply_page.confirm', 'Confirm'],
  ['cancel', 'reply_page.cancel', 'Cancel'],
] as const;

/** One comment with its replies: answer it, or delete it or a reply where the server allows. */
@Component({
  selector: 'page-reply',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
    LoadFailedComponent,
    IsolatePipe,
  ],
  templateUrl: './reply.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../components/comments-section/comments-section.component.scss',
})
export class ReplyPage implements OnDestroy, HoldsUnsavedWork {
  private readonly service = inject(CommentsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly alerts = inject(AlertController);
  private readonly posting = inject(CommentPosting);
  private readonly work = inject(UnsavedWork);
  private readonly params = injectScreenParams<{ data?: CommentRecord; sectionId?: number | string; isReadOnly?: boolean }>();

  readonly texts = translatedTexts(inject(TranslateService), TEXTS);

  comment = this.params.data;
  sectionId = this.params.sectionId;
  /**
   * Only a literal true makes the screen read-only; a missing parameter leaves replying and
   * deleting open.
   */
  isReadOnly = this.params.isReadOnly === true;
  replies: CommentRecord[] = [];
  newReply = '';
  /** A reply is on its way: a second tap on send does nothing. */
  sending = false;
  /** The replies: a failed load never reads as "no replies". */
  readonly load = new LoadState();

  /**
   * Read by callbacks that can outlive the screen: the confirm alert's and the one after a
   * deletion.
   */
  private destroyed = false;
  private confirmAlert?: HTMLIonAlertElement;

  constructor() {
    // The fields above are initialised before this body runs, so the guard and the first load
    // already find the comment, the empty draft and the load state.
    guardUnsavedWork(this);
    this.showReply();
  }

  /** A reply typed and not yet sent; a sent one empties the box. */
  hasUnsavedWork(): boolean {
    // Spaces alone do not count: "  " trims to an empty string and leaves nothing to guard.
    return !this.isReadOnly && this.newReply.trim() !== '';
  }

  ngOnDestroy(): void {
    // While presentConfirm is still pending, confirmAlert does not hold the new alert yet and
    // dismissing cannot reach it. The flag, passed along as a callback, is what tells of the
    // closed screen in that time.
    this.destroyed = true;
    void this.confirmAlert?.dismiss();
  }

  canDelete(record: CommentRecord | undefined): boolean {
    // A missing record, or privileges that are not an array, gives false, so deletion is offered
    // only when the record itself lists 'destroy'.
    return !this.isReadOnly && Array.isArray(record?.privileges) && record.privileges.includes('destroy');
  }

  /**
   * Without a comment nothing is asked. A refused or failed load leaves the earlier replies in
   * place, because the array is replaced only on success.
   */
  showReply(): void {
    if (!this.comment) return;
    this.bus.publish('alert:event', 'show_load', 'loading_replies');
    this.load.start();
    this.service.loadReplies(this.comment.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) {
          // A successful answer without an array counts as an empty list, so the template can loop
          // over replies without a check.
          this.replies = Array.isArray(reply.replies) ? reply.replies : [];
          this.load.done();
        } else this.load.refuse(reply);
      },
      error: (error) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  async addReply(): Promise<void> {
    if (!this.comment || this.sending) return;
    // The body goes out as typed, untrimmed. A missing section id becomes an empty string, while
    // an id of 0 is kept.
    const reply = { body: this.newReply, is_reply: true, comment_section_id: this.sectionId ?? '', comment_id: this.comment.id };
    this.sending = true;
    try {
      // The box is emptied only in this callback, so a post that never reaches it keeps the typed
      // text for another try.
      const posted = () => {
        this.showReply();
        this.newReply = '';
        this.bus.publish(REPLY_CHANGE);
      };
      // The await matters: without it the finally block would clear sending at once, and a second
      // tap could post the reply twice.
      await this.posting.post(reply, 'add_reply', posted, this.destroyRef);
    } finally {
      this.sending = false;
    }
  }

  async confirmDeleteComment(): Promise<void> {
    await this.confirm(this.texts.deleteComment, () => this.deleteComment());
  }

  async confirmDeleteReply(reply: CommentRecord): Promise<void> {
    await this.confirm(this.texts.deleteReply, () => this.deleteReply(reply));
  }

  deleteComment(): void {
    if (!this.comment) return;
    // Listeners are told before the screen closes. The pop is skipped when the screen has already
    // gone, since it would then act on whichever screen is now on top.
    this.remove(this.comment, 'delete_comment', () => {
      this.bus.publish(REPLY_CHANGE);
      // The comment is gone: a reply typed to it can go nowhere.
      if (!this.destroyed) void this.work.force(() => this.navigator.pop());
    });
  }

  deleteReply(reply: CommentRecord): void {
    this.remove(reply, 'delete_reply', () => {
      this.showReply();
      this.bus.publish(REPLY_CHANGE);
    });
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * Shared by both deletions: done runs only when the answer's success is literally true, so a
   * refused deletion changes nothing on the screen.
   */
  private remove(record: CommentRecord, loading: string, done: () => void): void {
    this.bus.publish('alert:event', 'show_loading', loading);
    this.service.deleteCommentOrReply(record.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) done();
      },
      error: (error) => this.failure.fail(error, { on403: 'stay' }),
    });
  }

  private async confirm(title: string, onConfirm: () => void): Promise<void> {
    const texts: ConfirmTexts = { title, message: this.texts.message, confirm: this.texts.confirm, cancel: this.texts.cancel };
    // Only the latest alert is remembered, which is the one ngOnDestroy dismisses.
    this.confirmAlert = await presentConfirm(this.alerts, this.bus, texts, onConfirm, () => this.destroyed);
  }

}
