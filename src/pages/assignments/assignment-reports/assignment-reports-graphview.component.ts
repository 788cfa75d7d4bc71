/*
 * Draws completed and published assignment counts as horizontal bars, with the date range of the
 * filter above them. Loading starts in `ngOnInit` or on a filter change, and the shared
 * `ReportView` base comes back through `askStats` with the record to ask for. A valid reply is
 * turned into `data`, from which the chart's labels and datasets are rebuilt. The chart itself is
 * created once, after the view exists, and is updated in place from then on. Until a reply is
 * accepted the chart area stays hidden and the loading or failure view can take its place.
 */
import { AfterViewInit, Component, ElementRef, OnChanges, OnInit, SimpleChanges, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { RangeLine, ReportParams, graphRequest, rangeLine } from './report-filters';
import { AcademicYearSelectComponent, COMPLETED_COLOUR, PUBLISHED_COLOUR, ReportView } from './report-view';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

// Chart.js throws on a chart type or scale that was not registered. The data labels plugin is
// missing here because it is passed to this chart alone.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

/**
 * Parallel arrays: index i in all three belongs to the same label.
 */
export interface GraphData {
  labels: string[];
  completed: number[];
  published: number[];
}

/** Bars from the graph reply's statistics, in the record's key order. */
export function graphData(statistics: Record<string, any>): GraphData {
  const data: GraphData = { labels: [], completed: [], published: [] };
  for (const [label, counts] of Object.entries(statistics)) {
    data.labels.push(label);
    // A missing count becomes 0 rather than being skipped, which keeps the arrays aligned: `{ A: {
    // completed_assignments: 3 } }` gives labels ["A"], completed [3], published [0].
    data.completed.push(Number(counts?.completed_assignments ?? 0));
    data.published.push(Number(counts?.published_assignments ?? 0));
  }
  return data;
}

/** Completed and published assignments per label over the chosen range. */
@Component({
  selector: 'assignment-reports-graphview',
  standalone: true,
  imports: [TOOLKIT, AcademicYearSelectComponent, LocalizedDatePipe, LoadFailedComponent, IsolatePipe, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <academic-year-select [years]="academicYears" [value]="yearKey" (changed)="onYearChange($event)"></academic-year-select>
    @if (line; as l) {
      <p class="range-line">
        @if (l.count === undefined) {
          {{ l.end | localizedDate: 'D MMM Y' | isolate }}
        } @else {
          {{ 'Last ' + l.count + ' ' + l.unit + ' ( ' + (l.start | localizedDate: 'D MMM Y') + ' -  ' + (l.end | localizedDate: 'D MMM Y') + ' )' | isolate }}
        }
      </p>
    }
    @if (failedView(isLoadComplete)) {
      <app-load-failed [state]="yearsLoad.failed ? yearsLoad : statsLoad" (retry)="retry()" />
    } @else if (loadingView(isLoadComplete)) {
      <div class="loading" role="status">
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
        <p>{{ 'loader.loading' | translate }}</p>
      </div>
    }
    <div class="chart-area graph" [hidden]="!isLoadComplete" [style.min-height.px]="50 * labelCount" [style.height.px]="50 * labelCount">
      <canvas #chart></canvas>
    </div>`,
})
export class AssignmentReportsGraphviewComponent extends ReportView implements OnInit, OnChanges, AfterViewInit {
  protected readonly group = 'assignment_reports_graphview';

  @ViewChild('chart', { static: true }) canvas?: ElementRef<HTMLCanvasElement>;
  isLoadComplete = false;
  data: GraphData = { labels: [], completed: [], published: [] };
  private chart?: Chart;
  private lineCache?: { options: unknown; minute: number; line: RangeLine | null };

  /**
   * The template reserves 50 px for a label, so 12 labels make the chart 600 px high.
   */
  get labelCount(): number {
    return this.data.labels.length;
  }

  /** Follows the filter and the clock, not the replies. */
  get line(): RangeLine | null {
    // Whole minutes since the epoch: 119,999 ms gives 1 and 120,000 ms gives 2. The getter runs on
    // every change detection, and the line is rebuilt when this number or the filter object
    // changes. The filter is compared by identity, so changing it in place is noticed no sooner
    // than the next minute.
    const minute = Math.floor(Date.now() / 60_000);
    if (!this.lineCache || this.lineCache.options !== this.filterOptions || this.lineCache.minute !== minute) {
      this.lineCache = { options: this.filterOptions, minute, line: rangeLine(this.filterOptions) };
    }
    return this.lineCache.line;
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngAfterViewInit(): void {
    // Texts that come before the chart exists are passed over by `onTexts`; `datasets()` picks
    // them up as the chart is built.
    this.initTranslations();
    this.chart = makeChart(this.canvas?.nativeElement, () => ({
      type: 'bar',
      plugins: [ChartDataLabels],
      data: { labels: [], datasets: this.datasets() },
      options: {
        indexAxis: 'y',
        responsive: true,
        maintainAspectRatio: false,
        plugins: {
          legend: { display: true, position: 'top' },
          datalabels: {
            anchor: 'end',
            align: 'right',
            color: '#000',
            font: { size: 10 },
            // Leaves out the number beside a bar whose count is zero.
            display: (context: any) => Number(context.dataset.data[context.dataIndex]) !== 0,
          },
        },
        scales: { x: { position: 'top' } },
      },
    }));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.chart?.destroy();
  }

  /**
   * Angular calls this before `ngOnInit` for the first bound value, so a filter present from the
   * start passes through here too.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['filterOptions'] && this.filterOptions) this.filterChanged();
  }

  protected override onTexts(): void {
    if (!this.chart) return;
    // The legend names are copied into the datasets as plain strings, so new texts need new
    // datasets and a redraw.
    this.chart.data.datasets = this.datasets();
    this.chart.update();
  }

  private datasets(): any[] {
    return [
      { label: this.texts.completed, data: this.data.completed, backgroundColor: COMPLETED_COLOUR, barThickness: 10, barPercentage: 1 },
      { label: this.texts.published, data: this.data.published, backgroundColor: PUBLISHED_COLOUR, barThickness: 10, barPercentage: 1 },
    ];
  }

  protected askStats(record: ReportParams): void {
    this.getGraphStats(record);
  }

  getGraphStats(record: ReportParams): void {
    // Drops the request still running, so a slow reply for an earlier filter cannot overwrite the
    // newer one.
    this.statsRequest?.unsubscribe();
    this.isLoadComplete = false;
    this.statsLoad.start();
    this.statsRequest = this.service.getAssignmentGraphData(graphRequest(record, this.filterOptions)).subscribe({
      next: (reply) => {
        const statistics = reply?.statistics;
        // Arrays also have the type "object", hence the separate check. An empty object passes and
        // counts as a finished load with no bars.
        if (!statistics || typeof statistics !== 'object' || Array.isArray(statistics)) {
          this.statsLoad.refuse(reply);
          this.failure.refused(null, { message: `${this.group}.failed_to_fetch_data`, loading: false });
          return;
        }
        this.statsLoad.done();
        // Has to come before `datasets()`, which reads the counts from `this.data`.
        this.data = graphData(statistics);
        // The chart can be absent where the canvas gave no context; the data and the completion
        // flag are set all the same.
        if (this.chart) {
          this.chart.data.labels = this.data.labels;
          this.chart.data.datasets = this.datasets();
          this.chart.update();
        }
        this.isLoadComplete = true;
      },
      error: (error) => {
        this.statsLoad.fail(error);
        this.failure.fail(error, { message: `${this.group}.failed_to_fetch_data`, loading: false });
      },
    });
  }
}

/** A chart on the canvas; none where the canvas cannot draw (unit tests). */
function makeChart(canvas: HTMLCanvasElement | undefined, config: () => any): Chart | undefined {
  // `config` is a function so that it is evaluated once a context is there. A missing canvas, a
  // null context and a thrown error all end as undefined, which the callers allow for.
  if (!canvas) return undefined;
  try {
    const context = canvas.getContext('2d');
    return context ? new Chart(context, config()) : undefined;
  } catch {
    return undefined;
  }
}
