import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { linkifyMarkup } from '../../pipes/linkify';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { sanitizeMarkup } from '../../pipes/sanitize-markup';
import { localStore } from '../../platform/device-store';
import { injectScreenParams } from '../../services/navigator.service';
import { ProfileService } from '../../services/profile.service';
import { RequestFailure } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';
import { StaticPageContent } from './static-page-content';
import { TOOLKIT } from '../../directives/toolkit';
import { photoSrc } from '../../shared/profile-card';

/** The info page cache in local storage: one entry per page, keyed by its id as text, holding the cleaned page. */
export function cachedPage(id: unknown): StaticPageContent | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const record = localStore.getJson<Record<string, unknown>>(String(id));
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return new StaticPageContent(record);
}

export function cachePage(record: StaticPageContent, fallbackId: unknown): void {
  const id: unknown = record.id ?? fallbackId;
  if (id === undefined || id === null || id === '') return;
  const { transform: _converter, ...plain } = record;
  try {
    localStore.setJson(String(id), plain);
  } catch {
    // A full local storage only costs the offline copy; the fresh page is still shown.
  }
}

/** One of the school's info pages: the kept copy at once, then the fresh one with its links. */
@Component({
  selector: 'page-static-page',
  standalone: true,
  imports: [TOOLKIT, LoadFailedComponent, SafeHtmlPipe, LinkedContentDirective, TranslateWithDefaultPipe],
  templateUrl: './static-page.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './static-page.page.scss',
})
export class StaticPagePage implements OnDestroy {
  readonly photoSrc = photoSrc;
  private readonly profile = inject(ProfileService);
  private readonly failure = inject(RequestFailure);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = injectScreenParams<{ page?: number | string }>();
  private request?: Subscription;

  readonly page = this.params.page;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  orvelAppPage?: StaticPageContent;
  /** The markup shown in the content box. */
  content = '';
  loading = false;
  readonly load = new LoadState();
  /** The side-menu button shows only when nothing lies below this screen. */
  isRoot = false;

  constructor() {
    const cached = cachedPage(this.page);
    if (cached) {
      this.orvelAppPage = cached;
      this.content = typeof cached.content === 'string' ? cached.content : '';
    }
    this.getPage();
  }

  ionViewWillEnter(): void {
    this.isRoot = !(this.outlet?.canGoBack() ?? false);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  getPage(): void {
    if (this.page === undefined || this.page === null) return this.load.done();
    this.loading = true;
    this.load.start();
    this.request?.unsubscribe();
    this.request = this.profile.loadStaticPage(this.page).subscribe({
      next: (reply) => {
        this.loading = false;
        // A refusal leaves what is shown; without a kept copy the screen says it failed.
        if (reply?.success !== true || !reply.orvel_app_page || typeof reply.orvel_app_page !== 'object') return this.load.refuse(reply);
        this.load.done();
        const record = new StaticPageContent(reply.orvel_app_page);
        // The cache holds the cleaned page, never the server's raw markup.
        record.content = sanitizeMarkup(record.content);
        cachePage(record, this.page);
        this.orvelAppPage = record;
        this.content = linkifyMarkup(record.content);
      },
      error: (error: unknown) => {
        this.loading = false;
        this.load.fail(error);
        // The screen shows its own spinner, no overlay.
        this.failure.fail(error, { loading: false });
      },
    });
  }
}
