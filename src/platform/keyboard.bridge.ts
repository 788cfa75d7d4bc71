import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Platform } from '@ionic/angular/lazy';
import { currentPlatform } from './current-platform';

type KeyboardPlugin = Pick<typeof Keyboard, 'setScroll' | 'addListener'>;

/**
 * The keyboard plugin; tests put a fake in its place. A plain object, not the plugin itself: the
 * plugin answers every name with a method, so the injector would take it for a service with ngOnDestroy.
 */
export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('KEYBOARD_PLUGIN', {
  factory: () => ({
    setScroll: Keyboard.setScroll.bind(Keyboard),
    addListener: Keyboard.addListener.bind(Keyboard),
  }),
});

/** The iOS keyboard: its scroll lock and its show and hide events. Other platforms have neither. */
@Injectable({ providedIn: 'root' })
export class KeyboardBridge {
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KEYBOARD_PLUGIN);

  async disableScroll(disabled: boolean): Promise<void> {
    if (currentPlatform() !== 'ios') return;
    await this.keyboard.setScroll({ isDisabled: disabled }).catch(() => undefined);
  }

  /**
   * Calls `onShow` with the keyboard's height as the keyboard shows and `onHide` as it hides, from the
   * moment the platform is ready. The returned function ends both.
   */
  follow(onShow: (height: number) => void, onHide: () => void): () => void {
    if (currentPlatform() !== 'ios') return () => undefined;
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (handle: PluginListenerHandle) => {
      if (stopped) void handle.remove();
      else handles.push(handle);
    };
    void this.platform.ready().then(async () => {
      if (stopped) return;
      keep(await this.keyboard.addListener('keyboardWillShow', (info) => this.zone.run(() => onShow(info.keyboardHeight))));
      keep(await this.keyboard.addListener('keyboardWillHide', () => this.zone.run(onHide)));
    }).catch(() => undefined);
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
