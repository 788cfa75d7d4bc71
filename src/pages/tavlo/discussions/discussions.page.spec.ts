/*
 * Checks how the discussions screen builds its topic picker and when it requests a list. The
 * provider fakes push list requests to `asked`, so tests can compare both their order and their
 * arguments. `open` constructs the class alone, while `render` builds the template too, for tests
 * of what is shown. `tree` and `postsReply` must be set before either is called, because the
 * constructor loads at once.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/lazy';
import { of } from 'rxjs';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, sampleTree, shownState, tapRetry } from '../tavlo.testing';
import { DiscussionsPage, topicEntries } from './discussions.page';

describe('topicEntries', () => {
  it('lists children and grandchildren in order, marking the given topic', () => {
    // Depth-first order: A is followed by its children 111 and 112 before B comes. The top-level
    // topics above them get no entry.
    expect(topicEntries(sampleTree(), 112)).toEqual([
      { course_id: 5, id: 11, name: 'A', selected: false },
      { course_id: 5, id: 111, name: 'A1', selected: false },
      { course_id: 5, id: 112, name: 'A2', selected: true },
      { course_id: 5, id: 12, name: 'B', selected: false },
      { course_id: 5, id: 21, name: 'C', selected: false },
    ]);
  });

  it('gives nothing for top-level topics without children or a failed tree', () => {
    expect(topicEntries({ topics: [{ id: 1, name: 'Alone', children: [] }] })).toEqual([]);
    expect(topicEntries(null)).toEqual([]);
  });
});

describe('DiscussionsPage', () => {
  let asked: unknown[][];
  let modal: ReturnType<typeof vi.fn>;
  let events: Events;
  let tree: Reply;
  let postsReply: Reply;

  const configure = (data: Record<string, unknown>) =>
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { data } },
        { provide: Navigator, useValue: { modal, pop: vi.fn() } },
        { provide: PopoverController, useValue: { getTop: async () => undefined } },
        {
          provide: TavlocoursesProvider,
          useValue: {
            // Tree requests are not recorded, so `asked` holds list requests alone.
            getCourseDetails: () => tree(),
            // The comma expression records the call, then returns the reply. `postsReply` is
            // looked up at call time, so a test may replace it.
            getPost: (...args: unknown[]) => (asked.push(['posts', ...args]), postsReply()),
            getNote: (...args: unknown[]) => (asked.push(['notes', ...args]), of({ notes: [{ id: 2 }] })),
            geUploads: (...args: unknown[]) => (asked.push(['uploads', ...args]), of({ resources: [] })),
          },
        },
        provideEnglish(),
      ],
    });

  const open = (data: Record<string, unknown>) => {
    configure(data);
    events = TestBed.inject(Events);
    // The constructor calls inject(), which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new DiscussionsPage());
  };

  // The toolkit's module brings its own popover controller into the rendered screen: the fake stands in for it there too.
  const render = (data: Record<string, unknown>) => {
    configure(data);
    TestBed.overrideComponent(DiscussionsPage, { add: { providers: [{ provide: PopoverController, useValue: { getTop: async () => undefined } }] } });
    const fixture = TestBed.createComponent(DiscussionsPage);
    fixture.detectChanges();
    return fixture;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    modal = vi.fn(async () => ({ data: { data: false } }));
    tree = replies(sampleTree());
    postsReply = replies({ posts: [{ id: 1 }] });
  });

  afterEach(() => vi.useRealTimers());

  it('opened without a topic asks for no list and waits for a pick', () => {
    const page = open({ topicid: 5, type: 'posts' });
    expect(page.show).toBe(true);
    expect(page.courses.length).toBe(5);
    // Without a childid both this call and the event return before reaching a list.
    page.loaddata();
    events.publish('newdata');
    expect(asked).toEqual([]);
  });

  it('opened with a topic loads it at once', () => {
    const page = open({ topicid: 5, childid: 12, type: 'note' });
    expect(page.title).toBe('tavlo.notes');
    expect(asked).toEqual([['notes', 5, 12, 1]]);
    expect(page.courses.find((c) => c.selected)?.id).toBe(12);
  });

  it('a picked topic loads its list', () => {
    const page = open({ topicid: 5, type: 'upload' });
    page.change({ detail: { value: 111 } });
    expect(page.show).toBe(false);
    // data.topicid holds the course, so picking entry 111 fills it from course_id 5 and puts the
    // topic in childid.
    expect(page.data).toMatchObject({ topicid: 5, childid: 111 });
    expect(asked).toEqual([['uploads', 5, 111, 1]]);
  });

  it('reloads after the editor closes, saved or not', async () => {
    const page = open({ topicid: 5, childid: 12, type: 'posts' });
    await page.openmodal('New Post');
    // The editor's names differ from the page's: courseid comes from data.topicid (5) and topicid
    // from data.childid (12).
    expect(modal.mock.calls[0][1]).toEqual({ data: { courseid: 5, topicid: 12, type: 'New Post' } });
    // One request from the constructor and one after the editor closed, although the fake modal
    // answers `data: false`.
    expect(asked.length).toBe(2);
  });

  it('on the notes list a post id only reloads, and stops listening once closed', () => {
    const page = open({ topicid: 5, childid: 12, type: 'note' });
    events.publish('newdata', 1);
    // Moving the clock five seconds brings out any delayed extra request. On a posts list the id
    // would go to `returnTo` instead of a plain reload.
    vi.advanceTimersByTime(5000);
    expect(asked).toEqual([['notes', 5, 12, 1], ['notes', 5, 12, 1]]);
    page.ngOnDestroy();
    events.publish('newdata');
    expect(asked.length).toBe(2);
  });

  // Each row queues a 502 followed by a good reply. `arrange` has to run before `render`, because
  // the constructor sends the first request.
  it.each([
    ['the picker\'s topics', { topicid: 5, type: 'posts' }, () => (tree = replies(failure(502), sampleTree())), '.empty'],
    ['a topic\'s first page', { topicid: 5, childid: 12, type: 'posts' }, () => (postsReply = replies(failure(502), { posts: [{ id: 1 }] })), 'tavlo-post'],
  ])('a failed load of %s shows the failure state, and its retry what came', (_name, data, arrange, after) => {
    arrange();
    const fixture = render(data);
    const root: HTMLElement = fixture.nativeElement;
    expect(shownState(root, '.empty')).toBe('failed');
    tapRetry(root);
    fixture.detectChanges();
    expect(root.querySelector('app-load-failed')).toBeNull();
    expect(root.querySelector(after)).not.toBeNull();
    // Five in both rows: in the first the retry brings them, in the second the picker's own load
    // succeeded beside the failed list.
    expect(fixture.componentInstance.courses.length).toBe(5);
  });

  it('shows a list\'s empty text only after a first page that came without rows', () => {
    // An empty array is a successful reply, so the state is 'empty' and not 'failed'.
    postsReply = replies({ posts: [] });
    const root: HTMLElement = render({ topicid: 5, childid: 12, type: 'posts' }).nativeElement;
    expect(shownState(root, '.empty')).toBe('empty');
    expect(root.querySelector('.empty')?.textContent).toContain('No one has posted anything yet.');
  });
});
