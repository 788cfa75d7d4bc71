/*
 * Exercises the assignment details page as a plain class, built in an injection context with fakes
 * for navigation, role, requests, failure reports and alerts. Each test starts from fakes made
 * anew, opens the page, usually hands it a record as its overview would, then reads the getters or
 * runs an action. Bus messages are captured in a list, so both their content and their order can
 * be compared. Actions that ask first follow a fixed sequence: start without awaiting, let the
 * alert appear, tap a button, then await the action.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { of, throwError } from 'rxjs';
import { AssignmentProvider, AssignmentRecord } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { FakeAlerts, renderingProviders } from '../components/testing';
import { AssignmentDetailsPage } from './assignment-details.page';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so the role
 * read in the constructor, or an alert being created, is done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * One day in milliseconds, 86,400,000, to place due dates before or after now.
 */
const DAY = 24 * 3600 * 1000;

describe('AssignmentDetailsPage', () => {
  let role: string | null;
  let alerts: FakeAlerts;
  let navigator: Record<string, ReturnType<typeof vi.fn>>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let published: unknown[][];
  let users: { getRole: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    role = 'employee';
    // The closure reads `role` when the page calls it, not when the fake is made, so a test may
    // change `role` up to the moment it opens the page.
    users = { getRole: vi.fn(async () => role) };
    alerts = new FakeAlerts();
    published = [];
    // Every screen exists by default, so the edit action depends on the record alone unless a test
    // narrows `hasScreen`.
    navigator = {
      hasScreen: vi.fn(() => true),
      push: vi.fn(),
      pop: vi.fn(),
      popover: vi.fn(async () => ({})),
      rebuildStack: vi.fn(async () => true),
    };
    // These mocks return undefined until told otherwise. A test that confirms an action must first
    // give the matching one an observable, because the page calls `pipe` on the result.
    service = { publisAssignment: vi.fn(), completeAssignment: vi.fn(), deleteAssignment: vi.fn() };
    failure = { fail: vi.fn(), refused: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: users },
        { provide: AssignmentProvider, useValue: service },
        { provide: RequestFailure, useValue: failure },
        { provide: AlertController, useValue: alerts },
        { provide: OVERLAY_PARAMS, useValue: { assignmentId: 501 } },
      ],
    });
    // The spy must be in place before a page is built, since the constructor already publishes its
    // loading message.
    const bus = TestBed.inject(Events);
    // Each call is stored as one array, topic first and arguments after it, and goes no further
    // than this list. The comma expression does the push and then returns null.
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => (published.push([topic, ...args]), null));
  });

  // Nothing is rendered, so the page's view queries find no section and `hasUnsavedWork` answers
  // false unless a test spies on it. Called without a record, it leaves the page as it stands
  // before any load has succeeded.
  async function open(record?: Partial<AssignmentRecord>): Promise<AssignmentDetailsPage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentDetailsPage());
    await settle();
    // The id comes first in the spread, so a record with an id of its own would replace 501.
    if (record) page.onOverviewDidLoad({ id: 501, ...record } as AssignmentRecord);
    return page;
  }

  // `enable_comments` is left out here, which the page reads as false; rows that need comments on
  // a draft add it.
  const draft = { is_published: false, is_completed: false, is_online: true, enable_submission: true, privileges: ['edit', 'destroy'] };
  const running = { is_published: true, is_completed: false, is_online: true, enable_submission: true, enable_comments: true, privileges: ['complete'] };

  it('lays out nothing until the role is read, then the layout of that role', async () => {
    // The promise executor runs at once, so `answer` is assigned as soon as the promise is made
    // and the test decides when the role arrives.
    let answer!: (r: string) => void;
    users.getRole.mockReturnValue(new Promise<string>((r) => (answer = r)));
    const page = TestBed.runInInjectionContext(() => new AssignmentDetailsPage());
    await settle();
    expect(page.roleKnown).toBe(false);
    // The loading message is sent by the constructor without waiting for the role.
    expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
    answer('student');
    await settle();
    expect(page.roleKnown).toBe(true);
    expect(page.isEmployee).toBe(false);
  });

  // Publishing depends only on the published flag, which is why the second row still offers it
  // with no privileges. In the last row the flag is undefined rather than false, so not even
  // publish appears.
  it.each([
    ['a draft with edit and destroy', draft, { publish: true, edit: true, del: true, more: true, complete: false }],
    ['a draft whose privileges lack both', { ...draft, privileges: [] }, { publish: true, edit: false, del: false, more: false, complete: false }],
    ['a running assignment with complete', running, { publish: false, edit: false, del: false, more: false, complete: true }],
    ['a running assignment without complete', { ...running, privileges: [] }, { publish: false, edit: false, del: false, more: false, complete: false }],
    ['a completed assignment', { ...running, is_completed: true }, { publish: false, edit: false, del: false, more: false, complete: false }],
    ['nothing arrived (a failed load)', undefined, { publish: false, edit: false, del: false, more: false, complete: false }],
  ])('header of %s', async (_name, record, expected) => {
    const page = await open(record as Partial<AssignmentRecord> | undefined);
    // The comparison with false is written out here because the page has no getter for the publish
    // button.
    expect({
      publish: page.isPublished === false,
      edit: page.showEdit,
      del: page.showDelete,
      more: page.showMoreOptions,
      complete: page.canMarkAsComplete,
    }).toEqual(expected);
  });

  it('offers edit only once the assignment form exists', async () => {
    // Only the form screen is missing. Edit needs both the privilege and that screen, while delete
    // needs the privilege alone, hence false and true below.
    navigator['hasScreen'].mockImplementation((name: string) => name !== 'AssignmentCreatePage');
    const page = await open(draft);
    expect([page.showEdit, page.showDelete]).toEqual([false, true]);
  });

  // The draft row for a student shows that publication plays no part in whether a student may
  // answer. It does decide comments for an employee: the draft hides them and the running
  // assignment shows them. The last row covers a record without `enable_comments`, which counts as
  // off.
  it.each([
    ['student', running, { cantAttend: false, responses: true, comments: true }],
    ['guardian', running, { cantAttend: true, responses: true, comments: true }],
    ['student', { ...running, is_completed: true }, { cantAttend: true, responses: true, comments: true }],
    ['student', { ...running, is_online: false }, { cantAttend: true, responses: false, comments: true }],
    ['student', { ...running, enable_submission: false }, { cantAttend: true, responses: false, comments: true }],
    ['student', { ...draft, enable_comments: true }, { cantAttend: false, responses: true, comments: true }],
    ['employee', { ...draft, enable_comments: true }, { cantAttend: true, responses: true, comments: false }],
    ['employee', running, { cantAttend: true, responses: true, comments: true }],
    ['employee', { ...running, enable_comments: undefined }, { cantAttend: true, responses: true, comments: false }],
  ])('a %s with %j', async (who, record, expected) => {
    // Must come before `open`, because the constructor reads the role once.
    role = who;
    const page = await open(record as Partial<AssignmentRecord>);
    expect({ cantAttend: page.cantAttend, responses: page.showResponsesTab, comments: page.showComments }).toEqual(expected);
  });

  // Only the first row disables the answer: the date is enforced, lies one day back and late work
  // is refused. Each other row changes one of these three conditions, and one change is enough to
  // leave the button usable.
  it.each([
    [true, -1, false, true],
    [true, -1, true, false],
    [true, 1, false, false],
    [false, -1, false, false],
  ])('due date on %s, %s days away, late %s: answer disabled %s', async (enabled, days, late, disabled) => {
    role = 'student';
    const due = new Date(Date.now() + days * DAY).toISOString();
    const page = await open({ ...running, enable_due_date: enabled, duedate: due, late_submission: late });
    expect(page.answerDisabled).toBe(disabled);
  });

  it('a load without a record leaves the defaults and still closes the overlay', async () => {
    const page = await open();
    // Empties the list in place, dropping the constructor's loading message so that only what
    // follows is compared.
    published.length = 0;
    page.onOverviewDidLoad(undefined);
    expect(published).toEqual([['alert:event', 'dismiss_loading']]);
    // `privileges` stays undefined here, whereas a record without a list of privileges would have
    // set an empty array.
    expect([page.isOverviewLoading, page.isOnline, page.privileges]).toEqual([true, false, undefined]);
  });

  it('a change of segment shows the overlay; the segment already shown changes nothing', async () => {
    const page = await open(running);
    published.length = 0;
    // No await is needed: with nothing unsaved the method never reaches its own await, so it has
    // finished by the time it returns.
    page.segmentChanged('overview');
    expect(published).toEqual([]);
    page.segmentChanged('responses');
    expect(page.tab).toBe('responses');
    expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
  });

  it('a change of segment over typed work asks first: keeping keeps the section and puts the segment back', async () => {
    const page = await open(running);
    vi.spyOn(page, 'hasUnsavedWork').mockReturnValue(true);
    // Plays the part of the segment control, which already shows the new value when the page is
    // told of the change.
    const segment = { value: 'responses' as unknown };
    // Awaiting at this point would never end, since the promise waits for an answer to the alert
    // that the test has yet to give.
    const kept = page.segmentChanged('responses', segment);
    await settle();
    expect(alerts.last!.options.header).toBe('Discard what you typed?');
    await alerts.last!.tap('Keep editing');
    await kept;
    // The page wrote its unchanged section back into the segment, undoing the move to `responses`.
    expect([page.tab, segment.value]).toEqual(['overview', 'overview']);
    const dropped = page.segmentChanged('responses', segment);
    await settle();
    await alerts.last!.tap('Discard');
    await dropped;
    expect(page.tab).toBe('responses');
  });

  describe('confirmations', () => {
    it('publish asks "Yes, Publish"; Cancel or a tap outside sends nothing', async () => {
      const page = await open(draft);
      const first = page.publishAssignment();
      await settle();
      expect(alerts.last!.options.buttons.map((b: any) => b.text)).toEqual(['Cancel', 'Yes, Publish']);
      // Each message is given a line break at its end, even when there is just one.
      expect(alerts.last!.options.subHeader).toBe("This action can't be reversed.\n");
      await alerts.last!.tap('Cancel');
      await first;
      // The method itself does not check that the draft could be completed, so the question opens.
      // It also shows that a cancelled action leaves the page ready for the next one.
      const second = page.markAsComplete();
      await settle();
      expect(alerts.last!.options.buttons.map((b: any) => b.text)).toEqual(['Cancel', 'Yes']);
      await alerts.last!.outside();
      await second;
      expect(service['publisAssignment']).not.toHaveBeenCalled();
      expect(service['completeAssignment']).not.toHaveBeenCalled();
    });

    // The three replies run against one page in this order because the flag must still be false
    // after the refusal and the failure; the success comes last and turns it.
    it.each([
      ['publish', 'publisAssignment', 'Yes, Publish', 'isPublished', 'Successfully published the assignment.', 'Failed to publish the assignment.'],
      ['complete', 'completeAssignment', 'Yes', 'isCompleted', 'Successfully marked as completed.', 'Failed to mark as completed.'],
    ] as const)('%s: success sets the flag, a refusal or failure leaves it', async (action, call, confirm, flag, done, failed) => {
      const page = await open(action === 'publish' ? draft : running);
      const run = async (reply: unknown) => {
        service[call].mockReturnValue(reply);
        published.length = 0;
        const p = action === 'publish' ? page.publishAssignment() : page.markAsComplete();
        await settle();
        await alerts.last!.tap(confirm);
        await p;
      };
      await run(of({ success: false }));
      // A send uses `show_loading`, unlike the `show_load` of the page's own loads, and the
      // overlay closes before the toast.
      expect(published).toEqual([['alert:event', 'show_loading', 'loading'], ['alert:event', 'dismiss_loading'], ['toast:show', failed]]);
      expect(page[flag]).toBe(false);
      await run(throwError(() => new HttpErrorResponse({ status: 0 })));
      // The error goes to the failure service with the action's own message; the page publishes no
      // toast for it.
      expect(failure.fail).toHaveBeenCalledWith(expect.any(HttpErrorResponse), { message: failed, on403: 'stay' });
      expect(page[flag]).toBe(false);
      await run(of({ success: true }));
      expect(page[flag]).toBe(true);
      expect(published.at(-1)).toEqual(['toast:show', done]);
      expect(service[call]).toHaveBeenCalledWith(501);
    });

    it('a second tap while the question or the request is open does nothing', async () => {
      const page = await open(draft);
      service['publisAssignment'].mockReturnValue(of({ success: true }));
      const first = page.publishAssignment();
      await settle();
      // Returns at once because the first action is still waiting for its answer. Were a second
      // question opened, this await would hang.
      await page.publishAssignment();
      // Deleting shares the same lock as publishing, so it is turned away as well.
      await page.deleteItem();
      expect(alerts.create).toHaveBeenCalledTimes(1);
      await alerts.last!.tap('Yes, Publish');
      await first;
      expect(service['publisAssignment']).toHaveBeenCalledTimes(1);
    });

    it('after a completion the more button and complete buttons go and comments turn read-only', async () => {
      const page = await open(running);
      service['completeAssignment'].mockReturnValue(of({ success: true }));
      const p = page.markAsComplete();
      await settle();
      await alerts.last!.tap('Yes');
      await p;
      // No reload takes place: the flag set by the success alone makes the getters answer false.
      expect([page.canMarkAsComplete, page.showMoreOptions, page.isCompleted]).toEqual([false, false, true]);
    });
  });

  describe('options and delete', () => {
    it.each([
      ['edit', [['AssignmentCreatePage', { assignmentId: 501, enableEditMode: true }]]],
      [undefined, []],
    ])('a draft\'s options offer edit and delete; closing them with %s opens %j', async (choice, pushes) => {
      const page = await open(draft);
      navigator['popover'].mockResolvedValue({ data: choice });
      await page.presentOptions(new Event('click'));
      // The slice leaves out the click event and the styling options, so only the popover's name
      // and flags are compared.
      expect(navigator['popover'].mock.calls.map((c: unknown[]) => c.slice(0, 2))).toEqual([['AssignmentOptionsPopover', { showEdit: true, showDelete: true }]]);
      expect(navigator['push'].mock.calls).toEqual(pushes);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('the popover is not opened while nothing is known', async () => {
      const page = await open();
      // Before a record arrives neither edit nor delete is allowed, so the method returns without
      // opening an empty menu.
      await page.presentOptions(new Event('click'));
      expect(navigator['popover']).not.toHaveBeenCalled();
    });

    // The reply is set before the action starts, although it is used only if the tapped button
    // confirms. Each call runs the whole cycle, so one test can repeat it with different replies.
    async function remove(page: AssignmentDetailsPage, reply: unknown, button = 'OK') {
      service['deleteAssignment'].mockReturnValue(reply);
      const p = page.deleteItem();
      await settle();
      expect(alerts.last!.options.header).toBe('Are you sure?');
      await alerts.last!.tap(button);
      await p;
    }

    it('a successful delete rebuilds the stack onto a fresh list', async () => {
      const page = await open(draft);
      await remove(page, of({ success: true }));
      expect(service['deleteAssignment']).toHaveBeenCalledWith(501);
      expect(navigator['rebuildStack']).toHaveBeenCalledWith('HomePage', [{ name: 'AssignmentsPage' }]);
    });

    it('a refused or failed delete stays with a message; CANCEL sends nothing', async () => {
      const page = await open(draft);
      // The reply given here is never used; the next line proves that the request was not even
      // made.
      await remove(page, of({ success: false }), 'CANCEL');
      expect(service['deleteAssignment']).not.toHaveBeenCalled();
      await remove(page, of({ success: false }));
      // A refusal passes the reply itself, while the failure below passes the error, each through
      // its own method of the failure service.
      expect(failure.refused).toHaveBeenCalledWith({ success: false }, { message: 'Could not delete the assignment. Please try again later.' });
      const error = new HttpErrorResponse({ status: 404 });
      await remove(page, throwError(() => error));
      expect(failure.fail).toHaveBeenCalledWith(error, { message: 'Could not delete the assignment. Please try again later.', on403: 'stay' });
      expect(navigator['rebuildStack']).not.toHaveBeenCalled();
    });
  });

  it('the answer button opens the answer form', async () => {
    role = 'student';
    const page = await open(running);
    page.openResponseCreatePage();
    expect(navigator['push']).toHaveBeenCalledWith('AssignmentResponseCreatePage', { assignmentId: 501 });
  });

  it('takes the comment section of the overview it hosts', async () => {
    const page = await open();
    // Only `commentSectionId` is read from the second argument, so an object with that one field
    // can take the component's place.
    page.onOverviewDidLoad({ id: 501, ...running } as AssignmentRecord, { commentSectionId: 9501 } as never);
    expect(page.commentSectionId).toBe(9501);
  });
});
