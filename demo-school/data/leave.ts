/*
 * Supplies leave balances and leave applications for one demo employee, who is both an applicant
 * and the person who decides for others. Each application goes through one helper that fills in
 * defaults, and the list joins the employee's own requests, those awaiting a decision and those
 * already decided. The fields employee_id, approver_id and the three status flags are what tell
 * these groups apart. Balances and applications are built anew on each call, so a caller that
 * records changes must hold on to the result. A separate function draws a portrait from initials.
 */
import { EMPLOYEE } from './people';

/**
 * Taken and available days are stored side by side and neither is computed from the other, so a
 * change to one needs a matching change to the other.
 */
export interface DemoLeaveType {
  id: number;
  name: string;
  leaves_taken: number;
  available_leaves: number;
}

/**
 * The totals are stored, not derived. For the demo employee they agree with the types: 3 + 2 + 2
 * is the 7 taken, 3 + 2 + 0 is the 5 available, and both together make 12. Keep that in step when
 * editing.
 */
export interface DemoBalance {
  total_leaves: number;
  total_leaves_taken: number;
  total_available_leaves: number;
  total_additional_leaves: number;
  total_loss_of_pay: number;
  can_apply: boolean;
  leave_types: DemoLeaveType[];
}

/**
 * The state is spread over three flags, and the type does not stop two from being true. Each
 * sample sets exactly one, so a decision has to clear is_pending as well as set its own flag.
 */
export interface DemoApplication {
  id: number;
  employee_id: number;
  employee_name: string;
  department_name: string;
  profile_photo: string;
  employee_leave_type_name: string;
  date_range: string;
  days_count: number;
  reason: string;
  is_half_day: boolean;
  is_pending: boolean;
  is_approved: boolean;
  is_rejected: boolean;
  marked_as_absent: boolean;
  is_additional: boolean;
  lop_flag: boolean;
  is_lop: boolean;
  can_mark_lop: boolean;
  additional_leave_count: number;
  lop_count: number;
  additional_leaves: { date: string; record: string }[] | null;
  approving_manager_record_full_name: string;
  manager_remark: string;
  /** Who decides it. */
  approver_id: number;
}

/** The employee whose requests the demo employee decides. */
export const APPROVER_ID = EMPLOYEE.id;
/**
 * Signs the decided requests of the demo employee. Requests that the demo employee decided carry
 * that employee's own name instead.
 */
export const MANAGER_NAME = 'Helen Carter';
/** The leave type the balance has no days left of: applying for it is refused. */
export const EXHAUSTED_TYPE_ID = 13;
/**
 * The ten past requests make pages of 4, 4 and 2.
 */
export const PAST_PAGE_SIZE = 4;

/**
 * The type makes id, employee_id and date_range compulsory and leaves the rest to the defaults, so
 * each sample states just what sets it apart.
 */
function application(fields: Partial<DemoApplication> & Pick<DemoApplication, 'id' | 'employee_id' | 'date_range'>): DemoApplication {
  // The given fields are spread last so that they override the defaults; placed first, they would
  // be overwritten. Name and department default to the demo employee, so a request by anyone else
  // must bring its own. A field passed explicitly as undefined would also replace its default.
  return {
    employee_name: EMPLOYEE.full_name,
    department_name: EMPLOYEE.employee_department_name ?? '',
    profile_photo: '',
    employee_leave_type_name: 'Casual Leave',
    days_count: 1,
    reason: '',
    is_half_day: false,
    is_pending: false,
    is_approved: false,
    is_rejected: false,
    marked_as_absent: false,
    is_additional: false,
    lop_flag: false,
    is_lop: false,
    can_mark_lop: false,
    additional_leave_count: 0,
    lop_count: 0,
    additional_leaves: null,
    approving_manager_record_full_name: '',
    manager_remark: '',
    approver_id: 0,
    ...fields,
  };
}

export function sampleBalances(): Record<number, DemoBalance> {
  // Keyed by employee id, and an id not listed gives undefined. Employee 3202 has a full record of
  // zeros and an empty type list, so "nothing credited" differs from "no record".
  return {
    [EMPLOYEE.id]: {
      total_leaves: 12,
      total_leaves_taken: 7,
      total_available_leaves: 5,
      total_additional_leaves: 2,
      total_loss_of_pay: 1,
      can_apply: true,
      leave_types: [
        { id: 11, name: 'Casual Leave', leaves_taken: 3, available_leaves: 3 },
        { id: 12, name: 'Sick Leave', leaves_taken: 2, available_leaves: 2 },
        { id: EXHAUSTED_TYPE_ID, name: 'Earned Leave', leaves_taken: 2, available_leaves: 0 },
      ],
    },
    // The guardian's staff login: nothing credited yet.
    3202: { total_leaves: 0, total_leaves_taken: 0, total_available_leaves: 0, total_additional_leaves: 0, total_loss_of_pay: 0, can_apply: false, leave_types: [] },
  };
}

/**
 * Three entries leave profile_photo out instead of setting it, so the empty default in
 * application() stays in place for them.
 */
