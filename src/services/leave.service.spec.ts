/*
 * Checks the leave service's requests and the records built from leave replies. The first group
 * runs each service call against Angular's testing backend and compares method, address and body,
 * with one extra test that parses the address back into query values. The second group needs no
 * backend: it feeds raw snake_case objects to the model classes and helpers and looks at the
 * resulting properties, including which ones are absent.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { AdditionalLeaveDay, EmployeeLeave, EmployeeLeaveOverview, LeaveTypeBalance, leaveSucceeded, leavesOf } from '../models/leave.models';
import { authInterceptor } from './auth.interceptor';
import { LeaveService } from './leave.service';

describe('LeaveService', () => {
  let http: HttpTestingController;
  // The employee id follows this prefix directly, so the expected paths in the table start with
  // it.
  const base = `${AppConfig.APP_API_URL}api/employees/`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Holds '&', '=' and blanks, the characters that would break up or alter a query value if sent
  // unescaped.
  const reason = 'Fever & cold = rest day';
  // Rows cover defaults as well as plain calls: a missing employee id becomes 0, and a missing
  // absence flag is sent as false. For approvals the last argument decides about dates: false
  // leaves them out even though one is given, while true with an empty list still sends 'dates='.
  // The comma inside '14,May' becomes %2C, so it cannot be taken for the plain comma that
  // separates two days.
  it.each([
    ['the own list', (s: LeaveService) => s.loadEmployeeLeaveList(3201), 'GET', '3201/leaves', null],
    ['the own list without an id', (s: LeaveService) => s.loadEmployeeLeaveList(), 'GET', '0/leaves', null],
    ['the balance', (s: LeaveService) => s.loadLeaveOverview(3201), 'GET', '3201/leaves/overview', null],
    ['a withdrawal', (s: LeaveService) => s.withdrawLeaveApplication(3201, 501), 'DELETE', '3201/leaves/501', null],
    ['a status without the flag', (s: LeaveService) => s.leaveStatus(3201, 501), 'GET', '3201/leaves/501?marked_as_absent=false', null],
    ['a status marked as absent', (s: LeaveService) => s.leaveStatus(3201, 505, true), 'GET', '3201/leaves/505?marked_as_absent=true', null],
    ['ids that need escaping', (s: LeaveService) => s.leaveStatus('32/01', '5?1'), 'GET', '32%2F01/leaves/5%3F1?marked_as_absent=false', null],
    [
      'an application with a reason to escape',
      (s: LeaveService) => s.applyLeave(3201, reason, true, false, '2026-05-04', '2026-05-06', 11),
      'POST',
      '3201/leaves?is_multiple=true&is_half_day=false&start_date=2026-05-04&end_date=2026-05-06&employee_leave_type_id=11&reason=Fever%20%26%20cold%20%3D%20rest%20day',
      {},
    ],
    [
      'an application with every default',
      (s: LeaveService) => s.applyLeave(),
      'POST',
      '0/leaves?is_multiple=false&is_half_day=false&start_date=&end_date=&employee_leave_type_id=&reason=',
      {},
    ],
    ['a pending page', (s: LeaveService) => s.loadPendingLeaveApplication(3201, 2), 'GET', '3201/leaves/pending_leave_applications?page=2', null],
    ['a past page', (s: LeaveService) => s.loadPastLeaveApplication(3201, 3), 'GET', '3201/leaves/past_leave_applications?page=3', null],
    ['an approval without days', (s: LeaveService) => s.approveLeaveApplication(3301, 601, 'Fine', ['13 May 2026'], false), 'POST', '3301/leaves/601/approve_leave?remarks=Fine', {}],
    [
      'an approval with two days',
      (s: LeaveService) => s.approveLeaveApplication(3301, 601, 'a&b=c d', ['13 May 2026', '14,May'], true),
      'POST',
      '3301/leaves/601/approve_leave?remarks=a%26b%3Dc%20d&dates=13%20May%202026,14%2CMay',
      {},
    ],
    ['an approval with no days left', (s: LeaveService) => s.approveLeaveApplication(3301, 601, '', [], true), 'POST', '3301/leaves/601/approve_leave?remarks=&dates=', {}],
    ['a denial with the default remark', (s: LeaveService) => s.denyLeaveApplication(3302, 602), 'POST', '3302/leaves/602/deny_leave?remarks=OK', {}],
    ['a denial with an empty remark', (s: LeaveService) => s.denyLeaveApplication(3302, 602, ''), 'POST', '3302/leaves/602/deny_leave?remarks=', {}],
  ])('sends %s', (_name, call, method, path, body) => {
    let got: unknown;
    call(TestBed.inject(LeaveService)).subscribe((reply) => (got = reply));
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The snake_case key must come back as sent: key conversion belongs to the record classes, not
    // to the service.
    req.flush({ success: true, some_key: 1 });
    expect(got).toEqual({ success: true, some_key: 1 });
  });

  it('keeps a reason whole as one query value', () => {
    TestBed.inject(LeaveService).applyLeave(1, 'a&reason=b c', false, true, '2026-05-04', '2026-05-04', 11).subscribe();
    // Accepts whatever address was requested, because the lines below take it apart; it still
    // fails unless exactly one request is open.
    const req = http.expectOne(() => true);
    // The service writes the query into the address itself, so url already contains it. The URL
    // constructor needs an absolute address, which the configured base has to supply.
    const query = new URL(req.request.url).searchParams;
    // Reading the parameters undoes the escaping. Unescaped, 'a&reason=b c' would split at the '&'
    // and give two reasons, 'a' and 'b c'.
    expect(query.getAll('reason')).toEqual(['a&reason=b c']);
    expect([...query.keys()]).toEqual(['is_multiple', 'is_half_day', 'start_date', 'end_date', 'employee_leave_type_id', 'reason']);
    req.flush({});
  });
});

describe('leave records', () => {
  // The range is cut at each hyphen and the blanks around it stay: '04 May 2026 - 06 May 2026'
  // gives '04 May 2026 ' with a trailing blank and ' 06 May 2026' with a leading one. From 'a-b-c'
  // the first two parts are used and 'c' is dropped. A null range gives neither part.
  it.each([
    ['a blank beside the hyphen', '04 May 2026 - 06 May 2026', '04 May 2026 ', ' 06 May 2026'],
    ['no hyphen', '14 Apr 2026', '14 Apr 2026', undefined],
    ['two hyphens', 'a-b-c', 'a', 'b'],
    ['null', null, undefined, undefined],
  ])('splits a date range with %s', (_name, range, from, to) => {
    const leave = new EmployeeLeave({ date_range: range, days_count: 3 });
    expect(leave.dateRange).toBe(range);
    expect(leave.leaveFrom).toBe(from);
    expect(leave.leaveTo).toBe(to);
    // Without a second part the property must not exist at all, which a comparison with undefined
    // alone would not show.
    expect('leaveTo' in leave).toBe(to !== undefined);
    expect(leave.daysCount).toBe(3);
  });

  // Null, an empty list and a missing key stay three different results: null remains null, []
  // remains [], and a missing key creates no property. Code reading these lists therefore has to
  // allow for null and undefined.
  it('wraps the named lists and keeps null, empty and unknown keys', () => {
    const leave = new EmployeeLeave({ additional_leaves: [{ date: '13 May 2026', record: 'Wed' }], some_new_flag: true });
    expect(leave.additionalLeaves?.[0]).toBeInstanceOf(AdditionalLeaveDay);
    expect(leave.additionalLeaves?.[0].record).toBe('Wed');
    expect(leave['someNewFlag']).toBe(true);
    expect(new EmployeeLeave({ additional_leaves: [] }).additionalLeaves).toEqual([]);
    expect(new EmployeeLeave({ additional_leaves: null }).additionalLeaves).toBeNull();
    expect('additionalLeaves' in new EmployeeLeave({})).toBe(false);

    const overview = new EmployeeLeaveOverview({ total_leaves: 12, leave_types: [{ id: 11, leaves_taken: 3, available_leaves: 3 }] });
    expect(overview.leaveTypes?.[0]).toBeInstanceOf(LeaveTypeBalance);
    expect(overview.leaveTypes?.[0].availableLeaves).toBe(3);
    expect(new EmployeeLeaveOverview({ leave_types: null }).leaveTypes).toBeNull();
    expect(new EmployeeLeaveOverview({ leave_types: [] }).leaveTypes).toEqual([]);
    // Built from nothing, the record must have no keys of its own apart from 'transform', which
    // the filter sets aside.
    expect(Object.keys(new EmployeeLeaveOverview()).filter((k) => k !== 'transform')).toEqual([]);
  });

  // Callers can loop over the result without a check first, since null and undefined both give an
  // empty list.
  it('turns a list reply into records, and anything else into none', () => {
    expect(leavesOf([{ id: 1 }, { id: 2 }]).map((l) => l.id)).toEqual([1, 2]);
    expect(leavesOf([])).toEqual([]);
    expect(leavesOf(null)).toEqual([]);
    expect(leavesOf(undefined)).toEqual([]);
  });

  // Only the boolean true counts; the string 'true' and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('counts success %s as %s', (success, ok) => {
    expect(leaveSucceeded({ success })).toBe(ok);
  });
});
