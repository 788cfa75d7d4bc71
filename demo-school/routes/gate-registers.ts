/*
 * Serves the gate registers for user entries, gate passes and visits: lists, single records,
 * deletion, status changes, reports and statistics. Rows come from two sources, the samples held
 * in this state and the records the capture forms keep in gateState(), which are converted to the
 * same shape and merged anew on each read. A change is written into a sample row directly, but for
 * a captured record it is kept apart and laid over the converted row. Handlers check for a
 * signed-in caller first and answer 403 without one, then check the privileges, where a refusal is
 * an ordinary answer with a failed success flag or an empty list.
 */
import {
  type GateKind,
  type GateRow,
  REFUSED_ENTRY_ID,
  REGISTER_PER_PAGE,
  REPORT_PER_PAGE,
  VISITEE_NUMBERS,
  dayBefore,
  privilegesOf,
  sampleGatePasses,
  sampleUserEntries,
  sampleVisits,
} from '../data/gate-registers';
import { ADDITIONAL_DETAILS, GATE_EMPLOYEES, GATE_STUDENTS } from '../data/gate';
import { caller } from '../data/people';
import { type DemoRequest, NEXT, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';
import { gateState } from './gate';

interface RegisterState {
  samples: Record<GateKind, GateRow[]>;
  /** Changes made to records the capture forms created, by kind and id. */
  changes: Map<string, Record<string, unknown>>;
}

const state = defineState<RegisterState>('gate-registers', () => ({
  samples: { user_entry_logs: sampleUserEntries(), gate_passes: sampleGatePasses(), visitor_records: sampleVisits() },
  changes: new Map(),
}));

/**
 * A new kind must be added here by hand, and in ENTRY_TYPES as well. The compiler demands it in
 * LIST_KEY and the samples, which are typed by GateKind, but not in these two.
 */
const KINDS: readonly GateKind[] = ['user_entry_logs', 'gate_passes', 'visitor_records'];
/** The key each register's rows come under. */
const LIST_KEY: Record<GateKind, string> = { user_entry_logs: 'user_entries', gate_passes: 'gate_passes', visitor_records: 'visitor_records' };
const ENTRY_TYPES: Record<string, GateKind> = { user_entry_log: 'user_entry_logs', gate_pass: 'gate_passes', visitor_record: 'visitor_records' };

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
const q = (req: DemoRequest, key: string) => req.query.get(key) ?? '';
const who = (req: DemoRequest) => caller(req.headers.authorization);
/**
 * The handlers call this after their sign-in check, so false there means signed in but not
 * permitted.
 */
const may = (req: DemoRequest, kind: GateKind, action: string) => privilegesOf(who(req)?.login.username, kind).actions.includes(action);

/**
 * Students are searched first, so a user id found in both lists counts as the student's. Ids are
 * compared as text because a form may send a number or a string.
 */
function person(userId: unknown): { name: string; type: string; group: string } {
  const student = GATE_STUDENTS.find((s) => String(s.user_id) === String(userId));
  if (student) return { name: student.full_name, type: 'Student', group: student.batch_name };
  const employee = GATE_EMPLOYEES.find((e) => String(e.user_id) === String(userId));
  if (employee) return { name: employee.full_name, type: 'Employee', group: employee.employee_department_name };
  return { name: 'Unknown', type: '', group: '' };
}

/** The extra fields a capture form sent by field id, as the register lists them: with the field's label. */
function labelledDetails(sent: unknown): { label: string; type: string; value: unknown; options: null }[] {
  if (!Array.isArray(sent)) return [];
  // An entry whose field id is unknown yields an empty array, which flatMap drops, so a stray
  // field disappears without an error.
  return sent.flatMap((entry) => {
    const field = ADDITIONAL_DETAILS.items.find((f) => String(f.gate_keeping_addl_field_id) === String(entry?.gate_keeping_addl_field_id));
    return field ? [{ label: field.label, type: field.type, value: entry.value ?? '', options: null }] : [];
  });
}

/** A record the capture forms made, in the register's terms. */
function captured(kind: GateKind, raw: Record<string, unknown> & { id: number }): GateRow {
  // The row is built on each read, so a captured record carries the current day and not a stored
  // one.
  const today = dayBefore(0);
  const extra = { additional_details: labelledDetails(raw['additional_details']) };
  if (kind === 'visitor_records') {
    // The form's visitee_id may be either an employee's id or their user id; without a match the
    // visitee stays blank.
    const visitee = GATE_EMPLOYEES.find((e) => String(e.id) === String(raw['visitee_id']) || String(e.user_id) === String(raw['visitee_id']));
    // A guardian id is what makes the visitor a parent. The mobile number counts as verified only
    // for a real true, not for the text "true", and a visit without a status starts as pending.
    return {
      ...extra,
      id: raw.id,
      date: today,
      time_in: String(raw['time_in'] ?? ''),
      visitor_name: String(raw['visitor_name'] ?? ''),
      visitor_deleted: false,
      visitor_type: raw['guardian_id'] ? 'Parent' : 'Visitor',
      visitee: visitee?.full_name ?? '',
      visitor_contact_no: raw['visitor_contact_no'],
      mobile_verified: raw['mobile_verified'] === true,
      reason: raw['purpose'] ?? '',
      status: raw['status'] ?? 'pending',
      visitor_photo_url: '',
    };
  }
  const who = person(raw['user_id']);
  const base = { ...extra, id: raw.id, date: today, user_name: who.name, user_deleted: false, user_type: who.type, batch_or_department: who.group, entry_type: who.type.toLowerCase() };
  if (kind === 'gate_passes') {
    // A two-way pass starts as return_pending with an empty time_in, and the update route below
    // fills in both. A one-way pass has no status.
    return { ...base, time_out: String(raw['time_out'] ?? ''), time_in: '', two_way: raw['two_way'] || false, reason: raw['reason'] ?? '', status: raw['two_way'] ? 'return_pending' : null };
  }
  return { ...base, time_in: String(raw['entry_time'] ?? '') };
}

/** Every record of a kind, newest day first. */
function records(kind: GateKind): GateRow[] {
  const s = state();
  // The stored changes are spread last so that they win over what the form sent.
  const made = gateState()[kind].map((raw) => ({ ...captured(kind, raw), ...(s.changes.get(`${kind}:${raw.id}`) ?? {}) }));
  // Captured rows are made oldest first, hence the reverse, which works on the new array and
  // leaves gateState() in order. The sort is stable, so within a day the latest captured row leads
  // and samples follow. Dates compare as text, which needs year, month, day order.
  return [...made.reverse(), ...s.samples[kind]].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

function find(kind: GateKind, id: string): GateRow | undefined {
  return records(kind).find((r) => String(r.id) === id);
}

/**
 * Returns false when neither source has the id. A captured record keeps the form's own field
 * names, so values in the register's terms go to the changes map instead of into it.
 */
function change(kind: GateKind, id: string, values: Record<string, unknown>): boolean {
  const s = state();
  const sample = s.samples[kind].find((r) => String(r.id) === id);
  if (sample) {
    Object.assign(sample, values);
    return true;
  }
  if (!gateState()[kind].some((r) => String(r.id) === id)) return false;
  const key = `${kind}:${id}`;
  // Merges with earlier changes to the same record, so a second change does not lose the fields of
  // the first.
  s.changes.set(key, { ...(s.changes.get(key) ?? {}), ...values });
  return true;
}

function remove(kind: GateKind, id: string): boolean {
  const s = state();
  const before = s.samples[kind].length;
  s.samples[kind] = s.samples[kind].filter((r) => String(r.id) !== id);
  // Comparing lengths tells whether a row went. The captured records are tried only when no sample
  // matched.
  if (s.samples[kind].length < before) return true;
  const made = gateState();
  const count = made[kind].length;
  made[kind] = made[kind].filter((r) => String(r.id) !== id);
  return made[kind].length < count;
}

/** Keeps the records of a date range: "today", "week", or the given days. */
function inRange(rows: GateRow[], req: DemoRequest): GateRow[] {
  const range = q(req, 'date_range');
  let start = q(req, 'start_date');
  let end = q(req, 'end_date');
  // A named range overrides days sent along with it. "week" is today and the six days before,
  // seven in all. An empty start or end leaves that side open, so no dates at all keeps every row.
  if (range === 'today') start = end = dayBefore(0);
  if (range === 'week') {
    start = dayBefore(6);
    end = dayBefore(0);
  }
  return rows.filter((r) => (!start || r.date >= start) && (!end || r.date <= end));
}

function reportItem(kind: GateKind, r: GateRow): Record<string, unknown> {
  if (kind === 'visitor_records') {
    return {
      visitor_name: r['visitor_name'],
      visitor_deleted: r['visitor_deleted'],
      date: r.date,
      time_in: r['time_in'],
      visitee: r['visitee'],
      employee_number: VISITEE_NUMBERS[String(r['visitee'])] ?? '',
      user_deleted: !!r['visitee_deleted'],
      visitor_type: r['visitor_type'],
    };
  }
  const { user_name, user_deleted, date, time_in, time_out, batch_or_department, user_type } = r;
  return { user_name, user_deleted, date, time_in, time_out, batch_or_department, user_type };
}

/**
 * Lower-cased here and in the report's search text, so case does not matter there.
 */
const nameOf = (r: GateRow) => String(r['user_name'] ?? r['visitor_name'] ?? '').toLowerCase();
/**
 * One register with show_reports set to 1 is enough; the reports do not ask for it per kind.
 */
const reportsAllowed = (req: DemoRequest) => KINDS.some((kind) => privilegesOf(who(req)?.login.username, kind).show_reports === 1);

export function register({ school }: DemoApi): void {
  for (const kind of KINDS) {
    school.get(`api/${kind}`, (req) => {
      const login = who(req)?.login;
      if (!login) return forbidden();
      const privileges = privilegesOf(login.username, kind);
      // Without the index privilege the list is empty, but the privileges are still sent so that
      // the client can tell what the caller may do.
      if (!privileges.actions.includes('index')) return { [LIST_KEY[kind]]: [], pagination: { total_page: 0 }, privileges };
      let rows = records(kind);
      const start = q(req, 'start_date');
      const end = q(req, 'end_date');
      // Filters only when both days are given, unlike the reports, where one day alone already
      // limits the rows.
      if (start && end) rows = rows.filter((r) => r.date >= start && r.date <= end);
      // A missing page, "abc" and 0 all become 1 through the ||, and Math.max lifts negatives to
      // 1. With 10 rows a page, page 2 would take rows 10 to 19; a page past the end is empty.
      const page = Math.max(1, Number(q(req, 'page')) || 1);
      return {
        [LIST_KEY[kind]]: rows.slice((page - 1) * REGISTER_PER_PAGE, page * REGISTER_PER_PAGE),
        pagination: { total_page: Math.ceil(rows.length / REGISTER_PER_PAGE), current_page: page },
        privileges,
      };
    });

    school.get(`api/${kind}/:id`, (req) => {
      // "new" also fits the :id pattern, so it is passed on here instead of being looked up as a
      // record.
      if (req.params.id === 'new') return NEXT;
      if (!who(req)) return forbidden();
      const record = find(kind, req.params.id);
      // No privilege, no such record and the one entry set aside as refused all give the same
      // answer.
      if (!may(req, kind, 'show') || !record || (kind === 'user_entry_logs' && record.id === REFUSED_ENTRY_ID)) return { success: 0 };
      return { success: 1, privileges: { actions: privilegesOf(who(req)?.login.username, kind).actions }, data: record };
    });

    school.delete(`api/${kind}/:id`, (req) => {
      if (!who(req)) return forbidden();
      if (!may(req, kind, 'destroy')) return { success: 0 };
      return { success: remove(kind, req.params.id) ? 1 : 0 };
    });
  }

  school.put('api/gate_passes/:id', (req) => {
    if (!who(req)) return forbidden();
    const body = req.body?.gate_passes;
    if (!may(req, 'gate_passes', 'update') || !body || typeof body.time_in !== 'string' || !/^\d{2}:\d{2}$/.test(body.time_in)) return { success: false };
    const [h, m] = body.time_in.split(':').map(Number);
    // Turns the 24-hour time into the 12-hour form. The || 12 handles midnight and noon, where h %
    // 12 is 0: "00:05" gives "12:05 AM", "12:30" gives "12:30 PM" and "13:07" gives "01:07 PM".
    const shown = `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
    return { success: change('gate_passes', req.params.id, { time_in: shown, status: 'completed' }) };
  });

  school.patch('api/visitor_records/:id/update_status', (req) => {
    if (!who(req)) return forbidden();
    const status = q(req, 'status');
    if (!may(req, 'visitor_records', 'update_status') || (status !== 'approved' && status !== 'denied')) return { success: false };
    // The current status is not consulted, so a denied visit can still be approved and the other
    // way round.
    return { success: change('visitor_records', req.params.id, { status }) };
  });

  school.get('api/gate_management/reports', (req) => {
    if (!who(req)) return forbidden();
    const kind = ENTRY_TYPES[q(req, 'entry_type')];
    if (!kind || !reportsAllowed(req)) return { success: 0 };
    const name = q(req, 'username').toLowerCase();
    // Matches any part of the name, so "ann" finds "Hannah"; an empty search keeps all rows. The
    // total in the answer is counted from these rows before the page is cut out.
    const rows = inRange(records(kind), req).filter((r) => !name || nameOf(r).includes(name));
    const page = Math.max(1, Number(q(req, 'page')) || 1);
    return {
      success: 1,
      data: rows.slice((page - 1) * REPORT_PER_PAGE, page * REPORT_PER_PAGE).map((r) => reportItem(kind, r)),
      pagination: { total_records: rows.length, current_page: page },
    };
  });

  school.get('api/gate_management/statistics', (req) => {
    if (!who(req)) return forbidden();
    const kind = ENTRY_TYPES[q(req, 'entry_type')];
    if (!kind || !reportsAllowed(req)) return { success: 0 };
    const counts = new Map<string, number>();
    for (const r of inRange(records(kind), req)) counts.set(r.date, (counts.get(r.date) ?? 0) + 1);
    // Only days with records appear; a day without any is left out, not counted as 0. The two
    // lists run in parallel: two rows on one day and one on the next give counts [2, 1]. Each date
    // is a key of the map, so the lookup below cannot miss.
    const dates = [...counts.keys()].sort();
    return { success: 1, data: { dates, entry_count: dates.map((d) => counts.get(d)!) } };
  });
}
