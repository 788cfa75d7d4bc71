import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserBridge {
  async open(url: string | null | undefined): Promise<void> {
    if (!url) return;
    try {
      if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
      else globalThis.open?.(url, '_blank', 'noopener');
    } catch {
      // A store link that cannot be opened leaves the menu as it was.
    }
  }
}
