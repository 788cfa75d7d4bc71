import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { screenReads } from '../../../services/screen-reads';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CourseEntry, TavloUser } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { localStore } from '../../../platform/device-store';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure, statusOf } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { TavloAuthProvider, TavloAuthToken, TavloCourse } from '../../../services/tavlo-auth.provider';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { TavloRefresh } from '../../../services/auth.interceptor';
import { isInstructor, storedTavloUser } from '../../../shared/tavlo-user';
import { TOOLKIT } from '../../../directives/toolkit';

/** The Learn tab: signs in to the learning platform and lists the user's courses. */
@Component({
  selector: 'page-learning',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './learning.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './learning.page.scss',
})
export class LearningPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly auth = inject(TavloAuthProvider);
  private readonly courseService = inject(TavlocoursesProvider);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly refresh = inject(TavloRefresh);

  courses: CourseEntry[] = [];
  courseListPresent = true;
  user: TavloUser = {};
  /** The sign-in step and the course list: a failure before any course came shows as failed, with a retry. */
  readonly load = new LoadState();
  /**
   * Whether this load already went through a token refresh: a platform that refuses the refreshed
   * token as well ends the load as failed, instead of refreshing and loading again for ever.
   */
  private refreshed = false;
  /** A load still on its way when the screen stops showing starts again once it shows. */
  private readonly reads = screenReads(() => this.loadTavloData());

  constructor() {
    this.events.subscribe('tavlo:error', this.onTavloError);
  }

  ngOnInit(): void {
    this.loadTavloData();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('tavlo:error', this.onTavloError);
  }

  private readonly onTavloError = (): void => {
    // The load that had its refresh already has ended as failed; Try again starts a new one.
    if (this.refreshed) return;
    this.refreshed = true;
    this.signIn();
  };

  /** A load the user started (the screen's first, Try again): it may refresh the token once. */
  loadTavloData(): void {
    this.refreshed = false;
    this.refresh.allow();
    this.signIn();
  }

  /** The header's refresh button: the user record and the list again, a new load. */
  reloadCourses(): void {
    this.refreshed = false;
    this.refresh.allow();
    this.loadCourses();
  }

  private signIn(): void {
    this.load.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    if (localStore.getText('tavlo_token') !== null) {
      this.events.publish('alert:event', 'dismiss_loading');
      this.loadCourses();
      return;
    }
    this.reads(this.auth.mobileAppLogin()).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        const record = reply ? new TavloAuthToken(reply).getTavloAuth() : null;
        const token = record?.accessToken?.token;
        // An empty reply signs nobody in: nothing is stored, and the list could not be had.
        if (typeof token !== 'string' || token === '') {
          this.load.refuse(reply);
          this.refresh.settled();
          return;
        }
        localStore.setText('tavlo_token', token);
        localStore.setText('tavlo_refresh_token', String(record?.accessToken?.refreshToken ?? ''));
        this.loadCourses();
      },
      error: (error: unknown) => {
        this.events.publish('alert:event', 'dismiss_loading');
        this.load.fail(error);
        this.refresh.settled();
        this.mapFailure(error);
      },
    });
  }

  loadCourses(): void {
    this.load.start();
    this.reads(this.auth.userinfo()).subscribe({
      next: (reply) => {
        const record = new TavloAuthToken(reply).getTavloAuth();
        localStore.setJson('tavlo_user', record.user ?? null);
        this.events.publish('alert:event', 'show_load', 'Loading');
        this.user = storedTavloUser();
        this.reads(this.courseService.getCourses(isInstructor(this.user) ? 'teaching' : 'learning')).subscribe({
          next: (list) => {
            this.events.publish('alert:event', 'dismiss_loading');
            const courses = list ? new TavloCourse(list).getCourses().courses : undefined;
            this.load.done();
            this.refresh.settled();
            this.refreshed = false;
            if (!list || !Array.isArray(courses)) {
              this.courseListPresent = false;
              return;
            }
            this.courses = courses;
            this.courseListPresent = true;
          },
          error: (error: unknown) => {
            this.courseListPresent = false;
            this.failed(error);
            this.events.publish('alert:event', 'dismiss_loading');
            this.mapFailure(error);
          },
        });
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  viewcourse(course: CourseEntry): void {
    if (this.navigator.hasScreen('CourseDetailPage')) void this.navigator.push('CourseDetailPage', { data: course });
  }

  /**
   * A first 401 is refreshed and comes back as "tavlo:error", which loads again; a 401 after that
   * refresh, like any other failure, ends the load with the failure state and its Try again, told
   * as the platform's answer.
   */
  private failed(error: unknown): void {
    if (statusOf(error) === 401 && !this.refreshed) return;
    this.load.fail(error);
    this.refresh.settled();
    this.events.publish('alert:event', 'dismiss_loading');
  }

  /** A 500 shows the generic toast and a 403 says why and returns to the start screen; anything else shows no toast. */
  private mapFailure(error: unknown): void {
    const status = statusOf(error);
    if (status === 500 || status === 403) this.failure.fail(error, { loading: false });
  }
}
