/*
 * Tests the account page class without rendering its template: the page is constructed inside an
 * injection context, with stubs for the profile, user, navigator, translation and action sheet
 * services. The stubs read `role` and `overview` at call time, so a test changes them before it
 * calls open(). That helper builds the page, whose constructor starts loading by itself, and
 * returns it after one timer turn. The cases cover the attendance fallback, the split by role, the
 * view after failed and repeated loads, and the leave sheet.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { AccountPage, attendanceOf } from './account.page';

describe('AccountPage', () => {
  let role: string;
  let overview: any;
  let sheets: { create: ReturnType<typeof vi.fn> };
  let navigator: { hasScreen: () => boolean; push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  const errorHandler = vi.fn();

  beforeEach(() => {
    role = 'employee';
    // The attendance of 0 reaches the page as 100, because attendanceOf() treats 0 as no value.
    overview = vi.fn(() => of({ success: true, employee_leave: { full_name: 'Daniel M', leave_details: { leaves_taken: 4, attendance: 0, leaves_left: 8, can_apply: false } } }));
    sheets = {
      create: vi.fn(async (opts: unknown) => {
        // A tap on a button dismisses the sheet with the button's data, as the toolkit does.
        let dismissed!: (detail: { data?: unknown }) => void;
        // The promise executor runs at once, so `dismissed` is assigned before dismiss() can be
        // called; `gone` stays pending until then.
        const gone = new Promise<{ data?: unknown }>((resolve) => (dismissed = resolve));
        return { opts, present: async () => undefined, dismiss: vi.fn(async (data?: unknown) => dismissed({ data })), onDidDismiss: () => gone };
      }),
    };
    navigator = { hasScreen: () => true, push: vi.fn(), setRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfileService, useValue: { loadEmployeeOverview: () => overview() } },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 't', getRole: async () => role, getUser: async () => ({ fullName: 'D', employeePositionName: 'Teacher', batchCourseName: 'Grade 7', profilePhoto: '' }), errorHandler },
        },
        { provide: Navigator, useValue: navigator },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
  });

  async function open(): Promise<AccountPage> {
    const page = TestBed.runInInjectionContext(() => new AccountPage());
    // A zero timeout fires after the pending promise callbacks, so the token, role and user awaits
    // in init() have settled before the page is returned.
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  it.each([
    [undefined, 100],
    [null, 100],
    [0, 100],
    ['', 100],
    [96, 96],
  ])('shows attendance %j as %j', (value, shown) => {
    expect(attendanceOf(value)).toBe(shown);
  });

  it('fills the leave card from the overview and takes its name', async () => {
    const page = await open();
    expect([page.employee, page.profileTitle, page.profileSubTitle, page.profilePhoto]).toEqual([true, 'Employee', 'Teacher', '']);
    // The stored user's name is 'D'; the overview's full_name replaces it, so 'Daniel M' shows
    // that the reply was applied after the header was filled.
    expect([page.name, page.leavesTaken, page.attendance, page.leavesLeft, page.canApply]).toEqual(['Daniel M', 4, 100, 8, false]);
  });

  it('asks for no overview for a student', async () => {
    role = 'guardian';
    const page = await open();
    // Any role other than 'employee' takes the student branch, so a guardian gets the title
    // 'Student' and the batch course name as subtitle.
    expect([page.employee, page.profileTitle, page.profileSubTitle]).toEqual([false, 'Student', 'Grade 7']);
    expect(overview).not.toHaveBeenCalled();
  });

  it('keeps the leave values when the overview fails with status 500', async () => {
    overview.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    const page = await open();
    expect(errorHandler).toHaveBeenCalled();
    // Only an accepted reply writes the leave figures, so the initial empty string is still there.
    expect(page.leavesTaken).toBe('');
  });

  // The answers are used in order: the first by the load the constructor starts, each later one by
  // a loadPage() call. An accepted overview keeps 'content' in view even when the next request
  // fails.
  it.each([
    { what: 'a failed overview', answers: [throwError(() => new HttpErrorResponse({ status: 0 }))], shows: 'failed' },
    { what: 'a refused overview', answers: [of({ success: false })], shows: 'failed' },
    { what: 'a refresh that works after a failed overview', answers: [of({ success: false }), of({ success: true, employee_leave: { leave_details: {} } })], shows: 'content' },
    { what: 'a failed refresh after an overview arrived', answers: [of({ success: true, employee_leave: { leave_details: { leaves_left: 3 } } }), throwError(() => new HttpErrorResponse({ status: 500 }))], shows: 'content' },
  ])('shows the leave figures as $shows after $what', async ({ answers, shows }) => {
    answers.forEach((answer) => overview.mockReturnValueOnce(answer));
    const page = await open();
    // Starts at 1 because open() has already used answer 0.
    for (let i = 1; i < answers.length; i++) {
      page.loadPage();
      await new Promise((r) => setTimeout(r, 0));
    }
    // The argument is true while no overview has been accepted, since `account` is set only by a
    // successful reply.
    expect(page.overview.view(!page.account)).toBe(shows);
  });

  it('offers three leave types in English before the dictionary arrives, and opens the form', async () => {
    const page = await open();
    await page.presentActionSheet();
    const opts = sheets.create.mock.calls[0][0] as { header: string; buttons: { text: string; data: unknown }[] };
    // The translate stub returns each key unchanged, as happens when no dictionary is loaded, so
    // these English texts do not come from a translation.
    expect(opts.header).toBe('Select leave type');
    expect(opts.buttons.map((b) => b.text)).toEqual(['Half day', 'Full day', 'Multiple days']);
    // The create stub is async, so its recorded result is a promise; awaiting it gives the same
    // sheet object the page received, along with its dismiss spy.
    const dismiss = (await sheets.create.mock.results[0].value).dismiss;
    // Passing the first button's data imitates a tap on 'Half day'. The push follows in later
    // promise callbacks, which is why the test waits before checking it.
    await dismiss(opts.buttons[0].data);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.push).toHaveBeenCalledWith('ApplyLeavePage', { type: 'half' });
    // The sheet is already gone, so this event must not dismiss it again; the one counted call is
    // the tap's own.
    TestBed.inject(Events).publish('dismiss:overlay');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
