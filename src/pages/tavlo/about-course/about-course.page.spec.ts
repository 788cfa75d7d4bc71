/*
 * Feeds the course description screen scripted platform replies and checks both the `description`
 * it derives and the state rendered for it. The constructor starts the load itself, so a test has
 * to set `reply` before it creates the page. Tests that look at the DOM create a component
 * fixture; the first one reads the class alone.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, shownState, tapRetry } from '../tavlo.testing';
import { AboutCoursePage } from './about-course.page';

describe('AboutCoursePage', () => {
  let reply: Reply;
  let asked: unknown[];

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { id: 301 } },
        { provide: Navigator, useValue: { pop: vi.fn() } },
        { provide: TavlocoursesProvider, useValue: { getCourseInfoDetails: (id: unknown) => (asked.push(id), reply()) } },
        provideEnglish(),
      ],
    });
  });

  it('shows the description, an empty one as an empty card, and none after a failure, saying the platform refused', () => {
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const open = () => TestBed.runInInjectionContext(() => new AboutCoursePage());
    // The replies arrive synchronously, so the description can be read right after construction.
    reply = replies({ details: { description: '<p>About</p>' } });
    expect(open().description).toBe('<p>About</p>');
    reply = replies({ details: { description: '' } });
    // Empty text is still a description and stays '', while missing details give null; the two
    // cases must remain apart.
    expect(open().description).toBe('');
    reply = replies({ details: null });
    expect(open().description).toBeNull();
    reply = replies(failure(404, null, 'Not Found'));
    expect(open().description).toBeNull();
    expect(publish).toHaveBeenCalledWith('toast:show', 'errors.platform_refused', 3000);
    // The id from the overlay parameters goes out with each of the four loads.
    expect(asked).toEqual([301, 301, 301, 301]);
  });

  it.each([
    ['a failed load', failure(500), 'failed'],
    ['no request answered', failure(0, null, ''), 'failed'],
    ['a reply without details', { details: null }, 'empty'],
    ['a description', { details: { description: '<p>About</p>' } }, 'neither'],
  ])('after %s shows %s in the description\'s place', (_name, answer, state) => {
    reply = replies(answer);
    const fixture = TestBed.createComponent(AboutCoursePage);
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '.empty')).toBe(state);
  });

  it('tries a failed load again and then shows the description', () => {
    // Replies are used in order: the failure answers the constructor's load, the description
    // answers the retry.
    reply = replies(failure(502), { details: { description: '<p>About</p>' } });
    const fixture = TestBed.createComponent(AboutCoursePage);
    fixture.detectChanges();
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '.empty')).toBe('neither');
    expect(fixture.nativeElement.querySelector('#htmlView').textContent).toBe('About');
  });
});
