/*
 * Shows one announcement, records it as read, and lets the user add or delete comments and fetch
 * attachments. Construction looks up the user id, then asks for the details and stores the read
 * mark, which needs that id. An accepted comment and any answered deletion ask for the details
 * again, so the comment list is the server's and is not patched here. Sending and deleting each
 * hold a guard from the tap until the outcome, and success, refusal and error must all release it.
 */
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { Announcement, AnnouncementAttachment } from '../../models/bulletin.models';
import { DeviceStore } from '../../platform/device-store';
import { currentPlatform } from '../../platform/current-platform';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { LinkifyPipe } from '../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { AnnouncementsService } from '../../services/announcements.service';
import { DOWNLOAD_FAILED, DownloadProvider } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../services/unsaved-work';
import { UserService } from '../../services/user.service';
import { WriteEnds } from '../../services/write-end';
import { fileAddress } from '../../shared/file-address';
import { LoadState } from '../../shared/load-state';
import { markRead } from '../announcements/read-marks';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/**
 * Used twice per write: for the report on this screen and as the failed text given to WriteEnds,
 * so both say the same.
 */
const COMMENT_FAILED = 'announcements.comment_failed';
const DELETE_FAILED = 'announcements.delete_failed';

/** One news item in full: body with working links, attachments, and the comments. */
@Component({
  selector: 'page-announcements-details',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
    IsolatePipe,
  ],
  templateUrl: './announcements-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './announcements-details.page.scss',
})
export class AnnouncementsDetailsPage implements HoldsUnsavedWork {
  private readonly bus = inject(Events);
  private readonly service = inject(AnnouncementsService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly writes = inject(WriteEnds);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly downloads = inject(DownloadProvider);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly params = injectScreenParams<{ news?: Announcement | ''; newsId?: number | string }>();

  /**
   * Only a real Announcement instance is taken over; a plain object or a missing parameter counts
   * as no item until the details arrive.
   */
  news: Announcement | '' = this.params.news instanceof Announcement ? this.params.news : '';
  newsId = this.params.newsId;
  /**
   * Stays undefined until getuser finds an id; until then no comment counts as the user's own.
   */
  userId?: unknown;
  comment?: string;
  total = 0;
  /** The details with their comments; the list's copy of the item has no comments to show. */
  readonly load = new LoadState();
  /**
   * Turns true with the first accepted reply and is not reset by a later load, so a failed reload
   * can keep the content on screen.
   */
  detailsArrived = false;
  /** A comment on its way: a second tap on send waits for it. */
  sending = false;
  /** Comments whose deletion is on its way, by id. */
  private readonly deleting = new Set<string>();


  constructor() {
    guardUnsavedWork(this);
    void this.keyboard.disableScroll(false);
    void this.start();
  }

  ionViewWillLeave(): void {
    void this.keyboard.disableScroll(false);
  }

  /** A comment typed and not yet sent; the box starts empty and a sent one empties it. */
  hasUnsavedWork(): boolean {
    // Spaces alone do not count as unsaved work.
    return (this.comment ?? '').trim() !== '';
  }

  get item(): Announcement | null {
    return this.news === '' ? null : this.news;
  }

  /**
   * The user id must be there before setAsRead: user 12 and news 5 make the mark "12r5", and
   * without a user nothing would be stored. The read mark does not wait for the details to arrive.
   */
  private async start(): Promise<void> {
    await this.getuser();
    this.loadAnnouncement();
    void this.setAsRead();
  }

  async getuser(): Promise<void> {
    const id = await this.users.getMasterUserId();
    if (id !== null && id !== undefined) this.userId = id;
  }

  loadAnnouncement(): void {
    this.load.start();
    this.service.loadAnnouncementDetails('', this.newsId ?? '').subscribe({
      next: (reply) => {
        // An empty reply counts as a refusal too. Returning here leaves the earlier item and
        // detailsArrived untouched.
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        this.news = new Announcement(reply.news);
        this.detailsArrived = true;
        this.load.done();
      },
      // The load state changes what this screen shows, while RequestFailure handles the error for
      // the app; both need to hear of it.
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  async setAsRead(): Promise<void> {
    await markRead(this.store, this.userId, this.newsId);
  }

  /** The user's own comments can be deleted; ids compare as values ("12" is 12). */
  isOwn(authorId: unknown): boolean {
    // Without the undefined check, an unknown user would become the text "undefined" and could
    // match an author id written that way. A missing author becomes an empty text, which an id
    // such as 12 does not equal.
    return this.userId !== undefined && String(this.userId) === String(authorId ?? '');
  }

  /** Sends the box's text once: a second tap while it is on its way does nothing. */
  postComment(): void {
    // Kept apart from the box, which the user can go on editing; the reply is later compared with
    // this copy.
    const text = this.comment;
    if (!text || this.sending) return;
    // Set before the request starts: a reply that came at once would clear the flag first, and
    // setting it afterwards would block every later comment.
    this.sending = true;
    // Sent to its end when the screen goes meanwhile: then it says so where the user is.
    const shown = {
      next: (reply: { success?: boolean }) => {
        this.sending = false;
        if (reply?.success !== true) {
          // The text stays in the box; the server's reason ("Comments are closed") shows.
          this.failure.refused(reply, { message: COMMENT_FAILED, loading: false });
          return;
        }
        // Words typed while the comment was on its way stay in the box.
        if (this.comment === text) this.comment = '';
        // The new comment reaches the list only through this reload, with the id that deleting it
        // needs.
        this.loadAnnouncement();
      },
      error: (error: unknown) => {
        this.sending = false;
        this.failure.fail(error, { message: COMMENT_FAILED, on403: 'stay', loading: false });
      },
    };
    this.writes.run(this.service.addComment('', this.newsId ?? '', text), this.destroyRef, shown, {
      // A refusal arrives as a normal value, so WriteEnds needs this test to tell it from a
      // success. It must stay the same as the check in next.
      took: (reply) => reply?.success === true,
      done: 'announcements.comment_posted',
      failed: COMMENT_FAILED,
    });
  }

  /**
   * Ids are compared as text, so 1 and "1" are the same comment here and in deleteComment.
   */
  isDeleting(id: unknown): boolean {
    return this.deleting.has(String(id ?? ''));
  }

  /**
   * The guard is per comment: while 3 is being deleted, a second tap on 3 does nothing but 4 can
   * still be deleted.
   */
  deleteComment(id: unknown): void {
    const key = String(id ?? '');
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    const shown = {
      next: (reply: { success?: boolean }) => {
        this.deleting.delete(key);
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) this.failure.refused(reply, { message: DELETE_FAILED, loading: false });
        // Runs after a refusal as well, so the list again matches what the server holds. A request
        // that fails with an error does not reload.
        this.loadAnnouncement();
      },
      error: (error: unknown) => {
        this.deleting.delete(key);
        this.failure.fail(error, { message: DELETE_FAILED, on403: 'stay' });
      },
    };
    this.writes.run(this.service.deleteComment('', this.newsId ?? '', key), this.destroyRef, shown, {
      took: (reply) => reply?.success === true,
      done: 'announcements.comment_deleted',
      failed: DELETE_FAILED,
    });
  }

  async download(attachment: AnnouncementAttachment): Promise<void> {
    // Checked before any overlay opens, so this early return has nothing to dismiss.
    if (!fileAddress(attachment.attachmentUrl)) {
      this.bus.publish('toast:show', DOWNLOAD_FAILED);
      return;
    }
    // Android gets a toast that needs no closing. Other platforms get a loading overlay, which
    // both the success and the failure path below must dismiss.
    const android = currentPlatform() === 'android';
    if (android) this.bus.publish('toast:show', 'toast.downloading');
    else this.bus.publish('alert:event', 'show_loading', 'Downloading attachment');
    try {
      await this.downloads.download({ url: attachment.attachmentUrl ?? '', fileName: attachment.fileName ?? '', mimeType: attachment.contentType ?? '', headers: {} });
      if (!android) this.bus.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (!android) this.bus.publish('alert:event', 'dismiss_loading');
      // A rejection that is a text is shown as it stands; anything else, such as an Error object,
      // gives the general message.
      this.bus.publish('toast:show', typeof error === 'string' ? error : DOWNLOAD_FAILED);
    }
  }

  goback(): void {
    void this.navigator.pop();
  }
}
