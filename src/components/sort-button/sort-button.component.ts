import { Component, EventEmitter, Input, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Navigator } from '../../services/navigator.service';
import { SortOption } from './sort-option';
import { TOOLKIT } from '../../directives/toolkit';

/** Header button with a funnel: opens the sort options and hands the choice to the screen. */
@Component({
  selector: 'sort-button',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  // Named as the options it opens are headed.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-button class="sort-button" fill="clear" [attr.aria-label]="title || ('student_attendance.sort_by' | translate)" (click)="openOptions()">
    <ion-icon slot="icon-only" name="funnel"></ion-icon>
  </ion-button>`,
})
export class SortButtonComponent {
  private readonly navigator = inject(Navigator);

  @Input() options: SortOption[] = [];
  @Input() default?: SortOption;
  @Input() title?: string;
  @Input() selectedValue?: number | string;
  @Input() cssClass?: string;
  // The screens bind this name.
  @Output() readonly onOptionChange = new EventEmitter<SortOption | undefined>();

  constructor() {
  }

  openOptions(): Promise<unknown> {
    // No anchor event: the toolkit places it where popovers go without one.
    return this.navigator.popover(
      'SortOptionsComponent',
      { context: this, title: this.title, options: this.options, default: this.default, selectedValue: this.selectedValue },
      undefined,
      this.cssClass ? { cssClass: this.cssClass } : {},
    );
  }
}
