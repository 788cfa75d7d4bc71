/*
 * Plays the learning platform of the demo: sign-in, token refresh, course lists, topic trees,
 * pages, pictures, videos and completion marks. A client first trades the school's app token for a
 * token pair, then sends the access token as a bearer header, which is looked up in the session
 * store to find the user. Courses and topics are imported data that these routes only read; what
 * changes is the session store and the completion marks. A mark set through the progress route
 * shows up the next time that user's topic tree is built. Topic pages, quizzes, lectures, pictures
 * and videos answer without a session.
 */
import { randomBytes } from 'node:crypto';
import type { DemoApi } from '../server';
import { DemoRequest, reply } from '../http';
import { defineState } from '../state';
import { LOGINS } from '../data/people';
import {
  LEARNING_COURSE_IDS,
  LEARN_COURSES,
  LearnCourse,
  LearnTopic,
  mediaPage,
  QUIZ_PAGE,
  SAMPLE_VIDEO,
  TEACHING_COURSE_IDS,
  topicPage,
} from '../data/learn';
import { verifyAppToken } from './auth';

export interface LearnSession {
  userId: number;
  role: string;
  studentId: number | null;
}

/** The learning platform's own tokens: access and refresh tokens, each naming a session. */
const learn = defineState('learn.sessions', () => ({
  access: new Map<string, LearnSession>(),
  refresh: new Map<string, LearnSession>(),
}));

/** Completion marks the app set, per platform user and topic. */
const progress = defineState('learn.progress', () => new Map<number, Map<number, boolean>>());

/**
 * Node hands over a header as a string, a list or undefined. Taking the first entry, or an empty
 * string when there is none, lets callers compare or trim without a null check.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Both maps get the same session object under two separate random keys. The refresh route searches
 * only the refresh map and the bearer lookup only the access map, so leaving out either entry
 * would break one of them.
 */
function issue(session: LearnSession): { token: string; refresh_token: string } {
  const token = `lp-${randomBytes(12).toString('hex')}`;
  const refresh_token = `lpr-${randomBytes(12).toString('hex')}`;
  learn().access.set(token, session);
  learn().refresh.set(refresh_token, session);
  return { token, refresh_token };
}

/**
 * The platform's side of the API is renamed to peer because learn already names the session store
 * in this module.
 */
export function register({ learn: peer }: DemoApi): void {
  // The app signs in with the app token that the school server issued ("api/learn_auth/").
  peer.get('api/v3/app_login', (req) => {
    const appToken = header(req.headers['mobiletoken']);
    const claims = verifyAppToken(appToken);
    // The token counts only together with the client id it was made for: a uid of "abc" sent with
    // a clientid header of "abd" gets 401.
    if (!claims || claims['uid'] !== header(req.headers['clientid'])) return reply(401, { error: 'invalid app token' });
    // The subject is turned into a number because the profile route compares it strictly with a
    // login's userId. A token without a student_id leaves null here, which later makes the user id
    // the platform id.
    const session: LearnSession = { userId: Number(claims['sub']), role: String(claims['role']), studentId: claims['student_id'] ?? null };
    // Here access_token is an object holding both tokens, whereas the refresh route sends two
    // plain strings side by side. A client has to read the two answers differently.
    return { access_token: issue(session) };
  });

  peer.get('api/v3/me', (req) => {
    const token = header(req.headers.authorization).replace(/^Bearer /, '');
    const session = learn().access.get(token);
    if (!session) return reply(401, { error: 'invalid token' });
    const login = LOGINS.find((l) => l.userId === session.userId);
    // The same choice as platformUserId, so the id shown to the app is the one its completion
    // marks are stored under.
    const id = session.studentId ?? session.userId;
    return {
      user: {
        id,
        name: login?.username ?? '',
        role: session.role === 'employee' ? 'Instructor' : 'Learner',
      },
    };
  });

  peer.post('api/v3/oauth/token', (req) => {
    const body = (req.body ?? {}) as { grant_type?: string; refresh_token?: string };
    // Any other grant type leaves the session undefined and ends in the same 401 as an unknown
    // refresh token.
    const session = body.grant_type === 'refresh_token' ? learn().refresh.get(String(body.refresh_token ?? '')) : undefined;
    if (!session) return reply(401, { error: 'invalid_grant' });
    // A refresh token works once. It is removed before the new pair is issued, so sending it a
    // second time gets 401.
    learn().refresh.delete(String(body.refresh_token));
    const fresh = issue(session);
    return { access_token: fresh.token, refresh_token: fresh.refresh_token };
  });

  registerCourses(peer);
}

