import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CourseEntry, TavloUser } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { localStore } from '../../../platform/device-store';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { statusOf } from '../../../services/request-failure';
import { TavloAuthProvider, TavloAuthToken, TavloCourse } from '../../../services/tavlo-auth.provider';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { UserService } from '../../../services/user.service';
import { isInstructor, storedTavloUser } from '../tavlo-user';
import { TOOLKIT } from '../../../app/toolkit';

/** The Learn tab: signs in to the learning platform and lists the user's courses. */
@Component({
  selector: 'page-learning',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe],
  templateUrl: './learning.page.html',
  styleUrl: './learning.page.scss',
})
export class LearningPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly auth = inject(TavloAuthProvider);
  private readonly courseService = inject(TavlocoursesProvider);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);

  courses: CourseEntry[] = [];
  courseListPresent = true;
  user: TavloUser = {};

  constructor() {
    this.events.subscribe('tavlo:error', this.onTavloError);
  }

  ngOnInit(): void {
    this.loadTavloData();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('tavlo:error', this.onTavloError);
  }

  private readonly onTavloError = (): void => this.loadTavloData();

  loadTavloData(): void {
    this.events.publish('alert:event', 'show_loading', 'Loading');
    if (localStore.getText('tavlo_token') !== null) {
      this.events.publish('alert:event', 'dismiss_loading');
      this.loadCourses();
      return;
    }
    this.auth.mobileAppLogin().subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        const record = reply ? new TavloAuthToken(reply).getTavloAuth() : null;
        const token = record?.accessToken?.token;
        // An empty reply signs nobody in: nothing is stored.
        if (typeof token !== 'string' || token === '') return;
        localStore.setText('tavlo_token', token);
        localStore.setText('tavlo_refresh_token', String(record?.accessToken?.refreshToken ?? ''));
        this.loadCourses();
      },
      error: (error: unknown) => {
        this.events.publish('alert:event', 'dismiss_loading');
        this.mapFailure(error);
      },
    });
  }

  loadCourses(): void {
    this.auth.userinfo().subscribe({
      next: (reply) => {
        const record = new TavloAuthToken(reply).getTavloAuth();
        localStore.setJson('tavlo_user', record.user ?? null);
        this.events.publish('alert:event', 'show_loading', 'Loading');
        this.user = storedTavloUser();
        this.courseService.getCourses(isInstructor(this.user) ? 'teaching' : 'learning').subscribe({
          next: (list) => {
            this.events.publish('alert:event', 'dismiss_loading');
            const courses = list ? new TavloCourse(list).getCourses().courses : undefined;
            if (!list || !Array.isArray(courses)) {
              this.courseListPresent = false;
              return;
            }
            this.courses = courses;
            this.courseListPresent = true;
          },
          error: (error: unknown) => {
            this.courseListPresent = false;
            this.events.publish('alert:event', 'dismiss_loading');
            this.mapFailure(error);
          },
        });
      },
      // A 401 comes back as "tavlo:error"; anything else leaves the screen as it is.
      error: () => undefined,
    });
  }

  viewcourse(course: CourseEntry): void {
    if (this.navigator.hasScreen('CourseDetailPage')) void this.navigator.push('CourseDetailPage', { data: course });
  }

  private mapFailure(error: unknown): void {
    const status = statusOf(error);
    if (status === 500) this.users.errorHandler();
    else if (status === 403) void this.navigator.setRoot('TutorialPage');
  }
}
