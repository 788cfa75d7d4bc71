/*
 * Shows an Ionic action sheet whose buttons report the pick through the `choose` callback, and
 * lets a bus topic close it from outside. The returned promise settles once the sheet is
 * presented, not once a choice is made.
 */
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '@ionic/angular';
import { Events } from '../services/events.service';
import { instantText } from './instant-text';

export type LeaveKind = 'half' | 'full' | 'multiple';

const SHEET_TEXTS: Record<string, string> = {
  'my_leave.action_sheet_title': 'Select leave type',
  'button.half_day': 'Half day',
  'button.full_day': 'Full day',
  'button.multiple_days': 'Multiple days',
};

/**
 * The table's English text goes along as the third argument; a key missing from the table passes
 * undefined.
 */
const text = (translate: TranslateService, key: string) => instantText(translate, key, SHEET_TEXTS[key]);

/**
 * The three-choice sheet that asks which kind of leave to apply for; "dismiss:overlay" closes it
 * without a choice.
 */
export async function presentApplyLeaveSheet(
  sheets: ActionSheetController,
  bus: Events,
  translate: TranslateService,
  choose: (kind: LeaveKind) => void,
): Promise<void> {
  const sheet = await sheets.create({
    header: text(translate, 'my_leave.action_sheet_title'),
    buttons: [
      { text: text(translate, 'button.half_day'), handler: () => choose('half') },
      { text: text(translate, 'button.full_day'), handler: () => choose('full') },
      { text: text(translate, 'button.multiple_days'), handler: () => choose('multiple') },
    ],
  });
  const close = () => void sheet.dismiss();
  bus.subscribe('dismiss:overlay', close);
  // Runs however the sheet was closed, and needs the same `close` reference that was subscribed,
  // so no listener outlives its sheet.
  void sheet.onDidDismiss().then(() => bus.unsubscribe('dismiss:overlay', close));
  await sheet.present();
}
