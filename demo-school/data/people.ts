/**
 * Sample people of Lakeside Grove Academy for the demo school server.
 *
 * The passwords and access tokens below are made up and exist only for this local demo
 * server; no real account uses them.
 */
import { defineState } from '../state';

export type Role = 'student' | 'guardian' | 'employee';

/** A student's profile record as the school server sends it (wire keys). */
export interface StudentProfile {
  id: number;
  full_name: string;
  first_name: string;
  last_name: string;
  admission_no: string;
  profile_photo: string;
  batch_id: number;
  batch_name: string;
  batch_course_name: string;
  guardian_name: string | null;
  [key: string]: unknown;
}

/** An employee's profile record as the school server sends it (wire keys). */
export interface EmployeeProfile {
  id: number;
  full_name: string;
  first_name: string;
  last_name: string;
  employee_number: string;
  profile_photo: string;
  job_title: string;
  employee_department_id: number;
  employee_department_name: string;
  employee_position_name: string;
  [key: string]: unknown;
}

/** One login of the school server: the account a user name and password (or a one-time password) opens. */
export interface DemoLogin {
  /** The login's own id ("user_id" on the wire, the app's master user id). */
  userId: number;
  username: string;
  /** Demo server only. */
  password: string;
  role: Role;
  /** The token the server issues for this login; fixed so other routes can recognise the caller. */
  accessToken: string;
  /** Student and employee: their profile id; guardian: the ids of the children, in order. */
  profileId?: number;
  childIds?: number[];
  /** Other logins of the same person (same mobile number or e-mail), offered together after a one-time password. */
  linkedUsernames?: string[];
  /** Address the learning platform knows this login by. */
  email: string;
  mobile: string;
}

// No photos in the sample data: screens show their default avatar for an empty address.
const photo = (_name: string) => '';

// ---- students -----------------------------------------------------------------------

export const STUDENT: StudentProfile = {
  id: 4101,
  full_name: 'Amara Whitfield',
  first_name: 'Amara',
  last_name: 'Whitfield',
  admission_no: 'LGA-2021-017',
  profile_photo: photo('amara'),
  batch_id: 701,
  batch_name: 'A',
  batch_course_name: 'Grade 7',
  guardian_name: 'Grace Whitfield',
};

/** The guardian's second child, in another class. */
export const SECOND_CHILD: StudentProfile = {
  id: 4102,
  full_name: 'Theo Whitfield',
  first_name: 'Theo',
  last_name: 'Whitfield',
  admission_no: 'LGA-2023-044',
  profile_photo: photo('theo'),
  batch_id: 402,
  batch_name: 'B',
  batch_course_name: 'Grade 4',
  guardian_name: 'Grace Whitfield',
};

/** The student behind the demo-mode "Student" button. */
export const DEMO_STUDENT_PROFILE: StudentProfile = {
  id: 4190,
  full_name: 'Jonah Reyes',
  first_name: 'Jonah',
  last_name: 'Reyes',
  admission_no: 'LGA-DEMO-001',
  profile_photo: photo('jonah'),
  batch_id: 801,
  batch_name: 'A',
  batch_course_name: 'Grade 8',
  guardian_name: 'Lena Reyes',
};

/** The child of the demo-mode guardian. */
export const DEMO_CHILD_PROFILE: StudentProfile = {
  id: 4191,
  full_name: 'Mila Reyes',
  first_name: 'Mila',
  last_name: 'Reyes',
  admission_no: 'LGA-DEMO-002',
  profile_photo: photo('mila'),
  batch_id: 502,
  batch_name: 'B',
  batch_course_name: 'Grade 5',
  guardian_name: 'Lena Reyes',
};

export const STUDENTS: StudentProfile[] = [STUDENT, SECOND_CHILD, DEMO_STUDENT_PROFILE, DEMO_CHILD_PROFILE];

// ---- employees ----------------------------------------------------------------------

export const EMPLOYEE: EmployeeProfile = {
  id: 3201,
  full_name: 'Daniel Mensah',
  first_name: 'Daniel',
  last_name: 'Mensah',
  employee_number: 'EMP-0142',
  profile_photo: photo('daniel'),
  job_title: 'Mathematics Teacher',
  employee_department_id: 31,
  employee_department_name: 'Mathematics',
  employee_position_name: 'Senior Teacher',
};

/** The guardian also works at the school: her staff login is her linked account. */
export const GUARDIAN_STAFF_PROFILE: EmployeeProfile = {
  id: 3202,
  full_name: 'Grace Whitfield',
  first_name: 'Grace',
  last_name: 'Whitfield',
  employee_number: 'EMP-0177',
  profile_photo: photo('grace'),
  job_title: 'Librarian',
  employee_department_id: 35,
  employee_department_name: 'Library',
  employee_position_name: 'Head Librarian',
};

