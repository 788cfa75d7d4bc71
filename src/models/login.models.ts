import { WireModel } from './camel-case-transformer';

/** Fields every converted profile record may carry; the rest pass through unchanged. */
export interface ProfileFields {
  id?: number | string;
  fullName?: string;
  profilePhoto?: string;
  batchName?: string;
  batchCourseName?: string;
  employeeDepartmentName?: string;
  [field: string]: any;
}

/**
 * One switchable account: a student's or an employee's profile, or a guardian's child,
 * with the login's role, plain access token (no ";student_id=") and login id added.
 */
export interface AccountEntry extends ProfileFields {
  role: string;
  token: string;
  userId: number | string;
}

/** Sign-in record of a student (the reply's "token", keys camelCased). */
export class StudentLogin extends WireModel {
  declare username: string;
  declare role: string;
  declare accessToken: string;
  declare userId: number | string;
  declare profile: ProfileFields;

  getStudentData(): this {
    return this;
  }
}

/** Sign-in record of an employee. */
export class EmployeeLogin extends WireModel {
  declare username: string;
  declare role: string;
  declare accessToken: string;
  declare userId: number | string;
  declare profile: ProfileFields;

  getEmployeeData(): this {
    return this;
  }
}

/** One child of a guardian; completed to an account entry by the sign-in set-up. */
export class GuardianChild extends WireModel {
  declare id: number | string;
  declare fullName: string;
  declare profilePhoto: string;
  declare batchName: string;
  declare batchCourseName: string;
  declare role: string;
  declare token: string;
  declare userId: number | string;
}

/** Sign-in record of a guardian: `profile` is the list of the children. */
export class GuardianLogin extends WireModel {
  declare username: string;
  declare role: string;
  declare accessToken: string;
  declare userId: number | string;
  declare profile: GuardianChild[] | null | undefined;

  constructor(record?: unknown) {
    super(record);
    // The key conversion leaves lists as they came; each child becomes a record of its own.
    if (Array.isArray(this.profile)) this.profile = this.profile.map((child) => new GuardianChild(child));
  }

  getGuardianData(): this {
    return this;
  }
}

export type SignInRecord = StudentLogin | GuardianLogin | EmployeeLogin;

/** The record class for a sign-in record by its role; any role but student and guardian is an employee. */
export function toSignInRecord(raw: unknown): SignInRecord {
  const role = (raw as { role?: unknown } | null)?.role;
  if (role === 'guardian') return new GuardianLogin(raw);
  if (role === 'student') return new StudentLogin(raw);
  return new EmployeeLogin(raw);
}

export function isGuardian(record: SignInRecord): record is GuardianLogin {
  return record.role === 'guardian';
}

/** A guardian's children as a list, whatever the record holds. */
export function childrenOf(record: GuardianLogin): GuardianChild[] {
  return Array.isArray(record.profile) ? record.profile : [];
}
