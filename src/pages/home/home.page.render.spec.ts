/*
 * Renders the real home page with the real English texts and checks what a user reads: badges,
 * period and event rows, the failure notice and the label of the notifications button. The render
 * helper stubs the profile, user, notification and navigation services, lets the page load, and
 * returns its element. Tests then look up cards by their data-card attribute, so they rely on that
 * attribute and a few class names in the template. Wording changes in en.json can break them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { CamporaMessageCompiler } from '../../app/translation';
import en from '../../assets/i18n/en.json';
import { Navigator } from '../../services/navigator.service';
import { NotificationService } from '../../services/notification.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { HomePage } from './home.page';

/**
 * Returns the bundled texts synchronously, so no HTTP request is needed and plural forms such as
 * '1 class' come from the real messages.
 */
class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(en as TranslationObject);
  }
}

/**
 * Deliberately not in time order: 10:15 precedes 09:00, so sorting the rows would be noticed.
 */
const PERIODS = [
  { start_time: '10:15 AM', end_time: '11:00 AM', subject_name: 'Maths', batch_full_name: 'Grade 7 - A' },
  { start_time: '09:00 AM', end_time: '09:45 AM', subject_name: 'Physics', batch_full_name: 'Grade 8 - B' },
];
/**
 * One event for each date line case: a fee with a due date, an exam with a start and end time, and
 * a type that shows no date.
 */
const EVENTS = [
  { title: 'Term Fee', event_type: 'fees', start_date: '2027-01-05T09:00:00', event_origin: 'Accounts' },
  { title: 'Unit Test', event_type: 'exams', start_date: '2027-01-07T10:00:00', end_date: '2027-01-07T11:30:00', event_origin: 'Grade 7' },
  { title: 'Open day', event_type: 'visit', start_date: '2027-01-09T10:00:00', event_origin: 'Office' },
];

/** What the school answers besides the dashboard: a failing dashboard, a number of unread notifications. */
interface Answers {
  /**
   * Makes both the employee and the student dashboard request fail; the profile still loads.
   */
  dashboardFails?: boolean;
  /**
   * Unread count the notification stub answers with; 0 when left out.
   */
  unread?: number;
}

/**
 * Builds the page for one role. The dashboard record uses the reply's own field names, such as
 * leave_requests, so the model mapping is exercised as well.
 */
async function render(role: 'employee' | 'student', dashboard: Record<string, unknown>, answers: Answers = {}) {
  // A factory, so each failing call gets its own error. Status 0 is what Angular reports when no
  // HTTP response arrived.
  const failed = () => new HttpErrorResponse({ status: 0 });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(EnglishLoader), compiler: provideTranslateCompiler(CamporaMessageCompiler), fallbackLang: 'en' }),
      { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
      {
        provide: ProfileService,
        useValue: {
          loadEmployeeProfile: () => of({ success: true, employee: { id: 1, full_name: 'D', employee_department_name: 'Maths' } }),
          loadStudnetProfile: () => of({ success: true, student: { id: 2, full_name: 'A', batch_course_name: 'Grade 7', batch_name: 'A' } }),
          // The employee dashboard is an observable and its fields are spread beside success; the
          // student one below is a promise of the bare record. The stubs have to keep these two
          // shapes apart.
          loadEmployeeDashboard: () => (answers.dashboardFails ? throwError(failed) : of({ success: true, ...dashboard })),
          getStudentDashboard: async () => {
            if (answers.dashboardFails) throw failed();
            return dashboard;
          },
          addDevice: () => of({}),
        },
      },
      {
        provide: UserService,
        useValue: {
          getAccessToken: async () => 't',
          // The role decides which profile and dashboard calls the page makes.
          getRole: async () => role,
          getUserId: async () => '2',
          getAccounts: async () => [],
          getDevice: async () => null,
          setUser: () => undefined,
          errorHandler: () => undefined,
        },
      },
      { provide: NotificationService, useValue: { loadUnreadCount: () => of({ count: answers.unread ?? 0 }) } },
      { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), setRoot: vi.fn() } },
    ],
  });
  // The language is chosen before the component exists, so its first rendering already finds the
  // texts.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(HomePage);
  await fixture.whenStable();
  // The stubs mix promises and observables. A zero timeout runs after the queued promise
  // callbacks, so chained awaits have settled before change detection draws their results.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives null for a missing badge and for a missing card alike, so tests that care about the
 * difference also query the card itself.
 */
const badge = (el: HTMLElement, screen: string) => el.querySelector(`[data-card="${screen}"] .card-badge`)?.textContent?.trim() ?? null;
/**
 * Collapses line breaks and indentation from the template into single spaces; a missing node gives
 * undefined.
 */
