/*
 * Checks the feedback page's class without rendering its template: the tests call its lifecycle
 * hook, submit and goback by hand. setUp stubs the alert, menu, navigator and token and fixes in
 * advance how the leave question is answered. The injected UnsavedWork service asks that question,
 * using the page's own hasUnsavedWork and discardQuestion.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { NgForm } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { UnsavedWork } from '../../services/unsaved-work';
import { UserService } from '../../services/user.service';
import { FeedbackPage } from './feedback.page';

// Only its address opens the feedback form, so its rules are checked here.
describe('FeedbackPage', () => {
  // A null token stands for nobody signed in. `answer` is the English text of the button to press,
  // so it matches only while the question is in English.
  function setUp(answer: 'Stay' | 'Leave', token: string | null = 'abc') {
    const created: Record<string, unknown>[] = [];
    const alerts = {
      create: vi.fn(async (options: { buttons: { text: string; handler: () => void }[] }) => {
        created.push(options);
        // Presenting presses the chosen button at once. onDidDismiss never resolves, so the answer
        // can come only from that button's handler.
        return { present: async () => options.buttons.find((b) => b.text === answer)?.handler(), onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    const menu = { enable: vi.fn(async () => true) };
    const navigator = { leave: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: menu },
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: { getAccessToken: async () => token } },
        provideTranslateService(),
      ],
    });
    const toasts: unknown[][] = [];
    // Subscribed before the page exists, so every toast it publishes is recorded.
    TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new FeedbackPage());
    return { page, created, toasts, menu, navigator };
  }

  it('says it sends nothing, asks for a message, and confirms one without keeping it', () => {
    const { page, toasts } = setUp('Stay');
    page.ionViewDidEnter();
    expect(toasts).toEqual([['toast.does_not_send_support_request', 3000]]);
    // submit reads only `valid`, so a bare object will do for the form. An invalid one leaves
    // `submitted` true and sends no toast.
    page.submit({ valid: false } as NgForm);
    expect(page.submitted).toBe(true);
    page.supportMessage = 'The timetable is wrong';
    page.submit({ valid: true } as NgForm);
    expect(page.supportMessage).toBe('');
    expect(toasts.at(-1)).toEqual(['toast.support_request_sent', 3000]);
  });

  // The last column counts the alerts created. Two blanks trim to nothing, so they leave as freely
  // as an empty field does.
  it.each([
    ['', 'Stay', true, 0],
    ['  ', 'Stay', true, 0],
    ['The timetable is wrong', 'Stay', false, 1],
    ['The timetable is wrong', 'Leave', true, 1],
  ] as const)('with %j typed, leaving answers (Stay or Leave: %s) %s', async (typed, choice, leaves, asked) => {
    const { page, created } = setUp(choice);
    page.supportMessage = typed;
    expect(await TestBed.inject(UnsavedWork).mayLeave(page)).toBe(leaves);
    expect(created).toHaveLength(asked);
    if (asked) expect(created[0]).toMatchObject({ header: 'Leave this page?' });
  });

  it('asks in the language in use', async () => {
    const { page, created } = setUp('Stay');
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ar', { feedback: { leave_title: 'هل تريد مغادرة هذه الصفحة؟', stay: 'البقاء', leave: 'مغادرة' } });
    translate.use('ar');
    page.supportMessage = 'The timetable is wrong';
    // Only the options the alert was created with matter here, so the test waits for its creation
    // and not for the answer.
    void TestBed.inject(UnsavedWork).mayLeave(page);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ header: 'هل تريد مغادرة هذه الصفحة؟' });
    // A text the dictionary lacks stays English.
    expect(created[0]).toMatchObject({ message: 'Are you sure you want to leave this page? Your support message will not be submitted.' });
  });

  it.each([
    ['signed in (opened by its address over the shell)', 'abc', 'back', 0],
    ['nobody signed in (opened by its address over the start screen)', null, 'back', 1],
  ])('%s: the bar offers the %s, no side menu', async (_case, token, start, menuOff) => {
    const { page, menu, navigator } = setUp('Stay', token as string | null);
    page.ionViewDidEnter();
    // One timer turn lets the token promise and the menu step chained to it finish before the menu
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.start).toBe(start);
    // A count of 0 expects no call at all, and 1 expects a single enable(false).
    expect(menu.enable.mock.calls).toEqual(Array.from({ length: menuOff as number }, () => [false]));
    page.goback();
    expect(navigator.leave).toHaveBeenCalled();
  });
});
