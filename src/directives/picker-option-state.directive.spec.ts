/*
 * Checks that the disabled state of a wheel option is copied to the button inside its shadow root,
 * and removed again. The toolkit itself is not loaded: the test builds the shadow root by hand,
 * and the schema lets the template use the unknown element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PickerOptionStateDirective } from './picker-option-state.directive';

@Component({
  standalone: true,
  imports: [PickerOptionStateDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-picker-column-option [disabled]="off">01</ion-picker-column-option>`,
})
class Host {
  off = true;
}

describe('PickerOptionStateDirective', () => {
  it('says a disabled option is unavailable on its inner button, and takes it back when enabled', async () => {
    const fixture = TestBed.createComponent(Host);
    const option = (fixture.nativeElement as HTMLElement).querySelector('ion-picker-column-option')!;
    // What the toolkit renders inside the option.
    const button = option.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
    button.className = 'picker-column-option-button';
    button.setAttribute('role', 'button');

    // The button must already be in place, because the directive looks it up once per change of
    // the input.
    fixture.detectChanges();
    // The attribute is written in a promise callback, so it is not there yet right after
    // detectChanges.
    await fixture.whenStable();
    expect(button.getAttribute('aria-disabled')).toBe('true');

    fixture.componentInstance.off = false;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(button.hasAttribute('aria-disabled')).toBe(false);
  });
});
