import type { FilterChoices } from '../filter/filter-section';

export type ReportTab = 'overview' | 'graph_view';
export type ReportParams = Record<string, unknown>;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The query record of a view from the filter page's result. */
export function reportFilterRecord(tab: ReportTab, filters: Partial<FilterChoices> | null | undefined): ReportParams {
  const record: ReportParams = {};
  const f = filters ?? {};
  const types = f.submission_type;
  if (Array.isArray(types) && types[0] !== 'all') record['submission_type'] = [...types];
  if (tab === 'overview') return record;
  const subjects = Array.isArray(f.subject_id) ? f.subject_id : [];
  if (subjects.length > 0 || !isSet(f.batch_id)) {
    record['subject_id'] = subjects;
  } else {
    record['batch_id'] = f.batch_id;
  }
  record['employee_id'] = Array.isArray(f.employee_id) ? f.employee_id : [];
  if (isSet(f.date_range)) record['date_range'] = f.date_range;
  else if (isSet(f.start_date) || isSet(f.end_date)) {
    record['start_date'] = isSet(f.start_date) ? f.start_date : f.end_date;
    record['end_date'] = isSet(f.end_date) ? f.end_date : f.start_date;
  } else record['date_range'] = 7;
  return record;
}

/** The graph request: a range of 7 days unless the options name a range or a start. */
export function graphRequest(base: ReportParams, options: ReportParams | null | undefined): ReportParams {
  const record: ReportParams = { ...base, ...(options ?? {}) };
  if (!options || (!isSet(options['date_range']) && !isSet(options['start_date']))) {
    delete record['date_range'];
    record['date_range'] = 7;
  }
  return record;
}

export interface RangeLine {
  /** Whole days or months of the span; absent for a span under a day. */
  count?: number;
  unit?: 'day' | 'days' | 'months';
  start: Date;
  end: Date;
}

const DAY = 86_400_000;

function wholeMonths(start: Date, end: Date): number {
  let months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  if (end.getDate() < start.getDate()) months -= 1;
  return months;
}

/** The span the graph covers; null when the end lies a day or more before the start. */
export function rangeLine(options: ReportParams | null | undefined, now: Date = new Date()): RangeLine | null {
  let start: Date;
  let end: Date;
  const days = options ? options['date_range'] : 7;
  if (!options || isSet(days)) {
    end = new Date(now);
    start = new Date(now);
    start.setDate(start.getDate() - Number(days ?? 7));
  } else {
    start = new Date(String(options['start_date']));
    end = new Date(String(options['end_date']));
  }
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  const d = Math.trunc((end.getTime() - start.getTime()) / DAY);
  if (d < 0) return null;
  if (d === 0) return { start, end };
  if (d === 1) return { count: 1, unit: 'day', start, end };
  if (d <= 31) return { count: d, unit: 'days', start, end };
  return { count: wholeMonths(start, end), unit: 'months', start, end };
}
