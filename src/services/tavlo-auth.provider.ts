import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { WireModel } from '../models/camel-case-transformer';
import { localStore } from '../platform/device-store';
import { FilesystemBridge } from '../platform/filesystem.bridge';
import { splitAddress } from '../shared/video-store';

/** Token and user replies of the learning platform. */
export class TavloAuthToken extends WireModel {
  getTavloAuth(): this {
    return this;
  }
}

/** The learning platform's course list reply. */
export class TavloCourse extends WireModel {
  getCourses(): this {
    return this;
  }
}

/** Every learning-platform key the app keeps; the sign-out removes them all. */
export const TAVLO_KEYS = ['tavlo_token', 'tavlo_refresh_token', 'mobiletoken_tavlo', 'tavlo_user', 'tavlo_clientId', 'tavlo_learn_url'] as const;

interface DownloadedVideo {
  localurl?: unknown;
  [field: string]: unknown;
}

/** Client of the learning platform's sign-in. */
@Injectable({ providedIn: 'root' })
export class TavloAuthProvider {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesystemBridge);
  /** Read at each request: a tab opened before the shell heard of a new sign-in's address still asks the right platform. */
  private get base(): string {
    return TavloAuthProvider.baseAddress();
  }

  private static baseAddress(): string {
    return `${localStore.getText('tavlo_learn_url') ?? ''}api/v3`;
  }

  mobileAppLogin(): Observable<any> {
    return this.http.get(`${this.base}/app_login`, { params: { format: 'json' } });
  }

  refreshtoken(): Observable<any> {
    return this.http.post(`${this.base}/oauth/token`, {
      grant_type: 'refresh_token',
      refresh_token: localStore.getText('tavlo_refresh_token'),
    }, { params: { format: 'json' } });
  }

  userinfo(): Observable<any> {
    return this.http.get(`${this.base}/me`);
  }

  /** Deletes the current platform user's downloaded videos, then every platform key. */
  async logout(): Promise<void> {
    const user = localStore.getJson<{ id?: unknown }>('tavlo_user');
    const videos = localStore.getJson<Record<string, unknown>>('videos');
    const userKey = user && typeof user === 'object' && user.id !== undefined && user.id !== null ? String(user.id) : null;
    const isRecord = videos !== null && typeof videos === 'object' && !Array.isArray(videos);
    const list = userKey !== null && isRecord ? videos[userKey] : undefined;
    if (!isRecord || userKey === null || !Array.isArray(list)) {
      this.remove();
      return;
    }
    await Promise.allSettled((list as DownloadedVideo[]).map((video) => this.removeVideo(video)));
    delete videos[userKey];
    this.remove();
    if (Object.keys(videos).length === 0) localStore.remove('videos');
    else localStore.setJson('videos', videos);
  }

  remove(): void {
    for (const key of TAVLO_KEYS) localStore.remove(key);
  }

  private async removeVideo(video: DownloadedVideo): Promise<void> {
    const place = splitAddress(video?.localurl);
    if (place) await this.files.removeFile(...place);
  }
}
