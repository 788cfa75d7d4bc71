/*
 * Renders the second tab as static markup with no state of its own: a header, the content and the
 * shared placeholder block, which gets its text through the name input.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ExploreContainerComponent } from '../explore-container/explore-container.component';

/**
 * The condensed header inside the content carries the large iOS title, which collapses into the
 * toolbar above on scrolling.
 */
@Component({
  selector: 'app-tab2',
  template: `<ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Tab 2</ion-title></ion-toolbar>
      </ion-header>
      <app-explore-container name="Tab 2 page"></app-explore-container>
    </ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ExploreContainerComponent],
})
export class Tab2Page {}
