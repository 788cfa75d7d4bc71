/*
 * Lists the edit and delete entries that the opener allows and hands the tapped one back by
 * dismissing itself. The flags are read once from the screen parameters at construction; the
 * popover carries out neither action, so that is left to whoever opened it.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { TOOLKIT } from '../../../directives/toolkit';

export type AssignmentAction = 'edit' | 'delete';

/** The edit and delete entries of an assignment; closes with the chosen action. */
@Component({
  selector: 'assignment-options-popover',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <ion-list lines="none" class="options">
      @if (showEdit) {
        <ion-item button detail="false" class="option-edit" (click)="sendAction('edit')">
          <ion-label>{{ 'button.edit' | translate }}</ion-label>
        </ion-item>
      }
      @if (showDelete) {
        <ion-item button detail="false" class="option-delete" (click)="sendAction('delete')">
          <ion-label>{{ 'button.delete' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .options ion-label { color: var(--ion-color-medium-shade, #808289); }
  `,
})
export class AssignmentOptionsPopover {
  private readonly popovers = inject(PopoverController);
  /**
   * Must stay above the two flags: field initialisers run in order, and both read it.
   */
  private readonly params = injectScreenParams<{ showEdit?: boolean; showDelete?: boolean }>();

  // An entry whose flag the opener leaves out is not listed.
  showEdit = !!this.params.showEdit;
  showDelete = !!this.params.showDelete;

  /**
   * The action travels as the dismissal's data, so closing by a tap on the backdrop brings the
   * opener no action.
   */
  sendAction(action: AssignmentAction): Promise<boolean> {
    return this.popovers.dismiss(action);
  }
}
