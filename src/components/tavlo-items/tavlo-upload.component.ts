/*
 * Draws one topic file as a card and fetches it when its button is tapped. A tap first checks the
 * signed address, then raises the busy flag, announces the download through the event bus and
 * hands the file's name, address and content type to the download provider. Android gets a toast,
 * while other platforms get a loading alert that has to be dismissed on success and on failure. A
 * failure ends in a toast, and the busy flag falls either way.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { TavloRecord } from '../../models/tavlo.models';
import { currentPlatform } from '../../platform/current-platform';
import { DOWNLOAD_FAILED, DownloadProvider } from '../../services/download.provider';
import { fileAddress } from '../../shared/file-address';
import { Events } from '../../services/events.service';
import { getMimeType } from '../../platform/file-types';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../../directives/toolkit';

/** A resource's size in kilobytes, written in full. */
export const kilobytes = (bytes: unknown): string => `${Number(bytes) / 1000} KB`;

/** The download's content type comes from the file name; the platform's short type text is only shown. */
export const resourceType = (fileName: unknown): string => getMimeType(String(fileName ?? '').toLowerCase()) ?? 'application/octet-stream';

/** One resource file of a topic, downloaded on a tap. */
@Component({
  selector: 'tavlo-upload',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-card class="tavlo-upload">
      <ion-item lines="none">
        <ion-label>
          <h2 class="file-name">{{ upload()['filename'] }}</h2>
          <p class="file-type">{{ typeText }} ({{ size }})</p>
        </ion-label>
        <ion-button slot="end" fill="clear" class="download" [disabled]="downloading" [attr.aria-label]="'a11y.download' | translate" (click)="download()"><ion-icon slot="icon-only" name="download"></ion-icon></ion-button>
      </ion-item>
    </ion-card>
  `,
})
export class TavloUploadComponent {
  readonly upload = input.required<TavloRecord>();

  private readonly downloads = inject(DownloadProvider);
  private readonly events = inject(Events);
  /** A download is under way: a second tap fetches nothing more. */
  downloading = false;

  get typeText(): string {
    return String(this.upload()['filetype'] ?? '').toUpperCase();
  }

  /**
   * A fileSize of 2500 shows as "2.5 KB": the divisor is 1000, not 1024, and nothing is rounded.
   */
  get size(): string {
    return kilobytes(this.upload()['fileSize']);
  }

  async download(): Promise<void> {
    if (this.downloading) return;
    const upload = this.upload();
    // Checked before the flag is raised, so this early return leaves the button usable.
    if (!fileAddress(upload['signedUrl'])) {
      this.events.publish('toast:show', DOWNLOAD_FAILED);
      return;
    }
    this.downloading = true;
    const android = currentPlatform() === 'android';
    // The toast needs no counterpart later; the loading alert does, hence the two dismissals
    // below.
    if (android) this.events.publish('toast:show', 'toast.downloading');
    else this.events.publish('alert:event', 'show_loading', 'Downloading report');
    try {
      await this.downloads.download({ fileName: String(upload['filename'] ?? ''), url: String(upload['signedUrl'] ?? ''), mimeType: resourceType(upload['filename']), headers: {} });
      if (!android) this.events.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      // The loading alert is dismissed before the failure toast is published.
      if (!android) this.events.publish('alert:event', 'dismiss_loading');
      // Every platform says why the file did not come.
      this.events.publish('toast:show', typeof error === 'string' ? error : DOWNLOAD_FAILED);
    } finally {
      // Runs after success and failure alike; without it one failed download would leave the
      // button disabled.
      this.downloading = false;
    }
  }
}
