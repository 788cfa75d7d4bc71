import { IonicModule } from '@ionic/angular/lazy';
import { IconNameDirective } from './icon-name.directive';
import { PickerOptionStateDirective } from './picker-option-state.directive';

/**
 * What a screen or shared component imports for the toolkit's components: the lazily loaded
 * toolkit build, with the app's own rules for its elements (icons without a name are hidden from
 * screen readers, a disabled wheel option reads as unavailable).
 */
export const TOOLKIT = [IonicModule, IconNameDirective, PickerOptionStateDirective] as const;
