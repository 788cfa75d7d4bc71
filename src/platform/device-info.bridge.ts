import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { PlatformName, currentPlatform } from './current-platform';

export type PhonePlatform = PlatformName;

/** Facts about the phone: which platform, and its operating system version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoBridge {
  platform(): PhonePlatform {
    return currentPlatform();
  }

  /** The operating system version as the device reports it ("" when unknown). */
  async getOsVersion(): Promise<string> {
    try {
      return (await Device.getInfo()).osVersion ?? '';
    } catch {
      return '';
    }
  }
}
