/*
 * Shows a vertically centred block made of the name handed in by the parent and a fixed link to
 * the Ionic component docs.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  template: `<div id="container">
    <strong>{{ name }}</strong>
    <p>Explore <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
  </div>`,
  styles: [
    `#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
     #container strong { font-size: 20px; line-height: 26px; }
     #container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }
     #container a { text-decoration: none; }`,
  ],
})
export class ExploreContainerComponent {
  /**
   * When it is left out, Angular renders undefined as empty text, so the link stands alone.
   */
  @Input() name?: string;
}
