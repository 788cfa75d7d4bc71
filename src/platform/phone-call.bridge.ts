import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Calls a number with the phone's default calling app. */
@Injectable({ providedIn: 'root' })
export class PhoneCallBridge {
  async call(number: string | null | undefined): Promise<void> {
    const url = telUrl(number);
    try {
      if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
      else globalThis.location?.assign(url);
    } catch {
      // Nothing is shown whether the call works or not.
    }
  }
}

/** tel: address of a dialable number: only digits and the dialling marks stay, so the text cannot add anything else. */
export function telUrl(number: string | null | undefined): string {
  const dialable = String(number ?? '').replace(/[^0-9+*#,;pw]/gi, '');
  return `tel:${dialable.replace(/#/g, '%23')}`;
}
