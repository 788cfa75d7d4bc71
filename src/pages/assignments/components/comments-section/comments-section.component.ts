import { DestroyRef, Component, OnChanges, OnDestroy, SimpleChanges, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController, InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { FillPageDirective, askPageAgain, pageFailed } from '../../../../directives/fill-page.directive';
import { LinkedContentDirective } from '../../../../directives/linked-content.directive';
import { LinkifyPipe } from '../../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { CommentRecord, CommentsReply, CommentsService } from '../../../../services/comments.service';
import { Events } from '../../../../services/events.service';
import { Navigator } from '../../../../services/navigator.service';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { CommentPosting } from '../comment-posting';
import { presentConfirm } from '../confirm-alert';
import { translatedTexts } from '../../../../shared/translated-texts';
import { TOOLKIT } from '../../../../directives/toolkit';
import { PressableDirective } from '../../../../directives/pressable.directive';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';
import { screenReads } from '../../../../services/screen-reads';

export const REPLY_CHANGE = 'replyChange';
const RELOAD_DELAY_MS = 100;

const CONFIRM_TEXTS = [
  ['title', 'comments.delete_comment', 'Delete comment'],
  ['message', 'comments.are_you_sure', 'Are you sure?'],
  ['confirm', 'comments.confirm', 'Confirm'],
  ['cancel', 'comments.cancel', 'Cancel'],
] as const;

/** The comments of an assignment's section, page by page, with a box for a new one. */
@Component({
  selector: 'comments-section',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    FormsModule,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
    FillPageDirective,
    LoadFailedComponent,
    IsolatePipe,
  ],
  templateUrl: './comments-section.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './comments-section.component.scss',
})
export class CommentsSectionComponent implements OnChanges, OnDestroy {
  private readonly service = inject(CommentsService);
  private readonly destroyRef = inject(DestroyRef);
  /** Its pages act only while its screen shows. */
  private readonly reads = screenReads();
  private readonly bus = inject(Events);
  private readonly failure = inject(RequestFailure);
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(AlertController);
  private readonly posting = inject(CommentPosting);

  readonly sectionId = input<number | string | null | undefined>(undefined);
  readonly isReadOnly = input<boolean>(false);

  comments: CommentRecord[] = [];
  page_number = 1;
  dataLoadComplete = false;
  newComment = '';
  /** A comment is on its way: a second tap on send does nothing. */
  sending = false;
  /** The first page since the last reset: a failed one never reads as "no comments". */
  readonly load = new LoadState();

  readonly confirmTexts = translatedTexts(inject(TranslateService), CONFIRM_TEXTS);

