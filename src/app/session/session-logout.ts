import { Injectable, inject } from '@angular/core';
import { DeviceStore, localStore } from '../../platform/device-store';
import { AuthService } from '../../services/auth.service';
import { Navigator } from '../../services/navigator.service';
import { TavloAuthProvider } from '../../services/tavlo-auth.provider';
import { UnsavedWork } from '../../services/unsaved-work';
import { UserService } from '../../services/user.service';
import { PushRouting } from './push-routing';
import { SessionAccounts } from './session-accounts';

/** The logout: the device record goes on the server, then the sign-in; one logout at a time. */
@Injectable({ providedIn: 'root' })
export class SessionLogout {
  private readonly user = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly navigator = inject(Navigator);
  private readonly tavlo = inject(TavloAuthProvider);
  private readonly store = inject(DeviceStore);
  private readonly push = inject(PushRouting);
  private readonly accounts = inject(SessionAccounts);
  private readonly work = inject(UnsavedWork);

  /** A logout is under way: a double tap or a second "user:logout" must not send a second removal. */
  private running = false;

  readonly onUserLogout = (): void => {
    this.logout();
  };

  /** Removes the device record on the server, then signs out; without the server, clears everything. */
  logout(): void {
    if (this.running) return;
    this.running = true;
    const device = this.push.device;
    // The next logout is taken once this one has reached the start screen.
    const done = () => (this.running = false);
    this.auth.deleteDevice(device.device_id, device.device_type).subscribe({
      next: () => {
        this.user.logout();
        void this.tavlo.logout();
        this.accounts.forgetAccounts();
        // Signed out: the screens go whatever they hold (the user's own sign-out asked before).
        void this.work.force(() => this.navigator.setRoot('TutorialPage')).catch(() => undefined).finally(done);
      },
      error: () => void this.clearEverything().finally(done),
    });
  }

  private async clearEverything(): Promise<void> {
    // The video list goes with the stores, so its files go first.
    await this.tavlo.logout().catch(() => undefined);
    await this.store.clear().catch(() => undefined);
    localStore.clear();
    this.accounts.forgetAccounts();
    await this.work.force(() => this.navigator.setRoot('TutorialPage')).catch(() => undefined);
  }
}
