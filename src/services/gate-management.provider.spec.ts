/*
 * Checks GateManagementProvider's requests through a real HttpClient whose backend is replaced by
 * the testing one, then the helpers that reshape replies and the schema functions of the gate
 * forms. Each request case calls one method, compares the HTTP method, address and body, and
 * answers with a flush. The remaining tests use no injected service: they call plain functions and
 * compare the results. The schema tests cover both directions, from the server's fields to a list
 * of entries and from the form's values back to a request body.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { requestBody, serverEntries } from '../models/gate-schema';
import { authInterceptor } from './auth.interceptor';
import { GateManagementProvider, departmentRecord, employeeRecord, isSuccess, studentRecord } from './gate-management.provider';

describe('GateManagementProvider', () => {
  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend that
    // one sets up. The interceptor stays in the chain, so the addresses and bodies checked are
    // those after it has run.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
  });

  type Call = (gate: GateManagementProvider) => Observable<unknown>;
  // Addresses are written out in full because the order of the query keys and the empty values are
  // part of the check. "+91 98" must become %2B91%2098, and the id "5/../6" must stay one path
  // segment as 5%2F..%2F6. A null body means none was sent; the one-time password and approval
  // calls send {}.
  it.each<[string, Call, string, string, unknown]>([
    ['students without criteria', (g) => g.getStudents({}), 'GET', 'api/students?student_name=&admission_no=&batch_id=', null],
    ['a name with a blank and an ampersand', (g) => g.getStudents({ studentName: 'Ann & Bo', batchId: 701 }), 'GET', 'api/students?student_name=Ann%20%26%20Bo&admission_no=&batch_id=701', null],
    ['employees, the number first', (g) => g.getEmployees({ employeeName: 'Dan', departmentId: 31 }), 'GET', 'api/employees?employee_no=&employee_name=Dan&department_id=31', null],
    ['a student\'s guardians', (g) => g.getGuardian(4101), 'GET', 'api/guardians?student_id=4101', null],
    ['the departments', (g) => g.loadAllDepartment(), 'GET', 'api/departments', null],
    ['the entry schema', (g) => g.getUserEntry(), 'GET', 'api/user_entry_logs/new', null],
    ['the gate pass schema', (g) => g.getGatePass(), 'GET', 'api/gate_passes/new', null],
    ['the visit schema', (g) => g.getUserVisit('parent'), 'GET', 'api/visitor_records/new?visitor_type=parent', null],
    ['an entry', (g) => g.createUserEntry({ user_id: 7 }), 'POST', 'api/user_entry_logs', { user_entry_logs: { user_id: 7 } }],
    ['a gate pass', (g) => g.createGatePasss({ user_id: 7 }), 'POST', 'api/gate_passes', { gate_passes: { user_id: 7 } }],
    ['a visit', (g) => g.createUserVisit({ student_id: 7 }), 'POST', 'api/visitor_records', { visitor_records: { student_id: 7 } }],
    ['a password', (g) => g.sendOtp('+91 98'), 'POST', 'api/visitor_otp/send_visitor_otp?mobile_number=%2B91%2098', {}],
    ['a new password', (g) => g.resendOtp('9876543210', 'a/b=c'), 'POST', 'api/visitor_otp/resend_visitor_otp?mobile_number=9876543210&otp_secret=a%2Fb%3Dc', {}],
    ['a check of the password', (g) => g.verifyOtp('9876543210', 's', '12&3'), 'POST', 'api/visitor_otp/verify_visitor_otp?mobile_number=9876543210&otp_secret=s&otp_value=12%263', {}],
    ['a register page', (g) => g.getGatePassList([['page', 2], ['search', 'a b']]), 'GET', 'api/gate_passes?page=2&search=a%20b', null],
    ['an empty register query', (g) => g.getUserEntryList([]), 'GET', 'api/user_entry_logs?', null],
    ['the visits register', (g) => g.getUserVisitList([['status', 'pending']]), 'GET', 'api/visitor_records?status=pending', null],
    ['one record', (g) => g.getDetails('gate_passes', '5/../6'), 'GET', 'api/gate_passes/5%2F..%2F6', null],
    ['a deletion', (g) => g.deleteEntry('visitor_records', 9), 'DELETE', 'api/visitor_records/9', null],
    ['a time-in', (g) => g.updateGatePass(4, { timeIn: '10:30', twoWay: true }), 'PUT', 'api/gate_passes/4', { gate_passes: { time_in: '10:30', two_way: true } }],
    ['an approval', (g) => g.manualApproval(3, 'approved'), 'PATCH', 'api/visitor_records/3/update_status?status=approved', {}],
    ['the report table', (g) => g.getTableData([['from', '2027-01-01'], ['to', '']]), 'GET', 'api/gate_management/reports?from=2027-01-01&to=', null],
    ['the statistics', (g) => g.getGraphData([['type', 'x&y']]), 'GET', 'api/gate_management/statistics?type=x%26y', null],
  ])('sends %s', async (_name, call, method, path, body) => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it here would hang, as
    // the answer comes with the flush below.
    const done = firstValueFrom(call(TestBed.inject(GateManagementProvider)));
    const request = TestBed.inject(HttpTestingController).expectOne(`${AppConfig.APP_API_URL}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ success: 1 });
    await expect(done).resolves.toEqual({ success: 1 });
  });

  it('gives employees the keys students use, each element on its own', () => {
    // The second element has no number and no department name. Its admissionNo and batchName must
    // be undefined, not values left over from the first.
    const [first, second] = [
      { id: 1, user_id: 11, full_name: 'A', employee_number: 'E1', employee_department_id: 31, employee_department_name: 'Maths' },
      { id: 2, user_id: 12, full_name: 'B', employee_department_id: 32 },
    ].map(employeeRecord);
    expect(first).toMatchObject({ id: 1, userId: 11, fullName: 'A', admissionNo: 'E1', batchId: 31, batchName: 'Maths' });
    expect(second.admissionNo).toBeUndefined();
    expect(second.batchName).toBeUndefined();
    expect(second).toMatchObject({ batchId: 32, fullName: 'B' });
    // Keys inside nested objects are converted as well: nested_key becomes nestedKey.
    expect(studentRecord({ user_id: 5, batch_id: 701, extra: { nested_key: 1 } })).toMatchObject({ userId: 5, batchId: 701, extra: { nestedKey: 1 } });
    expect(departmentRecord({ id: 31, name: 'Maths' })).toMatchObject({ id: 31, fullName: 'Maths' });
  });

  // The flag is compared loosely with 1, so "1" and true count, and a reply without the flag does
  // not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('counts success %s as %s', (success, good) => {
    expect(isSuccess({ success })).toBe(good);
  });
});

describe('gate form schema', () => {
  const text = (label: string) => ({ type: 'text', label });

  it('puts the additional fields where "additional_details" stood and records their ids', () => {
    // The items stand at 12 and then 3, and that order must survive; the numeric ids turn into
    // text keys.
    const { entries, additionalFieldKeys } = serverEntries({
      k1: text('K1'),
      additional_details: { items: [{ gate_keeping_addl_field_id: 12, type: 'text' }, { gate_keeping_addl_field_id: 3, type: 'text' }] },
      k2: text('K2'),
    });
    expect(entries.map((e) => e.key)).toEqual(['k1', '12', '3', 'k2']);
    expect(additionalFieldKeys).toEqual(['12', '3']);
  });

  // Both cases must give empty lists rather than throw, so a caller can loop over the result
  // without testing the schema first.
  it.each([
    ['no schema', undefined],
    ['additional details without items', { additional_details: {} }],
  ])('gives no entries for %s', (_name, schema) => {
    expect(serverEntries(schema)).toEqual({ entries: [], additionalFieldKeys: [] });
  });

  it('gathers the additional fields in rising order of their ids and leaves out the screen\'s keys', () => {
    const values = { batch: 701, name: 'Amara', user_id: 50701, '12': 'KA-01', '3': '', remarks: '' };
    // Numeric order puts 3 before 12, whereas as text "12" would come first. The empty value of
    // field 3 and the empty remarks are still sent; batch and name are dropped.
    expect(requestBody(values, ['12', '3'], ['batch', 'name'])).toEqual({
      user_id: 50701,
      remarks: '',
      additional_details: [
        { gate_keeping_addl_field_id: '3', value: '' },
        { gate_keeping_addl_field_id: '12', value: 'KA-01' },
      ],
    });
    // With no additional fields the body gets no additional_details list.
    expect(requestBody({ batch: 1, user_id: 2 }, [], ['batch'])).toEqual({ user_id: 2 });
  });
});
