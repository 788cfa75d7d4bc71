/*
 * Checks the small vote, delete, wording and error helpers of the list items, then the paging of
 * TopicLists against a stubbed provider. The stub records each request in `asked` and takes its
 * reply from `answer`, which a test may swap midway to make the next page fail, repeat or hang.
 * Most replies arrive synchronously, so a page is in place as soon as `first` or `next` returns.
 * Fake timers drive the one-second steps of the search for a post.
 */
import { Observable, Subject, of } from 'rxjs';
import { Events } from '../../../services/events.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { failure } from '../tavlo.testing';
import { TopicLists } from './topic-lists';
import { carriesErrors, firstError, refusedText, isInstructorAuthor, mayDelete, replyWord, showsScore, voteFailed, voteKind, voteWord } from '../../../components/tavlo-items/tavlo-item-helpers';

describe('topic list helpers', () => {
  // Tapping the vote already given takes it back, so 1 with "up" sends "cancel". A missing vote
  // counts like 0 and sends the tapped direction.
  it.each([
    [1, 'up', 'cancel'],
    [1, 'down', 'down'],
    [-1, 'down', 'cancel'],
    [-1, 'up', 'up'],
    [0, 'up', 'up'],
    [undefined, 'down', 'down'],
  ] as const)('vote %s tapped %s sends %s', (current, kind, sent) => expect(voteKind(current, kind)).toBe(sent));

  // Ids match across number and string, 7 and '7' alike. The fourth row guards the case where both
  // ids are missing: two undefined values must not count as the same person.
  it.each([
    [{ id: 7, role: 'Learner' }, { userId: 7 }, true],
    [{ id: 7, role: 'Learner' }, { userId: '7' }, true],
    [{ id: 7, role: 'Learner' }, { userId: 8 }, false],
    [{ role: 'Learner' }, {}, false],
    [{ id: 1, role: 'Instructor' }, { userId: 8 }, true],
    [{ id: 1, role: 'Admin' }, { userId: 8 }, true],
  ])('user %j may delete %j: %s', (user, item, allowed) => expect(mayDelete(user, item)).toBe(allowed));

  it('labels only authors whose role is "instructor"', () => {
    expect([{ user: { role: 'instructor' } }, { user: { role: 'Instructor' } }, { user: { role: 'learner' } }, {}].map(isInstructorAuthor)).toEqual([true, false, false, false]);
  });

  // Only exactly 1 takes the singular, so 0 reads as plural. A score of 0 is still shown, while a
  // negative or missing one is hidden.
  it('words and scores of the footers', () => {
    expect([voteWord(1), voteWord(0), voteWord(2)]).toEqual(['tavlo.vote', 'tavlo.votes', 'tavlo.votes']);
    expect([replyWord(1), replyWord(0)]).toEqual(['tavlo.reply', 'tavlo.replies']);
    expect([showsScore(0), showsScore(3), showsScore(-1), showsScore(undefined)]).toEqual([true, true, false, false]);
  });

  // Codes such as "invalid_token" and bare status phrases are skipped in favour of the first
  // readable sentence. An empty `body` array still counts as carrying errors, although it has no
  // text to show.
  it('reads the first error text, past codes and status lines', () => {
    expect(firstError({ errors: { body: ['Too short', 'x'] } })).toBe('Too short');
    expect(firstError({ errors: { body: ['invalid_token', 'Not Found', 'Too short'] } })).toBe('Too short');
    expect(refusedText({ errors: { body: ['Unprocessable Entity'] } })).toBe('errors.platform_refused');
    expect(firstError({ errors: {} })).toBeUndefined();
    expect(firstError(null)).toBeUndefined();
    expect([carriesErrors({ errors: { body: [] } }), carriesErrors({ post: {} }), carriesErrors(null)]).toEqual([true, false, false]);
  });

  // A refusal can come as an ordinary reply with `errors` in it or as an HTTP failure. Both must
  // return true and raise exactly one toast, while a taken vote raises none.
  it.each([
    ['a taken vote', { votes: { value: 1 } }, false, []],
    ['a reply that refuses it', { errors: { body: ['Voting is closed'] } }, true, ['Voting is closed']],
    ['a failure with the platform\'s words', failure(403, { errors: { body: ['You cannot vote on your own post'] } }, 'Forbidden'), true, ['You cannot vote on your own post']],
    // Said as the posting editor says a failed send.
    ['a server error', failure(500, null, 'Internal Server Error'), true, ['errors.platform_failed_hint']],
    ['no reply at all', failure(0, null, ''), true, ['errors.load_failed_hint']],
    ['a bare "Forbidden"', failure(403, 'Forbidden', 'Forbidden'), true, ['errors.platform_refused']],
  ])('%s: failed %s, says %j', (_name, answer, refused, said) => {
    const toasts: unknown[] = [];
    expect(voteFailed(answer, { publish: (_topic: string, text: unknown) => (toasts.push(text), null) })).toBe(refused);
    expect(toasts).toEqual(said);
  });
});

