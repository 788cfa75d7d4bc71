/*
 * Tests the post, note and resource cards with their services replaced by recording stubs. Events
 * land in `published`, vote calls in `votes`, and the buttons of the latest alert in
 * `alertButtons`, so a test can press Yes by calling a handler. `voteReply` and `deleteReply` are
 * looked up at call time, which lets a test swap the server's answer after the module is set up. A
 * `Subject` as the answer keeps a request open until the test ends it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { provideEnglish } from '../../testing/english-translations';
import { Observable, Subject, of } from 'rxjs';
import { TavloRecord } from '../../models/tavlo.models';
import { DownloadProvider } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { TavlocoursesProvider } from '../../services/tavlocourses.provider';
import { failure, replies, Reply } from '../../pages/tavlo/tavlo.testing';
import { TavloNoteComponent } from './tavlo-note.component';
import { TavloPostComponent } from './tavlo-post.component';
import { TavloUploadComponent, kilobytes, resourceType } from './tavlo-upload.component';
import { ToolkitAlert } from '../../testing/toolkit-alerts';

describe('topic item cards', () => {
  // One entry per `publish` call, holding its full argument list in call order.
  let published: unknown[][];
  let push: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let download: ReturnType<typeof vi.fn>;
  let votes: unknown[][];
  // Makes the answer to each vote; the default succeeds at once with an empty reply.
  let voteReply: () => Observable<unknown>;
  let deleteReply: Reply;
  // Filled when the stubbed `create` is called, so `alert()` has to be awaited before a handler is
  // used.
  let alertButtons: { text: string; handler?: () => void }[];

  beforeEach(() => {
    // The cards read the user from storage, so one left by an earlier test would change what this
    // one shows.
    localStorage.clear();
    published = [];
    votes = [];
    voteReply = () => of({});
    push = vi.fn();
    // The editor closes without a result unless a test says otherwise.
    modal = vi.fn(async () => ({ data: undefined }));
    download = vi.fn(async () => undefined);
    deleteReply = replies({ message: 'Post deleted' });
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { push, modal } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: { buttons: typeof alertButtons }) => ((alertButtons = o.buttons), new ToolkitAlert(o))) } },
        { provide: DownloadProvider, useValue: { download } },
        provideEnglish(),
        {
          provide: TavlocoursesProvider,
          useValue: {
            // The comma expression records the arguments first, then returns whatever `voteReply`
            // holds at that moment.
            postVote: (...args: unknown[]) => (votes.push(args), voteReply()),
            deletePost: () => deleteReply(),
          },
        },
      ],
    });
  });

  // A post by user 7 with one vote that is not the viewer's own (`vote: 0`). `fields` replaces
  // whole top-level entries, so a test passing `votes` must give all the parts it needs.
  const post = (fields: Record<string, unknown> = {}) =>
    new TavloRecord({ id: 9, course_id: 5, topic_id: 11, user_id: 7, body: 'Hello', comments_count: 1, user: { name: 'Kofi', role: 'learner' }, votes: { value: 1, count: 1, vote: 0 }, ...fields });

  // The user is stored before the component is created, because the card reads it while being
  // constructed.
  const renderPost = (record: TavloRecord, user: object = { id: 7, role: 'Learner' }) => {
    localStorage.setItem('tavlo_user', JSON.stringify(user));
    const fixture = TestBed.createComponent(TavloPostComponent);
    fixture.componentRef.setInput('post', record);
    fixture.componentRef.setInput('index', record['id']);
    fixture.detectChanges();
    return fixture;
  };

  // Null means the element is absent, which differs from an element with empty text.
  const text = (fixture: { nativeElement: HTMLElement }, selector: string) => fixture.nativeElement.querySelector(selector)?.textContent?.trim() ?? null;

  // The author is user 7 throughout. Only the learner with id 8 is refused, as neither the role
  // nor the id matches.
  it.each([
    ['the learner on their own post', { id: 7, role: 'Learner' }, 7, true],
    ['a learner on another\'s post', { id: 8, role: 'Learner' }, 7, false],
    ['an instructor', { id: 1, role: 'Instructor' }, 7, true],
    ['an admin', { id: 1, role: 'Admin' }, 7, true],
  ])('shows the trash icon to %s: %s', (_name, user, author, shown) => {
    const fixture = renderPost(post({ user_id: author }), user);
    expect(!!fixture.nativeElement.querySelector('.trash')).toBe(shown);
  });

  it('labels an instructor author, whatever the user\'s own role', () => {
    expect(text(renderPost(post({ user: { name: 'D', role: 'instructor' } }), { id: 1, role: 'Learner' }), '.role')).toBe('Instructor');
    // The viewer is an instructor here but the author is a learner, so no badge appears.
    expect(text(renderPost(post(), { id: 1, role: 'Instructor' }), '.role')).toBeNull();
  });

  // A count of exactly 1 takes the singular and 0 the plural; a count of 0 still shows the score.
  it.each([
    [{ value: 1, count: 1, vote: 1 }, 1, '1 (1 Vote)', '1 Reply'],
    [{ value: 0, count: 0 }, 0, '0 (0 Votes)', '0 Replies'],
  ])('writes the footer for votes %j and %s replies', (v, replies, score, reply) => {
    const fixture = renderPost(post({ votes: v, comments_count: replies }));
    expect(text(fixture, '.score')).toBe(score);
    expect(text(fixture, '.replies')).toBe(reply);
  });

  it('sends cancel for the vote already given, and reloads the list after a vote', () => {
    const fixture = renderPost(post({ votes: { value: 1, count: 1, vote: 1 } }));
    fixture.componentInstance.vote('up');
    fixture.componentInstance.vote('down');
    // The post is already voted up, so "up" turns into "cancel" while "down" goes out as it is.
    // Both see the same record, since the stub changes nothing in it.
    expect(votes).toEqual([[5, 11, 9, { type: 'cancel' }], [5, 11, 9, { type: 'down' }]]);
    expect(published.filter((p) => p[0] === 'newdata')).toEqual([['newdata'], ['newdata']]);
  });

  it('a second tap while a vote is under way sends nothing; a refused vote says why and reloads nothing', () => {
    const pending = new Subject<unknown>();
    voteReply = () => pending;
    const fixture = renderPost(post());
    const up = fixture.nativeElement.querySelector('button.up') as HTMLButtonElement;
    up.click();
    // Renders the disabled state, so the second click falls on a button that no longer takes
    // clicks.
    fixture.detectChanges();
    up.click();
    expect([votes.length, up.disabled]).toEqual([1, true]);
    // A refusal can come as a normal reply carrying "errors", so it is sent through `next` and not
    // `error`.
    pending.next({ errors: { body: ['Voting is closed'] } });
    fixture.detectChanges();
    // Compared as a whole list, which also proves that no "newdata" was published.
    expect(published).toEqual([['toast:show', 'Voting is closed']]);
    expect(up.disabled).toBe(false);
  });

  // Each row ends the vote after the card is destroyed: one with a plain reply, one with a request
  // that got no answer (status 0).
  it.each([
    ['taken', (vote: Subject<unknown>) => vote.next({}), ['newdata']],
    ['unanswered', (vote: Subject<unknown>) => vote.error(failure(0, null, '')), ['toast:show', 'errors.load_failed_hint']],
  ])('a vote whose card went meanwhile runs to its end: %s', (_name, end, said) => {
    const vote = new Subject<unknown>();
    voteReply = () => vote;
    const fixture = renderPost(post());
    fixture.componentInstance.vote('up');
    fixture.destroy();
    end(vote);
    expect(published).toEqual([said]);
  });

  it('a second Yes while the post is being deleted sends nothing', async () => {
    const pending = new Subject<unknown>();
    let deletes = 0;
    deleteReply = () => (deletes++, pending);
    const fixture = renderPost(post());
    await fixture.componentInstance.alert(fixture.componentInstance.post());
    // The handlers are called directly, with no disabled button in between, so only the `deleting`
    // flag can stop the second call. The reply never comes, which keeps that flag set.
    alertButtons[1].handler?.();
    alertButtons[1].handler?.();
    expect(deletes).toBe(1);
  });

  it('names its icon-only controls', () => {
    const fixture = renderPost(post());
    const names = ['.trash', 'button.down', 'button.up'].map((c) => fixture.nativeElement.querySelector(c)?.getAttribute('aria-label'));
    expect(names).toEqual(['Delete', 'Vote down', 'Vote up']);
  });

  it('opens the comments with the post and its index', () => {
    const fixture = renderPost(post());
    (fixture.nativeElement.querySelector('.post-body') as HTMLElement).click();
    // The `index` passed on is the card's input, which `renderPost` sets to the record's id, hence
    // 9 twice.
    expect(push).toHaveBeenCalledWith('CommentsPage', { data: { postid: 9, courseid: 5, topicid: 11, index: 9 } });
  });

  // Covers the three ends of a deletion: accepted, refused inside a reply, and failed with a 403
  // whose body has the platform's own words.
  it.each([
    ['deleted', () => replies({ message: 'ok' }), ['newdata']],
    ['refused', () => replies({ errors: { body: ['Not yours'] } }), ['toast:show', 'Not yours']],
    ['failed', () => replies(failure(403, { errors: { body: ['You are not allowed to delete this'] } }, 'Forbidden')), ['toast:show', 'You are not allowed to delete this']],
  ])('a post %s after Yes', async (_name, reply, last) => {
    deleteReply = reply();
    const fixture = renderPost(post());
    await fixture.componentInstance.alert(fixture.componentInstance.post());
    alertButtons[1].handler?.();
    expect(published.at(-1)).toEqual(last);
    // The loading notice has to go in all three cases, not just after a success.
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  it('opens a note in the editor and reloads the list whatever it answers', async () => {
    const fixture = TestBed.createComponent(TavloNoteComponent);
    fixture.componentRef.setInput('note', new TavloRecord({ id: 3, topic_id: 11, body: 'Mine', updated_at: '2026-10-01T09:30:00Z' }));
    fixture.componentRef.setInput('courseid', 5);
    fixture.detectChanges();
    await fixture.componentInstance.openmodal('Note', fixture.componentInstance.note());
    // The second argument of the first `modal` call; `courseid` comes from the input, the other
    // ids from the note.
    expect(modal.mock.calls[0][1]).toEqual({ data: { courseid: 5, topicid: 11, noteid: 3, type: 'Note' } });
    expect(published).toContainEqual(['newdata']);
  });

  it('shows a resource\'s type and size, and downloads it with a type from its name', async () => {
    const fixture = TestBed.createComponent(TavloUploadComponent);
    fixture.componentRef.setInput('upload', new TavloRecord({ filename: 'list.pdf', filetype: 'pdf', file_size: 1500, signed_url: 'https://files.example/list.pdf?s=1' }));
    fixture.detectChanges();
    // 1500 bytes read as 1.5 KB, so a kilobyte counts 1000 bytes here.
    expect(text(fixture, '.file-type')).toBe('PDF (1.5 KB)');
    await fixture.componentInstance.download();
    expect(download).toHaveBeenCalledWith({ fileName: 'list.pdf', url: 'https://files.example/list.pdf?s=1', mimeType: 'application/pdf', headers: {} });
    // Rejects the next call only; later downloads succeed again.
    download.mockRejectedValueOnce('Error downloading the file.');
    await fixture.componentInstance.download();
    expect(published.at(-1)).toEqual(['toast:show', 'Error downloading the file.']);
    // Resets the call count but keeps the stub's behaviour, so the count below covers just the two
    // calls that follow.
    download.mockClear();
    // Both calls start before either is awaited, so the second meets the first still under way.
    const twice = [fixture.componentInstance.download(), fixture.componentInstance.download()];
    await Promise.all(twice);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('sizes and content types', () => {
    expect([kilobytes(1500), kilobytes(2250), kilobytes(0)]).toEqual(['1.5 KB', '2.25 KB', '0 KB']);
    // The extension is matched whatever its case; an unknown one, or no name at all, falls back to
    // the general binary type.
    expect([resourceType('A.PDF'), resourceType('notes.txt'), resourceType('blob.weird'), resourceType(undefined)]).toEqual([
      'application/pdf', 'text/plain', 'application/octet-stream', 'application/octet-stream',
    ]);
  });
});
