/*
 * Drives the details page without its template or a server. The details, add and delete requests
 * each hand back a Subject kept in one list, so a test decides when a request is answered and how.
 * open() builds the page and waits for its first details request; the tests then call page
 * methods, answer the recorded requests and check what the page keeps and reports. Counting the
 * requests by kind shows whether a second tap was held back or a reload was made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { KeyboardBridge } from '../../platform/keyboard.bridge';
import { AnnouncementsService } from '../../services/announcements.service';
import { DownloadProvider } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { AnnouncementsDetailsPage } from './announcements-details.page';

describe('AnnouncementsDetailsPage', () => {
  let calls: { op: 'details' | 'add' | 'delete'; args: unknown[]; reply: Subject<unknown> }[];
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    calls = [];
    failure = { fail: vi.fn(), refused: vi.fn() };
    const call = (op: 'details' | 'add' | 'delete') => (...args: unknown[]) => {
      const reply = new Subject<unknown>();
      calls.push({ op, args, reply });
      return reply;
    };
    // With news as '' the page starts without an item, so whatever it shows must come from the
    // details reply. The newsId 5 is the id expected in the requests.
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { news: '', newsId: 5 } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-announcements-details')) },
        { provide: Navigator, useValue: { pop: vi.fn() } },
        { provide: RequestFailure, useValue: failure },
        { provide: UserService, useValue: { getMasterUserId: async () => 12 } },
        { provide: DeviceStore, useValue: { get: async () => null, set: async () => undefined } },
        { provide: KeyboardBridge, useValue: { disableScroll: async () => undefined } },
        { provide: DownloadProvider, useValue: {} },
        { provide: AnnouncementsService, useValue: { loadAnnouncementDetails: call('details'), addComment: call('add'), deleteComment: call('delete') } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  // The page looks up the user id before it asks for the details, so the request appears a few
  // microtasks after construction; hence the wait.
  async function open(): Promise<AnnouncementsDetailsPage> {
    const page = TestBed.runInInjectionContext(() => new AnnouncementsDetailsPage());
    await vi.waitFor(() => expect(calls.map((c) => c.op)).toEqual(['details']));
    return page;
  }
  const of = (op: string) => calls.filter((c) => c.op === op);
  const details = { success: true, news: { id: 5, title: 'Sports', comments: [{ id: 1, content: 'Hi', author_id: 12 }] } };

  it('shows a failed first load where the comments go, keeps them through a failed reload, and tries again', async () => {
    const page = await open();
    calls[0].reply.error(new HttpErrorResponse({ status: 500 }));
    // The argument says whether there is still nothing to show. Until a first success, a failure
    // takes the place of the content.
    expect(page.load.view(!page.detailsArrived)).toBe('failed');
    page.loadAnnouncement();
    of('details')[1].reply.next(details);
    expect(page.load.view(!page.detailsArrived)).toBe('content');
    page.loadAnnouncement();
    // A refusal is an ordinary value with success false, not a stream error. The page returns
    // before it replaces the item, so the comment "Hi" survives.
    of('details')[2].reply.next({ success: false });
    expect(page.load.view(!page.detailsArrived)).toBe('content');
    expect(page.item?.comments?.map((c) => c.content)).toEqual(['Hi']);
  });

  it('sends a comment once however often send is tapped, then empties the box and reloads', async () => {
    const page = await open();
    page.comment = 'See you there';
    page.postComment();
    page.postComment();
    // The second tap ends at the sending flag, so one request is recorded, with the news id 5 and
    // the text.
    expect(of('add').map((c) => c.args)).toEqual([['', 5, 'See you there']]);
    of('add')[0].reply.next({ success: true });
    expect(page.comment).toBe('');
    // One request from opening the page and one after the accepted comment.
    expect(of('details')).toHaveLength(2);
    page.comment = 'Again';
    page.postComment();
    expect(of('add')).toHaveLength(2);
  });

  it('keeps words typed while the comment was on its way', async () => {
    const page = await open();
    page.comment = 'First';
    page.postComment();
    page.comment = 'Second thoughts';
    // The box no longer equals the text that was sent ("First"), so the success must not empty it.
    of('add')[0].reply.next({ success: true });
    expect(page.comment).toBe('Second thoughts');
  });

  // The last column names the mock that must receive the outcome: a reply with success false goes
  // to refused, an HTTP error to fail.
  it.each([
    ['a refusal shows its reason', { success: false, error: 'Comments are closed' }, 'refused'],
    ['a 403 stays on the screen', new HttpErrorResponse({ status: 403 }), 'fail'],
    ['no answer', new HttpErrorResponse({ status: 0 }), 'fail'],
  ] as const)('%s, and keeps the text for another try', async (_case, outcome, reported) => {
    const page = await open();
    page.comment = 'Hello';
    page.postComment();
    if (outcome instanceof HttpErrorResponse) of('add')[0].reply.error(outcome);
    else of('add')[0].reply.next(outcome);
    expect(page.comment).toBe('Hello');
    expect(of('details')).toHaveLength(1);
    // The first details request is left unanswered here, so the first recorded report can only
    // come from the comment.
    const [given, options] = failure[reported].mock.calls[0];
    expect(given).toBe(outcome);
    expect(options).toMatchObject({ message: 'announcements.comment_failed', loading: false });
    if (reported === 'fail') expect(options.on403).toBe('stay');
    // A second request proves that the failure released the sending flag.
    page.postComment();
    expect(of('add')).toHaveLength(2);
  });

  it('deletes a comment once however often the trash is tapped, and says when the server refuses', async () => {
    const page = await open();
    page.deleteComment(1);
    page.deleteComment(1);
    expect(page.isDeleting(1)).toBe(true);
    expect(of('delete')).toHaveLength(1);
    of('delete')[0].reply.next({ success: false });
    expect(failure.refused).toHaveBeenCalledWith({ success: false }, expect.objectContaining({ message: 'announcements.delete_failed' }));
    // A refused deletion still reloads the details, unlike a refused comment.
    expect(of('details')).toHaveLength(2);
    expect(page.isDeleting(1)).toBe(false);
  });
});

