/*
 * Serves the discussion side of a learning topic: posts with comments and votes, private notes,
 * and resource files behind signed addresses. All routes except the file download run through one
 * wrapper that resolves the session or answers 401. Handlers find their rows by course and topic,
 * change the stored objects or lists, and turn rows into the wire form, which depends on the
 * caller because it carries their own vote. The resource list signs each address and the download
 * route checks that signature instead of a session.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoApi } from '../server';
import { DemoRequest, reply } from '../http';
import { defineState } from '../state';
import {
  AUTHORS,
  LearnComment,
  LearnPost,
  LearnVote,
  PAGE_SIZE,
  REFUSED_TEXT,
  REFUSED_WORD,
  sampleNotes,
  samplePosts,
  sampleResources,
} from '../data/learn-posts';
import { LearnSession, platformUserId, sessionOf } from './learn';

/**
 * One counter numbers posts, comments and notes alike, so no two rows made here share an id.
 */
const board = defineState('learn.board', () => ({
  posts: samplePosts(),
  notes: sampleNotes(),
  resources: sampleResources(),
  nextId: 20000,
}));

// Signed resource addresses carry a signature made with a key that lives as long as the server.
const SIGNING_KEY = randomBytes(32);
/**
 * Id and name are both signed, so a signature made for one file does not open another. The list
 * and download routes must feed it the same stored name.
 */
const sign = (id: number, name: string) => createHmac('sha256', SIGNING_KEY).update(`${id}/${name}`).digest('hex');

/**
 * A repeated header can arrive as an array, of which the first value counts; a missing one becomes
 * empty text.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Lets staff delete posts and comments of others. Notes do not use it, as they are found only by
 * their owner.
 */
const mayModerate = (session: LearnSession) => session.role === 'employee' || session.role === 'admin';

/**
 * The value is the balance and the count the number of voters: two up and one down give value 1
 * and count 3. The caller's own vote is 0 when they have none.
 */
function votesOf(votes: LearnVote[], session: LearnSession) {
  const own = votes.find((v) => v.userId === platformUserId(session));
  return { value: votes.reduce((sum, v) => sum + v.value, 0), count: votes.length, vote: own ? own.value : 0 };
}

/**
 * A user missing from the author list still gets a name and role: id 7 becomes "User 7", a
 * learner.
 */
function authorOf(userId: number) {
  const author = AUTHORS.find((a) => a.id === userId);
  return { id: userId, name: author?.name ?? `User ${userId}`, role: author?.role ?? 'learner' };
}

/**
 * Replaces the raw votes with their summary, so the reply does not show who voted how.
 */
function commentWire(comment: LearnComment, session: LearnSession) {
  return { id: comment.id, user_id: comment.userId, body: comment.body, created_at: comment.createdAt, user: authorOf(comment.userId), votes: votesOf(comment.votes, session) };
}

/**
 * A post has all the fields of a comment and reuses its wire form. Only the number of comments is
 * added; the comments themselves come with the single post.
 */
function postWire(post: LearnPost, session: LearnSession) {
  return { ...commentWire(post, session), course_id: post.courseId, topic_id: post.topicId, comments_count: post.comments.length };
}

/**
 * The page counts from 1, and missing, zero or unreadable values mean the first page. A page past
 * the end is an empty list.
 */
