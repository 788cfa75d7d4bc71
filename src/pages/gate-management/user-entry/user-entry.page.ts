import { Component } from '@angular/core';
import { FormGroup, FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { UserPassComponent } from '../../../components/user-pass/user-pass.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { FormSchemaEntry } from '../../../models/gate-schema';
import { GateCapturePage } from '../gate-capture';
import { EntryStaticFields, entryStaticFields, tabOneLabelOf, userEntryLists } from '../gate-entry-fields';

/** Records a student's or an employee's entry at the gate. */
@Component({
  selector: 'page-user-entry',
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
export class UserEntryPage extends GateCapturePage {
  readonly title = 'user_entry.title';
  readonly tabOneLabel = tabOneLabelOf(this.entryType);
  readonly tabOneLabelTrans = this.tabOneLabel === 'Batch' ? 'gate_management.batch' : 'gate_management.department';
  protected readonly leftOut = ['batch', 'name'];
  protected readonly recordName = 'gate_management.user_entry';
  protected readonly staticFields: EntryStaticFields = entryStaticFields(this.tabOneLabel);

  constructor() {
    super();
    addIcons({ close });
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

  onSubmit(form: FormGroup): void {
    this.createUserEntry(form);
  }

  createUserEntry(form: FormGroup): void {
    this.submit(this.formUserEntrySubmitData(form));
  }

  formUserEntrySubmitData(form: FormGroup): Record<string, unknown> {
    return this.submitBody(form.getRawValue());
  }
}
