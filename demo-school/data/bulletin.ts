/**
 * Sample events and photo albums of Lakeside Grove Academy, dated from today so the calendar
 * always has past and coming events; the fee days are those of the caller's fees.
 */

import { isoDay } from './days';

export interface DemoEvent {
  date: string;
  data: {
    title: string;
    event_type: 'exams' | 'other' | 'holidays' | 'fees';
    event_origin: string;
    subject_name?: string;
    start_date: string;
    end_date: string;
    due_date?: string;
    description?: string;
  };
}

export { isoDay };

export function fromToday(days: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

const at = (day: string, time: string) => `${day}T${time}`;

/** A description with a web address, an e-mail address, a phone number and parts that must never run. */
export const HOSTILE_DESCRIPTION =
  '<p>Details on https://lakeside-grove.example/calendar or from office@lakeside-grove.example, phone +1 555-010-0300.</p>' +
  '<img src="x" onerror="window.__hostile = true"><script>window.__hostile = true</script>' +
  '<a href="javascript:window.__hostile = true">open</a>';

const SUBJECTS = ['Mathematics', 'English', 'Science', 'History', 'Geography'];

/** The school calendar around today, with the given fees on their due dates. */
export function sampleEvents(fees: { name: string; due_date: string }[]): DemoEvent[] {
  const events: DemoEvent[] = [];
  for (let offset = -120; offset <= 120; offset++) {
    const day = isoDay(fromToday(offset));
    if (offset % 9 === 0) {
      const subject = SUBJECTS[Math.abs(offset / 9) % SUBJECTS.length];
      // Exams are sat on school days: one that would fall at a weekend moves to the Monday after.
      const date = fromToday(offset);
      while (date.getDay() === 0 || date.getDay() === 6) date.setDate(date.getDate() + 1);
      const examDay = isoDay(date);
      events.push({
        date: examDay,
        data: { title: `${subject} unit test`, event_type: 'exams', event_origin: 'Exam Schedule', subject_name: subject, start_date: at(examDay, '09:00:00'), end_date: at(examDay, '10:30:00'), description: `<p>Bring your ${subject.toLowerCase()} notebook.</p>` },
      });
    }
    if (offset % 11 === 3) {
      const placement = offset === 14;
      events.push({
        date: day,
        data: {
          title: placement ? 'Campus placement drive' : 'Science fair',
          event_type: 'other',
          event_origin: placement ? 'Placement Event' : 'School Calendar',
          start_date: at(day, '13:00:00'),
          end_date: at(isoDay(fromToday(offset + (placement ? 0 : 1))), '16:00:00'),
          description: offset === 3 ? HOSTILE_DESCRIPTION : '<p>All grades take part.</p>',
        },
      });
    }
    if (offset % 30 === 20) {
      events.push({ date: day, data: { title: 'Founders day', event_type: 'holidays', event_origin: 'Holiday List', start_date: at(day, '00:00:00'), end_date: at(day, '23:59:00') } });
    }
  }
  // The fee days are the due dates of the fees themselves.
  for (const fee of fees) {
    const day = fee.due_date;
    events.push({ date: day, data: { title: fee.name, event_type: 'fees', event_origin: 'Accounts office', start_date: at(day, '09:00:00'), end_date: at(day, '17:00:00'), due_date: day } });
  }
  return events.sort((a, b) => a.date.localeCompare(b.date));
}

export interface DemoAlbum {
  id: number;
  name: string;
  last_image: string;
  total_photos: number;
  photos: { photo_url: string; photo_url_thumb: string; description: string }[];
}

const ALBUM_NAMES = ['Sports Day', 'Science Fair', 'Annual Concert', 'Art Week', 'Field Trip', 'Graduation', 'Book Fair', 'Music Club', 'Robotics'];

/** Made-up pictures served by the demo school itself; album 3's cover is missing on purpose. */
export function sampleAlbums(imageBase: string): DemoAlbum[] {
  return ALBUM_NAMES.map((name, i) => {
    const id = 9001 + i;
    const count = i === 0 ? 16 : i === 1 ? 1 : 5;
    const photos = Array.from({ length: count }, (_, n) => ({
      photo_url: `${imageBase}${id}-${n + 1}.svg`,
      photo_url_thumb: `${imageBase}${id}-${n + 1}.svg?thumb=1`,
      description: n === 2 ? '' : `${name}, photo ${n + 1}`,
    }));
    return { id, name, last_image: i === 2 ? `${imageBase}missing.svg` : `${imageBase}${id}-1.svg`, total_photos: count, photos };
  });
}

const COLOURS = ['#2196f3', '#ec407a', '#33b679', '#f44336', '#ff9800', '#9c27b0'];

export function pictureSvg(name: string): string {
  const hash = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const safe = name.replace(/[^\w.-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${COLOURS[hash % COLOURS.length]}"/>` +
    `<text x="200" y="160" font-size="32" text-anchor="middle" fill="#fff">${safe}</text></svg>`
  );
}