export const DEMO_EMPLOYEE_PROFILE: EmployeeProfile = {
  id: 3290,
  full_name: 'Priya Raman',
  first_name: 'Priya',
  last_name: 'Raman',
  employee_number: 'EMP-DEMO-1',
  profile_photo: photo('priya'),
  job_title: 'Science Teacher',
  employee_department_id: 32,
  employee_department_name: 'Science',
  employee_position_name: 'Teacher',
};

/** The school's administrator: the server marks the account by the employee number "admin". */
export const ADMIN_PROFILE: EmployeeProfile = {
  id: 3203,
  full_name: 'Helen Okafor',
  first_name: 'Helen',
  last_name: 'Okafor',
  employee_number: 'admin',
  profile_photo: photo('helen'),
  job_title: 'Principal',
  employee_department_id: 30,
  employee_department_name: 'Administration',
  employee_position_name: 'Principal',
};

export const EMPLOYEES: EmployeeProfile[] = [EMPLOYEE, GUARDIAN_STAFF_PROFILE, DEMO_EMPLOYEE_PROFILE, ADMIN_PROFILE];

// ---- logins -------------------------------------------------------------------------

export const STUDENT_LOGIN: DemoLogin = {
  userId: 9101,
  username: 'amara.whitfield',
  password: 'student-pass-1',
  role: 'student',
  accessToken: 'lga-student-token-9101',
  profileId: STUDENT.id,
  email: 'amara.whitfield@lakeside-grove.example',
  mobile: '+15550100101',
};

export const GUARDIAN_LOGIN: DemoLogin = {
  userId: 9201,
  username: 'grace.whitfield',
  password: 'guardian-pass-1',
  role: 'guardian',
  accessToken: 'lga-guardian-token-9201',
  childIds: [STUDENT.id, SECOND_CHILD.id],
  linkedUsernames: ['grace.staff'],
  email: 'grace.whitfield@lakeside-grove.example',
  mobile: '+15550100201',
};

/** The guardian's linked account: her own staff login. */
export const GUARDIAN_STAFF_LOGIN: DemoLogin = {
  userId: 9202,
  username: 'grace.staff',
  password: 'staff-pass-2',
  role: 'employee',
  accessToken: 'lga-employee-token-9202',
  profileId: GUARDIAN_STAFF_PROFILE.id,
  linkedUsernames: ['grace.whitfield'],
  email: 'grace.staff@lakeside-grove.example',
  mobile: '+15550100201',
};

export const EMPLOYEE_LOGIN: DemoLogin = {
  userId: 9301,
  username: 'daniel.mensah',
  password: 'employee-pass-1',
  role: 'employee',
  accessToken: 'lga-employee-token-9301',
  profileId: EMPLOYEE.id,
  email: 'daniel.mensah@lakeside-grove.example',
  mobile: '+15550100301',
};

export const ADMIN_LOGIN: DemoLogin = {
  userId: 9303,
  username: 'school.admin',
  password: 'admin-pass-1',
  role: 'employee',
  accessToken: 'lga-employee-token-9303',
  profileId: ADMIN_PROFILE.id,
  email: 'school.admin@lakeside-grove.example',
  mobile: '+15550100303',
};

/** Demo-mode accounts: the user names of config/demo-mode/demo-accounts.json. */
export const DEMO_ACCOUNTS = {
  demo_parent: 'demo.guardian',
  demo_student: 'demo.student',
  demo_employee: 'demo.employee',
  demo_password_suffix: '427',
} as const;

/** A demo account's password: its user name followed by the build's suffix. */
export const demoPassword = (username: string): string => username + DEMO_ACCOUNTS.demo_password_suffix;

export const DEMO_GUARDIAN_LOGIN: DemoLogin = {
  userId: 9801,
  username: DEMO_ACCOUNTS.demo_parent,
  password: demoPassword(DEMO_ACCOUNTS.demo_parent),
  role: 'guardian',
  accessToken: 'lga-demo-guardian-token-9801',
  childIds: [DEMO_CHILD_PROFILE.id],
  email: 'demo.guardian@lakeside-grove.example',
  mobile: '+15550100801',
};

export const DEMO_STUDENT_LOGIN: DemoLogin = {
  userId: 9802,
  username: DEMO_ACCOUNTS.demo_student,
  password: demoPassword(DEMO_ACCOUNTS.demo_student),
  role: 'student',
  accessToken: 'lga-demo-student-token-9802',
  profileId: DEMO_STUDENT_PROFILE.id,
  email: 'demo.student@lakeside-grove.example',
  mobile: '+15550100802',
};

