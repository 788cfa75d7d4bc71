/**
 * Sample gate registers, dated back from today: user entries over three days, gate passes in
 * each state, visits with their photos and extra fields, and what each login may do with them.
 */
import { isoDay } from './days';
import { ADMIN_LOGIN, DEMO_EMPLOYEE_LOGIN, EMPLOYEE_LOGIN, GUARDIAN_STAFF_LOGIN } from './people';

/**
 * These three keys name the registers, and privilegesOf branches on them, so a new register needs
 * a decision there as well.
 */
export type GateKind = 'user_entry_logs' | 'gate_passes' | 'visitor_records';
/**
 * Only id and date have known types. Other fields come out as unknown, so a reader must narrow
 * them before use.
 */
export type GateRow = Record<string, unknown> & { id: number; date: string };

/**
 * Pads to two digits: 7 becomes "07", while a number of two or more digits passes unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", `back` days before today. */
export function dayBefore(back: number, from = new Date()): string {
  // The Date constructor accepts a day of zero or below and rolls into the month before, so no
  // month arithmetic is needed: 2 March with back 3 gives day -1, which is 27 February in a common
  // year. The time of day is dropped.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - back);
  return isoDay(d);
}

/** "hh:mm AM" from minutes after midnight. */
export function clock(minutes: number): string {
  // The remainder wraps times past midnight: 1500 minutes is hour 25, which becomes hour 1 and
  // prints as "01:00 AM".
  const h = Math.floor(minutes / 60) % 24;
  // h % 12 is 0 at midnight and at noon, and the fallback turns that into 12. So 0 gives "12:00
  // AM", 720 gives "12:00 PM" and 780 gives "01:00 PM".
  return `${pad(h % 12 || 12)}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The register page sizes and the report page size. */
export const REGISTER_PER_PAGE = 15;
/**
 * The 23 sample user entries fill three pages at this size (10, 10, 3) and two at the register
 * size (15, 8).
 */
export const REPORT_PER_PAGE = 10;

/** The record whose details the server refuses. */
export const REFUSED_ENTRY_ID = 1005;

/**
 * The second item must be exactly 'Student' or 'Employee', because sampleUserEntries derives
 * entry_type by comparing it with 'Student'.
 */
const NAMES = [
  ['Amara Whitfield', 'Student', 'Grade 6 A'],
  ['Daniel Mensah', 'Employee', 'Mathematics'],
  ['Leo Whitfield', 'Student', 'Grade 3 B'],
  ['Priya Raman', 'Employee', 'Science'],
  ['Noah Reyes', 'Student', 'Grade 6 A'],
  ['Helen Okafor', 'Employee', 'Administration'],
  ['Mia Reyes', 'Student', 'Grade 3 B'],
] as const;

/** 23 entries over today and the two days before, newest first. */
export function sampleUserEntries(): GateRow[] {
  // The list is built anew on each call, so its dates follow the current day and a caller may
  // change its copy freely.
  const rows: GateRow[] = [];
  for (let i = 0; i < 23; i++) {
    // Seven people serve 23 rows in turn, so the eighth row, id 1008, is the first person again.
    const [name, type, group] = NAMES[i % NAMES.length];
    // Ids 1001 to 1008 fall on today, 1009 to 1016 on yesterday and 1017 to 1023 on the day
    // before.
    const back = i < 8 ? 0 : i < 16 ? 1 : 2;
    // Within a day each row is seven minutes earlier than the one above, from 09:30 AM down to
    // 08:41 AM. The i % 8 matches the eight-row days, so the clock restarts with each date and the
    // list stays newest first. Temperature mixes the number 0, the text '36.8' and an empty text.
    // The first row carries four shapes of extra field, and its select value '2' is a key into
    // options, meaning East Gate.
    rows.push({
      id: 1001 + i,
      date: dayBefore(back),
      time_in: clock(9 * 60 + 30 - (i % 8) * 7),
      user_name: name,
      user_deleted: i === 2,
      user_type: type,
      batch_or_department: group,
      entry_type: type === 'Student' ? 'student' : 'employee',
      note: i === 0 ? 'Came with a parent' : '',
      temperature: i === 0 ? 0 : i % 3 === 0 ? '36.8' : '',
      additional_details:
        i === 0
          ? [
              { label: 'Late Arrival', type: 'check_box', value: 't', options: null },
              { label: 'Items Carried', type: 'check_box', value: ['Bag', 'Laptop'], options: ['Bag', 'Laptop', 'Sports Kit'] },
              { label: 'Gate', type: 'select', value: '2', options: { 1: 'Main Gate', 2: 'East Gate' } },
              { label: 'Escorted By', type: 'text', value: '' },
            ]
          : [],
    });
  }
  return rows;
}

export function sampleGatePasses(): GateRow[] {
  // Spread first in each row, so that fields written after it win: pass 2003 turns these student
  // defaults into an employee's.
  const base = { entry_type: 'student', user_type: 'Student', batch_or_department: 'Grade 6 A', allowed_time: 2 };
  // The first two passes share a status and differ in two_way, so the status alone does not tell
  // whether a return is expected. Pass 2004 has a null status and a deleted user.
  return [
    { ...base, id: 2001, date: dayBefore(0), time_out: clock(11 * 60), time_in: '', user_name: 'Amara Whitfield', user_deleted: false, two_way: true, reason: 'Dental appointment', status: 'return_pending' },
    { ...base, id: 2002, date: dayBefore(0), time_out: clock(10 * 60 + 15), time_in: '', user_name: 'Noah Reyes', user_deleted: false, two_way: false, reason: 'Fever', status: 'return_pending' },
    { ...base, id: 2003, date: dayBefore(1), time_out: clock(13 * 60), time_in: clock(15 * 60), user_name: 'Daniel Mensah', user_deleted: false, user_type: 'Employee', entry_type: 'employee', batch_or_department: 'Mathematics', two_way: true, reason: 'Bank', status: 'completed' },
    { ...base, id: 2004, date: dayBefore(2), time_out: clock(12 * 60 + 40), time_in: '', user_name: 'Old Student', user_deleted: true, two_way: false, reason: 'Left early', status: null },
  ];
}

export function sampleVisits(): GateRow[] {
  // Visits 3002 and 3004 keep this photo file name, and 3004 does so with an empty photo URL, so a
  // file name does not prove that there is a picture.
  const base = { visitor_type: 'Visitor', reason: 'Meeting', temperature: '', visitor_photo_file_name: 'visitor.jpg' };
  // Deletion is flagged separately for each side: 3003 has a deleted visitee, 3004 a deleted
  // visitor. Rows that leave out visitee_deleted give undefined, not false.
  return [
    { ...base, id: 3001, date: dayBefore(0), time_in: clock(10 * 60), visitor_name: 'Samuel Osei', visitor_deleted: false, visitee: 'Daniel Mensah', visitor_contact_no: '5550100401', status: 'pending', visitor_photo_url: 'https://photos.lakeside-grove.example/visitors/3001.jpg', visitor_photo_file_name: 'samuel.jpg',
      additional_details: [{ label: 'Vehicle Number', type: 'text', value: 'KA 01 1234' }] },
    { ...base, id: 3002, date: dayBefore(0), time_in: clock(9 * 60 + 20), visitor_name: 'Grace Whitfield', visitor_deleted: false, visitor_type: 'Parent', visitee: 'Amara Whitfield', visitor_contact_no: '5550100201', status: 'approved', visitor_photo_url: '/assets/default_visitor.png' },
    { ...base, id: 3003, date: dayBefore(1), time_in: clock(14 * 60 + 5), visitor_name: 'Courier', visitor_deleted: false, visitee_deleted: true, visitee: 'Helen Okafor', visitor_contact_no: '5550100402', status: 'denied', visitor_photo_url: 'javascript:alert(1)', visitor_photo_file_name: 'photo.jpg' },
    { ...base, id: 3004, date: dayBefore(2), time_in: clock(11 * 60 + 45), visitor_name: 'Former Visitor', visitor_deleted: true, visitee: 'Priya Raman', visitor_contact_no: '5550100403', status: 'pending', visitor_photo_url: '' },
  ];
}

/** Who is named as the visitee in the reports. */
export const VISITEE_NUMBERS: Record<string, string> = {
  'Daniel Mensah': 'EMP-0142',
  'Helen Okafor': 'admin',
  'Priya Raman': 'EMP-DEMO-1',
  'Amara Whitfield': 'LGA-2021-017',
};

/**
 * The same array is handed out to each full-access login, so changing a returned list would change
 * it for the others too.
 */
const EVERY_ACTION = ['index', 'show', 'create', 'update', 'update_status', 'destroy'];

/** The privileges of a login on each register; none for students and guardians. */
export function privilegesOf(username: string | undefined, kind: GateKind): { actions: string[]; show_reports: number } {
  // This login may list passes and visitors but gets nothing on user entries, and no reports
  // anywhere.
  if (username === GUARDIAN_STAFF_LOGIN.username) return { actions: kind === 'user_entry_logs' ? [] : ['index'], show_reports: 0 };
  // includes needs a string, so an undefined username is replaced before the lookup.
  if ([EMPLOYEE_LOGIN.username, ADMIN_LOGIN.username, DEMO_EMPLOYEE_LOGIN.username].includes(username ?? '')) {
    // The reports are offered on one list only.
    return { actions: EVERY_ACTION, show_reports: kind === 'gate_passes' ? 1 : 0 };
  }
  // Other logins get the same shape with an empty list, so callers need no null check.
  return { actions: [], show_reports: 0 };
}
