/*
 * Turns one gate record into labelled lines for display. A table per tab sets which wire keys
 * appear, in what order and under which label; the builder reads each value by its camel-case
 * name, translates or relabels some, and appends the record's additional fields. Building does not
 * remove every blank, so the result still has to pass the filter at the end before it is shown.
 */
import { GateRecordDetails } from '../../models/gate-register.models';
import { GateRecordKind } from '../../services/gate-management.provider';
import { RegisterTab, registerTime } from './gate-register';
import { isWebAddress } from '../../shared/file-address';

export interface DetailLine {
  key: string;
  value: unknown;
  type: 'string' | 'array' | 'attachment';
  name?: string;
}

export const KIND_OF: Record<RegisterTab, GateRecordKind> = {
  userEntry: 'user_entry_logs',
  gatePass: 'gate_passes',
  userVisit: 'visitor_records',
};

export const KIND_NAME: Record<RegisterTab, string> = {
  userEntry: 'gate_management.user_entry',
  gatePass: 'gate_management.gate_pass',
  userVisit: 'gate_management.user_visit',
};

/**
 * Row order is line order. The switch in detailLines matches on the snake-case key, while the
 * value is read under its camel-case form.
 */
type FieldRow = readonly [wireKey: string, label: string];

export const userEntryNonAdditionalFields: readonly FieldRow[] = [
  ['date', 'Date'],
  ['time_in', 'Time In'],
  ['user_type', 'User Type'],
  ['batch_or_department', 'Department'],
  ['entry_type', 'Entry Type'],
  ['note', 'Note'],
  ['temperature', 'Temperature'],
];

export const gatePassNonAdditionalFields: readonly FieldRow[] = [
  ['date', 'Date'],
  ['time_out', 'Time Out'],
  ['time_in', 'Time In'],
  ['user_type', 'User Type'],
  ['batch_or_department', 'Department'],
  ['entry_type', 'Entry Type'],
  ['two_way', 'Two Way'],
  ['temperature', 'Temperature'],
  ['allowed_time', 'Allowed Time(in hours)'],
  ['reason', 'Reason'],
  ['status', 'Status'],
];

export const userVisitNonAdditionalFields: readonly FieldRow[] = [
  ['date', 'Date'],
  ['time_in', 'Time In'],
  ['visitor_type', 'Visitor Type'],
  ['visitee', 'Person to Visit'],
  ['visitor_contact_no', 'Visitor Contact'],
  ['reason', 'Reason'],
  ['temperature', 'Temperature'],
  ['status', 'Status'],
  ['visitor_photo_url', 'Visitor Photo'],
];

const FIELDS: Record<RegisterTab, readonly FieldRow[]> = {
  userEntry: userEntryNonAdditionalFields,
  gatePass: gatePassNonAdditionalFields,
  userVisit: userVisitNonAdditionalFields,
};

/**
 * "visitor_photo_url" becomes "visitorPhotoUrl"; a run of underscores counts as one, and a
 * trailing one is dropped.
 */
const camel = (key: string) => key.replace(/_+(.)?/g, (_m, c: string | undefined) => (c ? c.toUpperCase() : ''));

/** Missing, empty, false and 0 give no line. */
export function isBlank(value: unknown): boolean {
  // The texts "0" and "false" are not blank; only the number and the boolean are.
  return value === null || value === undefined || value === '' || value === false || value === 0 || (Array.isArray(value) && value.length === 0);
}

/**
 * An unknown value passes unchanged, so a boolean false stays false and is later filtered out,
 * while the text "f" becomes "False" and is shown.
 */
function checkBoxValue(value: unknown): unknown {
  if (Array.isArray(value)) return value;
  if (value === 't' || value === 'true') return 'True';
  if (value === 'f' || value === 'false') return 'False';
  return value;
}

/**
 * An explicit type wins; otherwise an array is marked as such. An undefined name leaves the key
 * out of the object altogether.
 */
function line(key: string, value: unknown, type?: DetailLine['type'], name?: string): DetailLine {
  return { key, value, type: type ?? (Array.isArray(value) ? 'array' : 'string'), ...(name !== undefined ? { name } : {}) };
}

/** The labelled lines of one record; `t` translates a key. */
export function detailLines(tab: RegisterTab, record: GateRecordDetails, t: (key: string) => string): DetailLine[] {
  const lines: DetailLine[] = [];
  for (const [wireKey, label] of FIELDS[tab]) {
    const value = record[camel(wireKey)];
    // Must come before the switch: a missing status would otherwise become the key
    // "status.undefined" and produce a line.
    if (isBlank(value)) continue;
    switch (wireKey) {
      case 'entry_type':
        lines.push(line(label, t(`gate_management.${value}`)));
        break;
      case 'status':
        lines.push(line(label, t(`status.${value}`)));
        break;
      case 'time_in':
      case 'time_out':
        lines.push(line(label, registerTime(value)));
        break;
      case 'batch_or_department':
        // Overrides the table's "Department" label. The match is exact, so "student" in lower case
        // would give "Department".
        lines.push(line(record['userType'] === 'Student' ? 'Batch' : 'Department', value));
        break;
      case 'visitor_photo_url':
        // A picture the school marks "default" is none; only a web address becomes a link.
        if (!String(value).includes('default') && isWebAddress(value)) lines.push(line(label, value, 'attachment', record['visitorPhotoFileName']));
        break;
      default:
        lines.push(line(label, value));
    }
  }
  const extra = record['additionalDetails'];
  for (const entry of Array.isArray(extra) ? extra : []) {
    const label = entry?.label;
    if (entry?.type === 'select') {
      if (isBlank(entry.value)) continue;
      // A value with no matching option gives an undefined line value, which shownLines drops.
      lines.push(line(label, entry.options?.[entry.value]));
    } else if (entry?.type === 'check_box') {
      lines.push(line(label, checkBoxValue(entry.value)));
    } else {
      lines.push(line(label, entry?.value));
    }
  }
  return lines;
}

/** A line is shown only with a value. */
export function shownLines(lines: readonly DetailLine[]): DetailLine[] {
  return lines.filter((l) => !isBlank(l.value));
}
