import { Component, inject } from '@angular/core';
import { IonButton, IonLabel, PopoverController } from '@ionic/angular/standalone';
import { DateFieldComponent } from '../../components/wheel-field/date-field.component';
import { isoDay } from '../../components/wheel-field/wheel-values';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../services/navigator.service';

export interface DateRangeResult {
  startDate: string;
  endDate: string;
}

/** The date range of one register tab; only Apply returns one. */
@Component({
  selector: 'page-filter-modal',
  standalone: true,
  imports: [IonButton, IonLabel, DateFieldComponent, TranslateWithDefaultPipe],
  template: `
    <div class="filter-box">
      <h3 class="filter-title">{{ 'filter_modal.title' | translate }}</h3>
      <ion-label class="field-label">{{ 'filter_modal.from_date' | translate }}</ion-label>
      <app-date-field class="from-date" [label]="'filter_modal.from_date' | translate" [value]="fromDate" [max]="maxdate" (valueChange)="fromDate = $event"></app-date-field>
      <ion-label class="field-label">{{ 'filter_modal.to_date' | translate }}</ion-label>
      <app-date-field class="to-date" [label]="'filter_modal.to_date' | translate" [value]="toDate" [min]="fromDate" [max]="maxdate" (valueChange)="toDate = $event"></app-date-field>
      <div class="filter-footer">
        <ion-button fill="clear" class="cancel" (click)="dismiss()">{{ 'alert.btn_cancel' | translate }}</ion-button>
        <ion-button fill="clear" class="apply" [disabled]="!canApply" (click)="dismissWithData()">{{ 'alert.btn_apply' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .filter-box {
      padding: 16px;
    }
    .filter-title {
      margin: 0 0 12px;
      font-size: 17px;
      font-weight: 600;
    }
    .field-label {
      display: block;
      margin-top: 12px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .filter-footer {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class FilterModalPage {
  private readonly popovers = inject(PopoverController);
  private readonly params = injectScreenParams<{ startDate?: string; endDate?: string }>();

  fromDate = this.params.startDate ?? '';
  toDate = this.params.endDate ?? '';
  readonly maxdate = isoDay(new Date());

  get canApply(): boolean {
    return !!this.fromDate && !!this.toDate;
  }

  dismiss(): void {
    void this.popovers.dismiss();
  }

  dismissWithData(): void {
    if (!this.canApply) return;
    const result: DateRangeResult = { startDate: this.fromDate, endDate: this.toDate };
    void this.popovers.dismiss(result);
  }
}
