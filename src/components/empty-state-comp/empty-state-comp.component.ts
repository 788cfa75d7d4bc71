/*
 * Shows an icon above a message for a view with nothing to list. The icon name is first looked up
 * among the custom pictures; a match is drawn from its file, and any other name goes to the
 * toolkit's icon set.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { customIconSrc } from './custom-icons';
import { TOOLKIT } from '../../directives/toolkit';

/** The picture and message of an empty list, chart or table. */
@Component({
  selector: 'empty-state-comp',
  standalone: true,
  imports: [TOOLKIT],
  template: `
    <div class="state-block empty-state">
      @if (src) {
        <ion-icon [src]="src" aria-hidden="true"></ion-icon>
      } @else {
        <ion-icon [name]="iconName" aria-hidden="true"></ion-icon>
      }
      <h2>{{ emptyStateMessage }}</h2>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../state-block.scss',
  styles: `
    h2 {
      font-size: 16px;
      margin-top: 12px;
    }
  `,
})
export class EmptyStateCompComponent {
  @Input() iconName = '';
  @Input() emptyStateMessage = '';

  /**
   * Undefined for an empty name too, which selects the template's named-icon branch.
   */
  get src(): string | undefined {
    return customIconSrc(this.iconName);
  }
}
