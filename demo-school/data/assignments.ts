/**
 * Sample assignments of Lakeside Grove Academy: twenty in the school, twelve of them in the
 * subjects Daniel Mensah teaches, covering every status line, submission tag and answer badge;
 * Amara Whitfield's class has one of each of her answer states and one without submissions.
 */
import { stampOf, todayMovedBy } from './days';
import { EMPLOYEE, STUDENT, SECOND_CHILD } from './people';
import { studentNamed } from './roster';

/**
 * Looked up when the module loads. They replace the default student in some of the sample answers,
 * and the first also writes comments.
 */
const LEILA = studentNamed('leila Lindqvist');
const KOFI = studentNamed('Kofi Tanaka');
const INES = studentNamed('Ines Moreau');

/**
 * 0 marks an answer handed in and not yet judged, as in 901 and 904; no sample answer uses null.
 * Both are falsy, so telling them apart takes a strict comparison.
 */
export type AnswerStatus = null | 0 | 'ACCEPTED' | 'REJECTED';

/**
 * A subject belongs to one batch, and its name is not unique: Mathematics is both 71 and 81, so
 * refer to it by id. The batch name may be empty, as it is for Art.
 */
export interface DemoSubject {
  id: number;
  name: string;
  batch_id: number;
  batch_name: string;
  /** The employee profile id of the teacher. */
  teacher_id: number;
}

/**
 * The first three subjects carry the employee's own profile id, which is what makes assignments
 * 501 to 512 the employee's. Of the other teachers, 3301 and 3302 also appear in
 * TEACHER_BY_RECIPIENT; 3303 and 3304 do not.
 */
export const ASSIGNMENT_SUBJECTS: DemoSubject[] = [
  { id: 71, name: 'Mathematics', batch_id: 701, batch_name: 'Grade 7 - A', teacher_id: EMPLOYEE.id },
  { id: 81, name: 'Mathematics', batch_id: 802, batch_name: 'Grade 8 - B', teacher_id: EMPLOYEE.id },
  { id: 101, name: 'Statistics', batch_id: 1001, batch_name: 'Grade 10 - A', teacher_id: EMPLOYEE.id },
  { id: 72, name: 'English', batch_id: 701, batch_name: 'Grade 7 - A', teacher_id: 3301 },
  { id: 73, name: 'Science', batch_id: 701, batch_name: 'Grade 7 - A', teacher_id: 3302 },
  { id: 82, name: 'History', batch_id: 802, batch_name: 'Grade 8 - B', teacher_id: 3303 },
  { id: 41, name: 'Art', batch_id: 402, batch_name: '', teacher_id: 3304 },
];

/**
 * An answer is judged by marks or by grade, following its assignment's evaluation type, and no
 * sample sets both. A rejected answer may still have marks, as 907 does. The student's name is
 * stored beside the id, so the two must be changed together.
 */
export interface DemoAnswer {
  id: number;
  assignment_id: number;
  student_id: number;
  student_name: string;
  title: string;
  content: string;
  submitted_on: string;
  status: AnswerStatus;
  total_marks: number | null;
  grade_awarded: string | null;
  remarks: string;
  attachments?: DemoAnswerAttachment[];
}

/** A file of an answer; `key` is where it lies: a sample document of the school, or the storage key of an upload. */
export interface DemoAnswerAttachment {
  id: number;
  attachment_name: string;
  attachment_type: string;
  attachment_size: number;
  key: string;
  sample?: boolean;
}

/**
 * Several fields have three states. is_published is null for 508 and 520, apart from the plain
 * drafts with false. evaluation_type is 0 for marks, 1 for grades and null for no evaluation, and
 * maximum_mark is filled only for 0.
 */
export interface DemoAssignment {
  id: number;
  title: string;
  content: string;
  subject_id: number;
  assigned_date: string;
  duedate: string | null;
  maximum_mark: number | null;
  evaluation_type: 0 | 1 | null;
  is_published: boolean | null;
  is_completed: boolean;
  is_online: boolean | null;
  submission_status: 'submission' | 'no_submission';
  enable_submission: boolean;
  enable_comments: boolean;
  enable_evaluation: boolean;
  late_submission: boolean;
  enable_due_date: boolean;
  /** Null: the server gives no figure; otherwise the list counts the answers awaiting evaluation. */
  new_answers: number | null;
  attachments: { id: number; attachment_name: string; attachment_url: string }[];
  assignment_additional_details: { id: number; label: string; type: string; additional_info: string; priority: number }[];
  /** Set when the server refuses to delete the assignment. */
  undeletable?: boolean;
}

