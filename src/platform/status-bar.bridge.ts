import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Android 15 (SDK 35) lays apps out edge to edge; from Android 16 no app can opt out. */
const EDGE_TO_EDGE_SDK = 35;

/** Whether the system draws the app under the status bar, so its colour and overlay can't be set. */
export function edgeToEdge(platform: string, androidSdk: number | undefined): boolean {
  return platform === 'android' && (androidSdk ?? 0) >= EDGE_TO_EDGE_SDK;
}

/**
 * The phone's status bar; the browser build has none. Edge to edge, the header reaches under the bar
 * (the toolkit pads it by the safe area) and only the bar's light text is set.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarBridge {
  private edge?: Promise<boolean>;

  /** Not over the web view, light content on the given background. */
  async styleDefault(colour: string | undefined): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Dark });
      if (await this.isEdgeToEdge()) return;
      await StatusBar.setOverlaysWebView({ overlay: false });
      if (colour) await StatusBar.setBackgroundColor({ color: colour });
    } catch (error) {
      console.warn('Status bar not styled', error);
    }
  }

  /** The photo viewer's dark bar: not over the web view, on black. */
  async styleBlack(): Promise<void> {
    await this.styleDefault('#000000');
  }

  private isEdgeToEdge(): Promise<boolean> {
    this.edge ??= Device.getInfo()
      .then((info) => edgeToEdge(Capacitor.getPlatform(), info.androidSDKVersion))
      .catch(() => false);
    return this.edge;
  }
}
