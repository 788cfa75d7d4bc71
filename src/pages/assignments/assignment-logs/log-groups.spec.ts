/*
 * Checks how successive pages of log entries fold into day groups, and how the log request's query
 * string is built. The grouping tests feed the result of one `groupLogData` call into the next, as
 * the page does while scrolling.
 */
import { assignmentLogQuery } from '../../../services/assignment.provider';
import { DayGroup, LogEntry, groupLogData } from './log-groups';

/**
 * `at(5, 1)` is 11:00 on 2026-12-05 with the text "5-1"; both arguments must be single digits to
 * give a valid date.
 */
const at = (day: number, n: number): LogEntry => ({ created_at: `2026-12-0${day}T1${n}:00:00Z`, log_text: `${day}-${n}` });
const shape = (groups: DayGroup[]) => groups.map((g) => [g.key.slice(-1), g.value.map((e) => e.log_text)]);

describe('log day groups', () => {
  it('joins a day that runs on from the previous page', () => {
    const first = groupLogData([], [at(5, 1), at(5, 2), at(4, 1)]);
    expect(shape(groupLogData(first, [at(4, 2), at(3, 1)]))).toEqual([
      ['5', ['5-1', '5-2']],
      ['4', ['4-1', '4-2']],
      ['3', ['3-1']],
    ]);
  });

  it('groups a day that comes back within one page', () => {
    expect(shape(groupLogData([], [at(5, 1), at(4, 1), at(5, 2)]))).toEqual([
      ['5', ['5-1', '5-2']],
      ['4', ['4-1']],
    ]);
  });

  it('starts a second group when a page returns to an earlier day', () => {
    const groups = groupLogData([], [at(5, 1), at(4, 1)]);
    // Across pages a day is compared with the last group alone, here day 4, so day 5 is not merged
    // back.
    expect(shape(groupLogData(groups, [at(5, 2)]))).toEqual([
      ['5', ['5-1']],
      ['4', ['4-1']],
      ['5', ['5-2']],
    ]);
  });

  it('takes the whole text as the day when it has no "T", and an empty page changes nothing', () => {
    const groups = groupLogData([], [{ created_at: '2026-12-01', log_text: 'a' }]);
    expect(groups[0].key).toBe('2026-12-01');
    expect(groupLogData(groups, [])).toEqual(groups);
  });

  it('keeps every query value encoded: a "+" in a date stays a plus', () => {
    // The subject displaces `batch_id`, and the null end date adds no parameter.
    expect(
      assignmentLogQuery(2, { batch_id: 7, subject_id: [12], assignment: [340], student_id: 77, date: { startDate: '2026-12-01T00:00:00+05:30', endDate: null } }, 'ar'),
    ).toBe('page=2&subject_id=12&assignment_id=340&student_id=77&start_date=2026-12-01T00%3A00%3A00%2B05%3A30&locale=ar');
    expect(assignmentLogQuery(1, { batch_id: 7, subject_id: [] }, null)).toBe('page=1&batch_id=7');
  });
});