/** A day from today as the server writes it: "YYYY-MM-DD hh:mm:ss". */
export function dayFromToday(days: number, hours = 17, minutes = 0): string {
  // Counted from the moment of the call, so the samples keep their distance from today.
  // dayFromToday(5) is five days ahead at 17:00, and dayFromToday(-1, 15) is yesterday at 15:00.
  return stampOf(todayMovedBy(days, hours, minutes), ' ');
}

/**
 * The short form of an assignment, holding just what differs between the samples. A flag left out
 * counts as false, and a missing due or evaluation counts as null; assignmentFrom derives the rest
 * from the row's position.
 */
interface Shape {
  title: string;
  subject: number;
  published: boolean | null;
  completed?: boolean;
  online: boolean | null;
  noSubmission?: boolean;
  /** The list counts this assignment's answers awaiting evaluation; without it the server gives no figure. */
  countsAnswers?: boolean;
  /**
   * Days from today, negative for the past. 0 would mean today, which is why assignmentFrom
   * compares with null and undefined instead of testing for truth.
   */
  due?: number | null;
  evaluation?: 0 | 1 | null;
  comments?: boolean;
  undeletable?: boolean;
  maxMark?: number;
  /** Also lists a file whose address is not a web one. */
  paperCopy?: boolean;
}

// Ids 501-512 lie in Daniel's subjects, in the order the server lists them.
const SHAPES: Shape[] = [
  { title: 'Fractions worksheet', subject: 71, published: true, online: true, countsAnswers: true, due: 5, evaluation: 0, comments: true, maxMark: 10 },
  { title: 'Geometry quiz', subject: 71, published: true, online: true, countsAnswers: true, due: 3, evaluation: 1, comments: true },
  { title: 'Measuring the classroom', subject: 71, published: true, online: false, due: 2, evaluation: 0 },
  { title: 'Decimals practice (draft)', subject: 71, published: false, online: true, due: 9, evaluation: 0 },
  { title: 'Times tables reading', subject: 71, published: true, completed: true, online: null, noSubmission: true, due: -4, evaluation: null },
  { title: 'Algebra basics', subject: 81, published: true, completed: true, online: true, countsAnswers: true, due: -2, evaluation: 0, undeletable: true },
  { title: 'Linear equations', subject: 81, published: true, online: false, due: 6, evaluation: 1 },
  { title: 'Percentages project', subject: 81, published: null, online: true, due: null, evaluation: 0 },
  { title: 'Probability survey', subject: 101, published: true, online: true, countsAnswers: true, due: 8, evaluation: 0, comments: true, paperCopy: true },
  { title: 'Mean, median and mode', subject: 101, published: false, online: false, due: 10, evaluation: 1 },
  { title: 'Reading a histogram', subject: 101, published: true, online: null, due: 4, evaluation: null },
  { title: 'Statistics field notes', subject: 101, published: true, completed: true, online: false, noSubmission: true, due: -7, evaluation: null },
  // Other teachers' subjects, seen on the All Subjects tab.
  // Past its due date, still taking late answers.
  { title: 'Book report: The Hobbit', subject: 72, published: true, online: true, due: -1, evaluation: 1, comments: true },
  { title: 'Plant cells diagram', subject: 73, published: true, online: true, due: 4, evaluation: 0 },
  { title: 'Poetry recital', subject: 72, published: false, online: false, due: 12, evaluation: null },
  { title: 'Water cycle poster', subject: 73, published: true, completed: true, online: false, due: -3, evaluation: 0 },
  { title: 'The Roman Empire essay', subject: 82, published: true, online: true, countsAnswers: true, due: 6, evaluation: 0 },
  { title: 'Timeline of inventions', subject: 82, published: true, online: true, noSubmission: true, due: 9, evaluation: null },
  { title: 'Colour wheel', subject: 41, published: true, online: false, due: 5, evaluation: 1 },
  { title: 'Sketchbook week', subject: 41, published: null, online: null, due: null, evaluation: null },
];

