/*
 * Fetches lecture videos to the device and keeps a per-user list of what was stored. `downloaded`
 * sets a topic's flags from that list. A tap enters at `download`, which checks the list and the
 * disk, then `fetchVideo` asks for the link, transfers the file and appends the topic to the list.
 * `downloadInprogress` is taken by `download` and given back by whichever step ends the attempt,
 * while the topic object carries progress and result.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TopicChild } from '../../../models/tavlo.models';
import { FileTransferBridge } from '../../../platform/file-transfer.bridge';
import { FilesystemBridge } from '../../../platform/filesystem.bridge';
import { DOWNLOAD_FAILED } from '../../../services/download.provider';
import { Events } from '../../../services/events.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { fileAddress } from '../../../shared/file-address';
import { storedTavloUser } from '../../../shared/tavlo-user';
import { StoredVideo, sameId, splitAddress, userVideos, videoFileName, writeUserVideos } from '../../../shared/video-store';

const ALREADY = 'File has already been downloaded';
const NO_LINK = 'Unable to download.Download link not yet added';

/** Lecture videos of one course detail screen: one download at a time, kept per platform user. */
@Injectable()
export class VideoDownloads {
  private readonly events = inject(Events);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly files = inject(FilesystemBridge);
  private readonly transfers = inject(FileTransferBridge);

  downloadInprogress = false;

  /** The topic's download state from the store; a stored video the platform has replaced is deleted. */
  downloaded(topic: TopicChild): void {
    topic.downloaded = false;
    topic.progressing = 0;
    const userId = storedTavloUser().id;
    const list = userVideos(userId);
    if (!list) return;
    for (const entry of list.filter((e) => sameId(e.id, topic.id))) {
      // An entry counts as downloaded only with the topic's current hash; one with another hash
      // falls through to removal.
      if (entry.videoHash === topic.videoHash) {
        topic.downloaded = true;
        continue;
      }
      const place = splitAddress(entry.localurl);
      if (!place) continue;
      // If the removal fails the entry stays listed, so a later call tries again.
      this.files.removeFile(...place).then(
        () => {
          // Read again because the removal is asynchronous and the list may have changed
          // meanwhile. Matching id and localurl together spares an entry of the same topic kept at
          // another address.
          const now = userVideos(userId) ?? [];
          writeUserVideos(userId, now.filter((e) => !(sameId(e.id, entry.id) && e.localurl === entry.localurl)), true);
        },
        () => undefined,
      );
    }
  }

  /** A tap on a topic's download control. */
  async download(topic: TopicChild): Promise<void> {
    if (this.downloadInprogress) return;
    // Set before the first await, so a second tap during the disk check already returns above.
    this.downloadInprogress = true;
    const userId = storedTavloUser().id;
    const entry = userVideos(userId)?.find((e) => sameId(e.id, topic.id));
    if (!entry) return this.filedownload(topic);
    const place = splitAddress(entry.localurl);
    if (place && (await this.files.exists(...place))) {
      this.toast(ALREADY);
      this.downloadInprogress = false;
      return;
    }
    // The entry has no usable address or its file is gone, so the record is dropped.
    // `filedownload` is bypassed because it would stop at the "already" toast while
    // topic.downloaded is still true.
    const now = userVideos(userId) ?? [];
    writeUserVideos(userId, now.filter((e) => !sameId(e.id, topic.id)), false);
    return this.fetchVideo(topic);
  }

  async filedownload(topic: TopicChild): Promise<void> {
    if (topic.downloaded) {
      this.toast(ALREADY);
      this.downloadInprogress = false;
      return;
    }
    return this.fetchVideo(topic);
  }

  private async fetchVideo(topic: TopicChild): Promise<void> {
    let file: unknown;
    try {
      const reply = await firstValueFrom(this.courses.getDownloads(topic.courseId ?? '', topic.id));
      const content = (reply as { content?: unknown } | null)?.content;
      file = Array.isArray(content) && content.length > 0 ? (content[0] as { file?: unknown } | null)?.file : undefined;
    } catch {
      file = undefined;
    }
    if (typeof file !== 'string' || file.trim() === '') {
      this.downloadInprogress = false;
      this.toast(NO_LINK);
      return;
    }
    // Like every other file: only a web address is fetched, before any "Downloading" toast.
    const address = fileAddress(file);
    if (!address) return this.failed(topic);
    // Read once, so the file name and the list entry belong to the same user even if the stored
    // user changes during the transfer.
    const userId = storedTavloUser().id;
    const name = videoFileName(userId, topic.id);
    if (!name) return this.failed(topic);
    this.toast('Downloading...', 1000);
    try {
      const path = `${await this.files.dataDirectory()}${name}`;
      const saved = await this.transfers.downloadWithProgress(address, path, (p) => {
        // Without a total size the control keeps its icon.
        if (p.total > 0) topic.progressing = Math.floor((p.loaded / p.total) * 100);
      });
      this.toast('File downloaded Sucessfully', 2000);
      topic.localurl = saved;
      topic.downloaded = true;
      topic.progressing = 0;
      this.downloadInprogress = false;
      // Read after the transfer to keep entries written meanwhile. The topic is added once
      // localurl is set, since later checks find the file through it.
      const list = userVideos(userId) ?? [];
      writeUserVideos(userId, [...list, topic as unknown as StoredVideo], false);
    } catch {
      this.failed(topic);
    }
  }

  private failed(topic: TopicChild): void {
    topic.progressing = 0;
    this.downloadInprogress = false;
    this.toast(DOWNLOAD_FAILED);
  }

  private toast(text: string, ms = 3000): void {
    this.events.publish('toast:show', text, ms);
  }
}
