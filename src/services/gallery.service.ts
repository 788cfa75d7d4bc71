/*
 * Builds two GET requests, one for a page of albums and one for a page of a single album's photos,
 * and returns HttpClient's observables, so nothing is sent until a caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

/**
 * Both lists are optional and untyped, so a caller has to check them before use.
 */
export interface GalleryReply {
  albums?: unknown;
  photos?: unknown;
  [field: string]: unknown;
}


/** The school's photo albums. The token arguments are not sent: the request pipeline adds the headers. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly http = inject(HttpClient);

  loadAlbums(_token = '', page: number = 0): Observable<GalleryReply> {
    return this.http.get<GalleryReply>(`${AppConfig.APP_API_URL}api/galleries?page=${enc(page)}`);
  }

  loadPhotos(_token = '', albumId: number | string = '', page: number = 0): Observable<GalleryReply> {
    return this.http.get<GalleryReply>(`${AppConfig.APP_API_URL}api/galleries/${enc(albumId)}/show_album?page=${enc(page)}`);
  }
}
