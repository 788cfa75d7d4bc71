/*
 * Exercises the discussion screen for one post: loading, voting, deleting, replying and leaving.
 * The provider stub logs each call in `calls` and answers from `getReply`, `voteReply` or
 * `deleteReply`, while published events land in `published`, so the tests compare what was sent
 * with what the user is told. Replies are looked up when a call is made, so a test may swap one
 * after the page has opened. Some tests construct the class alone; those on rendering or
 * destruction use a component fixture.
 */
import { provideEnglish } from '../../../testing/english-translations';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { Reply, failure, replies, shownState, tapRetry } from '../tavlo.testing';
import { CommentsPage } from './comments.page';
import { ToolkitAlert } from '../../../testing/toolkit-alerts';

describe('CommentsPage', () => {
  let published: unknown[][];
  let calls: unknown[][];
  let pop: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let deleteReply: Reply;
  let getReply: Reply;
  let voteReply: Reply;
  // Filled when the page creates an alert; the tests run the button at index 1 to confirm a
  // deletion.
  let alertButtons: { text: string; handler?: () => void }[];

  // User 7 wrote the post and has voted it up; user 8 wrote the comment, which carries the
  // reader's down vote (-1). The ownership and vote tests rest on these numbers.
  const POST = {
    post: { id: 9, user_id: 7, body: 'Hello', user: { name: 'Kofi', role: 'learner' }, votes: { value: 1, count: 1, vote: 1 } },
    comments: [{ id: 90, user_id: 8, body: 'Reply', user: { name: 'D', role: 'instructor' }, votes: { value: 0, count: 0, vote: -1 } }],
  };

  // Kept apart from `open` so that fixture tests can set up the providers and create the component
  // themselves.
  const configure = () =>
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: { data: { postid: 9, courseid: 5, topicid: 11, index: 9 } } },
        { provide: Navigator, useValue: { pop, modal } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: { buttons: typeof alertButtons }) => ((alertButtons = o.buttons), new ToolkitAlert(o))) } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        {
          provide: TavlocoursesProvider,
          useValue: {
            getPostById: (...args: unknown[]) => (calls.push(['get', ...args]), getReply()),
            postVote: (...args: unknown[]) => (calls.push(['postVote', ...args]), voteReply()),
            commentVote: (...args: unknown[]) => (calls.push(['commentVote', ...args]), voteReply()),
            deletePost: (...args: unknown[]) => (calls.push(['deletePost', ...args]), deleteReply()),
            deleteComment: (...args: unknown[]) => (calls.push(['deleteComment', ...args]), deleteReply()),
          },
        },
      ],
    });
  const open = () => {
    configure();
    return TestBed.runInInjectionContext(() => new CommentsPage());
  };

  beforeEach(() => {
    localStorage.clear();
    // The reader is user 7, the author of the post in `POST` but not of its comment.
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Learner' }));
    published = [];
    calls = [];
    pop = vi.fn();
    modal = vi.fn(async () => ({}));
    deleteReply = replies({ message: 'ok' });
    getReply = replies(POST);
    voteReply = replies({});
  });

  it('loads the post and its comments; the learner may delete only their own', () => {
    const page = open();
    expect(page.post['id']).toBe(9);
    expect(page.comments.length).toBe(1);
    expect(page.mayDelete(page.post)).toBe(true);
    expect(page.mayDelete(page.comments[0])).toBe(false);
  });

  it('votes: the given vote is taken back, and the screen reloads', () => {
    const page = open();
    // The post's own vote is 1, so 'up' repeats it and goes out as 'cancel'. The comment's is -1:
    // 'down' cancels it, 'up' is sent as it is.
    page.postVote('up');
    page.vote('down', page.comments[0]);
    page.vote('up', page.comments[0]);
    expect(calls.filter((c) => c[0] !== 'get')).toEqual([
      ['postVote', 5, 11, 9, { type: 'cancel' }],
      ['commentVote', 5, 11, 9, 90, { type: 'cancel' }],
      ['commentVote', 5, 11, 9, 90, { type: 'up' }],
    ]);
    // One load on opening and one reload after each of the three votes.
    expect(calls.filter((c) => c[0] === 'get').length).toBe(4);
  });

  it('deleting the post closes the screen, and leaving says which post to find', async () => {
    const page = open();
    await page.alert('Post');
    alertButtons[1].handler?.();
    expect(calls).toContainEqual(['deletePost', 5, 11, 9]);
    expect(pop).toHaveBeenCalled();
    // Leaving is a step of its own: the `pop` stub does not run the lifecycle hook, so the test
    // calls it.
    page.ionViewWillLeave();
    expect(published.at(-1)).toEqual(['newdata', 9]);
  });

  it('a refused comment deletion says why and keeps the comment', async () => {
    // A refusal comes as a successful reply that carries `errors`, so it passes through the reply
    // path and not the error path.
    deleteReply = replies({ errors: { body: ['Not allowed'] } });
    const page = open();
    await page.alert('Comment', 90);
    alertButtons[1].handler?.();
    expect(published.at(-1)).toEqual(['toast:show', 'Not allowed']);
    expect(page.comments.length).toBe(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the reply editor reloads the post when it closes, without saving too', async () => {
    const page = open();
    await page.openmodal();
    expect(modal.mock.calls[0][1]).toEqual({ data: { courseid: 5, topicid: 11, postid: 9, type: 'New Reply' } });
    // The `modal` stub resolves at once, as though the editor had closed, so the second load
    // follows within the same await.
    expect(calls.filter((c) => c[0] === 'get').length).toBe(2);
  });

  it('offers no reply while the post has not come: nothing would name the post answered', async () => {
    // Set before `open`, as the first load starts in the constructor.
    getReply = replies(failure(500, {}));
    const page = open();
    expect(page.hasPost).toBe(false);
    await page.openmodal();
    expect(modal).not.toHaveBeenCalled();
  });

  it('a second tap sends nothing until the reload after a vote has come, which the next vote then reads', () => {
    const page = open();
    const reload = new Subject<unknown>();
    // From here loads hang until `reload` emits, so the page stays between the vote and its
    // refreshed numbers.
    getReply = () => reload;
    page.postVote('down');
    page.postVote('down');
    page.vote('up', page.comments[0]);
    // Just the first tap went out: the repeated one and the comment vote were both dropped, so one
    // lock covers the post and its comments.
    expect(calls.filter((c) => c[0] !== 'get')).toEqual([['postVote', 5, 11, 9, { type: 'down' }]]);
    // The reloaded vote is -1, so the next 'down' is a repeat and goes out as 'cancel'. With the
    // old value of 1 it would have been sent as 'down'.
    reload.next({ ...POST, post: { ...POST.post, votes: { value: -1, count: 1, vote: -1 } } });
    page.postVote('down');
    expect(calls.filter((c) => c[0] !== 'get').at(-1)).toEqual(['postVote', 5, 11, 9, { type: 'cancel' }]);
  });

  it.each([
    ['refused', () => replies({ errors: { body: ['Voting is closed'] } }), ['toast:show', 'Voting is closed']],
    ['failed with the platform\'s words', () => replies(failure(422, { errors: { body: ['Unknown vote'] } })), ['toast:show', 'Unknown vote']],
    // Said as the posting editor says a failed send.
    ['failed on the server', () => replies(failure(500, null, 'Internal Server Error')), ['toast:show', 'errors.platform_failed_hint']],
    ['unanswered', () => replies(failure(0, null, '')), ['toast:show', 'errors.load_failed_hint']],
    ['refused with a bare "Forbidden"', () => replies(failure(403, 'Forbidden', 'Forbidden')), ['toast:show', 'errors.platform_refused']],
  ])('a vote %s says why, reloads nothing and may be tried again', (_name, reply, said) => {
    const page = open();
    voteReply = reply();
    page.postVote('up');
    expect(published.at(-1)).toEqual(said);
    // The one load is the opening one; a vote that did not count leaves nothing new to fetch.
    expect(calls.filter((c) => c[0] === 'get').length).toBe(1);
    page.postVote('up');
    // A second call proves the failure released the block on further votes.
    expect(calls.filter((c) => c[0] === 'postVote').length).toBe(2);
  });

  it.each([
    ['taken', (vote: Subject<unknown>) => vote.next({}), ['newdata', 9]],
    ['refused', (vote: Subject<unknown>) => vote.next({ errors: { body: ['Voting is closed'] } }), ['toast:show', 'Voting is closed']],
    ['failed', (vote: Subject<unknown>) => vote.error(failure(500, null, 'Internal Server Error')), ['toast:show', 'errors.platform_failed_hint']],
  ])('a vote left mid-flight runs to its end and is told where the user is: %s', (_name, end, said) => {
    configure();
    const fixture = TestBed.createComponent(CommentsPage);
    fixture.detectChanges();
    const vote = new Subject<unknown>();
    voteReply = () => vote;
    fixture.componentInstance.vote('up', fixture.componentInstance.comments[0]);
    fixture.destroy();
    // The request still has a listener after destruction, so the vote's outcome can be reported.
    expect(vote.observed).toBe(true);
    // Emptied so that the comparison below sees just what the vote's end publishes.
    published = [];
    end(vote);
    // The discussion beneath reloads; the gone screen asks for nothing.
    expect(published).toEqual([said]);
    expect(calls.filter((c) => c[0] === 'get')).toHaveLength(1);
  });

  it('a failed first load shows the failure state in the post\'s place, and its retry shows the post', () => {
    // Used in order: the opening load fails, the retry gets the post.
    getReply = replies(failure(502), POST);
    configure();
    const fixture = TestBed.createComponent(CommentsPage);
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '.empty')).toBe('failed');
    expect(fixture.nativeElement.querySelector('.post-card')).toBeNull();
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.post-body').textContent.trim()).toBe('Hello');
    expect(fixture.nativeElement.querySelectorAll('.comment')).toHaveLength(1);
  });

  it('a failed reload keeps the post shown', () => {
    getReply = replies(POST, failure(502));
    configure();
    const fixture = TestBed.createComponent(CommentsPage);
    fixture.detectChanges();
    fixture.componentInstance.getData();
    fixture.detectChanges();
    // 'neither' means that no failure and no empty state is shown: the post loaded earlier stays
    // in place.
    expect(shownState(fixture.nativeElement, '.empty')).toBe('neither');
    expect(fixture.nativeElement.querySelector('.post-body').textContent.trim()).toBe('Hello');
  });
});
