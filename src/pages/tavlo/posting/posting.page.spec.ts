/*
 * Tests the posting editor from its length rules to its rendered controls. Most cases build the
 * page without its template, call its methods directly and then check three records: the arguments
 * the provider fakes got, the events published and the calls to the fake modal's dismiss. The
 * replies sit in shared variables that the fakes read at call time, so a case may swap one after
 * the page exists. The last two cases render the component to check the note's failure state and
 * where the controls sit.
 */
import { provideEnglish } from '../../../testing/english-translations';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { Events } from '../../../services/events.service';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { Subject } from 'rxjs';
import { Reply, failure, replies, shownState, tapRetry } from '../tavlo.testing';
import { PostingPage, keepWithin } from './posting.page';
import { ToolkitAlert } from '../../../testing/toolkit-alerts';

describe('PostingPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // Each entry is one publish call's full argument list, event name first, so a case can look for
  // a message wherever it falls in the order.
  let published: unknown[][];
  // Answers the add, edit and delete operations alike; `note` answers only the load.
  let send: Reply;
  let note: Reply;
  let calls: Record<string, unknown[][]>;
  let alertButtons: { text: string; handler?: () => void }[];

  // Builds a provider fake that logs its arguments under the operation's name before it asks for
  // the reply. `reply` is a function around the variable, so a `send` reassigned after open()
  // still takes effect. An operation that was not called has no entry at all, which is why a case
  // can expect undefined for deleteNote.
  const call = (name: string, reply: () => Reply) => (...args: unknown[]) => {
    (calls[name] ??= []).push(args);
    return reply()();
  };

  // Registers the fakes without creating the page, so that open() and the rendered cases can share
  // it. `dismiss` is read here and must be set by then. The alert fake keeps the buttons it is
  // given, so a test can press one by calling its handler.
  const configure = (data: Record<string, unknown>) =>
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: { data } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: { buttons: typeof alertButtons }) => ((alertButtons = o.buttons), new ToolkitAlert(o))) } },
        { provide: KeyboardBridge, useValue: { disableScroll: vi.fn(async () => undefined), follow: () => () => undefined } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        {
          provide: TavlocoursesProvider,
          useValue: {
            getNoteById: call('getNoteById', () => note),
            addPost: call('addPost', () => send),
            addNote: call('addNote', () => send),
            addComments: call('addComments', () => send),
            editNote: call('editNote', () => send),
            deleteNote: call('deleteNote', () => send),
          },
        },
      ],
    });
  // Runs the constructor in an injection context, so inject() works with no template rendered.
  // With a noteid in the data the constructor already asks for the note, so a case that changes
  // `note` must do so before this call.
  const open = (data: Record<string, unknown>) => {
    configure(data);
    return TestBed.runInInjectionContext(() => new PostingPage());
  };

  beforeEach(() => {
    // True means the modal did close; a case about a close that was turned down overrides a single
    // result.
    dismiss = vi.fn(async () => true);
    published = [];
    calls = {};
    send = replies({ ok: true });
    note = replies({ note: { id: 3, body: 'Kept note', updated_at: '2026-10-01T09:30:00Z' } });
  });

  // The rows sit on both sides of each minimum: 7 and 8 characters for a note, 3 and 4 for a post
  // or reply. Four blanks are enough for a post because saveDisabled counts the raw length without
  // trimming.
  it.each([
    ['New Note', 'a'.repeat(7), true],
    ['New Note', 'a'.repeat(8), false],
    ['New Post', 'abc', true],
    ['New Post', 'abcd', false],
    ['New Reply', 'abc', true],
    ['New Reply', 'abcd', false],
    ['New Post', '    ', false],
    ['New Note', '', true],
  ])('%s with %j: Save disabled %s', (type, text, disabled) => {
    const page = open({ type, courseid: 5, topicid: 11 });
    page.change({ target: { value: text } });
    expect(page.saveDisabled).toBe(disabled);
  });

  // A new text counts as unsaved once it holds more than blanks and until a send is accepted. A
  // note counts only while its edit is open and its text differs from the loaded body, so typing
  // back to 'Kept note' or cancelling gives false. The check follows the action without waiting,
  // so the replies have to arrive synchronously.
  it.each<[string, Record<string, unknown>, (page: PostingPage) => void, boolean]>([
    ['a new post, untouched', { type: 'New Post' }, () => undefined, false],
    ['a new post with blanks only', { type: 'New Post' }, (p) => p.change({ target: { value: '   ' } }), false],
    ['a new reply with words', { type: 'New Reply' }, (p) => p.change({ target: { value: 'Yes' } }), true],
    ['a new note after a refused send', { type: 'New Note' }, (p) => ((send = replies({ errors: { body: ['No'] } })), p.change({ target: { value: 'Twelve chars' } }), p.save()), true],
    ['a new note once sent', { type: 'New Note' }, (p) => (p.change({ target: { value: 'Twelve chars' } }), p.save()), false],
    ['a note edited back to its body', { type: 'Note', noteid: 3 }, (p) => (p.startEdit(), p.change({ target: { value: 'Kept notes' } }), p.change({ target: { value: 'Kept note' } })), false],
    ['a note with a changed body', { type: 'Note', noteid: 3 }, (p) => (p.startEdit(), p.change({ target: { value: 'Kept notes' } })), true],
    ['a note whose edit was cancelled', { type: 'Note', noteid: 3 }, (p) => (p.startEdit(), p.change({ target: { value: 'Kept notes' } }), p.stopEdit()), false],
  ])('holds unsaved work: %s', (_label, data, act, unsaved) => {
    const page = open(data);
    act(page);
    expect(page.hasUnsavedWork()).toBe(unsaved);
  });

  it('a close the user answered with "keep editing" leaves the next close free to ask again', async () => {
    // False stands for the user staying in the editor. close() must then clear its `closing` flag,
    // or the second close would return at once and dismiss would be counted only once.
    dismiss.mockResolvedValueOnce(false);
    const page = open({ type: 'New Post' });
    page.change({ target: { value: 'Draft' } });
    await page.close();
    await page.close();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('cuts pasted text to 1000 UTF-16 units, in the box too', () => {
    const page = open({ type: 'New Post' });
    // The emoji takes two UTF-16 units, so the text is 2 + 1198 = 1200 long. The page held nothing
    // before, so all of it counts as inserted and the last 200 units go.
    const target = { value: '😀' + 'x'.repeat(1198) };
    page.change({ target });
    expect(page.data.length).toBe(1000);
    // change() writes the cut text back to its target; otherwise the box would show more than the
    // page holds.
    expect(target.value).toBe(page.data);
  });

  // In the middle paste, 'ab' matches at the start and 'cd' at the end, so 'XYZ' is the insertion.
  // Seven characters against a limit of 5 drop two from its end, which leaves 'abXcd'. The
  // deletion and the text of x's already fit their limits and come back unchanged.
  it.each([
    ['a key typed at the end past the limit', 'abcd', 'abcde', 4, 'abcd'],
    ['a paste in the middle keeps the text after it', 'abcd', 'abXYZcd', 5, 'abXcd'],
    ['a paste at the start keeps the text after it', 'abcd', 'XYZabcd', 5, 'Xabcd'],
    ['a key typed in a text loaded past the limit', 'x'.repeat(6), 'x'.repeat(3) + 'y' + 'x'.repeat(3), 7, 'xxxyxxx'],
    ['a replacement of a selection that grows the text', 'hello world', 'hello there world', 13, 'hello thworld'],
    ['a deletion', 'abcdef', 'abef', 4, 'abef'],
  ])('cuts only what was added: %s', (_case, before, next, limit, kept) => {
    expect(keepWithin(before, next, limit)).toBe(kept);
  });

  it('keeps every character of a note loaded past 1000, and lets the user add to it', () => {
    // A body of 1500 raises the limit to 1500 + 1000 = 2500, so the text of 1501 typed below
    // passes uncut.
    note = replies({ note: { id: 3, body: 'n'.repeat(1500), updated_at: '2026-10-01T09:30:00Z' } });
    const page = open({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
    page.startEdit();
    expect(page.data.length).toBe(1500);
    const target = { value: 'n'.repeat(700) + '!' + 'n'.repeat(800) };
    page.change({ target });
    expect(target.value.length).toBe(1501);
    page.editNote();
    // The body object is the fourth argument, after the course, topic and note ids.
    expect((calls['editNote'][0][3] as { body: string }).body).toBe(target.value);
  });

  it('sends a new reply and closes as saved', () => {
    const page = open({ type: 'New Reply', courseid: 5, topicid: 11, postid: 9 });
    page.change({ target: { value: 'Nice one' } });
    page.save();
    expect(calls['addComments']).toEqual([[5, 11, 9, { body: 'Nice one' }]]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'Saving']);
    // The dismiss data carries `datasaved`, which save() sets only after an accepted reply.
    expect(dismiss).toHaveBeenCalledWith({ data: true });
  });

  it('stays open with its text on a refused send, and then closes as not saved', () => {
    // This refusal is a successful reply that carries "errors", so it runs through the next
    // handler rather than the error one.
    send = replies({ errors: { body: ['Body contains words that are not allowed'] } });
    const page = open({ type: 'New Post', courseid: 5, topicid: 11 });
    page.change({ target: { value: 'spam spam' } });
    page.save();
    expect(dismiss).not.toHaveBeenCalled();
    expect(published).toContainEqual(['toast:show', 'Body contains words that are not allowed']);
    expect(page.data).toBe('spam spam');
    // No await is needed: close() calls dismiss before it first yields, so the call is already
    // recorded.
    void page.close();
    expect(dismiss).toHaveBeenCalledWith({ data: false });
  });

  it.each([
    ['with "errors" in its body', failure(422, { errors: { body: ['Too long'] } }), 'Too long'],
    ['without a body', failure(0, null, 'Unknown Error'), 'errors.load_failed_hint'],
    // The reply's English status line never shows: which server failed, in the user's language.
    ['with only a status text', failure(500, '<html>', 'Internal Server Error'), 'errors.platform_failed_hint'],
  ])('a failed send %s says why and keeps the editor open', (_name, error, text) => {
    send = replies(error);
    const page = open({ type: 'New Note', courseid: 5, topicid: 11 });
    page.change({ target: { value: 'long enough' } });
    page.save();
    expect(published).toContainEqual(['toast:show', text]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.datasaved).toBe(false);
  });

  it('shows a note; Save waits for a change, an emptied body may be sent, and closes as not saved', () => {
    const page = open({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
    expect(calls['getNoteById']).toEqual([[5, 11, 3]]);
    expect(page.note?.['updatedAt']).toBe('2026-10-01T09:30:00Z');
    expect(page.writing).toBe(false);
    page.startEdit();
    expect(page.data).toBe('Kept note');
    expect(page.saveDisabled).toBe(true);
    page.change({ target: { value: '' } });
    // The minimum lengths hold for new texts only. A note just has to differ from its loaded body,
    // so an empty one can go out.
    expect(page.saveDisabled).toBe(false);
    page.editNote();
    expect(calls['editNote']).toEqual([[5, 11, 3, { body: '' }]]);
    // editNote() leaves `datasaved` alone, so even an accepted edit closes with false.
    expect(dismiss).toHaveBeenCalledWith({ data: false });
  });

  it('keeps the typed text across Cancel and the pencil', () => {
    const page = open({ type: 'Note', noteid: 3 });
    page.startEdit();
    page.change({ target: { value: 'Changed words' } });
    // stopEdit() clears only the `edit` flag and leaves `data` as typed, so the next startEdit()
    // does not bring back the loaded body.
    page.stopEdit();
    expect(page.writing).toBe(false);
    page.startEdit();
    expect(page.data).toBe('Changed words');
  });

  it('deletes a note after Yes and closes as not saved; Cancel sends nothing', async () => {
    const page = open({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
    // This only poses the question. The request goes out from the confirm button's handler, so
    // nothing is logged until the test calls it.
    await page.deleteNote();
    expect(alertButtons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    expect(calls['deleteNote']).toBeUndefined();
    alertButtons[1].handler?.();
    expect(calls['deleteNote']).toEqual([[5, 11, 3]]);
    expect(dismiss).toHaveBeenCalledWith({ data: false });
  });

  it('a failed note load leaves an empty note and says why', () => {
    note = replies(failure(404, null, 'Not Found'));
    const page = open({ type: 'Note', noteid: 3 });
    expect(published).toContainEqual(['toast:show', 'errors.platform_refused']);
    expect(page.note).toBeNull();
    expect(page.data).toBe('');
  });

  it.each([
    ['a new post', { type: 'New Post', courseid: 5, topicid: 11 }, 'addPost', (page: PostingPage) => page.save()],
    ['a reply', { type: 'New Reply', courseid: 5, topicid: 11, postid: 9 }, 'addComments', (page: PostingPage) => page.save()],
    ['an edited note', { type: 'Note', courseid: 5, topicid: 11, noteid: 3 }, 'editNote', (page: PostingPage) => (page.startEdit(), page.editNote())],
    ['a note\'s deletion', { type: 'Note', courseid: 5, topicid: 11, noteid: 3 }, 'deleteNote', (page: PostingPage) => page.removeNote()],
  ])('%s goes once on a double tap, and again after a refusal', (_name, data, operation, tap) => {
    // A Subject that has not emitted keeps the request open, so the second tap finds `sending`
    // still true and returns early.
    const pending = new Subject<unknown>();
    send = () => pending;
    const page = open(data);
    // The edited note needs this change: with its text equal to the loaded body, editNote() would
    // stop at saveDisabled. The deletion ignores the text.
    page.change({ target: { value: 'Words enough' } });
    tap(page);
    tap(page);
    expect(calls[operation]).toHaveLength(1);
    expect(page.sending).toBe(true);
    pending.next({ errors: { body: ['Not now'] } });
    expect(published).toContainEqual(['toast:show', 'Not now']);
    expect(page.sending).toBe(false);
    send = replies({ ok: true });
    tap(page);
    expect(calls[operation]).toHaveLength(2);
    // The refusal did not close the editor, so the one dismiss belongs to the accepted third tap.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The toolkit's module brings its own modal controller into the rendered screen: the fake stands in for it there too.
  const render = () => {
    // The override has to be in place before createComponent() builds the page.
    TestBed.overrideComponent(PostingPage, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    const fixture = TestBed.createComponent(PostingPage);
    fixture.detectChanges();
    return fixture;
  };

  it('a failed note load shows the failure state in the note\'s place, and its retry shows the note', () => {
    // Replies are used in order: the constructor's load gets the failure and the retry gets the
    // note.
    note = replies(failure(502), { note: { id: 3, body: 'Kept note', updated_at: '2026-10-01T09:30:00Z' } });
    configure({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    expect(shownState(root, '.note-view')).toBe('failed');
    expect(root.querySelector('.pencil')).toBeNull();
    tapRetry(root);
    // The retry changes only the page's state; the note's body reaches the DOM with this pass.
    fixture.detectChanges();
    expect(root.querySelector('.note-body')?.textContent).toBe('Kept note');
  });

  it('names its icon-only controls and keeps close and save outside the part that scrolls', () => {
    configure({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    expect(['.close', '.pencil', '.trash'].map((c) => root.querySelector(c)?.getAttribute('aria-label'))).toEqual(['Close', 'Edit', 'Delete']);
    // A note shows its text box and buttons only while it is being edited, so the edit must start
    // before their places are compared.
    fixture.componentInstance.startEdit();
    fixture.detectChanges();
    const body = root.querySelector('.panel-body')!;
    expect([body.contains(root.querySelector('.close')), body.contains(root.querySelector('.save')), body.contains(root.querySelector('.text'))]).toEqual([false, false, true]);
  });
});
