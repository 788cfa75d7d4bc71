/*
 * Checks how the reader page loads its posts, notes and uploads, driven by direct calls and by the
 * "newdata" event. The provider fake logs each list request as kind, course, topic and page, and
 * the cases compare that log with the requests expected. Events is the real service, so a publish
 * reaches the page's own listener, and fake timers let the tests step through delays.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CourseDetails } from '../../../models/tavlo.models';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { replies, sampleTree } from '../tavlo.testing';
import { ReaderPage } from './reader.page';

describe('ReaderPage lists', () => {
  let asked: [string, unknown, unknown, unknown][];
  let saved: boolean;
  let modal: ReturnType<typeof vi.fn>;
  let events: Events;
  // One object serves all the cases: it is registered as the overlay params, and open() fills it
  // before the page is created.
  const params: Record<string, unknown> = {};
  const page1 = { posts: [{ id: 1 }, { id: 2 }] };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('tavlo_learn_url', 'https://learn.example/');
    asked = [];
    saved = true;
    modal = vi.fn(async () => ({ data: { data: saved } }));
    // Posts fill two pages, ids 1 and 2 and then id 3, and later pages are empty. Notes and
    // uploads answer with an empty list under their own key.
    const list = (kind: string, key: string) => (c: unknown, t: unknown, page: unknown) => {
      asked.push([kind, c, t, page]);
      return of(kind === 'posts' ? (page === 1 ? page1 : page === 2 ? { posts: [{ id: 3 }] } : { posts: [] }) : { [key]: [] });
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: Navigator, useValue: { pop: vi.fn(), push: vi.fn(), hasScreen: () => true, modal } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        {
          provide: TavlocoursesProvider,
          useValue: {
            getCourseConfig: replies({ course: { configuration: { type: 'collateral', discussion: 'enable' } } }),
            getTopicDetails: replies({ url: 'topic_pages/5/11' }),
            getEmbedData: replies('<html><body><p>Topic</p></body></html>'),
            getCourseDetails: replies(sampleTree()),
            getPost: list('posts', 'posts'),
            getNote: list('notes', 'notes'),
            geUploads: list('uploads', 'resources'),
          },
        },
      ],
    });
    events = TestBed.inject(Events);
  });

  afterEach(() => vi.useRealTimers());

  function open(): ReaderPage {
    // The requests are expected for childid 11, the topic shown, and not for topicid 1.
    params['data'] = { course: { id: 5 }, coursetopic: new CourseDetails(sampleTree()).topics, topicid: 1, childid: 11, subchildid: null };
    const page = TestBed.runInInjectionContext(() => new ReaderPage());
    vi.advanceTimersByTime(100);
    return page;
  }

  it('loads each tab from its first page, for the course and the shown topic', () => {
    const page = open();
    page.loaddata('notes');
    page.doInfinite();
    page.loaddata('resources');
    expect(asked).toEqual([['notes', 5, 11, 1], ['notes', 5, 11, 2], ['uploads', 5, 11, 1]]);
    expect(page.tab).toBe('resources');
  });

  it('"newdata" reloads the tab shown, and with a post id pages back to that post', () => {
    const page = open();
    page.loaddata('discussions');
    page.doInfinite();
    expect(page.lists.posts.length).toBe(3);
    events.publish('newdata');
    // A plain "newdata" starts again at page 1, so the post that came with page 2 is gone.
    expect(page.lists.posts.length).toBe(2);
    // Emptied so that only the search's requests are compared. Post 3 is on page 2, so the search
    // asks for pages 1 and 2 and stops.
    asked = [];
    events.publish('newdata', 3);
    vi.advanceTimersByTime(5000);
    expect(asked.map((a) => a[3])).toEqual([1, 2]);
    expect(page.lists.found).toBe(true);
    expect(page.lists.indexToBeLoaded).toBe(3);
  });

  it('on Overview "newdata" loads nothing', () => {
    open();
    events.publish('newdata', 3);
    expect(asked).toEqual([]);
  });

  it.each([
    ['New Note', true, 'notes', [['notes', 5, 11, 1]]],
    ['New Post', true, 'discussions', [['posts', 5, 11, 1]]],
    ['New Post', false, 'overview', []],
  ] as const)('the editor for %s saved %s leaves the reader on %s', async (type, wasSaved, tab, loads) => {
    // Becomes the modal's answer, nested as data.data; when false, the tab stays and no list
    // loads.
    saved = wasSaved;
    const page = open();
    await page.openmodal(type);
    expect(modal.mock.calls[0][1]).toEqual({ data: { courseid: 5, topicid: 11, type } });
    expect(page.tab).toBe(tab);
    expect(asked).toEqual(loads);
  });

  it('a topic change empties posts and notes and ends a search', () => {
    const page = open();
    page.loaddata('discussions');
    // Neither filled page holds post 99, so only the topic change can end this search early. The
    // ten seconds would let a surviving search ask for page 2. The two requests expected below are
    // the tab's first load and the search's first page.
    events.publish('newdata', 99);
    page.changetopic(1, 12, null);
    vi.advanceTimersByTime(10000);
    expect(page.lists.posts).toEqual([]);
    expect(asked.filter((a) => a[0] === 'posts').map((a) => a[3])).toEqual([1, 1]);
  });

  it('stops listening when destroyed', () => {
    const page = open();
    page.loaddata('notes');
    // Called by hand because the page was built without a fixture to destroy it. The one request
    // counted is the notes load above.
    page.ngOnDestroy();
    events.publish('newdata');
    expect(asked.length).toBe(1);
  });
});
