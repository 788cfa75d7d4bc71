/*
 * Asks the server for calendar events, optionally of one type and optionally searched from a date
 * in one direction.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

export type EventListType = 'all' | 'exams' | 'holidays' | 'fees';
export type SearchDirection = 'past' | 'future';

export interface EventsReply {
  success?: unknown;
  event_type?: string;
  events?: unknown[];
  start_date?: string;
  last_date?: string;
  [field: string]: unknown;
}


/** The school's calendar of events. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly http = inject(HttpClient);

  loadEvents(eventType?: EventListType | string, date?: string, search?: SearchDirection): Observable<EventsReply> {
    const base = `${AppConfig.APP_API_URL}api/events`;
    // The date travels only together with a direction; given alone it is dropped.
    const around = search ? `search=${enc(search)}&date=${enc(date ?? '')}` : '';
    let address = base;
    // Whichever part comes first takes the "?". Type 'exams' with 'past' and 2026-06-01 gives
    // ?event_type=exams&search=past&date=2026-06-01, and without a type the query starts at
    // search.
    if (eventType) address += `?event_type=${enc(eventType)}${around ? `&${around}` : ''}`;
    else if (around) address += `?${around}`;
    return this.http.get<EventsReply>(address);
  }
}
