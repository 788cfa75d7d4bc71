import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';

export type MenuId = 'left' | 'right';

/**
 * The app's menu controller. Screens that hide the menu call `enable` without a menu id:
 * disabling acts on both copies, enabling brings back the copy of the current text direction,
 * so no screen needs to know which copy is in use.
 *
 * The screen's wish is kept, not only passed on: the menus are built after the first screen,
 * so a wish (or a direction change) made before they exist must still hold once they do.
 * The menus bind their `disabled` state to `usable(copy)`.
 */
@Injectable({ providedIn: 'root' })
export class RtlMenuController extends MenuController {
  /** The document's text direction; replaced in tests. */
  direction: () => string = () => globalThis.document?.documentElement?.dir ?? '';

  /** What the current screen asked for; screens without a menu turn it off while they show. */
  private wanted = true;

  /** The one copy that may open now: the one on the reading side, while the screen shows a menu. */
  usable(copy: MenuId): boolean {
    if (!this.wanted) return false;
    return copy === (this.direction() === 'rtl' ? 'right' : 'left');
  }

  /** A named copy (a direction change) is enabled only while the current screen shows a menu. */
  override async enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId) return super.enable(shouldEnable && this.wanted, menuId);
    this.wanted = shouldEnable;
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
