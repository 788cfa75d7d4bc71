import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { Observable } from 'rxjs';
import { UserPassComponent } from '../../../components/user-pass/user-pass.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormSchemaEntry } from '../../../models/gate-schema';
import { GateEntryCapturePage } from '../gate-entry-capture';
import { userEntryLists } from '../gate-entry-fields';

/** Records a student's or an employee's entry at the gate. */
@Component({
  selector: 'page-user-entry',
  standalone: true,
  imports: [
    IonicModule,
    FormsModule,
    UserPassComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
  ],
  templateUrl: '../user-pass-capture.html',
  styleUrl: '../gate-capture.scss',
})
export class UserEntryPage extends GateEntryCapturePage {
  readonly title = 'user_entry.title';
  protected readonly leftOut = ['batch', 'name'];
  protected readonly recordName = 'gate_management.user_entry';

  constructor() {
    super();
    this.load();
  }

  protected fetchSchema(): Observable<any> {
    return this.gate.getUserEntry();
  }

  protected create(body: Record<string, unknown>): Observable<any> {
    return this.gate.createUserEntry(body);
  }

  protected placeFields(entries: FormSchemaEntry[]): [FormSchemaEntry[], FormSchemaEntry[]] {
    return userEntryLists(entries, this.staticFields);
  }
}
