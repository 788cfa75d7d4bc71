import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** The system's plain blocking message box: one text, one confirming button. */
@Injectable({ providedIn: 'root' })
export class MessageBoxBridge {
  /** Settles once the box is closed. */
  async alert(message: string): Promise<void> {
    try {
      await Dialog.alert({ message });
    } catch {
      globalThis.alert?.(message);
    }
  }
}
