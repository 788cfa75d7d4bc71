/*
 * Drives the directive with synthetic key presses on three elements, a button, a link and one
 * switched off, and reads the result from a single counter in the host. A key press has to turn
 * into a click for the counter to move.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressableDirective } from './pressable.directive';

@Component({
  standalone: true,
  imports: [PressableDirective],
  template: `<div class="button" appPressable (click)="taps = taps + 1">Open</div><a class="link" appPressable="link" (click)="taps = taps + 10">Site</a>
    <div class="off" appPressable [appPressableOff]="off" (click)="taps = taps + 100">Card</div>`,
})
class Host {
  /**
   * The elements add 1, 10 and 100, so the total tells which of them was tapped and how often.
   */
  taps = 0;
  off = true;
}

describe('PressableDirective', () => {
  const key = (el: Element, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

  // The last column is the expected counter. Space on the link leaves it at 0, because the
  // directive passes Space on only for the button role.
  it.each([
    ['a button: Enter taps it', '.button', 'Enter', 1],
    ['a button: Space taps it', '.button', ' ', 1],
    ['a link: Enter follows it', '.link', 'Enter', 10],
    ['a link: Space scrolls, as on any link', '.link', ' ', 0],
    ['any other key does nothing', '.button', 'a', 0],
  ])('%s', (_case, selector, name, taps) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
    key(el, name);
    expect(fixture.componentInstance.taps).toBe(taps);
  });

  it('takes the focus and says what it is', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(['.button', '.link'].map((s) => [root.querySelector(s)!.getAttribute('role'), root.querySelector(s)!.getAttribute('tabindex')])).toEqual([
      ['button', '0'],
      ['link', '0'],
    ]);
  });

  // Off removes the role and the tab stop and also ignores the key; the same element gets all
  // three back when the input changes, without being rendered anew.
  it('is a plain element while off, and a control again once on', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('.off')!;
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([null, null]);
    key(el, 'Enter');
    expect(fixture.componentInstance.taps).toBe(0);

    fixture.componentInstance.off = false;
    fixture.detectChanges();
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual(['button', '0']);
    key(el, 'Enter');
    expect(fixture.componentInstance.taps).toBe(100);
  });
});
