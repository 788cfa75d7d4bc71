import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/lazy';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { Observable } from 'rxjs';
import { RequestFailure, SIGN_IN_FORBIDDEN } from '../../services/request-failure';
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
  /** The form's requests end with its screen. */
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly navigator = inject(Navigator);
  protected readonly user = inject(UserService);
  protected readonly menu = inject(MenuController);
  private readonly failure = inject(RequestFailure);
  /** The code request is on its way: a second tap on GET OTP sends nothing. */
  requesting = false;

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

  /**
   * A failed request goes the one failure path; the screen's loading overlay closes with it. A 403
   * still returns to the start screen, told as a refused sign-in: nobody is signed in to sign out.
   */
  protected failed(error: unknown): void {
    this.failure.fail(error, { refusal: SIGN_IN_FORBIDDEN });
  }

  /**
   * Asks for a one-time password, one request at a time. `onReply` gives the move to the code
   * entry when it makes one: the form stays locked until that screen is open.
   */
  protected requestCode(request: () => Observable<unknown>, onReply: (reply: any) => Promise<unknown> | void): void {
    if (this.requesting) return;
    this.requesting = true;
    this.events.publish('alert:event', 'show_loading', 'Loading');
    request().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const moving = onReply(reply);
        if (moving) void moving.catch(() => undefined).finally(() => (this.requesting = false));
        else this.requesting = false;
      },
      error: (error: unknown) => {
        this.requesting = false;
        // Not signed in yet: a refusal keeps the form and what was typed.
        this.failure.fail(error, { on403: 'stay', refusal: SIGN_IN_FORBIDDEN });
      },
    });
  }
}
