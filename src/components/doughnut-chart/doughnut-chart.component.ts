import { AfterViewInit, Component, ElementRef, OnChanges, OnDestroy, ViewChild, input } from '@angular/core';
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';

Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

/** A doughnut of a few values, one colour each, with its legend; redrawn whenever an input changes. */
@Component({
  selector: 'app-doughnut-chart',
  standalone: true,
  template: `<div class="doughnut"><canvas #canvas></canvas></div>`,
  styles: [':host { display: block; } .doughnut { position: relative; width: 100%; }'],
})
export class DoughnutChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly labels = input<readonly string[]>([]);
  readonly values = input<readonly number[]>([]);
  readonly colours = input<readonly string[]>([]);

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  /** The drawn chart, once the view is there. */
  chart?: Chart<'doughnut'>;

  ngAfterViewInit(): void {
    this.chart = new Chart(this.canvas.nativeElement, {
      type: 'doughnut',
      data: this.data(),
      options: { responsive: true, maintainAspectRatio: true, plugins: { legend: { position: 'top' } } },
    });
  }

  ngOnChanges(): void {
    if (!this.chart) return;
    this.chart.data = this.data();
    this.chart.update();
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  private data() {
    return {
      labels: [...this.labels()],
      datasets: [{ data: this.values().map((v) => Number(v) || 0), backgroundColor: [...this.colours()], hoverBackgroundColor: [...this.colours()] }],
    };
  }
}
