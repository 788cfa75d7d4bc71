/*
 * Turns each gradebook call into one HTTP request and hands the server's reply on unconverted. The
 * read methods send GET with their arguments in the path and query; calculating, saving and
 * submitting send POST. Ids, types and page numbers go through enc before they join the address,
 * while marks travel as the request body. The observables are cold: a request leaves on
 * subscription, and a second subscription sends it again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

// Ids and types come from replies; encoding keeps each inside its own path segment or query value.
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Client of the school server's gradebook: courses, exam plans, exam groups and marks. */
@Injectable({ providedIn: 'root' })
export class GradebookProvider {
  private readonly http = inject(HttpClient);
  /**
   * With no configured address the base is empty, and the request paths become relative.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  getAcademicYears(): Observable<any> {
    return this.http.get(`${this.base}api/academic_years`);
  }

  getCourseList(yearId: unknown, page: unknown): Observable<any> {
    return this.http.get(`${this.base}api/assessment_groups/courses?academic_year_id=${enc(yearId)}&page=${enc(page)}`);
  }

  getExams(courseId: unknown, yearId: unknown): Observable<any> {
    return this.http.get(`${this.base}api/assessment_groups/?course_id=${enc(courseId)}&academic_year_id=${enc(yearId)}`);
  }

  /**
   * A null or undefined group id leaves an empty path segment (assessment_groups//assessments),
   * because enc turns both into an empty string; pass a real id.
   */
  getExamById(groupId: unknown, courseId: unknown, yearId: unknown): Observable<any> {
    return this.http.get(
      `${this.base}api/assessment_groups/${enc(groupId)}/assessments?course_id=${enc(courseId)}&academic_year_id=${enc(yearId)}`,
    );
  }

  getDerivedExamById(groupId: unknown, courseId: unknown, yearId: unknown): Observable<any> {
    return this.http.get(
      `${this.base}api/assessment_groups/${enc(groupId)}/derived_exam_groups?course_id=${enc(courseId)}&academic_year_id=${enc(yearId)}`,
    );
  }

  /**
   * The batch id travels in the query; the body is an empty object.
   */
  derivedExam(groupId: unknown, batchId: unknown): Observable<any> {
    return this.http.post(`${this.base}api/assessment_groups/${enc(groupId)}/calculate?batch_id=${enc(batchId)}`, {});
  }

  getStudents(assessmentId: unknown, type: unknown): Observable<any> {
    return this.http.get(`${this.base}api/assessment_marks/?assessment_id=${enc(assessmentId)}&assessment_type=${enc(type)}`);
  }

  /**
   * Marks are passed on as given, so the caller builds the nesting the server expects.
   */
  saveStudentMarks(assessmentId: unknown, type: unknown, studentId: unknown, marks: unknown): Observable<any> {
    return this.http.post(
      `${this.base}api/assessment_marks/?assessment_id=${enc(assessmentId)}&assessment_type=${enc(type)}&student_id=${enc(studentId)}`,
      marks,
    );
  }

  submitStudentMarks(assessmentId: unknown, type: unknown): Observable<any> {
    return this.http.post(`${this.base}api/assessments/${enc(assessmentId)}/submission?assessment_type=${enc(type)}`, {});
  }
}
