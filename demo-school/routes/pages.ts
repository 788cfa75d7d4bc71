/*
 * Answers requests for a single info page out of a fixed in-memory table. The path parameter is
 * used as the table key, and the matching record goes back whole, with its HTML as one string.
 * Nothing here changes the table, so repeated requests for one id give the same answer. The markup
 * is sent exactly as written, which leaves linking and cleaning to the app that receives it.
 */
import type { DemoApi } from '../server';
import { reply } from '../http';

/**
 * The school's info pages (ids 1-3, listed with the school details). Their markup holds
 * links, e-mail addresses and phone numbers for the app to link, and one hostile piece
 * (a picture with an onerror handler, a javascript: link, a script) that the app must clean.
 */
export const INFO_PAGES: Record<string, { id: number; title: string; content: string; photo_url: string }> = {
  '1': {
    id: 1,
    title: 'About the Academy',
    photo_url: '',
    content: [
      '<h3 style="color: #2a6f97">Welcome to Lakeside Grove Academy</h3>',
      '<p>We are a day school for pupils from Grade 1 to Grade 10, on the shore of Willow Lake.</p>',
      '<p>Read more on https://lakesidegrove.example/about or visit www.lakesidegrove.example/tour.</p>',
      '<p>Questions? Write to office@lakesidegrove.example or call +44 163-296-0512.</p>',
      '<p><a href="https://lakesidegrove.example/prospectus">Download the prospectus</a></p>',
      '<img src="missing-picture.png" onerror="document.body.setAttribute(\'data-pwned\', \'1\')" alt="campus">',
      '<p><a href="javascript:document.body.setAttribute(\'data-pwned\', \'2\')">Open the map</a></p>',
      '<script>document.body.setAttribute("data-pwned", "3")</script>',
    ].join(''),
  },
  '2': {
    id: 2,
    title: 'Admissions',
    photo_url: '',
    content: [
      '<p>Admissions for the next school year open in <b>March</b>.</p>',
      '<ul><li>Application form: https://lakesidegrove.example/apply</li>',
      '<li>Admissions office: <a href="mailto:admissions@lakesidegrove.example">admissions@lakesidegrove.example</a></li>',
      '<li>Phone: +44 163-296-0520</li></ul>',
      '<p><a href="https://lakesidegrove.example/portal" target-data="webulr">Parent portal</a></p>',
    ].join(''),
  },
  '3': {
    id: 3,
    title: 'School Calendar',
    photo_url: '',
    content: [
      '<p>Term 1: September to December. Term 2: January to April.</p>',
      '<p>The full calendar is at https://lakesidegrove.example/calendar.</p>',
      '<iframe src="https://video.lakesidegrove.example/embed/welcome" allowfullscreen></iframe>',
    ].join(''),
  },
};

export function register({ school }: DemoApi): void {
  // The id arrives as text and the table keys are text too, so no number parsing is needed:
  // "api/orvel_app_pages/2" looks up '2' and answers with Admissions. Ids and titles are repeated
  // in routes/school.ts, so a page added here must also be added to that list to be announced.
  school.get('api/orvel_app_pages/:id', (req) => {
    const page = INFO_PAGES[req.params['id']];
    // Without this check an id such as "9" would answer success with no page in it.
    if (!page) return reply(404, { success: false, error: ['Page not found'] });
    return { success: true, orvel_app_page: page };
  });
}
