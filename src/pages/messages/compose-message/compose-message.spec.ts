/*
 * Tests two layers: the pure rules that decide whom a message goes to, called as plain functions,
 * and the composer page, constructed without rendering its template. Within one test all screens
 * share one injector, so they read the same parameter record and the same real MessageService;
 * that is how a draft or a recipient selection passes from one composer to the next. Sending is
 * replaced by a spy on that service, so each test settles the reply itself, and the navigator and
 * failure stubs record where the page went afterwards.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { ScreenOrientationBridge } from '../../../platform/screen-orientation.bridge';
import { MessageService } from '../../../services/message.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RecipientGroup } from '../../../services/recipient-selection';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { MessageFiles } from '../message-files';
import { ComposeMessagePage } from './compose-message.page';
import { HIDDEN_SEND_TO, IndividualPermission, broadcastSendTo, individualSendTo, isDirectRecipient, messageTo } from './compose-rules';

describe('whom a message goes to', () => {
  it.each([
    [true, true, 'both'],
    [true, false, 'student'],
    [false, true, 'parent'],
    [false, false, 'employee'],
  ])('student %s, parent %s: %s', (student, parent, to) => {
    expect(messageTo(student, parent)).toBe(to);
  });

  // The permission has to be exactly true to offer the other side. For students with
  // canMessageParents true, the student box is ticked, its own toggle hidden, and hideBothToggle
  // drops to false. Employees reach the default branch, so even both permissions change nothing.
  it.each([
    ['students, parents allowed', 'students', { canMessageParents: true }, { messageStudent: true, hideStudentToggle: true, hideBothToggle: false }],
    ['students, parents not allowed', 'students', { canMessageParents: false }, { messageStudent: true, hideStudentToggle: true, hideBothToggle: true }],
    ['parents, students allowed', 'parents', { canMessageStudents: true }, { messageParent: true, hideParentToggle: true, hideBothToggle: false }],
    ['employees', 'employees', { canMessageStudents: true, canMessageParents: true }, {}],
  ])('a broadcast to %s', (_case, type, permissions, changes) => {
    // Comparing the whole state also catches a field that changed without being named in the row.
    expect(broadcastSendTo(type, permissions)).toEqual({ ...HIDDEN_SEND_TO, ...changes });
  });

  // The raw result carries disable_student while the rule reads disableStudent, so the guardian
  // row gives disableBoth true only if IndividualPermission converts the key. Without status true
  // the hidden state comes back whatever the role.
  it.each([
    ['a student, both allowed', 'student', { status: true }, { messageStudent: true, hideBothToggle: false }],
    ['a guardian, the student side disabled', 'guardian', { status: true, disable_student: true }, { messageParent: true, hideBothToggle: false, disableBoth: true }],
    ['a guardian, not allowed', 'guardian', { status: false }, {}],
  ])('a direct message to %s', (_case, role, result, changes) => {
    expect(individualSendTo(role, new IndividualPermission(result))).toEqual({ ...HIDDEN_SEND_TO, ...changes });
  });

  // An empty name, a list and a missing value all count as a broadcast; the list does so even
  // though its entry has a name.
  it.each([
    [{ fullName: 'Ann', recipientId: 3 }, true],
    [{ fullName: '' }, false],
    [[{ fullName: 'group' }], false],
    [undefined, false],
  ])('%j is one person: %s', (user, direct) => {
    expect(isDirectRecipient(user)).toBe(direct);
  });
});

describe('ComposeMessagePage', () => {
  // The injector holds this very object, so after the setup it may only be changed in place;
  // assigning a new one would leave the pages reading the old record.
  let params: Record<string, unknown>;
  let navigator: Record<string, ReturnType<typeof vi.fn>>;
  let messages: MessageService;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    params = {};
    navigator = { pop: vi.fn(), push: vi.fn(), setFreshRoot: vi.fn(), closeAboveTab: vi.fn() };
    failure = { fail: vi.fn(), refused: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: { getAccessToken: async () => 'tok', getUserId: async () => 7, getRole: async () => 'student', errorHandler: vi.fn() } },
        { provide: RequestFailure, useValue: failure },
        { provide: MessageFiles, useValue: { pick: vi.fn(), upload: vi.fn() } },
        { provide: KeyboardBridge, useValue: { disableScroll: async () => undefined } },
        { provide: ScreenOrientationBridge, useValue: { lockPortrait: async () => undefined, unlock: async () => undefined } },
      ],
    });
    messages = TestBed.inject(MessageService);
    // Every test starts with this selection: its count of 4 is the expected total, and the
    // completely selected group 31 becomes { 31: 'all' } in a broadcast.
    messages.addRecipientGroup(new RecipientGroup({ groupId: 31, title: 'Maths', recipientsCount: 4, selectionStatus: 'complete' }));
  });

  // Opens a composer as the app would: an object with a full name as user makes it a direct
  // message, an empty list a broadcast to the given group.
  async function open(user: unknown, group?: string): Promise<ComposeMessagePage> {
    // One parameter record per injector: each screen of the test gets it filled anew.
    for (const key of Object.keys(params)) delete params[key];
    Object.assign(params, { user, group, messagePermissions: { canMessageStudents: false, canMessageParents: false, canMessageEmployees: true } });
    const page = TestBed.runInInjectionContext(() => new ComposeMessagePage());
    // A timer runs after the promises that are already resolved, so the answers of the async stubs
    // have arrived before the page enters.
    await new Promise((r) => setTimeout(r));
    // No page container runs here, so the lifecycle hook has to be called by hand.
    page.ionViewWillEnter();
    return page;
  }

  it('keeps a broadcast\'s work through "Edit Recipients" for the next broadcast composer only', async () => {
    const first = await open([], 'employees');
    expect(first.totalRecipients).toBe(4);
    expect(first.hideReplyToggle).toBe(false);
    first.subject = 'Meeting';
    first.message = 'Room 12';
    first.enableReplies = true;
    const file = { id: 'f', name: 'a.pdf', type: 'application/pdf', uploadProgress: 40 };
    first.attachments.push(file);
    first.textBoxHeight = 56;
    first.editRecipients();
    expect(navigator['pop']).toHaveBeenCalled();

    // A direct composer opened in between must neither show the draft nor use it up; the broadcast
    // composer after it still has to find it.
    const direct = await open({ fullName: 'Ann', role: 'employee', recipientId: 9 });
    expect(direct.subject).toBe('');
    expect(direct.attachments).toEqual([]);
    expect(direct.hasUnsavedWork()).toBe(false);

    const again = await open([], 'employees');
    expect([again.subject, again.message, again.enableReplies, again.textBoxHeight, again.boxHeight]).toEqual(['Meeting', 'Room 12', true, 56, 56]);
    // The same object is required, not an equal copy: MessageFiles writes the upload state onto
    // the file itself, so a copy would stop following its upload.
    expect(again.attachments[0]).toBe(file);
    // Taking the draft back empties the store, so it cannot turn up in a further composer.
    expect(messages.getComposeMessageData()).toBeNull();
    // The draft taken back is the user's own typing: leaving now would drop it.
    expect(again.hasUnsavedWork()).toBe(true);
  });

  // Any one of subject, message or file is enough to count as work, but white space alone is not.
  it.each<[string, (page: ComposeMessagePage) => void, boolean]>([
    ['untouched', () => undefined, false],
    ['blanks in both boxes', (p) => ((p.subject = '  '), (p.message = '\n')), false],
    ['a subject alone', (p) => (p.subject = 'S'), true],
    ['a message alone', (p) => (p.message = 'M'), true],
    ['a file alone', (p) => p.attachments.push({ id: 'f', name: 'a.pdf', type: 'application/pdf', uploadProgress: 100 }), true],
  ])('holds unsaved work: %s', async (_case, act, unsaved) => {
    const page = await open({ fullName: 'Ann', role: 'employee', recipientId: 9 });
    act(page);
    expect(page.hasUnsavedWork()).toBe(unsaved);
  });

  it('sends a broadcast to the chosen departments and opens a fresh tab shell on the Messages tab', async () => {
    // The reply is emitted synchronously on subscribing, so its effects can be checked right after
    // sendMessage without waiting.
    const send = vi.spyOn(messages, 'sendMessage').mockReturnValue(of({ success: true }));
    const page = await open([], 'employees');
    page.subject = 'S';
    page.message = 'M';
    page.sendMessage();
    // With neither side ticked, messageTo gives 'employee'. The two flags are the reverse of those
    // in a direct send.
    expect(send).toHaveBeenCalledWith({ departments: { 31: 'all' } }, 'S', 'M', true, false, 'employee', []);
    expect(navigator['setFreshRoot']).toHaveBeenCalledWith('TabsPage', { tabIndex: 1 });
    expect(page.hasUnsavedWork()).toBe(false);
    // The selection is dropped after a successful send, so the next broadcast does not inherit
    // these recipients.
    expect(messages.getSelectedRecipientsCount()).toBe(0);
  });

  it('sends a direct message once, then opens its conversation above the messages list', async () => {
    const send = vi.spyOn(messages, 'sendMessage').mockReturnValue(of({ message_thread: { id: 77 } }));
    const page = await open({ fullName: 'Ann', role: 'employee', recipientId: 9 });
    page.subject = '  ';
    page.message = 'M';
    page.sendMessage();
    // A subject of blanks stops the send before the service is called, and the same page can send
    // once it is filled in.
    expect(send).not.toHaveBeenCalled();
    page.subject = 'S';
    page.sendMessage();
    // A direct message passes the recipient's id, 9, where a broadcast passes its departments.
    expect(send).toHaveBeenCalledWith(9, 'S', 'M', false, true, 'employee', []);
    expect(navigator['closeAboveTab']).toHaveBeenCalledWith('MessagesPage', { name: 'ChatBoxPage', params: { chat: expect.objectContaining({ id: 77 }) } });
    expect(page.hasUnsavedWork()).toBe(false);
  });

  // The two refusals arrive differently: the first is an ordinary reply with success false and
  // goes to refused, the second comes through the error channel and goes to fail.
  it.each([
    ['refused by the server', (reply: Subject<any>) => reply.next({ success: false, error: 'Messaging is closed' }), 'refused'],
    ['refused with a 403', (reply: Subject<any>) => reply.error(new HttpErrorResponse({ status: 403 })), 'fail'],
  ])('a send %s goes once however often it is tapped, keeps the form and may be sent again', async (_case, settle, reported) => {
    // The subject holds the reply back, so the second tap falls while the first request is still
    // open.
    const pending = new Subject<any>();
    const send = vi.spyOn(messages, 'sendMessage').mockReturnValue(pending);
    const page = await open({ fullName: 'Ann', role: 'employee', recipientId: 9 });
    page.subject = 'S';
    page.message = 'M';
    page.sendMessage();
    page.sendMessage();
    expect(send).toHaveBeenCalledTimes(1);
    expect(page.sending).toBe(true);
    settle(pending);
    expect(failure[reported as 'fail' | 'refused']).toHaveBeenCalled();
    // The failure handler is told to stay on the page for a 403, since leaving it would lose the
    // text.
    if (reported === 'fail') expect(failure.fail.mock.calls[0][1]).toMatchObject({ on403: 'stay' });
    // The first row emits without completing, so sending has to be reset by the reply itself, not
    // by the end of the stream.
    expect([page.subject, page.message, page.sending, page.hasUnsavedWork()]).toEqual(['S', 'M', false, true]);
    expect(navigator['closeAboveTab']).not.toHaveBeenCalled();
    // Only the number of calls matters here: the lock is released and a retry reaches the service.
    page.sendMessage();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
