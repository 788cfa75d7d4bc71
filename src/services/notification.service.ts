import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { WireModel } from '../models/camel-case-transformer';

export interface NotificationPayload {
  target?: string;
  targetValue?: string | number;
  linkText?: string;
  [field: string]: unknown;
}

/** One notification of the list; unknown keys ride along, converted. */
export class NotificationItem extends WireModel {
  declare initiator?: string;
  declare content?: string;
  declare createdAt?: string;
  declare payload?: NotificationPayload;
}

export interface NotificationsReply {
  notifications?: unknown[];
  [field: string]: unknown;
}

export interface UnreadCountReply {
  count?: number;
  [field: string]: unknown;
}

/** The user's notifications on the school server. The token argument is kept for callers; headers carry it. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  loadNotifications(_token = '', page = 1): Observable<NotificationsReply> {
    return this.http.get<NotificationsReply>(`${AppConfig.APP_API_URL}api/notifications?page=${encodeURIComponent(String(page))}`);
  }

  loadUnreadCount(_token = ''): Observable<UnreadCountReply> {
    return this.http.get<UnreadCountReply>(`${AppConfig.APP_API_URL}api/notifications/unread_count`);
  }
}
