/*
 * Builds the GET requests for a student's class and attendance reports; nothing is sent until the
 * returned observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/**
 * Null and undefined become an empty value, and "a&b" becomes "a%26b", so an id cannot add a
 * parameter of its own.
 */
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Client of a student's own class summary and attendance reports. */
@Injectable({ providedIn: 'root' })
export class StudentService {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';

  /** The server knows the student from the access token, which names the student. */
  studentClass(): Observable<any> {
    return this.http.get(`${this.base}api/students/batch`);
  }

  /**
   * The default replaces only undefined; a null id is sent as an empty "student_id".
   */
  studentOverall(studentId: unknown = '0'): Observable<any> {
    return this.http.get(`${this.base}api/student_attendances/reports.json?student_id=${enc(studentId)}`);
  }

  /**
   * Same report address as studentOverall, narrowed by dates; a caller that omits them gets the
   * fixed range.
   */
  studentAttendancesDetails(studentId: unknown = '0', startDate: unknown = '2014-12-01', endDate: unknown = '2017-05-01'): Observable<any> {
    return this.http.get(
      `${this.base}api/student_attendances/reports.json?student_id=${enc(studentId)}&start_date=${enc(startDate)}&end_date=${enc(endDate)}`,
    );
  }

  studentAttendancesOverall(studentId: unknown = '0'): Observable<any> {
    return this.studentOverall(studentId);
  }

  studentDetails(studentId: unknown = '0'): Observable<any> {
    return this.studentOverall(studentId);
  }
}
