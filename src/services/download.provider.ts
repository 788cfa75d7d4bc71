import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { safeBaseName } from '../platform/file-types';
import { DownloadManagerBridge, HeaderEntry } from '../platform/download-manager.bridge';
import { FileOpenerBridge } from '../platform/file-opener.bridge';
import { PlatformName } from '../platform/file-picker.bridge';
import { FileTransferBridge } from '../platform/file-transfer.bridge';
import { fileAddress } from '../shared/file-address';

export interface DownloadRequest {
  url: string;
  /** Stored and shown under this name, with its extension. */
  fileName: string;
  mimeType: string;
  headers?: Record<string, string>;
}

export const ANDROID_DOWNLOAD_FAILED = 'Error while downloading the file, ';
export const DOWNLOAD_FAILED = 'Error downloading the file.';
export const OPEN_FAILED = 'Unable to open the file.';

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** The request's headers, less a session cookie bound for any host but the school server itself. */
export function headersFor(request: DownloadRequest): Record<string, string> {
  const own = originOf(request.url) !== null && originOf(request.url) === originOf(AppConfig.APP_API_URL);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (name.toLowerCase() === 'cookie' && !own) continue;
    headers[name] = value;
  }
  return headers;
}

/** The file's own name made safe to store: a "/" or "\\" becomes "_", so "Fee receipt 03/2024.pdf" keeps its words. */
export function savedName(fileName: string): string {
  return safeBaseName(String(fileName ?? '').replace(/[/\\]/g, '_'), 'download');
}

/** The stored file's name: the saved name, percent-encoded as one path component. */
export function storedName(fileName: string): string {
  return encodeURIComponent(savedName(fileName));
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return String((error as { message?: string })?.message ?? error);
}

/** Saves documents from the network on the phone. */
@Injectable({ providedIn: 'root' })
export class DownloadProvider {
  private readonly manager = inject(DownloadManagerBridge);
  private readonly transfers = inject(FileTransferBridge);
  private readonly opener = inject(FileOpenerBridge);

  platform(): PlatformName {
    return this.manager.platform();
  }

  getHeadersArray(headers?: Record<string, string> | null): HeaderEntry[] {
    return Object.entries(headers ?? {}).map(([header, value]) => ({ header, value }));
  }

  /** Rejects with `DOWNLOAD_FAILED`, and fetches nothing, for an address that is not a web file's (`fileAddress`). */
  async download(asked: DownloadRequest): Promise<unknown> {
    const url = fileAddress(asked.url);
    if (!url) throw DOWNLOAD_FAILED;
    const request = { ...asked, url };
    const headers = headersFor(request);
    const platform = this.manager.platform();
    // Without the native download manager plugin, Android fetches and opens the file as iOS does.
    if (platform === 'ios' || (platform === 'android' && !this.manager.available())) return this.downloadAndOpen(request, headers);
    switch (platform) {
      case 'android':
        try {
          return await this.manager.enqueue({
            uri: request.url,
            title: request.fileName,
            description: '',
            mimeType: request.mimeType,
            visibleInDownloadsUi: true,
            notificationVisibility: 1,
            destinationInExternalPublicDir: { dirType: 'Download', subPath: storedName(request.fileName) },
            headers: this.getHeadersArray(headers),
          });
        } catch (error) {
          throw ANDROID_DOWNLOAD_FAILED + errorText(error);
        }
      default:
        try {
          await this.manager.saveInBrowser({ url: request.url, fileName: savedName(request.fileName), headers });
        } catch {
          throw DOWNLOAD_FAILED;
        }
        return undefined;
    }
  }

  private async downloadAndOpen(request: DownloadRequest, headers: Record<string, string>): Promise<string> {
    let stored: string;
    try {
      const target = await this.transfers.syncedDataPath(storedName(request.fileName));
      stored = await this.transfers.create().download(request.url, target, headers);
    } catch {
      throw DOWNLOAD_FAILED;
    }
    try {
      await this.opener.open(stored, request.mimeType);
      return stored;
    } catch {
      // Some openers want the address without its percent-encoding.
    }
    try {
      await this.opener.open(decodeURIComponent(stored), request.mimeType);
      return stored;
    } catch {
      throw OPEN_FAILED;
    }
  }
}
