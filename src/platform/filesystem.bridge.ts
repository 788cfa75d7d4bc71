import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files the app keeps on the phone (in the browser build, the plugin keeps them in browser storage). */
@Injectable({ providedIn: 'root' })
export class FilesystemBridge {
  /** Removes one file, given its directory address (ending in "/") and its name; rejects when it cannot. */
  async removeFile(directory: string, fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${directory}${fileName}` });
  }

  /** The address of the app's private data directory, ending in "/". */
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  /** True when a file lies at the directory address and name; never rejects. */
  async exists(directory: string, fileName: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: `${directory}${fileName}` });
      return stat.type !== 'directory';
    } catch {
      return false;
    }
  }

  /** The file's content, for the browser build's player. */
  async readBlob(address: string, type: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: address });
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
    return new Blob([bytes], { type });
  }
}