/**
 * Gives undefined when the header is absent or the token unknown; it never throws or replies
 * itself, so the caller decides on the 401.
 */
export function sessionOf(req: DemoRequest): LearnSession | undefined {
  return learn().access.get(header(req.headers.authorization).replace(/^Bearer /, ''));
}

/**
 * Completion marks are keyed by this number, so two sessions of one student share them. Reading
 * and writing must both go through it, or a mark would be saved under one id and looked up under
 * another.
 */
export const platformUserId = (session: LearnSession): number => session.studentId ?? session.userId;

/**
 * A stored mark wins even when it is false, because ?? falls through only on null or undefined. A
 * topic that the data calls completed can therefore be set back to incomplete.
 */
function completedFor(session: LearnSession, topic: LearnTopic): boolean {
  return progress().get(platformUserId(session))?.get(topic.id) ?? topic.completed === true;
}

/**
 * Compares as text, since path parameters are strings: "303" finds course 303, while "0303" finds
 * nothing.
 */
function courseById(id: string): LearnCourse | undefined {
  return LEARN_COURSES.find((course) => String(course.id) === id);
}

/**
 * Searches depth first, testing a topic before its children, and stops at the first match. Topics
 * nested at any depth can be addressed by id alone.
 */
function findTopic(course: LearnCourse, id: string): LearnTopic | undefined {
  const walk = (list: LearnTopic[]): LearnTopic | undefined => {
    for (const topic of list) {
      if (String(topic.id) === id) return topic;
      const found = walk(topic.children ?? []);
      if (found) return found;
    }
    return undefined;
  };
  return walk(course.topics);
}

/**
 * Builds the nested tree with each topic's ancestry as a path of ids. With topic 10 holding 11,
 * and 11 holding 12, the ancestries are null, "10" and "10/11".
 */
function treeOf(course: LearnCourse, session: LearnSession) {
  const node = (topic: LearnTopic, ancestry: string | null): Record<string, unknown> => ({
    id: topic.id,
    name: topic.name,
    ancestry,
    course_id: course.id,
    nature: topic.nature ?? 'page',
    completed: completedFor(session, topic),
    progress: topic.progress ?? false,
    downloadable: topic.downloadable ?? false,
    video_hash: topic.video_hash ?? null,
    children: (topic.children ?? []).map((child) => node(child, ancestry === null ? String(topic.id) : `${ancestry}/${topic.id}`)),
  });
  return course.topics.map((topic) => node(topic, null));
}

function courseEntry(course: LearnCourse, host: string) {
  // Nested topics count too: two top-level topics, one of them with three children, give 5.
  const count = (list: LearnTopic[]): number => list.reduce((n, t) => n + 1 + count(t.children ?? []), 0);
  return {
    id: course.id,
    name: course.name,
    ...(course.code ? { code: course.code } : {}),
    counts: { topics: count(course.topics) },
    // The last course names a picture that is not there, so the app shows its own.
    images: { thumbnail: `http://${host}/course_images/${course.id === 303 ? 'missing' : course.id}.svg` },
  };
}

const html = (text: string) => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: text });

