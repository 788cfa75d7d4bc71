/*
 * Checks the profile page in its two modes: the signed-in account's own record, loaded over a
 * stored copy, and a student handed in through the overlay parameters. setUp builds fake services
 * and records bus messages, and open constructs the page, runs its view hook and waits for the
 * pending promises. Tests change the shared stored and profile variables between the two calls,
 * because the fakes read them only when the page asks. The last case renders the real template to
 * check how values are styled.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ClipboardBridge } from '../../platform/clipboard.bridge';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { MyProfilePage } from './my-profile.page';

describe('MyProfilePage', () => {
  let published: unknown[][];
  let setUser: ReturnType<typeof vi.fn>;
  // Both profile requests go through this one mock, so a test can set an outcome without caring
  // which role is loaded.
  let profile: any;
  let stored: Record<string, unknown> | null;

  // A params object without a profile makes the page load the account's own record; extra adds
  // providers for a single case.
  function setUp(params: Record<string, unknown>, role = 'employee', extra: unknown[] = []) {
    published = [];
    stored = { fullName: 'Stored', employeePositionName: 'Teacher', batchCourseName: 'Grade 7', profilePhoto: '' };
    setUser = vi.fn();
    profile = vi.fn(() => of({ success: true, employee: { full_name: 'Fresh', employee_category_name: 'Staff' } }));
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: ProfileService, useValue: { loadEmployeeProfile: () => profile(), loadStudnetProfile: () => profile() } },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 't',
            getRole: async () => role,
            getUser: async () => stored,
            getUserId: async () => '7',
            setUser,
            errorHandler: vi.fn(),
          },
        },
        { provide: Navigator, useValue: { hasScreen: () => true, setRoot: vi.fn() } },
        { provide: ClipboardBridge, useValue: { write: vi.fn(async () => undefined) } },
        ...(extra as never[]),
      ],
    });
    // Replaced before the page exists, because loadOwn publishes its first message during
    // construction. The mock records the arguments and delivers nothing to listeners.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
  }

  async function open(): Promise<MyProfilePage> {
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    // No fixture renders the page here, so Angular does not call the hook and the test has to.
    page.ngAfterViewInit();
    // A timer callback runs after the queued promise callbacks, so the chained awaits of loadOwn
    // and the immediate fake reply are done by then.
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  it('shows the stored header, then the fresh rows, and stores them', async () => {
    setUp({});
    const page = await open();
    // The name stays 'Stored' although the reply says 'Fresh': show() replaces the rows and leaves
    // the header as loadOwn filled it.
    expect([page.name, page.profileTitle, page.profileSubTitle, page.profilePhoto]).toEqual(['Stored', 'Employee ', 'Teacher', 'assets/img/appicon.png']);
    expect(page.roleKey(page.profileTitle)).toBe('home.employee');
    expect(page.userData['employeeCategoryName']).toBe('Staff');
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(published[0]).toEqual(['alert:event', 'show_load', 'Loading profile']);
  });

  it('keeps the stored rows on a refusal or a failure', async () => {
    // A role other than 'employee' takes the student branch, which is why guardian gives the title
    // Student.
    setUp({}, 'guardian');
    profile.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
    const page = await open();
    expect(page.profileTitle).toBe('Student');
    expect(page.userData['fullName']).toBe('Stored');
    expect(setUser).not.toHaveBeenCalled();
    // The page publishes this itself only when a reply arrives; on an error it has to come out of
    // the calls made in failed().
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
  });

  it.each([
    { what: 'a failure with a stored copy', copy: true, answer: throwError(() => new HttpErrorResponse({ status: 0 })), shows: 'content' },
    { what: 'a failure without a stored copy', copy: false, answer: throwError(() => new HttpErrorResponse({ status: 0 })), shows: 'failed' },
    { what: 'a refusal without a stored copy', copy: false, answer: of({ success: false }), shows: 'failed' },
  ])('shows the rows as $shows after $what', async ({ copy, answer, shows }) => {
    setUp({});
    // Has to happen before open(), as the page reads the stored copy while it starts.
    if (!copy) stored = null;
    profile.mockReturnValue(answer);
    const page = await open();
    expect(page.load.view(!page.hasRows)).toBe(shows);
    // One filled field that belongs to a row is enough for hasRows, so the retry moves each of the
    // three cases to content.
    profile.mockReturnValue(of({ success: true, employee: { employee_category_name: 'Staff' } }));
    page.reload();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.load.view(!page.hasRows)).toBe('content');
  });

  it('shows a handed-over student without overlay, request or storage', async () => {
    setUp({ profile: { fullName: 'Theo', batchCourseName: 'Grade 4', profilePhoto: 'theo.png', studentRollNo: '0', admissionNo: 0 } });
    const page = await open();
    expect([page.name, page.profileTitle, page.profileSubTitle, page.profilePhoto]).toEqual(['Theo', 'Student', 'Grade 4', 'theo.png']);
    expect(profile).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
    // The constructor skips loadOwn and the view hook returns early, so not even the loading
    // overlay is announced.
    expect(published).toEqual([]);
    // The text "0" shows its row, the number 0 hides it.
    expect(page.shows({ label: '', property: 'studentRollNo', kind: 'text' })).toBe(true);
    expect(page.shows({ label: '', property: 'admissionNo', kind: 'text' })).toBe(false);
  });

  it('copies a value and says so for 1000 ms', () => {
    setUp({ profile: { fullName: 'Theo' } });
    // The handed-over profile keeps the constructor from starting a load, so the copy message can
    // be tested without waiting.
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    page.copy('+15550100201');
    expect(TestBed.inject(ClipboardBridge).write).toHaveBeenCalledWith('+15550100201');
    expect(published).toContainEqual(['toast:show', 'Copied', 1000]);
  });

  it('shows phone and e-mail values in their own case and every other value, fax included, in capitals', async () => {
    setUp({ profile: { fullName: 'Theo', batchName: 'a', phone1: '+1 555 0100', email: 'Theo@School.test', fax: 'fax 01x' } }, 'employee', [
      provideTranslateService({ fallbackLang: 'en' }),
    ]);
    // Rendering runs the template's translation pipe, hence the translate provider passed to
    // setUp.
    const fixture = TestBed.createComponent(MyProfilePage);
    fixture.detectChanges();
    // The non-null assertion makes a missing row fail the test, since reading classList of null
    // throws.
    const note = (property: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-property="${property}"] .row-value`)!;
    expect(note('batchName').classList).toContain('upper');
    expect(note('fax').classList).toContain('upper');
    // The text itself stays as it was given; the capitals come from the class alone.
    expect(note('fax').textContent?.trim()).toBe('fax 01x');
    expect(note('phone1').classList).not.toContain('upper');
    expect(note('email').classList).not.toContain('upper');
  });
});
