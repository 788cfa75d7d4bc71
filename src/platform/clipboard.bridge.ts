import { Injectable } from '@angular/core';

/** Puts text on the clipboard; the web view's clipboard serves the phone as well as the browser build. */
@Injectable({ providedIn: 'root' })
export class ClipboardBridge {
  async write(text: string): Promise<void> {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // A refused clipboard shows nothing.
    }
  }
}
