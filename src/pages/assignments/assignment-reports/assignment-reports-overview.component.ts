/*
 * Fetches one academic year's assignment counts and shows them as a doughnut and tiles, on top of
 * a base class that owns the year list, the requests and the load states. On init the years are
 * loaded; choosing one there calls back into askStats here, which sends the request with the
 * current filter merged in. An accepted reply replaces both the counts and the chart data, while a
 * refused or failed one leaves them as they were. A later filter change repeats the request for
 * the chosen year.
 */
import { AfterViewInit, Component, OnChanges, OnInit, SimpleChanges, inject, ChangeDetectionStrategy } from '@angular/core';
import { DoughnutChartComponent } from '../../../components/doughnut-chart/doughnut-chart.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { ReportParams } from './report-filters';
import { AcademicYearSelectComponent, COMPLETED_COLOUR, PUBLISHED_COLOUR, ReportView } from './report-view';
import { TOOLKIT } from '../../../directives/toolkit';

export interface OverviewStats {
  total?: number;
  completed?: number;
  published?: number;
}

/**
 * Zero passes, so a count of 0 still gets its tile; null and undefined hide it.
 */
const has = (value: unknown) => value !== null && value !== undefined;

/** The year's overall, completed and published counts with a doughnut of the last two. */
@Component({
  selector: 'assignment-reports-overview',
  standalone: true,
  imports: [TOOLKIT, AcademicYearSelectComponent, TranslateWithDefaultPipe, DoughnutChartComponent, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <academic-year-select [years]="academicYears" [value]="yearKey" (changed)="onYearChange($event)"></academic-year-select>
    @if (failedView(!!stats)) {
      <app-load-failed [state]="yearsLoad.failed ? yearsLoad : statsLoad" (retry)="retry()" />
    } @else {
    <div class="chart-area" style="min-height: 250px">
      <app-doughnut-chart [labels]="labels" [values]="chartData" [colours]="colours" legend="bottom"></app-doughnut-chart>
    </div>
    <div class="tile overall">
      <div class="count total">{{ stats?.total }}</div>
      <div>{{ 'assignment_reports_overview.overall_assignments' | translate }}</div>
    </div>
    @if (has(stats?.completed) || has(stats?.published)) {
      <div class="tiles">
        @if (has(stats?.completed)) {
          <div class="tile"><div class="count completed">{{ stats?.completed }}</div><div>{{ 'assignment_reports_overview.completed' | translate }}</div></div>
        }
        @if (has(stats?.published)) {
          <div class="tile"><div class="count published">{{ stats?.published }}</div><div>{{ 'assignment_reports_overview.published' | translate }}</div></div>
        }
      </div>
    }
    }`,
})
export class AssignmentReportsOverviewComponent extends ReportView implements OnInit, OnChanges, AfterViewInit {
  private readonly bus = inject(Events);
  protected readonly group = 'assignment_reports_overview';
  /**
   * The template can reach only members of the class, so the module's function is exposed here.
   */
  readonly has = has;

  /**
   * Undefined until a reply has been accepted, which is how the template tells "no figures yet"
   * from figures that may stay in view.
   */
  stats?: OverviewStats;
  isFirstLoad = true;
  /** The doughnut's data: published, then completed. */
  chartData: number[] = [];
  /**
   * Position ties labels, colours and chartData together: published first, completed second. A new
   * order in one needs the same order in the others.
   */
  labels: string[] = [this.texts.published, this.texts.completed];
  readonly colours = [PUBLISHED_COLOUR, COMPLETED_COLOUR];

  ngOnInit(): void {
    this.loadData();
  }

  ngAfterViewInit(): void {
    this.initTranslations();
    this.isFirstLoad = false;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular binds inputs before ngOnInit, when no year is chosen yet. Skipping that first change
    // loses nothing, because getOverviewStats reads filterOptions at the moment it sends.
    if (changes['filterOptions'] && !this.isFirstLoad) this.filterChanged();
  }

  protected override onTexts(): void {
    this.labels = [this.texts.published, this.texts.completed];
  }

  protected askStats(record: ReportParams): void {
    this.getOverviewStats(record);
  }

  getOverviewStats(record: ReportParams): void {
    // Without this, a slow reply for the former year or filter could land after the newer one and
    // overwrite it.
    this.statsRequest?.unsubscribe();
    this.statsLoad.start();
    this.bus.publish('alert:event', 'show_load', 'updating');
    // The filter is spread last, so its value wins for a key both hold: { academic_year_id: 3 }
    // with { submission_type: ['online'] } sends both keys.
    this.statsRequest = this.service.getAssignmentOverview({ ...record, ...(this.filterOptions ?? {}) }).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        // A refusal shows nothing and keeps the figures; with none yet it counts as a failure.
        if (reply?.success !== true) {
          this.statsLoad.refuse(reply);
          return;
        }
        this.statsLoad.done();
        // An accepted reply without statistics becomes an empty object, which is truthy and so
        // counts as having figures.
        this.stats = reply.statistics ?? {};
        // A missing count is drawn as 0: { total: 5, published: 4 } gives [4, 0], though the
        // completed tile stays hidden.
        this.chartData = [Number(this.stats?.published ?? 0), Number(this.stats?.completed ?? 0)];
      },
      error: (error) => {
        this.statsLoad.fail(error);
        this.failure.fail(error, { message: `${this.group}.failed_to_fetch_data` });
      },
    });
  }
}
