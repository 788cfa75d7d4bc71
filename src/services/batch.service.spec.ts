/*
 * Checks the addresses that the batch client asks for, with a table of calls and expected paths
 * run against a testing backend. The rows cover default arguments, the filters of the attendance
 * lists and an id containing slashes. No interceptor is installed, so the requests are seen just
 * as the service made them.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { BatchService } from './batch.service';

const API = AppConfig.APP_API_URL!;

describe('BatchService', () => {
  let backend: HttpTestingController;
  let batches: BatchService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    batches = TestBed.inject(BatchService);
  });

  // Catches a call that sends a second, unexpected request besides the one its row matched.
  afterEach(() => backend.verify());

  // Omitted arguments still produce a complete address: a missing batch becomes 0 and a missing
  // date an empty parameter, so nothing is left out of the query. Paging differs by list, with own
  // batches starting at page 1 and students at page 0. In the last row the slashes become %2F,
  // which keeps the id inside one path segment.
  it.each<[string, (s: BatchService) => Observable<unknown>, string]>([
    ['the first page of own batches', (s) => s.loadBatchList(), 'api/employees/batches?page=1'],
    ['a later page of own batches', (s) => s.loadBatchList(3), 'api/employees/batches?page=3'],
    ['all batches', (s) => s.loadAllBatches(), 'api/batches/?scope=all'],
    ['subjects of a missing batch', (s) => s.loadBatchSubjects(), 'api/batches/0/subjects.json'],
    ['students, page 0 first', (s) => s.loadBatchStudents(12), 'api/batches/12/students.json?page=0'],
    ['the attendance overview', (s) => s.loadBatchAttendanceOverview(12), 'api/student_attendances/batch_reports?batch_id=12'],
    ['attendance by dates', (s) => s.loadBatchAttendance(12, '2027-01-01', '2027-01-31'), 'api/student_attendances/batch_reports?batch_id=12&start_date=2027-01-01&end_date=2027-01-31'],
    ['absentees of a day', (s) => s.loadBatchStudentsAttendanceListDay(12, '2027-01-04'), 'api/student_attendances/batch_students_attendance_list?batch_id=12&date=2027-01-04&absentees=true'],
    ['absentees of a day, defaults', (s) => s.loadBatchStudentsAttendanceListDay(), 'api/student_attendances/batch_students_attendance_list?batch_id=0&date=&absentees=true'],
    [
      'absentees of a period',
      (s) => s.loadBatchStudentsAttendanceListSubjects(12, '2027-01-04', 5, 9),
      'api/student_attendances/batch_students_attendance_list?batch_id=12&date=2027-01-04&subject_id=5&absentees=true&class_timing_id=9',
    ],
    ['an id that tries to leave its segment', (s) => s.loadBatchSubjects('1/../../admin'), 'api/batches/1%2F..%2F..%2Fadmin/subjects.json'],
  ])('asks for %s', (_label, call, path) => {
    // The request goes out only on subscribing; without this line expectOne would find nothing.
    call(batches).subscribe();
    // The comparison takes in the query text, so a reordered or additional parameter fails the
    // row.
    const req = backend.expectOne(`${API}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true });
  });

  it('passes a failure on with its status', () => {
    // Starts at a value other than 403, so the test cannot pass if the error callback never runs.
    let status = 0;
    batches.loadAllBatches().subscribe({ error: (e) => (status = e.status) });
    backend.expectOne(`${API}api/batches/?scope=all`).flush({}, { status: 403, statusText: 'Forbidden' });
    expect(status).toBe(403);
  });
});
