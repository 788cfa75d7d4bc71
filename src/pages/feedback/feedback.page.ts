import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { ActivatedRoute, CanDeactivateFn } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular/standalone';
import { Events } from '../../services/events.service';

/** Asks the screen before any navigation leaves it. */
export const feedbackLeaveGuard: CanDeactivateFn<FeedbackPage> = (page) => page?.canLeave() ?? true;

/** A support message form that sends nothing; the screen says so each time it is entered. */
@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonItem, IonLabel, IonTextarea, IonText, IonButton],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements ViewDidEnter {
  private readonly bus = inject(Events);
  private readonly alerts = inject(AlertController);
  private readonly route = inject(ActivatedRoute, { optional: true });

  supportMessage?: string;
  submitted = false;

  constructor() {
    // The table of screens carries no guards, so the route gets this screen's guard when it is first shown.
    const config = this.route?.routeConfig;
    if (config) {
      const guards = (config.canDeactivate ??= []);
      if (!guards.includes(feedbackLeaveGuard)) guards.push(feedbackLeaveGuard);
    }
  }

  ionViewDidEnter(): void {
    this.bus.publish('toast:show', 'toast.does_not_send_support_request', 3000);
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
  async canLeave(): Promise<boolean> {
    if (!this.supportMessage || this.supportMessage.trim() === '') return true;
    const alert = await this.alerts.create({
      header: 'Leave this page?',
      message: 'Are you sure you want to leave this page? Your support message will not be submitted.',
      buttons: [
        { text: 'Stay', role: 'stay' },
        { text: 'Leave', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== 'stay';
  }
}
