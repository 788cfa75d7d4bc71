/*
 * Shows one discussion post with its comments and lets the user vote, delete and reply. Creating
 * the page loads post and comments in one request; a taken vote, a deleted comment and a finished
 * reply all lead back to that same load, so the lists are replaced from the server's reply and not
 * patched locally. Votes and deletions share one busy flag, taken before the request and released
 * by a failure or by the reload's answer. Leaving the screen publishes 'newdata' with the index
 * the page was opened with.
 */
import { NgTemplateOutlet } from '@angular/common';
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AlertController } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TranslateService } from '@ngx-translate/core';
import { TavloRecord } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { runToEnd } from '../../../services/write-end';
import { LoadState } from '../../../shared/load-state';
import { translatedTexts } from '../../../shared/translated-texts';
import { storedTavloUser } from '../../../shared/tavlo-user';
import { carriesErrors, deleteTexts, failureText, refusedText, isInstructorAuthor, mayDelete, openPosting, replyWord, showsScore, voteKind, voteFailed, voteWord } from '../../../components/tavlo-items/tavlo-item-helpers';
import { TOOLKIT } from '../../../directives/toolkit';
import { poseConfirmation } from '../../../shared/question';

type Id = number | string;
/**
 * The pull-to-refresh spinner closes after this many milliseconds, whether or not the reload has
 * answered.
 */
const REFRESH_MS = 1500;
/**
 * The common delete texts carry the post's title; comments get a title of their own, and alert()
 * picks between the two.
 */
const DELETE_TEXTS = [...deleteTexts('tavlo.delete_post', 'Delete Post'), ['commentTitle', 'tavlo.delete_comment', 'Delete Comment']] as const;

