/*
 * Checks the leave form without its template, along with the plain functions behind it: what an
 * application carries, how days are counted and how a refusal is worded. The page is built in an
 * injection context, flush() lets its start-up reach the request for the leave types, and each
 * test then answers the recorded requests itself. State that outlives a reply is the main concern:
 * the form must survive a refusal or a failure, and only an accepted application releases it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { localDay } from '../../../components/date-field/day-text';
import { LeaveFakes, flush } from '../../leave-fakes.testing';
import { ApplyLeavePage, applicationOf, calculateDays, refusalLines } from './apply-leave.page';

describe('ApplyLeavePage', () => {
  let fakes: LeaveFakes;

  // Kept apart from open() so that a test can alter the fakes before the page is built, as the one
  // without a token does.
  function setUp(type: string): void {
    fakes = new LeaveFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({ type }) });
    fakes.watchBus();
  }

  async function open(type: string): Promise<ApplyLeavePage> {
    setUp(type);
    const page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
    // open() in the page awaits the token and then the user id; only after both does
    // loadLeaveOverview go out.
    await flush();
    return page;
  }

  it.each([
    ['half', { isMultiple: false, isHalfDay: true, startDate: '2026-06-10', endDate: '2026-06-10' }],
    ['full', { isMultiple: false, isHalfDay: false, startDate: '2026-06-10', endDate: '2026-06-10' }],
    ['multiple', { isMultiple: true, isHalfDay: false, startDate: '2026-06-10', endDate: '2026-06-12' }],
    ['', { isMultiple: false, isHalfDay: false, startDate: '2026-06-10', endDate: '2026-06-10' }],
  ])('a %s application carries the chosen date as its end unless it spans days', (type, carried) => {
    // Every case gets the same form, two days long. Only 'multiple' keeps the later end; an empty
    // type is treated as a full day, with both flags false.
    expect(applicationOf({ type, startDate: '2026-06-10', endDate: '2026-06-12' })).toEqual(carried);
  });

  it.each([
    ['2026-05-04', '2026-05-06', 3],
    ['2026-05-04', '2026-05-04', 1],
    ['2026-05-06', '2026-05-04', 3],
    ['2026-12-31', '2027-01-01', 2],
    ['2026-03-28', '2026-03-30', 3],
  ])('counts %s to %s as %s days', (from, to, days) => {
    // Both ends count: the 4th to the 6th of May is 2 days apart, plus 1 makes 3, and the reversed
    // range gives the same. The March range crosses the European change to summer time, where a
    // day of 23 hours must still count as one.
    expect(calculateDays(from, to)).toBe(days);
  });

  it('opens on today and tomorrow with the count 2, the type unchosen and Apply disabled', async () => {
    const page = await open('multiple');
    // Today and tomorrow are 1 day apart, so the count opens at 2. Apply is disabled because the
    // leave type is still empty.
    expect([page.startDate, page.endDate, page.daysCount, page.leaveType, page.canSubmit]).toEqual([localDay(0), localDay(1), 2, '', false]);
    expect(page.maxdate).toBe(`${new Date().getFullYear() + 1}-12-31`);
    fakes.answer(fakes.of('loadLeaveOverview')[0], { success: true, employee_leave: { leave_types: [{ id: 11, name: 'Casual' }] } });
    expect(page.leaveTypes.map((t) => t.name)).toEqual(['Casual']);
    // submit() checks canSubmit itself, so a call that gets past the disabled button sends nothing
    // either.
    page.submit();
    expect(fakes.of('applyLeave')).toEqual([]);
  });

  it('moves To along when From passes it, so the range never turns round', async () => {
    const page = await open('multiple');
    page.toChanged('2026-05-06');
    page.fromChanged('2026-05-04');
    expect([page.endDate, page.daysCount]).toEqual(['2026-05-06', 3]);
    // The 9th lies after To, which is the 6th, so To is pulled along to the 9th and the count
    // becomes 0 + 1 = 1.
    page.fromChanged('2026-05-09');
    expect([page.startDate, page.endDate, page.daysCount]).toEqual(['2026-05-09', '2026-05-09', 1]);
  });

  it('sends a half day for the chosen date and makes My leave the root once accepted', async () => {
    const page = await open('half');
    // A half day leaves the page's own endDate at tomorrow; the date sent as the end comes from
    // applicationOf(), which repeats the start.
    page.fromChanged('2026-07-01');
    page.leaveType = '11';
    page.reason = 'Doctor & dentist';
    page.submit();
    // The second call finds sending set and returns, so a double tap makes one application.
    page.submit();
    const [asked] = fakes.of('applyLeave');
    expect(fakes.of('applyLeave')).toHaveLength(1);
    expect(asked.args).toEqual([3201, 'Doctor & dentist', false, true, '2026-07-01', '2026-07-01', '11']);
    fakes.answer(asked, { success: true });
    expect(fakes.navigator.setFreshRoot).toHaveBeenCalledWith('MyLeavePage', { tab: 'leaves' });
  });

  it.each<[string, (page: ApplyLeavePage) => void, 'typed' | 'chosen']>([
    ['a reason', (page) => (page.reason = 'Wedding'), 'typed'],
    ['a leave type', (page) => (page.leaveType = '11'), 'chosen'],
    ['another date', (page) => page.fromChanged('2026-07-01'), 'chosen'],
  ])('holds unsaved work once %s differs from the opening form, until an accepted application', async (_name, change, kind) => {
    const page = await open('multiple');
    // The reason is compared trimmed, so blanks alone equal the empty opening form.
    page.reason = '   ';
    expect(page.hasUnsavedWork()).toBe(false);
    change(page);
    expect([page.hasUnsavedWork(), page.unsavedKind()]).toEqual([true, kind]);
    page.leaveType = '11';
    page.submit();
    // The refusal clears sending but leaves the form unaccepted: the work still counts as unsaved
    // and a second submit can go out.
    fakes.answer(fakes.of('applyLeave')[0], { success: false, description: 'No balance' });
    expect(page.hasUnsavedWork()).toBe(true);
    page.submit();
    fakes.answer(fakes.of('applyLeave')[1], { success: true });
    // The values still differ from the opening form; it is the acceptance that ends the unsaved
    // state.
    expect(page.hasUnsavedWork()).toBe(false);
  });

  it('shows a refusal as plain lines and keeps the form; a failed request goes to the one failure path', async () => {
    const page = await open('full');
    page.leaveType = '13';
    page.reason = 'Trip';
    page.submit();
    fakes.answer(fakes.of('applyLeave')[0], { success: false, description: 'Leave could not be applied', reasons: ['No days left', '<b>Contact HR</b>'] });
    await flush();
    const alert = fakes.alerts.at(-1)!;
    expect(alert.opts.header).toBe('Error');
    // The tags in the second reason stay as typed characters, because refusalLines() builds plain
    // text and adds no markup.
    expect(alert.opts.message).toBe('Leave could not be applied\n\u2022 No days left\n\u2022 <b>Contact HR</b>');
    expect([page.leaveType, page.reason, page.canSubmit]).toEqual(['13', 'Trip', true]);
    expect(fakes.navigator.setFreshRoot).not.toHaveBeenCalled();

    // A refused request (a 403 included) keeps the screen and what was typed.
    page.submit();
    const error = new HttpErrorResponse({ status: 403 });
    fakes.answer(fakes.of('applyLeave')[1], error);
    // on403: 'stay' is passed for every failed application, whatever its status.
    expect(fakes.failure.fail).toHaveBeenCalledWith(error, { on403: 'stay' });
    expect([page.reason, page.canSubmit]).toEqual(['Trip', true]);
  });

  it.each([
    ['a refused balance', { success: false }],
    ['a refused balance with a blank description', { success: false, description: '  ' }],
  ])('%s shows the generic text in its alert, never an empty one', async (_name, reply) => {
    await open('full');
    // A missing description and one of blanks both come to an empty text once trimmed, which is
    // when showError() turns to the generic message.
    fakes.answer(fakes.of('loadLeaveOverview')[0], reply);
    await flush();
    expect(fakes.alerts.at(-1)!.opts.message).toBe('Something went wrong. Please try again later.');
  });

  it('a failed load of the leave types offers to try again, keeping what was typed', async () => {
    const page = await open('full');
    page.reason = 'Trip';
    fakes.answer(fakes.of('loadLeaveOverview')[0], new HttpErrorResponse({ status: 0 }));
    expect(page.types.failed).toBe(true);
    // The first retry sets the load to loading, so the second returns early. With the opening
    // request that makes two, not three.
    page.retryTypes();
    page.retryTypes();
    expect(fakes.of('loadLeaveOverview')).toHaveLength(2);
    fakes.answer(fakes.of('loadLeaveOverview')[1], { success: true, employee_leave: { leave_types: [{ id: 11, name: 'Casual' }] } });
    expect([page.types.failed, page.leaveTypes.length, page.reason]).toEqual([false, 1, 'Trip']);
  });

  it('without a token shows its own alert and asks for nothing', async () => {
    // setUp() is used instead of open() because the token has to be gone before the constructor
    // starts loading.
    setUp('half');
    fakes.token = null;
    TestBed.runInInjectionContext(() => new ApplyLeavePage());
    await flush();
    // Without a token the page stops before it asks for the user id or the leave types.
    expect(fakes.asked).toEqual([]);
    expect(fakes.alerts[0].opts.message).toBe('Access token not found!');
  });

  it('builds the refusal text from what the reply holds', () => {
    expect(refusalLines({ description: 'No' })).toBe('No');
    expect(refusalLines({ description: 'No', reasons: [] })).toBe('No');
    // An empty description is filtered out before the join, so the text starts with the bullet and
    // not with a blank line.
    expect(refusalLines({ reasons: ['a'] })).toBe('\u2022 a');
  });
});
