import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** Files the app keeps on the phone. */
@Injectable({ providedIn: 'root' })
export class FilesystemBridge {
  /** Removes one file, given its directory address (ending in "/") and its name; rejects when it cannot. */
  async removeFile(directory: string, fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${directory}${fileName}` });
  }
}
