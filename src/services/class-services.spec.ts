/*
 * Runs a table of StudentService and TimetableService calls against Angular's testing backend and
 * checks the address each one asks for. A row holds a label, the call and the path expected after
 * the base address. The body is the same for each row: subscribe, find the request, answer it,
 * then make sure no other is left.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { StudentService } from './student.service';
import { TimetableService } from './timetable.service';

const API = AppConfig.APP_API_URL!;
/**
 * Ends at the equals sign so that a row can append its id and, for absences, the date range.
 */
const REPORTS = 'api/student_attendances/reports.json?student_id=';

describe('StudentService and TimetableService', () => {
  // The id '1/../x' has to arrive as 1%2F..%2Fx; with bare slashes it would split into further
  // path segments.
  it.each<[string, (s: StudentService, t: TimetableService) => Observable<unknown>, string]>([
    ['the student class, naming nobody', (s) => s.studentClass(), 'api/students/batch'],
    ['the overview', (s) => s.studentOverall(4101), `${REPORTS}4101`],
    ['the overview without an id', (s) => s.studentOverall(), `${REPORTS}0`],
    ['the other two overview operations', (s) => s.studentAttendancesOverall(7), `${REPORTS}7`],
    ['the details alias', (s) => s.studentDetails(8), `${REPORTS}8`],
    ['the absences in a range', (s) => s.studentAttendancesDetails(4101, '2026-06-01', '2027-03-31'), `${REPORTS}4101&start_date=2026-06-01&end_date=2027-03-31`],
    ['the absences with the default range', (s) => s.studentAttendancesDetails(4101), `${REPORTS}4101&start_date=2014-12-01&end_date=2017-05-01`],
    ['the own timetable', (_s, t) => t.loadTimetables(), 'api/timetables.json'],
    ["a batch's timetable", (_s, t) => t.loadClassTimetables(701), 'api/timetables.json?batch_id=701'],
    ["a student's subjects", (_s, t) => t.loadSubjects(4101), 'api/students/4101/subjects.json'],
    ['subjects without an id, an id kept in its segment', (_s, t) => t.loadSubjects('1/../x'), 'api/students/1%2F..%2Fx/subjects.json'],
  ])('ask for %s', (_label, call, path) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    // HttpClient sends nothing until subscribed to, so without this subscribe expectOne would find
    // no request.
    call(TestBed.inject(StudentService), TestBed.inject(TimetableService)).subscribe();
    // Fails on no match as well as on several, which also proves the call is sent once.
    const req = backend.expectOne(`${API}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true });
    // Fails if a request to some other address is still open.
    backend.verify();
  });
});
