/*
 * Tests the reply screen rendered with stubbed services: loading, adding and deleting replies, and
 * what happens on refusals and failures. The stubs answer through functions that a test can swap
 * at any time and record each call in arrays or counters. A test renders the page, which makes the
 * first load, then acts and compares the records. Replies from of() and throwError() arrive
 * synchronously, so many checks can follow the action directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular/lazy';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CommentRecord, CommentsService, NewComment } from '../../../services/comments.service';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { REPLY_CHANGE } from '../components/comments-section/comments-section.component';
import { renderingProviders, settleView } from '../components/testing';
import { ReplyPage } from './reply.page';

/**
 * Carries the destroy privilege, so its Delete shows unless the screen is read-only.
 */
const COMMENT: CommentRecord = { id: 6001, user: 'Daniel Mensah', body: 'Questions?', created_at: '2027-01-03 09:05:00', privileges: ['destroy'] };
/**
 * Only the first reply may be deleted, which lets the tests see that each row's own privileges
 * decide.
 */
const REPLIES: CommentRecord[] = [
  { id: 7001, user: 'Amara', body: 'Yes', created_at: '2027-01-03 10:00:00', privileges: ['destroy'] },
  { id: 7002, user: 'Leila', body: 'No', created_at: '2027-01-03 11:00:00', privileges: [] },
];

