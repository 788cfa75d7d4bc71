/*
 * Ties the capture flow inherited from GateEntryCapturePage to a single kind, USER_ENTRY, and
 * starts loading as soon as the page is constructed.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { UserPassComponent } from '../../../components/user-pass/user-pass.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { USER_ENTRY, GateEntryCapturePage } from '../gate-entry-capture';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** Records a student's or an employee's entry at the gate. */
@Component({
  selector: 'page-user-entry',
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
export class UserEntryPage extends GateEntryCapturePage {
  protected readonly kind = USER_ENTRY;

  constructor() {
    super();
    // Field initialisers of a subclass run once super() has returned, so kind is already set when
    // load() starts here. Called from a base constructor instead, load() would still find kind
    // undefined.
    this.load();
  }
}
