import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * A screen's top bar: a back arrow or the menu button, the title, and the screen's own end buttons
 * (projected, e.g. `<ion-buttons slot="end">`). Its host takes no box, so the header stays a flex
 * child of the page as Ionic expects.
 */
@Component({
  selector: 'app-page-header',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @switch (start()) {
          @case ('back') {
            <ion-buttons slot="start">
              <ion-button class="back-button" [attr.aria-label]="'a11y.back' | translate" (click)="back.emit()">
                <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
              </ion-button>
            </ion-buttons>
          }
          @case ('menu') {
            <ion-buttons slot="start"><ion-menu-button [attr.aria-label]="'a11y.menu' | translate"></ion-menu-button></ion-buttons>
          }
        }
        <ion-title>{{ title() }}</ion-title>
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeaderComponent {
  readonly title = input('');
  /** What stands before the title; 'none' leaves the place empty. */
  readonly start = input<'back' | 'menu' | 'none'>('back');
  readonly back = output<void>();

  constructor() {
  }
}
