/*
 * Serves the home area of the app: profiles, the two dashboards, the leave overview,
 * notifications, notification preferences and school news with comments. Handlers work out the
 * caller from the authorization header and answer 403 without one. Dashboards gather their figures
 * from the calendar, fees, leave and class modules. The module state holds what users change:
 * saved preferences and read notifications per login id, and news items with their comments.
 * Notifications themselves are not stored but rebuilt on each request, with only the count of seen
 * ones remembered.
 */
import { isoDay, stampOf, todayMovedBy } from '../data/days';
import { schoolCalendar } from './bulletin';
import { reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';
import { employeeTimetable, studentClass, taughtBatches, todaysClasses } from '../data/class';
import { schoolBatch } from '../data/roster';
import { openFeeCount } from './fees';
import { leaveFigures, pendingLeaveCount } from './leave';
import {
  DEMO_CHILD_PROFILE,
  DEMO_EMPLOYEE_PROFILE,
  DEMO_STUDENT_PROFILE,
  EMPLOYEE,
  GUARDIAN_STAFF_PROFILE,
  SECOND_CHILD,
  STUDENT,
  authorName,
  caller,
  employeeById,
  studentById,
} from '../data/people';

/** Profile details beyond the sign-in records, so every section of the profile screen has rows. */
const EMPLOYEE_DETAILS: Record<number, Record<string, unknown>> = {
  [EMPLOYEE.id]: {
    employee_category_name: 'Teaching Staff',
    employee_grade_name: 'Grade II',
    joining_date: '2016-06-01',
    qualification: 'M.Sc. Mathematics',
    reporting_manager: 'Helen Okafor',
    gender: 'm',
    date_of_birth: '1984-03-12',
    blood_group: 'O+',
    birth_place: 'Riverton',
    nationality_name: 'Lakeland',
    language: 'English',
    marital_status: 'Married',
    father_name: 'Kofi Mensah',
    home_address_line1: '14 Willow Lane',
    home_address_line2: 'Apartment 3',
    home_city: 'Riverton',
    home_state: 'North Shore',
    home_country_name: 'Lakeland',
    home_pin_code: '40231',
    office_address_line1: 'Lakeside Grove Academy',
    office_address_line2: '',
    office_city: 'Riverton',
    office_phone1: '+1 555 010 0300',
    mobile_phone: '+15550100301',
    email: 'Daniel.Mensah@lakeside-grove.example',
    fax: '',
  },
  [GUARDIAN_STAFF_PROFILE.id]: { gender: 'f', mobile_phone: '+15550100201', email: 'grace.staff@lakeside-grove.example' },
  [DEMO_EMPLOYEE_PROFILE.id]: { gender: 'f', mobile_phone: '+15550100803' },
};

/**
 * Keyed by student id and laid over the basic record when a profile is opened. A student without
 * an entry is shown with the basic record alone.
 */
const STUDENT_DETAILS: Record<number, Record<string, unknown>> = {
  [STUDENT.id]: {
    student_roll_no: '17',
    admission_date: '2021-04-05',
    gender: 'F',
    date_of_birth: '2013-09-21',
    blood_group: 'A+',
    nationality_name: 'Lakeland',
    religion: '',
    father_name: 'Samuel Whitfield',
    mother_name: 'Grace Whitfield',
    address_line1: '8 Harbour Road',
    address_line2: '',
    city: 'Riverton',
    state: 'North Shore',
    pin_code: '40218',
    phone1: '+15550100101',
    guardian_mobile_phone: '+15550100201',
    email: 'amara.whitfield@lakeside-grove.example',
  },
  [SECOND_CHILD.id]: { student_roll_no: '9', gender: 'M', date_of_birth: '2016-01-30', guardian_mobile_phone: '+15550100201' },
  [DEMO_STUDENT_PROFILE.id]: { student_roll_no: '3', gender: 'M' },
  [DEMO_CHILD_PROFILE.id]: { student_roll_no: '5', gender: 'F' },
};

/** A day from today, as "YYYY-MM-DD hh:mm:ss" text of the server. */
function dayFromToday(days: number, hours = 9, minutes = 0): string {
  return stampOf(todayMovedBy(days, hours, minutes), 'T');
}

/** The dashboard's events: the next four of the caller's calendar, from today on. */
function events(studentId: number | undefined) {
  // Days are compared as text, which is right only while both sides have the same year-first form.
  // Today's own events still count as coming.
  const today = isoDay(new Date());
  // No sorting happens here: the four that are kept are the next four only if schoolCalendar
  // returns its entries in date order.
  const coming = schoolCalendar(studentId)
    .filter((e) => e.date >= today)
    .slice(0, 4)
    .map(({ data }) => ({ title: data.title, event_type: data.event_type, start_date: data.start_date, end_date: data.end_date, event_origin: data.event_origin }));
  // The total counts the entries sent, so it never exceeds 4 even when the calendar holds more.
  return { total: coming.length, events: coming };
}

/**
 * Sent to the client as per_page too, so both sides page by the same size.
 */
const NOTIFICATION_PAGE_SIZE = 10;
/** The newest notifications of a login are unread until a list page has brought them. */
const UNREAD_AT_START = 3;

/**
 * The payload describes the link of a row. It is optional, and rows without a link leave the key
 * out.
 */
interface NotificationRow {
  id: number;
  initiator: string;
  content: string;
  created_at: string;
  payload?: { target: string; target_value?: string | number; link_text?: string };
}

/** A login's notifications: staff hear of leave requests to decide, students and guardians of the gallery. */
function notifications(staff: boolean): NotificationRow[] {
  // Runs parallel to the texts below: position n of one belongs to position n of the other. Both
  // have six entries, and adding to only one would pair texts with the wrong links.
  const payloads: (NotificationRow['payload'] | undefined)[] = [
    { target: 'show_news', target_value: 1, link_text: 'Read news' },
    { target: 'view_calendar', link_text: 'View calendar' },
    { target: 'view_fees', link_text: 'View fees' },
    staff ? { target: 'employee_leave', link_text: 'View leave' } : undefined,
    undefined,
    { target: 'open_survey', link_text: 'Survey' },
  ];
  const texts = [
    'A new notice <b>Annual Sports Day</b> was published.',
    'The <i>Science fair</i> was added to the calendar.',
    'The fee <b>Term 2 Tuition</b> is due soon.',
    staff ? 'A leave request is waiting for your decision.' : 'New photos of <b>Sports Day</b> are in the gallery.',
    'Welcome to the new school year!',
    'Tell us what you think of the library.',
  ];
  // Builds 25 rows, newest first, with ids from 5000 down to 4976. Both lists are walked round and
  // round: row 7 takes position 1, the calendar text with the calendar link.
  const rows: NotificationRow[] = [];
  for (let i = 0; i < 25; i++) {
    // Rows lie seven hours apart, counted back from now, so the last one is 24 × 7 = 168 hours
    // old. Because the rows are rebuilt on each call, their times move along with the clock.
    const created = new Date(Date.now() - i * 7 * 3600000);
    const row: NotificationRow = {
      id: 5000 - i,
      initiator: i % 2 === 0 ? 'Helen Okafor' : 'School Office',
      content: `${texts[i % texts.length]} (${i + 1})`,
      created_at: created.toISOString(),
    };
    const payload = payloads[i % payloads.length];
    // Position 4 has no link for anyone, and position 3 has one only for staff.
    if (payload) row.payload = payload;
    rows.push(row);
  }
  return rows;
}

/**
 * Tells the client how to draw the settings. A parent names the switch a setting depends on: the
 * two times hang on dnd_enabled, which itself hangs on notification_enabled. The keys match those
 * of the default preferences, so a new setting belongs in both places.
 */
const PREFERENCE_SCHEMA = {
  notification_enabled: { type: 'boolean' },
  dnd_enabled: { type: 'boolean', parent: 'notification_enabled' },
  dnd_start_time: { type: 'time', parent: 'dnd_enabled' },
  dnd_end_time: { type: 'time', parent: 'dnd_enabled' },
  feature_settings: {
    type: 'hash',
    parent: 'notification_enabled',
    items: {
      messages: { type: 'boolean', label: 'Messages' },
      news: { type: 'boolean', label: 'News' },
      events: { type: 'boolean', label: 'Events' },
      fees: { type: 'boolean', label: 'Fees' },
      assignments: { type: 'boolean', label: 'Assignments' },
    },
  },
};

/**
 * A function and not a constant, because the quiet hours are dated: they run from hour 22 of today
 * to hour 6 of tomorrow. Each call also gives a fresh object, so no two logins share one.
 */
function defaultPreferences(): Record<string, unknown> {
  return {
    notification_enabled: true,
    dnd_enabled: true,
    dnd_start_time: dayFromToday(0, 22),
    dnd_end_time: dayFromToday(1, 6),
    feature_settings: { messages: true, news: true, events: false, fees: true, assignments: false },
  };
}

/**
 * The stored form of a news item. Attachment addresses may be relative here and are completed only
 * when a single item is read.
 */
interface NewsItem {
  id: number;
  title: string;
  content: string;
  created_at: string;
  attachments: { file_name: string; content_type: string; attachment_url: string }[];
  comments: { id: number; content: string; author_name: string; author_id: number; created_at: string }[];
}

/**
 * Makes the starting news, three written items and 22 generated ones. The content is HTML text,
 * and the routes pass it on unchanged.
 */
function news(): NewsItem[] {
  const items: NewsItem[] = [
    {
      id: 1,
      title: 'Annual Sports Day',
      content:
        '<p>Our <b>Annual Sports Day</b> takes place next Friday on the main field. Timings on https://lakeside-grove.example/sports, questions to sports@lakeside-grove.example.</p>' +
        '<p><a href="https://lakeside-grove.example/map" target-data="webulr">Field map</a> · <a href="5550100300" target-data="call">Call the office</a> · <a href="office@lakeside-grove.example" target-data="mailopen">Mail the office</a></p>' +
        '<img src="x" onerror="window.__hostile = true"><script>window.__hostile = true</script>',
      created_at: dayFromToday(-1, 8),
      attachments: [{ file_name: 'Sports day programme.pdf', content_type: 'application/pdf', attachment_url: 'news-files/sports-programme.pdf' }],
      comments: [{ id: 1, content: 'Looking forward to it!', author_name: 'Grace Whitfield', author_id: 9201, created_at: dayFromToday(-1, 12) }],
    },
    {
      id: 2,
      title: 'Library opening hours',
      content: '<p>The library now stays open until 5 pm on weekdays.</p>',
      created_at: dayFromToday(-4, 10),
      attachments: [],
      comments: [],
    },
    {
      id: 3,
      title: 'Parent-teacher meeting',
      content: '<p>Meetings for all grades are held on Saturday morning.</p>',
      created_at: dayFromToday(-9, 9),
      attachments: [],
      comments: [],
    },
  ];
  // Older notices, so the list runs over three pages.
  for (let id = 4; id <= 25; id++) {
    // The age grows with the id: notice 4 lies 13 days back and notice 25 lies 34. This keeps the
    // array newest first after the item of 9 days ago, and the list route relies on that, as it
    // does not sort.
    items.push({ id, title: `School notice ${id}`, content: `<p>Notice number ${id} from the school office.</p>`, created_at: dayFromToday(-9 - id, 9), attachments: [], comments: [] });
  }
  return items;
}

const NEWS_PAGE_SIZE = 10;

interface HomeState {
  /** Saved notification preferences per login id. */
  preferences: Map<number, Record<string, unknown>>;
  /**
   * Comments live inside their item, so the comment routes change these objects in place.
   */
  news: NewsItem[];
  /**
   * Shared by all news items. It starts well above the sample comment's id 1, so new ids do not
   * collide with it.
   */
  nextCommentId: number;
  /** Per login id: how many of the newest notifications a list page has brought. */
  seenNotifications: Map<number, number>;
}

/**
 * The news dates are worked out once, when this state is made, and stay fixed from then on, unlike
 * the notification times.
 */
const state = defineState<HomeState>('home', () => ({ preferences: new Map(), news: news(), nextCommentId: 100, seenNotifications: new Map() }));

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });

