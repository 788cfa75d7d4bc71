/*
 * Draws one of a topic's three lists from a TopicLists object that the parent owns and loads. The
 * load state of the chosen kind first decides whether the failure state or that kind's empty text
 * appears, and other states add nothing there. The rows are drawn by a separate switch, so rows
 * kept from an earlier load stay visible whatever that state says. Nothing is requested here: a
 * retry is only passed up, and the parent has to start the load.
 */
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { TavloNoteComponent } from '../../../components/tavlo-items/tavlo-note.component';
import { TavloPostComponent } from '../../../components/tavlo-items/tavlo-post.component';
import { TavloUploadComponent } from '../../../components/tavlo-items/tavlo-upload.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { ListKind, TopicLists } from './topic-lists';
import { TOOLKIT } from '../../../directives/toolkit';

/** One of a topic's lists; its empty text only once a load found nothing, the failure state after a failed one. */
@Component({
  selector: 'tavlo-topic-list',
  standalone: true,
  imports: [TOOLKIT, LoadFailedComponent, TavloPostComponent, TavloNoteComponent, TavloUploadComponent, TranslateWithDefaultPipe],
  template: `
    @let all = lists();
    @let shown = kind();
    @switch (all.loads[shown].view(all[shown].length === 0)) {
      @case ('failed') {
        <app-load-failed [state]="all.loads[shown]" (retry)="retry.emit()" />
      }
      @case ('empty') {
        @switch (shown) {
          @case ('posts') {
            <div class="empty">
              <ion-icon name="chatbubbles"></ion-icon>
              <p>{{ 'tavlo.no_posts' | translate }}</p>
              <p>{{ 'tavlo.start_discussion' | translate }}</p>
            </div>
          }
          @case ('notes') {
            <div class="empty"><ion-icon name="document"></ion-icon><p>{{ 'tavlo.no_notes' | translate }}</p></div>
          }
          @case ('uploads') {
            <div class="empty"><ion-icon name="cloud-upload"></ion-icon><p>{{ 'tavlo.no_resources' | translate }}</p></div>
          }
        }
      }
    }
    @switch (shown) {
      @case ('posts') {
        @for (post of all.posts; track post) {
          <tavlo-post [id]="'post' + post['id']" [post]="post" [index]="post['id']"></tavlo-post>
        }
      }
      @case ('notes') {
        @for (note of all.notes; track note) {
          <tavlo-note [note]="note" [courseid]="courseid()"></tavlo-note>
        }
      }
      @case ('uploads') {
        @for (upload of all.uploads; track upload) {
          <tavlo-upload [upload]="upload"></tavlo-upload>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    `:host { display: block; }
     .empty { text-align: center; color: #636262; margin-top: 32px; }
     .empty ion-icon { font-size: 48px; }`,
  ],
})
export class TopicListComponent {
  /**
   * The same object stays bound while its arrays are replaced and its load states change. None of
   * that is a signal, so the eager strategy above is what lets a check pick up new rows; an OnPush
   * view would not be marked by them.
   */
  readonly lists = input.required<TopicLists>();
  /**
   * Indexes both the load states and the row arrays, so switching it shows the other list's own
   * state at once.
   */
  readonly kind = input.required<ListKind>();
  /**
   * Handed to the note rows only; posts and uploads are drawn without it.
   */
  readonly courseid = input<number | string>();
  /** The failure state's Try again: the screen loads the list's first page again. */
  readonly retry = output<void>();
}
