/*
 * Binds the shared capture page from gate-entry-capture to gate passes: the subclass supplies its
 * kind, uses the template and styles of the folder above, and starts the load.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { UserPassComponent } from '../../../components/user-pass/user-pass.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { GATE_PASS, GateEntryCapturePage } from '../gate-entry-capture';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** Records a gate pass for a student or an employee. */
@Component({
  selector: 'page-gate-pass',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    LoadFailedComponent,
    UserPassComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: '../user-pass-capture.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../gate-capture.scss',
})
export class GatePassPage extends GateEntryCapturePage {
  protected readonly kind = GATE_PASS;

  constructor() {
    super();
    // Subclass fields are initialised once super() returns, so kind is set before load() runs;
    // during the base constructor it would still be undefined.
    this.load();
  }
}
