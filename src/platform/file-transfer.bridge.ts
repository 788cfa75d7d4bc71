import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { currentPlatform } from './current-platform';

export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export interface NativeUploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  chunkedMode: boolean;
  params: Record<string, string>;
}

export interface NativeUploadResult {
  responseCode: number;
  response: string;
}

/** Raised when a transfer was aborted before it ended. */
export class TransferAborted extends Error {
  constructor() {
    super('aborted');
  }
}

/**
 * One native file transfer: upload with progress, download, abort. The phone's plugin cannot stop a
 * running request, so an abort settles the pending call at once and its late outcome is dropped.
 */
export class NativeTransfer {
  private progressHandler: ((p: TransferProgress) => void) | null = null;
  private listener: Promise<PluginListenerHandle> | null = null;
  private pending = new Set<(error: Error) => void>();

  /** Replaces the progress handler of any earlier upload. */
  onProgress(handler: (p: TransferProgress) => void): void {
    this.progressHandler = handler;
    this.listener ??= import('@capacitor/file-transfer').then(({ FileTransfer }) =>
      FileTransfer.addListener('progress', (status) => {
        if (status.type === 'upload') {
          this.progressHandler?.({ loaded: status.bytes, total: status.contentLength, lengthComputable: status.lengthComputable });
        }
      }),
    );
  }

  upload(filePath: string, url: string, options: NativeUploadOptions): Promise<NativeUploadResult> {
    return this.settleable(async () => {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const result = await FileTransfer.uploadFile({
        url,
        path: filePath,
        fileKey: options.fileKey,
        chunkedMode: options.chunkedMode,
        mimeType: options.mimeType,
        headers: { ...options.headers },
        // The plugin names the file part after the file on disk, which carries the record's name.
        params: { ...options.params },
        progress: true,
      });
      return { responseCode: Number(result.responseCode), response: result.response ?? '' };
    });
  }

  /** Downloads to a local path; answers the stored file's address. */
  download(url: string, path: string, headers: Record<string, string>): Promise<string> {
    return this.settleable(async () => {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const result = await FileTransfer.downloadFile({ url, path, headers });
      return result.path ?? path;
    });
  }

  abort(): void {
    const waiting = [...this.pending];
    this.pending.clear();
    for (const reject of waiting) reject(new TransferAborted());
  }

  private settleable<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let open = true;
      const cancel = (error: Error) => {
        if (!open) return;
        open = false;
        reject(error);
      };
      this.pending.add(cancel);
      work().then(
        (value) => {
          if (!open) return;
          open = false;
          this.pending.delete(cancel);
          resolve(value);
        },
        (error: unknown) => {
          this.pending.delete(cancel);
          cancel(error instanceof Error ? error : new Error(String((error as { message?: string })?.message ?? error)));
        },
      );
    });
  }
}

/** Downloads a file into browser storage, where the filesystem plugin's web build keeps its files. */
async function webDownload(url: string, path: string, progress: (p: TransferProgress) => void): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP error: ${reply.status}`);
  const total = Number(reply.headers.get('content-length')) || 0;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = reply.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.length;
      progress({ loaded, total, lengthComputable: total > 0 });
    }
  } else {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    chunks.push(bytes);
  }
  const blob = new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? 'application/octet-stream' });
  const data = await new Promise<string>((resolve, reject) => {
    const file = new FileReader();
    file.onload = () => resolve(String(file.result).split(',')[1] ?? '');
    file.onerror = () => reject(new Error('unreadable download'));
    file.readAsDataURL(blob);
  });
  const { Filesystem } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({ path, data });
  return path;
}

/** Makes native file transfers (the phone's file-transfer plugin). */
@Injectable({ providedIn: 'root' })
export class FileTransferBridge {
  create(): NativeTransfer {
    return new NativeTransfer();
  }

  /**
   * Downloads an address into a file at `path` (an address in the data directory), reporting
   * progress; answers the stored file's address.
   */
  async downloadWithProgress(url: string, path: string, progress: (p: TransferProgress) => void): Promise<string> {
    if (currentPlatform() === 'web') return webDownload(url, path, progress);
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === url) {
        progress({ loaded: status.bytes, total: status.contentLength, lengthComputable: status.lengthComputable });
      }
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path, progress: true });
      return result.path ?? path;
    } finally {
      await listener.remove();
    }
  }

  /** The address of a file under the app's synced data directory (iOS keeps it in the backed-up Library). */
  async syncedDataPath(fileName: string): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Library, path: fileName });
    return uri;
  }
}
