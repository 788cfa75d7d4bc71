/*
 * Checks the addresses, methods and bodies of the news and notification requests, and how a
 * notification record is built from a reply. The request tests run the real services and the auth
 * interceptor against Angular's testing backend, which catches each request and is answered by
 * hand. The record test needs no request and builds NotificationItem directly.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { AnnouncementsService } from './announcements.service';
import { authInterceptor } from './auth.interceptor';
import { NotificationItem, NotificationService } from './notification.service';

describe('news and notification services', () => {
  let http: HttpTestingController;
  const base = AppConfig.APP_API_URL;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Also catches requests a test did not expect, since an unmatched one makes verify throw.
  afterEach(() => http.verify());

  // Comment text travels in the query, so it has to be escaped: 'A & B' becomes A%20%26%20B, and
  // 'é' becomes its two UTF-8 bytes, %C3%A9, while '!' stays as it is. Without a page argument the
  // list asks for page 0.
  it.each([
    ['the news list without a page', (s: AnnouncementsService) => s.loadAnnouncements(), 'GET', 'api/news.json?page=0'],
    ['the news list page 2', (s: AnnouncementsService) => s.loadAnnouncements('', 2), 'GET', 'api/news.json?page=2'],
    ['one news item', (s: AnnouncementsService) => s.loadAnnouncementDetails('', 42), 'GET', 'api/news/42.json'],
    ['a comment with an ampersand and a blank', (s: AnnouncementsService) => s.addComment('', 42, 'A & B'), 'POST', 'api/news/42/add_comment.json?content=A%20%26%20B'],
    ['a comment outside ASCII', (s: AnnouncementsService) => s.addComment('', 42, 'é!'), 'POST', 'api/news/42/add_comment.json?content=%C3%A9!'],
    ['an empty comment', (s: AnnouncementsService) => s.addComment('', 42, ''), 'POST', 'api/news/42/add_comment.json?content='],
    ['deleting a comment', (s: AnnouncementsService) => s.deleteComment('', 42, 7), 'DELETE', 'api/news/42/delete_comment.json?comment_id=7'],
  ])('sends %s', (_case, call, method, path) => {
    call(TestBed.inject(AnnouncementsService)).subscribe();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    // The comment is already in the address, so the POST carries just an empty array.
    if (method === 'POST') expect(req.request.body).toEqual([]);
    req.flush({ success: true });
  });

  it('asks for a notification page and the unread count, with or without a token argument', () => {
    const service = TestBed.inject(NotificationService);
    service.loadNotifications(undefined, 3).subscribe();
    http.expectOne(`${base}api/notifications?page=3`).flush({ notifications: [] });
    // The testing backend delivers a flushed reply synchronously, so this callback runs during the
    // flush on the next line.
    service.loadUnreadCount().subscribe((reply) => expect(reply.count).toBe(5));
    http.expectOne(`${base}api/notifications/unread_count`).flush({ count: 5 });
  });

  it('builds a notification record with converted keys and no payload when none came', () => {
    // Conversion reaches nested objects too: target_value inside the payload becomes targetValue.
    // A key the record has no special handling for, extra_key, is kept as extraKey.
    const item = new NotificationItem({ created_at: 'x', payload: { target: 'show_news', target_value: 42, link_text: 'Read' }, extra_key: 1 });
    expect(item.createdAt).toBe('x');
    expect(item.payload).toEqual({ target: 'show_news', targetValue: 42, linkText: 'Read' });
    expect(item['extraKey']).toBe(1);
    // Without a payload the property reads as undefined, not as an empty object, so callers can
    // test for its presence.
    expect(new NotificationItem({ initiator: 'A' }).payload).toBeUndefined();
  });
});
