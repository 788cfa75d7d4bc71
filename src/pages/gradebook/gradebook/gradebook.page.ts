import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonRouterOutlet, ViewWillEnter } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective, pageFailed } from '../../../directives/fill-page.directive';
import { AcademicYear, AcademicYearList, Course, CourseList, isGood, plainCopy } from '../../../models/gradebook.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { TOOLKIT } from '../../../directives/toolkit';

const SCROLL_DONE_MS = 500;

/** The courses with exams of one academic year at a time, page by page. */
@Component({
  selector: 'page-gradebook',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './gradebook.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gradebook.page.scss',
})
export class GradebookPage implements ViewWillEnter, OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gradebook = inject(GradebookProvider);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  academicYears: AcademicYear[] = [];
  /** The picker's year: the one whose courses are shown or being asked for. */
  selectedAcademicYear?: AcademicYear;
  /** The year whose courses are on screen. */
  shownYear?: AcademicYear;
  courses: Course[] = [];
  /** The last course page that arrived. */
  page = 1;
  totalPages?: number;
  emptyState?: boolean;
  /** The years and the first course page of the shown year: a failure there shows the failure state. */
  readonly load = new LoadState();

  /** Bumped by every entry and first page: replies of a replaced load are dropped. */
  private generation = 0;
  private pendingPage: number | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ionViewWillEnter(): void {
    this.getData();
  }

  ngOnDestroy(): void {
    this.generation++;
    for (const timer of this.timers) clearTimeout(timer);
  }

  getData(): void {
    const generation = ++this.generation;
    this.academicYears = [];
    this.courses = [];
    this.load.start();
    this.gradebook.getAcademicYears().subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        if (!isGood(reply)) {
          this.load.refuse(reply);
          return;
        }
        const years = new AcademicYearList(reply).academicYears;
        this.academicYears = Array.isArray(years) ? years : [];
        if (this.academicYears.length > 0) {
          this.loadCourses(this.academicYears[0], false, 1);
        } else {
          this.emptyState = true;
          this.load.done();
        }
      },
      error: (e) => {
        if (generation !== this.generation) return;
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** The failure state's retry: the years again when they never came, else the chosen year's first page. */
  reload(): void {
    const year = this.selectedAcademicYear ?? this.academicYears[0];
    if (this.academicYears.length === 0 || !year) this.getData();
    else this.loadCourses(year, false, 1);
  }

  /** `scroll`, for a further page the scroll asked for: completed when the page came, told when it failed. */
  loadCourses(year: AcademicYear, append: boolean, page: number, scroll?: HTMLIonInfiniteScrollElement | null): void {
    const generation = append ? this.generation : ++this.generation;
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.selectedAcademicYear = year;
    this.pendingPage = page;
    if (!append && this.courses.length === 0) this.load.start();
    this.gradebook.getCourseList(year.id, page).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // A reply for a year no longer chosen, or of a replaced load, is dropped.
        if (generation !== this.generation) return void scroll?.complete();
        this.pendingPage = null;
        this.bus.publish('alert:event', 'dismiss_loading');
        if (!isGood(reply)) {
          if (append) pageFailed(scroll);
          this.notLoaded(append, () => this.load.refuse(reply));
          // The failure state says it; courses still shown need a word.
          if (this.courses.length > 0) this.failure.refused(reply, { loading: false });
          return;
        }
        const list = new CourseList(reply);
        if (!append) {
          this.shownYear = year;
          this.totalPages = undefined;
        }
        this.page = page;
        const rows = Array.isArray(list.courses) ? list.courses : [];
        this.courses = append ? [...this.courses, ...rows] : rows;
        this.emptyState = this.courses.length === 0;
        this.load.done();
        const total = Number(list.pagination?.totalPages);
        if (list.pagination && Number.isFinite(total)) this.totalPages = total;
        void scroll?.complete();
      },
      error: (e) => {
        if (generation !== this.generation) return void scroll?.complete();
        if (append) pageFailed(scroll);
        this.pendingPage = null;
        this.notLoaded(append, () => this.load.fail(e));
        this.failure.fail(e);
      },
    });
  }

  /** A page that did not come: the courses shown stay, with the picker on their year. */
  private notLoaded(append: boolean, failed: () => void): void {
    if (append) return;
    if (this.courses.length > 0) this.selectedAcademicYear = this.shownYear;
    else failed();
  }

  yearChanged(id: unknown): void {
    if (this.selectedAcademicYear && String(this.selectedAcademicYear.id) === String(id)) return;
    const year = this.academicYears.find((y) => String(y.id) === String(id));
    if (year) this.loadCourses(year, false, 1);
  }

  doInfinite(event: Event): void {
    const loader = (event as InfiniteScrollCustomEvent).target;
    const next = this.page + 1;
    const year = this.shownYear;
    if (year && this.totalPages !== undefined && this.totalPages > this.page && this.pendingPage !== next && year === this.selectedAcademicYear) {
      this.loadCourses(year, true, next, loader);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void loader?.complete();
    }, SCROLL_DONE_MS);
    this.timers.add(timer);
  }

  manageExam(index: number): void {
    const course = this.courses[index];
    if (!course || !this.navigator.hasScreen('TermsPage')) return;
    void this.navigator.push('TermsPage', { course: plainCopy(course), year: plainCopy(this.shownYear) });
  }

  goback(): void {
    if (this.outlet?.canGoBack()) void this.navigator.pop();
    else if (this.navigator.hasScreen('TabsPage')) void this.navigator.setRoot('TabsPage', { tabIndex: 0 });
  }
}
