/*
 * Plays the school's messaging: two-person threads, broadcasts with a separate conversation per
 * responding recipient, and the contact lists for choosing whom to write to. The sample threads
 * and broadcasts are built once into a shared store, which later replies, new messages and
 * deletions change directly. Requests resolve the caller's login first, and that login's user id
 * then decides what is visible, since threads belong to their members and broadcasts to their
 * sender. Stored records are turned into the app's form by small wire functions that depend on the
 * viewer. Routes that can show attachments first wait until the sample file has been offered to
 * the object storage.
 */
import { reply } from '../http';
import type { DemoApi, DemoContext } from '../server';
import { defineState } from '../state';
import { type DemoLogin, caller } from '../data/people';
import {
  AMARA,
  BATCHES,
  DANIEL,
  DELETED_ID,
  DEPARTMENTS,
  DemoBroadcast,
  DemoMessage,
  DemoThread,
  GRACE,
  GRACE_STAFF,
  HELEN,
  IVAN,
  LEO,
  LINK_BODY,
  MARCUS,
  MessagingPerson,
  NADIA,
  NORA,
  OMAR,
  PAUL,
  PEOPLE,
  RUTH,
  SAMPLE_KEY,
  SAM,
  SOFIA,
  ago,
  batchParents,
  batchStudents,
  departmentMembers,
  personById,
} from '../data/messages';
import { PRIVATE_BUCKET } from './uploads';

/**
 * One page size for threads, broadcasts, recipients and responses. The thread list also reports it
 * as per_page, so the client's paging follows this value.
 */
const PER_PAGE = 10;
const forbidden = () => reply(403, { success: false, error: 'Not signed in' });

const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Puts the sample attachment once into the object storage that the sample threads name, by the same
 * form post the app uses. The threads are one state for every school of the process (a walk's demo and
 * its twin), so the storage is the one they were built with, not the one of the school asked.
 */
const seeded = new Map<string, Promise<void>>();
/**
 * Keeps the promise of the upload, not its result, so requests that arrive while it is running
 * wait for the same one instead of posting again. The promise resolves even when the upload fails,
 * so a storage that is down does not fail the message routes. Without a storage address there is
 * nothing to do.
 */
function seedStorage(storageUrl: string | undefined): Promise<void> {
  if (!storageUrl) return Promise.resolve();
  let done = seeded.get(storageUrl);
  if (!done) {
    const form = new FormData();
    form.append('key', SAMPLE_KEY);
    form.append('success_action_status', '201');
    // The file goes in last because S3-style form posts ignore fields that follow it.
    form.append('file', new Blob([SAMPLE_PDF], { type: 'application/pdf' }));
    done = fetch(`${storageUrl}${PRIVATE_BUCKET}/`, { method: 'POST', body: form }).then(
      (stored) => {
        // A storage that refused it is asked again on the next list.
        if (!stored.ok) seeded.delete(storageUrl);
      },
      () => void seeded.delete(storageUrl),
    );
    // The entry is set in the same turn as the request starts. The handlers that delete it after a
    // failure run later, so they cannot be undone by this line.
    seeded.set(storageUrl, done);
  }
  return done;
}

/**
 * Each part of the key is encoded by itself so the slashes survive: "a b/c.pdf" becomes
 * "a%20b/c.pdf". Encoding the whole key at once would turn the slashes into %2F.
 */
function storedFile(ctx: DemoContext, key: string, name: string, type: string) {
  return { url: `${ctx.storageUrl ?? ''}${PRIVATE_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`, type, name };
}

/**
 * Optional fields are sent as null, because JSON leaves out undefined values and the keys would
 * then be missing from the answer.
 */
function wireProfile(p: MessagingPerson) {
  return {
    recipient_id: p.recipient_id,
    full_name: p.full_name,
    guardian_name: p.guardian_name ?? null,
    role: p.role,
    profile_photo: p.profile_photo,
    tag_line: p.tag_line,
    batch_name: p.batch_name ?? null,
    batch_course_name: p.batch_course_name ?? null,
  };
}

