import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, MenuController, Platform } from '@ionic/angular/lazy';
import { AppInfoBridge } from '../../platform/app-info.bridge';
import { Navigator } from '../../services/navigator.service';
import { NetworkWatch } from './network-watch';
import { RootOverlays } from './root-overlays';
import { RootStacks } from './root-stacks';

/** Tab roots after which the back button returns to the Home tab instead of closing the app. */
const TAB_ROOTS = new Set(['StudentClassPage', 'MyClassPage', 'EventsPage', 'MessagesPage', 'AccountPage']);
const EXIT_SCREENS = new Set(['HomePage', 'TutorialPage']);

/** Open alerts, popovers and action sheets, the one opened first leading. */
interface OpenOverlay extends Element {
  dismiss(): Promise<boolean>;
}

function openOverlays(): OpenOverlay[] {
  const found = Array.from(globalThis.document?.querySelectorAll('ion-alert, ion-popover, ion-action-sheet') ?? []);
  return found.filter((el) => !el.classList.contains('overlay-hidden')) as unknown as OpenOverlay[];
}

/** The phone's back button for the whole app, with the exit dialog. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navigator = inject(Navigator);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly overlays = inject(RootOverlays);
  private readonly stacks = inject(RootStacks);
  private readonly network = inject(NetworkWatch);

  isExitAlertShown = false;

  register(): void {
    // Registered after the toolkit's own priority-0 action, so this one replaces it.
    // Not awaited: the toolkit ignores further presses until an action it waits for has ended.
    this.platform.backButton.subscribeWithPriority(0, () => void this.onBackButton());
  }

  async onBackButton(): Promise<void> {
    // The no-internet cover offers nothing to go back from, and the screens beneath stay as they are.
    if (this.network.covered()) return;
    if (await this.loadingCtrl.getTop()) return;
    const stack = this.stacks.activeStack();
    const screen = this.stacks.activeScreenName();

    const overlay = openOverlays()[0];
    if (overlay) {
      this.isExitAlertShown = false;
      await overlay.dismiss();
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }

    if (screen === 'AnnouncementsPage') {
      await this.navigator.setRoot('TabsPage', { tabIndex: 0 });
    } else if (screen !== null && EXIT_SCREENS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      else if (!this.isExitAlertShown) await this.showExitDialog();
    } else if (screen !== null && TAB_ROOTS.has(screen)) {
      if (stack.canGoBack()) await stack.pop();
      else if (!this.isExitAlertShown) await this.navigator.setRoot('TabsPage');
    } else if (stack.canGoBack()) {
      await stack.pop();
    }
  }

  async showExitDialog(): Promise<void> {
    this.isExitAlertShown = true;
    const [header, message, cancel, exit] = await Promise.all([
      this.overlays.text('alert.title_app_termination', 'App termination'),
      this.overlays.text('alert.msg_close_app', 'Do you want to close the app?'),
      this.overlays.text('alert.btn_cancel', 'Cancel'),
      this.overlays.text('alert.btn_exit', 'Exit'),
    ]);
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: exit, handler: () => this.appInfo.exitApp() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.isExitAlertShown = false));
    await alert.present();
  }
}
