import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, WebViewOptions, iOSViewStyle } from '@capacitor/inappbrowser';
import { PlatformName, currentPlatform } from './current-platform';

/** How the app's own browser window looks: its toolbar with a "CLOSE" button, no address bar, not full screen. */
export const IN_APP_WINDOW = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  closeButtonText: 'CLOSE',
  iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.PAGE_SHEET },
};

/** Window settings by key, each "yes" or "no"; a key left out keeps the window's default. */
export type WindowSettings = Partial<Record<'usewkwebview' | 'location' | 'clearcache' | 'clearsessioncache' | 'toolbar' | 'hardwareback', 'yes' | 'no'>>;

/** What a watched window reports: an address that loads, a failed load, or its closing. */
export type WindowEvent = { type: 'loadstart'; url: string } | { type: 'loaderror'; url: string } | { type: 'exit' };

export interface WatchedWindow {
  close(): Promise<void>;
  /** Stops reporting; the window itself stays as it is. */
  stop(): void;
}

/** The plugin's web view options for the settings. */
export function webViewOptions(settings: WindowSettings): WebViewOptions {
  const keep = (value: 'yes' | 'no' | undefined, fallback: boolean) => (value === undefined ? fallback : value === 'yes');
  return {
    ...DefaultWebViewOptions,
    showURL: keep(settings.location, DefaultWebViewOptions.showURL),
    showToolbar: keep(settings.toolbar, DefaultWebViewOptions.showToolbar),
    clearCache: keep(settings.clearcache, DefaultWebViewOptions.clearCache),
    clearSessionCache: keep(settings.clearsessioncache, DefaultWebViewOptions.clearSessionCache),
    android: { ...DefaultWebViewOptions.android, hardwareBack: keep(settings.hardwareback, DefaultWebViewOptions.android.hardwareBack) },
  };
}

const CLOSED_CHECK_MS = 500;

/** How a watched window of the browser build is opened. */
export interface WatchedWindowOptions {
  /** One name for every such window: opening another takes the place of the one under that name. */
  name?: string;
  /** The window is closed when the app's page goes (a reload, a closed tab), which could no longer hear it. */
  closeWithPage?: boolean;
}

export interface InAppOpenOptions {
  /** Shows the page's address in the toolbar: for links that other users wrote. */
  showAddress?: boolean;
}

/** Opens an address inside the app (a new window in the browser build). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserBridge {
  platform(): PlatformName {
    return currentPlatform();
  }

  async open(url: string, how: InAppOpenOptions = {}): Promise<void> {
    if (!url) return;
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    const options = how.showAddress ? { ...IN_APP_WINDOW, showURL: true } : IN_APP_WINDOW;
    await InAppBrowser.openInWebView({ url, options }).catch(() => undefined);
  }

  /**
   * Opens a window whose loads and closing are reported to `listener`. The phone's web view reports
   * every address it loads; a browser window shows another origin, so only its closing is seen.
   */
  async openWatched(
    url: string,
    settings: WindowSettings,
    listener: (event: WindowEvent) => void,
    reportFrom?: string,
    how: WatchedWindowOptions = {},
  ): Promise<WatchedWindow> {
    if (Capacitor.isNativePlatform()) return this.openNative(url, settings, listener);
    if (reportFrom) return this.openReporting(url, reportFrom, listener, how);
    return this.openInBrowser(url, listener);
  }

  private async openNative(url: string, settings: WindowSettings, listener: (event: WindowEvent) => void): Promise<WatchedWindow> {
    const handles: PluginListenerHandle[] = [];
    let open = true;
    const release = () => {
      open = false;
      for (const handle of handles.splice(0)) void handle.remove();
    };
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (open) listener({ type: 'loadstart', url: data?.url ?? '' });
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        release();
        listener({ type: 'exit' });
      }),
    );
    try {
      await InAppBrowser.openInWebView({ url, options: webViewOptions(settings) });
    } catch {
      // The web view never came up: report it as closed so the caller does not wait for it.
      release();
      listener({ type: 'exit' });
    }
    return { close: () => InAppBrowser.close().catch(() => undefined), stop: release };
  }

  private async openInBrowser(url: string, listener: (event: WindowEvent) => void): Promise<WatchedWindow> {
    const win = globalThis.open?.('', '_blank') ?? null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const exit = () => {
      clearInterval(timer);
      timer = undefined;
      listener({ type: 'exit' });
    };
    if (!win) {
      exit();
      return { close: async () => undefined, stop: () => undefined };
    }
    // The exam page must not reach back into the app.
    win.opener = null;
    win.location.href = url;
    timer = setInterval(() => {
      if (win.closed) exit();
    }, CLOSED_CHECK_MS);
    return {
      close: async () => {
        win.close();
        if (timer !== undefined) exit();
      },
      stop: () => {
        clearInterval(timer);
        timer = undefined;
      },
    };
  }

  /**
   * A browser window cannot read another site's address, so pages of `origin` report their own
   * (`postMessage({ type: 'page', url })` to their opener); messages from anyone else are ignored.
   */
  private openReporting(url: string, origin: string, listener: (event: WindowEvent) => void, how: WatchedWindowOptions): WatchedWindow {
    const win = globalThis.open?.(url, how.name ?? '_blank') ?? null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== win || event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === 'page' && typeof data.url === 'string') listener({ type: 'loadstart', url: data.url });
    };
    const onPageHide = () => win?.close();
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
      globalThis.removeEventListener?.('message', onMessage);
      globalThis.removeEventListener?.('pagehide', onPageHide);
    };
    const exit = () => {
      stop();
      listener({ type: 'exit' });
    };
    if (!win) {
      exit();
      return { close: async () => undefined, stop: () => undefined };
    }
    globalThis.addEventListener?.('message', onMessage);
    if (how.closeWithPage) globalThis.addEventListener?.('pagehide', onPageHide);
    timer = setInterval(() => {
      if (win.closed) exit();
    }, CLOSED_CHECK_MS);
    return {
      close: async () => {
        stop();
        win.close();
      },
      stop,
    };
  }
}
