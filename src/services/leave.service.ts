/*
 * Builds and sends the employee-leave requests. The private leaves method makes the common start
 * of the address from the employee id, and the public methods add their own path and query to it.
 * Reads use GET, a withdrawal uses DELETE, and applying, approving and denying use POST with an
 * empty object, their data being in the query. The service keeps no state between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

/**
 * Every field is unknown, or nearly so, because nothing here checks the reply; callers have to
 * test a value before using it.
 */
export interface LeaveReply {
  success?: unknown;
  description?: unknown;
  reasons?: unknown;
  employee_leave?: unknown;
  employee_leaves?: unknown;
  pagination?: { lastpage?: unknown } | null;
  [field: string]: unknown;
}

type Id = string | number | null | undefined;

/** Published on the bus when one of the employee's own applications changed after its screen had gone. */
export const LEAVES_CHANGED = 'leaves:changed';

/** The school server's employee-leave interface; one request per call, replies handed over as they came. */
@Injectable({ providedIn: 'root' })
export class LeaveService {
  private readonly http = inject(HttpClient);

  /**
   * Null and undefined both become '0'. The parameter defaults in the methods below catch
   * undefined only, so a null id is dealt with here.
   */
  private leaves(employeeId: Id): string {
    return `${AppConfig.APP_API_URL}api/employees/${enc(employeeId ?? '0')}/leaves`;
  }

  loadEmployeeLeaveList(employeeId: Id = '0'): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(this.leaves(employeeId));
  }

  loadLeaveOverview(employeeId: Id = '0'): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(`${this.leaves(employeeId)}/overview`);
  }

  withdrawLeaveApplication(employeeId: Id = '0', applicationId: Id = '0'): Observable<LeaveReply> {
    return this.http.delete<LeaveReply>(`${this.leaves(employeeId)}/${enc(applicationId ?? '0')}`);
  }

  leaveStatus(employeeId: Id = '0', applicationId: Id = '', markedAsAbsent: unknown = false): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(`${this.leaves(employeeId)}/${enc(applicationId)}?marked_as_absent=${flag(markedAsAbsent)}`);
  }

  /**
   * Each argument has a default, so a call without any still sends all six parameters, the dates,
   * type and reason with empty values.
   */
  applyLeave(
    employeeId: Id = '0',
    reason = '',
    isMultiple = false,
    isHalfDay = false,
    startDate = '',
    endDate = '',
    leaveTypeId: Id = '',
  ): Observable<LeaveReply> {
    const query = [
      `is_multiple=${flag(isMultiple)}`,
      `is_half_day=${flag(isHalfDay)}`,
      `start_date=${enc(startDate)}`,
      `end_date=${enc(endDate)}`,
      `employee_leave_type_id=${enc(leaveTypeId)}`,
      `reason=${enc(reason)}`,
    ].join('&');
    return this.http.post<LeaveReply>(`${this.leaves(employeeId)}?${query}`, {});
  }

  loadPendingLeaveApplication(employeeId: Id, page: number | string): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(`${this.leaves(employeeId)}/pending_leave_applications?page=${enc(page)}`);
  }

  loadPastLeaveApplication(employeeId: Id, page: number | string): Observable<LeaveReply> {
    return this.http.get<LeaveReply>(`${this.leaves(employeeId)}/past_leave_applications?page=${enc(page)}`);
  }

  approveLeaveApplication(employeeId: Id, applicationId: Id, remarks: string, dates: readonly string[], sendDates: boolean): Observable<LeaveReply> {
    // An empty list with sendDates true still yields '&dates='. Each day is escaped before
    // joining, so the commas between days stay plain: '13 May 2026' and '14,May' give
    // 13%20May%202026,14%2CMay.
    const days = sendDates ? `&dates=${dates.map(enc).join(',')}` : '';
    return this.http.post<LeaveReply>(`${this.leaves(employeeId)}/${enc(applicationId ?? '0')}/approve_leave?remarks=${enc(remarks)}${days}`, {});
  }

  /**
   * 'OK' stands in only for an omitted remark; an empty string is sent as empty.
   */
  denyLeaveApplication(employeeId: Id = '0', applicationId: Id = '0', remarks = 'OK'): Observable<LeaveReply> {
    return this.http.post<LeaveReply>(`${this.leaves(employeeId)}/${enc(applicationId ?? '0')}/deny_leave?remarks=${enc(remarks)}`, {});
  }
}

/**
 * Strict on purpose of type: the string 'true' or the number 1 gives 'false', so callers must pass
 * a real boolean.
 */
const flag = (value: unknown): string => (value === true ? 'true' : 'false');
