import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/** An id or text counts only when present and neither "" nor the number 0. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// Dates hold blanks, "+" and parentheses; ids come from replies: each stays one query value.
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** One student of a daily save: absent for the halves flagged, or present all day. */
export type DailyMark =
  | { student_id: unknown; reason: string; forenoon: boolean; afternoon: boolean }
  | { student_id: unknown; absent: false };

/** One student of a period save. */
export type PeriodMark = { student_id: unknown; reason: string } | { student_id: unknown; absent: false };

export interface DailyAttendanceBody {
  attendance: DailyMark[];
  batch_id: unknown;
  date: unknown;
}

export interface PeriodAttendanceBody {
  attendance: PeriodMark[];
  employee_id: unknown;
  class_timing_id: unknown;
  subject_id: unknown;
  batch_id: unknown;
  date: unknown;
}

/** Client of the school server's attendance marking requests. */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';

  /** Academic days of a batch inside a window; the window's bounds are date-time texts. */
  loadWorkingDays(batchId: unknown, startDate?: unknown, endDate?: unknown): Observable<any> {
    let query = '';
    if (given(startDate)) {
      query = `?start_date=${enc(startDate)}`;
      if (given(endDate)) query += `&end_date=${enc(endDate)}`;
    }
    return this.http.get(`${this.base}api/batches/${enc(batchId)}/academic_days${query}`);
  }

  /** The batch's students with their attendance of a day, for daily marking. */
  loadAttendanceOn(batchId?: unknown, date?: unknown): Observable<any> {
    return this.http.get(`${this.base}api/student_attendances/batch_students_attendance_list?verify_eligibility=true${batchAndDate(batchId, date)}`);
  }

  /** The batch's students with their attendance of one period. */
  loadPeriodAttendanceOn(batchId: unknown, date: unknown, subjectId: unknown, classTimingId: unknown): Observable<any> {
    let query = `?verify_eligibility=true&class_timing_id=${enc(classTimingId)}`;
    if (given(batchId)) {
      query += `&batch_id=${enc(batchId)}`;
      if (given(date)) {
        query += `&date=${enc(date)}`;
        if (given(subjectId)) query += `&subject_id=${enc(subjectId)}`;
      }
    }
    return this.http.get(`${this.base}api/student_attendances/batch_students_attendance_list${query}`);
  }

  /** The class periods of a day, for marking. */
  loadPeriodsOnDate(batchId?: unknown, date?: unknown): Observable<any> {
    const query = batchAndDate(batchId, date).replace(/^&/, '?');
    return this.http.get(`${this.base}api/student_attendances/batch_subject_attendances${query}`);
  }

  /** The class periods of a day with their absentee counts. */
  loadPeriodsOn(batchId?: unknown, date?: unknown): Observable<any> {
    return this.http.get(`${this.base}api/student_attendances/batch_subject_attendances?reports=true${batchAndDate(batchId, date)}`);
  }

  markAttendance(body: DailyAttendanceBody | PeriodAttendanceBody): Observable<any> {
    return this.http.post(`${this.base}api/student_attendances/update_attendances`, body);
  }
}

/** "&batch_id=…" and, only after it, "&date=…". */
function batchAndDate(batchId: unknown, date: unknown): string {
  if (!given(batchId)) return '';
  return `&batch_id=${enc(batchId)}` + (given(date) ? `&date=${enc(date)}` : '');
}
