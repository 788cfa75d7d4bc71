import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { Album, AlbumList } from '../../models/bulletin.models';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { GalleryService } from '../../services/gallery.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { galleryKey, storeGalleryVisit } from '../../shared/gallery-key';
import { LoadState } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { photoSrc } from '../../shared/profile-card';
import { screenReads } from '../../services/screen-reads';

const PAGE_DELAY_MS = 500;
const REFRESH_DELAY_MS = 2000;

/** The school's photo albums, two covers to a row. */
@Component({
  selector: 'page-gallery',
  standalone: true,
  imports: [
    TOOLKIT,
    PressableDirective,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './gallery.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gallery.page.scss',
})
export class GalleryPage implements OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly bus = inject(Events);
  /** The first page, or a next one, left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly service = inject(GalleryService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly users = inject(UserService);

  token = '';
  albums: Album[] = [];
  /** The last page that arrived. */
  page = 1;
  userId = '';
  albumData?: AlbumList;
  galleryLastAccessedAt?: string;
  /** The first page: a failed one shows so, not as "No albums.". */
  readonly load = new LoadState();
  /**
   * Albums that arrived, counted across refreshes, so that a grid too short to scroll asks for
   * its next page by itself, also after a refresh put the first page back.
   */
  received = 0;
  /** A page brought no albums: paging stays off until the grid loads again. */
  ended = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;

  constructor() {
    void this.start();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  private async start(): Promise<void> {
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    const role = await this.users.getRole();
    const userId = await this.users.getUserId();
    const accounts = role === 'guardian' ? await this.users.getAccounts() : null;
    this.userId = galleryKey(role, userId, accounts);
    this.loadAlbums();
  }

  /** The first page, replacing the grid; every reply stamps the visit. */
  loadAlbums(): void {
    const generation = ++this.generation;
    this.load.start();
    this.ended = false;
    this.reads(this.service.loadAlbums(this.token, this.page), () => this.loadAlbums()).subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        this.albumData = new AlbumList(reply);
        this.albums = Array.isArray(this.albumData.albums) ? this.albumData.albums : [];
        this.received += this.albums.length;
        this.load.done();
        this.galleryLastAccessedAt = storeGalleryVisit(this.userId);
      },
      error: (error: unknown) => {
        if (generation === this.generation) this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /** The failure state's Try again. */
  retry(): void {
    this.page = 1;
    this.loadAlbums();
  }

  /** The next page; one that failed or came without its list is asked again by Try again or a pull, an empty one ends the grid. */
  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    this.later(PAGE_DELAY_MS, () => {
      const next = this.page + 1;
      const generation = this.generation;
      this.reads(this.service.loadAlbums(this.token, next), nextPageAgain(scroll)).subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          const list = new AlbumList(reply);
          if (generation !== this.generation) return void scroll?.complete();
          if (!Array.isArray(list.albums)) return pageFailed(scroll);
          this.page = next;
          this.albums = [...this.albums, ...list.albums];
          this.received += list.albums.length;
          this.ended = list.albums.length === 0;
          void scroll?.complete();
        },
        error: (error: unknown) => {
          this.failure.fail(error);
          if (generation === this.generation) pageFailed(scroll);
          else void scroll?.complete();
        },
      });
    });
  }

  doRefresh(event: Event): void {
    this.later(REFRESH_DELAY_MS, () => {
      this.page = 1;
      this.loadAlbums();
      void (event as RefresherCustomEvent).target?.complete();
    });
  }

  onload(index: number): void {
    const album = this.albums[index];
    if (album) album.isLoaded = true;
  }

  /** A cover that cannot load still opens its album, behind the placeholder. */
  onerror(index: number): void {
    const album = this.albums[index];
    if (album) album.coverFailed = true;
  }

  opens(album: Album): boolean {
    return album.isLoaded || album['coverFailed'] === true;
  }

  openAlbum(id: unknown): void {
    if (this.navigator.hasScreen('AlbumsPage')) void this.navigator.push('AlbumsPage', { albumId: id });
  }

  goback(): void {
    void this.navigator.pop();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
