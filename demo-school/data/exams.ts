/** Sample online exams, attended results, an answer sheet and exam reports of Lakeside Grove Academy. */
import { DEMO_CHILD_PROFILE, DEMO_STUDENT_PROFILE, SECOND_CHILD, STUDENT } from './people';

/**
 * Windows are fixed local times without a zone, unlike the fees, whose days move with today. Exam
 * 302 gives pass_percentage as the string '35' while the others use numbers, so a reader must
 * convert it before comparing or calculating. maximum_time also covers its edges: 45 inside a
 * 90-minute window, 1 inside a 25-minute one, and 0 for exam 303, whose window runs 36 hours
 * across two days.
 */
export const ONLINE_EXAMS = [
  { id: 301, name: 'Mathematics Unit Test', start_date: '2027-01-04T09:00:00', end_date: '2027-01-04T10:30:00', maximum_time: 45, pass_percentage: 40 },
  { id: 302, name: 'Science Quick Quiz', start_date: '2027-01-06T14:05:00', end_date: '2027-01-06T14:30:00', maximum_time: 1, pass_percentage: '35' },
  { id: 303, name: 'English Practice Paper', start_date: '2027-01-11T08:00:00', end_date: '2027-01-12T20:00:00', maximum_time: 0, pass_percentage: 50 },
];

/**
 * instruction_3 is blank while 4 and 5 still hold text, so a reader has to skip blanks rather than
 * stop at the first one, or the last two lines are lost. The note holds a newline, which plain
 * HTML would fold into a space.
 */
export const GENERAL_INSTRUCTIONS = {
  instruction_note: 'Read every question carefully.\nYour answers are saved as you go.',
  instruction_1: 'Keep the app open until you finish.',
  instruction_2: 'Each question shows its marks.',
  instruction_3: '',
  instruction_4: 'Use Finish to hand in your answers.',
  instruction_5: 'Contact your teacher if the exam does not load.',
};

/**
 * Read answers_evaluated before is_passed. Both 902 and 903 carry is_passed false, but 902 was
 * marked and scored 4 of 20, while 903 has not been evaluated and its total_score of 0 is no
 * result yet.
 */
export const ATTENDED_EXAMS = [
  { id: 901, exam_name: 'Mathematics Weekly Test', start_time: '2026-12-07T09:05:00', total_score: 18, max_marks: 20, answers_evaluated: true, is_passed: true },
  { id: 902, exam_name: 'History Chapter Quiz', start_time: '2026-12-09T11:30:00', total_score: 4, max_marks: 20, answers_evaluated: true, is_passed: false },
  { id: 903, exam_name: 'Science Essay', start_time: '2026-12-12T13:15:00', total_score: 0, max_marks: 15, answers_evaluated: false, is_passed: false },
];

/**
 * Ids run from 1 to 11 and match the number in each label, so question 3's answer [2, 4] means
 * Choice 2 and Choice 4. Its correct_answer goes up to id 10, so a shorter list would leave it
 * pointing at options that do not exist. Other questions use unordered ids such as 42, 17, 30,
 * which shows that answers name ids and not positions.
 */
const eleven = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, option: `Choice ${i + 1}` }));

