/*
 * Keeps a panel collapsed or revealed under a pressable header, driven by one boolean. A click
 * flips the flag, and the template reads it for aria-expanded, the chevron and the panel's open
 * class. Hiding is done by the styles alone, so the projected panel content stays in the DOM while
 * shut.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';

/** A header that opens and shuts the panel beneath it; the host fills both through attributes. */
@Component({
  selector: 'accordian',
  standalone: true,
  imports: [PressableDirective, TOOLKIT],
  template: `
    <div appPressable
      class="accordian-header"
      [attr.aria-expanded]="isPanelOpen"
      (click)="togglePanel()"
    >
      <div class="header-content"><ng-content select="[accordian-header]" /></div>
      <ion-icon class="chevron" [name]="isPanelOpen ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </div>
    <div class="accordian-panel" [class.is-open]="isPanelOpen"><ng-content select="[accordian-panel]" /></div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: block; }
    .accordian-header { display: flex; align-items: center; justify-content: space-between; cursor: pointer; }
    .header-content { flex: 1; min-width: 0; }
    .chevron { flex: none; font-size: 20px; margin-inline-start: 8px; }
    .accordian-panel { max-height: 0; overflow: hidden; visibility: hidden; transition: max-height 0.3s ease-in-out; }
    .accordian-panel.is-open { max-height: 100vh; visibility: visible; }
  `,
})
export class AccordianComponent {
  /**
   * Starts shut. The flag belongs to this instance and is neither an input nor an output, so
   * opening one panel leaves others as they are.
   */
  isPanelOpen = false;

  constructor() {
  }

  togglePanel(): void {
    this.isPanelOpen = !this.isPanelOpen;
  }
}
