import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-primary' }): Promise<void>;
  unlock(): Promise<void>;
}

/** The screen-orientation plugin; tests put a fake in its place. */
export const SCREEN_ORIENTATION_PLUGIN = new InjectionToken<ScreenOrientationPlugin>('SCREEN_ORIENTATION_PLUGIN', {
  factory: () => ({ lock: (options) => ScreenOrientation.lock(options), unlock: () => ScreenOrientation.unlock() }),
});

/** Holds the screen in portrait on the phone; the browser build keeps whatever the window does. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationBridge {
  private readonly plugin = inject(SCREEN_ORIENTATION_PLUGIN);

  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await this.plugin.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await this.plugin.unlock().catch(() => undefined);
  }
}
