/*
 * Checks how a static info page moves between the server's reply, the screen and local storage.
 * Each test builds the page class directly with stubbed services, then plays the server by pushing
 * a value or an error into a Subject. What the screen shows and what storage holds are compared
 * separately, because links are added only to the shown content. Storage and the shared mocks are
 * reset before each test, so a kept copy exists only where a test puts one there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { StaticPagePage } from './static-page.page';

describe('StaticPagePage', () => {
  let reply: Subject<any>;
  const setRoot = vi.fn(() => Promise.resolve(true));
  const errorHandler = vi.fn();

  // Replaces `reply` on every call, so a test must open the screen before it answers, and an
  // answer reaches only the screen opened last.
  function open(page: unknown = 2): StaticPagePage {
    reply = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { page } },
        { provide: ProfileService, useValue: { loadStaticPage: vi.fn(() => reply) } },
        { provide: Navigator, useValue: { setRoot, hasScreen: () => true } },
        { provide: UserService, useValue: { errorHandler } },
      ],
    });
    // No template is rendered; the injection context is what lets the class resolve its
    // dependencies when built with plain `new`.
    return TestBed.runInInjectionContext(() => new StaticPagePage());
  }

  beforeEach(() => {
    localStorage.clear();
    setRoot.mockClear();
    errorHandler.mockClear();
  });

  const hostile = {
    success: true,
    orvel_app_page: {
      id: 2,
      title: 'Admissions',
      content: '<p>Mail admissions@school.example or see www.school.example</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      photo_url: '',
      extra_field: 'kept',
    },
  };

  it('shows nothing at first, then the fresh page with links; the cache keeps the cleaned, unlinked page', () => {
    const screen = open();
    expect(screen.orvelAppPage).toBeUndefined();
    expect(screen.loading).toBe(true);
    reply.next(hostile);
    expect(screen.orvelAppPage!.title).toBe('Admissions');
    expect(screen.orvelAppPage!.extraField).toBe('kept');
    expect(screen.content).toContain('<a href="mailto:admissions@school.example" data-link="mail">');
    expect(screen.content).toContain('<a href="http://www.school.example" data-link="web">');
    expect(screen.content).not.toMatch(/onerror|script/);
    const cached = JSON.parse(localStorage.getItem('2')!);
    // Keys are stored in camelCase (`photo_url` becomes `photoUrl`), and a field the model doesn't
    // declare is kept too.
    expect(cached).toEqual({
      id: 2,
      title: 'Admissions',
      content: '<p>Mail admissions@school.example or see www.school.example</p>',
      photoUrl: '',
      extraField: 'kept',
    });
  });

  it('shows the kept copy at once when opened again, and keeps it when the fetch fails', () => {
    open();
    reply.next(hostile);
    // TestBed refuses new configuration once it has injected something, so the second `open()`
    // would throw without this reset. Local storage survives it.
    TestBed.resetTestingModule();
    const again = open();
    // The new Subject has emitted nothing yet, so this title can only come from storage.
    expect(again.orvelAppPage!.title).toBe('Admissions');
    expect(again.content).toBe('<p>Mail admissions@school.example or see www.school.example</p>');
    reply.error(new HttpErrorResponse({ status: 0 }));
    expect(again.orvelAppPage!.title).toBe('Admissions');
    expect(again.load.view(!again.orvelAppPage)).toBe('content');
    expect(again.loading).toBe(false);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  // The last two columns say whether the error handler is called and whether the app goes to
  // `TutorialPage`. The string 'true' doesn't count as success.
  it.each([
    ['a reply without success', () => reply.next({ success: 'true', orvel_app_page: { id: 2, title: 'X' } }), false, false],
    ['status 500', () => reply.error(new HttpErrorResponse({ status: 500 })), true, false],
    ['status 403', () => reply.error(new HttpErrorResponse({ status: 403 })), false, true],
  ])('%s changes neither what is shown nor the cache, and without a kept copy shows the failure', (_name, answer, toast, root) => {
    const screen = open();
    // The row's function reads `reply` only now, so it answers the Subject that `open()` has just
    // made.
    answer();
    expect(screen.orvelAppPage).toBeUndefined();
    expect(screen.load.view(true)).toBe('failed');
    expect(localStorage.getItem('2')).toBeNull();
    expect(errorHandler).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (root) expect(setRoot).toHaveBeenCalledWith('TutorialPage');
    else expect(setRoot).not.toHaveBeenCalled();
  });

  it('still shows the fresh page when local storage is full', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const screen = open();
      reply.next(hostile);
      expect(screen.orvelAppPage!.title).toBe('Admissions');
      expect(screen.content).toContain('data-link="mail"');
    } finally {
      // The spy sits on the shared prototype, so leaving it in place after a failed assertion
      // would break storage writes in later tests.
      setItem.mockRestore();
    }
  });

  it('ignores a corrupt cache entry', () => {
    localStorage.setItem('2', '{broken');
    expect(open().orvelAppPage).toBeUndefined();
  });
});
