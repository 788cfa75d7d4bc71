import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';

/**
 * The sign-in records of a verified code, handed from the code entry to the profile
 * confirmation in memory, so that no access token travels as a screen parameter.
 */
@Injectable({ providedIn: 'root' })
export class OtpRecordsHandoff {
  private records: unknown[] | null = null;

  give(records: unknown): void {
    this.records = Array.isArray(records) ? records : [];
  }

  /** The records, once: a second take gives nothing. */
  take(): unknown[] {
    const records = this.records ?? [];
    this.records = null;
    return records;
  }
}

/** What the one-time-password screens share: side menus, failures, the way back. */
export abstract class OtpScreen {
  protected readonly events = inject(Events);
  protected readonly navigator = inject(Navigator);
  protected readonly user = inject(UserService);
  protected readonly menu = inject(MenuController);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  has(name: string): boolean {
    return this.navigator.hasScreen(name);
  }

  open(name: string): void {
    if (this.navigator.hasScreen(name)) void this.navigator.push(name);
  }

  openLoginEmail(): void {
    this.open('LoginEmailPage');
  }

  openContactAdmin(): void {
    this.open('ContactAdminPage');
  }

  /** Back to the start screen below, or the start screen as the root; never a second one on top. */
  goback(): void {
    void this.navigator.backTo('TutorialPage');
  }

  /** A failed request: the overlay closes; 500 gives the generic toast, 403 the start screen. */
  protected failed(error: unknown): void {
    this.events.publish('alert:event', 'dismiss_loading');
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    if (status === 500) this.user.errorHandler();
    else if (status === 403) void this.navigator.setRoot('TutorialPage');
  }
}