/** One post with its comments: votes, deletions and replies. */
@Component({
  selector: 'page-comments',
  standalone: true,
  imports: [TOOLKIT, NgTemplateOutlet, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './comments.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './comments.page.scss',
})
export class CommentsPage {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly courses = inject(TavlocoursesProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly navigator = inject(Navigator);
  private readonly texts = translatedTexts(inject(TranslateService), DELETE_TEXTS);

  /**
   * Opened without data, this is an empty object: the ids are then undefined here and go out as
   * empty strings in the requests.
   */
  private readonly input = (this.params['data'] ?? {}) as { postid?: Id; courseid?: Id; topicid?: Id; index?: Id };
  readonly indexOnReaderPage = this.input.index;
  post: TavloRecord = new TavloRecord({});
  comments: TavloRecord[] = [];
  readonly user = storedTavloUser();
  readonly load = new LoadState();
  /**
   * A vote or a deletion is under way, until the reload that follows it has come: a second tap
   * would send again, and a vote read from the old state would not take the first one back.
   */
  busy = false;

  readonly mayDelete = (item: TavloRecord) => mayDelete(this.user, item);
  readonly instructorAuthor = isInstructorAuthor;
  readonly voteWord = voteWord;
  readonly replyWord = replyWord;
  readonly showsScore = showsScore;

  /**
   * Loading happens on creation and not on entering, so coming back to a page kept in the stack
   * does not reload it by itself.
   */
  constructor() {
    this.getData();
  }

  ionViewWillLeave(): void {
    // Ionic calls this when another page is pushed on top as well as on the way back, so one page
    // may publish 'newdata' more than once.
    this.events.publish('newdata', this.indexOnReaderPage);
  }

  /** Whether the post has come. */
  get hasPost(): boolean {
    // Only undefined and null mean that no post has come; an id of 0 still counts.
    return this.post['id'] !== undefined && this.post['id'] !== null;
  }

  /**
   * Replaces post and comments together. Both outcomes clear busy, because a vote or deletion that
   * went through leaves the flag set for this reload to release.
   */
  getData(): void {
    const { courseid = '', topicid = '', postid = '' } = this.input;
    this.load.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    this.courses.getPostById(courseid, topicid, postid).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const record = new TavloRecord(reply);
        // A reply without a post object gives an empty record, which turns hasPost false, yet the
        // load counts as done and not as failed. Comments that are not an array become an empty
        // list.
        this.post = record['post'] && typeof record['post'] === 'object' ? new TavloRecord(record['post']) : new TavloRecord({});
        this.comments = Array.isArray(record['comments']) ? record['comments'] : [];
        this.load.done();
        this.busy = false;
        this.events.publish('alert:event', 'dismiss_loading');
      },
      // Post and comments are not touched here, so a failed reload keeps what was loaded before.
      error: (error: unknown) => {
        this.load.fail(error);
        this.busy = false;
        this.failed(error);
      },
    });
  }

  /** The post's vote (no target) or a comment's. */
  voteOn(target: TavloRecord | null, type: 'up' | 'down'): void {
    if (target) this.vote(type, target);
    else this.postVote(type);
  }

  /**
   * busy is taken before the request is built, so a second tap returns at the guard. voteKind gets
   * the vote held in the loaded post besides the tapped direction, so the request is only right
   * while that post is up to date.
   */
  postVote(type: 'up' | 'down'): void {
    if (this.busy) return;
    this.busy = true;
    const { courseid = '', topicid = '', postid = '' } = this.input;
    const request = this.courses.postVote(courseid, topicid, postid, { type: voteKind(this.post['votes']?.vote, type) });
    this.sendVote(request);
  }

  vote(type: 'up' | 'down', comment: TavloRecord): void {
    if (this.busy) return;
    this.busy = true;
    const { courseid = '', topicid = '', postid = '' } = this.input;
    // Same path as a post's vote, but measured against the comment's own earlier vote.
    this.sendVote(this.courses.commentVote(courseid, topicid, postid, comment['id'], { type: voteKind(comment['votes']?.vote, type) }));
  }

  /**
   * A taken vote reloads; a failed one says why and changes nothing. It runs to its end when the screen is
   * left meanwhile: a failure is told where the user is, and a taken vote reloads the discussion beneath.
   */
  private sendVote(request: Observable<unknown>): void {
    // A refusal can arrive as an ordinary reply, so voteFailed is asked in next as well as in
    // error. On success busy stays set, since getData() releases it.
    const shown = {
      next: (reply: unknown) => {
        if (voteFailed(reply, this.events)) this.busy = false;
        else this.getData();
      },
      error: (error: unknown) => {
        this.busy = false;
        voteFailed(error, this.events);
      },
    };
    // With the page gone there is no flag to release and nothing here to reload. A true result of
    // voteFailed ends the expression; otherwise 'newdata' goes out.
    const left = {
      next: (reply: unknown) => voteFailed(reply, this.events) || this.events.publish('newdata', this.indexOnReaderPage),
      error: (error: unknown) => voteFailed(error, this.events),
    };
    // The takeUntilDestroyed used for loads and deletions would unsubscribe along with the page
    // and lose the vote's outcome.
    runToEnd(request, this.destroyRef, shown, left);
  }

  /**
   * remove() is handed over as the callback, so its busy check happens when the user confirms and
   * not when the question opens.
   */
  async alert(kind: 'Post' | 'Comment', commentId?: Id): Promise<void> {
    const { message, cancel, yes } = this.texts;
    const header = kind === 'Comment' ? this.texts.commentTitle : this.texts.title;
    await poseConfirmation(this.alerts, { header, message, cancel, confirm: yes }, () => this.remove(kind, commentId));
  }

  /**
   * After a deleted comment busy lasts until the reload answers. After a deleted post it is not
   * cleared at all, so taps during the way back do nothing.
   */
  remove(kind: 'Post' | 'Comment', commentId?: Id): void {
    if (this.busy) return;
    this.busy = true;
    const { courseid = '', topicid = '', postid = '' } = this.input;
    this.events.publish('alert:event', 'show_loading', 'Loading');
    const request = kind === 'Comment' ? this.courses.deleteComment(courseid, topicid, postid, commentId ?? '') : this.courses.deletePost(courseid, topicid, postid);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        // A refusal inside a successful reply keeps the page open and shows the reason.
        if (carriesErrors(reply)) {
          this.busy = false;
          this.events.publish('toast:show', refusedText(reply));
        } else if (kind === 'Comment') this.getData();
        else void this.navigator.pop();
      },
      error: (error: unknown) => {
        this.busy = false;
        this.failed(error);
      },
    });
  }

  /**
   * The reply needs the loaded post's id, hence the guard. The reload follows once openPosting has
   * settled, without looking at whether a reply was sent.
   */
  async openmodal(): Promise<void> {
    if (!this.hasPost) return;
    const { courseid, topicid } = this.input;
    await openPosting(this.navigator, { courseid, topicid, postid: this.post['id'], type: 'New Reply' });
    this.getData();
  }

  doRefresh(refresher: { target?: { complete?: () => unknown } }): void {
    this.getData();
    // The spinner is not tied to the answer: if the reply takes 3 seconds, it closes at 1.5 and
    // the data changes at 3.
    setTimeout(() => refresher?.target?.complete?.(), REFRESH_MS);
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * Ends the loading indicator before the toast. Callers clear busy themselves.
   */
  private failed(error: unknown): void {
    this.events.publish('alert:event', 'dismiss_loading');
    this.events.publish('toast:show', failureText(error));
  }
}
