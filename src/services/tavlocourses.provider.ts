/*
 * Turns course, topic, post, note and comment operations into HTTP requests to the learning
 * platform. Each address is put together at call time from the stored learning address, so a
 * changed address takes effect with the next call and no instance has to be rebuilt. Ids pass
 * through the shared encoder before they enter a path, and the replies are handed on unwrapped.
 * Nothing is sent until the caller subscribes, and subscribing twice sends the request twice;
 * failures are not caught here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { localStore } from '../platform/device-store';
import { enc } from '../shared/url-part';

type Id = number | string;
export type VoteType = 'up' | 'down' | 'cancel';

/**
 * One object shared by many requests, so it must not be changed in place.
 */
const JSON_FORMAT = { format: 'json' };

/** Client of the learning platform's course interface; one request per operation, replies as they come. */
@Injectable({ providedIn: 'root' })
export class TavlocoursesProvider {
  private readonly http = inject(HttpClient);
  /** Read at each request: a tab opened before the shell heard of a new sign-in's address still asks the right platform. */
  private get base(): string {
    return TavlocoursesProvider.baseAddress();
  }

  private static baseAddress(): string {
    // The two parts are joined without a separator, so the stored address has to end in a slash.
    // With none stored the result is the relative "api/v3".
    return `${localStore.getText('tavlo_learn_url') ?? ''}api/v3`;
  }

  /** The address the requests go to now. */
  get baseUrl(): string {
    return this.base;
  }

  /**
   * Common stem of the topic operations. Encoding keeps an id within its segment: topic "7?x=1"
   * becomes "7%3Fx%3D1" and cannot start a query.
   */
  private topic(courseId: Id, topicId: Id): string {
    return `${this.base}/courses/${enc(courseId)}/topics/${enc(topicId)}`;
  }

  /** Paged lists carry the page in the path and "format" after it. */
  private paged(path: string, page: number | string): string {
    // The query is already in the returned text, so callers pass no params of their own. Page 2 of
    // the posts ends in "/posts?page=2&format=json".
    return `${path}?page=${enc(page)}&format=json`;
  }

  /**
   * The kind fills the path segment that holds a course id in the other course requests.
   */
  getCourses(kind: 'teaching' | 'learning'): Observable<any> {
    return this.http.get(`${this.base}/courses/${enc(kind)}`, { params: JSON_FORMAT });
  }

  getCourseInfoDetails(courseId: Id): Observable<any> {
    return this.http.get(`${this.base}/courses/${enc(courseId)}/details`, { params: JSON_FORMAT });
  }

  getCourseDetails(courseId: Id): Observable<any> {
    return this.http.get(`${this.base}/courses/${enc(courseId)}/topics`, { params: JSON_FORMAT });
  }

  /**
   * Sends "mode" alone, without the "format" parameter used by the neighbouring requests.
   */
  getCourseConfig(courseId: Id): Observable<any> {
    return this.http.get(`${this.base}/courses/${enc(courseId)}`, { params: { mode: 'config' } });
  }

  getTopicDetails(courseId: Id, topicId: Id): Observable<any> {
    return this.http.get(`${this.topic(courseId, topicId)}/embed`, { params: JSON_FORMAT });
  }

  /** The topic's content page, under the learning address itself. */
  getEmbedData(path: string): Observable<string> {
    const learnUrl = this.base.slice(0, -'api/v3'.length);
    // The path goes in unencoded because its slashes are real separators, as in "topic_pages/3/7";
    // a caller must encode any id inside it. The text response type keeps HttpClient from parsing
    // the HTML as JSON.
    return this.http.get(`${learnUrl}${path}`, { params: { format: 'html' }, responseType: 'text' });
  }

  /**
   * The same request marks a topic complete or takes the mark back; the status in the body
   * decides.
   */
  addComplete(courseId: Id, topicId: Id, body: { status: 'complete' | 'incomplete' }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/update_progress`, body, { params: JSON_FORMAT });
  }

  getPost(courseId: Id, topicId: Id, page: number | string): Observable<any> {
    return this.http.get(this.paged(`${this.topic(courseId, topicId)}/posts`, page));
  }

  addPost(courseId: Id, topicId: Id, body: { body: string }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/posts`, body, { params: JSON_FORMAT });
  }

  getPostById(courseId: Id, topicId: Id, postId: Id): Observable<any> {
    return this.http.get(`${this.topic(courseId, topicId)}/posts/${enc(postId)}`, { params: JSON_FORMAT });
  }

  deletePost(courseId: Id, topicId: Id, postId: Id): Observable<any> {
    return this.http.delete(`${this.topic(courseId, topicId)}/posts/${enc(postId)}`, { params: JSON_FORMAT });
  }

  /**
   * The body carries the direction, and "cancel" goes to the same address as "up" and "down".
   */
  postVote(courseId: Id, topicId: Id, postId: Id, body: { type: VoteType }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/posts/${enc(postId)}/vote`, body, { params: JSON_FORMAT });
  }

  /**
   * A comment is addressed through its post, so both ids are needed.
   */
  commentVote(courseId: Id, topicId: Id, postId: Id, commentId: Id, body: { type: VoteType }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/posts/${enc(postId)}/comments/${enc(commentId)}/vote`, body, { params: JSON_FORMAT });
  }

  getNote(courseId: Id, topicId: Id, page: number | string): Observable<any> {
    return this.http.get(this.paged(`${this.topic(courseId, topicId)}/notes`, page));
  }

  addNote(courseId: Id, topicId: Id, body: { body: string }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/notes`, body, { params: JSON_FORMAT });
  }

  getNoteById(courseId: Id, topicId: Id, noteId: Id): Observable<any> {
    return this.http.get(`${this.topic(courseId, topicId)}/notes/${enc(noteId)}`, { params: JSON_FORMAT });
  }

  deleteNote(courseId: Id, topicId: Id, noteId: Id): Observable<any> {
    return this.http.delete(`${this.topic(courseId, topicId)}/notes/${enc(noteId)}`, { params: JSON_FORMAT });
  }

  /**
   * Goes by PUT to the address that getNoteById reads and deleteNote deletes.
   */
  editNote(courseId: Id, topicId: Id, noteId: Id, body: { body: string }): Observable<any> {
    return this.http.put(`${this.topic(courseId, topicId)}/notes/${enc(noteId)}`, body, { params: JSON_FORMAT });
  }

  /**
   * The platform's path for this list is "resources", paged like posts and notes.
   */
  geUploads(courseId: Id, topicId: Id, page: number | string): Observable<any> {
    return this.http.get(this.paged(`${this.topic(courseId, topicId)}/resources`, page));
  }

  /**
   * Unlike the list above, this one is asked for whole, without a page.
   */
  getDownloads(courseId: Id, topicId: Id): Observable<any> {
    return this.http.get(`${this.topic(courseId, topicId)}/downloadable`, { params: JSON_FORMAT });
  }

  /**
   * Posts to the collection under the post; deleting or voting later also needs the comment's own
   * id.
   */
  addComments(courseId: Id, topicId: Id, postId: Id, body: { body: string }): Observable<any> {
    return this.http.post(`${this.topic(courseId, topicId)}/posts/${enc(postId)}/comments`, body, { params: JSON_FORMAT });
  }

  deleteComment(courseId: Id, topicId: Id, postId: Id, commentId: Id): Observable<any> {
    return this.http.delete(`${this.topic(courseId, topicId)}/posts/${enc(postId)}/comments/${enc(commentId)}`, { params: JSON_FORMAT });
  }
}
