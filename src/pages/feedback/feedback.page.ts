import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { MenuController, ViewDidEnter } from '@ionic/angular/lazy';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { DiscardQuestion, HoldsUnsavedWork, guardUnsavedWork } from '../../services/unsaved-work';
import { UserService } from '../../services/user.service';
import { TOOLKIT } from '../../directives/toolkit';
import { TranslateService } from '@ngx-translate/core';
import { instantText } from '../../shared/instant-text';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';

/** A support message form that sends nothing; the screen says so each time it is entered. */
@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    FormsModule,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './feedback.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements ViewDidEnter, HoldsUnsavedWork {
  private readonly bus = inject(Events);
  private readonly menu = inject(MenuController);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);

  supportMessage?: string;
  submitted = false;
  /** Opened by its address above the first screen, signed in or not: the way back to it, no side menu. */
  readonly start = 'back';
  private readonly signedIn = this.user.getAccessToken().then(
    (token) => Boolean(token),
    () => false,
  );

  constructor() {
    guardUnsavedWork(this);
  }

  ionViewDidEnter(): void {
    this.bus.publish('toast:show', 'toast.does_not_send_support_request', 3000);
    // The start screen beneath turned the menu on as it was covered; the signed-in menu is not for a visitor.
    void this.signedIn.then((yes) => (yes ? undefined : this.menu.enable(false)));
  }

  goback(): void {
    void this.navigator.leave();
  }

  submit(form: NgForm): void {
    this.submitted = true;
    if (form.valid) {
      this.supportMessage = '';
      this.submitted = false;
      this.bus.publish('toast:show', 'toast.support_request_sent', 3000);
    }
  }

  /** Leaving is free without a message; otherwise the user chooses ("Leave" is the cancel button). */
  hasUnsavedWork(): boolean {
    return !!this.supportMessage && this.supportMessage.trim() !== '';
  }

  discardQuestion(): DiscardQuestion {
    const text = (key: string, english: string) => instantText(this.translate, key, english);
    return {
      header: text('feedback.leave_title', 'Leave this page?'),
      message: text('feedback.leave_message', 'Are you sure you want to leave this page? Your support message will not be submitted.'),
      keep: text('feedback.stay', 'Stay'),
      discard: text('feedback.leave', 'Leave'),
    };
  }
}
