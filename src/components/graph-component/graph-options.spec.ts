/*
 * Pins worked values for the chart settings and for the table's paging, column and sorting
 * functions, all called directly without a component.
 */
import { pageCount, columnField, nextSort, sortRows } from '../table-component/table-paging';
import { barChartOptions, chartHeight, suggestedMax, valueLabel } from './graph-options';

describe('chart settings', () => {
  // The height drops between five and six labels: 5 × 50 is 250, but 6 × 35 is 210.
  it.each<[number, number]>([
    [0, 0],
    [1, 50],
    [5, 250],
    [6, 210],
    [10, 350],
  ])('%i labels get %i px', (labels, px) => {
    expect(chartHeight(labels)).toBe(px);
  });

  it.each<[unknown, string]>([
    [0, ''],
    [-2, ''],
    [3, '3'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('labels %j as "%s"', (value, text) => {
    expect(valueLabel(value)).toBe(text);
  });

  it('suggests one above the largest value, and draws horizontal bars', () => {
    expect(suggestedMax([0, 3, 12])).toBe(13);
    // With only zeros the axis still runs to 1, so it has a length.
    expect(suggestedMax([0, 0])).toBe(1);
    const options = barChartOptions([4, 2]) as any;
    expect(options.indexAxis).toBe('y');
    expect(options.scales.x).toMatchObject({ position: 'top', beginAtZero: true, suggestedMax: 5 });
    expect(options.plugins.datalabels).toMatchObject({ anchor: 'end', align: 'right', color: '#000', font: { size: 10 } });
  });
});

describe('table settings', () => {
  // 20 rows fill two pages exactly, with no empty third one.
  it.each<[number, number, number]>([
    [25, 10, 3],
    [20, 10, 2],
    [0, 10, 0],
  ])('%i rows at %i a page give %i pages', (total, limit, pages) => {
    expect(pageCount(total, limit)).toBe(pages);
  });

  it('finds each title its row field', () => {
    expect(['S.No', 'User Name', 'Date & Time', 'Batch Or Department', 'Visitee', 'User Type'].map(columnField)).toEqual([
      'sNo',
      'userName',
      'dateTime',
      'batchOrDepartment',
      'visitee',
      'userType',
    ]);
  });

  it('sorts the page by several columns without changing the list given', () => {
    const rows = [
      { a: 'x', b: 2 },
      { a: 'y', b: 1 },
      { a: 'x', b: 1 },
    ];
    // Column a sorts first and b breaks its ties: the two x rows come out as b 1, then b 2, and y
    // follows.
    let keys = nextSort([], 'a');
    keys = nextSort(keys, 'b');
    expect(sortRows(rows, keys)).toEqual([rows[2], rows[0], rows[1]]);
    // Choosing a again turns it to descending, so y leads, while b still sorts upwards within the
    // x rows.
    expect(sortRows(rows, nextSort(keys, 'a'))).toEqual([rows[1], rows[2], rows[0]]);
    // The first row is still in place, so sorting worked on a copy.
    expect(rows[0]).toEqual({ a: 'x', b: 2 });
  });
});
