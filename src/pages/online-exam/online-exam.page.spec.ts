/*
 * Drives the online exams screen with a provider whose replies the test releases by hand, and
 * checks what the student sees and what goes over the event bus. Each call to getOnlineExams adds
 * a new Subject to replies, so replies[0] answers the first load and replies[1] the second.
 * Overlay events and toasts are collected in one list in the order they were published. render()
 * calls ionViewWillEnter itself, as no Ionic outlet is there to do it, so the first load is
 * already under way when it returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { OnlineExamProvider, OnlineExamsReply } from '../../services/online-exam.provider';
import { UserService } from '../../services/user.service';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { OnlineExamPage } from './online-exam.page';

/**
 * maximum_time is what the cases vary: 0 is shown as N/A, 1 as "1 minute" and 45 as "45 minutes".
 */
const exam = (id: number, maximum_time: number) => ({ id, name: `Exam ${id}`, start_date: '2027-01-04T09:00:00', end_date: '2027-01-04T10:00:00', maximum_time, pass_percentage: 40 });

describe('OnlineExamPage', () => {
  let replies: Subject<OnlineExamsReply>[];
  let navigator: { hasScreen: () => boolean; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let events: unknown[][];

  beforeEach(() => {
    replies = [];
    events = [];
    navigator = { hasScreen: () => true, push: vi.fn(), pop: vi.fn(), setRoot: vi.fn() };
    // In the exam provider, push returns the new length, so that length minus one is the index of
    // the Subject just added: the first call makes the length 1 and returns replies[0].
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Navigator, useValue: navigator },
        { provide: UserService, useValue: { errorHandler: vi.fn() } },
        { provide: OnlineExamProvider, useValue: { getOnlineExams: () => replies[replies.push(new Subject()) - 1] } },
      ],
    });
    const bus = TestBed.inject(Events);
    // Subscribed before a page exists, so the show_load of the very first load is caught too.
    bus.subscribe('alert:event', (...args: unknown[]) => events.push(['alert', ...args]));
    bus.subscribe('toast:show', (...args: unknown[]) => events.push(['toast', ...args]));
  });

  async function render() {
    const fixture = TestBed.createComponent(OnlineExamPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows no empty state while the first load runs, then the exams with their times', async () => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.empty')).toBeNull();
    // The cast sends the number 1 as success: this screen accepts a truthy value, not just true.
    replies[0].next({ success: 1 as unknown as boolean, exams: [exam(1, 0), exam(2, 1), exam(3, 45)] });
    await settle(fixture);
    expect([...el.querySelectorAll('.exam-row.time .value')].map(textOf)).toEqual(['N/A', '1 minute', '45 minutes']);
    expect(events).toEqual([
      ['alert', 'show_load', 'loading'],
      ['alert', 'dismiss_loading'],
    ]);
    // Index 1 is the second card, so the id and name passed on must be those of exam 2.
    (el.querySelectorAll('.view-exam')[1] as HTMLElement).click();
    expect(navigator.push).toHaveBeenCalledWith('ExamDetailsPage', { examId: 2, examName: 'Exam 2' });
    (el.querySelector('.view-results') as HTMLElement).click();
    expect(navigator.push).toHaveBeenCalledWith('OnlineExamResultsPage');
  });

  it('loads again on every appearance, keeps the list after a failure and shows "No exams" for an empty one', async () => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    replies[0].next({ success: true, exams: [exam(1, 5)] });
    fixture.componentInstance.ionViewWillEnter();
    // Status 0 is how Angular reports a request that got no response.
    replies[1].error(new HttpErrorResponse({ status: 0 }));
    await settle(fixture);
    expect(el.querySelectorAll('ion-card.exam')).toHaveLength(1);
    fixture.componentInstance.ionViewWillEnter();
    replies[2].next({ success: false });
    // Still the exam of the first load: neither the error nor the refusal touched the list.
    expect(fixture.componentInstance.exams).toHaveLength(1);
    // Each toast says what the failure was: no reply, then the school's refusal.
    expect(events.filter((e) => e[0] === 'toast')).toEqual([
      ['toast', 'errors.load_failed_hint', 2000],
      ['toast', 'errors.refused', 2000],
    ]);
    fixture.componentInstance.ionViewWillEnter();
    // A successful reply with an empty list does replace the exams, unlike the two failures before
    // it.
    replies[3].next({ success: true, exams: [] });
    await settle(fixture);
    expect(textOf(el.querySelector('.empty'))).toBe('No exams');
    expect(events.at(-1)).toEqual(['alert', 'dismiss_loading']);
  });

  // The answers are functions because replies is still unfilled when this table is built;
  // replies[0] exists once the page has been rendered.
  it.each([
    ['a 403', () => replies[0].error(new HttpErrorResponse({ status: 403 })), 'errors.refused'],
    ['a refusal', () => replies[0].next({ success: false }), 'errors.refused'],
    // The toast gives the school's words that the screen shows, not a text of its own.
    ['a 403 with the school\'s words', () => replies[0].error(new HttpErrorResponse({ status: 403, error: { error: 'Exams open on Monday.' } })), 'Exams open on Monday.'],
  ])('after %s says so in one voice, stays, and says the exams could not load instead of "No exams"', async (_name, answer, toast) => {
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    answer();
    await settle(fixture);
    expect(events.filter((e) => e[0] === 'toast')).toEqual([['toast', toast, 2000]]);
    // Checked just for the row with the school's own words, which must read the same on the screen
    // as in the toast.
    if (toast !== 'errors.refused') expect(textOf(el.querySelector('app-load-failed .refusal'))).toBe(toast);
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(el.querySelector('.empty')).toBeNull();
    // Retry sends a new request, hence replies[1] below; its success has to remove the failure
    // notice and bring up the card.
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    replies[1].next({ success: true, exams: [exam(1, 5)] });
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelectorAll('ion-card.exam')).toHaveLength(1);
  });
});