function registerCourses(peer: DemoApi['learn']): void {
  // Runs the handler only when the request has a session. The check comes before any course
  // lookup, so an unknown course asked without a valid token gives 401, not 404.
  const signedIn = (handler: (req: DemoRequest, session: LearnSession) => unknown) => (req: DemoRequest) => {
    const session = sessionOf(req);
    return session ? handler(req, session) : reply(401, { error: 'invalid token' });
  };

  for (const kind of ['teaching', 'learning'] as const) {
    peer.get(`api/v3/courses/${kind}`, signedIn((req) => {
      const ids = kind === 'teaching' ? TEACHING_COURSE_IDS : LEARNING_COURSE_IDS;
      const host = header(req.headers.host);
      // Filtering the course list keeps that list's order, whatever the order of the ids.
      return { courses: LEARN_COURSES.filter((c) => ids.includes(c.id)).map((c) => courseEntry(c, host)) };
    }));
  }

  peer.get('api/v3/courses/:c', signedIn((req) => {
    const course = courseById(req.params['c']);
    // Even a known course answers 404 unless the query carries mode=config.
    if (!course || req.query.get('mode') !== 'config') return reply(404, { errors: { body: ['Course not found'] } });
    return { course: course.config };
  }));

  peer.get('api/v3/courses/:c/details', signedIn((req) => {
    const course = courseById(req.params['c']);
    return course ? { details: { id: course.id, name: course.name, description: course.description } } : reply(404, { errors: { body: ['Course not found'] } });
  }));

  peer.get('api/v3/courses/:c/topics', signedIn((req, session) => {
    const course = courseById(req.params['c']);
    return course ? { topics: treeOf(course, session) } : reply(404, { errors: { body: ['Course not found'] } });
  }));

  peer.get('api/v3/courses/:c/topics/:t/embed', signedIn((req) => {
    const course = courseById(req.params['c']);
    const topic = course && findTopic(course, req.params['t']);
    if (!course || !topic) return reply(404, { message: 'Topic not found' });
    // A message takes the place of the address, also for a quiz, so it has to be tested before the
    // address is built.
    if (topic.message) return { message: topic.message };
    // Both addresses are relative and match the quiz and topic page routes below. The page route
    // also wants format=html, which the client has to add.
    return { url: topic.nature === 'quiz' ? `quiz/${topic.id}` : `topic_pages/${course.id}/${topic.id}` };
  }));

  peer.get('topic_pages/:c/:t', (req) => {
    const course = courseById(req.params['c']);
    const topic = course && findTopic(course, req.params['t']);
    if (!topic || req.query.get('format') !== 'html') return reply(404, { message: 'Page not found' });
    return html(topicPage(topic));
  });

  peer.get('quiz/:t', () => html(QUIZ_PAGE));
  peer.get('course_images/:id.svg', (req) => {
    const course = courseById(req.params['id']);
    // The "missing" picture name that courseEntry gives course 303 matches no course id and ends
    // here.
    if (!course) return reply(404, { error: 'no picture' });
    // The colour follows from the id, so a course keeps its own: an id of 10 gives 670, and 670 %
    // 360 is hue 310.
    const hue = (course.id * 67) % 360;
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml' },
      raw: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="hsl(${hue},45%,40%)"/></svg>`,
    };
  });
  // Re-pointed frames keep the path's leading "/" after the platform's address.
  const lecture = (req: DemoRequest) => (/^\d+$/.test(req.params['id']) ? html(mediaPage(req.params['id'])) : reply(404, { message: 'No such lecture' }));
  peer.get('media/:id', lecture);
  peer.get('//media/:id', lecture);

  peer.post('api/v3/courses/:c/topics/:t/update_progress', signedIn((req, session) => {
    const course = courseById(req.params['c']);
    const topic = course && findTopic(course, req.params['t']);
    // A request without a body gives an undefined status and so gets the 422 below instead of
    // throwing.
    const status = (req.body as { status?: unknown } | undefined)?.status;
    if (!topic || (status !== 'complete' && status !== 'incomplete')) return reply(422, { errors: { body: ['Unknown topic or status'] } });
    const user = platformUserId(session);
    // The inner map is made on a user's first mark and stored again below; for later marks that
    // store changes nothing.
    const marks = progress().get(user) ?? new Map<number, boolean>();
    marks.set(topic.id, status === 'complete');
    progress().set(user, marks);
    return { topic: { id: topic.id, percent: status === 'complete' ? 100 : null, progress_status: status } };
  }));

  peer.get('api/v3/courses/:c/topics/:t/downloadable', signedIn((req) => {
    const course = courseById(req.params['c']);
    const topic = course && findTopic(course, req.params['t']);
    // An unknown course or topic lands here as well. Content is then a plain string, while a
    // downloadable topic gives a list of files.
    if (!topic?.downloadable) return { content: 'No video has been added to this topic' };
    return { content: [{ file: `http://${header(req.headers.host)}/videos/${topic.id}.mp4` }] };
  }));

  // The file name is not looked at: the address built for any downloadable topic gets the same
  // sample video.
  peer.get('videos/:file', () => ({
    status: 200,
    headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(SAMPLE_VIDEO.length) },
    raw: SAMPLE_VIDEO,
  }));
}
