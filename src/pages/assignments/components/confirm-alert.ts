import { type AlertController } from '@ionic/angular';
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
