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

export interface InAppOpenOptions {
  /** Shows the page's address in the toolbar: for links that other users wrote. */
  showAddress?: boolean;
}

/** Opens an address inside the app (a new window in the browser build). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserBridge {
  async open(url: string, how: InAppOpenOptions = {}): Promise<void> {
    if (!url) return;
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    const options = how.showAddress ? { ...IN_APP_WINDOW, showURL: true } : IN_APP_WINDOW;
    await InAppBrowser.openInWebView({ url, options }).catch(() => undefined);
  }
}
