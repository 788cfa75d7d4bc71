import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../../directives/toolkit';

/** A count column shows only once it is set to something other than 0. */
export const shownCount = (count: unknown): boolean => count !== undefined && count !== null && count !== 0;

/** One labelled row of a leave's details; the value is the projected content. */
@Component({
  selector: 'app-leave-field',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <ion-item>
      <ion-label class="ion-text-wrap">
        <h3>{{ label() | translate }}</h3>
        <p><ng-content /></p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [':host { display: block; } h3 { font-weight: 600; margin-bottom: 4px; }'],
})
export class LeaveFieldComponent {
  /** Translation key of the label. */
  readonly label = input('');
}

/**
 * The day counts of a leave side by side; the additional and loss-of-pay counts only when set and
 * not 0. Each column holds a label, as the other rows do, so its heading has their size.
 */
@Component({
  selector: 'app-leave-counts',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `
    <ion-item>
      <ion-grid>
        <ion-row>
          <ion-col class="days">
            <ion-label class="ion-text-wrap">
              <h3>{{ 'leave_requests_details.days' | translate }}</h3>
              <p>{{ days() }}</p>
            </ion-label>
          </ion-col>
          @if (shownCount(additional())) {
            <ion-col class="additional">
              <ion-label class="ion-text-wrap">
                <h3>{{ 'leave_requests_details.additional_leaves' | translate }}</h3>
                <p>{{ additional() }}</p>
              </ion-label>
            </ion-col>
          }
          @if (shownCount(lop())) {
            <ion-col class="lop">
              <ion-label class="ion-text-wrap">
                <h3>{{ 'leave_requests_details.loss_of_pay' | translate }}</h3>
                <p>{{ lop() }}</p>
              </ion-label>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [':host { display: block; } ion-grid { padding: 0; } ion-col { padding-inline-start: 0; } h3 { font-weight: 600; margin-bottom: 4px; }'],
})
export class LeaveCountsComponent {
  readonly days = input<unknown>();
  readonly additional = input<unknown>();
  readonly lop = input<unknown>();
  readonly shownCount = shownCount;
}
