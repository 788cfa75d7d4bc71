import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, iOSViewStyle } from '@capacitor/inappbrowser';

/** How the app's own browser window looks: its toolbar with a "CLOSE" button, no address bar, not full screen. */
export const IN_APP_WINDOW = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  closeButtonText: 'CLOSE',
  iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.PAGE_SHEET },
};

/** Opens an address inside the app (a new window in the browser build). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserBridge {
  async open(url: string): Promise<void> {
    if (!url) return;
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    await InAppBrowser.openInWebView({ url, options: IN_APP_WINDOW }).catch(() => undefined);
  }
}
