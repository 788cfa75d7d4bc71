/*
 * Loads the exam plan of the course and year passed as screen parameters and lists its terms,
 * optionally narrowed by a filter. The constructor starts the request; the reply fills allExams,
 * and exams is derived from it by filterTerms, both after a load and after the filter modal
 * closes. LoadState together with emptyState decides whether content, an empty notice or a failure
 * is shown. Other screens get plain copies, so their edits can't alter the terms held here.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective } from '../../../directives/fill-page.directive';
import { AcademicYear, Course, ExamGroup, ExamPlan, Term, isGood, plainCopy } from '../../../models/gradebook.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { ExamGroupFilter, filterTerms, manageDisabled, modeKey } from '../gradebook.rules';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * Delay in milliseconds before the infinite scroll is told it is complete; no further data is
 * requested.
 */
const SCROLL_DONE_MS = 500;

/** The exam plan of one course in one academic year: its terms and their exam groups. */
@Component({
  selector: 'page-terms',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    FillPageDirective,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './terms.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './terms.page.scss',
})
export class TermsPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gradebook = inject(GradebookProvider);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  /**
   * Optional, so the page can also be created where no router outlet is provided; goback then
   * takes its fallback.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = injectScreenParams<{ course?: Course; year?: AcademicYear }>();

  readonly course = this.params.course;
  readonly academicYear = this.params.year;
  termData?: { name?: string; assessmentTerms?: Term[] } | null;
  /** The plan's terms as received; only copies leave this screen. */
  allExams: Term[] = [];
  /**
   * The terms on display. The indexes given to manageExam count in this filtered list, not in
   * allExams.
   */
  exams: Term[] = [];
  /**
   * Stays true until a reply brings a plan, so a good reply without one is viewed as empty rather
   * than failed.
   */
  emptyState = true;
  filterdata?: ExamGroupFilter;
  readonly load = new LoadState();

  readonly manageDisabled = manageDisabled;
  readonly modeKey = modeKey;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Guards the callbacks and the awaited modal, which may finish after the screen is gone.
   */
  private destroyed = false;
  /** The filter is opening or open: a second tap opens no second one. */
  private filterOpen = false;

  constructor() {
    this.getData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Can be called again after a failure: start resets the load state, and the same subscription
   * logic runs anew.
   */
  getData(): void {
    this.load.start();
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.gradebook.getExams(this.course?.id, this.academicYear?.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Published before any of the early returns, so a refused reply or one without a plan also
        // ends the loading indicator.
        this.bus.publish('alert:event', 'dismiss_loading');
        if (this.destroyed) return;
        if (!isGood(reply)) {
          this.load.refuse(reply);
          return;
        }
        this.load.done();
        const plan = new ExamPlan(reply).examPlan;
        this.termData = plan;
        if (!plan) {
          this.emptyState = true;
          return;
        }
        this.emptyState = false;
        this.allExams = plan.assessmentTerms ?? [];
        // The last chosen filter is kept across reloads and applied to the fresh terms.
        this.exams = filterTerms(this.allExams, this.filterdata);
      },
      error: (e) => {
        if (this.destroyed) return;
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  async filter(): Promise<void> {
    // The flag is set before the first await, so a quick second tap already returns here. The
    // finally below clears it even when the modal rejects, otherwise the filter could not be
    // opened again.
    if (this.filterOpen || !this.navigator.hasScreen('GradebookfilterPage')) return;
    this.filterOpen = true;
    const { data } = await this.navigator
      .modal<ExamGroupFilter>('GradebookfilterPage', {
        name: 'examgroup',
        data: plainCopy(this.allExams),
        filterdata: this.filterdata ? { ...this.filterdata } : undefined,
      })
      .finally(() => (this.filterOpen = false));
    // Closing the modal without data keeps the current filter and list.
    if (!data || this.destroyed) return;
    this.filterdata = data;
    this.exams = filterTerms(this.allExams, data);
  }

  /**
   * An index outside the list gives no group and the call does nothing. The disabled rule is
   * checked here as well, so it holds whatever the template allows.
   */
  manageExam(termIndex: number, groupIndex: number): void {
    const group: ExamGroup | undefined = this.exams[termIndex]?.assessmentGroups?.[groupIndex];
    if (!group || manageDisabled(group) || !this.navigator.hasScreen('ExamPage')) return;
    void this.navigator.modalStack('ExamPage', { data: plainCopy(group), course: plainCopy(this.course), year: plainCopy(this.academicYear) });
  }

  /**
   * Each timer removes itself when it fires, so the set holds just the pending ones that
   * ngOnDestroy has to clear.
   */
  doInfinite(event: Event): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    }, SCROLL_DONE_MS);
    this.timers.add(timer);
  }

  /**
   * Pops when the outlet has a page to return to; otherwise makes the gradebook the root, provided
   * that screen exists.
   */
  goback(): void {
    if (this.outlet?.canGoBack()) void this.navigator.pop();
    else if (this.navigator.hasScreen('GradebookPage')) void this.navigator.setRoot('GradebookPage');
  }
}
