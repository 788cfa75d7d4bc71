/*
 * Checks the requests that GradebookProvider sends and that its replies come back unchanged. Each
 * row of one table holds a call, the expected HTTP method, the address after the server's base and
 * the body. The shared test body runs the call, catches the request in Angular's testing backend
 * and answers it by hand, so nothing reaches a network.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { GradebookProvider } from './gradebook.provider';

const API = AppConfig.APP_API_URL!;

describe('GradebookProvider', () => {
  let backend: HttpTestingController;
  let gradebook: GradebookProvider;

  beforeEach(() => {
    // The order matters: provideHttpClientTesting replaces the backend that provideHttpClient sets
    // up, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    gradebook = TestBed.inject(GradebookProvider);
  });

  // Fails a test that left a request unmatched, such as a second one sent by the same call.
  afterEach(() => backend.verify());

  const marks = { assessment: { assessment_marks_attributes: [{ student_id: 70, marks: '7.0' }] } };

  // The last row shows the escaping: the slashes in '1/../x' become %2F, so the id stays one path
  // segment, and '12&page=9' becomes 12%26page%3D9, so no extra page parameter appears.
  it.each<[string, (s: GradebookProvider) => Observable<unknown>, string, string, unknown]>([
    ['the academic years', (s) => s.getAcademicYears(), 'GET', 'api/academic_years', null],
    ['a first course page', (s) => s.getCourseList(12, 1), 'GET', 'api/assessment_groups/courses?academic_year_id=12&page=1', null],
    ['a later course page', (s) => s.getCourseList(12, 2), 'GET', 'api/assessment_groups/courses?academic_year_id=12&page=2', null],
    ['an exam plan', (s) => s.getExams(5, 12), 'GET', 'api/assessment_groups/?course_id=5&academic_year_id=12', null],
    ['an assessments group', (s) => s.getExamById(40, 5, 12), 'GET', 'api/assessment_groups/40/assessments?course_id=5&academic_year_id=12', null],
    ['a derived group', (s) => s.getDerivedExamById(41, 5, 12), 'GET', 'api/assessment_groups/41/derived_exam_groups?course_id=5&academic_year_id=12', null],
    ['a calculation', (s) => s.derivedExam(41, 701), 'POST', 'api/assessment_groups/41/calculate?batch_id=701', {}],
    ['the marks', (s) => s.getStudents(300, 'subject_exam'), 'GET', 'api/assessment_marks/?assessment_id=300&assessment_type=subject_exam', null],
    [
      'a save',
      (s) => s.saveStudentMarks(300, 'subject_skill_exam', 9070, marks),
      'POST',
      'api/assessment_marks/?assessment_id=300&assessment_type=subject_skill_exam&student_id=9070',
      marks,
    ],
    ['a submission', (s) => s.submitStudentMarks(300, 'activity_exam'), 'POST', 'api/assessments/300/submission?assessment_type=activity_exam', {}],
    ['an id that tries to leave its segment', (s) => s.getExamById('1/../x', 5, '12&page=9'), 'GET', 'api/assessment_groups/1%2F..%2Fx/assessments?course_id=5&academic_year_id=12%26page%3D9', null],
  ])('asks for %s', (_label, call, method, path, body) => {
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes; without this, expectOne would find no
    // request.
    call(gradebook).subscribe((reply) => (answer = reply));
    const req = backend.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The snake_case key shows that the provider converts no names on the way through.
    const reply = { success: 1, untouched_key: [1] };
    req.flush(reply);
    expect(answer).toEqual(reply);
  });
});
