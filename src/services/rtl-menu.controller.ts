import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

export type MenuId = 'left' | 'right';

/**
 * The app's menu controller. Screens that hide the menu call `enable` without a menu id:
 * disabling acts on both copies, enabling brings back the copy of the current text direction,
 * so no screen needs to know which copy is in use.
 */
@Injectable({ providedIn: 'root' })
export class RtlMenuController extends MenuController {
  /** The document's text direction; replaced in tests. */
  direction: () => string = () => globalThis.document?.documentElement?.dir ?? '';

  override async enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId) return super.enable(shouldEnable, menuId);
    if (!shouldEnable) {
      await super.enable(false, 'right');
      return super.enable(false, 'left');
    }
    const dir = this.direction();
    if (dir === 'rtl') {
      await super.enable(false, 'left');
      return super.enable(true, 'right');
    }
    if (dir === 'ltr') {
      await super.enable(false, 'right');
      return super.enable(true, 'left');
    }
    return undefined;
  }
}
