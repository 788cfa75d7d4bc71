/*
 * Holds the school's details as shared state and answers one GET route with the whole object.
 */
import type { DemoApi } from '../server';
import { defineState } from '../state';

/** The fictional school's details, info pages (ids 1-3, content served elsewhere) and sign-in contact. */
const details = defineState('school-details', () => ({
  school_details: {
    school_name: 'Lakeside Grove Academy',
    school_address: '<p>14 Willow Bank Road<br>Lakeside Grove, LG4 2QA</p>',
    school_contact_no: '+44 1632 960512',
    school_email: 'office@lakesidegrove.example',
    school_website: 'https://lakesidegrove.example',
    currency_type: 'GBP',
  },
  orvel_app_pages: [
    { id: 1, title: 'About the Academy', photo_url_thumb: '' },
    { id: 2, title: 'Admissions', photo_url_thumb: '' },
    { id: 3, title: 'School Calendar', photo_url_thumb: '' },
  ],
  contact_details: {
    contact_name: 'Mira Okafor',
    contact_number: '+44 1632 960577',
    contact_email: 'admin@lakesidegrove.example',
  },
}));

export function register({ school }: DemoApi): void {
  // details() is called inside the handler, so the state is read at each request and not once at
  // registration. The page ids listed in it must exist as keys of INFO_PAGES in routes/pages.ts,
  // or the app is offered a page that answers 404.
  school.get('api/schools/details.json', () => details());
}
