import { DerivedStatusEntry, ExamGroup, Term, plainCopy } from '../../models/gradebook.models';

export const EXAM_MODES = ['subject_exam', 'subject_skill_exam', 'derived_exam', 'subject_attribute_exam', 'activity_exam'] as const;
export const EXAM_TYPES = ['subject_exam', 'activity_exam'] as const;
export const FILTER_MODES = ['subject_exam', 'subject_skill_exam', 'derived_exam', 'subject_attribute_exam'] as const;

export const STATUS_WORDS = [
  'calculate_marks',
  'recalculate_marks',
  'calculating_marks',
  'marks_calculated',
  'calculation_failed',
  'marks_not_calculated',
  'scheduled',
  'not_scheduled',
  'no_examgroups_present',
  'no_marks_entered',
  'marks_submitted',
  'marks_not_submitted',
  'marks_submitting',
  'marks_submission_failed',
  'not_calculated',
] as const;

/** The key that shows an exam mode or status word, or the text itself when it is neither. */
export function statusKey(text: unknown, words: readonly string[] = STATUS_WORDS): string {
  const value = String(text ?? '');
  return words.includes(value) ? `examModeStatus.${value}` : value;
}

export function modeKey(mode: unknown): string {
  return statusKey(mode, EXAM_MODES);
}

/** Manage Exams stays off for an inactive group that may not be shown, and an active one without privileges. */
export function manageDisabled(group: Pick<ExamGroup, 'status' | 'showInactiveStatus' | 'privileges'>): boolean {
  if (group.status === 'inactive' && group.showInactiveStatus === false) return true;
  if (group.status === 'active' && (group.privileges === null || group.privileges === undefined)) return true;
  return false;
}

export interface ExamGroupFilter {
  term: string | number;
  type: string;
  subtype: string;
}

export const NO_FILTER: ExamGroupFilter = { term: 'All', type: 'All', subtype: 'All' };

/** The terms a filter leaves, always built from a fresh copy of the whole plan. */
export function filterTerms(allExams: readonly Term[], filter: ExamGroupFilter | null | undefined): Term[] {
  let terms = plainCopy(allExams as Term[]);
  if (!filter) return terms;
  if (filter.term !== 'All') terms = terms.filter((t) => String(t.id) === String(filter.term));
  let keep: ((g: ExamGroup) => boolean) | null = null;
  if (filter.type === 'activity_exam') keep = (g) => g.examMode === 'activity_exam';
  else if (filter.type === 'subject_exam' && filter.subtype !== 'All') keep = (g) => g.examMode === filter.subtype;
  if (keep) for (const term of terms) term.assessmentGroups = (term.assessmentGroups ?? []).filter(keep);
  return terms;
}

/** The date pattern of an assessments reply. */
export function datePattern(format: unknown, separator: unknown): string {
  const s = separator === '-' ? '-' : '/';
  const order = format === 'MDY' ? ['MM', 'DD', 'YYYY'] : format === 'DMY' ? ['DD', 'MM', 'YYYY'] : ['YYYY', 'MM', 'DD'];
  return `${order.join(s)}, hh:mm A`;
}

/** A status list entry split at its last hyphen: "Hindi-II-marks_calculated" → Hindi-II / marks_calculated. */
export function splitStatus(text: unknown): DerivedStatusEntry {
  const value = String(text ?? '');
  const at = value.lastIndexOf('-');
  return at < 0 ? { subject: value, status: '' } : { subject: value.slice(0, at), status: value.slice(at + 1) };
}

/** What Calculate shows for a batch status: its button, and whether that button is off. */
export function calculateButton(status: unknown, mayCalculate: unknown): { key: string; disabled: boolean } {
  const allowed = mayCalculate !== null && mayCalculate !== undefined;
  if (status === 'marks_calculated' || status === 'calculating_marks') {
    return { key: 'exam.derived.recalculate', disabled: status === 'calculating_marks' || !allowed };
  }
  return { key: 'exam.derived.calculate', disabled: status === 'not_scheduled' || !allowed };
}

/** The button below an assessment, by its submission status. */
export function assessmentButton(status: unknown): string | null {
  if (status === 'marks_not_submitted' || status === 'marks not entered') return 'exam.subject.enter';
  if (status === 'marks_submitted') return 'exam.subject.view';
  return null;
}

/** Marks that are submitted, being submitted or locked take no edit and no submission. */
export function marksClosed(status: unknown, locked: unknown): boolean {
  return status === 'marks_submitted' || status === 'marks_submitting' || locked === true || locked === 1 || locked === '1';
}
