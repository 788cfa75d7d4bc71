import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformName, currentPlatform } from './current-platform';

export interface HeaderEntry {
  header: string;
  value: string;
}

/** One request to the Android system download manager. */
export interface SystemDownloadRequest {
  uri: string;
  title: string;
  description: string;
  mimeType: string;
  visibleInDownloadsUi: boolean;
  /** DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED */
  notificationVisibility: 1;
  destinationInExternalPublicDir: { dirType: 'Download'; subPath: string };
  headers: HeaderEntry[];
}

interface DownloadManagerPlugin {
  enqueue(request: SystemDownloadRequest): Promise<{ id: string }>;
}

// Android's DownloadManager has no maintained Capacitor 7 plugin; the app's native project registers
// a small plugin under this name that hands the request to DownloadManager.enqueue.
const PLUGIN_NAME = 'CamporaDownloadManager';
const DownloadManager = registerPlugin<DownloadManagerPlugin>(PLUGIN_NAME);

export interface BrowserDownload {
  url: string;
  fileName: string;
  headers: Record<string, string>;
}

/** The system download manager on Android; a saved link in the browser build. */
@Injectable({ providedIn: 'root' })
export class DownloadManagerBridge {
  platform(): PlatformName {
    return currentPlatform();
  }

  /** Whether the native project carries the download manager plugin. */
  available(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  async enqueue(request: SystemDownloadRequest): Promise<string> {
    const { id } = await DownloadManager.enqueue(request);
    return id;
  }

  /** Fetches the document and hands it to the browser as a download under its file name. */
  async saveInBrowser(request: BrowserDownload): Promise<void> {
    const reply = await fetch(request.url, { headers: request.headers });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const blob = await reply.blob();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Let the browser take the blob before its address is released.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
  }
}