// A contact row is named by its person: a guardian by the guardian's own name, over "Parent of" the child.
const contact = (p: MessagingPerson) => ({ role: p.role, profile: { ...wireProfile(p), full_name: p.role === 'guardian' ? (p.guardian_name ?? p.full_name) : p.full_name } });

// ---- sample threads --------------------------------------------------------------------

function buildThreads(ctx: DemoContext): DemoThread[] {
  // Both counters are raised before use, so threads start at 1001 and messages at 50001. Thread
  // ids must stay apart from broadcast ids, because one route opens both kinds by id and looks
  // among the broadcasts first.
  let id = 1000;
  let messageId = 50000;
  const threads: DemoThread[] = [];
  // The age is in minutes, so a larger number means an older message. The extra fields are spread
  // last and can add attachments or replace a default.
  const msg = (sender: number, body: string, minutesAgo: number, extra: Partial<DemoMessage> = {}): DemoMessage => ({
    id: ++messageId,
    sender_id: sender,
    body,
    message_time: ago(minutesAgo),
    ...extra,
  });
  // By default a thread is open for replies, has nothing unread and is deleted by nobody. The
  // unread map is keyed by the viewer's id, so each member has a separate count.
  const thread = (subject: string, a: number, b: number, messages: DemoMessage[], extra: Partial<DemoThread> = {}) => {
    threads.push({ id: ++id, subject, members: [a, b], messages, unread: {}, reply_possible: true, deleted_by: [], ...extra });
  };
  // One stored object serves every sample thread that carries a file; only this record's address
  // and name are repeated.
  const pdf = storedFile(ctx, SAMPLE_KEY, 'reading-list.pdf', 'application/pdf');

  // The student: an unread note with links and hostile markup, and a file in the storage.
  thread('Reading list for the term', AMARA.recipient_id, DANIEL.recipient_id, [msg(DANIEL.recipient_id, LINK_BODY, 30, { attachments: [pdf] })], {
    unread: { [AMARA.recipient_id]: 1 },
  });
  // The file hangs on the single attachment field here, while the thread above uses the
  // attachments list, so the samples contain both forms.
  thread('Library books', AMARA.recipient_id, GRACE_STAFF.recipient_id, [
    msg(AMARA.recipient_id, 'Can I keep the atlas one more week?', 300),
    msg(GRACE_STAFF.recipient_id, 'Yes, until Friday.', 290, { attachment: pdf }),
  ]);
  // The other side has no person behind it. Such a thread is listed with is_deleted set, and
  // opening it reports that no reply is possible.
  thread('Old class group', AMARA.recipient_id, DELETED_ID, [msg(DELETED_ID, 'See you next year!', 5000)]);

  // The guardian: one thread closed for replies, one with a teacher.
  thread('School closed on Friday', GRACE.recipient_id, HELEN.recipient_id, [msg(HELEN.recipient_id, 'The school is closed on Friday for the inspection.', 60)], {
    reply_possible: false,
    unread: { [GRACE.recipient_id]: 1 },
  });
  // A thread is stored once and shows up for both members, so this one is also in the teacher's
  // list.
  thread("Amara's homework", GRACE.recipient_id, MARCUS.recipient_id, [
    msg(MARCUS.recipient_id, 'Amara did very well on her essay.', 600),
    msg(GRACE.recipient_id, 'Thank you for letting us know.', 590),
  ]);

  // The employee: a guardian on the other side, a deleted user, a student.
  thread('Parent meeting', DANIEL.recipient_id, GRACE.recipient_id, [
    msg(GRACE.recipient_id, 'Could we meet after school on Tuesday?', 45),
    msg(DANIEL.recipient_id, 'Tuesday at 4 works for me.', 40),
  ], { unread: { [DANIEL.recipient_id]: 2 } });
  thread('Former colleague', DANIEL.recipient_id, DELETED_ID, [msg(DELETED_ID, 'Thanks for everything.', 8000)]);
  thread('Test corrections', DANIEL.recipient_id, LEO.recipient_id, [msg(LEO.recipient_id, 'I corrected question 4.', 120)]);

  // Enough older threads that every role pages: ten more each.
  const fillers: [MessagingPerson, MessagingPerson[]][] = [
    [AMARA, [MARCUS, SOFIA, OMAR, RUTH, IVAN]],
    [GRACE, [SOFIA, OMAR, RUTH, IVAN, DANIEL]],
    [DANIEL, [MARCUS, SOFIA, OMAR, NADIA, SAM, PAUL]],
  ];
  // The index wraps around the list of others. With five names each is used twice; with six, the
  // first four come twice and the last two once.
  for (const [owner, others] of fillers) {
    for (let i = 0; i < 10; i++) {
      const other = others[i % others.length];
      // The fillers start 10,000 minutes back and lie 1,440 minutes, one day, apart. The oldest
      // hand-written thread is 8,000 minutes old, so the fillers sort below all of those.
      thread(`Week ${i + 1} notes`, owner.recipient_id, other.recipient_id, [msg(other.recipient_id, `Notes for week ${i + 1}.`, 10000 + i * 1440)]);
    }
  }
  return threads;
}

