/*
 * Tests the Learn tab's chain of sign-in, user record and course list, and what the screen shows
 * when a link of it fails. Each step has a replaceable reply (`login`, `me`, `list`), and `kinds`
 * notes which course list was requested. `open` runs the class without a template, for checks on
 * storage and requests, while `render` is used where the failure or empty state has to be seen.
 * Storage is cleared before each test, because a leftover token would skip the sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { TavloAuthProvider } from '../../../services/tavlo-auth.provider';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { UserService } from '../../../services/user.service';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, shownState, tapRetry } from '../tavlo.testing';
import { LearningPage } from './learning.page';

describe('LearningPage', () => {
  let login: Reply;
  let me: Reply;
  let list: Reply;
  let kinds: string[];
  let setRoot: ReturnType<typeof vi.fn>;
  let errorHandler: ReturnType<typeof vi.fn>;
  let appLogin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    login = replies({ access_token: { token: 'lp-1', refresh_token: 'lpr-1' } });
    me = replies({ user: { id: 7, name: 'amara', role: 'Learner' } });
    list = replies({ courses: [{ id: 1, name: 'Physics', counts: { topics: 4 } }] });
    kinds = [];
    setRoot = vi.fn();
    errorHandler = vi.fn();
    // Calls login() when invoked, as the other fakes do with me() and list(), so a test may
    // reassign these variables after the module is configured.
    appLogin = vi.fn(() => login());
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { push: vi.fn(), setRoot, hasScreen: () => true } },
        { provide: UserService, useValue: { errorHandler } },
        { provide: TavloAuthProvider, useValue: { mobileAppLogin: appLogin, userinfo: () => me() } },
        { provide: TavlocoursesProvider, useValue: { getCourses: (kind: string) => (kinds.push(kind), list()) } },
        provideEnglish(),
      ],
    });
  });

  // Building the class directly runs no lifecycle hooks, so ngOnInit, which starts the load, is
  // called by hand. The replies arrive synchronously, so tests assert right after it.
  function open(): LearningPage {
    const page = TestBed.runInInjectionContext(() => new LearningPage());
    page.ngOnInit();
    return page;
  }

  it('signs in with the app token, stores the platform\'s tokens and user, and lists the courses followed', () => {
    const page = open();
    expect([localStorage.getItem('tavlo_token'), localStorage.getItem('tavlo_refresh_token')]).toEqual(['lp-1', 'lpr-1']);
    expect(JSON.parse(localStorage.getItem('tavlo_user')!)).toEqual({ id: 7, name: 'amara', role: 'Learner' });
    expect([kinds, page.courses.length, page.courseListPresent]).toEqual([['learning'], 1, true]);
  });

  it('skips the sign-in with a stored token and asks an instructor\'s teaching list; "tavlo:error" reloads', () => {
    localStorage.setItem('tavlo_token', 'lp-0');
    me = replies({ user: { id: 3, role: 'Instructor' } });
    open();
    // The completed list left `refreshed` false, so the event is let through. The stored token
    // leads straight to loadCourses, giving the second 'teaching'.
    TestBed.inject(Events).publish('tavlo:error');
    expect(appLogin).not.toHaveBeenCalled();
    expect(kinds).toEqual(['teaching', 'teaching']);
  });

  it('shows "not enrolled" for a failed or empty reply until a list arrives, and maps 500 and 403', () => {
    // Three loads use these up in order. The 500 and the null each set courseListPresent to false;
    // `{ courses: [] }` sets it to true, because an empty array is still a list.
    list = replies(failure(500), null, { courses: [] });
    const page = open();
    expect([page.courseListPresent, errorHandler.mock.calls.length]).toEqual([false, 1]);
    page.loadCourses();
    expect(page.courseListPresent).toBe(false);
    page.loadCourses();
    expect([page.courseListPresent, page.courses]).toEqual([true, []]);
    list = replies(failure(403));
    page.loadCourses();
    expect(setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  it('stores nothing for an empty sign-in reply', () => {
    login = replies(null);
    open();
    // Without a token in the reply the chain stops at the sign-in, so loadCourses does not run and
    // no kind is noted.
    expect([localStorage.getItem('tavlo_token'), kinds]).toEqual([null, []]);
  });

  function render() {
    const fixture = TestBed.createComponent(LearningPage);
    fixture.detectChanges();
    return fixture;
  }

  // A null list reply completes the load but clears courseListPresent, hence 'empty', while `{
  // courses: [] }` counts as a list, hence 'neither'. A first 401 also gives 'neither', because
  // the load is left open for the refresh to continue it.
  it.each([
    { what: 'a failed course list', arrange: () => (list = replies(failure(502))), state: 'failed' },
    { what: 'a failed sign-in', arrange: () => (login = replies(failure(0, null, ''))), state: 'failed' },
    { what: 'a sign-in that signs nobody in', arrange: () => (login = replies(null)), state: 'failed' },
    { what: 'a failed user record', arrange: () => (me = replies(failure(502))), state: 'failed' },
    { what: 'a 401, refreshed and loaded again through "tavlo:error"', arrange: () => (list = replies(failure(401))), state: 'neither' },
    { what: 'an empty course list reply', arrange: () => (list = replies(null)), state: 'empty' },
    { what: 'a list without courses', arrange: () => (list = replies({ courses: [] })), state: 'neither' },
  ])('after $what shows $state in the list\'s place', ({ arrange, state }) => {
    arrange();
    expect(shownState(render().nativeElement, '.not-enrolled')).toBe(state);
  });

  it('says a 403 before the start screen and shows no toast for other failures, and its retry signs in again', () => {
    const toasts = () => published.filter((p) => p[0] === 'toast:show');
    const published: unknown[][] = [];
    // This spy records without passing anything on, so subscribers hear nothing. It has to be in
    // place before rendering, when the first sign-in already fails.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => (published.push(args), null));
    // No token is stored until the third reply, so each retry signs in again: a 403 with a toast,
    // a 502 without one, then success.
    login = replies(failure(403), failure(502), { access_token: { token: 'lp-2', refresh_token: 'lpr-2' } });
    const fixture = render();
    expect(toasts()).toEqual([['toast:show', 'errors.request_refused', 4000]]);
    expect(setRoot).toHaveBeenCalledWith('TutorialPage');
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    // Still the single toast from the 403, since mapFailure hands on a 500 or 403 and ignores the
    // 502.
    expect(toasts()).toHaveLength(1);
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-card.course-card')).toHaveLength(1);
    expect(shownState(fixture.nativeElement, '.not-enrolled')).toBe('neither');
  });

  it('with a platform that refuses every token, ends the load after its one refresh with the failure state, and Try again starts anew', () => {
    localStorage.setItem('tavlo_token', 'lp-0');
    let asked = 0;
    const refused = replies(failure(401));
    // Counts the user record requests. Two are expected: the load's first, and one more after the
    // refresh.
    me = () => (asked++, refused());
    const events = TestBed.inject(Events);
    const published: unknown[][] = [];
    // Bound before the spy replaces it, so the spy can record and still deliver; here the page has
    // to receive 'tavlo:error'.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => (published.push(args), publish(...(args as [string]))));
    const fixture = render();
    // The first 401 does not end the load. With the provider faked no real refresh takes place, so
    // the test publishes 'tavlo:error' itself.
    expect(shownState(fixture.nativeElement, '.not-enrolled')).toBe('neither');
    // The refresh came back: one load more, whose 401 ends it.
    events.publish('tavlo:error');
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '.not-enrolled')).toBe('failed');
    // The platform's refusal reads as its answer, not as the connection.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-load-failed p')!.textContent!.trim()).toBe('The school did not give this.');
    expect(published.at(-2)).toEqual(['alert:event', 'dismiss_loading']);
    // A later "tavlo:error" loads nothing more.
    events.publish('tavlo:error');
    // `refreshed` is still true after the failed load, so onTavloError returned before requesting
    // anything.
    expect(asked).toBe(2);
    // Replaced before the tap, because the retry resets `refreshed` and requests the user record
    // at once.
    me = replies({ user: { id: 7, role: 'Learner' } });
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-card.course-card')).toHaveLength(1);
  });

  it('keeps the courses shown when a refresh fails', () => {
    // The first reply fills page.courses. The 502 then sets courseListPresent to false but leaves
    // that array untouched, so the card stays.
    list = replies({ courses: [{ id: 1, name: 'Physics', counts: { topics: 4 } }] }, failure(502));
    const fixture = render();
    fixture.componentInstance.loadCourses();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-card.course-card')).toHaveLength(1);
    expect(shownState(fixture.nativeElement, '.not-enrolled')).toBe('neither');
  });
});
