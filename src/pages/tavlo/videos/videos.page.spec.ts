/*
 * Runs VideosPage against a local store of downloaded videos, an in-memory set of file names and a
 * stubbed course list. Opening the page compares the stored entries with the files that exist, and
 * deleting goes through both the file stub and the store, so the tests check the page's lists and
 * `localStorage` together. Most tests drive the class directly without a template; the last one
 * renders it to see the course picker and its failure state.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController, PopoverController } from '@ionic/angular/lazy';
import { FilesystemBridge } from '../../../platform/filesystem.bridge';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, shownState, tapRetry } from '../tavlo.testing';
import { VideosPage } from './videos.page';

/**
 * The file name joins user id 7 and the video id, so video 2 lives at 7_2.mp4, the form used in
 * `present`.
 */
const video = (id: number, courseId = 5) => ({ id, name: `Topic ${id}`, courseId, videoHash: 'h', localurl: `file:///data/7_${id}.mp4` });

describe('VideosPage', () => {
  // Names of the files that exist: the `exists` stub reads it and `removeFile` deletes from it, so
  // a removed file is gone for later checks too.
  let present: Set<string>;
  let pop: ReturnType<typeof vi.fn>;
  let removeFile: ReturnType<typeof vi.fn>;
  let courses: Reply;
  const stored = () => JSON.parse(localStorage.getItem('videos') ?? 'null');

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Learner' }));
    // The store is keyed by user id. Odd video ids belong to course 5 and even ones to course 6;
    // user 9's entry is there to show that other users' lists survive.
    localStorage.setItem('videos', JSON.stringify({ 7: [1, 2, 3, 4, 5].map((id) => video(id, id % 2 ? 5 : 6)), 9: [video(1)] }));
    present = new Set([1, 2, 3, 4, 5].map((id) => `7_${id}.mp4`));
    pop = vi.fn();
    removeFile = vi.fn(async (_dir: string, name: string) => void present.delete(name));
    // "Writing" is marked as selected, which is why the page starts with course 6 chosen although
    // it comes second.
    courses = replies({ courses: [{ id: 5, name: 'Physics' }, { id: 6, name: 'Writing', selected: true }] });
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { pop, push: vi.fn(), hasScreen: () => true } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: PopoverController, useValue: { getTop: async () => undefined } },
        provideEnglish(),
        { provide: FilesystemBridge, useValue: { exists: async (_dir: string, name: string) => present.has(name), removeFile, readBlob: async () => new Blob(['v']) } },
        { provide: TavlocoursesProvider, useValue: { getCourses: () => courses() } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds the page inside an injection context and calls `ngOnInit` by hand, as no fixture does
  // it here. Advancing by 0 ms lets the pending promises of the file checks settle before a test
  // looks at the lists.
  async function open(): Promise<VideosPage> {
    const page = TestBed.runInInjectionContext(() => new VideosPage());
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('drops the entries whose files are gone, from the list and the store, keeping other users\' lists', async () => {
    present.delete('7_2.mp4');
    present.delete('7_4.mp4');
    const page = await open();
    expect(page.videos.map((v) => v.id)).toEqual([1, 3, 5]);
    expect(stored()['7'].map((v: { id: number }) => v.id)).toEqual([1, 3, 5]);
    expect(stored()['9']).toEqual([video(1)]);
    expect([page.courses.length, page.chosenCourse?.id]).toEqual([2, 6]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes when every file is gone, removing the user from the store', async () => {
    present.clear();
    await open();
    // The user's key is removed altogether, not left behind with an empty array.
    expect(stored()).toEqual({ 9: [video(1)] });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('filters by course, and after a deletion lists all that is left; the last deletion closes', async () => {
    const page = await open();
    page.change({ id: 6 });
    expect(page.videos.map((v) => v.id)).toEqual([2, 4]);
    page.confirmDelete(page.videos[0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(removeFile).toHaveBeenCalledWith('file:///data/', '7_2.mp4');
    // The deletion also drops the course filter: the list goes from 2 and 4 to everything left,
    // not just to 4.
    expect(page.videos.map((v) => v.id)).toEqual([1, 3, 4, 5]);
    page.change({ id: 42 });
    expect(page.videos).toEqual([]);
    // The loop runs over a copy, so entries leaving `allVideos` meanwhile cannot make it skip one.
    // The filter for course 42 shows nothing, yet all four remaining videos are deleted and the
    // page closes once.
    for (const entry of [...page.allVideos]) page.confirmDelete(entry);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual({ 9: [video(1)] });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The platform is mocked before each `play`, so one page and one stored address give all three
  // forms of `videoUrl`.
  it('plays the file by platform: iOS without "file://", Android as stored, the browser through an object address', async () => {
    const page = await open();
    const platform = vi.spyOn(Capacitor, 'getPlatform');
    platform.mockReturnValue('ios');
    await page.play(page.videos[0]);
    expect(page.videoUrl).toBe('/data/7_1.mp4');
    platform.mockReturnValue('android');
    await page.play(page.videos[0]);
    expect(page.videoUrl).toBe('file:///data/7_1.mp4');
    platform.mockReturnValue('web');
    await page.play(page.videos[0]);
    expect(page.videoUrl).toMatch(/^blob:/);
  });

  it('announces a change of downloads each time it is left', async () => {
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const page = await open();
    page.ionViewWillLeave();
    expect(publish).toHaveBeenCalledWith('course:completed');
  });

  it('a failed course list shows the failure state in the picker\'s place, the videos stay, and its retry fills the picker', async () => {
    // The first request fails and the second, made by the retry, gets the list.
    courses = replies(failure(502), { courses: [{ id: 5, name: 'Physics' }] });
    // Providers added on the component itself take precedence over those of the testing module, so
    // both controllers are stubbed at that level for the rendered page.
    TestBed.overrideComponent(VideosPage, { add: { providers: [{ provide: PopoverController, useValue: { getTop: async () => undefined } }, { provide: AlertController, useValue: { create: vi.fn() } }] } });
    const fixture = TestBed.createComponent(VideosPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // The first pass starts the page; this one draws what arrived once the promises settled.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(shownState(root, 'ion-select')).toBe('failed');
    expect(root.querySelectorAll('ion-card.video-card')).toHaveLength(5);
    tapRetry(root);
    fixture.detectChanges();
    // "empty" only means that the selector passed in matched, so here it says the picker is back
    // and the failure state is gone.
    expect(shownState(root, 'ion-select')).toBe('empty');
    expect(fixture.componentInstance.courses.map((c) => c.name)).toEqual(['Physics']);
  });
});
