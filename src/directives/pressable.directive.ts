import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * Makes an element that is tapped (its `(click)`) a control the keyboard reaches and works: it takes the focus,
 * is announced as a button (or a link, `appPressable="link"`), and Enter (and Space, for a button) taps it.
 *
 *   <div class="contact-row" appPressable (click)="call(number)">
 *
 * Where the tap does nothing in some state (the screen it opens is not in this build), `[appPressableOff]` makes it a
 * plain element again: no role, no tab stop, no key.
 */
@Directive({
  selector: '[appPressable]',
  standalone: true,
  host: {
    '[attr.role]': 'off ? null : role',
    '[attr.tabindex]': 'off ? null : 0',
    '(keydown.enter)': 'off || press($event)',
    '(keydown.space)': 'off || (role === "button" && press($event))',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input('appPressable') set kind(value: 'button' | 'link' | '') {
    this.role = value === 'link' ? 'link' : 'button';
  }
  role: 'button' | 'link' = 'button';

  @Input('appPressableOff') off = false;

  press(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
