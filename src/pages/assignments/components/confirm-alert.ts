import { type AlertController } from '@ionic/angular/lazy';
import { type Events, closedByDismissOverlay } from '../../../services/events.service';
import { askQuestion, confirmation, poseConfirmation } from '../../../shared/question';

export interface ConfirmTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

/**
 * A confirmation whose confirm button runs `onConfirm`; Cancel and every way of closing it do
 * nothing, and the "dismiss:overlay" topic closes it while it is open. Resolves with the alert
 * once it shows, or with nothing when `closed()` says the screen went.
 */
export async function presentConfirm(
  alerts: AlertController,
  bus: Events,
  texts: ConfirmTexts,
  onConfirm: () => void,
  closed: () => boolean = () => false,
): Promise<HTMLIonAlertElement | undefined> {
  const closesOnTopic = closedByDismissOverlay(bus);
  const { title, message, confirm, cancel } = texts;
  const shown = await poseConfirmation(alerts, { header: title, message, cancel, confirm }, onConfirm, (alert) => (closed() ? false : closesOnTopic(alert)));
  return shown as HTMLIonAlertElement | undefined;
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
export function askDeleteAssignment(
  alerts: AlertController,
  texts: { title: string; message: string; cancel: string; ok: string },
  onShown: (alert: HTMLIonAlertElement) => boolean = () => true,
): Promise<boolean> {
  const question = confirmation({ header: texts.title, subHeader: texts.message, cancel: texts.cancel, confirm: texts.ok });
  return askQuestion(alerts, question, (alert) => onShown(alert as HTMLIonAlertElement));
}
