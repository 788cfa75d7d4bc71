/*
 * Pins down the pure rules of the gradebook with tables of input and expected result, without any
 * Angular setup. The first group covers the exam plan: when managing is disabled, what a filter
 * leaves, and which words turn into translation keys. The second covers what the page of one exam
 * group relies on: date patterns, status lines and the calculate button. Date patterns are checked
 * through formatDate, so the table shows finished text rather than patterns.
 */
import { Term } from '../../models/gradebook.models';
import { calculateButton, datePattern, filterTerms, manageDisabled, modeKey, splitStatus, statusKey } from './gradebook.rules';
import { formatDate } from '../../pipes/date-locale';

describe('exam plan rules', () => {
  // Two separate rules switch the button off. An inactive group needs showInactiveStatus to be
  // exactly false, so a missing flag leaves it on. An active group needs privileges to be null or
  // undefined, so an empty list is enough to keep it on. Other statuses never disable it.
  it.each([
    ['inactive, may not be shown', { status: 'inactive', showInactiveStatus: false, privileges: ['assessments'] }, true],
    ['inactive, may be shown', { status: 'inactive', showInactiveStatus: true, privileges: null }, false],
    ['inactive, flag missing', { status: 'inactive', privileges: null }, false],
    ['active without privileges', { status: 'active', privileges: null }, true],
    ['active with privileges', { status: 'active', privileges: ['assessments'] }, false],
    ['active with an empty list', { status: 'active', privileges: [] }, false],
    ['another status without privileges', { status: 'draft', privileges: null }, false],
  ])('Manage Exams for a group %s is disabled: %s', (_label, group, disabled) => {
    expect(manageDisabled(group as never)).toBe(disabled);
  });

  // A function, so that each case filters its own fresh plan.
  const plan = () =>
    [
      { id: 1, name: 'T1', assessmentGroups: [{ id: 11, examMode: 'subject_exam' }, { id: 12, examMode: 'activity_exam' }, { id: 13, examMode: 'derived_exam' }] },
      { id: 2, name: 'T2', assessmentGroups: [{ id: 21, examMode: 'subject_skill_exam' }] },
    ] as unknown as Term[];
  // Reduces terms to ids, so [[1, [12]], [2, []]] means term 1 keeps group 12 and term 2 stays
  // with no groups.
  const shown = (terms: Term[]) => terms.map((t) => [t.id, (t.assessmentGroups ?? []).map((g) => g.id)]);

  // A subtype counts only together with the type 'subject_exam', which is why 'derived_exam' in
  // the first row filters nothing. 'subject_exam' with subtype 'All' keeps even activity group 12.
  // Filtering by type empties a term but does not remove it; only the term filter does that.
  it.each([
    ['everything', { term: 'All', type: 'All', subtype: 'derived_exam' }, [[1, [11, 12, 13]], [2, [21]]]],
    ['activity exams', { term: 'All', type: 'activity_exam', subtype: 'All' }, [[1, [12]], [2, []]]],
    ['subject exams of every mode', { term: 'All', type: 'subject_exam', subtype: 'All' }, [[1, [11, 12, 13]], [2, [21]]]],
    ['one mode', { term: 'All', type: 'subject_exam', subtype: 'subject_skill_exam' }, [[1, []], [2, [21]]]],
    ['one term, derived exams', { term: 1, type: 'subject_exam', subtype: 'derived_exam' }, [[1, [13]]]],
    ['a term that matches none', { term: 9, type: 'All', subtype: 'All' }, []],
  ])('a filter for %s', (_label, filter, expected) => {
    const all = plan();
    expect(shown(filterTerms(all, filter))).toEqual(expected);
    // The whole plan stays, so a wider filter later brings everything back.
    expect(shown(all)).toEqual([[1, [11, 12, 13]], [2, [21]]]);
  });

  // Only listed words get the examModeStatus prefix. 'marks not entered', written with spaces, is
  // not one of them and comes back unchanged.
  it('shows modes and status words by their keys, anything else as it is', () => {
    expect(modeKey('activity_exam')).toBe('examModeStatus.activity_exam');
    expect(modeKey('oral_exam')).toBe('oral_exam');
    expect(statusKey('marks_submitting')).toBe('examModeStatus.marks_submitting');
    expect(statusKey('marks not entered')).toBe('marks not entered');
  });
});

describe('exam group rules', () => {
  // Months count from 0, so this is 5 March 2024, 14:07 local time.
  const when = new Date(2024, 2, 5, 14, 7);
  // The last row shows both fallbacks at once: a separator other than '-' becomes '/', and an
  // unknown format becomes year, month, day.
  it.each([
    ['-', 'MDY', '03-05-2024, 02:07 PM'],
    ['-', 'DMY', '05-03-2024, 02:07 PM'],
    ['-', 'YMD', '2024-03-05, 02:07 PM'],
    ['/', 'MDY', '03/05/2024, 02:07 PM'],
    ['/', 'DMY', '05/03/2024, 02:07 PM'],
    ['.', undefined, '2024/03/05, 02:07 PM'],
  ])('dates with "%s" and %s read %s', (separator, format, text) => {
    expect(formatDate(when, datePattern(format, separator), 'en')).toBe(text);
  });

  // The last hyphen divides subject from status, so 'Hindi-II' keeps its own. Without a hyphen the
  // whole text is the subject.
  it.each([
    ['Maths-marks_calculated', { subject: 'Maths', status: 'marks_calculated' }],
    ['Hindi-II-marks_calculated', { subject: 'Hindi-II', status: 'marks_calculated' }],
    ['Art', { subject: 'Art', status: '' }],
  ])('splits the status line %s', (text, entry) => {
    expect(splitStatus(text)).toEqual(entry);
  });

  // The status chooses the label, and either the status or missing privileges can disable the
  // button: 'calculating_marks' does so despite the privilege, 'calculate_marks' only because the
  // privilege is null. The null status in the last row is what ExamPage passes for a batch with a
  // status list.
  it.each([
    ['marks_calculated', true, 'exam.derived.recalculate', false],
    ['calculating_marks', true, 'exam.derived.recalculate', true],
    ['not_scheduled', true, 'exam.derived.calculate', true],
    ['calculate_marks', null, 'exam.derived.calculate', true],
    [null, true, 'exam.derived.calculate', false],
  ])('a batch in %s (may calculate: %s) offers %s, disabled %s', (status, privileges, key, disabled) => {
    expect(calculateButton(status, privileges)).toEqual({ key, disabled });
  });
});
