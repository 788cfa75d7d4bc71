import { OrderByPipe } from '../../../../pipes/order-by.pipe';
import { AnswerOption, AnswersheetQuestion, OptionId } from '../../../../services/online-exam.provider';

export const QUESTION_FORMAT = {
  OBJECTIVE_SINGLE_ANSWER: 'objective_single_answer',
  OBJECTIVE: 'objective',
  DESCRIPTIVE: 'descriptive',
} as const;

const LETTERS = 'ABCDEFGHIJ';
// Shown for an id that names none of the question's options.
const UNKNOWN_LETTER = '?';

export function isObjective(format: string | undefined): boolean {
  return format === QUESTION_FORMAT.OBJECTIVE_SINGLE_ANSWER || format === QUESTION_FORMAT.OBJECTIVE;
}

/** A question as its card shows it: options in id order with their letters, and the answers as letters. */
export interface AnswerCard {
  question: AnswersheetQuestion;
  format: 'descriptive' | 'objective' | 'single' | 'other';
  options: { option: AnswerOption; letter: string }[];
  answerLetters: string[];
  correctLetters: string[];
  ticked: boolean;
  marksObtained: number;
  remark: string | null;
  descriptiveAnswer: string;
}

const orderBy = new OrderByPipe();

/** The option ids of a list, as the server may send them as numbers or texts. */
function idsOf(value: unknown): OptionId[] {
  return Array.isArray(value) ? value.filter((id): id is OptionId => typeof id === 'number' || typeof id === 'string') : [];
}

/** A question's letters go by position in its own ascending order of option ids, A to J; later options get none. */
export function optionLetters(options: AnswerOption[] | undefined): { option: AnswerOption; letter: string }[] {
  const ordered = orderBy.transform(Array.isArray(options) ? options.filter((o) => o && typeof o === 'object') : [], 'asc', 'id') ?? [];
  return ordered.map((option, i) => ({ option, letter: LETTERS.charAt(i) }));
}

export function answerCard(question: AnswersheetQuestion): AnswerCard {
  const format =
    question.question_format === QUESTION_FORMAT.DESCRIPTIVE
      ? 'descriptive'
      : question.question_format === QUESTION_FORMAT.OBJECTIVE_SINGLE_ANSWER
        ? 'single'
        : question.question_format === QUESTION_FORMAT.OBJECTIVE
          ? 'objective'
          : 'other';
  const options = isObjective(question.question_format) ? optionLetters(question.answer_options) : [];
  const letters = new Map(options.map(({ option, letter }) => [String(option.id), letter]));
  const letterOf = (id: OptionId) => letters.get(String(id)) ?? UNKNOWN_LETTER;
  const answer = format === 'single' ? idsOf(question.answer) : [];
  const correct = idsOf(question.correct_answer);
  const correctIds = new Set(correct.map(String));
  return {
    question,
    format,
    options,
    answerLetters: answer.map(letterOf),
    correctLetters: correct.map(letterOf),
    ticked: answer.length > 0 && correctIds.has(String(answer[0])),
    marksObtained: typeof question.marks_obtained === 'number' ? question.marks_obtained : 0,
    remark: typeof question.remark === 'string' && question.remark !== '' ? question.remark : null,
    descriptiveAnswer: typeof question.answer === 'string' ? question.answer : '',
  };
}
