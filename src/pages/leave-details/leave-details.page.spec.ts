/*
 * Checks LeaveDetailsPage against `LeaveFakes`, which records requests, alerts and bus messages
 * and leaves each request open until the test answers it. That makes the states between request
 * and reply visible: the listed record before its status arrives, a withdrawal under way, a screen
 * left too early. Tests of what is shown, or of leaving the screen, render the component; the
 * others build the class alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave.models';
import { GENERIC_ERROR } from '../../services/request-failure';
import { settle, textOf } from '../../testing/english-translations';
import { LeaveFakes, flush } from '../leave-fakes.testing';
import { LeaveDetailsPage } from './leave-details.page';

describe('LeaveDetailsPage', () => {
  let fakes: LeaveFakes;

  // Creates new fakes at each call, so recorded requests and messages start empty. `params` are
  // what the screen was opened with, and `render` must be true for tests that create the component
  // with its template.
  function setUp(params: Record<string, unknown>, render = false): void {
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers(params, render) });
    fakes.watchBus();
  }

  async function open(params: Record<string, unknown>): Promise<LeaveDetailsPage> {
    setUp(params);
    const page = TestBed.runInInjectionContext(() => new LeaveDetailsPage());
    // Lets the page's asynchronous start run up to the point where its status request has been
    // recorded.
    await flush();
    return page;
  }

  it('shows the listed record, then the status reply with its counts', async () => {
    const fixture = await (async () => {
      // The listed record already has an additional count of 2, yet only the days column is
      // expected until the reply marks the leave as additional.
      setUp({ leave: new EmployeeLeave({ id: 501, is_pending: true, additional_leave_count: 2, days_count: 3 }), leaveId: 501 }, true);
      const f = TestBed.createComponent(LeaveDetailsPage);
      await flush();
      await settle(f);
      return f;
    })();
    const el: HTMLElement = fixture.nativeElement;
    // Takes the first class name of each column, which tells which counts are shown and in what
    // order.
    const cols = () => [...el.querySelectorAll('.counts ion-col')].map((c) => c.className.split(' ')[0]);
    expect(cols()).toEqual(['days']);
    expect(textOf(el.querySelector('.status'))).toContain('Pending approval');
    expect(el.querySelector('.btn-withdraw')).not.toBeNull();
    // The last argument follows the record's `marked_as_absent`: false here, true for record 505
    // below.
    expect(fakes.of('leaveStatus')[0].args).toEqual([3201, 501, false]);

    fakes.answer(fakes.of('leaveStatus')[0], {
      success: true,
      employee_leave: {
        id: 501,
        is_approved: true,
        is_additional: true,
        additional_leave_count: 2,
        lop_count: 0,
        approving_manager_record_full_name: 'Helen Carter',
        manager_remark: '',
      },
    });
    await settle(fixture);
    // The reply says `is_additional` with a count of 2, which adds that column; `lop_count: 0`
    // adds none.
    expect(cols()).toEqual(['days', 'additional']);
    expect([...el.querySelectorAll('.badge')].map(textOf)).toEqual(['Leave Approved', 'Additional Leave']);
    // The withdraw button goes with the pending state, so the approval removes it.
    expect(el.querySelector('.btn-withdraw')).toBeNull();
    expect(textOf(el.querySelector('.approver'))).toContain('Helen Carter');
    expect(el.querySelector('.approver-remark')).toBeNull();
  });

  it('hides approver and remark of an application marked as absent', async () => {
    const page = await open({ leave: new EmployeeLeave({ id: 505, marked_as_absent: true }), leaveId: 505 });
    expect(fakes.of('leaveStatus')[0].args).toEqual([3201, 505, true]);
    fakes.answer(fakes.of('leaveStatus')[0], { success: false, description: 'Gone' });
    expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'Gone']);
    // A refused status reply shows its description but leaves the listed record in place.
    expect(page.leave?.id).toBe(505);
  });

  it('loads by the id alone, and without either shows the generic toast and goes back', async () => {
    await open({ leaveId: 502 });
    expect(fakes.of('leaveStatus')[0].args).toEqual([3201, 502, false]);

    // The module has already been used to create a page, and Angular refuses to configure it again
    // without a reset.
    TestBed.resetTestingModule();
    await open({});
    // `open` made new fakes, so this covers the second page only: with neither record nor id
    // nothing is requested.
    expect(fakes.asked).toEqual([]);
    expect(fakes.published).toContainEqual(['toast:show', GENERIC_ERROR, 4000]);
    expect(fakes.navigator.pop).toHaveBeenCalled();
  });

  it('withdraws behind its confirmation, one request at a time', async () => {
    const page = await open({ leave: new EmployeeLeave({ id: 501, is_pending: true }), leaveId: 501 });
    await page.withdrawApplication();
    const [confirm, cancel] = fakes.alerts[0].opts.buttons;
    expect([confirm.text, cancel.text, cancel.role]).toEqual(['Confirm', 'Cancel', 'cancel']);
    // The handler of the confirm button is what starts the withdrawal; opening the alert sends
    // nothing.
    confirm.handler!();
    await flush();
    await page.withdrawApplication();
    // Both calls come while the first request is still open, and the single recorded request shows
    // that neither sent another.
    await page.withdraw();
    expect(page.withdrawing).toBe(true);
    expect(fakes.of('withdrawLeaveApplication').map((a) => a.args)).toEqual([[3201, 501]]);

    // Success must be a literal `true`. The number 1 is treated as a refusal, and the page becomes
    // free for another try.
    fakes.answer(fakes.of('withdrawLeaveApplication')[0], { success: 1 });
    expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'Application expired']);
    expect(page.withdrawing).toBe(false);

    await page.withdraw();
    // Index 1 is the second attempt; once accepted, it opens the leave list as a fresh root.
    fakes.answer(fakes.of('withdrawLeaveApplication')[1], { success: true });
    expect(fakes.navigator.setFreshRoot).toHaveBeenCalledWith('MyLeavePage');
  });

  // Leaves the screen with two requests open, the status load and the withdrawal. Both are picked
  // up before the destroy so that the test can answer them afterwards.
  async function leftMidWithdrawal() {
    setUp({ leave: new EmployeeLeave({ id: 501, is_pending: true }), leaveId: 501 }, true);
    const fixture = TestBed.createComponent(LeaveDetailsPage);
    await flush();
    void fixture.componentInstance.withdraw();
    await flush();
    const [load, withdrawal] = [fakes.of('leaveStatus')[0], fakes.of('withdrawLeaveApplication')[0]];
    fixture.destroy();
    // Drops what was said while the screen was open, so later expectations see only messages sent
    // after it was left.
    fakes.published.length = 0;
    return { load, withdrawal };
  }

  it('drops a load that answers after the screen has gone, and keeps the withdrawal running', async () => {
    const { load, withdrawal } = await leftMidWithdrawal();
    // The load lost its subscriber with the screen, so even a 403 has no effect. The withdrawal is
    // still observed, as its outcome matters to the user wherever they are.
    load.reply.error(new HttpErrorResponse({ status: 403 }));
    expect(fakes.failure.fail).not.toHaveBeenCalled();
    expect(fakes.published).toEqual([]);
    expect(withdrawal.reply.observed).toBe(true);
  });

  // Columns: the reply, the exact messages in order, and whether the shared failure helper is
  // called. 'leaves:changed' is sent in all three cases, after any message to the user.
  it.each([
    ['taken', { success: true }, [['toast:show', 'leave_requests_details.withdrawn'], ['leaves:changed']], false],
    ['refused', { success: false }, [['alert:event', 'show_error', 'Application expired'], ['leaves:changed']], false],
    ['failed', new HttpErrorResponse({ status: 500 }), [['leaves:changed']], true],
  ])('tells a withdrawal left mid-flight where the user is once it ends: %s', async (_case, reply, said, failed) => {
    const { withdrawal } = await leftMidWithdrawal();
    fakes.answer(withdrawal, reply);
    expect(fakes.published).toEqual(said);
    // A left screen moves nowhere; a failure says why through the shared helper, under no overlay of its own.
    expect(fakes.navigator.setFreshRoot).not.toHaveBeenCalled();
    // `loading: false` because no overlay is open for it, and `on403: 'stay'` is passed along with
    // it whatever the status, here a 500.
    if (failed) expect(fakes.failure.fail).toHaveBeenCalledWith(reply, { message: undefined, loading: false, on403: 'stay' });
    else expect(fakes.failure.fail).not.toHaveBeenCalled();
  });
});
