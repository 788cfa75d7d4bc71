/*
 * Renders the real page with English texts and plays both the server and the exam window. One
 * subject stands for the pending details request, and a fake browser keeps the page's listener so
 * that tests can send window events by hand. Toasts and loading signals are collected from the
 * real event bus. The tests follow the page from loading, through refusal and retry, to opening
 * and leaving the window.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { InAppBrowserBridge, WindowEvent, WindowSettings } from '../../../platform/in-app-browser.bridge';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { ExamDetailsReply, OnlineExamProvider } from '../../../services/online-exam.provider';
import { UserService } from '../../../services/user.service';
import { provideEnglish, textOf } from '../../../testing/english-translations';
import { ExamDetailsPage } from './exam-details.page';

/**
 * The third instruction is empty on purpose, to show that its number is kept. The maximum time of
 * 1 exercises the singular wording, "1 minute".
 */
const DETAILS: ExamDetailsReply = {
  success: true,
  exam: { id: 301, name: 'Maths', start_date: '2027-01-04T09:00:00', end_date: '2027-01-04T14:30:00', maximum_time: 1, pass_percentage: '40' },
  general_instructions: { instruction_note: 'Read.\nThen answer.', instruction_1: 'One', instruction_2: 'Two', instruction_3: '', instruction_4: 'Four', instruction_5: 'Five' },
  exam_start_url: 'https://school.example/online_student_exam/start_exam?id=301',
};

/**
 * Opens nothing: it records each request for a window and holds on to the listener, through which
 * a test reports addresses, errors and the exit.
 */
class FakeBrowser {
  platformName: 'ios' | 'android' | 'web' = 'android';
  opened: { url: string; settings: WindowSettings }[] = [];
  closes = 0;
  listener?: (event: WindowEvent) => void;
  platform() {
    return this.platformName;
  }
  async openWatched(url: string, settings: WindowSettings, listener: (event: WindowEvent) => void) {
    this.opened.push({ url, settings });
    this.listener = listener;
    // Closing is only counted and sends no 'exit' event, so a test can tell a close the page asked
    // for from the navigation that an exit causes. Since stop does nothing, the listener can still
    // be called after the page is destroyed.
    return { close: async () => void this.closes++, stop: () => undefined };
  }
}

