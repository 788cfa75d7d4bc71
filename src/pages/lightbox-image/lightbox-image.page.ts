/*
 * Shows a set of photos in a Swiper slider, opened at the photo asked for, and keeps the caption
 * in step with the slide. Images, index and album name come from the screen's parameters and are
 * checked as the fields are set up, in that order, because the index depends on the images and the
 * caption on both. The slider itself can be built only once the view exists, and is destroyed with
 * the page.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, inject, ChangeDetectionStrategy } from '@angular/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Photo } from '../../models/bulletin.models';
import { StatusBarBridge } from '../../platform/status-bar.bridge';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { TOOLKIT } from '../../directives/toolkit';
import { photoSrc } from '../../shared/profile-card';

export const MAX_ZOOM = 5;

/** The album's photos full size, swiped through and zoomed, with the current one's caption. */
@Component({
  selector: 'page-lightbox-image',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent],
  templateUrl: './lightbox-image.page.html',
  styleUrl: './lightbox-image.page.scss',
  // The slider's own classes live outside the component's view.
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
})
export class LightBoxImagePage implements AfterViewInit, OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly statusBar = inject(StatusBarBridge);
  private readonly navigator = inject(Navigator);
  private readonly params = injectScreenParams<{ photo_index?: number; images?: Photo[]; album?: string }>();

  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;

  readonly images: Photo[] = Array.isArray(this.params.images) ? this.params.images : [];
  /**
   * Kept within the list: with 3 images, 7 becomes 2 and -1 becomes 0. A missing or non-numeric
   * index gives 0, and so does an empty list.
   */
  readonly openAtIndex = Math.min(Math.max(Number(this.params.photo_index) || 0, 0), Math.max(this.images.length - 1, 0));
  /**
   * Set here for the opening photo, since takeCaption() is called only when the slide changes.
   */
  selectedCaption = this.images[this.openAtIndex]?.description ?? '';
  /** The album's name: what a photo without a description shows to a screen reader. */
  readonly album = typeof this.params.album === 'string' ? this.params.album : '';
  slider?: Swiper;

  constructor() {
    void this.statusBar.styleBlack();
  }

  ngAfterViewInit(): void {
    const element = this.sliderElement?.nativeElement;
    if (!element) return;
    this.slider = new Swiper(element, {
      modules: [Pagination, Zoom],
      zoom: { maxRatio: MAX_ZOOM },
      pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), dynamicBullets: true },
      initialSlide: this.openAtIndex,
      on: { slideChange: (swiper) => this.takeCaption(swiper.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    // The arguments delete the instance but leave the styles Swiper put on the elements.
    this.slider?.destroy(true, false);
  }

  takeCaption(index: number): void {
    this.selectedCaption = this.images[index]?.description ?? '';
  }

  /** A photo that cannot load shows the placeholder, not a broken picture. */
  onError(index: number): void {
    const photo = this.images[index];
    if (photo) photo['fullFailed'] = true;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
