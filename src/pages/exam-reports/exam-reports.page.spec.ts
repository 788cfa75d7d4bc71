/*
 * Renders the exam reports page with its network, navigation, download and action sheet services
 * stubbed, and checks what it shows, asks for and publishes. Requests are held open as Subjects in
 * `batches` and `reports`, in the order they were made, so each test decides when and how a reply
 * arrives. The order matters: `batches[0]` exists only once render() has let the token promise
 * resolve, and `reports[0]` only once a batches reply with a current batch id has been sent.
 * Toasts and alerts gather in `events` through the injected Events bus.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { DownloadProvider, DownloadRequest } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { ExamService, StudentBatchesReply, StudentReportsReply } from '../../services/exam.service';
import { Navigator } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { ExamReportsPage } from './exam-reports.page';

/**
 * The current batch is also in the list, and the second one gives the chooser something to switch
 * to. Tests compare these ids with the ones loadReports receives.
 */
const BATCHES: StudentBatchesReply = {
  current_batch: 'Grade 7 - A',
  current_batch_id: 701,
  student_batches: [
    { id: 701, full_name: 'Grade 7 - A' },
    { id: 601, full_name: 'Grade 6 - A' },
  ],
};
/**
 * The key goes into both the address and the session id, so 'b' gives b.pdf and s-b; a report sent
 * with another report's cookie would show up as a mismatch.
 */
const link = (key: string) => ({ url: `https://school.example/files/${key}.pdf`, session_id: `s-${key}` });
/**
 * Covers a filled section, an empty list and a section with no list at all. The rows come to three
 * (Card, Maths, Annual), the count later tests expect.
 */
const REPORTS: StudentReportsReply = {
  exam_reports: [
    { section: 'Term 1', report: [{ report_name: 'Card', pdf_link: link('a') }, { report_name: 'Maths', pdf_link: link('b') }] },
    { section: 'Term 2', report: [] },
    { section: 'Term 3' },
  ],
  overall_reports: [{ report_name: 'Annual', pdf_link: link('c') }],
};

