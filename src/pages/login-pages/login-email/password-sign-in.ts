import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet, MenuController } from '@ionic/angular/lazy';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { AuthService } from '../../../services/auth.service';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure, SIGN_IN_FORBIDDEN } from '../../../services/request-failure';
import { SignInSetup } from '../../../services/sign-in-setup';
import { UserService } from '../../../services/user.service';

/** What the sign-in needs of the form: whether both fields hold a text. */
export interface FormValidity {
  valid: boolean | null;
}

export interface Credentials {
  username: string;
  password: string;
}

/** The user name and password sign-in that the password and demo screens share. */
export abstract class PasswordSignIn {
  protected readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly events = inject(Events);
  protected readonly navigator = inject(Navigator);
  protected readonly user = inject(UserService);
  protected readonly setup = inject(SignInSetup);
  private readonly failure = inject(RequestFailure);
  protected readonly menu = inject(MenuController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  account: Credentials = { username: '', password: '' };
  submitted = false;
  loginErrorString = 'Login failed';
  /** A page lies below this one. */
  canGoBack = false;
  /** The sign-in request is on its way: a second tap (Login or a try-as button) sends nothing. */
  signingIn = false;

  constructor() {
    void inject(KeyboardBridge).disableScroll(true);
  }

  /** Whether an empty field gets the "enter the credentials" toast. */
  protected abstract warnsOnEmptyFields(): boolean;
  /** Whether the request may go with the form as it is. */
  protected abstract mayRequest(form?: FormValidity): boolean;

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  doLogin(form?: FormValidity): void {
    if (this.signingIn) return;
    const { username, password } = this.account;
    if (this.warnsOnEmptyFields() && (username === '' || password === '')) {
      this.events.publish('toast:show', 'toast.enter_credentials', 3000);
    }
    this.submitted = true;
    if (!this.mayRequest(form)) return;
    this.signingIn = true;
    this.events.publish('alert:event', 'show_loading', 'Validating credentials');
    this.auth.getTokenByUsernameAndPassword(username, password).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.onReply(reply),
      error: (error: unknown) => {
        this.signingIn = false;
        // Not signed in yet: a refusal keeps the form and what was typed.
        this.failure.fail(error, { on403: 'stay', refusal: SIGN_IN_FORBIDDEN });
      },
    });
  }

  /** Back to the start screen below, or the start screen as the root; never a second one on top. */
  goback(): void {
    void this.navigator.backTo('TutorialPage');
  }

  get hasContactAdmin(): boolean {
    return this.navigator.hasScreen('ContactAdminPage');
  }

  openContactAdmin(): void {
    if (this.hasContactAdmin) void this.navigator.push('ContactAdminPage');
  }

  private onReply(reply: any): void {
    this.events.publish('alert:event', 'dismiss_loading');
    if (reply?.succes === true) {
      // A record that signs nobody in writes nothing and shows the failure text; one that signs in leaves the screen.
      this.signingIn = this.setup.signInWithRecord(reply.token, this.loginErrorString);
      return;
    }
    this.signingIn = false;
    if (Array.isArray(reply?.error) && reply.error.length > 0) this.loginErrorString = 'toast.invalid_credentials';
    this.events.publish('toast:show', this.loginErrorString, 3000);
  }
}
