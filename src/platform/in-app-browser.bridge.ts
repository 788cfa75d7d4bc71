import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address inside the app (a new window in the browser build). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserBridge {
  async open(url: string): Promise<void> {
    if (!url) return;
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    // Toolbar with its close button, not full screen; the plugin shows no location bar.
    await Browser.open({ url, windowName: '_blank', presentationStyle: 'popover' }).catch(() => undefined);
  }
}
