import { IonicModule } from '@ionic/angular/lazy';
import { IconNameDirective } from './icon-name.directive';

/**
 * What a screen or shared component imports for the toolkit's components: the lazily loaded
 * toolkit build, with the app's own rules for its elements (icons without a name are hidden from
 * screen readers).
 */
export const TOOLKIT = [IonicModule, IconNameDirective] as const;
