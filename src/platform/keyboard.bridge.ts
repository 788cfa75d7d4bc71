import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The iOS keyboard's scroll lock; other platforms have none. */
@Injectable({ providedIn: 'root' })
export class KeyboardBridge {
  async disableScroll(disabled: boolean): Promise<void> {
    if (Capacitor.getPlatform() !== 'ios') return;
    await Keyboard.setScroll({ isDisabled: disabled }).catch(() => undefined);
  }
}
