import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PhonePlatform = 'ios' | 'android' | 'web';

/** Facts about the phone: which platform, and its operating system version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoBridge {
  platform(): PhonePlatform {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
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
