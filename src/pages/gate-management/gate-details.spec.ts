/*
 * Checks the record detail lines as plain function output and drives the details page as a bare
 * class, with no template rendered. A page is built in an injection context whose providers record
 * what it sends, publishes and closes. Replies are Subjects, so a test decides when the server
 * answers and can look at the page before, between and after replies. Timers are faked, which lets
 * a test step past the closing delay instead of waiting for it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { GateRecordDetails } from '../../models/gate-register.models';
import { SystemBrowserBridge } from '../../platform/system-browser.bridge';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider } from '../../services/gate-management.provider';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { provideEnglish } from '../../testing/english-translations';
import { detailLines, shownLines } from './gate-details';
import { CLOSE_MS, UserDetailsPage } from './user-details/user-details.page';
import { ToolkitAlert } from '../../testing/toolkit-alerts';

/**
 * The angle brackets show which key was translated: a status of "return_pending" must come out as
 * "<status.return_pending>", so an untranslated value cannot pass.
 */
const t = (key: string) => `<${key}>`;
/**
 * Runs both steps, building and filtering, and flattens each line to a tuple. The file name is
 * added only when there is one, so ordinary lines compare as three items.
 */
const lines = (tab: 'userEntry' | 'gatePass' | 'userVisit', wire: Record<string, unknown>) =>
  shownLines(detailLines(tab, new GateRecordDetails(wire), t)).map((l) => [l.key, l.value, l.type, ...(l.name ? [l.name] : [])]);

describe('detail lines', () => {
  it('skips 0, false and empty fields and labels the group by the user type', () => {
    expect(lines('gatePass', { date: '2026-05-03', time_out: '10:00 AM', time_in: '', temperature: 0, two_way: false, user_type: 'Student', batch_or_department: '6 A', entry_type: 'student', status: 'return_pending' })).toEqual([
      ['Date', '2026-05-03', 'string'],
      ['Time Out', '10:00 AM', 'string'],
      ['User Type', 'Student', 'string'],
      ['Batch', '6 A', 'string'],
      ['Entry Type', '<gate_management.student>', 'string'],
      ['Status', '<status.return_pending>', 'string'],
    ]);
    expect(lines('userEntry', { user_type: 'Employee', batch_or_department: 'Maths' })).toEqual([
      ['User Type', 'Employee', 'string'],
      ['Department', 'Maths', 'string'],
    ]);
  });

  it.each<[string, string, unknown[][]]>([
    ['a "default" picture', 'https://x.example/default.png', []],
    ['a web address', 'https://x.example/v.jpg', [['Visitor Photo', 'https://x.example/v.jpg', 'attachment', 'v.jpg']]],
    ['a script address', 'javascript:alert(1)', []],
  ])('offers the visitor photo for %s', (_name, url, expected) => {
    // The first case is a web address too, but it contains "default" and so yields no line; the
    // third is dropped for its scheme.
    expect(lines('userVisit', { visitor_photo_url: url, visitor_photo_file_name: 'v.jpg' })).toEqual(expected);
  });

  it('shows the additional fields by their type', () => {
    // "B" stays because its value becomes the text "False", which is not blank. "D" looks up
    // option 2 and gives "East". "E" is dropped although option 0 exists, since a select value of
    // 0 counts as blank before the lookup. "F" gets a line that the filter then removes.
    const additional = [
      { label: 'A', type: 'check_box', value: 't' },
      { label: 'B', type: 'check_box', value: 'false' },
      { label: 'C', type: 'check_box', value: ['Bag', 'Laptop'] },
      { label: 'D', type: 'select', value: '2', options: { 1: 'Main', 2: 'East' } },
      { label: 'E', type: 'select', value: 0, options: { 0: 'Zero' } },
      { label: 'F', type: 'text', value: '' },
      { label: 'G', type: 'text', value: 'KA 01' },
    ];
    expect(lines('userEntry', { additional_details: additional })).toEqual([
      ['A', 'True', 'string'],
      ['B', 'False', 'string'],
      ['C', ['Bag', 'Laptop'], 'array'],
      ['D', 'East', 'string'],
      ['G', 'KA 01', 'string'],
    ]);
  });
});

