import { provideEnglish } from '../../../testing/english-translations';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Events } from '../../../services/events.service';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { Reply, failure, replies } from '../tavlo.testing';
import { PostingPage } from './posting.page';

describe('PostingPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let published: unknown[][];
  let send: Reply;
  let note: Reply;
  let calls: Record<string, unknown[][]>;
  let alertButtons: { text: string; handler?: () => void }[];

  const call = (name: string, reply: () => Reply) => (...args: unknown[]) => {
    (calls[name] ??= []).push(args);
    return reply()();
  };

  const open = (data: Record<string, unknown>) => {
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: { data } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: { buttons: typeof alertButtons }) => ((alertButtons = o.buttons), { present: vi.fn() })) } },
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
    return TestBed.runInInjectionContext(() => new PostingPage());
  };

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    published = [];
    calls = {};
    send = replies({ ok: true });
    note = replies({ note: { id: 3, body: 'Kept note', updated_at: '2026-10-01T09:30:00Z' } });
  });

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

  it('cuts pasted text to 1000 UTF-16 units, in the box too', () => {
    const page = open({ type: 'New Post' });
    const target = { value: '😀' + 'x'.repeat(1198) };
    page.change({ target });
    expect(page.data.length).toBe(1000);
    expect(target.value).toBe(page.data);
  });

  it('sends a new reply and closes as saved', () => {
    const page = open({ type: 'New Reply', courseid: 5, topicid: 11, postid: 9 });
    page.change({ target: { value: 'Nice one' } });
    page.save();
    expect(calls['addComments']).toEqual([[5, 11, 9, { body: 'Nice one' }]]);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'Saving']);
    expect(dismiss).toHaveBeenCalledWith({ data: true });
  });

  it('stays open with its text on a refused send, and then closes as not saved', () => {
    send = replies({ errors: { body: ['Body contains words that are not allowed'] } });
    const page = open({ type: 'New Post', courseid: 5, topicid: 11 });
    page.change({ target: { value: 'spam spam' } });
    page.save();
    expect(dismiss).not.toHaveBeenCalled();
    expect(published).toContainEqual(['toast:show', 'Body contains words that are not allowed']);
    expect(page.data).toBe('spam spam');
    void page.close();
    expect(dismiss).toHaveBeenCalledWith({ data: false });
  });

  it.each([
    ['with "errors" in its body', failure(422, { errors: { body: ['Too long'] } }), 'Too long'],
    ['without a body', failure(0, null, 'Unknown Error'), 'No connection'],
    ['with only a status text', failure(500, '<html>', 'Internal Server Error'), 'Internal Server Error'],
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
    expect(page.saveDisabled).toBe(false);
    page.editNote();
    expect(calls['editNote']).toEqual([[5, 11, 3, { body: '' }]]);
    expect(dismiss).toHaveBeenCalledWith({ data: false });
  });

  it('keeps the typed text across Cancel and the pencil', () => {
    const page = open({ type: 'Note', noteid: 3 });
    page.startEdit();
    page.change({ target: { value: 'Changed words' } });
    page.stopEdit();
    expect(page.writing).toBe(false);
    page.startEdit();
    expect(page.data).toBe('Changed words');
  });

  it('deletes a note after Yes and closes as not saved; Cancel sends nothing', async () => {
    const page = open({ type: 'Note', courseid: 5, topicid: 11, noteid: 3 });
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
    expect(published).toContainEqual(['toast:show', 'Not Found']);
    expect(page.note).toBeNull();
    expect(page.data).toBe('');
  });
});
