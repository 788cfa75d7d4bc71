/*
 * Opens the leave sheet on a fake controller whose dismiss settles the onDidDismiss promise, then
 * checks which kind is handed over and when.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '@ionic/angular/lazy';
import { Events } from '../services/events.service';
import { LeaveKind, presentApplyLeaveSheet } from './apply-leave-sheet';

describe('the apply leave sheet', () => {
  async function open() {
    // Assigned inside the Promise constructor, which runs its function at once, so it is set
    // before dismiss can be called.
    let dismissed!: (detail: { data?: unknown }) => void;
    const gone = new Promise<{ data?: unknown }>((resolve) => (dismissed = resolve));
    const sheet = { present: vi.fn(async () => undefined), dismiss: vi.fn(async (data?: unknown) => dismissed({ data })), onDidDismiss: () => gone };
    const create = vi.fn(async (_opts: { buttons: { text: string; data: unknown }[] }) => sheet);
    const chosen: LeaveKind[] = [];
    // The translator echoes its keys, so the labels expected below are the sheet's own default
    // texts.
    await presentApplyLeaveSheet({ create } as unknown as ActionSheetController, TestBed.inject(Events), { instant: (k: string) => k } as unknown as TranslateService, (kind) =>
      chosen.push(kind),
    );
    return { sheet, buttons: create.mock.calls[0][0].buttons, chosen };
  }

  it('hands over the kind chosen only once the sheet is gone', async () => {
    const { sheet, buttons, chosen } = await open();
    expect(buttons.map((b) => [b.text, b.data])).toEqual([
      ['Half day', 'half'],
      ['Full day', 'full'],
      ['Multiple days', 'multiple'],
    ]);
    const dismissing = sheet.dismiss(buttons[2].data);
    // The dismissal is already settled, but promise callbacks run later, so nothing may be chosen
    // yet.
    expect(chosen).toEqual([]);
    await dismissing;
    await new Promise((r) => setTimeout(r, 0));
    expect(chosen).toEqual(['multiple']);
  });

  it('closed by "dismiss:overlay" chooses nothing', async () => {
    const { sheet, chosen } = await open();
    TestBed.inject(Events).publish('dismiss:overlay');
    // A zero timeout lets the pending promise callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    // No data is passed, so the result matches none of the three kinds.
    expect(sheet.dismiss).toHaveBeenCalledWith();
    expect(chosen).toEqual([]);
  });
});