const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();

describe('HomePage cards on screen', () => {
  it("renders a teacher's badges, period rows in reply order and event date lines", async () => {
    const el = await render('employee', {
      leave_requests: { pending_count: 0 },
      timetables: { total: 1, periods: PERIODS },
      events: { total: 1, events: EVENTS },
      gallery: 5,
    });
    expect(el.querySelector('.unread-badge')).toBeNull();
    // A pending count of 0 leaves the badge out, and the next check shows that the card has no
    // button either.
    expect(badge(el, 'LeaveRequestsPage')).toBeNull();
    expect(el.querySelector('[data-card="LeaveRequestsPage"] ion-button')).toBeNull();
    // The reply says total 1 but carries two periods, so this proves that the badge follows the
    // total and not the number of rows. The events badge is tested the same way with three events.
    expect(badge(el, 'TimetablePage')).toBe('1 class');
    expect(badge(el, 'EventsPage')).toBe('1 event');
    expect(badge(el, 'GalleryPage')).toBe('5 new Albums');
    const periods = [...el.querySelectorAll('[data-card="TimetablePage"] .period-row')].map((row) => [text(row.querySelector('.far')), text(row.querySelector('.row-sub'))]);
    expect(periods).toEqual([
      ['10:15 AM - 11:00 AM', 'Maths for Grade 7 - A'],
      ['09:00 AM - 09:45 AM', 'Physics for Grade 8 - B'],
    ]);
    // The missing date line is turned from undefined into null, so that the third row can be
    // checked with toBeNull.
    const dates = [...el.querySelectorAll('[data-card="EventsPage"] .event-row')].map((row) => text(row.querySelector('.event-date')) ?? null);
    expect(dates[0]).toBe('Due on 05 Jan 2027');
    // Anchored at both ends: the end time appears without repeating the date.
    expect(dates[1]).toMatch(/^07 Jan 2027 10:00 am - 11:30 am$/);
    expect(dates[2]).toBeNull();
  });

  // In the gallery column null means a card without a badge, while undefined means no card at all.
  // So true shows the card without a count, 1 adds '1 new Album', and 0 removes the card.
  it.each([
    [{ fees: 1, gallery: true }, '1 due', null],
    [{ fees: 0, gallery: 1 }, null, '1 new Album'],
    [{ gallery: 0 }, null, undefined],
  ])("renders a student's fee and gallery badges for %j", async (dashboard, fees, gallery) => {
    const el = await render('student', dashboard);
    expect(badge(el, 'FeesPage')).toBe(fees);
    // None of these replies has timetables, and a dashboard that loaded without them reads as 'No
    // classes'. A failed one shows no badge instead, as checked further down.
    expect(badge(el, 'TimetablePage')).toBe('No classes');
    if (gallery === undefined) expect(el.querySelector('[data-card="GalleryPage"]')).toBeNull();
    else expect(badge(el, 'GalleryPage')).toBe(gallery);
    expect(el.querySelector('[data-card="LeaveRequestsPage"]')).toBeNull();
  });

  // periods and events are objects here instead of arrays. The totals still feed the badge, but no
  // rows are drawn and rendering does not throw.
  it('still renders when a dashboard list arrives as a single record', async () => {
    const el = await render('employee', {
      timetables: { total: 1, periods: PERIODS[0] },
      events: { total: 1, events: EVENTS[0] },
    });
    expect(badge(el, 'TimetablePage')).toBe('1 class');
    expect(el.querySelectorAll('.period-row, .event-row')).toHaveLength(0);
  });

  it.each(['employee', 'student'] as const)("shows a %s's failed dashboard as failed, with no class count to mistake for the truth", async (role) => {
    // The total of 3 is never delivered, because the stub fails before using it; it stands for
    // what the user would have missed.
    const el = await render(role, { timetables: { total: 3, periods: [] } }, { dashboardFails: true });
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    // The card must be present for the next check to mean anything, since badge also gives null
    // for an absent card.
    expect(el.querySelector('[data-card="TimetablePage"]')).not.toBeNull();
    expect(badge(el, 'TimetablePage')).toBeNull();
  });

  it.each([
    [0, 'Notifications'],
    [3, 'Notifications, 3 unread'],
  ])('names the notifications button after what it shows: %i unread', async (unread, name) => {
    // An empty dashboard is still a successful reply, so the failure notice has to stay away in
    // both cases.
    const el = await render('student', {}, { unread });
    // The label is read from aria-label, so the unread count has to reach screen readers too; with
    // 0 it is left out.
    expect(el.querySelector('.notifications-button')!.getAttribute('aria-label')).toBe(name);
    expect(el.querySelector('app-load-failed')).toBeNull();
  });
});
