/*
 * Checks the pure functions that turn filter choices into query records and work out the date span
 * of the graph. Tables of cases cover which choices survive for each view, the default range of 7
 * days, and where the span switches between no count, days and months. Dates are passed in, so the
 * results do not depend on the day the tests run.
 */
import { graphRequest, rangeLine, reportFilterRecord } from './report-filters';

describe('report filters', () => {
  // Each row is a label, the view, the filter page's result and the expected record. In the "All
  // batch" row the null batch counts as unset, so an empty subject list is sent instead, and the
  // null range falls back to 7.
  it.each<[string, 'overview' | 'graph_view', Record<string, unknown>, Record<string, unknown>]>([
    ['overview with online', 'overview', { submission_type: ['online'], subject_id: [3] }, { submission_type: ['online'] }],
    ['overview with all', 'overview', { submission_type: ['all'] }, {}],
    ['overview with no type', 'overview', { submission_type: [] }, { submission_type: [] }],
    ['graph, a batch and no subject', 'graph_view', { batch_id: 7, subject_id: [], employee_id: [31], date_range: 30 }, { batch_id: 7, employee_id: [31], date_range: 30 }],
    ['graph, a subject wins over the batch', 'graph_view', { batch_id: 7, subject_id: [12], employee_id: [], date_range: 7 }, { subject_id: [12], employee_id: [], date_range: 7 }],
    ['graph, the All batch and nothing else', 'graph_view', { batch_id: null, subject_id: [], employee_id: [], date_range: null }, { subject_id: [], employee_id: [], date_range: 7 }],
    ['graph, one custom date fills both', 'graph_view', { subject_id: [], employee_id: [], start_date: '2026-12-01' }, { subject_id: [], employee_id: [], start_date: '2026-12-01', end_date: '2026-12-01' }],
  ])('%s', (_label, tab, filters, expected) => {
    expect(reportFilterRecord(tab, filters as any)).toEqual(expected);
  });

  // toEqual ignores the order of an object's keys, so the order is compared through Object.keys as
  // an array.
  it('keeps the key order of the query and adds the default range last', () => {
    expect(Object.keys(reportFilterRecord('graph_view', { submission_type: ['offline'], subject_id: [12], employee_id: [31], date_range: 30 } as any))).toEqual([
      'submission_type',
      'subject_id',
      'employee_id',
      'date_range',
    ]);
    expect(graphRequest({ academic_year_id: 4 }, undefined)).toEqual({ academic_year_id: 4, date_range: 7 });
    expect(graphRequest({ academic_year_id: 4 }, { submission_type: ['online'] })).toEqual({ academic_year_id: 4, submission_type: ['online'], date_range: 7 });
    // A start date alone is enough to hold back the default range, and the dates are passed on
    // unparsed.
    expect(graphRequest({ academic_year_id: 4 }, { start_date: 'x', end_date: 'y' })).toEqual({ academic_year_id: 4, start_date: 'x', end_date: 'y' });
  });

  const custom = (start: string, end: string) => rangeLine({ start_date: start, end_date: end });

  // Partial days are cut off, so 08:00 to 20:00 gives 0 and no count. For 1 December to 10 January
  // the month difference is 1 and day 10 is not before day 1, so 40 days count as one month, still
  // with the unit 'months'.
  it.each<[string, ReturnType<typeof rangeLine>, Record<string, unknown> | null]>([
    ['0 days: the end date alone', custom('2026-12-01T08:00', '2026-12-01T20:00'), { count: undefined }],
    ['1 day', custom('2026-12-01', '2026-12-02'), { count: 1, unit: 'day' }],
    ['7 days', custom('2026-12-01', '2026-12-08'), { count: 7, unit: 'days' }],
    ['31 days take the days form', custom('2026-12-01', '2027-01-01'), { count: 31, unit: 'days' }],
    ['40 days: one month', custom('2026-12-01', '2027-01-10'), { count: 1, unit: 'months' }],
    ['reversed by a day or more: no line', custom('2026-12-08', '2026-12-01'), null],
  ])('%s', (_label, line, expected) => {
    if (expected === null) return expect(line).toBeNull();
    // The unit is compared only in rows that name one.
    expect({ count: line?.count, ...(expected['unit'] ? { unit: line?.unit } : {}) }).toEqual(expected);
  });

  it('without options, or with a set range, ends now and starts that many calendar days before', () => {
    // Months count from 0, so this is 8 March; 7 days back is 1 March.
    const now = new Date(2020, 2, 8, 12, 0);
    const line = rangeLine(undefined, now)!;
    expect([line.count, line.unit, line.start.getDate(), line.end.getDate()]).toEqual([7, 'days', 1, 8]);
    expect(rangeLine({ date_range: 30 }, now)!.count).toBe(30);
  });
});
