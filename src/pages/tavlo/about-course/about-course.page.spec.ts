import { TestBed } from '@angular/core/testing';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { Reply, failure, replies } from '../tavlo.testing';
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
      ],
    });
  });

  it('shows the description, an empty one as an empty card, and none after a failure with its status text', () => {
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const open = () => TestBed.runInInjectionContext(() => new AboutCoursePage());
    reply = replies({ details: { description: '<p>About</p>' } });
    expect(open().description).toBe('<p>About</p>');
    reply = replies({ details: { description: '' } });
    expect(open().description).toBe('');
    reply = replies({ details: null });
    expect(open().description).toBeNull();
    reply = replies(failure(404, null, 'Not Found'));
    expect(open().description).toBeNull();
    expect(publish).toHaveBeenCalledWith('toast:show', 'Not Found', 3000);
    expect(asked).toEqual([301, 301, 301, 301]);
  });
});
