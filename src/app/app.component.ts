import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppRootComponent {
  private readonly translate = inject(TranslateService);

  constructor() {
    this.initApp();
  }

  initApp(): void {
    // English is the default and the fall-back of every other language.
    this.translate.setFallbackLang('en');
  }
}