describe('ExamDetailsPage', () => {
  // The provider stub returns whatever subject this variable holds at the time of the call, so a
  // test can swap it before a retry.
  let reply: Subject<ExamDetailsReply>;
  let browser: FakeBrowser;
  let navigator: { hasScreen: () => boolean; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let toasts: unknown[][];
  let loading: unknown[];
  let requested: unknown[];

  beforeEach(() => {
    reply = new Subject();
    browser = new FakeBrowser();
    toasts = [];
    loading = [];
    requested = [];
    navigator = { hasScreen: () => true, pop: vi.fn(), setRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: { examId: 301, examName: 'Maths exam' } },
        { provide: Navigator, useValue: navigator },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        { provide: InAppBrowserBridge, useValue: browser },
        { provide: UserService, useValue: { errorHandler: vi.fn() } },
        { provide: OnlineExamProvider, useValue: { getExamDetails: (id: unknown) => (requested.push(id), reply) } },
      ],
    });
    // These subscriptions must exist before the component does, as its constructor already
    // publishes 'show_load'.
    const bus = TestBed.inject(Events);
    bus.subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
    bus.subscribe('alert:event', (kind: unknown) => loading.push(kind));
  });

  async function render() {
    const fixture = TestBed.createComponent(ExamDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Change detection runs again after the reply and once more when the fixture is stable, so that
  // the exam block and the instructions are in the DOM before a test looks at them.
  async function loaded() {
    const fixture = await render();
    reply.next(DETAILS);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('shows the exam and its five numbered instructions, an empty one with its number only', async () => {
    const fixture = await loaded();
    const el = fixture.nativeElement as HTMLElement;
    expect(requested).toEqual([301]);
    // Exactly one dismissal for the one loading signal.
    expect(loading).toEqual(['show_load', 'dismiss_loading']);
    // The end time 14:30 appears as 02:30 PM, and the pass percentage is shown just as it came,
    // without a percent sign.
    expect([...el.querySelectorAll('exam-block .value')].map(textOf)).toEqual(['Maths', '4.1.2027 09:00 AM', '4.1.2027 02:30 PM', '1 minute', '40']);
    expect([...el.querySelectorAll('.instruction')].map((p) => p.textContent)).toEqual(['1. One', '2. Two', '3. ', '4. Four', '5. Five']);
    expect(el.querySelector('.start-exam')).not.toBeNull();
  });

  // The same refusal can arrive as a normal reply or inside an HTTP error. Both have to end alike.
  it.each([
    ['a 404 refusal', () => reply.next({ success: false, status: 404 })],
    ['a 404 failure', () => reply.error(new HttpErrorResponse({ status: 404, error: { success: false, status: 404 } }))],
  ])('closes with "exam not found" on %s', async (_name, answer) => {
    const fixture = await render();
    answer();
    fixture.detectChanges();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([['online_exam.exam_not_found', 2000]]);
    // Only the last signal is checked: whatever came before it, the loading indicator must not be
    // left showing.
    expect(loading.at(-1)).toBe('dismiss_loading');
  });

  it.each([
    ['another refusal', () => reply.next({ success: false, status: 422 })],
    ['a 403', () => reply.error(new HttpErrorResponse({ status: 403 }))],
    ['a 500', () => reply.error(new HttpErrorResponse({ status: 500 }))],
  ])('stays after %s, says the details could not load, and its retry shows them', async (_name, answer) => {
    const fixture = await render();
    answer();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(navigator.pop).not.toHaveBeenCalled();
    // A 403 must not send the user to another root screen here; the page stays and offers its
    // retry.
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(el.querySelector('.start-exam')).toBeNull();
    expect(el.querySelector('exam-block')).toBeNull();
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    // A subject that has errored delivers nothing more, so the retry needs a new one. It has to be
    // in place before the click, because the click sends the request at once.
    reply = new Subject();
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    expect(requested).toEqual([301, 301]);
    reply.next(DETAILS);
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('exam-block')).not.toBeNull();
  });

  it('opens one window for a burst of taps, with the settings of the platform', async () => {
    // Set before rendering, so that the button's debounce runs on the fake clock. The finally
    // block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const fixture = await loaded();
      const button = (fixture.nativeElement as HTMLElement).querySelector('.start-exam') as HTMLElement;
      button.click();
      await vi.advanceTimersByTimeAsync(200);
      button.click();
      button.click();
      // The last taps came at 200 ms and restarted the 300 ms wait, so the window is due at 500
      // ms. This step stops at 499.
      await vi.advanceTimersByTimeAsync(299);
      expect(browser.opened).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.opened).toEqual([
        { url: DETAILS.exam_start_url, settings: { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', hardwareback: 'yes' } },
      ]);
      // A tap while the window is open opens no second one.
      button.click();
      // The full debounce passes, so it is the page's own check for an open window that prevents
      // the second one.
      await vi.advanceTimersByTimeAsync(300);
      expect(browser.opened).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives iOS its own window settings', async () => {
    browser.platformName = 'ios';
    const fixture = await loaded();
    // Called directly rather than through the button, which leaves the debounce out of this test.
    await fixture.componentInstance.openInAppBrowser();
    expect(browser.opened[0].settings).toEqual({ usewkwebview: 'yes', location: 'no', clearcache: 'yes', clearsessioncache: 'yes', toolbar: 'no' });
  });

  // The query string shows that addresses are matched by the path they contain, not as a whole.
  const SAVE = 'https://s.example/online_student_exam/save_exam?q=1';
  const FINISH = 'https://s.example/online_student_exam/finish_exam';
  const START = 'https://s.example/online_student_exam/start_exam?id=3';
  it.each<[string, WindowEvent, boolean, string | undefined]>([
    ['saving', { type: 'loadstart', url: SAVE }, false, undefined],
    ['the dashboard', { type: 'loadstart', url: 'https://s.example/user/mobile_dashboard' }, true, 'toast.error_load_exam'],
    ['the finish', { type: 'loadstart', url: FINISH }, true, undefined],
    ['save and finish in one address', { type: 'loadstart', url: `${SAVE}&next=/online_student_exam/finish_exam` }, false, undefined],
    ['another address', { type: 'loadstart', url: START }, false, undefined],
    ['a failed save', { type: 'loaderror', url: SAVE }, true, 'toast.error_save_exam'],
    ['a failed start', { type: 'loaderror', url: START }, true, 'toast.error_start_exam'],
    ['a failed other address', { type: 'loaderror', url: 'https://cdn.example/app.js' }, true, undefined],
  ])('on %s: closes %s, toast %s', async (_name, event, closes, toast) => {
    const fixture = await loaded();
    await fixture.componentInstance.openInAppBrowser();
    browser.listener!(event);
    await Promise.resolve();
    expect(browser.closes).toBe(closes ? 1 : 0);
    expect(toasts).toEqual(toast ? [[toast, 2000]] : []);
    // Asking the window to close does not leave the screen; that waits for the window's own exit
    // event.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('goes back to the list when the window closes, and not after the screen has gone', async () => {
    const fixture = await loaded();
    await fixture.componentInstance.openInAppBrowser();
    browser.listener!({ type: 'exit' });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The handle has to be cleared on exit, otherwise the second opening below would be turned
    // away.
    expect(fixture.componentInstance.window).toBeUndefined();

    await fixture.componentInstance.openInAppBrowser();
    fixture.destroy();
    browser.listener!({ type: 'exit' });
    // Still one call: the second exit arrives after the page was destroyed and is ignored.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
