/*
 * Checks the addresses, methods and bodies that the attendance client sends, using Angular's
 * testing backend so that nothing goes over the network. A table covers the reads: each row pairs
 * a call with the path it must produce, with attention to which query parts disappear when an id
 * or date is blank. The save is tested apart, because its reply and its failure matter as much as
 * its address.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AttendanceService } from './attendance.service';

const API = AppConfig.APP_API_URL!;
const LIST = 'api/student_attendances/batch_students_attendance_list';
const PERIODS = 'api/student_attendances/batch_subject_attendances';
const WINDOW = 'Fri Jan 01 2027 11:12:25 GMT+0530 (India Standard Time)';
/**
 * encodeURIComponent leaves parentheses alone but turns "+" into %2B; a bare "+" in a query is
 * commonly read back as a blank, which would spoil the time zone.
 */
const WINDOW_SENT = 'Fri%20Jan%2001%202027%2011%3A12%3A25%20GMT%2B0530%20(India%20Standard%20Time)';

describe('AttendanceService', () => {
  let backend: HttpTestingController;
  let service: AttendanceService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AttendanceService);
  });

  // expectOne takes a request off the open list, so this fails only when a test sent something it
  // did not expect. The table's requests can therefore stay unanswered.
  afterEach(() => backend.verify());

  // A blank value also drops what hangs on it: batch 0 loses its date, and a period without a date
  // loses subject 71. The text "0" is kept, since only the number 0 counts as blank, while an
  // undefined class timing is still sent as an empty parameter.
  it.each<[string, (s: AttendanceService) => Observable<unknown>, string]>([
    ['a window', (s) => s.loadWorkingDays(7, WINDOW, WINDOW), `api/batches/7/academic_days?start_date=${WINDOW_SENT}&end_date=${WINDOW_SENT}`],
    ['days without a start', (s) => s.loadWorkingDays(7, '', WINDOW), 'api/batches/7/academic_days'],
    ['days without an end', (s) => s.loadWorkingDays(7, '2027-01-01'), 'api/batches/7/academic_days?start_date=2027-01-01'],
    ['a day, batch id 0', (s) => s.loadAttendanceOn(0, '2027-01-04'), `${LIST}?verify_eligibility=true`],
    ['a day, batch id ""', (s) => s.loadAttendanceOn('', '2027-01-04'), `${LIST}?verify_eligibility=true`],
    ['a day, batch id "0"', (s) => s.loadAttendanceOn('0', '2027-01-04'), `${LIST}?verify_eligibility=true&batch_id=0&date=2027-01-04`],
    ['a day with blanks', (s) => s.loadAttendanceOn(7, '4 Jan 2027 +1'), `${LIST}?verify_eligibility=true&batch_id=7&date=4%20Jan%202027%20%2B1`],
    ['a period', (s) => s.loadPeriodAttendanceOn(7, '2027-01-04', 71, 11), `${LIST}?verify_eligibility=true&class_timing_id=11&batch_id=7&date=2027-01-04&subject_id=71`],
    ['a period, no batch', (s) => s.loadPeriodAttendanceOn(0, '2027-01-04', 71, 11), `${LIST}?verify_eligibility=true&class_timing_id=11`],
    ['a period, no date', (s) => s.loadPeriodAttendanceOn(7, '', 71, undefined), `${LIST}?verify_eligibility=true&class_timing_id=&batch_id=7`],
    ['periods to mark', (s) => s.loadPeriodsOnDate(7, '2027-01-04'), `${PERIODS}?batch_id=7&date=2027-01-04`],
    ['periods to mark, batch id 0', (s) => s.loadPeriodsOnDate(0, '2027-01-04'), PERIODS],
    ['periods of a report', (s) => s.loadPeriodsOn(undefined, '2027-01-04'), `${PERIODS}?reports=true`],
    ['periods of a report, batch', (s) => s.loadPeriodsOn('a/b', '2027-01-04'), `${PERIODS}?reports=true&batch_id=a%2Fb&date=2027-01-04`],
  ])('asks for %s', (_label, call, path) => {
    call(service).subscribe();
    // A string given to expectOne is compared with the whole URL, query included, so the order of
    // the parameters counts too.
    expect(backend.expectOne(`${API}${path}`).request.method).toBe('GET');
  });

  it('posts a save as JSON and hands back the reply and failures as they come', () => {
    const body = { attendance: [{ student_id: 1, absent: false as const }], batch_id: 7, date: '2027-01-04' };
    const seen: unknown[] = [];
    service.markAttendance(body).subscribe({ next: (r) => seen.push(r), error: (e) => seen.push(e.status) });
    const req = backend.expectOne(`${API}api/student_attendances/update_attendances`);
    expect(req.request.method).toBe('POST');
    // Compares by identity: the service must hand over the caller's object itself, not a rebuilt
    // copy.
    expect(req.request.body).toBe(body);
    // A reply of success false with a good HTTP status arrives through next, not as an error;
    // callers have to look at the flag themselves.
    req.flush({ success: false });
    service.markAttendance(body).subscribe({ error: (e) => seen.push(e.status) });
    backend.expectOne(`${API}api/student_attendances/update_attendances`).flush({}, { status: 500, statusText: 'x' });
    expect(seen).toEqual([{ success: false }, 500]);
  });
});
