import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** A GET that answers with a promise; rejected with the HTTP failure, whose status callers read. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);

  get<T = any>(address: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(address));
  }
}
