import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PopoverController } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { elementId } from '../../../components/element-id';
import { TOOLKIT } from '../../../directives/toolkit';

/** Asks for the remarks of an acceptance or the reason of a rejection; closes with the text as typed. */
@Component({
  selector: 'page-remarks-popover',
  standalone: true,
  imports: [TOOLKIT, FormsModule, TranslateWithDefaultPipe],
  template: `
    <ion-content class="ion-padding">
      @if (title) {
        <label class="remarks-title" [id]="titleId">{{ title }}</label>
      }
      <ion-textarea class="remarks-input" [attr.aria-labelledby]="title ? titleId : null" [autoGrow]="true" rows="4" [(ngModel)]="remarks" (ionFocus)="hideErrorMsg()"></ion-textarea>
      @if (isEmpty) {
        <p class="required">{{ 'remarks_popover.required.' | translate }}</p>
      }
      <div class="actions">
        <ion-button class="submit-button" fill="clear" (click)="dismissWithData()">{{ 'remarks_popover.submit' | translate }}</ion-button>
        <ion-button class="cancel-button" fill="clear" color="medium" (click)="dismiss()">{{ 'remarks_popover.cancel' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .remarks-title { display: block; margin-bottom: 6px; font-weight: 500; }
    .remarks-input { border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 4px; --padding-start: 8px; --padding-end: 8px; }
    .required { color: var(--ion-color-danger, #eb445a); margin: 4px 0 0; font-size: 13px; }
    .actions { display: flex; justify-content: space-between; margin-top: 8px; }
  `,
})
export class RemarksPopoverPage implements HoldsUnsavedWork {
  /** The title names the remarks field. */
  readonly titleId = elementId('remarks-title');
  private readonly popovers = inject(PopoverController);
  private readonly params = injectScreenParams<{ title?: string; inputRequired?: boolean; remarks?: string }>();

  /** The label above the text box; the opener passes the text to show. */
  title: string | undefined = 'Remarks';
  inputRequired = this.params.inputRequired === true;
  isEmpty = false;
  /** Starts with the text of an earlier try that did not go through. */
  remarks: string | null | undefined = this.params.remarks;
  /** Submit hands the text to the opener: nothing is left to lose. */
  private submitted = false;

  constructor() {
    guardUnsavedWork(this);
    this.title = this.params.title;
  }

  hasUnsavedWork(): boolean {
    return !this.submitted && (this.remarks ?? '').trim() !== (this.params.remarks ?? '').trim();
  }

  dismissWithData(): Promise<boolean> | void {
    const text = this.remarks ?? '';
    if (this.inputRequired && text.trim() === '') {
      this.isEmpty = true;
      return;
    }
    this.submitted = true;
    return this.popovers.dismiss(text);
  }

  dismiss(): Promise<boolean> {
    return this.popovers.dismiss();
  }

  hideErrorMsg(): void {
    this.isEmpty = false;
  }
}
