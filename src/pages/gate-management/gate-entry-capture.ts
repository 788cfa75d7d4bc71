import { Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { GateCapturePage } from './gate-capture';
import { EntryStaticFields, entryStaticFields, tabOneLabelOf } from './gate-entry-fields';

/** The user entry and gate pass twins: a batch or department tab and a name or scan tab, for a student or an employee. */
@Directive()
export abstract class GateEntryCapturePage extends GateCapturePage {
  abstract readonly title: string;
  readonly tabOneLabel = tabOneLabelOf(this.entryType);
  readonly tabOneLabelTrans = this.tabOneLabel === 'Batch' ? 'gate_management.batch' : 'gate_management.department';
  protected readonly staticFields: EntryStaticFields = entryStaticFields(this.tabOneLabel);

  /** The form a tab emits, posted without the keys this screen leaves out. */
  onSubmit(form: FormGroup): void {
    this.submit(this.submitBody(form.getRawValue()));
  }
}
