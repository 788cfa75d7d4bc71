/*
 * Draws one bar per label with Chart.js, in steps that must keep their order. A timer started at
 * init turns the inputs into chart settings and lets the canvas into the template; a second timer
 * waits for that render before the drawing looks for the canvas. Drawing also waits for the
 * libraries to load, so a destroyed flag tells late steps to stop.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { BAR_COLOUR, barChartOptions, chartHeight } from './graph-options';

/**
 * Inputs that change within this time still reach the chart, as the settings are made when the
 * timer fires.
 */
const BUILD_DELAY_MS = 100;

/**
 * All the component needs of the chart once it is built.
 */
interface ChartHandle {
  destroy(): void;
}

/** Counts per label as horizontal bars with the count at each bar's end. Inputs are read once, when the chart is built. */
@Component({
  selector: 'graph-component',
  standalone: true,
  template: `
    <div class="chart-box" [style.height.px]="height" [attr.role]="showGraph ? 'img' : null" [attr.aria-label]="showGraph ? summary : null">
      @if (showGraph) {
        <canvas #canvas></canvas>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .chart-box {
      position: relative;
      width: 100%;
    }
  `,
})
export class GraphComponent implements OnInit, OnDestroy {
  @Input() labels: string[] = [];
  @Input() data: number[] = [];
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;

  barChartLabels?: string[];
  showGraph = false;
  readonly barChartType = 'horizontalBar';
  readonly barChartLegend = false;
  barChartData?: { data: number[]; barThickness: number; borderWidth: number }[];
  barChartColors?: { backgroundColor: string }[];
  barChartOptions?: Record<string, unknown>;
  /** What the bars show, for screen readers: each label with its count. */
  summary = '';

  private timer?: ReturnType<typeof setTimeout>;
  private chart?: ChartHandle;
  private destroyed = false;

  /**
   * The options turn the fixed aspect ratio off, so the chart fills this box: 3 labels give 150
   * px, none give 0.
   */
  get height(): number {
    return chartHeight(this.barChartLabels?.length ?? 0);
  }

  ngOnInit(): void {
    // Gives the box its height before the chart exists; formChartData later replaces this with a
    // copy.
    this.barChartLabels = this.labels;
    this.timer = setTimeout(() => this.formChartData(), BUILD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // clearTimeout reaches only the first timer; the flag stops a draw that is already queued or
    // loading.
    this.destroyed = true;
    clearTimeout(this.timer);
    this.chart?.destroy();
  }

  formChartData(): void {
    this.barChartData = [{ data: [...this.data], barThickness: 14, borderWidth: 1 }];
    this.barChartLabels = [...this.labels];
    this.barChartColors = [{ backgroundColor: BAR_COLOUR }];
    this.barChartOptions = barChartOptions(this.data);
    // A label without a count reads as 0: labels A and B with data [4] give "A: 4, B: 0".
    this.summary = this.barChartLabels.map((label, i) => `${label}: ${this.data[i] ?? 0}`).join(', ');
    this.showGraph = true;
    // The canvas appears with the next render.
    setTimeout(() => void this.draw());
  }

  private async draw(): Promise<void> {
    const canvas = this.canvas?.nativeElement;
    if (this.destroyed || !canvas?.getContext?.('2d')) return;
    // Chart.js loads with the first chart, not with the app.
    const [{ Chart, BarController, BarElement, CategoryScale, LinearScale }, labels] = await Promise.all([
      import('chart.js'),
      import('chartjs-plugin-datalabels'),
    ]);
    // The component may have gone while the libraries loaded. A chart built now would never be
    // destroyed, since ngOnDestroy has already run.
    if (this.destroyed) return;
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, labels.default);
    const [set] = this.barChartData ?? [];
    // The bars lie flat because of indexAxis 'y' in the options; the type is plain 'bar'.
    this.chart = new Chart(canvas, {
      type: 'bar',
      data: {
        labels: this.barChartLabels,
        datasets: [{ ...set, backgroundColor: this.barChartColors?.[0].backgroundColor }],
      },
      options: this.barChartOptions as never,
    });
  }
}
