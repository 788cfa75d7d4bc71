import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { TavloRecord } from '../../../models/tavlo.models';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { Events } from '../../../services/events.service';
import { ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { LoadState } from '../../../shared/load-state';
import { translatedTexts } from '../../../shared/translated-texts';
import { platformFailureText } from '../../../shared/tavlo-user';
import { POSTING_HEADING, PostingData, PostingType, carriesErrors, deleteTexts, failureText, refusedText } from '../../../components/tavlo-items/tavlo-item-helpers';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { poseConfirmation } from '../../../shared/question';

export const MAX_LENGTH = 1000;

/**
 * `next` cut to `limit` by dropping the end of what was inserted since `before` (a typed key or a
 * paste, anywhere in the text); text that was there already is never dropped.
 */
export function keepWithin(before: string, next: string, limit: number): string {
  if (next.length <= limit) return next;
  let start = 0;
  while (start < before.length && start < next.length && before[start] === next[start]) start++;
  let tail = 0;
  while (tail < before.length - start && tail < next.length - start && before[before.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const insertedEnd = next.length - tail;
  const drop = Math.min(next.length - limit, insertedEnd - start);
  return next.slice(0, insertedEnd - drop) + next.slice(insertedEnd);
}

/** The shortest text each new kind may send; every character counts, blanks too. */
const MIN_LENGTH: Record<Exclude<PostingType, 'Note'>, number> = { 'New Post': 4, 'New Note': 8, 'New Reply': 4 };

const DELETE_TEXTS = deleteTexts('tavlo.delete_note', 'Delete Note');

/** Writes a new post, note or reply, or shows, edits and deletes one note. */
@Component({
  selector: 'page-posting',
  standalone: true,
  imports: [TOOLKIT, FormsModule, LoadFailedComponent, LocalizedDatePipe, TranslateWithDefaultPipe, IsolatePipe],
  templateUrl: './posting.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './posting.page.scss',
})
export class PostingPage implements OnDestroy, HoldsUnsavedWork {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertController);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly events = inject(Events);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly texts = translatedTexts(inject(TranslateService), DELETE_TEXTS);

  readonly input = (this.params['data'] ?? {}) as PostingData;
  readonly heading: PostingType = this.input.type;
  readonly headingKey = POSTING_HEADING[this.heading] ?? '';
  data = '';
  originaldata = '';
  note: TavloRecord | null = null;
  edit = false;
  datasaved = false;
  keyboardHeight = 0;
  /** A send, an edit or a deletion is under way: a second tap sends nothing. */
  sending = false;
  /** The note's load: after a failed one the note view offers to try again instead of an empty note. */
  readonly noteLoad = new LoadState();
  private readonly stopKeyboard: () => void;
  private closing = false;
  /** The platform took the text (or the note went): closing drops nothing. */
  private finished = false;

  constructor() {
    guardUnsavedWork(this);
    if (this.input.noteid !== undefined && this.input.noteid !== null) this.getData();
    void this.keyboard.disableScroll(true);
    this.stopKeyboard = this.keyboard.follow(
      (height) => (this.keyboardHeight = height),
      () => (this.keyboardHeight = 0),
    );
  }

  ngOnDestroy(): void {
    this.stopKeyboard();
  }

  get noteMode(): boolean {
    return this.heading === 'Note';
  }

  /** Whether the text box and its buttons show. */
  get writing(): boolean {
    return !this.noteMode || this.edit;
  }

  get saveDisabled(): boolean {
    if (this.noteMode) return this.data === this.originaldata;
    return this.data.length === 0 || this.data.length < MIN_LENGTH[this.heading as Exclude<PostingType, 'Note'>];
  }

  /** A new text typed, or a note's body changed while it is being edited. */
  hasUnsavedWork(): boolean {
    if (this.finished) return false;
    if (this.noteMode) return this.edit && this.data !== this.originaldata;
    return this.data.trim() !== '';
  }

  getData(): void {
    const { courseid, topicid, noteid } = this.input;
    this.noteLoad.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    this.courses.getNoteById(courseid ?? '', topicid ?? '', noteid ?? '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const note = new TavloRecord(reply)['note'];
        this.note = note && typeof note === 'object' ? note : null;
        this.data = String(this.note?.['body'] ?? '');
        this.originaldata = this.data;
        this.noteLoad.done();
        this.events.publish('alert:event', 'dismiss_loading');
      },
      error: (error: unknown) => {
        this.noteLoad.fail(error);
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', platformFailureText(error));
      },
    });
  }

  /**
   * The box's limit, counted in UTF-16 units as the box counts it. A note that came longer than
   * 1000 keeps all of it, and the user may add up to 1000 more.
   */
  get limit(): number {
    const loaded = this.originaldata.length;
    return loaded > MAX_LENGTH ? loaded + MAX_LENGTH : MAX_LENGTH;
  }

  /** Keeps the text within the limit by cutting only what this input added. */
  change(event: Event | { target?: { value?: unknown } }): void {
    const target = (event as { target?: { value?: unknown } }).target;
    const text = String(target?.value ?? this.data ?? '');
    const cut = keepWithin(this.data, text, this.limit);
    if (target && target.value !== cut) target.value = cut;
    this.data = cut;
  }

  save(): void {
    if (this.saveDisabled || this.sending) return;
    this.sending = true;
    const { courseid = '', topicid = '', postid = '' } = this.input;
    const body = { body: this.data };
    const send =
      this.heading === 'New Note'
        ? this.courses.addNote(courseid, topicid, body)
        : this.heading === 'New Post'
          ? this.courses.addPost(courseid, topicid, body)
          : this.courses.addComments(courseid, topicid, postid, body);
    this.events.publish('alert:event', 'show_loading', 'Saving');
    send.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (this.refused(reply)) return;
        // Saved only once the platform took it: a refused send leaves the lists as they were.
        this.datasaved = true;
        this.finish();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  editNote(): void {
    if (this.saveDisabled || this.sending) return;
    this.sending = true;
    const { courseid = '', topicid = '', noteid = '' } = this.input;
    this.events.publish('alert:event', 'show_loading', 'Saving');
    this.courses.editNote(courseid, topicid, noteid, { body: this.data }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => !this.refused(reply) && this.finish(),
      error: (error: unknown) => this.failed(error),
    });
  }

  async deleteNote(): Promise<void> {
    const { title, message, cancel, yes } = this.texts;
    await poseConfirmation(this.alerts, { header: title, message, cancel, confirm: yes }, () => this.removeNote());
  }

  removeNote(): void {
    if (this.sending) return;
    this.sending = true;
    const { courseid = '', topicid = '', noteid = '' } = this.input;
    this.events.publish('alert:event', 'show_loading', 'Loading');
    this.courses.deleteNote(courseid, topicid, noteid).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => !this.refused(reply) && this.finish(),
      error: (error: unknown) => {
        this.sending = false;
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', failureText(error));
      },
    });
  }

  startEdit(): void {
    this.edit = true;
  }

  stopEdit(): void {
    this.edit = false;
  }

  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.events.publish('alert:event', 'dismiss_loading');
    const closed = await this.modals.dismiss({ data: this.datasaved }).catch(() => false);
    // Kept editing: the next close asks again.
    if (!closed) this.closing = false;
  }

  private finish(): void {
    this.finished = true;
    void this.close();
  }

  /** A reply with "errors" keeps the editor open with its text and says why. */
  private refused(reply: unknown): boolean {
    if (!carriesErrors(reply)) return false;
    this.sending = false;
    this.events.publish('alert:event', 'dismiss_loading');
    this.events.publish('toast:show', refusedText(reply));
    return true;
  }

  private failed(error: unknown): void {
    this.sending = false;
    this.events.publish('alert:event', 'dismiss_loading');
    this.events.publish('toast:show', failureText(error));
  }
}
