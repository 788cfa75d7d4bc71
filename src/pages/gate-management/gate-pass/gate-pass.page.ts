import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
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
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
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