describe('UserDetailsPage', () => {
  let details: Subject<any>;
  // Requests in call order. Opening a page with a valid id and type makes entry 0 the record's
  // load, so actions start at entry 1.
  let sent: { op: string; args: unknown[]; reply: Subject<any> }[];
  let published: unknown[][];
  let pop: ReturnType<typeof vi.fn>;
  let fail: ReturnType<typeof vi.fn>;
  let refused: ReturnType<typeof vi.fn>;
  let alertRole: string;
  let openUrl: ReturnType<typeof vi.fn>;
  // One object serves all the page tests, because the provider hands out this reference; open()
  // overwrites both keys each time.
  const params: Record<string, unknown> = {};

  // push returns the new length, so length minus 1 is the entry just added. Each call gets its own
  // Subject, which lets a test answer the first and second attempt differently.
  const op = (name: string) => (...args: unknown[]) => sent[sent.push({ op: name, args, reply: new Subject() }) - 1].reply;

  // The parameters must be in place before the constructor runs, since building the page already
  // starts the load: tests read the first request right after this call.
  function open(id: unknown, type: string): UserDetailsPage {
    params['id'] = id;
    params['type'] = type;
    return TestBed.runInInjectionContext(() => new UserDetailsPage());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    details = new Subject();
    sent = [];
    published = [];
    pop = vi.fn();
    fail = vi.fn();
    refused = vi.fn();
    alertRole = 'confirm';
    openUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { pop } },
        { provide: GateFailure, useValue: { fail, refused } },
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: SystemBrowserBridge, useValue: { open: openUrl } },
        {
          provide: AlertController,
          useValue: {
            // The user answers as soon as the question shows.
            create: async (options: ToolkitAlert['options']) => {
              const alert = new ToolkitAlert(options);
              // Showing the question is replaced by a tap on the chosen button. alertRole is read
              // at that moment, so a test can change the answer between two questions.
              alert.present = async () => void alert.tap(alertRole === 'confirm' ? 'OK' : 'Cancel');
              return alert;
            },
          },
        },
        {
          provide: GateManagementProvider,
          useValue: {
            // Returns whatever Subject details holds at the time of the call, so a test can swap
            // in a new one before a second load.
            getDetails: (...args: unknown[]) => {
              sent.push({ op: 'getDetails', args, reply: details });
              return details;
            },
            updateGatePass: op('updateGatePass'),
            manualApproval: op('manualApproval'),
            deleteEntry: op('deleteEntry'),
          },
        },
      ],
    });
    // Subscribed before any page exists, so messages sent while a page is being built are recorded
    // too.
    const events = TestBed.inject(Events);
    for (const topic of ['toast:show', 'alert:event']) events.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
  });

  afterEach(() => vi.useRealTimers());

  it.each<[unknown, string]>([
    [undefined, 'gatePass'],
    [4, 'reports'],
  ])('sends nothing and returns without an id or a known kind (%j, %s)', (id, type) => {
    open(id, type);
    // Runs timers that are due at once, so a return scheduled with no delay also counts.
    vi.advanceTimersByTime(0);
    expect(sent).toEqual([]);
    expect(pop).toHaveBeenCalled();
  });

  it('shows "Permission Denied" for a refused record and returns', () => {
    open(9, 'userEntry');
    expect(sent[0].args).toEqual(['user_entry_logs', 9]);
    details.next({ success: 0 });
    expect(published).toContainEqual(['toast:show', 'Permission Denied', 2000]);
    vi.advanceTimersByTime(CLOSE_MS);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends the time-in with the two-way flag, and stays on a refusal', () => {
    const page = open(5, 'gatePass');
    details.next({ success: 1, privileges: { actions: ['update'] }, data: { user_name: 'A', status: 'return_pending', two_way: true } });
    expect(page.title).toBe('A');
    expect(page.showsTimeIn).toBe(true);
    page.timeIn = '14:30';
    page.updateTime();
    expect(sent[1]).toMatchObject({ op: 'updateGatePass', args: [5, { timeIn: '14:30', twoWay: true }] });
    sent[1].reply.next({ success: false });
    expect(refused).toHaveBeenCalled();
    vi.advanceTimersByTime(CLOSE_MS);
    expect(pop).not.toHaveBeenCalled();

    page.updateTime();
    // A reply with no success flag counts as saved, unlike the explicit false above, so the page
    // closes.
    sent[2].reply.next({});
    vi.advanceTimersByTime(CLOSE_MS);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('holds a changed time-in as unsaved work until it is saved, and only where it can be saved', () => {
    const page = open(5, 'gatePass');
    const opened = page.timeIn;
    // The opening value may happen to be 14:30, so the changed value is picked to differ from it
    // in either case.
    const other = opened === '14:30' ? '14:31' : '14:30';
    page.timeIn = other;
    // Before the record came the field is not shown: nothing to lose.
    expect(page.hasUnsavedWork()).toBe(false);
    details.next({ success: 1, privileges: { actions: ['update'] }, data: { status: 'return_pending' } });
    expect(page.hasUnsavedWork()).toBe(true);
    page.timeIn = opened;
    expect(page.hasUnsavedWork()).toBe(false);
    page.timeIn = other;
    page.updateTime();
    sent[1].reply.next({ success: false });
    expect(page.hasUnsavedWork()).toBe(true);
    page.updateTime();
    sent[2].reply.next({ success: 1 });
    expect(page.hasUnsavedWork()).toBe(false);

    const visit = open(6, 'gatePass');
    // Same status, but no "update" action: the time cannot be saved here, so changing it is no
    // unsaved work.
    details.next({ success: 1, privileges: { actions: [] }, data: { status: 'return_pending' } });
    visit.timeIn = other;
    expect(visit.hasUnsavedWork()).toBe(false);
  });

  it('offers the decision only with "update_status" on a pending visit', async () => {
    const page = open(3, 'userVisit');
    details.next({ success: 1, privileges: { actions: ['update'] }, data: { visitor_name: 'V', visitor_deleted: true, status: 'pending' } });
    expect(page.title).toBe('Deleted User');
    expect(page.showsDecision).toBe(false);
    // The Subject is still open, so a second reply replaces the privileges and the page works out
    // the decision again.
    details.next({ success: 1, privileges: { actions: ['update_status'] }, data: { status: 'pending' } });
    expect(page.showsDecision).toBe(true);

    alertRole = 'cancel';
    await page.manualApprove();
    expect(sent).toHaveLength(1);
    alertRole = 'confirm';
    await page.manualReject();
    expect(sent[1]).toMatchObject({ op: 'manualApproval', args: [3, 'denied'] });
  });

  it('deletes, names the kind in the toast and returns', async () => {
    const page = open(2, 'gatePass');
    details.next({ success: 1, privileges: { actions: ['destroy'] }, data: {} });
    expect(page.showDeleteButton).toBe(true);
    await page.deletePrompt();
    expect(sent[1]).toMatchObject({ op: 'deleteEntry', args: ['gate_passes', 2] });
    sent[1].reply.next({ success: 1 });
    expect(published).toContainEqual(['toast:show', 'Gate Pass deleted successfully.', 2000]);
    vi.advanceTimersByTime(CLOSE_MS);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the failure state after a failed first load, and its retry shows the record', () => {
    const page = open(7, 'userEntry');
    details.error({ status: 0 });
    expect([page.recordLoad.failed, page.shown, fail.mock.calls[0]]).toEqual([true, [], [{ status: 0 }, {}]]);
    // An errored Subject delivers nothing more, so the retry needs a new one, assigned before
    // load() asks for it.
    details = new Subject();
    page.load();
    details.next({ success: 1, data: { user_name: 'A', user_type: 'Student' } });
    expect([page.recordLoad.failed, page.shown.map((l) => l.value)]).toEqual([false, ['Student']]);
  });

  it('starts one action for two quick taps, and a refused one can be tried again', async () => {
    const page = open(5, 'gatePass');
    details.next({ success: 1, privileges: { actions: ['update', 'destroy'] }, data: { status: 'return_pending' } });
    page.updateTime();
    page.updateTime();
    // The time update is still unanswered, so it holds off the deletion as well as the second tap:
    // the two actions block each other.
    await page.deletePrompt();
    expect(sent.map((r) => r.op)).toEqual(['getDetails', 'updateGatePass']);
    sent[1].reply.error({ status: 403 });
    expect(fail).toHaveBeenLastCalledWith({ status: 403 }, { on403: 'stay' });
    // Both prompts start before either is answered, yet one deletion is sent. The 403 before it
    // had released the page for another try.
    await Promise.all([page.deletePrompt(), page.deletePrompt()]);
    expect(sent.map((r) => r.op)).toEqual(['getDetails', 'updateGatePass', 'deleteEntry']);
  });

  it('opens only web addresses in the browser', () => {
    const page = open(1, 'userVisit');
    page.openLink('javascript:alert(1)');
    page.openLink('https://x.example/v.jpg');
    expect(openUrl.mock.calls).toEqual([['https://x.example/v.jpg']]);
  });
});