/** The answer sheet's questions, two a page. */
export const ANSWERSHEET_PAGES = [
  [
    {
      question_number: 1,
      mark: 2,
      question_format: 'objective_single_answer',
      question_text: '<p>Which number is prime? Worked examples: www.lakesidegrove.example/maths</p>',
      answer_options: [
        { id: 42, option: '<b>21</b>' },
        { id: 17, option: '<b>13</b>' },
        { id: 30, option: '<b>15</b>' },
      ],
      answer: [30],
      correct_answer: [17],
      marks_obtained: 0,
      remark: '',
    },
    {
      question_number: 2,
      mark: 5,
      question_format: 'descriptive',
      question_text: '<p>Explain how plants make their food.</p>',
      answer:
        '<p>Plants use sunlight to make sugar from water and air.</p>' +
        '<img src="x" onerror="document.body.setAttribute(\'data-pwned\', \'img\')">' +
        '<script>document.body.setAttribute(\'data-pwned\', \'script\')</script>',
      correct_answer: [],
      marks_obtained: 4,
      remark: 'Good explanation; mention chlorophyll next time.',
    },
  ],
  [
    {
      question_number: 3,
      mark: 1,
      question_format: 'objective',
      question_text: '<p>Pick every even choice up to 11.</p>',
      answer_options: eleven,
      answer: [2, 4],
      correct_answer: [2, 4, 6, 8, 10],
      marks_obtained: null,
      remark: null,
    },
    {
      question_number: 4,
      mark: 2,
      question_format: 'objective_single_answer',
      question_text: '<p>Which planet is largest?</p>',
      answer_options: [
        { id: 42, option: 'Jupiter' },
        { id: 17, option: 'Mars' },
      ],
      correct_answer: [42],
      remark: 'Not answered.',
    },
  ],
  [
    {
      question_number: 5,
      mark: 3,
      question_format: 'descriptive',
      question_text: '<p>Name three rivers of the region.</p>',
      answer: '<p>The Riverton, the Lake Brook and the Stone Creek.</p>',
      correct_answer: [],
      remark: '',
    },
    {
      question_number: 6,
      mark: 1,
      question_format: 'objective_single_answer',
      question_text: '<p>How many sides has a hexagon?</p>',
      answer_options: [
        { id: 5, option: '5' },
        { id: 6, option: '6' },
        { id: 7, option: '7' },
      ],
      answer: [6],
      correct_answer: [6],
      marks_obtained: 1,
      remark: '',
    },
  ],
];

/**
 * A batch as the report lists know it; STUDENT_BATCHES holds these in order, so position 0 is the
 * current batch.
 */
export interface DemoBatch {
  /**
   * Also the key into REPORTS. A batch without reports still has an entry there with empty lists,
   * as 501 does; an id with no entry would read as undefined.
   */
  id: number;
  /**
   * The sample fees repeat these names beside the same ids, so a renamed batch has to be changed
   * in both places.
   */
  full_name: string;
}

/** Each student's batches, the current one first. */
export const STUDENT_BATCHES: Record<number, DemoBatch[]> = {
  [STUDENT.id]: [
    { id: 701, full_name: 'Grade 7 - A' },
    { id: 601, full_name: 'Grade 6 - A' },
    { id: 501, full_name: 'Grade 5 - A' },
  ],
  [SECOND_CHILD.id]: [{ id: 402, full_name: 'Grade 4 - B' }],
  [DEMO_STUDENT_PROFILE.id]: [{ id: 801, full_name: 'Grade 8 - A' }],
  [DEMO_CHILD_PROFILE.id]: [{ id: 502, full_name: 'Grade 5 - B' }],
};

/** Reports by batch: section titles with report names, then the overall report names. */
export const REPORTS: Record<number, { sections: { section: string; reports: string[] }[]; overall: string[] }> = {
  701: {
    sections: [
      { section: 'Term 1', reports: ['Term 1 Report Card', 'Term 1 Mathematics'] },
      { section: 'Term 2', reports: [] },
    ],
    overall: ['Annual Report 2026'],
  },
  601: { sections: [{ section: 'Final Term', reports: ['Grade 6 Final Report'] }], overall: [] },
  501: { sections: [], overall: [] },
  402: { sections: [{ section: 'Term 1', reports: ['Theo Term 1 Report'] }], overall: ['Theo Annual Report'] },
  801: { sections: [{ section: 'Term 1', reports: ['Jonah Term 1 Report'] }], overall: [] },
  502: { sections: [], overall: ['Mila Annual Report'] },
};

/**
 * A one-page PDF of 300 by 144 points with no content, so it shows blank. The objects refer to
 * each other by number: the trailer names 1, the catalog, which names 2, the page list, which
 * names 3, the page. Renumbering one means changing its references too. The text is plain ASCII,
 * so the default UTF-8 encoding gives one byte per character.
 */
export const REPORT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
