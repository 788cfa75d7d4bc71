import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Makes an element that is tapped (its `(click)`) a control the keyboard reaches and works: it takes the focus,
 * is announced as a button (or a link, `appPressable="link"`), and Enter (and Space, for a button) taps it.
 *
 *   <div class="contact-row" appPressable (click)="call(number)">
 */
@Directive({
  selector: '[appPressable]',
  standalone: true,
  host: {
    '[attr.role]': 'role',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'role === "button" && press($event)',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input('appPressable') set kind(value: 'button' | 'link' | '') {
    this.role = value === 'link' ? 'link' : 'button';
  }
  role: 'button' | 'link' = 'button';

  press(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
