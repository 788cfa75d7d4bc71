/*
 * Draws a percentage as a ring by shifting the dash of a stroked circle: the dash is as long as
 * the circumference, and its offset hides the part not reached. The geometry is constant, while
 * the offset and label are computed from `percent`, and a CSS transition animates the offset.
 */
import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';

const RADIUS = 60;
const STROKE = 10;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A topic's progress as a green ring with the percentage inside; it moves from its previous value. */
@Component({
  selector: 'tavlo-progress-ring',
  standalone: true,
  template: `
    <svg [attr.viewBox]="'0 0 ' + size + ' ' + size" role="img" [attr.aria-label]="label()">
      <circle class="ring" [attr.cx]="center" [attr.cy]="center" [attr.r]="radius" fill="none" stroke="#04b104"
        [attr.stroke-width]="stroke" [attr.stroke-dasharray]="circumference" [attr.stroke-dashoffset]="offset()"
        [attr.transform]="'rotate(-90 ' + center + ' ' + center + ')'" stroke-linecap="round" />
      <text class="value" [attr.x]="center" [attr.y]="center" text-anchor="middle" dominant-baseline="central">{{ label() }}</text>
    </svg>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: inline-block; width: 56px; height: 56px; }
    svg { width: 100%; height: 100%; }
    .ring { transition: stroke-dashoffset 0.5s ease-out; }
    .value { font-size: 30px; font-weight: 600; fill: currentColor; }
  `,
})
export class ProgressRingComponent {
  readonly percent = input(0);
  readonly radius = RADIUS;
  readonly stroke = STROKE;
  /**
   * Half the stroke lies outside the radius, so the box is 2 * (60 + 5) = 130 units wide.
   */
  readonly size = 2 * (RADIUS + STROKE / 2);
  readonly center = RADIUS + STROKE / 2;
  readonly circumference = CIRCUMFERENCE;
  /**
   * Clamped to 0 to 100: 75 hides a quarter of the circumference, and 120 gives a full ring.
   */
  readonly offset = computed(() => CIRCUMFERENCE * (1 - Math.min(100, Math.max(0, this.percent())) / 100));
  readonly label = computed(() => `${this.percent()} %`);
}
