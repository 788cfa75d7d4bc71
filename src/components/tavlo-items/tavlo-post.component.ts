/*
 * Shows one post and handles what the user can do with it: open its comments, vote, or delete it
 * after a question. Labels and permissions are getters worked out from the current `post` input,
 * so they follow a new record by themselves. The card never edits the record: a successful vote or
 * deletion publishes "newdata", and fresh numbers have to come in through the input. Failures
 * become toasts on the same event bus. The flags `voting` and `deleting` each hold back a second
 * request while one is open.
 */
import { DestroyRef, Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { TavloRecord } from '../../models/tavlo.models';
import { translatedTexts } from '../../shared/translated-texts';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { TavlocoursesProvider } from '../../services/tavlocourses.provider';
import { runToEnd } from '../../services/write-end';
import { storedTavloUser } from '../../shared/tavlo-user';
import { carriesErrors, deleteTexts, failureText, refusedText, isInstructorAuthor, mayDelete, replyWord, showsScore, voteKind, voteFailed, voteWord } from './tavlo-item-helpers';
import { PressableDirective } from '../../directives/pressable.directive';
import { TOOLKIT } from '../../directives/toolkit';
import { poseConfirmation } from '../../shared/question';

const DELETE_TEXTS = deleteTexts('tavlo.delete_post', 'Delete Post');

/** One discussion post of a topic: opens its comments, takes votes, and is deleted where allowed. */
@Component({
  selector: 'tavlo-post',
  standalone: true,
  imports: [TOOLKIT, PressableDirective, TranslateWithDefaultPipe],
  template: `
    @let p = post();
    <ion-card class="tavlo-post">
      <div class="post-head">
        <span class="author" appPressable (click)="comment(p)">{{ p['user']?.name }}</span>
        @if (instructorAuthor) {
          <ion-badge class="role">{{ 'tavlo.instructor' | translate }}</ion-badge>
        }
        @if (canDelete) {
          <button type="button" class="icon-button trash" [disabled]="deleting" [attr.aria-label]="'a11y.delete' | translate" (click)="alert(p)"><ion-icon name="trash"></ion-icon></button>
        }
      </div>
      <ion-card-content class="post-body" dir="auto" appPressable (click)="comment(p)">{{ p['body'] }}</ion-card-content>
      <div class="post-foot">
        <button type="button" class="icon-button down" [disabled]="voting" [attr.aria-label]="'tavlo.vote_down' | translate" [attr.aria-pressed]="p['votes']?.vote === -1" [style.color]="p['votes']?.vote === -1 ? 'red' : '#636262'" (click)="vote('down')"><ion-icon name="thumbs-down"></ion-icon></button>
        <button type="button" class="icon-button up" [disabled]="voting" [attr.aria-label]="'tavlo.vote_up' | translate" [attr.aria-pressed]="p['votes']?.vote === 1" [style.color]="p['votes']?.vote === 1 ? 'green' : '#636262'" (click)="vote('up')"><ion-icon name="thumbs-up"></ion-icon></button>
        @if (scoreShown) {
          <span class="score">{{ p['votes']?.value }} ({{ p['votes']?.count }} {{ voteWord | translate }})</span>
        }
        <span class="replies" appPressable (click)="comment(p)">{{ p['commentsCount'] }} {{ replyWord | translate }} <ion-icon name="arrow-undo"></ion-icon></span>
      </div>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    `.post-head { display: flex; flex-direction: row; align-items: center; gap: 8px; padding: 16px 16px 4px; }
     .author { font-weight: 600; }
     .post-foot { display: flex; align-items: center; gap: 12px; padding: 0 16px 12px; }
     .post-foot ion-icon, .icon-button ion-icon { font-size: 20px; }
     .icon-button { background: none; border: 0; padding: 4px; margin: -4px; color: inherit; line-height: 0; cursor: pointer; }
     .icon-button:disabled { opacity: 0.5; cursor: default; }
     .icon-button.trash { margin-left: auto; }
     .replies { margin-left: auto; }`,
  ],
})
export class TavloPostComponent {
  readonly post = input.required<TavloRecord>();
  /**
   * Not used by the card itself, only handed on to the comments page.
   */
  readonly index = input<number | string>();

  private readonly navigator = inject(Navigator);

  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertController);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly events = inject(Events);
  /**
   * Read once, when the card is created; `canDelete` keeps using this user for as long as the card
   * lives.
   */
  readonly user = storedTavloUser();
  /** A vote or a deletion is under way: a second tap sends nothing. */
  voting = false;
  /**
   * Separate from `voting`, so an open vote does not block a deletion, nor the other way round.
   */
  deleting = false;
  /**
   * Has to stay a field initializer, as `inject` works only while the component is being
   * constructed.
   */
  private readonly texts = translatedTexts(inject(TranslateService), DELETE_TEXTS);

  /**
   * Decides only whether the trash button is drawn; `remove` does not ask again.
   */
  get canDelete(): boolean {
    return mayDelete(this.user, this.post());
  }

  get instructorAuthor(): boolean {
    return isInstructorAuthor(this.post());
  }

  /**
   * A post without a numeric vote count hides the score, while a count of 0 shows it.
   */
  get scoreShown(): boolean {
    return showsScore(this.post()['votes']?.count);
  }

  /**
   * A translation key, not the word itself: the count 1 gives `tavlo.vote`, anything else
   * `tavlo.votes`.
   */
  get voteWord(): string {
    return voteWord(this.post()['votes']?.count);
  }

  get replyWord(): string {
    return replyWord(this.post()['commentsCount']);
  }

  comment(post: TavloRecord): void {
    void this.navigator.push('CommentsPage', {
      data: { postid: post['id'], courseid: post['courseId'], topicid: post['topicId'], index: this.index() },
    });
  }

  /**
   * Asks first; the deletion is passed as a callback and runs on confirmation. The texts are read
   * at each call, not kept from an earlier one.
   */
  async alert(post: TavloRecord): Promise<void> {
    const { title, message, cancel, yes } = this.texts;
    await poseConfirmation(this.alerts, { header: title, message, cancel, confirm: yes }, () => this.remove(post));
  }

  remove(post: TavloRecord): void {
    // Guards the handler itself, since Yes can fire twice and the disabled trash button does not
    // cover that.
    if (this.deleting) return;
    // Set before the request starts, because a reply may come synchronously and clear it again.
    this.deleting = true;
    this.events.publish('alert:event', 'show_loading', 'Loading');
    this.courses.deletePost(post['courseId'], post['topicId'], post['id']).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.deleting = false;
        this.events.publish('alert:event', 'dismiss_loading');
        // A reply that arrives normally can still be a refusal, so it is checked for "errors"
        // before the list is told to reload.
        if (carriesErrors(reply)) this.events.publish('toast:show', refusedText(reply));
        else this.events.publish('newdata');
      },
      error: (error: unknown) => {
        this.deleting = false;
        // Both ends take the loading notice down before any toast, so the two don't overlap.
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', failureText(error));
      },
    });
  }

  /** A vote runs to its end even when the post's list goes meanwhile: a failure is told wherever the user is. */
  vote(kind: 'up' | 'down'): void {
    if (this.voting) return;
    const post = this.post();
    // Worked out from the vote the record holds: with `vote` 1, "up" becomes "cancel" and "down"
    // stays "down". With 0 or no votes, the kind is sent unchanged.
    const type = voteKind(post['votes']?.vote, kind);
    this.voting = true;
    // Both handlers free the buttons first, so the user can vote again after a failure too.
    const ended = {
      next: (reply: unknown) => {
        this.voting = false;
        // `voteFailed` does two jobs: it shows the toast for a refusal and answers true, so the
        // reload is skipped.
        if (!voteFailed(reply, this.events)) this.events.publish('newdata');
      },
      error: (error: unknown) => {
        this.voting = false;
        voteFailed(error, this.events);
      },
    };
    // The same handlers are given in both places, so a vote ends alike whether the card is still
    // there or already destroyed.
    runToEnd(this.courses.postVote(post['courseId'], post['topicId'], post['id'], { type }), this.destroyRef, ended, ended);
  }
}
