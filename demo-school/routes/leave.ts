/*
 * Runs the employees' leave requests: applying, listing, withdrawing and deciding, along with the
 * balance figures for other screens. Balances and requests live in one shared store, and a request
 * moves from pending to approved or denied by being edited in place there. The applicant's routes
 * accept a caller only when the path's employee id is their own, while the deciding routes look
 * for the caller as the request's approver. List order carries meaning, since new and freshly
 * decided requests are put at the front and the lists are served in stored order. Records pass
 * through wireOf on their way out, which drops the approver's id.
 */
import { DemoApplication, EXHAUSTED_TYPE_ID, PAST_PAGE_SIZE, initialsSvg, sampleApplications, sampleBalances } from '../data/leave';
import { caller } from '../data/people';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';

/**
 * The counter is read before it is raised, so the first new request gets id 900 and the next 901.
 */
const state = defineState('leave', () => ({
  balances: sampleBalances(),
  applications: sampleApplications(),
  nextId: 900,
}));

const forbidden = () => reply(403, { success: false, description: 'Not allowed' });
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The employee signed in, when the path's employee id is theirs. */
function self(req: DemoRequest): number | undefined {
  const id = caller(req.headers.authorization)?.employee?.id;
  // The path holds text, so the id is compared as text. A login without an employee record gives
  // undefined, which the routes answer with 403.
  return id !== undefined && String(id) === req.params.eid ? id : undefined;
}

/** How many requests wait for this approver's decision: the dashboard's count. */
export function pendingLeaveCount(approverId: number): number {
  // The filter matches the one of the pending list below, so this count agrees with the number of
  // rows found there over all pages.
  return state().applications.filter((a) => a.approver_id === approverId && a.is_pending).length;
}

/** The Me tab's figures, from the same balance My Leaves shows. */
export function leaveFigures(employeeId: number): { leaves_taken: number; leaves_left: number; can_apply: boolean } {
  const balance = state().balances[employeeId];
  // An employee without a balance record gets 0 taken, 0 left and can_apply true.
  return { leaves_taken: balance?.total_leaves_taken ?? 0, leaves_left: balance?.total_available_leaves ?? 0, can_apply: balance?.can_apply ?? true };
}

/** "2026-05-04" as the school writes days: "04 May 2026". */
function dayText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // The month "05" becomes index 4, May. Text of any other shape, including an empty date, comes
  // back unchanged.
  return match ? `${match[3]} ${MONTHS[Number(match[2]) - 1]} ${match[1]}` : value;
}

/**
 * Counts both end days: 4 May to 6 May is 172,800,000 ms, which is 2 days, plus 1 makes 3. Reading
 * both dates as UTC midnight keeps clock changes out of the difference, swapped dates give the
 * same count, and an unreadable date counts as 1.
 */
