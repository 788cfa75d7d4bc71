/*
 * Builds the addresses of the batch requests and hands each to HttpClient as a GET. The methods
 * share nothing but the base address and keep no replies, so they may be called in any order. Each
 * returns an Observable that sends its request when subscribed to, once per subscription, and an
 * error reaches the subscriber untouched.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

// Ids and dates come from replies and pickers; encoding keeps them inside their own path segment or query value.

/** Client of the school server's requests about batches (classes). */
@Injectable({ providedIn: 'root' })
export class BatchService {
  private readonly http = inject(HttpClient);
  /**
   * The paths below start without a slash, so a configured address has to end with one. An unset
   * address becomes an empty prefix instead of the word "undefined".
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  loadBatchList(page: number | string = 1): Observable<any> {
    return this.http.get(`${this.base}api/employees/batches?page=${enc(page)}`);
  }

  loadAllBatches(): Observable<any> {
    return this.http.get(`${this.base}api/batches/?scope=all`);
  }

  /** A null id (the "All" entry of a batch choice) is written as "null". */
  loadBatchSubjects(batchId: number | string | null = '0'): Observable<any> {
    // Only undefined takes the default '0'. An explicit null gets past it and asks for
    // api/batches/null/subjects.json.
    return this.http.get(`${this.base}api/batches/${batchId === null ? 'null' : enc(batchId)}/subjects.json`);
  }

  loadBatchStudents(batchId: number | string = '0', page: number | string = 0): Observable<any> {
    return this.http.get(`${this.base}api/batches/${enc(batchId)}/students.json?page=${enc(page)}`);
  }

  loadBatchAttendanceOverview(batchId: number | string = '0'): Observable<any> {
    return this.http.get(`${this.base}api/student_attendances/batch_reports?batch_id=${enc(batchId)}`);
  }

  /**
   * Same endpoint as the overview, narrowed by the two dates. They are required, so a caller
   * wanting the default batch has to pass undefined first.
   */
  loadBatchAttendance(batchId: number | string = '0', startDate: string, endDate: string): Observable<any> {
    return this.http.get(
      `${this.base}api/student_attendances/batch_reports?batch_id=${enc(batchId)}&start_date=${enc(startDate)}&end_date=${enc(endDate)}`,
    );
  }

  loadBatchStudentsAttendanceListDay(batchId: number | string = '0', date = ''): Observable<any> {
    return this.http.get(
      `${this.base}api/student_attendances/batch_students_attendance_list?batch_id=${enc(batchId)}&date=${enc(date)}&absentees=true`,
    );
  }

  /**
   * Asks the endpoint of the day list, with a subject and a class timing added to the query.
   */
  loadBatchStudentsAttendanceListSubjects(
    batchId: number | string = '0',
    date = '',
    subjectId: number | string = '0',
    classTimingId: number | string,
  ): Observable<any> {
    return this.http.get(
      `${this.base}api/student_attendances/batch_students_attendance_list?batch_id=${enc(batchId)}&date=${enc(date)}` +
        `&subject_id=${enc(subjectId)}&absentees=true&class_timing_id=${enc(classTimingId)}`,
    );
  }
}