describe('ExamReportsPage', () => {
  // One Subject per loadBatches call, so a retry shows up as a second entry.
  let batches: Subject<StudentBatchesReply>[];
  // The batch id is kept beside its reply, so a test can check both which batches were asked for
  // and in what order.
  let reports: { batchId: unknown; reply: Subject<StudentReportsReply> }[];
  let downloads: { platform: ReturnType<typeof vi.fn>; download: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.fn>;
  // Each entry is 'alert' or 'toast' followed by the published arguments, in the order of
  // publishing across both topics.
  let events: unknown[][];

  beforeEach(() => {
    batches = [];
    reports = [];
    events = [];
    setRoot = vi.fn();
    // The platform is 'ios' unless a test changes it, so a download publishes the loading alert
    // rather than the Android toast.
    downloads = { platform: vi.fn(() => 'ios'), download: vi.fn(async (_r: DownloadRequest) => 'file://x') };
    sheets = { create: vi.fn(async () => ({ present: async () => undefined })) };
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), pop: vi.fn(), setRoot } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', errorHandler: vi.fn() } },
        { provide: DownloadProvider, useValue: downloads },
        { provide: ActionSheetController, useValue: sheets },
        {
          provide: ExamService,
          useValue: {
            // push returns the new length, so length minus one is the Subject just added: the
            // first call makes the length 1 and returns `batches[0]`.
            loadBatches: () => batches[batches.push(new Subject()) - 1],
            loadReports: (_t: string, batchId: unknown) => {
              // A plain Subject replays nothing, so a value sent before the page subscribes would
              // be lost; the page subscribes in the same step as it asks.
              const reply = new Subject<StudentReportsReply>();
              reports.push({ batchId, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Subscribed before a page is created, so that events published during its first load are
    // caught too.
    const bus = TestBed.inject(Events);
    bus.subscribe('alert:event', (...args: unknown[]) => events.push(['alert', ...args]));
    bus.subscribe('toast:show', (...args: unknown[]) => events.push(['toast', ...args]));
  });

  // Waiting for stability lets the token promise resolve and loadPage run, so the batches request
  // is already recorded when this returns.
  async function render() {
    const fixture = TestBed.createComponent(ExamReportsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the current batch and its reports by section, the overall ones last', async () => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    // "No reports" would be a guess before the reports arrive.
    expect(el.querySelector('.empty')).toBeNull();
    // A Subject delivers synchronously, so the request for batch 701 is recorded by the next line
    // without waiting.
    batches[0].next(BATCHES);
    expect(reports.map((r) => r.batchId)).toEqual([701]);
    reports[0].reply.next(REPORTS);
    await settle(fixture);
    expect([textOf(el.querySelector('.batch')), textOf(el.querySelector('.change'))]).toEqual(['Batch : Grade 7 - A', 'CHANGE']);
    expect(el.querySelector('.empty')).toBeNull();
    // Each group becomes its title followed by its rows: null means there is no divider, '' a
    // divider with blank text, as for the overall reports.
    const groups = [...el.querySelectorAll('ion-item-group')].map((g) => [g.querySelector('ion-item-divider') ? textOf(g.querySelector('ion-item-divider')) : null, ...[...g.querySelectorAll('ion-item.report')].map(textOf)]);
    // An empty section shows nothing; a section without a list keeps its title.
    expect(groups).toEqual([['Term 1', 'Card', 'Maths'], [null], ['Term 3'], ['', 'Annual']]);
  });

  it('switches batch from the chooser, and offers no CHANGE to a student with one batch', async () => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    batches[0].next(BATCHES);
    reports[0].reply.next(REPORTS);
    await settle(fixture);
    (el.querySelector('.change') as HTMLElement).click();
    await settle(fixture);
    // No real sheet opens. The test takes the options passed to create and calls a button's
    // handler in place of a tap.
    const sheet = sheets.create.mock.calls[0][0] as { header: string; buttons: { text: string; handler: () => void }[] };
    expect(sheet.header).toBe('Select Batch');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['Grade 7 - A', 'Grade 6 - A']);
    // The handler calls loadBatch(601), which renames the current batch at once, before its
    // reports have arrived.
    sheet.buttons[1].handler();
    await settle(fixture);
    expect(textOf(el.querySelector('.current-batch'))).toBe('Grade 6 - A');
    expect(reports.map((r) => r.batchId)).toEqual([701, 601]);
    // The old rows stay until the new ones arrive.
    expect(el.querySelectorAll('ion-item.report')).toHaveLength(3);
    // Choosing the same batch again sends a new request, hence 601 twice.
    sheet.buttons[1].handler();
    expect(reports.map((r) => r.batchId)).toEqual([701, 601, 601]);

    // The list is cut to one batch directly on the component, with no new reply, to see the button
    // go.
    fixture.componentInstance.batches = [BATCHES.student_batches![0]];
    await settle(fixture);
    expect(el.querySelector('.change')).toBeNull();
  });

  // The answers are functions because this table is built before beforeEach runs and before the
  // page has asked for anything. The first reply is refused, the second has a list but no batch
  // id, and the third is refused for lacking `overall_reports`.
  it.each([
    ['a batches reply without its list', () => batches[0].next({ current_batch: 'X' })],
    ['a batches reply without a current batch', () => batches[0].next({ student_batches: [] })],
    ['a reports reply without its lists', () => (batches[0].next(BATCHES), reports[0].reply.next({ exam_reports: [] }))],
  ])('changes nothing after %s', async (_name, answer) => {
    const fixture = await render();
    answer();
    const page = fixture.componentInstance;
    expect([page.reports, page.overAllReport]).toEqual([[], []]);
    // Only the third case gets as far as asking for reports.
    expect(reports.length).toBeLessThanOrEqual(1);
    if (page.currentBatchId === undefined) expect(reports).toHaveLength(0);
    const toasts = events.filter((e) => e[0] === 'toast');
    // No toast is allowed as well, because a reply without a current batch simply ends the load; a
    // refused one may toast this key once.
    expect(toasts.length <= 1 && toasts.every((t) => t[1] === 'toast.error_try_again_later')).toBe(true);
  });

  it('says failed reports could not load, never lists one batch\'s reports under another, and retries what failed', async () => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    // Status 0 means no HTTP response came. The batches have not loaded yet, so the retry below
    // must ask for them again and not for reports.
    batches[0].error(new HttpErrorResponse({ status: 0 }));
    await settle(fixture);
    expect(el.querySelector('.empty')).toBeNull();
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    expect(batches).toHaveLength(2);
    batches[1].next(BATCHES);
    reports[0].reply.next(REPORTS);
    await settle(fixture);
    expect(el.querySelectorAll('ion-item.report')).toHaveLength(3);

    // Batch 701's rows are listed when 601 fails, so reportsFailed clears them; otherwise they
    // would stand under the name Grade 6 - A.
    fixture.componentInstance.loadBatch(601);
    reports[1].reply.error(new HttpErrorResponse({ status: 0 }));
    await settle(fixture);
    expect(textOf(el.querySelector('.current-batch'))).toBe('Grade 6 - A');
    expect(el.querySelectorAll('ion-item.report')).toHaveLength(0);
    // The batches are loaded by now, so this retry repeats only the reports request, for the batch
    // chosen last.
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    expect(reports.map((r) => r.batchId)).toEqual([701, 601, 601]);
    // Two empty arrays are a valid reply, unlike missing ones, so the page may now say there are
    // no reports.
    reports[2].reply.next({ exam_reports: [], overall_reports: [] });
    await settle(fixture);
    expect(textOf(el.querySelector('.empty'))).toBe('No reports');
  });

  // The page has no rule of its own for a 403: it hands the error to RequestFailure, and the
  // change of screen shows on the navigator stub.
  it('goes to the start screen on a 403', async () => {
    await render();
    batches[0].error(new HttpErrorResponse({ status: 403 }));
    expect(setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it("downloads a report under its name with that report's own session cookie", async () => {
    const fixture = await render();
    batches[0].next(BATCHES);
    reports[0].reply.next(REPORTS);
    await settle(fixture);
    // Buttons follow the order of the rows, so index 1 is Maths, whose link was made with 'b'.
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.download');
    (buttons[1] as HTMLElement).click();
    await settle(fixture);
    expect(downloads.download).toHaveBeenCalledWith({
      url: 'https://school.example/files/b.pdf',
      fileName: 'Maths.pdf',
      mimeType: 'application/pdf',
      headers: { Cookie: '_campora_session_=s-b' },
    });
    expect(events).toEqual([
      ['alert', 'show_loading', 'Downloading report'],
      ['alert', 'dismiss_loading'],
    ]);
  });

  // Android gets only the toast at the start, since openPDF returns from its catch there. The
  // others must dismiss the loading alert before the message shows.
  it.each([
    ['ios', [['alert', 'show_loading', 'Downloading report'], ['alert', 'dismiss_loading'], ['toast', 'Unable to open the file.', 2000]]],
    ['web', [['alert', 'show_loading', 'Downloading report'], ['alert', 'dismiss_loading'], ['toast', 'Unable to open the file.', 2000]]],
    ['android', [['toast', 'toast.downloading']]],
  ])('reports a failed download on %s as the platform does', async (platform, expected) => {
    downloads.platform.mockReturnValue(platform);
    // A plain string rejection is shown as it is; for other errors openPDF takes the message.
    downloads.download.mockRejectedValue('Unable to open the file.');
    const fixture = await render();
    // openPDF reads only its arguments, so no batches or reports need to load first.
    await fixture.componentInstance.openPDF(link('z'), '../secret/Term: 1');
    // The folders in the report name are dropped and only its last part, 'Term: 1', becomes the
    // file name.
    expect(downloads.download.mock.calls[0][0].fileName).toBe('Term: 1.pdf');
    expect(events).toEqual(expected);
  });

  it('left while its batches or reports are on their way, asks for nothing more and toasts nothing', async () => {
    const early = await render();
    early.destroy();
    // Destroying the page has ended its subscription, so this reply reaches nobody and no reports
    // are asked for.
    batches[0].next(BATCHES);
    expect(reports).toEqual([]);

    const late = await render();
    // Both pages share the arrays, so the second page's batches request is at index 1, while its
    // reports request is the first one made.
    batches[1].next(BATCHES);
    late.destroy();
    reports[0].reply.error(new HttpErrorResponse({ status: 500 }));
    expect(events).toEqual([]);
  });
});
