/*
 * Pins the exact addresses, verbs and headers of the learning-platform client, then the shape of
 * the records its replies are wrapped in. The client tests run with the real auth interceptor and
 * a testing backend, with address, token and client id planted in local storage. The record tests
 * need no injector and build the models directly from plain data.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CourseDetails, TavloRecord, TopicChild } from '../models/tavlo.models';
import { authInterceptor } from './auth.interceptor';
import { TavlocoursesProvider } from './tavlocourses.provider';

const LEARN = 'https://learn.example/';

describe('TavlocoursesProvider', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_token', 'lp-token');
    localStorage.setItem('tavlo_clientId', 'client-1');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks each address with "format" json unless told otherwise, ids encoded, with the platform headers', () => {
    const courses = TestBed.inject(TavlocoursesProvider);
    // The whole address is compared as text, so parameter order counts: paged lists put "page"
    // before "format". The config request sends "mode" in place of "format". The id "3/../9" must
    // arrive as "3%2F..%2F9", one path segment that cannot climb to another course.
    const cases: [() => unknown, string, string][] = [
      [() => courses.getPost(3, 7, 2), 'GET', `${LEARN}api/v3/courses/3/topics/7/posts?page=2&format=json`],
      [() => courses.getNote(3, 7, 1), 'GET', `${LEARN}api/v3/courses/3/topics/7/notes?page=1&format=json`],
      [() => courses.getCourseConfig(3), 'GET', `${LEARN}api/v3/courses/3?mode=config`],
      [() => courses.getCourses('learning'), 'GET', `${LEARN}api/v3/courses/learning?format=json`],
      [() => courses.getTopicDetails('3/../9', '7?x=1'), 'GET', `${LEARN}api/v3/courses/3%2F..%2F9/topics/7%3Fx%3D1/embed?format=json`],
      [() => courses.addComplete(3, 7, { status: 'complete' }), 'POST', `${LEARN}api/v3/courses/3/topics/7/update_progress?format=json`],
      [() => courses.getDownloads(3, 7), 'GET', `${LEARN}api/v3/courses/3/topics/7/downloadable?format=json`],
      [() => courses.commentVote(3, 7, 5, 6, { type: 'up' }), 'POST', `${LEARN}api/v3/courses/3/topics/7/posts/5/comments/6/vote?format=json`],
    ];
    for (const [call, method, url] of cases) {
      // HttpClient observables are cold, so without this subscription there would be no request to
      // match.
      (call() as { subscribe(): void }).subscribe();
      const req = http.expectOne((r) => r.urlWithParams === url);
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('Authorization')).toBe('Bearer lp-token');
      req.flush({});
    }
  });

  it('fetches the embed page under the learning address itself, with "format" html, as text', () => {
    let page: string | undefined;
    TestBed.inject(TavlocoursesProvider).getEmbedData('topic_pages/3/7').subscribe((text) => (page = text));
    // "api/v3" must be missing here, as the page lies beside the interface and not under it.
    const req = http.expectOne(`${LEARN}topic_pages/3/7?format=html`);
    expect(req.request.responseType).toBe('text');
    req.flush('<html><body>page</body></html>');
    expect(page).toBe('<html><body>page</body></html>');
  });

  it('takes the learning address stored at each request, also one stored after it was made', () => {
    localStorage.removeItem('tavlo_learn_url');
    const courses = TestBed.inject(TavlocoursesProvider);
    // With no stored address the base is only the relative path. The same instance must then pick
    // up the address stored next, which rules out caching it at construction.
    expect(courses.baseUrl).toBe('api/v3');
    localStorage.setItem('tavlo_learn_url', 'https://other.example/');
    courses.getCourseDetails(4).subscribe();
    http.expectOne('https://other.example/api/v3/courses/4/topics?format=json').flush({});
  });
});

describe('learning-platform records', () => {
  it('wraps the named lists at every depth and leaves others, missing and null lists alone', () => {
    // "posts" and "comments" are wrapped, "tags" is not. The wrapped comment also shows the
    // renaming: "user_id" is read as userId.
    const record = new TavloRecord({ posts: [{ id: 1, comments: [{ id: 2, user_id: 5 }], tags: [{ tag_name: 'x' }] }], notes: [], resources: null });
    expect(record.getData()).toBe(record);
    const post = record['posts'][0];
    expect(post).toBeInstanceOf(TavloRecord);
    expect(post.comments[0]).toBeInstanceOf(TavloRecord);
    expect(post.comments[0].userId).toBe(5);
    expect(post.tags).toEqual([{ tag_name: 'x' }]);
    // An empty list stays empty, null stays null, and a list absent from the data is not added as
    // a key.
    expect([record['notes'], record['resources'], 'comments' in record]).toEqual([[], null, false]);
    expect(Object.keys(new TavloRecord())).toEqual(['transform']);
  });

  it('builds the topic tree with children wrapped down to any depth', () => {
    // Four levels: topic 1 holds child 2, which holds 3, which holds 4. The check on 4 shows that
    // wrapping does not stop after the first children.
    const tree = new CourseDetails({ topics: [{ id: 1, children: [{ id: 2, video_hash: 'h', children: [{ id: 3, children: [{ id: 4, children: [] }] }] }] }] });
    const child = tree.getCourseDetails().topics[0].children![0];
    const deep = child.children![0].children![0];
    expect([child instanceof TopicChild, child.videoHash, deep instanceof TopicChild, deep.id]).toEqual([true, 'h', true, 4]);
    expect(new CourseDetails({}).topics).toBeUndefined();
  });
});