function buildBroadcasts(ctx: DemoContext): DemoBroadcast[] {
  // Message ids continue from 80001 here, between the sample threads' numbers from 50001 and those
  // of newly sent messages from 90001.
  let messageId = 80000;
  const msg = (sender: number, body: string, minutesAgo: number): DemoMessage => ({ id: ++messageId, sender_id: sender, body, message_time: ago(minutesAgo) });
  // The class's roster and its parents: two pages of recipients.
  const grade7 = [...batchStudents(701), GRACE, PAUL, NORA];
  // The guardian comes first because index 0 gets the answer written in her voice. The first two
  // responders have one unread message each, which adds up to the broadcast's own unread_count of
  // 2; the two figures are stored separately and must be kept in step by hand.
  const responders = [GRACE, ...batchStudents(701).filter((p) => p !== AMARA)];
  const list: DemoBroadcast[] = [
    {
      id: 5001,
      sender: DANIEL.recipient_id,
      subject: 'Maths olympiad sign-up',
      body: `Sign up for the olympiad by Friday. ${LINK_BODY}`,
      time: ago(90),
      attachments: [storedFile(ctx, SAMPLE_KEY, 'olympiad-rules.pdf', 'application/pdf')],
      recipients: grade7.map((p) => p.recipient_id),
      responses: responders.map((p, i) => ({
        recipient_id: p.recipient_id,
        unread_count: i < 2 ? 1 : 0,
        messages: [msg(DANIEL.recipient_id, 'Sign up for the olympiad by Friday.', 90), msg(p.recipient_id, i === 0 ? 'Amara would love to join.' : `Count me in (${i}).`, 80 - i)],
      })),
      can_reply: true,
      unread_count: 2,
      message_to: 'both',
    },
    {
      id: 5002,
      sender: DANIEL.recipient_id,
      subject: 'Staff meeting moved',
      body: 'The staff meeting moves to Thursday, room 12.',
      time: ago(200),
      attachments: [],
      recipients: [OMAR, SOFIA, IVAN, MARCUS].map((p) => p.recipient_id),
      responses: [],
      can_reply: false,
      unread_count: 0,
      message_to: 'employee',
    },
  ];
  // Bulletin 10 is the newest at 3,000 minutes and each earlier one lies 10,080 minutes, a week,
  // further back. Together with the two above this makes 12 broadcasts, so the list needs a second
  // page.
  for (let i = 0; i < 10; i++) {
    list.push({
      id: 5003 + i,
      sender: DANIEL.recipient_id,
      subject: `Weekly bulletin ${10 - i}`,
      body: `Bulletin number ${10 - i}.`,
      time: ago(3000 + i * 10080),
      attachments: [],
      recipients: [AMARA, LEO].map((p) => p.recipient_id),
      responses: [],
      can_reply: false,
      unread_count: 0,
      message_to: 'student',
    });
  }
  return list;
}