  /** Bumped by every reset to page 1: replies of the loads it replaced are dropped. */
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private reloadTimers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private confirmAlert?: HTMLIonAlertElement;
  private readonly onReplyChange = () => {
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer);
      if (this.destroyed) return;
      // A comment being typed stays: only the list starts again.
      this.reload();
    }, RELOAD_DELAY_MS);
    this.reloadTimers.add(timer);
  };

  constructor() {
    this.bus.subscribe(REPLY_CHANGE, this.onReplyChange);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Another section starts from its first page; a change of the read-only flag alone loads nothing more.
    if (changes['sectionId']) this.reload();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bus.unsubscribe(REPLY_CHANGE, this.onReplyChange);
    for (const timer of this.reloadTimers) clearTimeout(timer);
    this.reloadTimers.clear();
    void this.confirmAlert?.dismiss();
  }

  /** A comment typed and not yet sent; its host screen answers for it when left. */
  hasUnsavedWork(): boolean {
    return !this.isReadOnly() && this.newComment.trim() !== '';
  }

  /** Empties the list and loads the first page again. */
  reload(): void {
    this.generation++;
    this.inFlight = null;
    this.comments = [];
    this.page_number = 1;
    this.dataLoadComplete = false;
    void this.loadComments();
  }

  /** Whether the page asked for is the first one of the list as it stands. */
  private get firstPage(): boolean {
    return this.page_number === 1 && this.comments.length === 0;
  }

  /** Loads page `page_number` and appends it; an empty page ends the list. */
  loadComments(_first = false, scroll?: InfiniteScrollCustomEvent['target']): Promise<void> {
    const sectionId = this.sectionId();
    if (sectionId === null || sectionId === undefined || sectionId === '') {
      void scroll?.complete();
      return Promise.resolve();
    }
    const generation = this.generation;
    const first = this.firstPage;
    if (first) this.load.start();
    // Whether a further page asked by the scroll failed (or was refused) for the list shown.
    let failed = false;
    // Left unanswered as its screen stops showing, the page is asked again once it shows; its scroll is free meanwhile.
    const again = scroll ? () => askPageAgain(scroll) : () => void this.loadComments();
    const load = new Promise<void>((done) => {
      this.reads(this.service.loadComments(sectionId, this.page_number), again).subscribe({
        next: (reply) => {
          if (generation !== this.generation) return;
          failed = reply?.success !== true;
          // A refused further page says why beside its failure row, as a failed one does.
          if (failed && !first && !this.destroyed) this.failure.refused(reply, { loading: false });
          this.takePage(reply, first);
        },
        error: (error) => {
          failed = generation === this.generation;
          if (generation === this.generation && first) this.load.fail(error);
          if (generation === this.generation && !this.destroyed) this.failure.fail(error, { loading: false });
          done();
        },
        complete: () => done(),
      });
    }).finally(() => {
      if (this.inFlight === load) this.inFlight = null;
      if (failed && !first) pageFailed(scroll);
      else void scroll?.complete();
    });
    this.inFlight = load;
    return load;
  }

  private takePage(reply: CommentsReply, first: boolean): void {
    if (reply?.success !== true) {
      if (first) this.load.refuse(reply);
      return;
    }
    if (first) this.load.done();
    const rows = Array.isArray(reply.comments) ? reply.comments : [];
    if (rows.length === 0) {
      this.dataLoadComplete = true;
      return;
    }
    this.comments = [...this.comments, ...rows];
    this.page_number++;
  }

  /** The scroll's handler: the next page, once a load still under way has ended. */
  async loadMoreComments(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    if (this.inFlight) {
      await this.inFlight;
      void scroll?.complete();
      return;
    }
    if (this.dataLoadComplete) {
      void scroll?.complete();
      return;
    }
    await this.loadComments(false, scroll);
  }

  async addComment(): Promise<void> {
    const sectionId = this.sectionId();
    if (this.sending || sectionId === null || sectionId === undefined || sectionId === '') return;
    this.sending = true;
    try {
      const comment = { body: this.newComment, is_reply: false, comment_section_id: sectionId, comment_id: '' };
      const posted = () => {
        this.newComment = '';
        this.reload();
      };
      await this.posting.post(comment, 'add_comment', posted, this.destroyRef);
    } finally {
      this.sending = false;
    }
  }

  gotoRepliesSection(comment: CommentRecord): void {
    if (!this.navigator.hasScreen('ReplyPage')) return;
    void this.navigator.push('ReplyPage', { data: comment, sectionId: this.sectionId(), isReadOnly: this.isReadOnly() });
  }

  async confirmDeleteComment(comment: CommentRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    this.confirmAlert = await presentConfirm(this.alerts, this.bus, this.confirmTexts, () => this.deleteComment(comment), () => this.destroyed);
  }

  deleteComment(comment: CommentRecord): void {
    this.bus.publish('alert:event', 'show_loading', 'delete_comment');
    this.service.deleteCommentOrReply(comment.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) this.bus.publish(REPLY_CHANGE);
      },
      error: (error) => this.failure.fail(error, { on403: 'stay' }),
    });
  }

  canDelete(comment: CommentRecord): boolean {
    return Array.isArray(comment?.privileges) && comment.privileges.includes('destroy');
  }

}
