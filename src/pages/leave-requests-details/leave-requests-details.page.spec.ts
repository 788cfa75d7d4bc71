/*
 * Checks the approver's request screen as a plain class, without rendering its template. Each test
 * opens the page through one helper that builds new fakes, lets the status request go out and,
 * unless told otherwise, answers it with a successful status. Tests then change fields or call
 * methods, press alert buttons through their handlers, and compare the recorded requests, bus
 * messages and navigation. The cases cover the loss-of-pay choice, both decisions, unsaved work,
 * repeated taps and failed loads.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave.models';
import { GENERIC_ERROR } from '../../services/request-failure';
import { LeaveFakes, flush } from '../leave-fakes.testing';
import { LeaveRequestsDetailsPage, showsLopSection } from './leave-requests-details.page';

/**
 * The request as the list hands it over. Its employee_id 3301 differs from the fakes' userId 3201,
 * so the expected arguments prove that the applicant's id is sent and not the signed-in user's.
 */
const LISTED = { id: 601, employee_id: 3301, date_range: '11 May 2026 - 14 May 2026', is_pending: true };
/**
 * The status reply: both loss-of-pay flags are on and there are two additional days, so the
 * section shows and both days start chosen.
 */
const STATUS = {
  id: 601,
  days_count: 4,
  additional_leave_count: 2,
  can_mark_lop: true,
  is_lop: true,
  approving_manager_record_full_name: '',
  additional_leaves: [
    { date: '13 May 2026', record: 'Wed' },
    { date: '14 May 2026', record: 'Thu' },
  ],
};

