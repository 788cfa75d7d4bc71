import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../../directives/toolkit';

/** Covers the app while the network is lost; the root removes it when the network returns. */
@Component({
  selector: 'page-errors',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  templateUrl: './errors.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['./errors.page.scss'],
})
export class ErrorsPage {
  private readonly menu = inject(MenuController);

  constructor() {
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
