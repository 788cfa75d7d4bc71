/** Sample discussion posts, comments, notes and resources of the learning-platform peer. */

export interface LearnAuthor {
  id: number;
  name: string;
  role: 'instructor' | 'learner';
}

/**
 * With values of 1 and -1, the score of a post is the plain sum of its votes.
 */
export interface LearnVote {
  userId: number;
  value: 1 | -1;
}

export interface LearnComment {
  id: number;
  userId: number;
  body: string;
  createdAt: string;
  votes: LearnVote[];
}

/**
 * A post has all the fields of a comment, votes included. Its comments are plain comments, so
 * replies go one level deep.
 */
export interface LearnPost extends LearnComment {
  courseId: number;
  topicId: number;
  comments: LearnComment[];
}

export interface LearnNote {
  id: number;
  courseId: number;
  topicId: number;
  userId: number;
  body: string;
  updatedAt: string;
}

/**
 * fileSize is stated separately and is not the length of content: the first sample says 1500 for a
 * short text.
 */
export interface LearnResource {
  id: number;
  courseId: number;
  topicId: number;
  filename: string;
  filetype: string;
  fileSize: number;
  content: string;
}

/** The course and topic that hold the discussion. */
export const DISCUSSION_COURSE = 302;
/**
 * Together with the course above, this must match an existing topic in LEARN_COURSES: course 302
 * holds topic 211.
 */
export const DISCUSSION_TOPIC = 211;
export const PAGE_SIZE = 10;

export const INSTRUCTOR: LearnAuthor = { id: 9301, name: 'Daniel Mensah', role: 'instructor' };
/** The student's platform id is her student record's id. */
export const LEARNER: LearnAuthor = { id: 4101, name: 'Amara Whitfield', role: 'learner' };
export const OTHER_LEARNER: LearnAuthor = { id: 4777, name: 'Kofi Boateng', role: 'learner' };
/**
 * Posts, comments and notes store a user id alone, so this list is where an id turns into a name
 * and role.
 */
export const AUTHORS = [INSTRUCTOR, LEARNER, OTHER_LEARNER];

/** A body the platform refuses. */
export const REFUSED_WORD = 'spam';
export const REFUSED_TEXT = 'Body contains words that are not allowed';

/**
 * Months count from zero, so 9 is October, and n is added to the first: day(3) is 4 October 2026,
 * 09:30 UTC. Fixed UTC dates keep the result the same in any time zone.
 */
const day = (n: number) => new Date(Date.UTC(2026, 9, 1 + n, 9, 30)).toISOString();

/** 25 posts, newest first: three pages of ten. */
export function samplePosts(): LearnPost[] {
  const posts: LearnPost[] = [];
  // Counting down gives the newest-first order directly: ids run from 525 to 501 and each post is
  // a day older than the one before.
  for (let n = 25; n >= 1; n--) {
    // The newest post is the instructor's. Below it, multiples of 3 belong to the learner, such as
    // 24 and 21, and the rest to the other learner.
    const author = n === 25 ? INSTRUCTOR : n % 3 === 0 ? LEARNER : OTHER_LEARNER;
    // Divisibility by 4 is tested before 5, so post 520 has two votes up, while 505, 510, 515 and
    // 525 have one down. Odd posts get one comment, with an id from 9001 up that stays clear of
    // the post ids.
    posts.push({
      id: 500 + n,
      courseId: DISCUSSION_COURSE,
      topicId: DISCUSSION_TOPIC,
      userId: author.id,
      body: n === 25 ? 'Welcome! Share the opening line you liked best this week.' : `Opening line number ${n}: it was a quiet morning in the valley.`,
      createdAt: day(n),
      votes: n % 4 === 0 ? [{ userId: INSTRUCTOR.id, value: 1 }, { userId: OTHER_LEARNER.id, value: 1 }] : n % 5 === 0 ? [{ userId: OTHER_LEARNER.id, value: -1 }] : [],
      comments:
        n % 2 === 1
          ? [{ id: 9000 + n, userId: INSTRUCTOR.id, body: 'A good start: keep the reader guessing.', createdAt: day(n), votes: [{ userId: LEARNER.id, value: 1 }] }]
          : [],
    });
  }
  return posts;
}

export function sampleNotes(): LearnNote[] {
  return [
    { id: 701, courseId: DISCUSSION_COURSE, topicId: DISCUSSION_TOPIC, userId: LEARNER.id, body: 'Start in the middle of the action.', updatedAt: day(3) },
  ];
}

export function sampleResources(): LearnResource[] {
  return [
    { id: 801, courseId: DISCUSSION_COURSE, topicId: DISCUSSION_TOPIC, filename: 'openings-reading-list.pdf', filetype: 'pdf', fileSize: 1500, content: '%PDF-1.4 reading list' },
    { id: 802, courseId: DISCUSSION_COURSE, topicId: DISCUSSION_TOPIC, filename: 'story-template.txt', filetype: 'text', fileSize: 2250, content: 'Title:\nOpening line:\n' },
  ];
}
