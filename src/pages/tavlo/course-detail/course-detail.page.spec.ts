/*
 * Tests the course page with the real event service and the real video downloads, while the course
 * provider, navigator, action sheet, file system and transfer are fakes. Tests choose the replies
 * for configuration, tree and downloads, then open a page and look at its fields, its rendered
 * output or the calls the fakes received. Published events are recorded in order, which is how
 * toasts are checked. The stored user and the video store live in localStorage, which is cleared
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/lazy';
import { CourseDetails } from '../../../models/tavlo.models';
import { FileTransferBridge } from '../../../platform/file-transfer.bridge';
import { FilesystemBridge } from '../../../platform/filesystem.bridge';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, sampleTree, shownState, tapRetry } from '../tavlo.testing';
import { CourseDetailPage } from './course-detail.page';
import { VideoDownloads } from './video-downloads';

/**
 * Tracking, progressive type and discussion are all on, so by default no option is missing from
 * the sheet because of the configuration.
 */
const CONFIG = { course: { progress_tracking: 'enable', configuration: { type: 'progressive', discussion: 'enable' } } };

describe('CourseDetailPage', () => {
  // The provider fake calls through these three variables at request time, so assigning a new
  // reply also affects a page that is already open.
  let config: Reply;
  let tree: Reply;
  let downloads: Reply;
  // hasScreen answers from this set; deleting a name makes that screen unavailable.
  let screens: Set<string>;
  let push: ReturnType<typeof vi.fn>;
  let published: unknown[][];
  let files: { exists: ReturnType<typeof vi.fn>; removeFile: ReturnType<typeof vi.fn>; dataDirectory: () => Promise<string> };
  let transfer: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // Must be stored before a page is made, since the page reads the user while it is constructed.
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Learner' }));
    config = replies(CONFIG);
    tree = replies(sampleTree());
    downloads = replies({ content: [{ file: 'https://cdn.example/v.mp4' }] });
    screens = new Set(['ReaderPage', 'AboutCoursePage', 'VideosPage', 'DiscussionsPage']);
    push = vi.fn();
    published = [];
    files = { exists: vi.fn(async () => true), removeFile: vi.fn(async () => undefined), dataDirectory: async () => 'file:///data/' };
    // Reports 50 of 200 bytes once, then resolves with the path it was given, like a finished
    // transfer.
    transfer = vi.fn(async (_url: string, path: string, progress: (p: { loaded: number; total: number }) => void) => {
      progress({ loaded: 50, total: 200 });
      return path;
    });
    // VideoDownloads is listed here because open() constructs the bare class, where the
    // component's own providers do not apply. Pages opened that way share one instance within a
    // test.
    TestBed.configureTestingModule({
      providers: [
        VideoDownloads,
        { provide: OVERLAY_PARAMS, useValue: { data: { id: 5, name: 'Physics' } } },
        { provide: Navigator, useValue: { push, pop: vi.fn(), hasScreen: (name: string) => screens.has(name) } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        provideEnglish(),
        { provide: FilesystemBridge, useValue: files },
        { provide: FileTransferBridge, useValue: { downloadWithProgress: transfer } },
        {
          provide: TavlocoursesProvider,
          useValue: { getCourseConfig: () => config(), getCourseDetails: () => tree(), getDownloads: () => downloads() },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Bound before the spy replaces it, so events are recorded and still reach their subscribers;
    // 'course:completed' depends on that.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, ...args]);
      return publish(topic, ...args);
    });
  });

  // Makes the page without rendering it and enters it by hand. Tests read the topics straight
  // after this call, so the fake replies have to answer synchronously.
  function open(): CourseDetailPage {
    const page = TestBed.runInInjectionContext(() => new CourseDetailPage());
    page.ionViewWillEnter();
    return page;
  }

  it('counts a topic\'s progress from its children and from grandchildren under completed children', () => {
    const page = open();
    const percent = (record: unknown) => page.calculatepercentage(new CourseDetails({ topics: [record] }).topics[0]);
    const child = (completed: boolean, children: unknown[] = []) => ({ completed, children });
    // Two of four children are done, which is 50.
    expect(percent({ children: [child(true), child(true), child(false), child(false)] })).toBe(50);
    // The total is 5: two children and three grandchildren. The completed child adds itself and
    // one grandchild, while the grandchild under the open child is not counted as done, so 2 of 5
    // gives 40.
    expect(percent({ children: [child(true, [child(true), child(false)]), child(false, [child(true)])] })).toBe(40);
    expect(percent({ children: [] })).toBe(0);
    expect(percent({})).toBe(0);
  });

  it('expands the first topic below 100 on the first load and keeps the reader\'s choice afterwards', () => {
    // The first topic is complete, so the expansion passes to the second, which stands at 0.
    tree = replies(sampleTree({ aDone: true, g1Done: true, g2Done: true, bDone: true }));
    const page = open();
    expect(page.coursetopics.map((t) => [t.circleoption?.percent, t.show])).toEqual([[100, false], [0, true]]);
    expect([page.showStartContinue, page.continueButton]).toEqual([true, true]);

    // The first event only stores the expanded states; the reload started by the second applies
    // them by position. Topic one is therefore open although it is at 100.
    TestBed.inject(Events).publish('reader:back', { coursetopics: [{ show: true }, { show: false }] });
    TestBed.inject(Events).publish('course:completed');
    expect(page.coursetopics.map((t) => t.show)).toEqual([true, false]);
    // Destroying the page must drop its subscriptions. If the handler still ran, the new tree
    // would be loaded and the first topic would fall below 100.
    page.ngOnDestroy();
    tree = replies(sampleTree());
    TestBed.inject(Events).publish('course:completed');
    expect(page.coursetopics[0].circleoption?.percent).toBe(100);
  });

  // Goes through the template, unlike open(), so the component's own providers apply and the
  // visible state can be checked.
  function render() {
    const fixture = TestBed.createComponent(CourseDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  // A failed tree and an empty one both set pageErrorNoData, so that flag alone cannot tell these
  // rows apart.
  it.each([
    ['a failed configuration', () => (config = replies(failure(502))), 'failed'],
    ['a failed tree', () => (tree = replies(failure(500))), 'failed'],
    ['no answer', () => (tree = replies(failure(0, null, ''))), 'failed'],
    ['an empty tree', () => (tree = replies({ topics: [] })), 'empty'],
    ['a tree', () => undefined, 'neither'],
  ])('after %s shows %s in the topics\' place', (_name, arrange, state) => {
    // Has to run before rendering, because entering the page sends the requests.
    arrange();
    expect(shownState(render().nativeElement, '.no-topics')).toBe(state);
  });

  it('tries a failed first load again, and keeps the cards when a later reload fails', () => {
    // The failed configuration stops the first load before the tree is asked for, so the good tree
    // is still waiting for the retry. The second entry then meets the 500 and must leave both
    // cards in place.
    config = replies(failure(502), CONFIG);
    tree = replies(sampleTree(), failure(500));
    const fixture = render();
    tapRetry(fixture.nativeElement);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-card.topic-card')).toHaveLength(2);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '.no-topics')).toBe('neither');
    expect(fixture.nativeElement.querySelectorAll('ion-card.topic-card')).toHaveLength(2);
  });

  it('continues at the first open child, or the first open grandchild of a completed child', () => {
    // Expected ids are topic, child and grandchild. In the second row child 11 and its first
    // grandchild are done, so 112 is next; in the third, all of topic 1 is done and child 21 of
    // topic 2 follows.
    const cases: [Parameters<typeof sampleTree>[0], unknown[]][] = [
      [{}, [1, 11, null]],
      [{ aDone: true, g1Done: true }, [1, 11, 112]],
      [{ aDone: true, g1Done: true, g2Done: true, bDone: true }, [2, 21, null]],
    ];
    for (const [state, ids] of cases) {
      push.mockClear();
      tree = replies(sampleTree(state));
      open().continue();
      expect(push).toHaveBeenCalledTimes(1);
      const data = push.mock.calls[0][1].data;
      expect([data.topicid, data.childid, data.subchildid]).toEqual(ids);
    }
    // With everything completed there is no place to continue at, so the reader is not opened.
    push.mockClear();
    tree = replies(sampleTree({ aDone: true, g1Done: true, g2Done: true, bDone: true, cDone: true }));
    open().continue();
    expect(push).not.toHaveBeenCalled();
  });

  it('offers the options that apply', () => {
    const texts = (page: CourseDetailPage) => page.sheetEntries().map((e) => e.text);
    const all = ['About this lecture', 'Lectures Notes', 'Lectures Discussion', 'Lectures Resources', 'Downloads', 'Cancel'];
    expect(texts(open())).toEqual(all);

    // This page is never entered and so has no configuration. Lending it a loaded tree leaves the
    // missing configuration as the reason why discussion is absent.
    const before = TestBed.runInInjectionContext(() => new CourseDetailPage());
    before.coursetopics = open().coursetopics;
    expect(texts(before)).not.toContain('Lectures Discussion');

    // Without topics, only the entries that do not depend on the tree remain.
    tree = replies({ topics: [] });
    expect(texts(open())).toEqual(['About this lecture', 'Cancel']);

    tree = replies(sampleTree());
    // A page keeps the user it was constructed with, so the changed role shows only in one opened
    // afterwards.
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Instructor' }));
    expect(texts(open())).not.toContain('Downloads');

    // Notes, discussion and resources all lead to this screen, so the three disappear together.
    screens.delete('DiscussionsPage');
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Learner' }));
    expect(texts(open())).toEqual(['About this lecture', 'Downloads', 'Cancel']);
  });

  it('opens Downloads when any user of the phone has a list, else says none were downloaded', () => {
    const page = open();
    // Set first, so that the fall back to 'lectures' can be seen.
    page.tab = 'more';
    page.openDownloads();
    expect(push).not.toHaveBeenCalled();
    expect([page.tab, published.at(-1)]).toEqual(['lectures', ['toast:show', 'No videos have been downloaded yet', 3000]]);
    // The list belongs to user 9 and is empty, while user 7 is stored: the presence of a list is
    // enough.
    localStorage.setItem('videos', JSON.stringify({ 9: [] }));
    page.openDownloads();
    expect(push).toHaveBeenCalledWith('VideosPage');
  });

  describe('downloads', () => {
    const stored = () => JSON.parse(localStorage.getItem('videos') ?? 'null');
    const topicA = (page: CourseDetailPage) => page.coursetopics[0].children![0];

    it('downloads into "<user>_<topic>.mp4", reports progress, and the first download creates the store', async () => {
      const page = open();
      const topic = topicA(page);
      let resolve!: (path: string) => void;
      // Holds the transfer open until resolve() is called, so a second download can be tried
      // meanwhile. The value passed to resolve() is ignored; the promise gives the captured path.
      transfer.mockImplementationOnce((_url: string, path: string, progress: (p: { loaded: number; total: number }) => void) => {
        progress({ loaded: 50, total: 200 });
        return new Promise<string>((r) => (resolve = () => r(path)));
      });
      const first = page.videos.download(topic);
      // 50 of 200 bytes is 25 percent. Waiting for it also makes sure that the transfer has begun
      // and resolve is assigned.
      await vi.waitFor(() => expect(topic.progressing).toBe(25));
      // A download already under way makes this one return without a second transfer.
      await page.videos.download(page.coursetopics[1].children![0]);
      expect(transfer).toHaveBeenCalledTimes(1);
      resolve('');
      await first;
      expect(transfer.mock.calls[0].slice(0, 2)).toEqual(['https://cdn.example/v.mp4', 'file:///data/7_11.mp4']);
      expect([topic.downloaded, topic.progressing, topic.localurl, page.videos.downloadInprogress]).toEqual([true, 0, 'file:///data/7_11.mp4', false]);
      expect(Object.keys(stored())).toEqual(['7']);
      expect(stored()['7'].map((v: { id: number; videoHash: string; transform?: unknown }) => [v.id, v.videoHash, 'transform' in v])).toEqual([[11, 'h11', false]]);
    });

    it('says an entry with its file is there, and downloads again when the file has gone', async () => {
      const page = open();
      const topic = topicA(page);
      // User 7 has an entry whose file the fake reports as present. The entry of user 9 has the
      // same topic id and must come through unchanged.
      localStorage.setItem('videos', JSON.stringify({ 7: [{ id: 11, videoHash: 'h11', localurl: 'file:///data/7_11.mp4' }], 9: [{ id: 11 }] }));
      await page.videos.download(topic);
      expect(published.at(-1)).toEqual(['toast:show', 'File has already been downloaded', 3000]);
      expect(transfer).not.toHaveBeenCalled();
      // Just the next check reports the file as gone. The stored entry must not block a new
      // download, and the list still holds one entry afterwards.
      files.exists.mockResolvedValueOnce(false);
      await page.videos.download(topic);
      expect(transfer).toHaveBeenCalledTimes(1);
      expect(stored()['7']).toHaveLength(1);
      expect(stored()['9']).toEqual([{ id: 11 }]);
    });

    it('refuses a missing link and ids that are not plain numbers', async () => {
      // The pages of this loop share one VideoDownloads, so a progress flag left set would block
      // the next round.
      for (const reply of [{ content: 'No video' }, { content: [] }, {}, failure(404)]) {
        downloads = replies(reply);
        const page = open();
        await page.videos.download(topicA(page));
        expect(published.at(-1)).toEqual(['toast:show', 'Unable to download.Download link not yet added', 3000]);
        expect(page.videos.downloadInprogress).toBe(false);
      }
      downloads = replies({ content: [{ file: 'https://cdn.example/v.mp4' }] });
      // The user id becomes part of the file name, and this one would change the folder. The
      // download has to end before any transfer.
      localStorage.setItem('tavlo_user', JSON.stringify({ id: '../7', role: 'Learner' }));
      const page = open();
      await page.videos.download(topicA(page));
      expect(published.at(-1)).toEqual(['toast:show', 'Error downloading the file.', 3000]);
      expect(transfer).not.toHaveBeenCalled();
    });

    it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', '/system/videos/v.mp4', 'file:///etc/passwd', 'https://cdn.example/a v.mp4'])(
      'fetches nothing from %j: it says the download failed, with no "Downloading" first',
      async (file) => {
        downloads = replies({ content: [{ file }] });
        const page = open();
        const topic = topicA(page);
        await page.videos.download(topic);
        // Compares all the toasts and not just the last, so an earlier "Downloading" would fail
        // the test.
        expect(published.filter(([topic]) => topic === 'toast:show')).toEqual([['toast:show', 'Error downloading the file.', 3000]]);
        expect(transfer).not.toHaveBeenCalled();
        expect([topic.downloaded, page.videos.downloadInprogress]).toEqual([false, false]);
      },
    );

    it('marks a stored video downloaded, and deletes one the platform has replaced', async () => {
      // Entry 11 has the hash 'old' where the tree has 'h11', so it counts as replaced. Entry 21
      // has no hash and stays valid.
      localStorage.setItem('videos', JSON.stringify({ 7: [{ id: 11, videoHash: 'old', localurl: 'file:///data/7_11.mp4' }, { id: 21, localurl: 'file:///data/7_21.mp4' }], 9: [{ id: 11 }] }));
      const page = open();
      expect(topicA(page).downloaded).toBe(false);
      // The page does not wait for the removal, so the store is polled until the entry has gone.
      await vi.waitFor(() => expect(stored()['7'].map((v: { id: number }) => v.id)).toEqual([21]));
      expect(files.removeFile).toHaveBeenCalledWith('file:///data/', '7_11.mp4');
      expect(page.coursetopics[1].children![0].downloaded).toBe(true);
      // The removal is limited to the current user's list, even where another user has the same
      // topic id.
      expect(stored()['9']).toEqual([{ id: 11 }]);
    });
  });
});
