/**
 * Sample data of the school gate: the people the gate forms search, their guardians, the
 * departments, and the field schemas the school describes its gate forms by.
 */
import { EMPLOYEES } from './people';
import { allStudents, schoolBatch } from './roster';

/** The visitor's one-time password the demo school accepts: it sends no text message. */
export const DEMO_VISITOR_OTP = '246810';

/**
 * The ids have a gap (31, 32, 35), so find a department by its id, not by its position.
 */
export const DEPARTMENTS = [
  { id: 31, name: 'Mathematics', code: 'MAT' },
  { id: 32, name: 'Science', code: 'SCI' },
  { id: 35, name: 'Library', code: 'LIB' },
];

// A gate record names people by their login ("user_id"), not by their profile id.
const userIdOf = (profileId: number) => profileId + 50000;

// Every student of the school, as the batch rosters list them.
export const GATE_STUDENTS = allStudents().map((s) => ({
  id: s.id,
  user_id: userIdOf(s.id),
  full_name: s.full_name,
  admission_no: s.admission_no,
  batch_id: s.batch_id,
  batch_name: schoolBatch(s.batch_id)?.full_name ?? '',
}));

/**
 * Keeps both ids side by side: id is the profile's, while user_id is that number plus 50000, so a
 * profile id of 3202 would give 53202. Gate forms submit user_id, and sending the profile id
 * instead would not match. The list is computed once, when the module loads, so employees added to
 * the source array later do not appear here.
 */
export const GATE_EMPLOYEES = EMPLOYEES.map((e) => ({
  id: e.id,
  user_id: userIdOf(e.id),
  full_name: e.full_name,
  employee_number: e.employee_number,
  employee_department_id: e.employee_department_id,
  employee_department_name: e.employee_department_name,
}));

/** Guardians by student id. */
export const GATE_GUARDIANS: Record<number, { id: number; guardian_name: string; relation: string }[]> = {
  4101: [
    { id: 6101, guardian_name: 'Grace Whitfield', relation: 'Mother' },
    { id: 6102, guardian_name: 'Owen Whitfield', relation: 'Father' },
  ],
  4102: [{ id: 6101, guardian_name: 'Grace Whitfield', relation: 'Mother' }],
  4190: [{ id: 6190, guardian_name: 'Lena Reyes', relation: 'Mother' }],
  4191: [{ id: 6190, guardian_name: 'Lena Reyes', relation: 'Mother' }],
};

/** The school's additional gate fields, as each form lists them. */
export const ADDITIONAL_DETAILS = {
  type: 'additional_details',
  items: [
    { gate_keeping_addl_field_id: 12, type: 'text', label: 'Vehicle Number', optional: true, max: 15 },
    { gate_keeping_addl_field_id: 3, type: 'text', label: 'Escorted By', optional: true },
  ],
};

/**
 * Each key is the name of a submitted field and its value describes the input. A check_box with
 * options takes several choices, as the sample entries show with a list for Items Carried, while
 * one without options is a single tick. Gate 0 is written last, but JavaScript walks integer-like
 * keys in rising order, so a loop over the options meets Service Gate first. additional_details is
 * a group holding its own items, not one input, and the same object is shared by the three forms.
 */
export const USER_ENTRY_SCHEMA = {
  user_id: { type: 'integer', label: 'User', optional: false },
  entry_time: { type: 'date_time', label: 'Entry Time', optional: false, placeholder: 'Select time' },
  entry_gate: { type: 'select', label: 'Gate', optional: false, options: { 1: 'Main Gate', 2: 'East Gate', 0: 'Service Gate' } },
  additional_details: ADDITIONAL_DETAILS,
  items_carried: { type: 'check_box', label: 'Items Carried', optional: true, options: ['Bag', 'Laptop', 'Sports Kit'] },
  late_arrival: { type: 'check_box', label: 'Late Arrival', optional: true },
  remarks: { type: 'text_area', label: 'Remarks', optional: true, max: 500 },
};

/**
 * Person, time out and reason are required, and the reason has bounds of 3 and 200. No return time
 * is asked for, though register rows have a time_in that stays empty until there is one.
 */
export const GATE_PASS_SCHEMA = {
  user_id: { type: 'integer', label: 'User', optional: false },
  time_out: { type: 'date_time', label: 'Time Out', optional: false, placeholder: 'Select time' },
  two_way: { type: 'check_box', label: 'Two Way', optional: true },
  reason: { type: 'text', label: 'Reason', optional: false, min: 3, max: 200 },
  additional_details: ADDITIONAL_DETAILS,
};

/**
 * Builds the visit form for one kind of visitor. The form is put together on each call, but the
 * additional_details inside it is the shared object, so changing that would reach the other forms.
 */
export function visitSchema(type: string): Record<string, unknown> {
  // The comparison is exact and case-sensitive: 'visitor' gives the visitor form, and any other
  // text gives the guardian form.
  const visitor = type === 'visitor';
  // Spreading an empty object adds no key, so a field that does not apply is absent instead of
  // undefined. The place of each spread also sets the field order: guardian_id comes right after
  // student_id, visitee_id right after mobile_verified. A visitor must name the person to visit
  // and supply a photo; on the guardian form the photo is optional.
  return {
    student_id: { type: 'integer', label: 'Student', optional: false },
    ...(visitor ? {} : { guardian_id: { type: 'integer', label: 'Guardian', optional: false } }),
    visitor_name: { type: 'text', label: 'Visitor Name', optional: false, min: 2, max: 100 },
    visitor_contact_no: { type: 'integer', label: 'Mobile Number', optional: false, min: 10, max: 10, otp_setting_enabled: true },
    mobile_verified: { type: 'flag', label: 'Mobile Verified', optional: true },
    ...(visitor ? { visitee_id: { type: 'integer', label: 'Person to Visit', optional: false } } : {}),
    purpose: { type: 'select', label: 'Purpose', optional: false, options: ['Meeting', 'Delivery', 'Pick up'] },
    time_in: { type: 'date_time', label: 'Time In', optional: false, placeholder: 'Select time' },
    visitor_photo: { type: 'file', label: 'Visitor Photo', optional: !visitor },
    additional_visitors: { type: 'list', label: 'Additional Visitors', optional: true },
    additional_details: ADDITIONAL_DETAILS,
    remarks: { type: 'text_area', label: 'Remarks', optional: true },
  };
}
