/*
 * Serves the school's gate desk: lookups of people, form schemas, three registers of records, and
 * a one-time password check of a visitor's mobile number. Every route first checks that the caller
 * is an employee and answers 403 otherwise. Lookups read fixed data, while the three posts share
 * one creator that appends to the module state. The password routes write to that state too:
 * sending ties a secret to a number, verifying uses the secret up and marks the number as
 * confirmed. A visitor record takes its verified flag from there, so verification has to come
 * before the visit is posted.
 */
import { randomUUID } from 'node:crypto';
import {
  DEMO_VISITOR_OTP,
  DEPARTMENTS,
  GATE_EMPLOYEES,
  GATE_GUARDIANS,
  GATE_PASS_SCHEMA,
  GATE_STUDENTS,
  USER_ENTRY_SCHEMA,
  visitSchema,
} from '../data/gate';
import { caller } from '../data/people';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';

type GateRecord = Record<string, unknown> & { id: number };

/**
 * The three array names double as path segments, body keys and reply keys, so a kind can index
 * this state directly.
 */
interface GateState {
  user_entry_logs: GateRecord[];
  gate_passes: GateRecord[];
  visitor_records: GateRecord[];
  /** Live one-time password secrets and the number each was sent to. */
  secrets: Map<string, string>;
  /** Numbers this server has confirmed. */
  verified: Set<string>;
  /**
   * One counter serves all three registers: a gate pass made right after the first entry log gets
   * id 2, not 1.
   */
  nextId: number;
}

const state = defineState<GateState>('gate', () => ({
  user_entry_logs: [],
  gate_passes: [],
  visitor_records: [],
  secrets: new Map(),
  verified: new Set(),
  nextId: 1,
}));

/**
 * The literal types kept by "as const" give Kind its union. A new name here also needs an array of
 * that name in GateState, and then gets its list, detail and delete routes from the loop below.
 */
const KINDS = ['user_entry_logs', 'gate_passes', 'visitor_records'] as const;
type Kind = (typeof KINDS)[number];

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
// The gate belongs to the school's staff.
const staff = (req: DemoRequest) => caller(req.headers.authorization)?.login.role === 'employee';
/**
 * A missing parameter reads as empty text, which the filters below take as "no restriction".
 */
const q = (req: DemoRequest, key: string) => req.query.get(key) ?? '';
/**
 * Empty text is part of every string, so a blank search matches all rows. A null or undefined
 * field is searched as empty text.
 */
const contains = (text: unknown, part: string) => String(text ?? '').toLowerCase().includes(part.toLowerCase());
const MOBILE = /^[0-9]{10}$/;

/**
 * Expects the form's values under the kind's own key, as in { gate_passes: {...} }, and answers
 * 422 when that is missing or is not a plain object.
 */
function create(kind: Kind, req: DemoRequest, fields: Record<string, unknown>): unknown {
  const body = req.body?.[kind];
  if (!body || typeof body !== 'object' || Array.isArray(body)) return reply(422, { success: false, error: `Missing ${kind}` });
  const s = state();
  // Order matters in this spread: the server's fields and the id come after the body, so a body
  // that sends its own id or status is overruled.
  const record: GateRecord = { ...body, ...fields, id: s.nextId++ };
  s[kind].push(record);
  return { success: true, [kind]: record };
}

