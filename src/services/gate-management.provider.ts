import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { WireModel } from '../models/camel-case-transformer';

/** A person offered by the gate forms' searches, scans and the choose-person screen. */
export class StudentRecord extends WireModel {
  declare id: number | string;
  declare userId: number | string;
  declare fullName: string;
  declare batchId: number | string;
  declare batchName: string;
}

/** A batch or department offered by a gate form's choice list. */
export class BatchRecord extends WireModel {
  declare id: number | string;
  declare fullName: string;
}

type Wire = Record<string, unknown>;

const EMPLOYEE_KEYS: Record<string, string> = {
  employee_department_name: 'batch_name',
  employee_number: 'admission_no',
  employee_department_id: 'batch_id',
};

/** An employee element under the keys students use, so both fill the same fields. */
export function employeeRecord(element: Wire): StudentRecord {
  const renamed: Wire = {};
  for (const [key, value] of Object.entries(element ?? {})) renamed[EMPLOYEE_KEYS[key] ?? key] = value;
  return new StudentRecord(renamed);
}

export function studentRecord(element: Wire): StudentRecord {
  return new StudentRecord(element);
}

/** A department element: its "name" is the choice's text. */
export function departmentRecord(element: Wire): BatchRecord {
  const renamed: Wire = {};
  for (const [key, value] of Object.entries(element ?? {})) renamed[key === 'name' ? 'full_name' : key] = value;
  return new BatchRecord(renamed);
}

/** Loose: 1, "1" and true all mean success. */
export function isSuccess(reply: unknown): boolean {
  const flag = (reply as { success?: unknown } | null)?.success;
  // eslint-disable-next-line eqeqeq
  return flag == 1;
}

/** Each element of a reply list, or nothing when the list is missing. */
export function listOf<T>(reply: unknown, key: string, make: (element: Wire) => T): T[] {
  const list = (reply as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? list.map((element) => make(element as Wire)) : [];
}

/** Records whose lists a gate register may ask for. */
export type GateRecordKind = 'user_entry_logs' | 'gate_passes' | 'visitor_records';

/** Ordered query pairs of a register, report or statistics request. */
export type QueryPairs = readonly (readonly [string, unknown])[];

export interface StudentCriteria {
  studentName?: string;
  admissionNo?: string;
  batchId?: number | string;
}

export interface EmployeeCriteria {
  employeeNo?: string;
  employeeName?: string;
  departmentId?: number | string;
}

export interface GatePassChange {
  timeIn: unknown;
  twoWay: unknown;
}

/** The keys in their order, each with its value percent-encoded; empty values are sent too. */
export function queryOf(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`).join('&');
}

/** The school server's gate records: capture forms, lookups, the visitor's one-time password, registers and reports. */
@Injectable({ providedIn: 'root' })
export class GateManagementProvider {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';

  private url(path: string, pairs?: QueryPairs): string {
    return `${this.base}${path}${pairs ? `?${queryOf(pairs)}` : ''}`;
  }

  // ---- registers and reports --------------------------------------------------------

  getUserEntryList(query: QueryPairs): Observable<any> {
    return this.http.get(this.url('api/user_entry_logs', query));
  }

  getGatePassList(query: QueryPairs): Observable<any> {
    return this.http.get(this.url('api/gate_passes', query));
  }

  getUserVisitList(query: QueryPairs): Observable<any> {
    return this.http.get(this.url('api/visitor_records', query));
  }

  getDetails(kind: GateRecordKind, id: number | string): Observable<any> {
    return this.http.get(this.url(`api/${kind}/${encodeURIComponent(String(id))}`));
  }

  deleteEntry(kind: GateRecordKind, id: number | string): Observable<any> {
    return this.http.delete(this.url(`api/${kind}/${encodeURIComponent(String(id))}`));
  }

  updateGatePass(id: number | string, change: GatePassChange): Observable<any> {
    return this.http.put(this.url(`api/gate_passes/${encodeURIComponent(String(id))}`), {
      gate_passes: { time_in: change.timeIn, two_way: change.twoWay },
    });
  }

  manualApproval(id: number | string, status: string): Observable<any> {
    return this.http.patch(this.url(`api/visitor_records/${encodeURIComponent(String(id))}/update_status`, [['status', status]]), {});
  }

  getTableData(query: QueryPairs): Observable<any> {
    return this.http.get(this.url('api/gate_management/reports', query));
  }

  getGraphData(query: QueryPairs): Observable<any> {
    return this.http.get(this.url('api/gate_management/statistics', query));
  }

  // ---- capture ------------------------------------------------------------------------

  loadAllDepartment(): Observable<any> {
    return this.http.get(this.url('api/departments'));
  }

  getUserEntry(): Observable<any> {
    return this.http.get(this.url('api/user_entry_logs/new'));
  }

  createUserEntry(entry: Wire): Observable<any> {
    return this.http.post(this.url('api/user_entry_logs'), { user_entry_logs: entry });
  }

  getGatePass(): Observable<any> {
    return this.http.get(this.url('api/gate_passes/new'));
  }

  createGatePasss(pass: Wire): Observable<any> {
    return this.http.post(this.url('api/gate_passes'), { gate_passes: pass });
  }

  getStudents(criteria: StudentCriteria = {}): Observable<any> {
    return this.http.get(
      this.url('api/students', [
        ['student_name', criteria.studentName],
        ['admission_no', criteria.admissionNo],
        ['batch_id', criteria.batchId],
      ]),
    );
  }

  getEmployees(criteria: EmployeeCriteria = {}): Observable<any> {
    return this.http.get(
      this.url('api/employees', [
        ['employee_no', criteria.employeeNo],
        ['employee_name', criteria.employeeName],
        ['department_id', criteria.departmentId],
      ]),
    );
  }

  getGuardian(studentId: number | string): Observable<any> {
    return this.http.get(this.url('api/guardians', [['student_id', studentId]]));
  }

  getUserVisit(visitorType: string): Observable<any> {
    return this.http.get(this.url('api/visitor_records/new', [['visitor_type', visitorType]]));
  }

  createUserVisit(visit: Wire): Observable<any> {
    return this.http.post(this.url('api/visitor_records'), { visitor_records: visit });
  }

  // The server reads number, secret and code from the query; these addresses are never logged.
  sendOtp(mobile: string): Observable<any> {
    return this.http.post(this.url('api/visitor_otp/send_visitor_otp', [['mobile_number', mobile]]), {});
  }

  resendOtp(mobile: string, secret: string): Observable<any> {
    return this.http.post(
      this.url('api/visitor_otp/resend_visitor_otp', [
        ['mobile_number', mobile],
        ['otp_secret', secret],
      ]),
      {},
    );
  }

  verifyOtp(mobile: string, secret: string, code: string): Observable<any> {
    return this.http.post(
      this.url('api/visitor_otp/verify_visitor_otp', [
        ['mobile_number', mobile],
        ['otp_secret', secret],
        ['otp_value', code],
      ]),
      {},
    );
  }
}
