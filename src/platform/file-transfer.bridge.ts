import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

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

/** Makes native file transfers (the phone's file-transfer plugin). */
@Injectable({ providedIn: 'root' })
export class FileTransferBridge {
  create(): NativeTransfer {
    return new NativeTransfer();
  }

  /** The address of a file under the app's synced data directory (iOS keeps it in the backed-up Library). */
  async syncedDataPath(fileName: string): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Library, path: fileName });
    return uri;
  }
}