/**
 * The position in SHAPES decides the id and also late submission, the due date switch, the PDF and
 * the additional details. Moving or inserting a row would change all of these for the rows after
 * it, and the logs, answers and comments name assignments by id, so add new rows at the end.
 */
function assignmentFrom(shape: Shape, index: number): DemoAssignment {
  // Index 0 becomes 501 and index 19 becomes 520.
  const id = 501 + index;
  // Every third assignment has details: 501, 504, 507 and so on up to 519.
  const hasDetails = index % 3 === 0;
  // For index 0 this gives a maximum mark of 10, a PDF with id 7501 and details 8601, 8701 and
  // 8801, listed out of priority order. Index 1 is graded, so its maximum mark is null, and its
  // due date switch is off although the date is filled. Index 8 has two files, 7509 and 8009. A
  // new_answers of 0 only says that the figure is to be counted: 501 starts at 0 with two answers
  // waiting.
  return {
    id,
    title: shape.title,
    content:
      `<p>${shape.title}: work through the tasks in your exercise book.</p>\n` +
      '<p onclick="alert(1)">Notes are on https://lakeside-grove.example/notes and questions go to maths@lakeside-grove.example.</p>',
    subject_id: shape.subject,
    assigned_date: dayFromToday(-5, 9),
    duedate: shape.due === null || shape.due === undefined ? null : dayFromToday(shape.due),
    maximum_mark: shape.evaluation === 0 ? (shape.maxMark ?? 20) : null,
    evaluation_type: shape.evaluation ?? null,
    is_published: shape.published,
    is_completed: shape.completed === true,
    is_online: shape.online,
    submission_status: shape.noSubmission ? 'no_submission' : 'submission',
    enable_submission: !shape.noSubmission,
    enable_comments: shape.comments === true,
    enable_evaluation: shape.evaluation !== null && shape.evaluation !== undefined,
    late_submission: index % 2 === 0,
    enable_due_date: index % 4 !== 1,
    new_answers: shape.countsAnswers ? 0 : null,
    attachments: [
      ...(index % 2 === 0 ? [{ id: 7000 + id, attachment_name: `${shape.title}.pdf`, attachment_url: `https://files.lakeside-grove.example/assignments/${id}.pdf` }] : []),
      // A file the school keeps where no browser can reach it.
      ...(shape.paperCopy ? [{ id: 7500 + id, attachment_name: 'Survey sheet (paper copy).pdf', attachment_url: `ftp://archive.lakeside-grove.example/surveys/${id}.pdf` }] : []),
    ],
    assignment_additional_details: hasDetails
      ? [
          { id: 8100 + id, label: 'Hand-in room', type: 'text', additional_info: 'Room 12', priority: 2 },
          { id: 8200 + id, label: 'Review meeting', type: 'date', additional_info: dayFromToday(3, 10), priority: 1 },
          { id: 8300 + id, label: 'Materials', type: 'text', additional_info: '', priority: 3 },
        ]
      : [],
    undeletable: shape.undeletable,
  };
}

export function sampleAssignments(): DemoAssignment[] {
  // map hands over the index as second argument, which the ids rest on. Each call builds new
  // objects and new dates, so changing a result leaves SHAPES as it was.
  return SHAPES.map(assignmentFrom);
}