function daysOf(start: string, end: string): number {
  const ms = Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`);
  return Number.isFinite(ms) ? Math.abs(Math.round(ms / 86_400_000)) + 1 : 1;
}

/** A record as the server sends it: no approver, and a photo path made a full address of the school's. */
function wireOf(schoolUrl: string) {
  // Taking approver_id out by destructuring makes a new object, so the stored record keeps its
  // approver.
  return ({ approver_id: _approver, ...rest }: DemoApplication) => {
    const photo = rest.profile_photo;
    // A photo that already starts with a scheme such as "http:" or "data:" is left alone, and so
    // is an empty one; only a bare path gets the school's address in front.
    return photo && !/^[a-z]+:/i.test(photo) ? { ...rest, profile_photo: `${schoolUrl}${photo}` } : rest;
  };
}

/**
 * With 23 rows and a size of 10, lastpage is 3 and page 3 holds rows 20 to 22. An empty list still
 * reports one page. A missing, zero or unreadable page number becomes 1, while one past the end
 * gives no rows and is echoed as asked.
 */
function page(list: DemoApplication[], req: DemoRequest, size: number, wire: ReturnType<typeof wireOf>) {
  const lastpage = Math.max(1, Math.ceil(list.length / size));
  const number = Math.max(1, Number(req.query.get('page')) || 1);
  return { success: true, employee_leaves: list.slice((number - 1) * size, number * size).map(wire), pagination: { lastpage, page: number } };
}

export function register({ school, ctx }: DemoApi): void {
  const wire = wireOf(ctx.schoolUrl);

  school.get('api/employees/:eid/leaves', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    return { success: true, employee_leaves: state().applications.filter((a) => a.employee_id === id).map(wire) };
  });

  school.get('api/employees/:eid/leaves/overview', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    const balance = state().balances[id];
    return balance ? { success: true, employee_leave: balance } : { success: false, description: 'No leave balance' };
  });

  school.get('api/employees/:eid/leaves/pending_leave_applications', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    return page(state().applications.filter((a) => a.approver_id === id && a.is_pending), req, 10, wire);
  });

  school.get('api/employees/:eid/leaves/past_leave_applications', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    return page(state().applications.filter((a) => a.approver_id === id && !a.is_pending), req, PAST_PAGE_SIZE, wire);
  });

  school.post('api/employees/:eid/leaves', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    const balance = state().balances[id];
    const typeId = Number(req.query.get('employee_leave_type_id'));
    const type = balance?.leave_types.find((t) => t.id === typeId);
    // One refusal covers three cases: no balance record, a balance that does not allow applying,
    // and a type id that is not in the balance.
    if (!balance?.can_apply || !type) return { success: false, description: 'Leave could not be applied', reasons: ['Choose a leave type'] };
    // The exhausted type is refused whatever its remaining figure says; the other types are
    // refused once nothing is left.
    if (type.id === EXHAUSTED_TYPE_ID || type.available_leaves <= 0) {
      return {
        success: false,
        description: 'Leave could not be applied',
        reasons: [`No ${type.name} left in your balance`, '<b>Contact HR</b> to extend it'],
      };
    }
    const start = req.query.get('start_date') ?? '';
    // Without an end date the request covers the start day alone.
    const end = req.query.get('end_date') ?? start;
    const multiple = req.query.get('is_multiple') === 'true';
    // A half day wins over a range: days_count is 0.5 even when is_multiple is set. With neither
    // flag it is 1, whatever the end date says.
    const half = req.query.get('is_half_day') === 'true';
    // Starts from one of the employee's existing records to take over personal fields such as the
    // name and photo. Whatever belongs to a single request must be set again after the spread, or
    // the old request's value would leak into the new one.
    const app: DemoApplication = {
      ...state().applications.find((a) => a.employee_id === id)!,
      id: state().nextId++,
      employee_id: id,
      employee_leave_type_name: type.name,
      date_range: multiple && end !== start ? `${dayText(start)} - ${dayText(end)}` : dayText(start),
      days_count: half ? 0.5 : multiple ? daysOf(start, end) : 1,
      reason: req.query.get('reason') ?? '',
      is_half_day: half,
      is_pending: true,
      is_approved: false,
      is_rejected: false,
      marked_as_absent: false,
      is_additional: false,
      lop_flag: false,
      additional_leave_count: 0,
      lop_count: 0,
      approving_manager_record_full_name: '',
      manager_remark: '',
      approver_id: 0,
    };
    state().applications.unshift(app);
    return { success: true, employee_leave: wire(app) };
  });

  // Open to two people, the applicant and the approver, so self() would not do: an approver's id
  // differs from the one in the path. Anyone else signed in gets the same answer as for an unknown
  // request.
  school.get('api/employees/:eid/leaves/:id', (req) => {
    const who = caller(req.headers.authorization)?.employee?.id;
    const app = state().applications.find((a) => String(a.id) === req.params.id && String(a.employee_id) === req.params.eid);
    if (who === undefined) return forbidden();
    if (!app || (app.employee_id !== who && app.approver_id !== who)) return { success: false, description: 'Leave application not found' };
    return { success: true, employee_leave: wire(app) };
  });

  school.delete('api/employees/:eid/leaves/:id', (req) => {
    const id = self(req);
    if (id === undefined) return forbidden();
    const list = state().applications;
    // Only the caller's own, still pending request can be withdrawn. A decided one is not found
    // here and is reported as expired.
    const at = list.findIndex((a) => String(a.id) === req.params.id && a.employee_id === id && a.is_pending);
    if (at < 0) return { success: false, description: 'Application expired' };
    list.splice(at, 1);
    return { success: true };
  });

  // Shared by approving and denying. The employee id in the path is the applicant's, so the
  // approver is known only from the token and must match the record's approver_id.
  const decide = (req: DemoRequest, approve: boolean) => {
    const who = caller(req.headers.authorization)?.employee?.id;
    if (who === undefined) return forbidden();
    const app = state().applications.find((a) => String(a.id) === req.params.id && String(a.employee_id) === req.params.eid && a.approver_id === who);
    if (!app) return { success: false, description: 'Leave application not found' };
    // Only repeating the same decision is refused; an approved request can still be denied later,
    // and the other way round.
    if (approve ? app.is_approved : app.is_rejected) return { success: false, description: approve ? 'Leave already approved' : 'Leave already denied' };
    const dates = req.query.get('dates');
    Object.assign(app, {
      is_pending: false,
      is_approved: approve,
      is_rejected: !approve,
      manager_remark: req.query.get('remarks') ?? '',
      approving_manager_record_full_name: caller(req.headers.authorization)?.employee?.full_name ?? '',
    });
    // Without a dates parameter the lop fields keep their values. An empty one must be tested
    // separately because splitting an empty string still gives one part; two dates joined by a
    // comma give 2 and set the flag.
    if (approve && dates !== null) {
      app.lop_count = dates === '' ? 0 : dates.split(',').length;
      app.lop_flag = app.lop_count > 0;
    }
    // A decided request heads the past list.
    const list = state().applications;
    // The record was edited in place, so it is still the same object and indexOf finds it. It has
    // to be taken out before going to the front, or it would be listed twice.
    list.splice(list.indexOf(app), 1);
    list.unshift(app);
    return { success: true };
  };

  school.post('api/employees/:eid/leaves/:id/approve_leave', (req) => decide(req, true));
  school.post('api/employees/:eid/leaves/:id/deny_leave', (req) => decide(req, false));

  // Employees' photos: the sample applicant's portrait; any other photo is gone.
  school.get('photos/employees/:file', (req) => {
    // "12.svg" gives 12. A name that is no number gives NaN, which equals no employee id, and so
    // ends in the 404.
    const id = Number(req.params.file.replace(/\.svg$/, ''));
    const who = state().applications.find((a) => a.employee_id === id && a.profile_photo !== '');
    if (!who) return reply(404, { error: 'No such photo' });
    // The first letter of each word: "Jane Doe" gives "JD". A doubled space yields an empty part,
    // which adds nothing.
    const initials = who.employee_name.split(' ').map((part) => part[0] ?? '').join('');
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, raw: initialsSvg(initials) };
  });
}
