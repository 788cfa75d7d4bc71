/*
 * Exercises the leave page's class without its template, together with the pure functions
 * leaveBody and leaveBadges. LeaveFakes stands in for the services: it records the requests in
 * asked, and a test settles one through answer, so replies and failures arrive exactly when the
 * test chooses. A typical case opens the page, picks a request of one operation by its index,
 * answers it and then reads the page's fields. Index 0 is the request of the first load; higher
 * indexes belong to reloads and retries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave.models';
import { Events } from '../../services/events.service';
import { LEAVES_CHANGED } from '../../services/leave.service';
import { LeaveFakes, flush } from '../leave-fakes.testing';
import { leaveBadges } from './leave-badges';
import { MyLeavePage, leaveBody } from './my-leave.page';

/**
 * The figures differ from one another, so a swapped field shows up: 5 available and 7 taken must
 * become the chart data [5, 7]. The case that needs a zero balance spreads this object and
 * overrides the two totals.
 */
const BALANCE = {
  total_leaves: 12,
  total_leaves_taken: 7,
  total_available_leaves: 5,
  total_additional_leaves: 2,
  total_loss_of_pay: 1,
  can_apply: true,
  leave_types: [{ id: 11, name: 'Casual Leave', leaves_taken: 3, available_leaves: 3 }],
};

describe('MyLeavePage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    fakes.watchBus();
  });

  async function open(): Promise<MyLeavePage> {
    // The page's fields call inject(), which throws outside an injection context. The constructor
    // already runs start(), so the flush lets its awaits for token and user id finish; before that
    // neither request exists.
    const page = TestBed.runInInjectionContext(() => new MyLeavePage());
    await flush();
    return page;
  }

  // undefined and null are neither strictly equal to 0 nor greater than 0, so undefined with 0
  // gives blank, not empty. One positive total is enough for content, as 0 with 2 shows.
  it.each([
    [0, 0, 'empty'],
    [12, 0, 'content'],
    [0, 2, 'content'],
    [undefined, 0, 'blank'],
    [undefined, undefined, 'blank'],
    [null, 0, 'blank'],
  ])('shows for totals %s and %s the %s body', (total, additional, body) => {
    expect(leaveBody(total, additional)).toBe(body);
  });

  it('asks for the balance and the list together, then fills totals, types, chart and the apply button', async () => {
    const page = await open();
    expect(fakes.asked.map((a) => [a.op, a.args])).toEqual([
      ['loadLeaveOverview', [3201]],
      ['loadEmployeeLeaveList', [3201]],
    ]);
    // The totals start at 0, so body already says empty before a reply arrives; balanceView is
    // what tells this from a real zero balance.
    expect([page.body, page.chartData, page.canApply]).toEqual(['empty', [0, 100], false]);
    fakes.answer(fakes.of('loadLeaveOverview')[0], { success: true, employee_leave: BALANCE });
    // The totals are set in the reply handler itself, but loadChart awaits two translations before
    // it sets labels and data, so the chart needs this flush.
    await flush();
    expect([page.body, page.totalLeaves, page.totalLossOfPay, page.canApply, page.leaveTypes[0].name]).toEqual(['content', 12, 1, true, 'Casual Leave']);
    expect(page.chartData).toEqual([5, 7]);
    expect(page.chartLabels).toEqual(['T:my_leave.available_leaves', 'T:my_leave.leaves_taken']);
  });

  it('keeps the balance and the rows shown on a refused reply, and reports failures', async () => {
    const page = await open();
    fakes.answer(fakes.of('loadLeaveOverview')[0], { success: true, employee_leave: BALANCE });
    fakes.answer(fakes.of('loadEmployeeLeaveList')[0], { success: true, employee_leaves: [{ id: 501 }, { id: 502 }] });
    expect(page.myleaves.length).toBe(2);

    page.select('overviews');
    // The text 'true' is not the boolean and must count as a refusal: the 0 and the false in this
    // reply may not overwrite 12 and true.
    fakes.answer(fakes.of('loadLeaveOverview')[1], { success: 'true', employee_leave: { total_leaves: 0, can_apply: false } });
    expect([page.totalLeaves, page.canApply]).toEqual([12, true]);

    // A refusal is a failed reload: the rows shown stay in view.
    page.select('leaves');
    fakes.answer(fakes.of('loadEmployeeLeaveList')[1], { success: false, employee_leaves: [{ id: 9 }] });
    expect([page.type, page.myleaves.map((l) => l.id), page.list.view(false)]).toEqual(['leaves', [501, 502], 'content']);
    // One comes from start() and one from each of the two select calls so far.
    expect(fakes.published.filter((p) => p[1] === 'show_load')).toHaveLength(3);

    page.select('leaves');
    const error = new HttpErrorResponse({ status: 0 });
    fakes.answer(fakes.of('loadEmployeeLeaveList')[2], error);
    expect(fakes.failure.fail).toHaveBeenCalledWith(error);
  });

  // The two outcomes take different paths: the error object reaches the subscriber's error
  // callback, while the refusal arrives as an ordinary reply and goes to refuse. Both must end in
  // the same view.
  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a refusal', { success: false }],
  ])('a first balance load that fails (%s) shows the failure state, not "No leaves listed", until a retry succeeds', async (_name, outcome) => {
    const page = await open();
    expect(page.balanceView).toBe('loading');
    fakes.answer(fakes.of('loadLeaveOverview')[0], outcome);
    fakes.answer(fakes.of('loadEmployeeLeaveList')[0], outcome);
    expect(page.balanceView).toBe('failed');
    expect(page.list.view(true)).toBe('failed');

    page.retryBalance();
    // The list failed too, so retryBalance asks for both and each count goes from 1 to 2.
    expect([fakes.of('loadLeaveOverview').length, fakes.of('loadEmployeeLeaveList').length]).toEqual([2, 2]);
    expect(page.balanceView).toBe('loading');
    fakes.answer(fakes.of('loadLeaveOverview')[1], { success: true, employee_leave: { ...BALANCE, total_leaves: 0, total_additional_leaves: 0 } });
    fakes.answer(fakes.of('loadEmployeeLeaveList')[1], { success: true, employee_leaves: [] });
    // Only a load that succeeded shows the empty texts.
    expect([page.balanceView, page.body, page.list.view(true)]).toEqual(['content', 'empty', 'empty']);
  });

  it('retries only the list when only the list failed', async () => {
    const page = await open();
    fakes.answer(fakes.of('loadLeaveOverview')[0], { success: true, employee_leave: BALANCE });
    fakes.answer(fakes.of('loadEmployeeLeaveList')[0], new HttpErrorResponse({ status: 500 }));
    page.retryList();
    // Only the list count rises, so a balance that already arrived is not requested again.
    expect([fakes.of('loadLeaveOverview').length, fakes.of('loadEmployeeLeaveList').length]).toEqual([1, 2]);
    fakes.answer(fakes.of('loadEmployeeLeaveList')[1], { success: true, employee_leaves: [{ id: 501 }] });
    expect(page.list.view(page.myleaves.length === 0)).toBe('content');
  });

  it('without a token asks for nothing and reports the expired session', async () => {
    // This has to precede open(), since the constructor reads the token. start() then returns
    // before it sets the user id or calls either load.
    fakes.token = null;
    await open();
    expect(fakes.asked).toEqual([]);
    expect(fakes.published).toContainEqual(['alert:event', 'session_expired', 'Session expired']);
  });

  it('opens the details and the apply form, and its back arrow leaves it like every way back', async () => {
    const page = await open();
    const leave = new EmployeeLeave({ id: 501 });
    page.openDetails(leave);
    page.applyLeave('half');
    page.goback();
    expect(fakes.navigator.push.mock.calls).toEqual([
      ['LeaveDetailsPage', { leave, leaveId: 501 }],
      ['ApplyLeavePage', { type: 'half' }],
    ]);
    expect(fakes.navigator.leave).toHaveBeenCalled();
  });

  it('loads the balance and the list again when a withdrawal left on its details ended', async () => {
    const page = await open();
    fakes.answer(fakes.of('loadEmployeeLeaveList')[0], { success: true, employee_leaves: [{ id: 501, is_pending: true }] });
    const bus = TestBed.inject(Events);
    // Publishing is mocked until here, which would keep the event from its listeners. Restoring
    // the real method lets LEAVES_CHANGED reach the reload registered in the constructor.
    vi.mocked(bus.publish).mockRestore();
    bus.publish(LEAVES_CHANGED);
    // slice(2) skips the two requests of the first load. reload() does nothing while the user id
    // is undefined, so the page must have been opened and flushed first.
    expect(fakes.asked.slice(2).map((a) => a.op)).toEqual(['loadLeaveOverview', 'loadEmployeeLeaveList']);
    fakes.answer(fakes.of('loadEmployeeLeaveList')[1], { success: true, employee_leaves: [{ id: 501, is_pending: false }] });
    expect(page.myleaves.map((leave) => leave.isPending)).toEqual([false]);
  });
});

