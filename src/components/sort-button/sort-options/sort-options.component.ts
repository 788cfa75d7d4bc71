/*
 * Lists the sort options as radios and reports the one picked. Its parameters come by injection,
 * and among them is the sort button itself, whose emitter receives the choice. Closing runs
 * through the events service: a choice publishes the dismiss signal, and the handler subscribed in
 * the constructor answers it by dismissing the surrounding popover, just as it does when the
 * signal comes from elsewhere.
 */
import { Component, ElementRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { injectScreenParams } from '../../../services/navigator.service';
import type { SortButtonComponent } from '../sort-button.component';
import { SortOption } from '../sort-option';
import { TOOLKIT } from '../../../directives/toolkit';

interface SortOptionsParams {
  context?: Pick<SortButtonComponent, 'onOptionChange'>;
  title?: string;
  options?: SortOption[];
  default?: SortOption;
  selectedValue?: number | string;
}

/** The sort button's popover: one radio per option; a choice goes to the button and closes it. */
@Component({
  selector: 'sort-options',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  template: `<ion-list lines="none">
    <ion-radio-group [value]="selectedOptionValue" (ionChange)="optionChanged($event)">
      <ion-list-header>
        <ion-label class="sort-title">{{ title || ('student_attendance.sort_by' | translate) }}</ion-label>
      </ion-list-header>
      @for (option of options; track $index) {
        <ion-item>
          <ion-radio [value]="'' + option.value" justify="space-between"
            >{{ option.name }}@if (option.subtext) {<span class="subtext"> {{ option.subtext }}</span>}</ion-radio
          >
        </ion-item>
      }
    </ion-radio-group>
  </ion-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `.subtext { color: var(--ion-color-medium, #92949c); }`,
})
export class SortOptionsComponent implements OnDestroy {
  /**
   * Must stay the first field: the ones below read it while the instance is being initialised, and
   * fields are set in the order they are written.
   */
  private readonly params = injectScreenParams<SortOptionsParams>();
  private readonly events = inject(Events);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly context = this.params.context;
  readonly title = this.params.title;
  /**
   * Anything but an array becomes an empty list, so both the template's loop and the lookup of a
   * choice have something to walk.
   */
  readonly options: SortOption[] = Array.isArray(this.params.options) ? this.params.options : [];
  /** The selected radio's value, as text. */
  selectedOptionValue: string | undefined = initialValue(this.params);

  /**
   * An arrow function in a field keeps "this" and gives one reference, so the same function can be
   * subscribed and later unsubscribed. Without an enclosing popover it does nothing.
   */
  private readonly close = () => {
    void (this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null)?.dismiss();
  };

  constructor() {
    this.events.subscribe('dismiss:overlay', this.close);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('dismiss:overlay', this.close);
  }

  /**
   * The toolkit's radio group signals only the user's choices (not the value it starts
   * with), so every signal is a choice.
   */
  optionChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event without a value changes nothing and leaves the popover open.
    if (value === undefined || value === null || value === '') return;
    this.selectedOptionValue = String(value);
    // Radio values are text while option values are numbers, and the comparison below is strict,
    // so '1' has to become 1 first.
    const wanted = parseInt(String(value), 10);
    const option = this.options.find((o) => o.value === wanted);
    // The choice is handed over before the dismiss signal goes out, so the button's listeners are
    // told while the popover is still there. A value that matches no option is passed on as
    // undefined.
    this.context?.onOptionChange.emit(option);
    this.events.publish('dismiss:overlay');
  }
}

/**
 * Compares with undefined and null instead of testing for truth, so a selected value of 0 still
 * beats the default. The result is text because the radios' values are text.
 */
function initialValue(params: SortOptionsParams): string | undefined {
  if (params.selectedValue !== undefined && params.selectedValue !== null) return String(params.selectedValue);
  if (params.default) return String(params.default.value);
  return undefined;
}
