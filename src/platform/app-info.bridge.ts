import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';

/** The installed app: its version name and code, and ending it. The browser build reports the build's version. */
@Injectable({ providedIn: 'root' })
export class AppInfoBridge {
  async getVersionNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return AppConfig.APP_VERSION;
    return (await App.getInfo()).version;
  }

  async getVersionCode(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return AppConfig.APP_VERSION;
    return (await App.getInfo()).build;
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else globalThis.close?.();
  }
}