describe('leave badges', () => {
  // Builds the leave from raw reply fields and returns the status classes; the helper in the
  // wording test returns the text keys instead.
  const keys = (fields: Record<string, unknown>, details = false) => leaveBadges(new EmployeeLeave(fields), details).map((b) => b.cls);

  it('lists the own badges in their order, several at once', () => {
    // Order follows the checks in leaveBadges, not the input: is_approved is given first, yet
    // btn-absent leads.
    expect(keys({ is_approved: true, marked_as_absent: true })).toEqual(['btn-absent', 'btn-approved']);
    expect(keys({ is_pending: true, is_rejected: true, is_approved: true, marked_as_absent: true })).toEqual(['btn-pending', 'btn-absent', 'btn-denied', 'btn-approved']);
    // Without the details argument the additional flag adds no badge.
    expect(keys({ is_additional: true, is_approved: true })).toEqual(['btn-approved']);
    expect(leaveBadges(undefined)).toEqual([]);
  });

  it('adds the additional-leave badge on the details, worded by the loss-of-pay flag', () => {
    const badges = (fields: Record<string, unknown>) => leaveBadges(new EmployeeLeave(fields), true).map((b) => b.key);
    expect(badges({ is_pending: true, is_additional: true })).toEqual(['leave_requests_details.pending_approval', 'my_leave.additional_leave']);
    expect(badges({ is_approved: true, is_additional: true, lop_flag: true })).toEqual(['my_leave.leave_approved', 'leave_requests_details.loss_of_pay']);
  });
});
