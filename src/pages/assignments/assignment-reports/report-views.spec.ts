/*
 * Drives both report views through their lifecycle hooks by hand, without rendering a template.
 * The backend is replaced by Subjects: one for the years, and a new one for each statistics
 * request, kept with its parameters in the order asked. A test can therefore decide when a reply
 * arrives, check what was asked, and see whether an older request was dropped. The cases cover
 * when a request is sent, which figures survive a refusal, and what counts as loading or failed.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { RequestFailure } from '../../../services/request-failure';
import { AssignmentReportsGraphviewComponent, graphData } from './assignment-reports-graphview.component';
import { AssignmentReportsOverviewComponent } from './assignment-reports-overview.component';

describe('report views', () => {
  let years: Subject<any>;
  // One entry per statistics request, so stats[1] is the second one sent.
  let stats: { params: Record<string, unknown>; reply: Subject<any> }[];
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    years = new Subject();
    stats = [];
    failure = { fail: vi.fn(), refused: vi.fn() };
    // Serves the overview and the graph alike, as both hand over a parameter record and subscribe
    // to the reply.
    const ask = (params: Record<string, unknown>) => {
      const reply = new Subject<any>();
      stats.push({ params, reply });
      return reply;
    };
    // getAcademicYears reads the variable on each call, so a test can put a new Subject in place
    // before a retry. The translation stub returns every key as its own text, synchronously.
    TestBed.configureTestingModule({
      providers: [
        { provide: AssignmentProvider, useValue: { getAcademicYears: () => years, getAssignmentOverview: ask, getAssignmentGraphData: ask } },
        { provide: RequestFailure, useValue: failure },
        { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, k]))) } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  // The active year stands second, so picking 4 shows that the flag decides and not the position.
  const YEARS = { academic_years: [{ id: 3, name: 'Old' }, { id: 4, name: 'Now', is_active: true }] };

  it('the graph view asks only once a year is chosen, and drops the reply of a superseded request', () => {
    const view = TestBed.runInInjectionContext(() => new AssignmentReportsGraphviewComponent());
    view.filterOptions = { subject_id: [12], employee_id: [], date_range: 30 };
    // Angular would deliver the first binding before ngOnInit, and the calls here keep that order.
    view.ngOnChanges({ filterOptions: new SimpleChange(undefined, view.filterOptions, true) });
    view.ngOnInit();
    expect(stats).toHaveLength(0);
    // A slow reply shows as loading, the years' and then the figures'.
    expect(view.loadingView(view.isLoadComplete)).toBe(true);
    years.next(YEARS);
    expect(view.loadingView(view.isLoadComplete)).toBe(true);
    expect(stats.map((s) => s.params)).toEqual([{ academic_year_id: 4, subject_id: [12], employee_id: [], date_range: 30 }]);
    view.filterOptions = { subject_id: [], employee_id: [], date_range: 7 };
    view.ngOnChanges({ filterOptions: new SimpleChange(undefined, view.filterOptions, false) });
    // No observer is left on the first reply, so a late value there could not reach the view.
    expect(stats[0].reply.observed).toBe(false);
    stats[1].reply.next({ statistics: { '2': { completed_assignments: 1, published_assignments: 3 }, b: { completed_assignments: 0, published_assignments: 2 } } });
    expect([view.isLoadComplete, view.loadingView(view.isLoadComplete)]).toEqual([true, false]);
    expect(view.data).toEqual({ labels: ['2', 'b'], completed: [1, 0], published: [3, 2] });
    // Year 4 is already chosen, so choosing it again sends nothing. The select hands over ids as
    // strings, hence '4' for the number 4.
    view.onYearChange('4');
    expect(stats).toHaveLength(2);
    view.onYearChange('3');
    // A success without statistics is expected to be treated as a refusal by the graph view, and
    // the figures of year 4 no longer count as loaded.
    stats[2].reply.next({ success: true });
    expect([view.isLoadComplete, view.loadingView(view.isLoadComplete), view.failedView(view.isLoadComplete)]).toEqual([false, false, true]);
    expect(failure.refused).toHaveBeenCalledWith(null, { message: 'assignment_reports_graphview.failed_to_fetch_data', loading: false });
  });

  it('the overview asks nothing for the value bound at creation, and keeps its figures on a refusal', () => {
    const view = TestBed.runInInjectionContext(() => new AssignmentReportsOverviewComponent());
    view.filterOptions = { submission_type: ['online'] };
    view.ngOnChanges({ filterOptions: new SimpleChange(undefined, view.filterOptions, true) });
    view.ngOnInit();
    // No year is marked active here, so nothing is chosen and no request goes out until the user
    // picks one.
    years.next({ academic_years: [{ id: 3 }] });
    expect(stats).toHaveLength(0);
    view.onYearChange('3');
    expect(stats[0].params).toEqual({ academic_year_id: 3, submission_type: ['online'] });
    stats[0].reply.next({ success: true, statistics: { total: 5, published: 4 } });
    expect(view.chartData).toEqual([4, 0]);
    // Ends the first-load phase; without this call the next filter change would be ignored and
    // stats[1] would not exist.
    view.ngAfterViewInit();
    view.filterOptions = {};
    view.ngOnChanges({ filterOptions: new SimpleChange(undefined, {}, false) });
    stats[1].reply.next({ success: false });
    expect(view.stats).toEqual({ total: 5, published: 4 });
    // Figures already shown stay in view.
    expect(view.failedView(!!view.stats)).toBe(false);
  });

  // In the comma expressions years.next runs first and synchronously triggers the request, so
  // stats[0] exists when its reply is used. A total of 0 still counts as figures, because the
  // statistics object itself is there.
  it.each<[string, (view: AssignmentReportsOverviewComponent) => void, boolean]>([
    ['the years fail', () => years.error({ status: 0 }), true],
    ['the first figures fail', () => (years.next(YEARS), stats[0].reply.error({ status: 0 })), true],
    ['the first figures are refused', () => (years.next(YEARS), stats[0].reply.next({ success: false })), true],
    ['the figures arrive', () => (years.next(YEARS), stats[0].reply.next({ success: true, statistics: { total: 0 } })), false],
    ['still loading', () => years.next(YEARS), false],
  ])('the overview shows the failure state in place of its figures when %s: %s', (_label, act, failed) => {
    const view = TestBed.runInInjectionContext(() => new AssignmentReportsOverviewComponent());
    // A plain Subject does not replay values, so the view has to subscribe before act emits.
    view.ngOnInit();
    act(view);
    expect(view.failedView(!!view.stats)).toBe(failed);
  });

  it('the retry asks again for what failed: the years, else the figures of the chosen year', () => {
    const view = TestBed.runInInjectionContext(() => new AssignmentReportsGraphviewComponent());
    view.ngOnInit();
    years.error({ status: 0 });
    expect(view.failedView(view.isLoadComplete)).toBe(true);
    // A Subject that has failed stays failed and would pass the same error to a new subscriber, so
    // the retry needs a new one.
    years = new Subject();
    view.retry();
    years.next(YEARS);
    expect(stats).toHaveLength(1);
    stats[0].reply.error({ status: 0 });
    expect(view.failedView(view.isLoadComplete)).toBe(true);
    // The years have loaded by now, so this retry goes to the figures and repeats the request for
    // year 4.
    view.retry();
    expect(stats.map((s) => s.params['academic_year_id'])).toEqual([4, 4]);
    stats[1].reply.next({ statistics: {} });
    expect(view.failedView(view.isLoadComplete)).toBe(false);
  });

  // JavaScript lists integer-like keys first in ascending order, then the other strings as
  // inserted. That puts '2' before '10' although it was added last, and an entry without counts
  // keeps its label.
  it('walks graph statistics in record order, integer keys first', () => {
    expect(graphData({ b: { completed_assignments: 1 }, '10': { published_assignments: 2 }, '2': {} }).labels).toEqual(['2', '10', 'b']);
  });
});
