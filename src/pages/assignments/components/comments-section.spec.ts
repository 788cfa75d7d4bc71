/*
 * Drives the comment list through its real template while the comment service, alerts, toasts,
 * navigation and failure handling are fakes that record what they are asked. Each page request
 * stays open until a test answers it, which lets a test choose the order of replies and look at
 * the state in between. Adding and deleting answer at once unless a test swaps in another reply.
 * The event bus is the real one with a recorder in front, so a published change still reaches the
 * component. All recorders are renewed before each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CommentRecord, CommentsReply, CommentsService, NewComment } from '../../../services/comments.service';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { CommentsSectionComponent, REPLY_CHANGE } from './comments-section/comments-section.component';
import { renderingProviders, settleView, textOf } from './testing';

/**
 * Ids run from 1 to 25, so pages of 10 hold 10, 10 and 5 rows, and a fourth is empty.
 */
const ALL = Array.from({ length: 25 }, (_, i): CommentRecord => ({ id: i + 1, user: `u${i + 1}`, body: `c${i + 1}`, created_at: '2027-01-03 09:05:00', privileges: [] }));

describe('CommentsSectionComponent', () => {
  // One entry for each page request, in the order asked; its Subject lets the test answer, fail or
  // hold that request.
  let loads: { section: unknown; page: unknown; reply: Subject<CommentsReply> }[];
  let added: NewComment[];
  // Called at the moment of sending, so a test may replace it after the providers are set up.
  let addReply: () => Observable<unknown>;
  let deleteReply: () => Observable<unknown>;
  let published: unknown[][];
  let toasts: { message: string; duration: number }[];
  let alerts: Record<string, any>[];
  let users: { errorHandler: ReturnType<typeof vi.fn> };
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let navigator: { hasScreen: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loads = [];
    added = [];
    published = [];
    toasts = [];
    alerts = [];
    users = { errorHandler: vi.fn() };
    failure = { fail: vi.fn(), refused: vi.fn() };
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn() };
    addReply = () => of({ success: true });
    deleteReply = () => of({ success: true });
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: UserService, useValue: users },
        { provide: RequestFailure, useValue: failure },
        { provide: Navigator, useValue: navigator },
        { provide: ToastController, useValue: { create: async (o: { message: string; duration: number }) => (toasts.push(o), { present: async () => undefined }) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: Record<string, any>) => {
              alerts.push(o);
              // onDidDismiss stays pending, so the alert counts as open and nothing runs until a
              // test calls a button's handler itself.
              return { present: async () => undefined, dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
        {
          provide: CommentsService,
          useValue: {
            loadComments: (section: unknown, page: unknown) => {
              const reply = new Subject<CommentsReply>();
              loads.push({ section, page, reply });
              return reply;
            },
            // Recorded before the reply is made, so refused and failed attempts are counted as
            // well.
            addComment: (c: NewComment) => (added.push(c), addReply()),
            deleteCommentOrReply: () => deleteReply(),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    const bus = TestBed.inject(Events);
    // The original is bound before the spy replaces it; otherwise the recorder would call itself
    // without end.
    const publish = bus.publish.bind(bus);
    vi.spyOn(bus, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, ...args]);
      // Passing the event on keeps real subscribers working: a published REPLY_CHANGE must still
      // reach the component for the reload test.
      return publish(topic, ...args);
    });
  });

  // Passing null reaches the component as null; the default id steps in for undefined alone.
  async function section(sectionId: unknown = 9501, isReadOnly = false) {
    const fixture = TestBed.createComponent(CommentsSectionComponent);
    // Both inputs are set before the view first settles, so the first load already sees the
    // section id.
    fixture.componentRef.setInput('sectionId', sectionId);
    fixture.componentRef.setInput('isReadOnly', isReadOnly);
    await settleView(fixture);
    return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Answers load i and lets its ending settle. */
  async function serve(i: number, reply?: CommentsReply) {
    const { page, reply: subject } = loads[i];
    const n = Number(page);
    // Page 3 slices 20 to 30 and gets the 5 rows left; page 4 slices 30 to 40 and gets none.
    subject.next(reply ?? { success: true, comments: ALL.slice((n - 1) * 10, n * 10) });
    // The component's load promise resolves on completion or error, not on the reply itself, so
    // leaving this out would hang whoever awaits the load.
    subject.complete();
    // A few microtask turns let the load's finally step clear the in-flight mark before the test
    // asks for another page.
    for (let k = 0; k < 3; k++) await Promise.resolve();
  }

  async function scroll(c: CommentsSectionComponent) {
    const target = { complete: vi.fn(async () => undefined) };
    await Promise.all([c.loadMoreComments({ target } as unknown as Event), (async () => undefined)()]);
    return target;
  }

  it('loads 25 comments in pages of 10 until an empty fourth page, without closing anyone\'s overlay', async () => {
    const { fixture, c, el } = await section();
    expect(loads.map((l) => [l.section, l.page])).toEqual([[9501, 1]]);
    await serve(0);
    for (const page of [2, 3, 4]) {
      const target = { complete: vi.fn(async () => undefined) };
      // Kept instead of awaited: the request is made synchronously inside the call, but its
      // promise cannot settle until serve answers it.
      const done = c.loadMoreComments({ target } as unknown as Event);
      expect(loads.at(-1)!.page).toBe(page);
      await serve(loads.length - 1);
      await done;
      expect(target.complete).toHaveBeenCalled();
    }
    // 10 + 10 + 5 rows; the empty page 4 adds none and sets the end mark.
    expect(c.comments).toHaveLength(25);
    expect(c.dataLoadComplete).toBe(true);
    await settleView(fixture);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(published.filter(([, kind]) => kind === 'dismiss_loading')).toEqual([]);
    const ended = await scroll(c);
    expect(ended.complete).toHaveBeenCalled();
    // The extra scroll after the end is completed without a fifth request.
    expect(loads).toHaveLength(4);
  });

  it('a short page does not end the list; a refused page keeps the rows and says why; a failed one goes to the failure path', async () => {
    const { c } = await section();
    // Three rows move the page number to 2 like a full page would, because an empty page is what
    // ends the list.
    await serve(0, { success: true, comments: ALL.slice(0, 3) });
    expect(c.dataLoadComplete).toBe(false);
    expect(c.page_number).toBe(2);
    const target = { complete: vi.fn(async () => undefined) };
    const done = c.loadMoreComments({ target } as unknown as Event);
    await serve(1, { success: false, error: 'Comments are closed' });
    await done;
    // The refused page 2 was not counted, so the next scroll asks for page 2 again.
    expect(c.page_number).toBe(2);
    expect(failure.refused).toHaveBeenCalledWith({ success: false, error: 'Comments are closed' }, { loading: false });
    expect(target.complete).toHaveBeenCalled();
    const again = c.loadMoreComments({ target } as unknown as Event);
    loads[2].reply.error(new HttpErrorResponse({ status: 404 }));
    await again;
    // The same scroll target serves both attempts, hence two completions: one for the refusal, one
    // for the 404.
    expect(target.complete).toHaveBeenCalledTimes(2);
    expect(failure.fail).toHaveBeenCalledWith(expect.any(HttpErrorResponse), { loading: false });
    expect(c.comments).toHaveLength(3);
  });

  it('loads nothing without a section', async () => {
    await section(null);
    expect(loads).toEqual([]);
  });

  it('reloads every live section 100 ms after "replyChange", dropping the replaced load but not the comment being typed, and not after destroy', async () => {
    const { fixture, c } = await section();
    // Switched on after the section has settled, so the 100 ms reload delay is the first wait
    // measured on the fake clock.
    vi.useFakeTimers();
    try {
      await serve(0);
      c.newComment = 'draft';
      const scrollTarget = { complete: vi.fn(async () => undefined) };
      // Page 2 is left unanswered on purpose: it is the load that the reload replaces.
      void c.loadMoreComments({ target: scrollTarget } as unknown as Event);
      TestBed.inject(Events).publish(REPLY_CHANGE);
      await vi.advanceTimersByTimeAsync(99);
      // Still the first page and the pending page 2; the reload comes with the next millisecond.
      expect(loads).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads).toHaveLength(3);
      expect(loads[2].page).toBe(1);
      expect(c.newComment).toBe('draft');
      expect(c.hasUnsavedWork()).toBe(true);
      await serve(2, { success: true, comments: ALL.slice(0, 2) });
      // The replaced load answers last, with ids 11 to 20. Its generation is out of date, so the
      // rows are dropped and the list stays at 1 and 2, yet its scroll is still released.
      await serve(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(c.comments.map((x) => x.id)).toEqual([1, 2]);
      expect(scrollTarget.complete).toHaveBeenCalled();

      fixture.destroy();
      TestBed.inject(Events).publish(REPLY_CHANGE);
      await vi.advanceTimersByTimeAsync(200);
      expect(loads).toHaveLength(3);
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it('adds a comment as typed, then starts again from page 1 with the box emptied', async () => {
    const { c } = await section();
    // The empty page sets the end mark first, so finding it false after the post proves that the
    // list was reset.
    await serve(0, { success: true, comments: [] });
    expect(c.dataLoadComplete).toBe(true);
    c.newComment = '  hi  ';
    // No await is needed: the default reply arrives synchronously, so the box is emptied and page
    // 1 requested before the call returns.
    c.addComment();
    expect(added).toEqual([{ body: '  hi  ', is_reply: false, comment_section_id: 9501, comment_id: '' }]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'add_comment']);
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
    expect(c.newComment).toBe('');
    expect(c.dataLoadComplete).toBe(false);
    expect(loads.at(-1)!.page).toBe(1);
  });

  // Each row gives the label, the reply, the text expected (null where the server sent none) and
  // whether it is a refusal, which arrives as a normal reply and not as an error.
  it.each<[string, () => Observable<unknown>, string | null, boolean]>([
    ['a refusal shows the server text', () => of({ success: false, error: 'Comment cannot be blank.' }), 'Comment cannot be blank.', true],
    ['a failure shows the error body text', () => throwError(() => new HttpErrorResponse({ status: 422, error: { error: 'Too long' } })), 'Too long', false],
    ['a 500 goes to the generic toast', () => throwError(() => new HttpErrorResponse({ status: 500 })), null, false],
    ['a 403 says why and stays', () => throwError(() => new HttpErrorResponse({ status: 403 })), null, false],
  ])('adding: %s for 2 s and keeps the box', async (_label, reply, text, refused) => {
    addReply = reply;
    const { c } = await section();
    c.newComment = 'x';
    await c.addComment();
    // The posting service does not wait for its toast, so one timer turn lets the toast be created
    // before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    // A refusal shows the server's words itself; every failed request takes the one failure path.
    expect(toasts).toEqual(refused ? [{ message: text, duration: 2000 }] : []);
    if (refused) expect(failure.fail).not.toHaveBeenCalled();
    else expect(failure.fail).toHaveBeenCalledWith(expect.any(HttpErrorResponse), { on403: 'stay', message: text ?? undefined, toastMs: 2000 });
    expect(c.newComment).toBe('x');
    expect(c.sending).toBe(false);
  });

  it('a second tap on send while the comment is on its way sends nothing more', async () => {
    // Holding the reply back keeps the comment on its way while the second tap is made.
    const pending = new Subject<unknown>();
    addReply = () => pending;
    const { fixture, c, el } = await section();
    c.newComment = 'once';
    await settleView(fixture);
    const send = el.querySelector<HTMLElement>('.send-icon')!;
    expect(send.getAttribute('aria-label')).toBe('Send');
    void c.addComment();
    // Called before the view refreshes, so the sending flag has to stop it; the disabled button is
    // checked separately below.
    void c.addComment();
    await settleView(fixture);
    expect((send as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(added).toHaveLength(1);
    pending.next({ success: true });
    pending.complete();
    await settleView(fixture);
    expect(c.sending).toBe(false);
    expect(c.newComment).toBe('');
  });

  // Both endings close the Subject, since a refusal that did not complete would leave the load in
  // flight.
  it.each<[string, (subject: Subject<CommentsReply>) => void]>([
    ['fails', (subject) => subject.error(new HttpErrorResponse({ status: 0 }))],
    ['is refused', (subject) => (subject.next({ success: false }), subject.complete())],
  ])('a first page that %s shows the failure state, whose retry starts from page 1', async (_label, end) => {
    const { fixture, c, el } = await section();
    end(loads[0].reply);
    await settleView(fixture);
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // A list that failed to load does not take away the box for writing.
    expect(el.querySelector('.comment-box')).not.toBeNull();
    el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
    expect(loads.map((l) => l.page)).toEqual([1, 1]);
    await serve(1);
    await settleView(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(c.comments).toHaveLength(10);
  });

  it('deletes after confirmation and announces the change; a failed delete goes to the failure path', async () => {
    const { c } = await section();
    await c.confirmDeleteComment(ALL[0]);
    const [alert] = alerts;
    expect(alert['header']).toBe('Delete comment');
    expect(alert['message']).toBe('Are you sure?');
    expect(alert['buttons'].map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Confirm']);
    // The fake alert draws no buttons, so the confirm handler, second after Cancel, is run by
    // hand.
    alert['buttons'][1].handler();
    expect(published).toContainEqual(['alert:event', 'show_loading', 'delete_comment']);
    expect(published).toContainEqual([REPLY_CHANGE]);
    deleteReply = () => throwError(() => new HttpErrorResponse({ status: 404 }));
    // Goes past the dialog; the 404 must reach the failure path with the reader kept on the
    // screen.
    c.deleteComment(ALL[0]);
    expect(failure.fail).toHaveBeenCalledWith(expect.any(HttpErrorResponse), { on403: 'stay' });
  });

  it('renders the rows: delete only with "destroy", reply counts, linked bodies, and nothing to write when read-only', async () => {
    // The rows cover "destroy" granted, an empty privileges list and no list at all, and reply
    // counts of 3, 1 and 0 for the plural, the singular and no text.
    const rows: CommentRecord[] = [
      { id: 1, user: 'Daniel', body: 'See https://example.org\nline two', created_at: '2027-01-03 09:05:00', privileges: ['destroy'], replies_present: true, replies_count: 3 },
      { id: 2, user: 'Amara', body: 'b', created_at: '2027-01-03 09:05:00', privileges: [], replies_present: true, replies_count: 1 },
      { id: 3, user: 'Kofi', body: 'c', created_at: '2027-01-03 09:05:00', replies_present: true, replies_count: 0 },
    ];
    const { fixture, el } = await section();
    await serve(0, { success: true, comments: rows });
    await settleView(fixture);
    const blocks = [...el.querySelectorAll('.comment')];
    expect(blocks.map((b) => b.querySelector('.delete-action') !== null)).toEqual([true, false, false]);
    expect(blocks.map((b) => textOf(b.querySelector('.reply-count')))).toEqual(['3 Replies', '1 Reply', '']);
    expect(textOf(blocks[0].querySelector('.created-at'))).toBe('3rd Jan 2027 09:05am');
    const link = blocks[0].querySelector<HTMLAnchorElement>('.body a')!;
    expect(link.getAttribute('href')).toBe('https://example.org');
    // Stubbed so that the click opens no real window and its arguments can be checked.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    link.click();
    // The link sits inside a pressable row, so its click must not open the replies as well.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener');
    opened.mockRestore();
    (blocks[1] as HTMLElement).click();
    expect(navigator.push).toHaveBeenCalledWith('ReplyPage', { data: rows[1], sectionId: 9501, isReadOnly: false });
    (blocks[0].querySelector('.delete-action') as HTMLElement).click();
    // Still the single push from the row click: pressing delete must not also open the replies of
    // its row.
    expect(navigator.push).toHaveBeenCalledTimes(1);

    const readOnly = await section(9502, true);
    // Index 1 because the first section made request 0 and both share one recorder.
    await serve(1, { success: true, comments: rows });
    await settleView(readOnly.fixture);
    expect(readOnly.el.querySelector('.comment-box')).toBeNull();
    expect(readOnly.el.querySelector('.actions')).toBeNull();
    (readOnly.el.querySelector('.comment') as HTMLElement).click();
    // A read-only row still opens its replies and hands the flag on, so the reply screen is told
    // as well.
    expect(navigator.push).toHaveBeenLastCalledWith('ReplyPage', { data: rows[0], sectionId: 9502, isReadOnly: true });
  });
});
