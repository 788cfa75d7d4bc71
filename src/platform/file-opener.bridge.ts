import { Injectable } from '@angular/core';

/** Opens a stored file with the system's viewer for its media type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerBridge {
  async open(filePath: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath, contentType: mimeType });
  }
}
