import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar; the browser build has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarBridge {
  /** Not over the web view, light content on the given background. */
  async styleDefault(colour: string | undefined): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Dark });
      if (colour) await StatusBar.setBackgroundColor({ color: colour });
    } catch (error) {
      console.warn('Status bar not styled', error);
    }
  }

  /** The photo viewer's dark bar: not over the web view, on black. */
  async styleBlack(): Promise<void> {
    await this.styleDefault('#000000');
  }
}