export const DEMO_EMPLOYEE_LOGIN: DemoLogin = {
  userId: 9803,
  username: DEMO_ACCOUNTS.demo_employee,
  password: demoPassword(DEMO_ACCOUNTS.demo_employee),
  role: 'employee',
  accessToken: 'lga-demo-employee-token-9803',
  profileId: DEMO_EMPLOYEE_PROFILE.id,
  email: 'demo.employee@lakeside-grove.example',
  mobile: '+15550100803',
};

export const LOGINS: DemoLogin[] = [
  STUDENT_LOGIN,
  GUARDIAN_LOGIN,
  GUARDIAN_STAFF_LOGIN,
  EMPLOYEE_LOGIN,
  ADMIN_LOGIN,
  DEMO_GUARDIAN_LOGIN,
  DEMO_STUDENT_LOGIN,
  DEMO_EMPLOYEE_LOGIN,
];

// ---- one-time passwords ---------------------------------------------------------------

/** A mobile number that belongs to two accounts: the guardian and her linked staff login. */
export const OTP_MOBILE = { number: '+15550100201', usernames: [GUARDIAN_LOGIN.username, GUARDIAN_STAFF_LOGIN.username] };

/** An e-mail address that belongs to one account: the student. */
export const OTP_EMAIL = { address: STUDENT_LOGIN.email, usernames: [STUDENT_LOGIN.username] };

/** The code the demo server accepts for every one-time password. */
export const OTP_CODE = '4321';

// ---- look-ups -------------------------------------------------------------------------

export function studentById(id: number | string): StudentProfile | undefined {
  return STUDENTS.find((s) => String(s.id) === String(id));
}

export function employeeById(id: number | string): EmployeeProfile | undefined {
  return EMPLOYEES.find((e) => String(e.id) === String(id));
}

export function loginByUsername(username: string): DemoLogin | undefined {
  return LOGINS.find((l) => l.username === username);
}

/** Tokens given up by a logout ("DELETE api/app_tokens/:id") until the login signs in again. */
const sessions = defineState('people.sessions', () => ({ revoked: new Set<string>() }));

export function revokeToken(token: string): void {
  sessions().revoked.add(token);
}

export function restoreToken(token: string): void {
  sessions().revoked.delete(token);
}

/** The login a (not revoked) access token belongs to. */
export function loginByToken(token: string): DemoLogin | undefined {
  if (sessions().revoked.has(token)) return undefined;
  return LOGINS.find((l) => l.accessToken === token);
}

/** The school server's sign-in record of a login (the reply's "token" of a sign-in). */
export function signInRecord(login: DemoLogin): Record<string, unknown> {
  const profile =
    login.role === 'guardian'
      ? (login.childIds ?? []).map((id) => ({ ...studentById(id)! }))
      : login.role === 'student'
        ? { ...studentById(login.profileId!)! }
        : { ...employeeById(login.profileId!)! };
  return {
    username: login.username,
    role: login.role,
    access_token: login.accessToken,
    user_id: login.userId,
    profile,
  };
}

/**
 * Who a request acts for, read from its Authorization header ("Bearer token=T;student_id=S;"
 * or "Bearer token=T;"). A guardian's student id must be one of her children and a
 * student's must be her own, else nobody.
 */
export function caller(
  authorization: string | string[] | undefined,
): { login: DemoLogin; studentId?: number; student?: StudentProfile; employee?: EmployeeProfile } | undefined {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer token=([^;]+);(?:student_id=([^;]+);)?$/.exec(header ?? '');
  if (!match) return undefined;
  const login = loginByToken(match[1]);
  if (!login) return undefined;
  const sid = match[2];
  if (login.role === 'employee') return sid ? undefined : { login, employee: employeeById(login.profileId!) };
  if (login.role === 'student') {
    if (sid !== undefined && sid !== String(login.profileId)) return undefined;
    return { login, studentId: login.profileId, student: studentById(login.profileId!) };
  }
  const ids = login.childIds ?? [];
  const chosen = sid === undefined ? ids[0] : ids.find((id) => String(id) === sid);
  if (chosen === undefined) return undefined;
  return { login, studentId: chosen, student: studentById(chosen) };
}

/** The name a caller writes under: a guardian acting for a child is the guardian, not the child. */
export function authorName(who: NonNullable<ReturnType<typeof caller>>): string {
  if (who.employee) return who.employee.full_name;
  if (who.login.role === 'guardian') return who.student?.guardian_name ?? who.login.username;
  return who.student?.full_name ?? who.login.username;
}
