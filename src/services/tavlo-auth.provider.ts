import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { WireModel } from '../models/camel-case-transformer';
import { localStore } from '../platform/device-store';
import { Events } from './events.service';

/** Token and user replies of the learning platform. */
export class TavloAuthToken extends WireModel {
  getTavloAuth(): this {
    return this;
  }
}

/** Client of the learning platform's sign-in. */
@Injectable({ providedIn: 'root' })
export class TavloAuthProvider {
  private readonly http = inject(HttpClient);
  private base = TavloAuthProvider.baseAddress();

  constructor() {
    inject(Events).subscribe('event:setTavloToken', () => (this.base = TavloAuthProvider.baseAddress()));
  }

  private static baseAddress(): string {
    return `${localStore.getText('tavlo_learn_url') ?? ''}api/v3`;
  }

  refreshtoken(): Observable<any> {
    return this.http.post(`${this.base}/oauth/token`, {
      grant_type: 'refresh_token',
      refresh_token: localStore.getText('tavlo_refresh_token'),
    }, { params: { format: 'json' } });
  }
}
