import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Client of the timetables and of a student's subjects. */
@Injectable({ providedIn: 'root' })
export class TimetableService {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';

  /** The signed-in user's own timetable (for a guardian, the current child's). */
  loadTimetables(): Observable<any> {
    return this.http.get(`${this.base}api/timetables.json`);
  }

  loadClassTimetables(batchId: unknown): Observable<any> {
    return this.http.get(`${this.base}api/timetables.json?batch_id=${enc(batchId)}`);
  }

  loadSubjects(studentId: unknown = '0'): Observable<any> {
    return this.http.get(`${this.base}api/students/${enc(studentId)}/subjects.json`);
  }
}