function pageOf<T>(list: T[], req: DemoRequest): T[] {
  const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** A body the platform takes, or the "errors" reply it refuses it with. */
function refusal(body: unknown): object | null {
  // Handlers call this before they use the body, which is what makes their later cast to a text
  // body hold.
  const text = (body as { body?: unknown } | undefined)?.body;
  if (typeof text !== 'string' || text.trim() === '') return { errors: { body: ["Body can't be blank"] } };
  // Only the text is lowered, so the refused word itself has to be kept in lower case to match.
  if (text.toLowerCase().includes(REFUSED_WORD)) return { errors: { body: [REFUSED_TEXT] } };
  return null;
}

const notAllowed = () => reply(403, { errors: { body: ['You are not allowed to delete this'] } });
const notFound = (what: string) => reply(404, { errors: { body: [`${what} not found`] } });

/**
 * Removes the caller's earlier vote before adding the new one, so each user has at most one: up
 * followed by down gives -1, not 0. It returns a new list, and null for an unknown type, so
 * callers can refuse before anything is stored.
 */
function applyVote(votes: LearnVote[], session: LearnSession, type: unknown): LearnVote[] | null {
  const userId = platformUserId(session);
  const rest = votes.filter((v) => v.userId !== userId);
  if (type === 'cancel') return rest;
  if (type === 'up') return [...rest, { userId, value: 1 }];
  if (type === 'down') return [...rest, { userId, value: -1 }];
  return null;
}

export function register({ learn: peer }: DemoApi): void {
  // Resolves the session once and hands it on, so a wrapped handler can count on having one.
  const signedIn = (handler: (req: DemoRequest, session: LearnSession) => unknown) => (req: DemoRequest) => {
    const session = sessionOf(req);
    return session ? handler(req, session) : reply(401, { error: 'invalid token' });
  };
  // Course and topic from the path must both match. A post id that exists under another topic is
  // therefore not found, and the same holds for its comments.
  const topicPosts = (req: DemoRequest) =>
    board().posts.filter((p) => String(p.courseId) === req.params['c'] && String(p.topicId) === req.params['t']);
  const postOf = (req: DemoRequest) => topicPosts(req).find((p) => String(p.id) === req.params['p']);
  const base = 'api/v3/courses/:c/topics/:t';

  peer.get(`${base}/posts`, signedIn((req, session) => ({ posts: pageOf(topicPosts(req), req).map((p) => postWire(p, session)) })));

  peer.post(`${base}/posts`, signedIn((req, session) => {
    const refused = refusal(req.body);
    if (refused) return refused;
    const post: LearnPost = {
      id: board().nextId++,
      courseId: Number(req.params['c']),
      topicId: Number(req.params['t']),
      userId: platformUserId(session),
      body: String((req.body as { body: string }).body),
      createdAt: new Date().toISOString(),
      votes: [],
      comments: [],
    };
    // New posts go to the front because the list route pages the array as it stands. Comments are
    // appended instead and read oldest first.
    board().posts.unshift(post);
    return { post: postWire(post, session) };
  }));

  peer.get(`${base}/posts/:p`, signedIn((req, session) => {
    const post = postOf(req);
    if (!post) return notFound('Post');
    return { post: postWire(post, session), comments: post.comments.map((c) => commentWire(c, session)) };
  }));

  peer.delete(`${base}/posts/:p`, signedIn((req, session) => {
    const post = postOf(req);
    if (!post) return notFound('Post');
    // Existence is checked before permission: a missing post gives 404, another user's post 403.
    if (post.userId !== platformUserId(session) && !mayModerate(session)) return notAllowed();
    // The comments go with the post, since they are held inside it.
    board().posts = board().posts.filter((p) => p !== post);
    return { message: 'Post deleted' };
  }));

  peer.post(`${base}/posts/:p/vote`, signedIn((req, session) => {
    const post = postOf(req);
    if (!post) return notFound('Post');
    const votes = applyVote(post.votes, session, (req.body as { type?: unknown } | undefined)?.type);
    if (!votes) return reply(422, { errors: { body: ['Unknown vote'] } });
    // Stored only after the check above, so an unknown vote type leaves the old votes untouched.
    post.votes = votes;
    return { votes: votesOf(votes, session) };
  }));

  peer.post(`${base}/posts/:p/comments`, signedIn((req, session) => {
    const post = postOf(req);
    if (!post) return notFound('Post');
    const refused = refusal(req.body);
    if (refused) return refused;
    const comment: LearnComment = { id: board().nextId++, userId: platformUserId(session), body: String((req.body as { body: string }).body), createdAt: new Date().toISOString(), votes: [] };
    post.comments.push(comment);
    return { comment: commentWire(comment, session) };
  }));

  // Goes through the post, so a comment is found only under its own post, topic and course.
  const commentOf = (req: DemoRequest) => postOf(req)?.comments.find((c) => String(c.id) === req.params['m']);

  peer.delete(`${base}/posts/:p/comments/:m`, signedIn((req, session) => {
    const post = postOf(req);
    const comment = commentOf(req);
    if (!post || !comment) return notFound('Comment');
    if (comment.userId !== platformUserId(session) && !mayModerate(session)) return notAllowed();
    post.comments = post.comments.filter((c) => c !== comment);
    return { message: 'Comment deleted' };
  }));

  peer.post(`${base}/posts/:p/comments/:m/vote`, signedIn((req, session) => {
    const comment = commentOf(req);
    if (!comment) return notFound('Comment');
    const votes = applyVote(comment.votes, session, (req.body as { type?: unknown } | undefined)?.type);
    if (!votes) return reply(422, { errors: { body: ['Unknown vote'] } });
    comment.votes = votes;
    return { votes: votesOf(votes, session) };
  }));

  // Notes are the user's own.
  const ownNotes = (req: DemoRequest, session: LearnSession) =>
    board().notes.filter((n) => String(n.courseId) === req.params['c'] && String(n.topicId) === req.params['t'] && n.userId === platformUserId(session));
  const noteWire = (n: { id: number; topicId: number; body: string; updatedAt: string }) => ({ id: n.id, topic_id: n.topicId, body: n.body, updated_at: n.updatedAt });
  // Searches the caller's own notes only, so another user's note answers 404 like one that does
  // not exist.
  const noteOf = (req: DemoRequest, session: LearnSession) => ownNotes(req, session).find((n) => String(n.id) === req.params['n']);

  // The notes are copied before sorting, latest change first. ISO times in UTC sort correctly as
  // text, and an edited note moves to the top of page 1.
  peer.get(`${base}/notes`, signedIn((req, session) => ({
    notes: pageOf([...ownNotes(req, session)].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)), req).map(noteWire),
  })));

  peer.post(`${base}/notes`, signedIn((req, session) => {
    const refused = refusal(req.body);
    if (refused) return refused;
    const note = {
      id: board().nextId++,
      courseId: Number(req.params['c']),
      topicId: Number(req.params['t']),
      userId: platformUserId(session),
      body: String((req.body as { body: string }).body),
      updatedAt: new Date().toISOString(),
    };
    board().notes.push(note);
    return { note: noteWire(note) };
  }));

  peer.get(`${base}/notes/:n`, signedIn((req, session) => {
    const note = noteOf(req, session);
    return note ? { note: noteWire(note) } : notFound('Note');
  }));

  peer.put(`${base}/notes/:n`, signedIn((req, session) => {
    const note = noteOf(req, session);
    if (!note) return notFound('Note');
    // Looser than creating a note: blank text is accepted here, so a note can be emptied, and only
    // a body that is not text is refused.
    const text = (req.body as { body?: unknown } | undefined)?.body;
    if (typeof text !== 'string') return { errors: { body: ['Body is missing'] } };
    if (text.toLowerCase().includes(REFUSED_WORD)) return { errors: { body: [REFUSED_TEXT] } };
    // The note found is the stored object itself, so writing to it is the save. The new time also
    // decides its place in the list.
    note.body = text;
    note.updatedAt = new Date().toISOString();
    return { note: noteWire(note) };
  }));

  peer.delete(`${base}/notes/:n`, signedIn((req, session) => {
    const note = noteOf(req, session);
    if (!note) return notFound('Note');
    board().notes = board().notes.filter((n) => n !== note);
    return { message: 'Note deleted' };
  }));

  peer.get(`${base}/resources`, signedIn((req) => {
    // The links are built on the host the client itself called, so they work under whatever
    // address reached this server.
    const host = header(req.headers.host);
    const list = board().resources.filter((r) => String(r.courseId) === req.params['c'] && String(r.topicId) === req.params['t']);
    return {
      resources: pageOf(list, req).map((r) => ({
        id: r.id,
        filename: r.filename,
        filetype: r.filetype,
        file_size: r.fileSize,
        signed_url: `http://${host}/resource_files/${r.id}/${encodeURIComponent(r.filename)}?signature=${sign(r.id, r.filename)}`,
      })),
    };
  }));

  // The signed address needs no token: the signature is the permission.
  peer.get('resource_files/:id/:name', (req) => {
    const resource = board().resources.find((r) => String(r.id) === req.params['id']);
    // A missing signature becomes an empty buffer and fails the length check below.
    const given = Buffer.from(req.query.get('signature') ?? '', 'utf8');
    const wanted = resource ? Buffer.from(sign(resource.id, resource.filename), 'utf8') : Buffer.alloc(0);
    // The length check has to come first, because timingSafeEqual throws on buffers of different
    // length. An unknown id gets the same 403 as a wrong signature.
    if (!resource || given.length !== wanted.length || !timingSafeEqual(given, wanted)) return reply(403, { error: 'bad signature' });
    return {
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream', 'Content-Disposition': `attachment; filename="${resource.filename}"` },
      raw: resource.content,
    };
  });
}
