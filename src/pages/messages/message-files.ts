import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DOWNLOAD_FAILED, DownloadProvider } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { FileProvider, PickedFile } from '../../services/file.provider';
import { GENERIC_ERROR } from '../../services/request-failure';
import { UploadProvider } from '../../services/upload.provider';
import { fileAddress } from '../../shared/file-address';
import type { MessageFile } from '../../models/message.models';

export const MAX_ATTACHMENTS = 5;

const PICK_REFUSALS: Record<string, string> = {
  [FileProvider.FILE_IS_TOO_LARGE]: 'errors.file_size',
  [FileProvider.UNSUPPORTED_FILE]: 'errors.unsupported_file',
  [FileProvider.ERROR]: 'errors.error',
};

/** Share of the listed files whose upload completed, in percent; 100 with none listed. */
export function uploadProgress(files: readonly PickedFile[]): number {
  if (files.length === 0) return 100;
  return (files.filter((file) => file.uploadComplete === true).length / files.length) * 100;
}

/** The files of a message: its list, or its single file when it has no list. */
export function filesOf(message: { attachments?: MessageFile[] | null; attachment?: MessageFile | null } | null | undefined): MessageFile[] {
  if (!message) return [];
  if (Array.isArray(message.attachments)) return message.attachments;
  return message.attachment ? [message.attachment] : [];
}

/** Picking, uploading and downloading the files of messages, as the chat box and the composer do it. */
@Injectable({ providedIn: 'root' })
export class MessageFiles {
  private readonly files = inject(FileProvider);
  private readonly uploads = inject(UploadProvider);
  private readonly downloads = inject(DownloadProvider);
  private readonly events = inject(Events);

  /** Lets the user pick one file, appends it to the list and starts its upload; a refused pick shows why. */
  async pick(list: PickedFile[]): Promise<void> {
    let file: PickedFile;
    try {
      file = await this.files.chooseFile();
    } catch (refusal) {
      const key = typeof refusal === 'string' ? PICK_REFUSALS[refusal] : undefined;
      if (key) this.events.publish('toast:show', key, 2000);
      return;
    }
    list.push(file);
    this.upload(file);
  }

  /** Uploads (again) under the message policy; a failure stays on the file, whose chip offers a reload. */
  upload(file: PickedFile): void {
    file['model_name'] = 'message_attachment';
    file.uploadComplete = false;
    this.uploads.upload2(file).catch(() => undefined);
  }

  /** Downloads a message's file; a failure says so on every platform. */
  async download(file: MessageFile): Promise<void> {
    // An address the school should never have given (data:, javascript: …) is not fetched at all.
    if (!fileAddress(file.url)) {
      this.events.publish('toast:show', DOWNLOAD_FAILED, 4000);
      return;
    }
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') this.events.publish('alert:event', 'show_loading', 'Downloading attachment');
    else if (platform === 'android') this.events.publish('toast:show', 'toast.downloading');
    try {
      await this.downloads.download({ url: file.url ?? '', mimeType: file.type ?? '', fileName: file.name ?? '' });
      if (platform === 'ios') this.events.publish('alert:event', 'dismiss_loading');
    } catch (error) {
      if (platform === 'ios') this.events.publish('alert:event', 'dismiss_loading');
      this.events.publish('toast:show', typeof error === 'string' && error ? error : GENERIC_ERROR, 4000);
    }
  }
}

/** The list without the given file (matched by id). */
export function withoutFile(list: PickedFile[], file: PickedFile): void {
  const index = list.findIndex((entry) => entry.id === file.id);
  if (index >= 0) list.splice(index, 1);
}
