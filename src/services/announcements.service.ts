/*
 * Builds the API requests for the news: a paged list, one item's details, and adding or deleting a
 * comment on an item. Each method returns a cold `Observable`, so nothing is sent until a caller
 * subscribes, and subscribing twice sends the request twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

export interface NewsAttachment {
  file_name?: string;
  content_type?: string;
  attachment_url?: string;
}

export interface NewsComment {
  id?: number;
  content?: string;
  author_name?: string;
  author_id?: number | string;
  created_at?: string;
}

export interface NewsRecord {
  id?: number;
  title?: string;
  content?: string;
  created_at?: string;
  attachments?: NewsAttachment[];
  comments?: NewsComment[];
  [field: string]: unknown;
}

/**
 * Both named fields may be missing, so callers check before reading; the index signature lets
 * further fields through as `unknown`.
 */
export interface NewsListReply {
  success?: boolean;
  news?: NewsRecord[];
  [field: string]: unknown;
}

export interface NewsDetailsReply {
  success?: boolean;
  news?: NewsRecord;
  [field: string]: unknown;
}


/** School news. The token arguments are not sent: the request pipeline adds the headers. */
@Injectable({ providedIn: 'root' })
export class AnnouncementsService {
  private readonly http = inject(HttpClient);
  /**
   * Paths are appended with no slash between, so a configured address has to end in one.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  loadAnnouncements(_token = '', page: number = 0): Observable<NewsListReply> {
    // The parameter's default replaces only `undefined`; `?? 0` also turns a null passed at run
    // time into the first value, 0.
    return this.http.get<NewsListReply>(`${this.base}api/news.json?page=${enc(page ?? 0)}`);
  }

  loadAnnouncementDetails(_token = '', newsId: number | string): Observable<NewsDetailsReply> {
    return this.http.get<NewsDetailsReply>(`${this.base}api/news/${enc(newsId)}.json`);
  }

  addComment(_token = '', newsId: number | string, comment: string): Observable<{ success?: boolean }> {
    // The text travels in the query with an empty array as the body; unescaped, an `&` or `#` in
    // it would cut the comment short.
    return this.http.post<{ success?: boolean }>(`${this.base}api/news/${enc(newsId)}/add_comment.json?content=${enc(comment)}`, []);
  }

  deleteComment(_token = '', newsId: number | string, commentId: number | string): Observable<{ success?: boolean }> {
    return this.http.delete<{ success?: boolean }>(`${this.base}api/news/${enc(newsId)}/delete_comment.json?comment_id=${enc(commentId)}`);
  }
}
