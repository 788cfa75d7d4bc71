import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** One comment or reply as the server sends it. */
export interface CommentRecord {
  id: number;
  user?: string;
  body?: string;
  created_at?: string;
  privileges?: string[];
  replies_present?: boolean;
  replies_count?: number;
  [key: string]: unknown;
}

/** A new comment ("is_reply" false, "comment_id" empty) or a reply to the comment named by "comment_id". */
export interface NewComment {
  body: string;
  is_reply: boolean;
  comment_section_id: number | string;
  comment_id: number | string;
}

export interface CommentsReply {
  success?: boolean;
  comments?: CommentRecord[];
  error?: string;
  [key: string]: unknown;
}

/** Client of the school server's comment sections: comments, their replies, adding and deleting. */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';

  loadComments(sectionId: number | string, page: number | string): Observable<CommentsReply> {
    return this.http.get<CommentsReply>(`${this.base}api/comments?comment_section_id=${enc(sectionId)}&page=${enc(page)}`);
  }

  addComment(comment: NewComment): Observable<any> {
    return this.http.post(`${this.base}api/comments`, { comment });
  }

  loadReplies(commentId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/comments/replies?id=${enc(commentId)}`);
  }

  deleteCommentOrReply(id: number | string): Observable<any> {
    return this.http.delete(`${this.base}api/comments/${enc(id)}`);
  }
}
