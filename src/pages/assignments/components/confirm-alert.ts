import { type AlertController } from '@ionic/angular/lazy';
import type { Events } from '../../../services/events.service';

export interface ConfirmTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

/**
 * A confirmation whose confirm button runs `onConfirm`; the "dismiss:overlay" topic closes it while
 * it is open. Resolves with the alert once it shows, or with nothing when `closed()` says the screen went.
 */
export async function presentConfirm(
  alerts: AlertController,
  bus: Events,
  texts: ConfirmTexts,
  onConfirm: () => void,
  closed: () => boolean = () => false,
): Promise<HTMLIonAlertElement | undefined> {
  const alert = await alerts.create({
    header: texts.title,
    message: texts.message,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.confirm, handler: () => onConfirm() },
    ],
  });
  const onDismissOverlay = () => void alert.dismiss();
  bus.subscribe('dismiss:overlay', onDismissOverlay);
  void alert.onDidDismiss().then(() => bus.unsubscribe('dismiss:overlay', onDismissOverlay));
  if (closed()) {
    bus.unsubscribe('dismiss:overlay', onDismissOverlay);
    return undefined;
  }
  await alert.present();
  return alert;
}

/** The texts of the delete question, with the English shown until their translations arrive. */
export const DELETE_ASSIGNMENT_TEXTS = [
  ['title', 'assignments.are_you_sure', 'Are you sure?'],
  ['message', 'assignments.will_delete_permanently', 'This will delete the assignment permanently.'],
  ['cancel', 'button.cancel', 'CANCEL'],
  ['ok', 'button.ok', 'OK'],
] as const;

/**
 * Asks before an assignment and all its answers go for good: true only for OK. `onShown` receives
 * the alert so that the screen can close it when it goes first.
 */
export async function askDeleteAssignment(
  alerts: AlertController,
  texts: { title: string; message: string; cancel: string; ok: string },
  onShown: (alert: HTMLIonAlertElement) => boolean = () => true,
): Promise<boolean> {
  let confirmed = false;
  const alert = await alerts.create({
    header: texts.title,
    subHeader: texts.message,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.ok, handler: () => void (confirmed = true) },
    ],
  });
  if (!onShown(alert)) return false;
  await alert.present();
  await alert.onDidDismiss();
  return confirmed;
}
