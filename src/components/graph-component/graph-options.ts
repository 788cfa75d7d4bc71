/** The chart's height: 35 px a bar from six bars on, 50 px a bar below. */
export function chartHeight(labelCount: number): number {
  return labelCount > 5 ? 35 * labelCount : 50 * labelCount;
}

/** A count at its bar's end, in groups of three digits; nothing for 0 or less. */
export function valueLabel(value: unknown): string {
  const n = Number(value);
  if (!(n > 0)) return '';
  const [whole, fraction] = String(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction ? `${grouped}.${fraction}` : grouped;
}

export function suggestedMax(data: readonly unknown[]): number {
  const values = data.map(Number).filter((n) => Number.isFinite(n));
  return (values.length ? Math.max(...values) : 0) + 1;
}

export const BAR_COLOUR = 'rgb(46, 150, 255)';

/** Options of the horizontal bar chart with value labels. */
export function barChartOptions(data: readonly unknown[]): Record<string, unknown> {
  const axis = { display: true, grid: { display: false, drawBorder: true }, border: { display: true, color: '#000' }, ticks: { color: '#000' } };
  return {
    indexAxis: 'y',
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
      datalabels: {
        display: true,
        anchor: 'end',
        align: 'right',
        color: '#000',
        font: { size: 10 },
        formatter: valueLabel,
      },
    },
    scales: {
      x: {
        ...axis,
        position: 'top',
        beginAtZero: true,
        suggestedMax: suggestedMax(data),
        ticks: { color: '#000', precision: 0, stepSize: 1 },
      },
      y: { ...axis, categoryPercentage: 0.6 },
    },
  };
}