// ---- quick contacts ----------------------------------------------------------------------

/** The quick contacts of a login; nobody is offered themself. */
function quickContacts(login: DemoLogin) {
  // Drops the caller from each group before the people are turned into contact rows, so one set of
  // names can serve several logins.
  const list = (...people: MessagingPerson[]) => people.filter((p) => p.recipient_id !== login.userId).map(contact);
  // Students and guardians get their recipients grouped under keys, and a guardian has only the
  // teachers group.
  if (login.role === 'student') {
    return {
      message_permissions: { can_message_students: false, can_message_parents: false, can_message_employees: false, show_frequent: true },
      admin: list(HELEN),
      recipients: {
        frequent: list(DANIEL, GRACE_STAFF),
        students: list(LEO, NADIA),
        teachers: list(DANIEL, MARCUS, SOFIA),
      },
    };
  }
  if (login.role === 'guardian') {
    return {
      message_permissions: { can_message_students: false, can_message_parents: false, can_message_employees: true, show_frequent: false },
      admin: list(HELEN),
      recipients: { teachers: list(DANIEL, MARCUS, SOFIA) },
    };
  }
  // Any other role gets one flat list instead of groups. The visitor row is written out by hand
  // because it has a role and profile that do not come from a person record, so it also skips the
  // filter for the caller.
  return {
    message_permissions: { can_message_students: true, can_message_parents: true, can_message_employees: true, show_frequent: true },
    admin: list(HELEN),
    recipients: [...list(GRACE, LEO, OMAR, HELEN), { role: 'visitor', profile: { full_name: 'Gate Visitor', recipient_id: 9990 } }],
  };
}