describe('ReplyPage', () => {
  // Read through a factory when the page is created, so a test can replace it as long as it does
  // so before render.
  let params: Record<string, unknown>;
  let loads: number;
  // The comments stub looks this up on each call and not once at setup, so a test can let the
  // first load succeed and a later one fail.
  let loadReply: () => Observable<unknown>;
  let addReply: () => Observable<unknown>;
  let deleteReply: () => Observable<unknown>;
  let added: NewComment[];
  let deleted: unknown[];
  // Each entry is the topic followed by its arguments, in the order of publishing.
  let published: unknown[][];
  let toasts: { message: string; duration: number }[];
  let alerts: { options: any; confirm(): void }[];
  let users: { errorHandler: ReturnType<typeof vi.fn> };
  let failure: { fail: ReturnType<typeof vi.fn> };
  let navigator: { pop: ReturnType<typeof vi.fn> };

  // Every record and answer starts afresh, with all requests succeeding; a test changes only what
  // it is about.
  beforeEach(() => {
    params = { data: COMMENT, sectionId: 9501 };
    loads = 0;
    added = [];
    deleted = [];
    published = [];
    toasts = [];
    alerts = [];
    loadReply = () => of({ success: true, replies: REPLIES });
    addReply = () => of({ success: true });
    deleteReply = () => of({ success: true });
    users = { errorHandler: vi.fn() };
    failure = { fail: vi.fn() };
    navigator = { pop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: OVERLAY_PARAMS, useFactory: () => params },
        { provide: UserService, useValue: users },
        { provide: RequestFailure, useValue: failure },
        { provide: Navigator, useValue: navigator },
        { provide: ToastController, useValue: { create: async (o: { message: string; duration: number }) => (toasts.push(o), { present: async () => undefined }) } },
        {
          provide: AlertController,
          useValue: {
            // Opens nothing: it keeps the options and lets the test press the second button
            // through confirm. onDidDismiss never settles, so code waiting for the alert to close
            // does not go on.
            create: async (options: any) => {
              alerts.push({ options, confirm: () => options.buttons[1].handler() });
              return { present: async () => undefined, dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
        {
          provide: CommentsService,
          useValue: {
            // The comma expression counts the call first and then returns the current answer.
            loadReplies: () => (loads++, loadReply()),
            addComment: (c: NewComment) => (added.push(c), addReply()),
            deleteCommentOrReply: (id: unknown) => (deleted.push(id), deleteReply()),
          },
        },
      ],
    });
    const bus = TestBed.inject(Events);
    // Replaces publishing altogether, so events are recorded but reach no subscriber.
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => (published.push([topic, ...args]), null));
  });

  async function render() {
    const fixture = TestBed.createComponent(ReplyPage);
    await settleView(fixture);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the comment and its replies, with Delete where allowed', async () => {
    const { root } = await render();
    // Compares the full list in order, so a stray event or a loading sign that is not dismissed
    // would fail here.
    expect(published).toEqual([['alert:event', 'show_load', 'loading_replies'], ['alert:event', 'dismiss_loading']]);
    expect(root.querySelector('.main-comment .body')?.textContent).toBe('Questions?');
    expect(Array.from(root.querySelectorAll('.reply .body')).map((n) => n.textContent)).toEqual(['Yes', 'No']);
    // One Delete for the comment and one for reply 7001; reply 7002 has no privilege for it.
    expect(root.querySelectorAll('.delete-comment, .delete-reply')).toHaveLength(2);
    expect(root.querySelector('.reply-input')).not.toBeNull();
  });

  it('read-only: no reply box and no Delete, whatever the privileges', async () => {
    // The spread keeps the comment and the section id and adds only the flag.
    params = { ...params, isReadOnly: true };
    const { root } = await render();
    expect(root.querySelectorAll('.reply').length).toBe(2);
    expect(root.querySelectorAll('.delete-comment, .delete-reply, .reply-input')).toHaveLength(0);
  });

  it('adding a reply sends it, reloads the replies, empties the box and tells the sections', async () => {
    const { page } = await render();
    page.newReply = ' thanks ';
    page.addReply();
    // The text goes out with its blanks as typed, tied to the comment by its id and marked as a
    // reply.
    expect(added).toEqual([{ body: ' thanks ', is_reply: true, comment_section_id: 9501, comment_id: 6001 }]);
    // One load from rendering and one after the reply was accepted.
    expect(loads).toBe(2);
    expect(page.newReply).toBe('');
    expect(published.filter(([t]) => t === REPLY_CHANGE)).toHaveLength(1);
  });

  // A refusal is a normal reply with success false and gives a toast; an HTTP error goes to the
  // failure handler, with the text of its body if there is one.
  it.each([
    ['a refusal', () => of({ success: false, error: 'Comment cannot be blank.' }), 'Comment cannot be blank.', true],
    ['a failure with an error body', () => throwError(() => new HttpErrorResponse({ status: 422, error: { error: 'Too long' } })), 'Too long', false],
    ['a 500', () => throwError(() => new HttpErrorResponse({ status: 500 })), null, false],
  ])('%s keeps the box and shows its text', async (_name, answer, text, refused) => {
    const { page } = await render();
    addReply = answer;
    page.newReply = 'hello';
    page.addReply();
    // Waits one timer turn so that pending promise steps, such as creating the toast, are over
    // before the records are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.newReply).toBe('hello');
    expect(toasts.map((t) => [t.message, t.duration])).toEqual(refused ? [[text, 2000]] : []);
    if (refused) expect(failure.fail).not.toHaveBeenCalled();
    else expect(failure.fail).toHaveBeenCalledWith(expect.any(HttpErrorResponse), { on403: 'stay', message: text ?? undefined, toastMs: 2000 });
    // The sections must not reload for a reply that was never stored.
    expect(published.filter(([t]) => t === REPLY_CHANGE)).toHaveLength(0);
  });

  it('deleting the comment after confirming tells the sections and closes the screen', async () => {
    const { page } = await render();
    await page.confirmDeleteComment();
    expect(alerts[0].options.header).toBe('Delete comment');
    // Opening the alert alone must delete nothing; the request may start only from its button.
    expect(deleted).toEqual([]);
    alerts[0].confirm();
    expect(deleted).toEqual([6001]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'delete_comment']);
    expect(published.filter(([t]) => t === REPLY_CHANGE)).toHaveLength(1);
    // With its comment gone the screen has nothing left to show, so it closes; deleting a single
    // reply leaves it open.
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('deleting a reply reloads the replies and tells the sections', async () => {
    const { page } = await render();
    await page.confirmDeleteReply(REPLIES[0]);
    expect(alerts[0].options.header).toBe('Delete reply');
    alerts[0].confirm();
    expect(deleted).toEqual([7001]);
    // The second load comes after the deletion, on top of the one from rendering.
    expect(loads).toBe(2);
    expect(published.filter(([t]) => t === REPLY_CHANGE)).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a failed load or delete goes to the failure handler and keeps the list', async () => {
    const { page } = await render();
    const error = new HttpErrorResponse({ status: 500 });
    // Set after render, so the page already holds the replies that must survive both failures.
    deleteReply = () => throwError(() => error);
    page.deleteReply(REPLIES[0]);
    loadReply = () => throwError(() => error);
    page.showReply();
    expect(failure.fail).toHaveBeenCalledTimes(2);
    // The two failures are reported differently: one call carries the on403 option and the other
    // the error alone. The call count of two rules out a third report.
    expect(failure.fail).toHaveBeenCalledWith(error, { on403: 'stay' });
    expect(failure.fail).toHaveBeenCalledWith(error);
    expect(page.replies).toEqual(REPLIES);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a reply on its way takes no second tap', async () => {
    // A Subject answers only when told to, which keeps the first request open while the second tap
    // comes.
    const pending = new Subject<unknown>();
    addReply = () => pending;
    const { page, fixture, root } = await render();
    page.newReply = 'once';
    await settleView(fixture);
    const send = root.querySelector<HTMLElement>('.send-icon')!;
    expect(send.getAttribute('aria-label')).toBe('Send');
    void page.addReply();
    void page.addReply();
    // Without the guard both calls would send the same text and the reply would appear twice.
    expect(added).toHaveLength(1);
    pending.next({ success: true });
    pending.complete();
    await settleView(fixture);
    // Once the answer is in, the guard is lifted and another reply can be sent.
    expect(page.sending).toBe(false);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['fails', () => throwError(() => new HttpErrorResponse({ status: 0 }))],
    ['is refused', () => of({ success: false })],
  ])('when the first load of the replies %s, the failure state shows under the comment, and its retry loads them', async (_label, reply) => {
    // Must be set before render, because rendering makes the first load.
    loadReply = reply;
    const { fixture, root } = await render();
    expect(root.querySelector('.main-comment')).not.toBeNull();
    expect(root.querySelector('app-load-failed')).not.toBeNull();
    // Swapped before the click, so the retry gets a good answer and the failure state gives way to
    // the two replies.
    loadReply = () => of({ success: true, replies: REPLIES });
    root.querySelector<HTMLElement>('app-load-failed .retry')!.click();
    await settleView(fixture);
    expect(root.querySelector('app-load-failed')).toBeNull();
    expect(root.querySelectorAll('.reply')).toHaveLength(2);
  });
});