export function register({ school }: DemoApi): void {
  school.get('api/departments', (req) => {
    if (!staff(req)) return forbidden();
    return { success: true, departments: DEPARTMENTS };
  });

  school.get('api/students', (req) => {
    if (!staff(req)) return forbidden();
    const name = q(req, 'student_name');
    const number = q(req, 'admission_no');
    const batch = q(req, 'batch_id');
    // The name matches on any part, while admission number and batch must match whole. Batch ids
    // are turned into text because the query holds only text.
    const student = GATE_STUDENTS.filter(
      (s) => contains(s.full_name, name) && (number === '' || s.admission_no === number) && (batch === '' || String(s.batch_id) === batch),
    );
    return { success: true, student };
  });

  school.get('api/employees', (req) => {
    if (!staff(req)) return forbidden();
    const number = q(req, 'employee_no');
    const name = q(req, 'employee_name');
    const department = q(req, 'department_id');
    const employees = GATE_EMPLOYEES.filter(
      (e) =>
        contains(e.full_name, name) && (number === '' || e.employee_number === number) && (department === '' || String(e.employee_department_id) === department),
    );
    return { success: true, employees };
  });

  school.get('api/guardians', (req) => {
    if (!staff(req)) return forbidden();
    // A student without an entry gets an empty list, not an error.
    return { success: true, guardians: GATE_GUARDIANS[Number(q(req, 'student_id'))] ?? [] };
  });

  school.get('api/user_entry_logs/new', (req) => (staff(req) ? { success: true, schema: USER_ENTRY_SCHEMA } : forbidden()));
  school.get('api/gate_passes/new', (req) => (staff(req) ? { success: true, schema: GATE_PASS_SCHEMA } : forbidden()));
  school.get('api/visitor_records/new', (req) => {
    if (!staff(req)) return forbidden();
    const type = q(req, 'visitor_type');
    if (type !== 'parent' && type !== 'visitor') return reply(422, { success: false, error: 'Unknown visitor type' });
    return { success: true, schema: visitSchema(type) };
  });

  school.post('api/user_entry_logs', (req) => (staff(req) ? create('user_entry_logs', req, {}) : forbidden()));
  school.post('api/gate_passes', (req) => (staff(req) ? create('gate_passes', req, {}) : forbidden()));
  school.post('api/visitor_records', (req) => {
    if (!staff(req)) return forbidden();
    // The app's "mobile_verified" is only a claim: the visit counts as verified when this server confirmed that number.
    const number = String(req.body?.visitor_records?.visitor_contact_no ?? '');
    // A body without a number looks up empty text, which never gets into the set, since a secret
    // is first issued only for numbers that pass MOBILE.
    return create('visitor_records', req, { mobile_verified: state().verified.has(number), status: 'pending' });
  });

  // Registers: the records made so far, newest first.
  for (const kind of KINDS) {
    // The copy is needed because reverse works in place and would flip the stored register on each
    // read.
    school.get(`api/${kind}`, (req) => (staff(req) ? { success: true, [kind]: [...state()[kind]].reverse() } : forbidden()));
    school.get(`api/${kind}/:id`, (req) => {
      if (!staff(req)) return forbidden();
      const record = state()[kind].find((r) => String(r.id) === req.params.id);
      return record ? { success: true, [kind]: record } : reply(404, { success: false, error: 'Not found' });
    });
    school.delete(`api/${kind}/:id`, (req) => {
      if (!staff(req)) return forbidden();
      const s = state();
      const before = s[kind].length;
      s[kind] = s[kind].filter((r) => String(r.id) !== req.params.id);
      // The filter runs whether or not the id exists; only a shorter list shows that something was
      // removed.
      return s[kind].length < before ? { success: true } : reply(404, { success: false, error: 'Not found' });
    });
  }

  // The visitor's one-time password. Number, secret and code come in the query.
  const issue = (mobile: string) => {
    const secret = randomUUID();
    state().secrets.set(secret, mobile);
    return { success: true, mobile_otp: { otp_secret: secret } };
  };

  school.post('api/visitor_otp/send_visitor_otp', (req) => {
    if (!staff(req)) return forbidden();
    const mobile = q(req, 'mobile_number');
    if (!MOBILE.test(mobile)) return { success: false, error: 'Invalid mobile number' };
    return issue(mobile);
  });

  school.post('api/visitor_otp/resend_visitor_otp', (req) => {
    if (!staff(req)) return forbidden();
    const mobile = q(req, 'mobile_number');
    const secrets = state().secrets;
    const secret = q(req, 'otp_secret');
    // An unknown secret yields undefined, which never equals the query text, so a request with
    // both parameters missing is refused as well.
    if (secrets.get(secret) !== mobile) return { success: false, error: 'Unknown OTP' };
    // A resend replaces the old password.
    secrets.delete(secret);
    return issue(mobile);
  });

  school.post('api/visitor_otp/verify_visitor_otp', (req) => {
    if (!staff(req)) return forbidden();
    const s = state();
    const mobile = q(req, 'mobile_number');
    const secret = q(req, 'otp_secret');
    // A wrong code leaves the secret in place, so the same one can be tried again. It is deleted
    // only on success, which makes it good for one confirmation.
    if (s.secrets.get(secret) !== mobile || q(req, 'otp_value') !== DEMO_VISITOR_OTP) return { success: false, error: 'OTP verification failed' };
    s.secrets.delete(secret);
    s.verified.add(mobile);
    return { success: true };
  });
}

// The registers list what the capture forms made, beside their own samples.
export { state as gateState };