describe('LeaveRequestsDetailsPage', () => {
  let fakes: LeaveFakes;

  // Pass null for listed to open the page without its request, or null for status to leave the
  // status request unanswered.
  async function open(listed: Record<string, unknown> | null = LISTED, status: Record<string, unknown> | null = STATUS): Promise<LeaveRequestsDetailsPage> {
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers(listed ? { leave: new EmployeeLeave(listed) } : {}) });
    fakes.watchBus();
    // The page's fields call inject(), which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new LeaveRequestsDetailsPage());
    // The page awaits the token before it asks, so without this flush there would be no
    // leaveStatus request to answer yet.
    await flush();
    // The Subject delivers synchronously, so the page has already taken over the status when
    // open() returns.
    if (status) fakes.answer(fakes.of('leaveStatus')[0], { success: true, employee_leave: status });
    return page;
  }

  // Columns: the switch, the status, the listed request, the expected result. The string 'true'
  // fails because the check wants a real boolean, and the last two rows show that only an approval
  // on the listed request hides the section.
  it.each([
    [true, { can_mark_lop: true }, {}, true],
    [false, { can_mark_lop: true }, {}, false],
    [true, { can_mark_lop: false }, {}, false],
    [true, { can_mark_lop: 'true' }, {}, false],
    [true, { can_mark_lop: true }, { is_approved: true }, false],
    [true, { can_mark_lop: true, is_approved: true }, {}, true],
  ])('with the switch %s, status %j and listed %j the loss-of-pay section shows: %s', (allow, status, listed, shown) => {
    expect(showsLopSection(allow, new EmployeeLeave(status), new EmployeeLeave(listed))).toBe(shown);
  });

  it('asks for the status of the applicant and starts with every additional day chosen', async () => {
    const page = await open();
    // The third argument is false because the listed request carries no absence mark.
    expect(fakes.of('leaveStatus')[0].args).toEqual([3301, 601, false]);
    expect([page.showLop, page.isLop, page.dates, page.managerName]).toEqual([true, true, ['13 May 2026', '14 May 2026'], '']);
  });

  // Columns: name, change made, days expected, flag expected. With the toggle off the days still
  // travel and only the flag turns false; with no day chosen the flag stays true beside an empty
  // list.
  it.each([
    ['the toggle off', (p: LeaveRequestsDetailsPage) => (p.isLop = false), ['13 May 2026', '14 May 2026'], false],
    ['every day', () => undefined, ['13 May 2026', '14 May 2026'], true],
    ['some days', (p: LeaveRequestsDetailsPage) => (p.dates = ['14 May 2026']), ['14 May 2026'], true],
    ['no day', (p: LeaveRequestsDetailsPage) => (p.dates = []), [], true],
  ])('approves with %s', async (_name, change, dates, send) => {
    const page = await open();
    change(page);
    page.remark = 'Fine';
    await page.action('approve');
    const alert = fakes.alerts[0];
    // The fake translator returns the key itself, so these words show that the page's own fallback
    // texts are used. The order matters too: index 1 is Yes in the tests below.
    expect(alert.opts.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alert.opts.buttons[1].handler!();
    // The handler starts approveLeave without waiting for it, and the token is read first; the
    // request exists only after this flush.
    await flush();
    const [asked] = fakes.of('approveLeaveApplication');
    expect(asked.args).toEqual([3301, 601, 'Fine', dates, send]);
    fakes.answer(asked, { success: true });
    expect(fakes.navigator.setFreshRoot).toHaveBeenCalledWith('LeaveRequestsPage', { tab: 'past application' });
  });

  it('holds unsaved work for a typed remark or a changed loss-of-pay choice, not the loaded one, until decided', async () => {
    const page = await open();
    expect(page.hasUnsavedWork()).toBe(false);
    page.dates = ['14 May 2026'];
    // Dropping 13 May changes the choice compared with the loaded one, and with an empty remark
    // the kind is 'chosen'.
    expect([page.hasUnsavedWork(), page.unsavedKind()]).toEqual([true, 'chosen']);
    page.dates = ['13 May 2026', '14 May 2026'];
    page.isLop = false;
    expect(page.hasUnsavedWork()).toBe(true);
    page.isLop = true;
    // A remark of blanks alone does not count as work.
    page.remark = ' ';
    expect(page.hasUnsavedWork()).toBe(false);
    page.remark = 'Fine';
    // A typed remark decides the kind, whatever the loss-of-pay choice is.
    expect([page.hasUnsavedWork(), page.unsavedKind()]).toEqual([true, 'typed']);
    await page.denyLeave();
    fakes.answer(fakes.of('denyLeaveApplication')[0], { success: true });
    // The remark is still 'Fine' here; it is the successful decision that ends the unsaved state.
    expect(page.hasUnsavedWork()).toBe(false);
  });

  it('before the status arrives an approval sends no days', async () => {
    // The status stays unanswered, so dates is still empty and canSendDates still false.
    const page = await open(LISTED, null);
    await page.approveLeave();
    expect(fakes.of('approveLeaveApplication')[0].args).toEqual([3301, 601, '', [], false]);
  });

  it('denies with the remark as typed, empty included, and stays on a refusal', async () => {
    const page = await open();
    await page.action('deny');
    // Index 0 is No: it closes the question and must send nothing.
    fakes.alerts[0].opts.buttons[0].handler?.();
    expect(fakes.of('denyLeaveApplication')).toEqual([]);
    await page.denyLeave();
    const [asked] = fakes.of('denyLeaveApplication');
    expect(asked.args).toEqual([3301, 601, '']);
    // A refusal with a description reaches the alert word for word; the test further down covers
    // one without.
    fakes.answer(asked, { success: false, description: 'Already decided' });
    expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'Already decided']);
    expect(fakes.navigator.setFreshRoot).not.toHaveBeenCalled();
  });

  it('opened without its request shows the generic toast, goes back and asks for nothing', async () => {
    await open(null, null);
    expect(fakes.asked).toEqual([]);
    expect(fakes.published).toContainEqual(['toast:show', GENERIC_ERROR, 4000]);
    expect(fakes.navigator.pop).toHaveBeenCalled();
  });

  it('asks once however often a decision is tapped, and a refused or failed one can be taken again as typed', async () => {
    const page = await open();
    page.remark = 'Fine';
    // Both calls start before either has waited, so the second one meets the asking flag.
    await Promise.all([page.action('approve'), page.action('approve')]);
    expect(fakes.alerts).toHaveLength(1);
    const yes = fakes.alerts[0].opts.buttons[1].handler!;
    yes();
    // The first yes has already set sending, so the second ends at the check in approveLeave.
    yes();
    await flush();
    expect(fakes.of('approveLeaveApplication')).toHaveLength(1);
    expect(page.sending).toBe(true);

    const error = new HttpErrorResponse({ status: 403 });
    fakes.answer(fakes.of('approveLeaveApplication')[0], error);
    // The page must hand the error on with on403 'stay', so that a 403 leaves the approver on the
    // screen with the entries kept.
    expect(fakes.failure.fail).toHaveBeenCalledWith(error, { on403: 'stay' });
    expect([page.sending, page.remark, page.dates]).toEqual([false, 'Fine', ['13 May 2026', '14 May 2026']]);
    await page.denyLeave();
    fakes.answer(fakes.of('denyLeaveApplication')[0], { success: false });
    // With no description in the reply, showRefusal falls to failure.refused.
    expect(fakes.failure.refused).toHaveBeenCalled();
    expect(page.sending).toBe(false);
  });

  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a refusal', { success: false, description: 'Not found' }],
  ])('a status load that fails (%s) shows the failure state until a retry brings the status', async (_name, outcome) => {
    const page = await open(LISTED, null);
    // The first row ends in the subscription's error handler, the second in its next handler; both
    // have to set the failure state.
    fakes.answer(fakes.of('leaveStatus')[0], outcome);
    await flush();
    expect(page.load.failed).toBe(true);
    page.retry();
    // The first retry has marked the load as running before it waits, so this one is ignored: two
    // requests in all, the opening one included.
    page.retry();
    await flush();
    expect(fakes.of('leaveStatus')).toHaveLength(2);
    fakes.answer(fakes.of('leaveStatus')[1], { success: true, employee_leave: STATUS });
    expect([page.load.failed, page.leaveData.daysCount, page.showLop]).toEqual([false, 4, true]);
  });
});
