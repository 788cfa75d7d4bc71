/*
 * Checks the due-date wording and the three amount tests against fixed inputs. The clock is passed
 * to dueText, so the expected texts don't depend on the day the suite runs.
 */
import { dueText, isNonZeroAmount, isShownAmount, isZeroAmount } from './fee-values';

describe('due text', () => {
  // Months count from zero in Date, so this is 10 March at 10:00 local time; text() adds the one
  // back.
  const at10 = new Date(2027, 2, 10, 10, 0, 0);
  const day = (offset: number, hours = 0, minutes = 0) => new Date(2027, 2, 10 + offset, hours, minutes);
  const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  // A date without a time is expected to count from its local midnight. In two days is then 38
  // hours ahead, one whole day, and dueText adds one to give 2; tomorrow is 14 hours ahead, zero
  // whole days, and reads as due in 1 day.
  it.each([
    ['today', text(day(0)), 'fees_details.due_today', undefined],
    ['tomorrow', text(day(1)), 'fees_details.due_in_1_day', undefined],
    ['in two days', text(day(2)), 'fees_details.due_in', 2],
    ['in ten days', text(day(10)), 'fees_details.due_in', 10],
    ['three days ago', text(day(-3)), 'fees_details.days_passed', 3],
    ['30 minutes ahead', day(0, 10, 30), 'fees_details.due_in_1_day', undefined],
    ['30 minutes past', day(0, 9, 30), 'fees_details.due_today', undefined],
  ])('%s', (_name, due, key, diffDays) => {
    const result = dueText(due, at10);
    expect(result?.key).toBe(key);
    expect(result?.params?.diffDays).toBe(diffDays);
  });

  it('reads nothing from an absent date', () => {
    expect(dueText('', at10)).toBeNull();
  });

  it('tells which totals switch a section on, and which amounts are worth a row', () => {
    const values = [undefined, null, 0, '', '0.00', '0', ' 0.00 ', '-0.00', '0.01', 5, 'abc'];
    // A section's total counts once present, "0.00" included; a row's amount only when it reads as non-zero.
    expect(values.map(isShownAmount)).toEqual([false, false, false, false, true, true, true, true, true, true, true]);
    // 'abc' stays in because Number gives NaN, which is not equal to zero; '-0.00' drops out
    // because -0 equals 0.
    expect(values.map(isNonZeroAmount)).toEqual([false, false, false, false, false, false, false, false, true, true, true]);
    // Number('') is 0, yet an empty text is expected to be no amount rather than a zero one.
    expect(['0.00', '0', 0, '', '12'].map(isZeroAmount)).toEqual([true, true, true, false, false]);
  });
});
