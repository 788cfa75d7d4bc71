/*
 * Lets one screen class serve both user entry and gate pass: what differs sits in a kind object,
 * and the class forwards the base frame's hooks to it. The base frame runs the load and the
 * posting; here the emitted form becomes a request body that ends up in the create call of the
 * kind.
 */
import { Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { FormSchemaEntry } from '../../models/gate-schema';
import { GateManagementProvider } from '../../services/gate-management.provider';
import { GateCapturePage } from './gate-capture';
import { EntryStaticFields, entryStaticFields, gatePassLists, tabOneLabelOf, userEntryLists } from './gate-entry-fields';

/** What tells the user entry screen from the gate pass screen. */
export interface EntryKind {
  title: string;
  recordName: string;
  leftOut: readonly string[];
  schema(gate: GateManagementProvider): Observable<any>;
  create(gate: GateManagementProvider, body: Record<string, unknown>): Observable<any>;
  lists(entries: FormSchemaEntry[], fields: EntryStaticFields): [FormSchemaEntry[], FormSchemaEntry[]];
}

export const USER_ENTRY: EntryKind = {
  title: 'user_entry.title',
  recordName: 'gate_management.user_entry',
  leftOut: ['batch', 'name'],
  schema: (gate) => gate.getUserEntry(),
  create: (gate, body) => gate.createUserEntry(body),
  lists: userEntryLists,
};

/**
 * "permission_by" is the search field that gatePassLists adds; it is kept out of the body, while
 * "permitted_by_id" is not on the list.
 */
export const GATE_PASS: EntryKind = {
  title: 'gate_pass.title',
  recordName: 'gate_management.gate_pass',
  leftOut: ['batch', 'name', 'permission_by'],
  schema: (gate) => gate.getGatePass(),
  create: (gate, body) => gate.createGatePasss(body),
  lists: gatePassLists,
};

/** The user entry and gate pass twins: a batch or department tab and a name or scan tab, for a student or an employee. */
@Directive()
export abstract class GateEntryCapturePage extends GateCapturePage {
  /**
   * A subclass field is set only after this class's own initialisers have run, so kind is
   * undefined until then; the getters and methods below read it at call time.
   */
  protected abstract readonly kind: EntryKind;
  /**
   * The base class sets entryType first, and the two fields below build on this label, so their
   * order matters.
   */
  readonly tabOneLabel = tabOneLabelOf(this.entryType);
  readonly tabOneLabelTrans = this.tabOneLabel === 'Batch' ? 'gate_management.batch' : 'gate_management.department';
  protected readonly staticFields: EntryStaticFields = entryStaticFields(this.tabOneLabel);

  get title(): string {
    return this.kind.title;
  }

  protected get leftOut(): readonly string[] {
    return this.kind.leftOut;
  }

  protected get recordName(): string {
    return this.kind.recordName;
  }

  protected fetchSchema(): Observable<any> {
    return this.kind.schema(this.gate);
  }

  protected create(body: Record<string, unknown>): Observable<any> {
    return this.kind.create(this.gate, body);
  }

  protected placeFields(entries: FormSchemaEntry[]): [FormSchemaEntry[], FormSchemaEntry[]] {
    return this.kind.lists(entries, this.staticFields);
  }

  /** The form a tab emits, posted without the keys this screen leaves out. */
  onSubmit(form: FormGroup): void {
    // getRawValue also includes disabled controls, which form.value would omit.
    this.submit(this.submitBody(form.getRawValue()));
  }
}
