import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '@ionic/angular/lazy';
import { Events } from '../services/events.service';
import { instantText } from '../shared/instant-text';

export type LeaveKind = 'half' | 'full' | 'multiple';

const SHEET_TEXTS: Record<string, string> = {
  'my_leave.action_sheet_title': 'Select leave type',
  'button.half_day': 'Half day',
  'button.full_day': 'Full day',
  'button.multiple_days': 'Multiple days',
};

const text = (translate: TranslateService, key: string) => instantText(translate, key, SHEET_TEXTS[key]);

/**
 * The three-choice sheet that asks which kind of leave to apply for; "dismiss:overlay" closes it
 * without a choice. The choice runs once the sheet is gone, so that the form's loading overlay
 * never overlaps the sheet (the toolkit would then leave the app hidden from screen readers).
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
      { text: text(translate, 'button.half_day'), data: 'half' },
      { text: text(translate, 'button.full_day'), data: 'full' },
      { text: text(translate, 'button.multiple_days'), data: 'multiple' },
    ],
  });
  const close = () => void sheet.dismiss();
  bus.subscribe('dismiss:overlay', close);
  void sheet.onDidDismiss().then(({ data }) => {
    bus.unsubscribe('dismiss:overlay', close);
    if (data === 'half' || data === 'full' || data === 'multiple') choose(data);
  });
  await sheet.present();
}
