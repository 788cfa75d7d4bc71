/*
 * Exercises MessagesPage against a fake MessageService whose list requests stay open until a test
 * settles them. Every list call is recorded with its own Subject, so a test decides in which order
 * replies and failures arrive. Fake timers drive the token promise and the scroll delay, while
 * Events and RequestFailure are the real services, so the collected toasts are what the user would
 * be told. A typical test opens the page, picks a request with last(), settles it, then reads
 * rows, toasts or the number of requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { provideEnglish, textOf } from '../../../testing/english-translations';
import { MessagesPage } from './messages.page';

/**
 * threads(1, 2) builds a reply with two conversations, subjects 's1' and 's2'; threads() would be
 * a reply with none.
 */
const threads = (...ids: number[]) => ({ can_message: true, message_threads: ids.map((id) => ({ id, subject: `s${id}`, unread_count: 0 })) });

describe('MessagesPage', () => {
  let requests: { kind: 'threads' | 'group'; page: number; reply: Subject<any> }[];
  let failure: { fail: ReturnType<typeof vi.spyOn>; refused: ReturnType<typeof vi.spyOn> };
  let toasts: unknown[];
  let events: Events;
  let service: Record<string, any>;
  // The providers hold this same object, so a test sets its keys before opening the page;
  // assigning a new object later would not reach the page.
  let params: Record<string, unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    params = {};
    // Called first with the kind, then by the page with a page number. A Subject replays nothing,
    // so a reply only reaches a page that has already subscribed.
    const ask = (kind: 'threads' | 'group') => (page: number) => {
      const reply = new Subject<any>();
      requests.push({ kind, page, reply });
      return reply;
    };
    service = {
      loadThreads: ask('threads'),
      loadGroupThreads: ask('group'),
      // Just one of the three permissions is granted, which makes the broadcast test prove that a
      // single one is enough.
      getMessagePermissons: () => of({ canMessageStudents: false, canMessageParents: true, canMessageEmployees: false }),
      clearAllRecipients: vi.fn(),
      clearComposeMessageData: vi.fn(),
      deleteThread: vi.fn(() => of({ success: false, error: 'Only its sender may delete this conversation' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: Navigator, useValue: { push: vi.fn(), hasScreen: () => true, tabUrl: () => '/tabs/messages' } },
        { provide: UserService, useValue: { getAccessToken: async () => 'tok', getRole: async () => 'employee', errorHandler: vi.fn() } },
        { provide: MessageService, useValue: service },
        provideEnglish(),
      ],
    });
    // Subscribed before any page is built, so toasts published during construction are caught as
    // well.
    events = TestBed.inject(Events);
    toasts = [];
    events.subscribe('toast:show', (text: unknown) => toasts.push(text));
    // The real failure path, watched: a test reads what the user is told.
    const real = TestBed.inject(RequestFailure);
    // These spies have no replacement behaviour, so the real methods still run and their toasts
    // still reach the list above.
    failure = { fail: vi.spyOn(real, 'fail'), refused: vi.spyOn(real, 'refused') };
  });

  afterEach(() => vi.useRealTimers());

  // Builds the class alone, without its template; inject() in its fields needs the injection
  // context. Advancing by 0 ms lets the token promise settle, after which the first page has been
  // requested. The ionView hooks do not run by themselves here, so tests call them.
  async function open(): Promise<MessagesPage> {
    const page = TestBed.runInInjectionContext(() => new MessagesPage());
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  // Newest request of that kind. The copy matters because reverse() works in place and would
  // otherwise scramble the recorded order.
  const last = (kind: 'threads' | 'group') => [...requests].reverse().find((r) => r.kind === kind)!;
  // One value and then completion, as an HttpClient reply behaves.
  const answer = (r: { reply: Subject<any> }, body: any) => {
    r.reply.next(body);
    r.reply.complete();
  };
  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;

  it('empties the selection and the draft on every entry, resets the badge, and reloads the conversations', async () => {
    const page = await open();
    const read = vi.fn();
    events.subscribe('message:read', read);
    page.ionViewWillEnter();
    expect(service['clearAllRecipients']).toHaveBeenCalled();
    expect(service['clearComposeMessageData']).toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);
    // The first entry meets the construction's first page still on its way: one request serves both.
    expect(requests.filter((r) => r.kind === 'threads')).toHaveLength(1);
    // A received message loads without joining, so it sends a second request although the first is
    // still unanswered.
    events.publish('message:received', {});
    expect(requests.filter((r) => r.kind === 'threads')).toHaveLength(2);
    page.ionViewWillLeave();
    // Leaving unsubscribed the handler, so the count stays at 2; the second 'message:read' below
    // comes from the leave itself.
    events.publish('message:received', {});
    expect(requests.filter((r) => r.kind === 'threads')).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(2);
    // Settles the pending first page. Without this the next entry would join it, and the count
    // would stay at 2 instead of reaching 3.
    answer(last('threads'), threads(1));
    page.ionViewWillEnter();
    expect(requests.filter((r) => r.kind === 'threads')).toHaveLength(3);
  });

  it('opened on the broadcasts asks for both lists at the first entry', async () => {
    // Set before open() because the page picks its segment while its fields are initialised.
    params['tab'] = 'group_messages';
    const page = await open();
    page.ionViewWillEnter();
    // Construction loads the segment on show, the broadcasts; the entry loads the conversations,
    // which have nothing pending to join. Sorting makes the check independent of the order of
    // sending.
    expect(requests.map((r) => `${r.kind}:${r.page}`).sort()).toEqual(['group:1', 'threads:1']);
  });

  // What the conversations segment shows: the failure block, the empty text, or the threads' subjects.
  function shownOn(el: HTMLElement): string {
    if (el.querySelector('app-load-failed')) return 'failed';
    if (el.querySelector('.empty')) return textOf(el.querySelector('.empty'));
    return [...el.querySelectorAll('.threads .subject')].map(textOf).join(', ');
  }

  // In outcomes a number is an HTTP status the request fails with, and an array holds the thread
  // ids of a reply. For [[1, 2], 500] the rows 1 and 2 arrive, the reload fails, and the rows stay
  // because a failed load does not touch them.
  it.each([
    { outcomes: [500], shows: 'failed', what: 'a failed first page' },
    { outcomes: [[]], shows: 'No conversation', what: 'a first page with no threads' },
    { outcomes: [[1, 2], 500], shows: 's1, s2', what: 'a failed reload after rows arrived' },
    { outcomes: [500, []], shows: 'No conversation', what: 'a reload that works after a failed one' },
    { outcomes: [500, [3]], shows: 's3', what: 'a reload with rows after a failed one' },
  ])('shows $shows for $what', async ({ outcomes, shows }) => {
    const fixture = TestBed.createComponent(MessagesPage);
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.componentInstance;
    for (const [i, outcome] of (outcomes as (number | number[])[]).entries()) {
      // The first outcome settles the request made at construction; each later one needs a reload
      // of its own.
      if (i > 0) page.loadPage();
      const request = last('threads');
      if (typeof outcome === 'number') request.reply.error(new HttpErrorResponse({ status: outcome }));
      else answer(request, threads(...outcome));
    }
    fixture.detectChanges();
    expect(shownOn(fixture.nativeElement)).toBe(shows);
  });

  it('appends a scrolled page to the list that asked for it, even after a switch of segment', async () => {
    const page = await open();
    answer(last('threads'), threads(1, 2));
    page.loadGroupMessages();
    answer(last('group'), threads(10));
    // Coming back reloads the conversations, and that request stays unanswered. The scroll below
    // therefore belongs to the new load, while the old rows 1 and 2 are still in place to be
    // appended to.
    page.loadConversation();
    const ev = scroll();
    page.doInfinite(ev);
    // The page waits 500 ms after the scroll event before it asks, so no page 2 request exists
    // earlier.
    await vi.advanceTimersByTimeAsync(500);
    expect(last('threads').page).toBe(2);
    page.loadGroupMessages();
    // Answered while the broadcasts are on show: the scroll remembered its list when it began, so
    // 3 joins 1 and 2, and the broadcasts keep only 10.
    answer(last('threads'), threads(3));
    expect(page.chats!.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(page.groupChats!.map((c) => c.id)).toEqual([10]);
    expect((ev.target as any).complete).toHaveBeenCalled();
  });

  it('drops a scrolled page that arrives after a reload, and moves the page number only with an arrived page', async () => {
    const page = await open();
    answer(last('threads'), threads(1, 2));
    page.doInfinite(scroll());
    await vi.advanceTimersByTimeAsync(500);
    const pageTwo = last('threads');
    // The reload raises the list's generation, so page 2, asked under the old one, no longer
    // matches when it arrives and its row 3 is dropped.
    page.loadPage();
    answer(last('threads'), threads(5));
    answer(pageTwo, threads(3));
    expect(page.chats!.map((c) => c.id)).toEqual([5]);

    const failing = scroll();
    page.doInfinite(failing);
    await vi.advanceTimersByTimeAsync(500);
    last('threads').reply.error(new HttpErrorResponse({ status: 500 }));
    expect(failure.fail).toHaveBeenCalled();
    expect((failing.target as any).complete).toHaveBeenCalled();
    // The page number moves only when rows arrive: the reload set it to 1, the failure left it
    // there, so this scroll asks for page 2 again.
    page.doInfinite(scroll());
    await vi.advanceTimersByTimeAsync(500);
    expect(last('threads').page).toBe(2);
  });

  it('a refused delete says the server\'s words and keeps the conversation; one that worked reloads the list without it', async () => {
    const page = await open();
    answer(last('threads'), threads(1, 2));
    const before = requests.length;
    // The default stub refuses: the server's text is toasted once, no reload is sent and both rows
    // remain.
    page.removeChat(page.chats![0]);
    expect(toasts).toEqual(['Only its sender may delete this conversation']);
    expect([requests.length, page.chats!.map((c) => c.id)]).toEqual([before, [1, 2]]);

    service['deleteThread'].mockReturnValue(of({ success: true }));
    page.removeChat(page.chats![0]);
    expect(service['deleteThread']).toHaveBeenLastCalledWith(1, undefined, 'normal');
    // Success sends exactly one reload; the row leaves through that reply, not by being cut from
    // the list locally.
    expect(requests.length).toBe(before + 1);
    answer(last('threads'), threads(2));
    expect(page.chats!.map((c) => c.id)).toEqual([2]);
    // Still the one toast of the earlier refusal: a delete that works while its list is present is
    // not announced.
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['taken', { success: true }, 'messages.conversation_deleted'],
    ['refused', { success: false, error: 'Only its sender may delete this conversation' }, 'Only its sender may delete this conversation'],
  ])('a delete still out when the list goes runs to its end and says so where the user is: %s', async (_case, reply, said) => {
    const page = await open();
    answer(last('threads'), threads(1, 2));
    const deletion = new Subject<any>();
    service['deleteThread'].mockReturnValue(deletion);
    page.removeChat(page.chats![0]);
    const before = requests.length;
    // Destroys the injector the page was built in, and with it the DestroyRef the page holds,
    // while the delete is unanswered.
    TestBed.resetTestingModule();
    expect(deletion.observed).toBe(true);
    answer({ reply: deletion }, reply);
    // The gone list asks for nothing.
    expect([toasts, requests.length]).toEqual([[said], before]);
  });

  it('offers the broadcast types the permissions allow, and the new-message button only with "can_message"', async () => {
    const page = await open();
    expect(page.canBroadcast).toBe(true);
    answer(last('threads'), { can_message: false, message_threads: [] });
    expect(page.canMessage).toBe(false);
    // An empty reply gives an empty array, not undefined, which is the value before any page has
    // arrived.
    expect(page.chats).toEqual([]);
  });

  it('left by another tab with page 2 held, toasts nothing of its failure, frees the scroll and asks that page again once it shows', async () => {
    const fixture = TestBed.createComponent(MessagesPage);
    await vi.advanceTimersByTimeAsync(0);
    answer(last('threads'), threads(1, 2));
    // A real element is needed because the request to ask again arrives as a DOM event on the
    // scroll target.
    const target = Object.assign(document.createElement('div'), { complete: vi.fn(async () => undefined) });
    const askedAgain = vi.fn();
    target.addEventListener('appAskPageAgain', askedAgain);
    fixture.componentInstance.doInfinite({ target } as unknown as Event);
    await vi.advanceTimersByTimeAsync(500);
    expect(last('threads').page).toBe(2);
    const host = fixture.nativeElement as HTMLElement;
    host.classList.add('ion-page-hidden');
    await vi.advanceTimersByTimeAsync(0);
    // Hiding the page has dropped the subscription and completed the scroll once, so the failure
    // sent next has no listener.
    expect([last('threads').reply.observed, target.complete.mock.calls.length]).toEqual([false, 1]);
    last('threads').reply.error(new HttpErrorResponse({ status: 500 }));
    host.classList.remove('ion-page-hidden');
    await vi.advanceTimersByTimeAsync(0);
    expect([failure.fail.mock.calls, toasts, askedAgain.mock.calls.length]).toEqual([[], [], 1]);
  });

  it('destroyed during its first load or a scrolled page, toasts nothing of their failures later', async () => {
    const fixture = TestBed.createComponent(MessagesPage);
    await vi.advanceTimersByTimeAsync(0);
    fixture.componentInstance.doInfinite(scroll());
    await vi.advanceTimersByTimeAsync(500);
    // The first page and scrolled page 2 are both unanswered when the component is destroyed, so
    // both failures are put to the test.
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    fixture.destroy();
    for (const r of requests) r.reply.error(new HttpErrorResponse({ status: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect([failure.fail.mock.calls, toasts]).toEqual([[], []]);
  });
});
