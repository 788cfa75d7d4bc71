import { FormsModule } from '@angular/forms';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SchoolHeaderComponent } from '../components/school-header/school-header.component';
import { TranslateWithDefaultPipe } from '../pipes/translate-with-default.pipe';
import { TOOLKIT } from '../directives/toolkit';

/** What every sign-in form screen's template uses: its top bar, the school header, the form and its footer. */
export const SIGN_IN_FORM_IMPORTS = [
  TOOLKIT,
  PageHeaderComponent,
  SchoolHeaderComponent,
  FormsModule,
  TranslateWithDefaultPipe,
] as const;
