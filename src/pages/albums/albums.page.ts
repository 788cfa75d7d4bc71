import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { AppConfig } from '../../config/app-config';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FillPageDirective, nextPageAgain, pageFailed } from '../../directives/fill-page.directive';
import { AlbumPhotos, Photo } from '../../models/bulletin.models';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { GalleryService } from '../../services/gallery.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { photoSrc } from '../../shared/profile-card';
import { screenReads } from '../../services/screen-reads';

const PAGE_DELAY_MS = 500;

/** One album's photos, four thumbnails to a row. */
@Component({
  selector: 'page-albums',
  standalone: true,
  imports: [PressableDirective, TOOLKIT, PageHeaderComponent, LoadFailedComponent, FillPageDirective, TranslateWithDefaultPipe],
  templateUrl: './albums.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './albums.page.scss',
})
export class AlbumsPage implements OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** A next page left unanswered as the screen stops showing is asked again once it shows. */
  private readonly reads = screenReads();
  private readonly service = inject(GalleryService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly users = inject(UserService);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly params = injectScreenParams<{ albumId?: number | string }>();

  albumId = this.params.albumId;
  token = '';
  images: Photo[] = [];
  albumTitle = '';
  totalImages: number | string = '';
  /** The last page that arrived. */
  page = 1;
  /** A page brought no photos: paging stays off until the album loads again. */
  ended = false;
  albumData?: AlbumPhotos;
  /** The first page: a failed one shows so, never as an album of "0 Photos". */
  readonly load = new LoadState();
  readonly statusbarColour = AppConfig.COLOUR_STATUS_BAR;

  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.start();
  }

  ionViewDidEnter(): void {
    void this.statusBar.styleDefault(this.statusbarColour);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private async start(): Promise<void> {
    this.bus.publish('alert:event', 'show_load', 'Loading Album');
    const token = await this.users.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    this.loadPhotos();
  }

  loadPhotos(): void {
    this.load.start();
    this.ended = false;
    this.service.loadPhotos(this.token, this.albumId ?? '', this.page).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        this.albumData = new AlbumPhotos(reply);
        this.images = Array.isArray(this.albumData.photos) ? this.albumData.photos : [];
        this.albumTitle = this.albumData.albumName ?? '';
        this.totalImages = this.albumData.totalImages ?? '';
        this.load.done();
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /** The failure state's Try again. */
  retry(): void {
    this.bus.publish('alert:event', 'show_load', 'Loading Album');
    this.loadPhotos();
  }

  /** The next page; one that failed or came without its list is asked again by Try again, an empty one ends the album. */
  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const next = this.page + 1;
      this.reads(this.service.loadPhotos(this.token, this.albumId ?? '', next), nextPageAgain(scroll)).subscribe({
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          const photos = new AlbumPhotos(reply).photos;
          if (!Array.isArray(photos)) return pageFailed(scroll);
          this.page = next;
          this.ended = photos.length === 0;
          // The viewer holds this very list, so photos are added to it in place.
          this.images.push(...photos);
          void scroll?.complete();
        },
        error: (error: unknown) => {
          this.failure.fail(error);
          pageFailed(scroll);
        },
      });
    }, PAGE_DELAY_MS);
  }

  onload(index: number): void {
    const photo = this.images[index];
    if (photo) photo.isLoaded = true;
  }

  /** A thumbnail that cannot load leaves the placeholder in its cell. */
  onThumbError(index: number): void {
    const photo = this.images[index];
    if (photo) photo['thumbFailed'] = true;
  }

  /** A full-size picture that cannot load is not fetched again; the viewer shows the placeholder. */
  onFullError(index: number): void {
    const photo = this.images[index];
    if (photo) photo['fullFailed'] = true;
  }

  openPhoto(index: number): void {
    if (this.navigator.hasScreen('LightBoxImagePage')) void this.navigator.push('LightBoxImagePage', { photo_index: index, images: this.images, album: this.albumTitle });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