const OTHERS = [
  { employee_id: 3301, employee_name: 'Ruth Okafor', department_name: 'Science' },
  { employee_id: 3302, employee_name: 'Samuel Lee', department_name: 'English' },
  { employee_id: 3303, employee_name: 'Ines Moreau', department_name: 'Languages' },
  // The one applicant with a photo of their own (a path on the school server); the others have none.
  { employee_id: 3304, employee_name: 'Tomas Novak', department_name: 'Sports', profile_photo: 'photos/employees/3304.svg' },
];

export function sampleApplications(): DemoApplication[] {
  // The approver is 0 here because APPROVER_ID is the demo employee's own id: using it would put
  // these requests into the list that same employee decides.
  const mine = { employee_id: EMPLOYEE.id, approver_id: 0 };
  // One request for each outcome. Request 502 is a half day counted as 0.5, so day counts are not
  // whole numbers. In 503, four days include two additional ones, of which one is loss of pay.
  // Request 505 is approved and marked as absent at once, so the absence flag has to be looked at
  // before the approval is shown.
  const own = [
    application({ ...mine, id: 501, date_range: '04 May 2026 - 06 May 2026', days_count: 3, reason: 'Family wedding', is_pending: true }),
    application({
      ...mine,
      id: 502,
      date_range: '14 Apr 2026',
      employee_leave_type_name: 'Sick Leave',
      days_count: 0.5,
      reason: 'Dentist appointment',
      is_half_day: true,
      is_approved: true,
      approving_manager_record_full_name: MANAGER_NAME,
      manager_remark: 'Get well soon',
    }),
    application({
      ...mine,
      id: 503,
      date_range: '02 Mar 2026 - 05 Mar 2026',
      days_count: 4,
      reason: 'Travel home',
      is_approved: true,
      is_additional: true,
      lop_flag: true,
      additional_leave_count: 2,
      lop_count: 1,
      approving_manager_record_full_name: MANAGER_NAME,
      manager_remark: 'Approved with loss of pay',
    }),
    application({
      ...mine,
      id: 504,
      date_range: '10 Feb 2026',
      employee_leave_type_name: 'Earned Leave',
      reason: 'Personal errand',
      is_rejected: true,
      approving_manager_record_full_name: MANAGER_NAME,
      manager_remark: 'Exam week',
    }),
    application({
      ...mine,
      id: 505,
      date_range: '20 Jan 2026',
      reason: 'Did not report',
      is_approved: true,
      marked_as_absent: true,
      approving_manager_record_full_name: MANAGER_NAME,
      manager_remark: 'Marked by the office',
    }),
  ];
  const toDecide = { approver_id: APPROVER_ID, is_pending: true };
  // In 601, four days from 11 to 14 May include two additional ones, and additional_leaves names
  // the last two dates, so its length equals additional_leave_count. Request 602 is the plain
  // case, where that list stays null.
  const pending = [
    application({
      ...OTHERS[0],
      ...toDecide,
      id: 601,
      date_range: '11 May 2026 - 14 May 2026',
      days_count: 4,
      reason: 'Moving house',
      is_additional: true,
      is_lop: true,
      can_mark_lop: true,
      additional_leave_count: 2,
      additional_leaves: [
        { date: '13 May 2026', record: '13 May 2026 (Wednesday)' },
        { date: '14 May 2026', record: '14 May 2026 (Thursday)' },
      ],
    }),
    application({ ...OTHERS[1], ...toDecide, id: 602, date_range: '08 May 2026', employee_leave_type_name: 'Sick Leave', reason: 'Fever' }),
  ];
  const past = Array.from({ length: 10 }, (_v, i) => {
    // Four applicants take turns, so request 704 is the first one's again, and the one with a
    // photo appears at 703 and 707.
    const who = OTHERS[i % OTHERS.length];
    // Runs from 20 down to 11. Even rows are a single day in April and odd rows three days in
    // March: i = 1 gives 19 to 21 March with a count of 3, because the end is two days after the
    // start. The rows therefore jump between months and are not sorted by date.
    const day = String(20 - i).padStart(2, '0');
    // Each third request is rejected: 702, 705 and 708. The other seven are approved, and since
    // both flags come from this one value they cannot agree.
    const rejected = i % 3 === 2;
    return application({
      ...who,
      approver_id: APPROVER_ID,
      id: 700 + i,
      date_range: i % 2 === 0 ? `${day} Apr 2026` : `${day} Mar 2026 - ${String(22 - i).padStart(2, '0')} Mar 2026`,
      days_count: i % 2 === 0 ? 1 : 3,
      reason: `Past request ${i + 1}`,
      is_approved: !rejected,
      is_rejected: rejected,
      approving_manager_record_full_name: EMPLOYEE.full_name,
      manager_remark: rejected ? 'Not this week' : 'OK',
    });
  });
  // All 17 requests come in one list: 5 own, 2 pending and 10 past. A caller filters by
  // employee_id for the first group, and by approver_id and is_pending for the other two.
  return [...own, ...pending, ...past];
}

/** A small portrait of initials, as the school serves an employee's photo. */
export function initialsSvg(initials: string): string {
  // Keeps the capitals A to Z and takes the first two, so a full name works as well: "Ruth Okafor"
  // gives "RO". Accented capitals are dropped, and a name in lower case leaves the picture without
  // letters.
  const text = initials.replace(/[^A-Z]/g, '').slice(0, 2);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" fill="#2E4C6F"/>' +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${text}</text></svg>`
  );
}
