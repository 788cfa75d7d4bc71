/*
 * Serves the school's calendar, its photo albums and the files they point to. Calendar requests
 * are turned into a span of local days, and the sample events, joined with the fee collections the
 * caller may see, are filtered by type and by that span. Albums are paged twice, first as a list
 * without photos and then photo by photo within one album. The attachments and pictures themselves
 * are generated from the requested name.
 */
import { DemoEvent, isoDay, pictureSvg, sampleAlbums, sampleEvents } from '../data/bulletin';
import { caller } from '../data/people';
import { minimalPdf } from '../data/pdf';
import { feeCollections } from './fees';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';

const TYPES = ['all', 'exams', 'holidays', 'fees'];
const ALBUMS_PER_PAGE = 6;
const PHOTOS_PER_PAGE = 12;

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
const signedIn = (req: DemoRequest) => caller(req.headers.authorization) !== undefined;

/** "2024-2-29" or "2024-02-29" as a local day; null for anything else. */
function readDay(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  // Date rolls impossible days over instead of refusing them: 2024-2-30 becomes 1 March. The month
  // then differs from the one asked for, and the result is null. Month 13 fails the same way.
  return d.getMonth() === +m[2] - 1 ? d : null;
}

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Day 0 of the next month is the last day of this one: 29 for February 2024.
 */
const lastOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);

function ofType(events: DemoEvent[], type: string): DemoEvent[] {
  return type === 'all' ? events : events.filter((e) => e.data.event_type === type);
}

/**
 * Number gives 0 for a missing page and NaN for unreadable text; both fall back to 1, as do
 * negative pages.
 */
const pageOf = (req: DemoRequest) => Math.max(1, Number(req.query.get('page')) || 1);

/** The calendar a caller sees: a student's or guardian's with the child's fees, staff's with every fee. */
export function schoolCalendar(studentId: number | undefined): DemoEvent[] {
  return sampleEvents(feeCollections(studentId));
}

export function register({ school, ctx }: DemoApi): void {
  const imageBase = `${ctx.schoolUrl}demo-images/`;

  // The first load covers this month and the next; a past page the month up to the day asked,
  // a future page the rest of the month from the day asked.
  school.get('api/events', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const type = req.query.get('event_type') ?? 'all';
    if (!TYPES.includes(type)) return { success: false, error: 'Unknown event type' };
    const search = req.query.get('search');
    let from: Date;
    let to: Date;
    if (search === 'past' || search === 'future') {
      const day = readDay(req.query.get('date'));
      if (!day) return reply(422, { success: false, error: 'Bad date' });
      // For 2024-05-10, "past" covers 1 to 10 May and "future" 10 to 31 May. The day asked is part
      // of both.
      [from, to] = search === 'past' ? [firstOfMonth(day), day] : [day, lastOfMonth(day)];
    } else {
      const today = new Date();
      from = firstOfMonth(today);
      // Month 12 rolls into January of the next year, so a first load in December works too.
      to = lastOfMonth(new Date(today.getFullYear(), today.getMonth() + 1, 1));
    }
    const [start, end] = [isoDay(from), isoDay(to)];
    // Both bounds and event dates are compared as text, which relies on `isoDay` and the events
    // using the same year-first, zero-padded form.
    const events = ofType(schoolCalendar(who.studentId), type).filter((e) => e.date >= start && e.date <= end);
    return { success: true, event_type: type, events, start_date: start, last_date: end };
  });

  school.get('api/galleries', (req) => {
    if (!signedIn(req)) return forbidden();
    const page = pageOf(req);
    // The photos are taken out of each album here; they are sent by the album's own route below.
    const albums = sampleAlbums(imageBase)
      .slice((page - 1) * ALBUMS_PER_PAGE, page * ALBUMS_PER_PAGE)
      .map(({ photos: _photos, ...album }) => album);
    return { success: true, albums };
  });

  school.get('api/galleries/:id/show_album', (req) => {
    if (!signedIn(req)) return forbidden();
    const album = sampleAlbums(imageBase).find((a) => String(a.id) === req.params.id);
    if (!album) return reply(404, { success: false, error: 'Album not found' });
    const page = pageOf(req);
    return {
      success: true,
      album_name: album.name,
      total_images: album.total_photos,
      photos: album.photos.slice((page - 1) * PHOTOS_PER_PAGE, page * PHOTOS_PER_PAGE),
    };
  });

  // News attachments answer without the session: the app sends none with them.
  school.get('news-files/:name', (req) => ({ status: 200, headers: { 'Content-Type': 'application/pdf' }, raw: minimalPdf(req.params.name.replace(/\.pdf$/, '')) }));

  school.get('demo-images/:name', (req) => {
    // One reserved name has no picture and gives a 404. For others the name without ".svg" is what
    // the picture is drawn from.
    if (req.params.name === 'missing.svg') return reply(404, { error: 'No such picture' });
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, raw: pictureSvg(req.params.name.replace(/\.svg$/, '')) };
  });
}
