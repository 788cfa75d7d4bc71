/*
 * Exercises the chat page against stubbed services, with fresh mocks for each test and one shared
 * conversation as the default load result. One test renders the component to check the failed-load
 * view, the retry and the file row; the others build only the class through open() and call
 * sendTextMessage directly. Together they pin down what a refused reply leaves behind, how a
 * second send is held back and how the text is trimmed before it goes out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/lazy';
import { Observable, Subject, of, throwError } from 'rxjs';
import { MessageThread } from '../../../models/message.models';
import { KeyboardBridge } from '../../../platform/keyboard.bridge';
import { ScreenOrientationBridge } from '../../../platform/screen-orientation.bridge';
import { MessageService } from '../../../services/message.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import en from '../../../assets/i18n/en.json';
import { provideEnglish, textOf } from '../../../testing/english-translations';
import { MessageFiles } from '../message-files';
import { ChatBoxPage } from './chat-box.page';

describe('ChatBoxPage', () => {
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let service: { loadMessages: ReturnType<typeof vi.fn>; replyMessage: ReturnType<typeof vi.fn> };
  // The file sits under the singular attachment key with no attachments list, which is the case
  // behind the lone file row in the first test.
  const conversation = { reply_possible: true, recipient_id: 9, messages: [{ sender_id: 1, body: 'Hi', attachment: { name: 'a.pdf' } }] };

  beforeEach(() => {
    failure = { fail: vi.fn(), refused: vi.fn() };
    // Loads succeed synchronously by default, while replyMessage returns nothing until a test
    // gives it a result, so each sending test must set one before a non-blank send.
    service = { loadMessages: vi.fn(() => of(conversation)), replyMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { chat: new MessageThread({ id: 5, subject: 'S', reply_to: { recipient_id: 9, profile: { full_name: 'Ann' } } }) } },
        { provide: MessageService, useValue: service },
        { provide: RequestFailure, useValue: failure },
        { provide: UserService, useValue: { getAccessToken: async () => 't', getMasterUserId: async () => 1 } },
        { provide: Navigator, useValue: { closeAboveTab: vi.fn(), setFreshRoot: vi.fn(), popover: vi.fn() } },
        { provide: MessageFiles, useValue: { pick: vi.fn(), upload: vi.fn(), download: vi.fn() } },
        { provide: KeyboardBridge, useValue: { disableScroll: async () => undefined, follow: () => () => undefined } },
        { provide: ScreenOrientationBridge, useValue: { lockPortrait: async () => undefined, unlock: async () => undefined } },
        { provide: PopoverController, useValue: { dismiss: async () => true } },
        provideEnglish(),
      ],
    });
  });

  // Creates the class without its template. The constructor loads only after the token promise
  // resolves, so the zero timeout lets those promise callbacks run and the first load is over when
  // the page is returned.
  async function open(): Promise<ChatBoxPage> {
    const page = TestBed.runInInjectionContext(() => new ChatBoxPage());
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  it('shows a failed first load as failed, and the conversation once a retry works; a lone file gets its row', async () => {
    // Applies to the first load only; the retry falls back to the default mock and gets the
    // conversation.
    service.loadMessages.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
    // The toolkit's module brings its own controllers to the screen; the fake goes in front of them.
    TestBed.overrideComponent(ChatBoxPage, { add: { providers: [{ provide: PopoverController, useValue: { dismiss: async () => true } }] } });
    const fixture = TestBed.createComponent(ChatBoxPage);
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(textOf(el.querySelector('app-load-failed h2'))).toBe(en.chat_box.load_failed);
    // A failed first load leaves the message list empty and showFooter false, so neither bubbles
    // nor a reply box may appear.
    expect([el.querySelectorAll('.bubble').length, el.querySelector('ion-footer')]).toEqual([0, null]);
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    // The retried load answers synchronously, so one change detection is enough to show its
    // result.
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect([...el.querySelectorAll('.bubble .body')].map(textOf)).toEqual(['Hi']);
    expect(el.querySelector('.bubble message-file-rows')?.textContent).toContain('a.pdf');
  });

  it.each([
    ['refused by the server', () => of({ success: false, error: 'Replies are closed' }), 'refused'],
    ['refused with a 403', () => throwError(() => new HttpErrorResponse({ status: 403 })), 'fail'],
  ])('a reply %s keeps the text and sends once while pending', async (_case, settle, reported) => {
    const page = await open();
    // A Subject holds the request open, so the second sendTextMessage call runs while sending is
    // still true and has to return early.
    const pending = new Subject<unknown>();
    service.replyMessage.mockReturnValue(pending);
    page.message = 'See you';
    page.sendTextMessage();
    page.sendTextMessage();
    expect(service.replyMessage).toHaveBeenCalledTimes(1);
    // Passes the chosen outcome into the pending request only after both sends were tried.
    (settle() as Observable<unknown>).subscribe({ next: (v) => pending.next(v), error: (e) => pending.error(e) });
    expect(failure[reported as 'fail' | 'refused']).toHaveBeenCalled();
    if (reported === 'fail') expect(failure.fail.mock.calls[0][1]).toMatchObject({ on403: 'stay' });
    expect([page.message, page.sending]).toEqual(['See you', false]);
    // The single load is the opening one. A successful send would have called getMessages again,
    // so a count of two would mean the refusal was treated as success.
    expect(service.loadMessages).toHaveBeenCalledTimes(1);
  });

  it('sends a reply without the blank lines an Enter left around it, and nothing for blanks alone', async () => {
    const page = await open();
    service.replyMessage.mockReturnValue(of({ success: true }));
    // Trims to an empty string, so the method returns before it sets sending, and the real reply
    // below is not blocked.
    page.message = '  \n';
    page.sendTextMessage();
    expect(service.replyMessage).not.toHaveBeenCalled();
    page.message = '\nSee you at nine\n';
    page.sendTextMessage();
    expect(service.replyMessage.mock.calls[0][0]).toBe('See you at nine');
  });
});