export function register({ school, ctx }: DemoApi): void {
  // Defined inside register because the samples need the storage address from ctx. That address is
  // kept beside the threads so that the sample file goes to the very storage their attachments
  // point to.
  const state = defineState('messages', () => ({
    threads: buildThreads(ctx),
    broadcasts: buildBroadcasts(ctx),
    storageUrl: ctx.storageUrl,
    nextThread: 2000,
    nextBroadcast: 6000,
    nextMessage: 90000,
  }));

  /** The caller's recipient id: the login's own user id. */
  const me = (req: { headers: Record<string, unknown> }) => caller(req.headers['authorization'] as string | undefined)?.login;

  // Gives null for an id without a person, which is how a deleted user's profile reaches the app.
  const profileOf = (id: number) => {
    const p = personById(id);
    return p ? wireProfile(p) : null;
  };

  // The same thread looks different to each member: the other person is whichever member the
  // viewer is not, and the unread count is read under the viewer's id. A viewer without an entry
  // has 0 unread.
  const threadWire = (t: DemoThread, viewer: number) => {
    const other = t.members[0] === viewer ? t.members[1] : t.members[0];
    const last = t.messages[t.messages.length - 1];
    return {
      id: t.id,
      subject: t.subject,
      unread_count: t.unread[viewer] ?? 0,
      last_message_time: last?.message_time ?? null,
      is_group: false,
      created_at: t.messages[0]?.message_time ?? null,
      reply_to: { recipient_id: other, is_deleted: other === DELETED_ID, profile: profileOf(other) },
    };
  };

  const responseWire = (b: DemoBroadcast, r: DemoBroadcast['responses'][number]) => {
    // Relies on each responder being a known person; a response for an id outside the people list
    // would fail on the role below.
    const p = personById(r.recipient_id)!;
    // The last message supplies the preview. A response without messages shows an empty text and
    // the time of the broadcast itself.
    const last = r.messages[r.messages.length - 1];
    return {
      recipient_id: r.recipient_id,
      role: p.role,
      username: p.username,
      unread_count: r.unread_count,
      is_deleted: false,
      last_message: { body: last?.body ?? '', message_time: last?.message_time ?? b.time },
      // A guardian's response carries its profile as a list, as the school server sends it.
      profile: p.role === 'guardian' ? [{ profile_photo: p.profile_photo, guardian_name: p.guardian_name, full_name: p.full_name }] : { ...wireProfile(p) },
    };
  };

  // The list calls this without a page and gets the summary only. Opening a broadcast passes a
  // page, which adds that slice of responses and the full count, so the client can tell whether
  // more follow.
  const broadcastWire = (b: DemoBroadcast, responsesPage?: number) => {
    const record: Record<string, unknown> = {
      id: b.id,
      subject: b.subject,
      title: b.subject,
      unread_count: b.unread_count,
      last_message_time: b.time,
      recipient_count: b.recipients.length,
      is_group: true,
      picture: '',
      primary_message: { body: b.body, attachments: b.attachments },
    };
    if (responsesPage !== undefined) {
      // Pages start at 1: page 2 begins at index 10 and takes the rows up to index 19.
      const start = (responsesPage - 1) * PER_PAGE;
      record['responses'] = b.responses.slice(start, start + PER_PAGE).map((r) => responseWire(b, r));
      record['response_count'] = b.responses.length;
    }
    return record;
  };

  // A missing, unreadable, zero or negative page becomes 1, so the slices below never start before
  // the first row.
  const page = (value: string | null) => Math.max(1, Number(value) || 1);
  // A page past the end gives an empty list, not an error.
  const slice = <T>(rows: T[], p: number) => rows.slice((p - 1) * PER_PAGE, p * PER_PAGE);
  // Deleting hides a thread from one member only, so the check is made per viewer. The filter also
  // returns a new array, which lets the list route sort it without reordering the store.
  const visible = (viewer: number) => state().threads.filter((t) => t.members.includes(viewer) && !t.deleted_by.includes(viewer));
  // An empty string stands in for a thread without messages and sorts behind any real time.
  const newest = (t: DemoThread) => t.messages[t.messages.length - 1]?.message_time ?? '';

  school.get('api/messages', async (req) => {
    const login = me(req);
    if (!login) return forbidden();
    // Waits for the upload attempt before answering, so a client that opens an attachment straight
    // from the list does not get ahead of the file.
    await seedStorage(state().storageUrl);
    const p = page(req.query.get('page'));
    if (req.query.get('type') === 'group_threads') {
      // Only broadcasts the caller sent are listed. The filter makes a copy, so sorting leaves the
      // stored order alone.
      const rows = state().broadcasts.filter((b) => b.sender === login.userId).sort((a, b) => (a.time < b.time ? 1 : -1));
      return { success: true, message_threads: slice(rows, p).map((b) => broadcastWire(b)) };
    }
    // Times are compared as text, which gives the right order as long as they share one ISO form,
    // such as toISOString writes. Reversing the result puts the newest first.
    const rows = visible(login.userId).sort((a, b) => (newest(a) < newest(b) ? 1 : -1));
    return { success: true, can_message: true, per_page: PER_PAGE, message_threads: slice(rows, p).map((t) => threadWire(t, login.userId)) };
  });

  school.get('api/messages/quick_contacts', (req) => {
    const login = me(req);
    if (!login) return forbidden();
    return { success: true, ...quickContacts(login) };
  });

  school.get('api/messages/recipients', (req) => {
    const login = me(req);
    if (!login) return forbidden();
    const query = (req.query.get('query') ?? '').toLowerCase();
    // A guardian's record has the child's name in full_name and their own in guardian_name, so
    // typing either name finds them. A search without a query matches everybody.
    const matches = (p: MessagingPerson) => p.full_name.toLowerCase().includes(query) || (p.guardian_name ?? '').toLowerCase().includes(query);
    const results = PEOPLE.filter((p) => p.recipient_id !== login.userId && matches(p)).map(contact);
    return { success: true, results };
  });

  school.get('api/messages/available_departments', (req) => {
    if (!me(req)) return forbidden();
    // The totals are counted from the same function that lists the members, so they cannot drift
    // from what department_employees returns.
    return { success: true, departments: DEPARTMENTS.map((d) => ({ ...d, total_employees: departmentMembers(d.id).length })) };
  });

  // Serves both batch routes below, so each answer carries the student total as well as the parent
  // total and the client picks the one it needs.
  const batchRecords = () => BATCHES.map((b) => ({ ...b, total_students: batchStudents(b.id).length, total_parents: batchParents(b.id).length }));
  school.get('api/messages/available_batches', (req) => (me(req) ? { success: true, batches: batchRecords() } : forbidden()));
  school.get('api/messages/available_parent_batches', (req) => (me(req) ? { success: true, batches: batchRecords() } : forbidden()));

  school.get('api/messages/department_employees', (req) => {
    if (!me(req)) return forbidden();
    // The same number goes out as id and as recipient_id, and it is the number a broadcast's
    // recipient list expects back.
    const employees = departmentMembers(req.query.get('department_id')).map((p) => ({
      id: p.recipient_id,
      recipient_id: p.recipient_id,
      full_name: p.full_name,
      employee_number: p.employee_number,
      profile_photo: p.profile_photo,
      tag_line: p.tag_line,
      role: p.role,
    }));
    return { success: true, employees };
  });

  school.get('api/messages/batch_students', (req) => {
    if (!me(req)) return forbidden();
    const students = batchStudents(req.query.get('batch_id')).map((p) => ({
      recipient_id: p.recipient_id,
      full_name: p.full_name,
      admission_no: p.admission_no,
      profile_photo: p.profile_photo,
      batch_course_name: p.batch_course_name,
      batch_name: p.batch_name,
      role: p.role,
    }));
    return { success: true, students };
  });

  school.get('api/messages/batch_parents', (req) => {
    if (!me(req)) return forbidden();
    // The guardian's own name is sent as full_name, because the record's full_name is the child's.
    // The student route above sends that field unchanged.
    const parents = batchParents(req.query.get('batch_id')).map((p) => ({
      recipient_id: p.recipient_id,
      full_name: p.guardian_name,
      tag_line: p.tag_line,
      role: p.role,
      profile_photo: p.profile_photo,
    }));
    return { success: true, parents };
  });

  school.get('api/messages/can_message_both', (req) => {
    if (!me(req)) return forbidden();
    const id = Number(req.query.get('recipient_id'));
    // Leo's family asked the school to write to the parents alone.
    const disableStudent = id === LEO.recipient_id || id === PAUL.recipient_id;
    // The status is true only for a student or a guardian; an employee or an unknown id gives
    // false.
    return { success: true, result: { status: personById(id)?.role === 'student' || personById(id)?.role === 'guardian', disable_parent: false, disable_student: disableStudent } };
  });

  school.get('api/messages/group_response', async (req) => {
    const login = me(req);
    if (!login) return forbidden();
    await seedStorage(state().storageUrl);
    // Matching on the sender keeps one employee from opening the responses to another's broadcast;
    // such an id gets the same 404 as an unknown one.
    const b = state().broadcasts.find((x) => String(x.id) === req.query.get('id') && x.sender === login.userId);
    const r = b?.responses.find((x) => String(x.recipient_id) === req.query.get('recipient_id'));
    if (!b || !r) return reply(404, { success: false, error: 'Not found' });
    // Opening a response clears its own count only. The broadcast's count is a separate figure,
    // cleared when the broadcast itself is opened.
    r.unread_count = 0;
    return { success: true, reply_possible: true, recipient_id: r.recipient_id, messages: r.messages };
  });

  school.get('api/messages/:id', async (req) => {
    const login = me(req);
    if (!login) return forbidden();
    await seedStorage(state().storageUrl);
    const p = page(req.query.get('page'));
    // Broadcasts are tried before threads, so a thread sharing an id with one of the caller's
    // broadcasts could not be opened. The number ranges prevent that at the start: sample threads
    // from 1001, new ones from 2001, sample broadcasts from 5001 and new ones from 6001.
    const b = state().broadcasts.find((x) => String(x.id) === req.params.id && x.sender === login.userId);
    if (b) {
      // Asking for the recipients returns before the unread count is touched, so looking at the
      // list does not mark the broadcast as read.
      if (req.query.get('type') === 'recipients') {
        const rows = slice(b.recipients, p).map((id) => {
          const person = personById(id);
          return { recipient_id: id, is_deleted: !person, profile: person ? wireProfile(person) : null };
        });
        return { success: true, recipients: rows };
      }
      // Cleared before the record is built, so the answer already shows 0.
      b.unread_count = 0;
      return { success: true, reply_possible: b.can_reply, messages: broadcastWire(b, p) };
    }
    const t = visible(login.userId).find((x) => String(x.id) === req.params.id);
    if (!t) return reply(404, { success: false, error: 'Not found' });
    // Only the caller's entry is cleared; the other member's count stays.
    t.unread[login.userId] = 0;
    const other = t.members[0] === login.userId ? t.members[1] : t.members[0];
    // Page 1 holds the latest 20 messages in their stored order, oldest first. Any later page is
    // empty, which ends the paging.
    const messages = p === 1 ? t.messages.slice(-20) : [];
    // A deleted user on the other side closes the thread even when its own flag still allows
    // replies.
    return { success: true, reply_possible: t.reply_possible && other !== DELETED_ID, recipient_id: other, messages };
  });

  // Turns the keys the app got from its uploads into full addresses. Anything that is not a list
  // gives no attachments, and a missing field becomes empty text.
  const filesOf = (list: unknown): DemoMessage['attachments'] =>
    (Array.isArray(list) ? list : []).map((a: Record<string, unknown>) => storedFile(ctx, String(a['attachment_path'] ?? ''), String(a['attachment_name'] ?? ''), String(a['attachment_type'] ?? '')));

  school.post('api/messages/reply', (req) => {
    const login = me(req);
    if (!login) return forbidden();
    const body = req.body ?? {};
    // Only a non-empty string is accepted; text made of spaces alone still passes.
    if (typeof body.body !== 'string' || body.body === '') return { success: false, error: 'The message is empty.' };
    // The id is taken before the thread is looked up, so a refused reply leaves a gap in the
    // numbers. They need to be unique, not continuous.
    const message: DemoMessage = { id: ++state().nextMessage, sender_id: login.userId, body: body.body, message_time: new Date().toISOString(), attachments: filesOf(body.attachments) };
    // For a broadcast the reply goes to one person's response, so recipient_id is needed as well.
    // For a plain thread it is ignored.
    const b = state().broadcasts.find((x) => String(x.id) === String(body.thread_id) && x.sender === login.userId);
    if (b) {
      const r = b.responses.find((x) => String(x.recipient_id) === String(body.recipient_id));
      if (!r) return { success: false, error: 'No such response.' };
      r.messages.push(message);
      return { success: true };
    }
    // The search covers visible threads only, so a thread the caller has deleted can no longer be
    // answered.
    const t = visible(login.userId).find((x) => String(x.id) === String(body.thread_id));
    if (!t) return reply(404, { success: false, error: 'Not found' });
    if (!t.reply_possible) return { success: false, error: 'Replies are closed.' };
    t.messages.push(message);
    return { success: true };
  });

  school.post('api/messages', (req) => {
    const login = me(req);
    if (!login) return forbidden();
    const body = req.body ?? {};
    const to = Number(Array.isArray(body.recipient_ids) ? body.recipient_ids[0] : NaN);
    // is_group_message must be exactly false; leaving it out is refused too. Only the first entry
    // of recipient_ids is used.
    if (!personById(to) || body.is_group_message !== false) return { success: false, error: 'Choose one recipient.' };
    // The recipient starts with one unread message. The sender has no entry, which threadWire
    // reads as 0.
    const t: DemoThread = {
      id: ++state().nextThread,
      subject: String(body.subject ?? ''),
      members: [login.userId, to],
      messages: [{ id: ++state().nextMessage, sender_id: login.userId, body: String(body.body ?? ''), message_time: new Date().toISOString(), attachments: filesOf(body.attachments) }],
      unread: { [to]: 1 },
      reply_possible: true,
      deleted_by: [],
    };
    state().threads.push(t);
    return { success: true, message_thread: threadWire(t, login.userId) };
  });

  school.post('api/messages/create_broadcast_message', (req) => {
    const login = me(req);
    if (!login || login.role !== 'employee') return forbidden();
    const body = req.body ?? {};
    // Each key is a department or batch id, and its value is either "all" or a list of recipient
    // ids. When both maps are sent, departments win.
    const map = body.recipients?.departments ?? body.recipients?.batches;
    if (!map || typeof map !== 'object') return { success: false, error: 'Choose the recipients.' };
    const byDepartment = !!body.recipients?.departments;
    const ids: number[] = [];
    for (const [group, chosen] of Object.entries(map as Record<string, unknown>)) {
      // A batch stands for its parents only when message_to is "parent"; any other value picks the
      // students.
      const members = byDepartment ? departmentMembers(group) : body.message_to === 'parent' ? batchParents(group) : batchStudents(group);
      // With {"701": "all", "702": [12, 13]} the whole of batch 701 is added, then 12 and 13. A
      // value of any other kind adds nobody. One person can be added through two groups, so the
      // ids pass through a Set before they are stored.
      if (chosen === 'all') ids.push(...members.map((p) => p.recipient_id));
      else if (Array.isArray(chosen)) ids.push(...chosen.map(Number));
    }
    state().broadcasts.push({
      id: ++state().nextBroadcast,
      sender: login.userId,
      subject: String(body.subject ?? ''),
      body: String(body.body ?? ''),
      time: new Date().toISOString(),
      attachments: filesOf(body.attachments) ?? [],
      recipients: [...new Set(ids)],
      responses: [],
      can_reply: body.can_reply === true,
      unread_count: 0,
      message_to: String(body.message_to ?? ''),
    });
    return { success: true };
  });

  school.post('api/messages/apply_actions', (req) => {
    const login = me(req);
    if (!login) return forbidden();
    if (req.query.get('act') !== 'delete') return { success: false, error: 'Unknown action.' };
    const id = req.query.get('id');
    const recipient = req.query.get('recipient_id');
    const b = state().broadcasts.find((x) => String(x.id) === id && x.sender === login.userId);
    if (b) {
      // With a recipient only that person's response is removed and the broadcast stays. Success
      // tells whether a response was really there, so a repeated request answers false.
      if (recipient !== null) {
        const before = b.responses.length;
        b.responses = b.responses.filter((r) => String(r.recipient_id) !== recipient);
        return { success: b.responses.length < before };
      }
      // Removes the broadcast from the store altogether, unlike a thread, which is only hidden
      // from the caller.
      state().broadcasts = state().broadcasts.filter((x) => x !== b);
      return { success: true };
    }
    const t = visible(login.userId).find((x) => String(x.id) === id);
    if (!t) return { success: false, error: 'Not found' };
    // The thread was found among the visible ones, so the caller is not in this list yet and
    // cannot be entered twice.
    t.deleted_by.push(login.userId);
    return { success: true };
  });
}