/**
 * Without arguments this gives a reply with an empty list, which the paging reads as a page
 * without posts.
 */
const posts = (...ids: number[]) => ({ posts: ids.map((id) => ({ id, body: `post ${id}` })) });
/**
 * Both ends are included: range(11, 20) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => from + i);

describe('TopicLists', () => {
  let published: unknown[][];
  let asked: [string, number][];
  let answer: (kind: string, page: number) => Observable<unknown>;
  let lists: TopicLists;

  const make = (options = {}) => {
    const events = { publish: (...args: unknown[]) => published.push(args) } as unknown as Events;
    // `answer` is looked up at call time, so replacing it in a test affects the next request
    // without building a new TopicLists.
    const call = (kind: string) => (_c: unknown, _t: unknown, page: number) => {
      asked.push([kind, page]);
      return answer(kind, page);
    };
    const courses = { getPost: call('posts'), getNote: call('notes'), geUploads: call('uploads') } as unknown as TavlocoursesProvider;
    return new TopicLists(courses, events, options);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    published = [];
    asked = [];
    // Posts 1-30 over three pages of ten; notes on two pages.
    answer = (kind, page) => {
      // Page 1 gives ids 10 and 11, page 2 gives 20 and 21, and later pages are empty.
      if (kind === 'notes') return of({ notes: page <= 2 ? [{ id: page * 10 }, { id: page * 10 + 1 }] : [] });
      // For page 2 the range runs from (2 - 1) * 10 + 1 = 11 to 20; page 4 onwards has no posts.
      return of(page <= 3 ? posts(...range((page - 1) * 10 + 1, page * 10)) : posts());
    };
    lists = make();
  });

  // Destroying the lists clears their pending timers while the fake clock is still installed.
  afterEach(() => {
    lists.destroy();
    vi.useRealTimers();
  });

  it('loads a first page, appends further pages and drops a page that repeats the first row', () => {
    lists.first('notes', 5, 11);
    lists.next('notes', 5, 11);
    expect(lists.notes.map((n) => n['id'])).toEqual([10, 11, 20, 21]);
    expect(lists.page).toBe(2);
    // Id 10 is also the first row already shown, so the whole page is dropped, 99 included. The
    // page number still moves on to 3, because the page did come.
    answer = () => of({ notes: [{ id: 10 }, { id: 99 }] });
    lists.next('notes', 5, 11);
    expect(lists.notes.map((n) => n['id'])).toEqual([10, 11, 20, 21]);
    expect(lists.page).toBe(3);
    lists.first('notes', 5, 11);
    expect(lists.page).toBe(1);
    expect(lists.notes.length).toBe(2);
  });

  // An index of 0 means that no post is remembered. The first load sets it to 1, and the later
  // load starting at 40 must leave that alone.
  it('takes the first posts id as the post to bring into view, only while none is remembered', () => {
    lists.first('posts', 5, 11);
    expect(lists.indexToBeLoaded).toBe(1);
    answer = () => of(posts(40));
    lists.first('posts', 5, 11);
    expect(lists.indexToBeLoaded).toBe(1);
  });

  it('keeps the page number and tells the scroll its page failed when a further page fails', () => {
    lists.first('posts', 5, 11);
    answer = () => new Observable((s) => s.error(failure(502)));
    const complete = vi.fn();
    // A real EventTarget is needed because the failure is announced as a DOM event, besides the
    // call that completes the scroll.
    const target = Object.assign(new EventTarget(), { complete });
    const told = vi.fn();
    target.addEventListener('appPageFailed', told);
    lists.next('posts', 5, 11, { target });
    expect([complete.mock.calls.length, told.mock.calls.length]).toEqual([1, 1]);
    expect(lists.page).toBe(1);
    expect(lists.posts.length).toBe(10);
    // Further pages fail without a toast here because `make()` leaves `toastOnFailedPage` unset.
    expect(published.some((p) => p[0] === 'toast:show')).toBe(false);
  });

  it('says why a first page failed and keeps the list', () => {
    lists.first('posts', 5, 11);
    answer = () => new Observable((s) => s.error(failure(503, null, 'Service Unavailable')));
    lists.first('posts', 5, 11);
    expect(published).toContainEqual(['toast:show', 'errors.platform_failed_hint']);
    expect(lists.posts.length).toBe(10);
    expect(lists.loads.posts.view(false)).toBe('content');
  });

  // The posts were never requested, so their state is still "loading": a failure or an empty reply
  // in one list must not leak into another. The uploads' reply carries its rows under `resources`.
  it('tells a failed first page from an empty one, each list for itself', () => {
    answer = (kind) => (kind === 'notes' ? new Observable((s) => s.error(failure(500))) : of({ resources: [] }));
    lists.first('notes', 5, 11);
    lists.first('uploads', 5, 11);
    expect([lists.loads.notes.view(true), lists.loads.uploads.view(true), lists.loads.posts.view(true)]).toEqual(['failed', 'empty', 'loading']);
    answer = () => of({ notes: [{ id: 1 }] });
    lists.first('notes', 5, 11);
    expect(lists.loads.notes.view(lists.notes.length === 0)).toBe('content');
  });

  it.each([
    ['a change of tab', () => lists.stop()],
    ['another first page', () => lists.first('notes', 5, 11)],
  ])('releases the scroll waiting on a page whose reply %s drops', (_name, drop) => {
    // A Subject keeps page 2 unanswered until the test emits, so the drop happens while the scroll
    // is still waiting.
    const pending = new Subject<unknown>();
    lists.first('posts', 5, 11);
    answer = () => pending;
    const complete = vi.fn();
    lists.next('posts', 5, 11, { target: { complete } });
    expect(complete).not.toHaveBeenCalled();
    answer = () => of({ notes: [] });
    drop();
    expect(complete).toHaveBeenCalledTimes(1);
    // The late reply belongs to an older generation. It must add no row, leave the page at 1 and
    // not complete the scroll a second time.
    pending.next(posts(11));
    expect([lists.posts.length, lists.page, complete.mock.calls.length]).toEqual([10, 1, 1]);
  });

  it('asks one further page at a time', () => {
    const pending = new Subject<unknown>();
    lists.first('posts', 5, 11);
    answer = () => pending;
    const complete = vi.fn();
    lists.next('posts', 5, 11);
    // The second call asks nothing but releases its own scroll at once, since no reply will ever
    // come for it.
    lists.next('posts', 5, 11, { target: { complete } });
    expect(asked.filter(([, page]) => page === 2).length).toBe(1);
    expect(complete).toHaveBeenCalled();
  });

  // Page 1 is asked at 0 s and checked at 1 s. Page 2 follows at 2 s and is checked at 3 s, page 3
  // at 4 s, and the check at 5 s finds post 25 among 21 to 30. Each page costs a scroll delay plus
  // a search step.
  it('returns to a post on page 3: pages 2 and 3 asked a second apart, then it stops', () => {
    lists.first('posts', 5, 11);
    asked = [];
    lists.returnTo(25, 5, 11);
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([['posts', 1]]);
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([['posts', 1], ['posts', 2]]);
    vi.advanceTimersByTime(2000);
    expect(asked).toEqual([['posts', 1], ['posts', 2], ['posts', 3]]);
    vi.advanceTimersByTime(1000);
    expect(lists.found).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(asked.length).toBe(3);
    expect(lists.posts.length).toBe(30);
    expect(lists.indexToBeLoaded).toBe(25);
  });

  // Pages 1 to 3 hold posts 1 to 30, so page 4 is the first empty one and ends the search; without
  // that stop it would page on for good.
  it('ends the search for a deleted post at the first page without posts', () => {
    lists.returnTo(999, 5, 11);
    vi.advanceTimersByTime(20000);
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    expect(lists.found).toBe(false);
  });

  it('ends the search at a failed page', () => {
    lists.returnTo(25, 5, 11);
    // Page 1 was already answered inside `returnTo`, so this replacement first applies to page 2.
    answer = (_k, page) => (page === 2 ? new Observable((s) => s.error(failure(502))) : of(posts(1)));
    vi.advanceTimersByTime(20000);
    expect(asked.map(([, page]) => page)).toEqual([1, 2]);
  });

  it.each([
    ['a change of tab', () => lists.stop()],
    ['the screen closing', () => lists.destroy()],
  ])('ends the search at %s', (_name, end) => {
    lists.returnTo(25, 5, 11);
    // At 2 s page 2 has been asked and its check is still waiting on a timer. `stop` makes that
    // timer find a newer generation, while `destroy` clears it; either way page 3 is not asked.
    vi.advanceTimersByTime(2000);
    end();
    vi.advanceTimersByTime(20000);
    expect(asked.map(([, page]) => page)).toEqual([1, 2]);
  });
});
