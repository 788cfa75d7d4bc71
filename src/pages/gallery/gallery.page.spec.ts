/*
 * Puts the gallery and the album screen through the same paging tests, as bare class instances
 * built in an injection context, with no template rendered. The service is replaced by one that
 * records each request and answers with a Subject, so a test chooses when a page arrives, fails or
 * comes without its list. Time is faked, since a scroll and a refresh ask after a delay: the clock
 * has to move before the new request can be found and answered. The last test takes the gallery
 * alone through a refresh.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Events } from '../../services/events.service';
import { GalleryReply, GalleryService } from '../../services/gallery.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { AlbumsPage } from '../albums/albums.page';
import { GalleryPage } from './gallery.page';

type Scroll = { complete: ReturnType<typeof vi.fn> };

describe('gallery and album paging', () => {
  let requests: { kind: 'albums' | 'photos'; page: number; reply: Subject<GalleryReply> }[];
  let failures: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    failures = [];
    // A Subject replays nothing, so a test answers after the screen has subscribed; an answer sent
    // sooner would be lost.
    const ask = (kind: 'albums' | 'photos', page: number) => {
      const reply = new Subject<GalleryReply>();
      requests.push({ kind, page, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), pop: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', getRole: async () => 'employee', getUserId: async () => 7, getAccounts: async () => null } },
        { provide: RequestFailure, useValue: { fail: (e: unknown) => failures.push(e) } },
        { provide: StatusBarBridge, useValue: { styleDefault: async () => undefined } },
        { provide: OVERLAY_PARAMS, useValue: { albumId: 9001 } },
        {
          provide: GalleryService,
          useValue: {
            loadAlbums: (_t: string, page: number) => ask('albums', page),
            loadPhotos: (_t: string, _id: unknown, page: number) => ask('photos', page),
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  afterEach(() => vi.useRealTimers());

  const last = () => requests[requests.length - 1];
  const count = (screen: GalleryPage | AlbumsPage) => (screen instanceof GalleryPage ? screen.albums : screen.images).length;
  // rows(2, 'name') gives { id: 0, name: 'x0' } and { id: 1, name: 'x1' }.
  const rows = (n: number, field: string) => Array.from({ length: n }, (_, i) => ({ id: i, [field]: `x${i}` }));

  /** Each screen, and what a page of its rows looks like. */
  const screens = [
    {
      name: 'the gallery',
      open: () => TestBed.runInInjectionContext(() => new GalleryPage()),
      page: (n: number) => ({ albums: rows(n, 'name') }),
    },
    {
      name: 'an album',
      open: () => TestBed.runInInjectionContext(() => new AlbumsPage()),
      page: (n: number) => ({ album_name: 'Sports Day', total_images: 16, photos: rows(n, 'photo_url') }),
    },
  ];

  it.each(screens)('$name: a failed first page shows the failure, and Try again shows the rows', async ({ open, page }) => {
    const screen = open();
    // Zero milliseconds still lets pending promises run: the gallery awaits the token, role and
    // user id before it asks for its first page.
    await vi.advanceTimersByTimeAsync(0);
    last().reply.error(new HttpErrorResponse({ status: 500 }));
    expect(screen.load.view(count(screen) === 0)).toBe('failed');
    screen.retry();
    // retry() asks at once, so the new request is already the last one.
    expect(last().page).toBe(1);
    last().reply.next(page(6));
    expect(screen.load.view(count(screen) === 0)).toBe('content');
    expect(failures).toHaveLength(1);
  });

  it.each(screens)('$name: the page number moves only when a page arrives, and every outcome completes the scroll', async ({ open, page }) => {
    const screen = open();
    await vi.advanceTimersByTimeAsync(0);
    last().reply.next(page(6));
    const scrollTo = async (outcome: GalleryReply | HttpErrorResponse) => {
      const scroll: Scroll = { complete: vi.fn() };
      screen.doInfinite({ target: scroll } as unknown as Event);
      // The request leaves when this delay has run out; until then last() is still the one already
      // answered.
      await vi.advanceTimersByTimeAsync(500);
      const asked = last().page;
      if (outcome instanceof HttpErrorResponse) last().reply.error(outcome);
      else last().reply.next(outcome);
      expect(scroll.complete).toHaveBeenCalled();
      return asked;
    };
    // Page 1 is in, so 2 is asked for, and asked again after a failure and after a reply without a
    // list. The three rows that then arrive make 6 + 3 = 9 and move the page on to 2.
    expect(await scrollTo(new HttpErrorResponse({ status: 0 }))).toBe(2);
    expect(await scrollTo({ success: true })).toBe(2);
    expect(await scrollTo(page(3))).toBe(2);
    expect(count(screen)).toBe(9);
    expect(await scrollTo(page(0))).toBe(3);
    // The empty page 3 counted as arrived, so a further scroll asks for 4.
    expect(await scrollTo(page(0))).toBe(4);
  });

  it('counts the albums that arrived across a refresh, so a short grid fills itself again', async () => {
    const gallery = TestBed.runInInjectionContext(() => new GalleryPage());
    await vi.advanceTimersByTimeAsync(0);
    last().reply.next({ albums: rows(6, 'name') });
    gallery.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    await vi.advanceTimersByTimeAsync(2000);
    expect(last().page).toBe(1);
    last().reply.next({ albums: rows(6, 'name') });
    expect(gallery.albums).toHaveLength(6);
    // The refresh replaced the grid, so it holds 6, while the count runs on: 6 + 6 = 12.
    expect(gallery.received).toBe(12);
  });
});