/** Amara's answers: one of each state in her class (submitted, accepted, rejected); others she has not answered. */
export function sampleAnswers(): DemoAnswer[] {
  // Fills in what the answers share, with STUDENT as the author and yesterday at 15:00 as the
  // time; rows for other students replace id and name afterwards.
  const answer = (id: number, assignment: number, status: AnswerStatus, marks: number | null, grade: string | null, remarks: string): DemoAnswer => ({
    id,
    assignment_id: assignment,
    student_id: STUDENT.id,
    student_name: STUDENT.full_name,
    title: 'My answer',
    content: '<p>Here is my work.</p>',
    submitted_on: dayFromToday(-1, 15),
    status,
    total_marks: marks,
    grade_awarded: grade,
    remarks,
  });
  // In the spread rows the replacements must come after the answer call, or its defaults would
  // win. Assignment 501 has four answers: 901 and 904 waiting, 906 accepted with 8 of 10 marks,
  // and 907 rejected with 3.
  return [
    answer(901, 501, 0, null, null, ''),
    answer(902, 502, 'ACCEPTED', null, 'A', 'Well done.'),
    answer(903, 503, 'REJECTED', null, null, 'Please measure the door as well.'),
    {
      ...answer(904, 501, 0, null, null, ''),
      student_id: LEILA.id,
      student_name: LEILA.full_name,
      content: '<p>Fractions done, see https://lakeside-grove.example/leila</p><img src="x" onerror="alert(1)">',
      attachments: [{ id: 9802, attachment_name: 'fractions-leila.pdf', attachment_type: 'application/pdf', attachment_size: 3000, key: 'fractions-leila.pdf', sample: true }],
    },
    { ...answer(905, 513, 'ACCEPTED', null, 'B', ''), student_id: SECOND_CHILD.id, student_name: SECOND_CHILD.full_name },
    { ...answer(906, 501, 'ACCEPTED', 8, null, 'Neat work.'), student_id: KOFI.id, student_name: KOFI.full_name },
    { ...answer(907, 501, 'REJECTED', 3, null, 'Part 2 is missing.'), student_id: INES.id, student_name: INES.full_name },
    {
      ...answer(908, 514, 'REJECTED', null, null, 'Label the nucleus and the cell wall.'),
      title: 'Plant cell drawing',
      content: '<p>My drawing of a plant cell.</p>',
      attachments: [{ id: 9801, attachment_name: 'plant-cell.pdf', attachment_type: 'application/pdf', attachment_size: 1536, key: 'plant-cell.pdf', sample: true }],
    },
  ];
}

/**
 * grade_awarded is a plain string, so nothing ties it to this list; the samples use A and B from
 * it.
 */
export const GRADES = ['A', 'B', 'C', 'D', 'E'];

/**
 * Comments and replies share this shape: parent_id is null for a comment and the comment's id for
 * a reply. section_id comes from commentSectionOf and is not the assignment id.
 */
export interface DemoComment {
  id: number;
  section_id: number;
  user: string;
  author_login: number;
  body: string;
  created_at: string;
  parent_id: number | null;
}

/** The section of assignment 501 holds 25 comments; a few have replies. */
export function sampleComments(): DemoComment[] {
  const rows: DemoComment[] = [];
  // One counter serves comments and replies, so ids follow the order of pushing: the first comment
  // is 6001, its replies 6002 to 6004, the second comment 6005, its reply 6006, and the last
  // comment 6029.
  let id = 6001;
  // Comments take these authors in turn. The reply loop does too, but with a literal 3, which has
  // to follow the length of this list.
  const authors = [
    { user: 'Daniel Mensah', login: 9301 },
    { user: 'Amara Whitfield', login: 9101 },
    { user: LEILA.full_name, login: 0 },
  ];
  for (let i = 0; i < 25; i++) {
    const author = authors[i % authors.length];
    // Kept in its own constant because id moves on with each reply, while all replies need the
    // parent's id.
    const commentId = id++;
    // The hour starts again after ten comments: i = 9 is written at 17:09 and i = 10 at 08:10, so
    // the rows are not in time order.
    rows.push({
      id: commentId,
      section_id: commentSectionOf(501),
      user: author.user,
      author_login: author.login,
      body: i === 0 ? 'Questions about part 2?\nSee https://lakeside-grove.example/help or call +15550100300.' : `Comment ${i + 1} on the worksheet.`,
      created_at: dayFromToday(-2, 8 + (i % 10), i),
      parent_id: null,
    });
    // Three replies for the first comment, one for the second and none for the rest, which makes
    // 29 rows in all.
    const replies = i === 0 ? 3 : i === 1 ? 1 : 0;
    for (let r = 0; r < replies; r++) {
      // Replies are dated a day after the comments, so none comes before its parent. Their authors
      // start at the second entry: for the first comment they are entries 1, 2 and 0.
      rows.push({ id: id++, section_id: commentSectionOf(501), user: authors[(r + 1) % 3].user, author_login: authors[(r + 1) % 3].login, body: `Reply ${r + 1}`, created_at: dayFromToday(-1, 9 + r), parent_id: commentId });
    }
  }
  // The list is flat, with each reply placed after its parent; the thread itself rests on
  // parent_id.
  return rows;
}

/** Each assignment that takes comments has one section. */
export function commentSectionOf(assignmentId: number): number {
  // Assignment 501 has section 9501. The fixed offset gives each assignment its own section
  // without a table.
  return 9000 + assignmentId;
}
