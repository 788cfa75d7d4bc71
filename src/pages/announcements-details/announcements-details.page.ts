import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { UserService } from '../../services/user.service';
import { markRead } from '../announcements/read-marks';
import { TOOLKIT } from '../../app/toolkit';

/** One news item in full: body with working links, attachments, and the comments. */
@Component({
  selector: 'page-announcements-details',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    LinkifyPipe,
    SafeHtmlPipe,
    LinkedContentDirective,
  ],
  templateUrl: './announcements-details.page.html',
  styleUrl: './announcements-details.page.scss',
})
export class AnnouncementsDetailsPage {
  private readonly bus = inject(Events);
  private readonly service = inject(AnnouncementsService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly users = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly downloads = inject(DownloadProvider);
  private readonly keyboard = inject(KeyboardBridge);
  private readonly params = injectScreenParams<{ news?: Announcement | ''; newsId?: number | string }>();

  news: Announcement | '' = this.params.news instanceof Announcement ? this.params.news : '';
  newsId = this.params.newsId;
  userId?: unknown;
  comment?: string;
  total = 0;

  constructor() {
    void this.keyboard.disableScroll(false);
    void this.start();
  }

  ionViewWillLeave(): void {
    void this.keyboard.disableScroll(false);
  }

  get item(): Announcement | null {
    return this.news === '' ? null : this.news;
  }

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
    this.service.loadAnnouncementDetails('', this.newsId ?? '').subscribe({
      next: (reply) => {
        if (reply?.success === true) this.news = new Announcement(reply.news);
      },
      error: (error: unknown) => this.failure.fail(error),
    });
  }

  async setAsRead(): Promise<void> {
    await markRead(this.store, this.userId, this.newsId);
  }

  /** The user's own comments can be deleted; ids compare as values ("12" is 12). */
  isOwn(authorId: unknown): boolean {
    return this.userId !== undefined && String(this.userId) === String(authorId ?? '');
  }

  postComment(): void {
    if (!this.comment) return;
    this.service.addComment('', this.newsId ?? '', this.comment).subscribe({
      next: (reply) => {
        if (reply?.success !== true) return;
        this.comment = '';
        this.loadAnnouncement();
      },
      error: (error: unknown) => this.failure.fail(error),
    });
  }

  deleteComment(id: unknown): void {
    this.service.deleteComment('', this.newsId ?? '', String(id ?? '')).subscribe({
      next: () => {
        this.bus.publish('alert:event', 'dismiss_loading');
        this.loadAnnouncement();
      },
      error: (error: unknown) => this.failure.fail(error),
    });
  }

  async download(attachment: AnnouncementAttachment): Promise<void> {
    const android = currentPlatform() === 'android';
    if (android) this.bus.publish('toast:show', 'toast.downloading');
    else this.bus.publish('alert:event', 'show_loading', 'Downloading attachment');
    try {
      await this.downloads.download({ url: attachment.attachmentUrl ?? '', fileName: attachment.fileName ?? '', mimeType: attachment.contentType ?? '', headers: {} });
      if (!android) this.bus.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (!android) this.bus.publish('alert:event', 'dismiss_loading');
      this.bus.publish('toast:show', typeof error === 'string' ? error : DOWNLOAD_FAILED);
    }
  }

  goback(): void {
    void this.navigator.pop();
  }
}
