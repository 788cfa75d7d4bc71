import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { Observable } from 'rxjs';
import { UserPassComponent } from '../../../components/user-pass/user-pass.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormSchemaEntry } from '../../../models/gate-schema';
import { GateEntryCapturePage } from '../gate-entry-capture';
import { gatePassLists } from '../gate-entry-fields';

/** Records a gate pass for a student or an employee. */
@Component({
  selector: 'page-gate-pass',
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
export class GatePassPage extends GateEntryCapturePage {
  readonly title = 'gate_pass.title';
  protected readonly leftOut = ['batch', 'name', 'permission_by'];
  protected readonly recordName = 'gate_management.gate_pass';

  constructor() {
    super();
    this.load();
  }

  protected fetchSchema(): Observable<any> {
    return this.gate.getGatePass();
  }

  protected create(body: Record<string, unknown>): Observable<any> {
    return this.gate.createGatePasss(body);
  }

  protected placeFields(entries: FormSchemaEntry[]): [FormSchemaEntry[], FormSchemaEntry[]] {
    return gatePassLists(entries, this.staticFields);
  }
}
