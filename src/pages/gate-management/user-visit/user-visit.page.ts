/*
 * Supplies what is particular to visits on top of the inherited capture flow: which schema to
 * fetch, which fields stand in each of two tabs, and how a submitted form becomes a create
 * request. The visit type in entryType drives both the schema request and the choice of static
 * fields. On submit, the event's form values pass through submitBody to the inherited submit,
 * while create holds the matching service call.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { Observable } from 'rxjs';
import { UserVisitComponent, VisitSubmit } from '../../../components/user-visit/user-visit.component';
import { FormSchemaEntry } from '../../../models/gate-schema';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { GateCapturePage, staticField } from '../gate-capture';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

const BATCH = staticField('batch', { type: 'select', label: 'Batch', optional: false });
/**
 * Two entries share the field name 'name': this one is typed or searched, the next one can also be
 * scanned. Each tab gets just one of them, so the name stays unique within a tab.
 */
const FIRST_NAME = staticField('name', { type: 'text_suggestion', label: 'Student Name', optional: false, placeholder: 'Type / Search', scanAvailable: false });
const SECOND_NAME = staticField('name', { type: 'text_suggestion', label: 'Student Name', optional: false, placeholder: 'Type / Scan', scanAvailable: true });
const PARENT = staticField('parent', { type: 'select', label: 'Parent Name', optional: false });

/** The static fields of each tab by visit type; another type has none. */
export function visitStaticFields(type: string): [FormSchemaEntry[], FormSchemaEntry[]] {
  // The first tab asks for the batch before the name, the second for the name before the batch.
  // BATCH and PARENT are the same objects in both tabs, so changing one in place would show in
  // both.
  if (type === 'parent') return [[BATCH, FIRST_NAME, PARENT], [SECOND_NAME, BATCH, PARENT]];
  if (type === 'visitor') return [[BATCH, FIRST_NAME], [SECOND_NAME, BATCH]];
  return [[], []];
}

/** Registers a parent's or a visitor's visit. */
@Component({
  selector: 'page-user-visit',
  standalone: true,
  imports: [
    TOOLKIT,
    FormsModule,
    LoadFailedComponent,
    UserVisitComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './user-visit.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../gate-capture.scss',
})
export class UserVisitPage extends GateCapturePage {
  /**
   * The same three names that the static fields carry. The list does not depend on the type:
   * 'parent' is in it for a visitor too, whose tabs have no parent field.
   */
  protected get leftOut(): readonly string[] {
    return ['batch', 'name', 'parent'];
  }

  protected get recordName(): string {
    return 'gate_management.user_visit';
  }

  constructor() {
    super();
    this.load();
  }

  protected fetchSchema(): Observable<any> {
    return this.gate.getUserVisit(this.entryType);
  }

  protected create(body: Record<string, unknown>): Observable<any> {
    return this.gate.createUserVisit(body);
  }

  /**
   * Static fields come first, then the given entries in their own order. For 'visitor' with
   * entries x and y the tabs become batch, name, x, y and name, batch, x, y. The arrays are new,
   * but both tabs hold the same entry objects.
   */
  protected placeFields(entries: FormSchemaEntry[]): [FormSchemaEntry[], FormSchemaEntry[]] {
    const [first, second] = visitStaticFields(this.entryType);
    return [
      [...first, ...entries],
      [...second, ...entries],
    ];
  }

  createUserVisit(event: VisitSubmit): void {
    this.submit(this.formUserVisitSubmitData(event));
  }

  formUserVisitSubmitData(event: VisitSubmit): Record<string, unknown> {
    // getRawValue() also includes disabled controls, which the form's value would leave out.
    return this.submitBody(event.userForm.getRawValue());
  }
}
