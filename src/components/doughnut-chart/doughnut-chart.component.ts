import { Component, ElementRef, OnDestroy, afterRenderEffect, input, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

/** Used when the screen gives no colours: the first slice in the accent, the second in the primary blue. */
export const DEFAULT_DOUGHNUT_COLOURS = ['#C24587', '#2E4C6F', '#F2A541', '#5BA55B'];

/** A figure given as a number or a numeric text ("12.50"); 0 when it is null, missing or unreadable. */
export function decimalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Slice values as numbers. */
export function sliceValues(values: readonly unknown[]): number[] {
  return values.map(decimalOf);
}

/** A doughnut of a few shares with their values written on the slices. */
@Component({
  selector: 'app-doughnut-chart',
  standalone: true,
  template: `<div class="chart-box"><canvas #canvas></canvas></div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: block; }
    .chart-box { position: relative; max-width: 320px; margin: 0 auto; }
  `,
})
export class DoughnutChartComponent implements OnDestroy {
  readonly labels = input<readonly string[]>([]);
  readonly values = input<readonly unknown[]>([]);
  readonly colours = input<readonly string[] | undefined>(undefined);
  /** Where the legend stands. */
  readonly legend = input<'top' | 'bottom'>('bottom');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: Chart<'doughnut'>;

  constructor() {
    afterRenderEffect(() => this.draw([...this.labels()], sliceValues(this.values()), [...(this.colours() ?? DEFAULT_DOUGHNUT_COLOURS)], this.legend()));
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  private draw(labels: string[], data: number[], colours: string[], legend: 'top' | 'bottom'): void {
    if (this.chart) {
      this.chart.data.labels = labels;
      this.chart.data.datasets[0].data = data;
      this.chart.data.datasets[0].backgroundColor = colours;
      this.chart.update();
      return;
    }
    const context = this.canvas().nativeElement.getContext('2d');
    // No drawing surface (a test document): nothing to draw on.
    if (!context) return;
    this.chart = new Chart(context, {
      type: 'doughnut',
      data: { labels, datasets: [{ data, backgroundColor: colours }] },
      plugins: [ChartDataLabels],
      options: {
        responsive: true,
        plugins: {
          legend: { position: legend },
          datalabels: { color: '#fff', font: { weight: 'bold' }, display: (ctx) => Number(ctx.dataset.data[ctx.dataIndex]) > 0 },
        },
      },
    });
  }
}
