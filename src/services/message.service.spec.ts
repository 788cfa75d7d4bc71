/*
 * Checks the message service from three sides: the requests it sends, the values it derives from
 * files and permission replies, and the compose draft it keeps in memory. Request tests catch each
 * call in Angular's testing backend and compare address and body. Draft tests send nothing; they
 * save, read and clear a draft, and ask UnsavedWork whether it counts as work that would be lost.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { authInterceptor } from './auth.interceptor';
import { PickedFile } from './file.provider';
import { MessageService, attachmentEntries, permissionsOf } from './message.service';
import { UnsavedWork } from './unsaved-work';

const API = AppConfig.APP_API_URL;
/**
 * A picked file whose upload has finished; path is given in percent-encoded form, as the
 * attachment tests need.
 */
const file = (name: string, path: string): PickedFile => ({ id: name, name, type: 'application/pdf', size: 12, path, uploadProgress: 100, uploadComplete: true });

describe('MessageService', () => {
  let service: MessageService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
    service = TestBed.inject(MessageService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The third argument of deleteThread decides the scope: with 'normal' the recipient 99 is left
  // out of the address, with 'response_conversation' it is added as recipient_id. A response
  // conversation without a page asks for page 1, and the id '7?x=1' is escaped so that it stays
  // within the path.
  it.each([
    ['a search with "&" and a blank', (s: MessageService) => s.getSearchResults('Tom & Jo'), 'api/messages/recipients?query=Tom%20%26%20Jo'],
    ['a whole thread deleted', (s: MessageService) => s.deleteThread(7, 99, 'normal'), 'api/messages/apply_actions?id=7&act=delete'],
    ['one response deleted', (s: MessageService) => s.deleteThread(7, 99, 'response_conversation'), 'api/messages/apply_actions?id=7&act=delete&recipient_id=99'],
    ['a response conversation without a page', (s: MessageService) => s.loadResponseConversation(7, 99), 'api/messages/group_response?id=7&recipient_id=99&page=1'],
    ['an id holding a query of its own', (s: MessageService) => s.loadMessages('7?x=1', 2), 'api/messages/7%3Fx%3D1?page=2'],
    ['a broadcast\'s recipients', (s: MessageService) => s.loadBroadcastRecipients(7, 3), 'api/messages/7?type=recipients&page=3'],
    ['the broadcasts', (s: MessageService) => s.loadGroupThreads(2), 'api/messages?type=group_threads&page=2'],
    ['a department\'s employees', (s: MessageService) => s.loadEmployees('3&x'), 'api/messages/department_employees?department_id=3%26x'],
  ])('%s', (_case, call, path) => {
    call(service).subscribe();
    const request = backend.expectOne(`${API}${path}`);
    // The rows name no HTTP method, so the body is compared only for the calls that turn out to be
    // POST.
    if (request.request.method === 'POST') expect(request.request.body).toEqual([]);
    request.flush({});
  });

  it('sends one person\'s message in a one-element list, and a broadcast\'s map to the path with one slash', () => {
    const files = [file('a b.pdf', 'temp/1/a%20b.pdf')];
    service.sendMessage(301, 'S', 'B', false, true, 'employee', files).subscribe();
    const direct = backend.expectOne(`${API}api/messages`);
    // The single id 301 is wrapped as [301]. The attachment path is sent decoded:
    // 'temp/1/a%20b.pdf' becomes 'temp/1/a b.pdf'. Upload fields such as uploadProgress and id are
    // not sent.
    expect(direct.request.body).toEqual({
      subject: 'S',
      recipient_ids: [301],
      body: 'B',
      is_group_message: false,
      can_reply: true,
      message_to: 'employee',
      attachments: [{ attachment_name: 'a b.pdf', attachment_type: 'application/pdf', attachment_size: 12, attachment_path: 'temp/1/a b.pdf' }],
    });
    direct.flush({});

    // A department's entry is either the word 'all' or a list of ids. Passing such a map, with the
    // group flag true, goes to the broadcast address instead of api/messages.
    const map = { departments: { 12: 'all', 15: [301, 302] } };
    service.sendMessage(map, 'S', 'B', true, false, 'employee', []).subscribe();
    const broadcast = backend.expectOne(`${API}api/messages/create_broadcast_message`);
    // Comparing the key list shows that the map travels under 'recipients' and that no
    // recipient_ids key is sent beside it.
    expect(Object.keys(broadcast.request.body)).toEqual(['subject', 'recipients', 'body', 'is_group_message', 'can_reply', 'message_to', 'attachments']);
    expect(broadcast.request.body.recipients).toEqual(map);
    broadcast.flush({});
  });

  it('sends a reply with the thread, the recipient and the files', () => {
    service.replyMessage('hi', 4, 9, [file('x.pdf', 'temp/2/x%25.pdf')]).subscribe();
    const request = backend.expectOne(`${API}api/messages/reply`);
    // Decoding happens once: 'x%25.pdf' becomes 'x%.pdf', and the '%' that results is left alone.
    expect(request.request.body).toEqual({
      thread_id: 4,
      body: 'hi',
      recipient_id: 9,
      attachments: [{ attachment_name: 'x.pdf', attachment_type: 'application/pdf', attachment_size: 12, attachment_path: 'temp/2/x%.pdf' }],
    });
    request.flush({});
  });

  it('keeps a path that is no valid escape as it is', () => {
    // The last escape has only one hex digit, which makes decodeURIComponent throw; the entry must
    // then carry the path unchanged instead of failing the whole message.
    expect(attachmentEntries([file('x', 'temp/%E0%A4%A')])[0].attachment_path).toBe('temp/%E0%A4%A');
    expect(attachmentEntries(undefined)).toEqual([]);
  });

  it('reads the three permissions of the quick contacts, a missing one as false', () => {
    let permissions: unknown;
    service.getMessagePermissons().subscribe((p) => (permissions = p));
    // One permission is true, one is the string 'yes' and one is missing. Only the boolean true
    // grants, so the other two come out as false.
    backend.expectOne(`${API}api/messages/quick_contacts`).flush({ message_permissions: { can_message_parents: true, can_message_students: 'yes' } });
    expect(permissions).toEqual({ canMessageStudents: false, canMessageParents: true, canMessageEmployees: false });
    expect(permissionsOf(null)).toEqual({ canMessageStudents: false, canMessageParents: false, canMessageEmployees: false });
  });

  // Reading does not use the draft up: two reads in a row return the very same object. Either
  // clearing it or forgetting the session brings back null.
  it('holds one draft until it is cleared, and forgets draft and selection for another session', () => {
    const draft = { subject: 's', message: 'm', messageParent: true, messageStudent: false, enableReplies: true, attachments: [], textBoxHeight: 50 };
    service.saveComposeMessageData(draft);
    expect(service.getComposeMessageData()).toBe(draft);
    expect(service.getComposeMessageData()).toBe(draft);
    service.clearComposeMessageData();
    expect(service.getComposeMessageData()).toBeNull();
    service.saveComposeMessageData(draft);
    service.forgetSession();
    expect(service.getComposeMessageData()).toBeNull();
  });

  // Subject, message and attachments each make a draft count on their own. Whitespace does not:
  // the last row has two blanks and a line break, no file, and is not held.
  it.each<[string, { subject: string; message: string; attachments: PickedFile[] }, boolean]>([
    ['a subject', { subject: 'Trip', message: ' ', attachments: [] }, true],
    ['a message', { subject: '', message: 'Bring lunch', attachments: [] }, true],
    ['a file', { subject: '', message: '', attachments: [file('a.pdf', 'temp/1/a.pdf')] }, true],
    ['blanks only', { subject: '  ', message: '\n', attachments: [] }, false],
  ])('a kept draft with %s is unsaved work for the moves that drop every screen: %s', (_case, typed, held) => {
    // Comes from the same injector as the service, so it sees the draft saved there without being
    // told in this test.
    const work = TestBed.inject(UnsavedWork);
    expect(work.holdsAny()).toBe(false);
    // The switches and the box height are the same in every row, so the result depends on the
    // typed text and the files alone.
    service.saveComposeMessageData({ ...typed, messageParent: false, messageStudent: false, enableReplies: false, textBoxHeight: 40 });
    expect(work.holdsAny()).toBe(held);
    service.clearComposeMessageData();
    expect(work.holdsAny()).toBe(false);
  });
});