export function register({ school, ctx }: DemoApi): void {
  school.get('api/employees/me.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // A signed-in student or guardian gets a plain failure here; the 403 is kept for callers
    // without a sign-in.
    if (!who.employee) return { success: false, error: 'Not an employee' };
    // The details are spread last and win over profile fields of the same name. Employees without
    // an entry get their profile alone.
    return { success: true, employee: { ...who.employee, ...(EMPLOYEE_DETAILS[who.employee.id] ?? {}) } };
  });

  school.get('api/students/:id.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // An unknown id and a student the caller may not open get the same answer, so the reply does
    // not tell which it was.
    const student = studentById(req.params.id);
    // Staff may open any student (the class list); students and guardians only their own.
    if (!student || (!who.employee && who.studentId !== student.id)) return { success: false, error: 'Student not found' };
    return { success: true, student: { ...student, ...(STUDENT_DETAILS[student.id] ?? {}) } };
  });

  school.get('api/employees/dashboard', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    if (!who.employee) return { success: false };
    // Today's classes of the employee's own timetable; the administrator teaches none.
    const periods = todaysClasses(employeeTimetable(who.employee.id));
    // An employee who teaches no batch gets no my_batch key at all; one who teaches several is
    // shown the first.
    const taught = taughtBatches(who.employee.id);
    // The gallery figure drops from 2 to 1 once the client sends the time of its last visit.
    // Events are asked for without a student id, since staff have no child's calendar to follow.
    return {
      success: true,
      notification_settings: true,
      full_name: who.employee.full_name,
      events: events(undefined),
      ...(taught.length ? { my_batch: { id: taught[0], full_name: schoolBatch(taught[0])?.full_name } } : {}),
      leave_requests: { pending_count: pendingLeaveCount(who.employee.id) },
      news: { total: state().news.length },
      timetables: { total: periods.length, periods },
      gallery: req.query.get('gallery_last_accessed_at') ? 1 : 2,
      assignment: true,
      assignment_logs: true,
      online_exam: true,
      gradebook: true,
      gate_management: true,
    };
  });

  school.get('api/students/dashboard', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // Tests for a student record and not for the role, since fees, events and classes below are
    // all looked up by the student's id.
    if (!who.student) return { success: false };
    // The same classes the class tab lists for today.
    const timetables = studentClass(who.student.id)['timetables'];
    // The fee count, events and classes are worked out on each request, while the attendance
    // percentage is a fixed number. As on the staff dashboard, the gallery figure drops to 1 when
    // the time of the last visit is sent.
    return {
      success: true,
      notification_settings: true,
      fees: openFeeCount(who.student.id),
      attendances: { percentage: 92 },
      events: events(who.student.id),
      news: { total: state().news.length },
      timetables,
      my_subjects: true,
      gallery: req.query.get('gallery_last_accessed_at') ? 1 : 3,
      assignment: true,
      assignment_logs: true,
      online_exam: true,
      // No gradebook: the school keeps it for staff only, and refuses it to students and guardians.
      gate_management: true,
    };
  });

  school.get('api/employees/overview', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    if (!who.employee) return { success: false };
    // The assertion rests on every signed-in employee being known to employeeById. An employee
    // record added for sign-in only would make the next lines throw.
    const employee = employeeById(who.employee.id)!;
    // The attendance is set after the leave figures are spread, so it would replace a field of
    // that name among them.
    return {
      success: true,
      employee_leave: {
        full_name: employee.full_name,
        leave_details: { ...leaveFigures(employee.id), attendance: 96 },
      },
    };
  });

  school.get('api/notifications', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // Pages below 1 and values that are not numbers fall back to the first page.
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const start = (page - 1) * NOTIFICATION_PAGE_SIZE;
    // A page read brings its rows before the user's eyes: they count as read.
    const seen = state().seenNotifications;
    // Stores how many of the unread rows have been brought so far. Page 1 gives min(0 + 10, 3) =
    // 3, so with the present sizes one read clears the count. The max keeps an earlier, higher
    // value when a smaller one follows, which would matter if a page held fewer rows than are
    // unread.
    seen.set(who.login.userId, Math.max(seen.get(who.login.userId) ?? 0, Math.min(start + NOTIFICATION_PAGE_SIZE, UNREAD_AT_START)));
    // The texts differ for staff, so the rows are built for the caller first and cut to the page
    // afterwards. A page past the 25 rows is empty.
    return { success: true, per_page: NOTIFICATION_PAGE_SIZE, notifications: notifications(who.employee !== undefined).slice(start, start + NOTIFICATION_PAGE_SIZE) };
  });

  school.get('api/notifications/unread_count', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // A login that has not opened the list gets 3, and afterwards 0. Asking for the count does not
    // mark anything as read.
    return { count: Math.max(0, UNREAD_AT_START - (state().seenNotifications.get(who.login.userId) ?? 0)) };
  });

  school.get('api/user_settings/notification_preferences', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    // Defaults are sent but not saved, so until the first save the quiet hours keep moving to the
    // current day.
    const saved = state().preferences.get(who.login.userId) ?? defaultPreferences();
    return { success: true, schema: PREFERENCE_SCHEMA, data: { push_settings: saved } };
  });

  school.post('api/user_settings/notification_preferences', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const body = req.body;
    // An empty object is refused too; otherwise it would store the defaults, with today's dates,
    // as if the user had chosen them.
    if (!body || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length === 0) {
      return { success: false, error: 'Nothing to update.' };
    }
    // Starting from the saved or default settings lets a client send only what changed.
    const previous = state().preferences.get(who.login.userId) ?? defaultPreferences();
    // This merge is shallow: a posted feature_settings would replace the whole group, which is why
    // the next step merges that group by itself.
    const merged: Record<string, unknown> = { ...previous, ...body };
    if (body.feature_settings && typeof body.feature_settings === 'object') {
      // Posting { feature_settings: { events: true } } on the defaults turns events on and leaves
      // messages, news and fees on and assignments off.
      merged.feature_settings = { ...(previous.feature_settings as object), ...body.feature_settings };
    }
    // A new object is stored in place of the old one; the previous settings are not altered.
    state().preferences.set(who.login.userId, merged);
    return { success: true };
  });

  school.get('api/news.json', (req) => {
    if (!caller(req.headers.authorization)) return forbidden();
    // Page 0 and page 1 are both the first page.
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    // With 25 items, page 3 starts at index 20 and brings five; page 4 is empty but still a
    // success.
    const start = (page - 1) * NEWS_PAGE_SIZE;
    // Comments are left out of the list and come only with the single item.
    const list = state().news.slice(start, start + NEWS_PAGE_SIZE).map(({ comments: _c, ...item }) => item);
    return { success: true, per_page: NEWS_PAGE_SIZE, news: list };
  });

  school.get('api/news/:id.json', (req) => {
    if (!caller(req.headers.authorization)) return forbidden();
    const item = state().news.find((n) => String(n.id) === req.params.id);
    if (!item) return reply(404, { success: false, error: 'News not found' });
    // Relative addresses are completed against the school's address, as in "news-files/..." on
    // that host. The mapping makes new objects, so the state keeps the short form.
    const attachments = item.attachments.map((a) => ({ ...a, attachment_url: new URL(a.attachment_url, ctx.schoolUrl).href }));
    return { success: true, news: { ...item, attachments } };
  });

  school.post('api/news/:id/add_comment.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const item = state().news.find((n) => String(n.id) === req.params.id);
    // The text comes in the query, not in the body. Blank text is refused, but accepted text is
    // stored untrimmed.
    const content = req.query.get('content') ?? '';
    if (!item || content.trim() === '') return { success: false };
    const author = authorName(who);
    // The author's id is the login's user id, the same value the delete route compares. Comments
    // are appended, so they read oldest first.
    item.comments.push({ id: state().nextCommentId++, content, author_name: author, author_id: who.login.userId, created_at: new Date().toISOString() });
    return { success: true };
  });

  school.delete('api/news/:id/delete_comment.json', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const item = state().news.find((n) => String(n.id) === req.params.id);
    const id = req.query.get('comment_id');
    // The index is -1 for an unknown item, an unknown comment and a comment by somebody else
    // alike. Only the author can delete, whatever their role.
    const index = item ? item.comments.findIndex((c) => String(c.id) === id && c.author_id === who.login.userId) : -1;
    if (!item || index < 0) return { success: false };
    item.comments.splice(index, 1);
    return { success: true };
  });
}
