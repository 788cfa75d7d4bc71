import { FormSchemaEntry } from '../../models/gate-schema';
import { staticField } from './gate-capture';

export interface EntryStaticFields {
  batch: FormSchemaEntry;
  firstName: FormSchemaEntry;
  secondName: FormSchemaEntry;
}

/** The batch (or department) select and the name search of each tab. */
export function entryStaticFields(tabOneLabel: string): EntryStaticFields {
  return {
    batch: staticField('batch', { type: 'select', label: tabOneLabel, optional: false }),
    firstName: staticField('name', { type: 'text_suggestion', label: 'Name', optional: false, placeholder: 'Type / Search', scanAvailable: false }),
    secondName: staticField('name', { type: 'text_suggestion', label: 'Name', optional: false, placeholder: 'Type / Scan', scanAvailable: true }),
  };
}

export const PERMITTED_BY_ID = staticField('permitted_by_id', { type: 'integer', label: 'Permission By', optional: true, min: 5, max: 2000 });
export const PERMISSION_BY = staticField('permission_by', {
  type: 'text_suggestion',
  label: 'Permission By',
  optional: true,
  placeholder: 'Type / Search',
  scanAvailable: false,
});

/** "Batch" for students, "Department" for employees. */
export function tabOneLabelOf(entryType: string): 'Batch' | 'Department' {
  return entryType === 'student' ? 'Batch' : 'Department';
}

/** Gate pass lists: the static fields after "two_way" (at the front without it), the permitter's search last. */
export function gatePassLists(entries: FormSchemaEntry[], fields: EntryStaticFields): [FormSchemaEntry[], FormSchemaEntry[]] {
  const at = entries.findIndex((e) => e.key === 'two_way') + 1;
  const place = (statics: FormSchemaEntry[]) => [...entries.slice(0, at), ...statics, ...entries.slice(at), PERMISSION_BY];
  return [place([fields.batch, fields.firstName, PERMITTED_BY_ID]), place([fields.secondName, fields.batch, PERMITTED_BY_ID])];
}

/** User entry lists: the static fields before every server field. */
export function userEntryLists(entries: FormSchemaEntry[], fields: EntryStaticFields): [FormSchemaEntry[], FormSchemaEntry[]] {
  return [
    [fields.batch, fields.firstName, ...entries],
    [fields.secondName, fields.batch, ...entries],
  ];
}
