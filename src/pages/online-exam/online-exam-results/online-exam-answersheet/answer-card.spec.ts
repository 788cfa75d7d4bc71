/*
 * Checks how a question becomes the data its card shows, without rendering anything. Each case
 * builds a question with the `single` helper, passes it through `answerCard`, and compares
 * letters, tick, marks or remark; the letter limit is tested on `optionLetters` directly. Both
 * functions are plain and share no state, so the cases can run in any order.
 */
import { AnswersheetQuestion } from '../../../../services/online-exam.provider';
import { answerCard, optionLetters } from './answer-card';

/**
 * The default ids are out of order on purpose: 42, 17, 30 sort to 17, 30, 42, which become A, B,
 * C. The overrides are spread last, so a case can replace the format and the options too.
 */
const single = (q: Partial<AnswersheetQuestion>): AnswersheetQuestion => ({
  question_format: 'objective_single_answer',
  answer_options: [{ id: 42 }, { id: 17 }, { id: 30 }],
  ...q,
});

describe('answer cards', () => {
  it('letters the options by ascending id and shows the answers by those letters', () => {
    const card = answerCard(single({ answer: [30], correct_answer: [17] }));
    expect(card.options.map((o) => [o.option.id, o.letter])).toEqual([
      [17, 'A'],
      [30, 'B'],
      [42, 'C'],
    ]);
    expect(card.answerLetters).toEqual(['B']);
    expect(card.correctLetters).toEqual(['A']);
    expect(card.ticked).toBe(false);
  });

  it('gives letters per question, so an id used again takes its place in the later question', () => {
    const first = answerCard(single({ answer: [42], correct_answer: [42] }));
    // Id 42 was C among three options; here only 42 and 99 are left, so it becomes A. A letter map
    // kept across questions would break this.
    const second = answerCard(single({ answer_options: [{ id: 42 }, { id: 99 }], answer: [42], correct_answer: [99] }));
    expect(first.answerLetters).toEqual(['C']);
    expect(second.answerLetters).toEqual(['A']);
    expect(second.correctLetters).toEqual(['B']);
  });

  it('letters ten options A to J and leaves the eleventh without one; ids of other kinds are not listed', () => {
    // Ids run from 11 down to 1, so the sort has work to do. The entry with a null id disappears,
    // while the text id stays and sorts after the numbers.
    const options = [...Array.from({ length: 11 }, (_, i) => ({ id: 11 - i })), { id: null as unknown as number }, { id: 'x' }];
    const letters = optionLetters(options);
    // Twelve entries come back, but the last two carry an empty letter, which adds nothing to the
    // joined text.
    expect(letters.map((o) => o.letter).join('')).toBe('ABCDEFGHIJ');
    expect(letters.map((o) => o.option.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 'x']);
  });

  // Only the first answer decides the tick: [17, 42] passes because 17 is among the correct ids,
  // while [42, 17] fails on 42 although 17 follows. Ids are compared as text, so '17' equals 17.
  it.each([
    ['the first answer among the correct ones', { answer: [17, 42], correct_answer: [42, 17] }, true],
    ['an id sent as text', { answer: ['17'], correct_answer: [17] }, true],
    ['a wrong first answer', { answer: [42, 17], correct_answer: [17] }, false],
    ['no answer', { correct_answer: [17] }, false],
    ['an empty answer', { answer: [], correct_answer: [17] }, false],
  ])('ticks %s: %j', (_name, q, ticked) => {
    expect(answerCard(single(q as Partial<AnswersheetQuestion>)).ticked).toBe(ticked);
  });

  it('reads marks, remark and format as the card shows them', () => {
    expect(answerCard(single({})).marksObtained).toBe(0);
    expect(answerCard(single({ marks_obtained: null })).marksObtained).toBe(0);
    expect(answerCard(single({ marks_obtained: 1.5 })).marksObtained).toBe(1.5);
    expect(answerCard(single({ remark: '' })).remark).toBeNull();
    expect(answerCard(single({ remark: 'Check units' })).remark).toBe('Check units');
    // Only single answers show the student's own choice.
    expect(answerCard(single({ question_format: 'objective', answer: [17] })).answerLetters).toEqual([]);
    // Id 5 names none of the three options, so it shows as a question mark instead of being
    // dropped.
    expect(answerCard(single({ answer: [5] })).answerLetters).toEqual(['?']);
    // The helper still supplies three options here; an unknown format discards them.
    const odd = answerCard(single({ question_format: 'essay' }));
    expect([odd.format, odd.options]).toEqual(['other', []]);
  });
});
