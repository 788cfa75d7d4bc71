import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpHeaders, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, tap, throwError, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { localStore } from '../platform/device-store';
import { isUnder, learningPlatformUrl } from '../shared/learning-platform';
import { Events } from './events.service';
import { TavloAuthProvider, TavloAuthToken } from './tavlo-auth.provider';

export { isUnder };

export type HeaderRecord = Record<string, string>;

/** School set with token. */
export function schoolHeaders(token: string): HeaderRecord {
  return {
    Authorization: `Bearer token=${token};`,
    'X-Client': `identity=${AppConfig.SCHOOL_IDENTITY};`,
    'Content-Type': 'application/json',
    Accept: 'application/json; version=1;',
  };
}

function schoolNormalHeaders(): HeaderRecord {
  return {
    'X-Client': `identity=${AppConfig.SCHOOL_IDENTITY};`,
    Accept: 'application/json; version=1;',
  };
}

function tavloHeaders(token: string): HeaderRecord {
  const clientId = localStore.getText('tavlo_clientId') ?? '';
  return {
    Authorization: `Bearer ${token}`,
    ClientId: clientId,
    'Content-Type': 'application/json; version=1;',
    'X-CSRF-TOKEN': clientId,
    Accept: 'application/json; version=1;',
  };
}

function tavloNormalHeaders(): HeaderRecord {
  const clientId = localStore.getText('tavlo_clientId') ?? '';
  const mobileToken = localStore.getText('mobiletoken_tavlo') ?? '';
  return {
    ClientId: clientId,
    MobileToken: mobileToken,
    AppToken: mobileToken,
    'Content-Type': 'application/json; charset=utf-8',
    'X-CSRF-TOKEN': clientId,
    Accept: 'application/json; version=1;',
  };
}

/** The access token kept in local storage for synchronous reads. */
export function storedAccessToken(): string | null {
  const token = localStore.getJson<unknown>('accesstoken');
  return typeof token === 'string' && token !== '' ? token : null;
}

export type RequestKind = 'exempt' | 'tavlo' | 'school' | 'other';

export function requestKind(url: string): RequestKind {
  if (AppConfig.EXEMPT_URL && url === AppConfig.EXEMPT_URL) return 'exempt';
  if (isUnder(url, learningPlatformUrl())) return 'tavlo';
  if (isUnder(url, AppConfig.APP_API_URL)) return 'school';
  return 'other';
}

/** The header set a request gets, or null when it keeps its own headers. */
export function headersFor(url: string): HeaderRecord | null {
  switch (requestKind(url)) {
    case 'tavlo': {
      const token = localStore.getText('tavlo_token');
      return token ? tavloHeaders(token) : tavloNormalHeaders();
    }
    case 'school': {
      const token = storedAccessToken();
      return token ? schoolHeaders(token) : schoolNormalHeaders();
    }
    default:
      return null;
  }
}

const REFRESH_DELAY_MS = 200;

/**
 * One learning-platform token refresh per load: a platform that refuses the refreshed token too
 * would otherwise be refreshed, and the Learn tab loaded again, for ever. A load the user starts
 * allows a refresh again (`allow()`). Once the load a refresh set off has ended (`settled()`), a
 * tokened request that the platform accepts allows one too, so a refreshed token that later
 * expires is refreshed again; what that load itself gets accepted (a `/me` before the refused
 * list) allows nothing.
 */
@Injectable({ providedIn: 'root' })
export class TavloRefresh {
  private used = false;
  /** The load a refresh set off is under way. */
  private held = false;

  /** A load the user starts: it may refresh once. */
  allow(): void {
    this.used = false;
    this.held = false;
  }

  /** The load under way has ended, shown or failed. */
  settled(): void {
    this.held = false;
  }

  /** A refusal asks for a refresh: true for the first one of the load. */
  take(): boolean {
    if (this.used) return false;
    this.used = true;
    this.held = true;
    return true;
  }

  /** A tokened request was accepted. */
  accepted(): void {
    if (!this.held) this.used = false;
  }
}

export const authInterceptor: HttpInterceptorFn = (req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const kind = requestKind(req.url);
  const headers = headersFor(req.url);
  const outgoing = headers ? req.clone({ headers: new HttpHeaders(headers) }) : req;
  const sent = next(outgoing).pipe(
    timeout({
      each: AppConfig.REQUEST_TIMEOUT_MS,
      // A request with no answer fails like one that never reached the server.
      with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: req.url })),
    }),
  );
  if (kind !== 'tavlo') return sent;

  const injector = inject(Injector);
  const gate = inject(TavloRefresh);
  const tokened = localStore.getText('tavlo_token') !== null;
  return sent.pipe(
    tap((event) => {
      if (tokened && event instanceof HttpResponse) gate.accepted();
    }),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401 && localStore.getText('tavlo_token') !== null) {
        localStore.remove('tavlo_token');
        if (gate.take()) setTimeout(() => refreshTavloToken(injector), REFRESH_DELAY_MS);
      }
      return throwError(() => error);
    }),
  );
};

function refreshTavloToken(injector: Injector): void {
  const events = injector.get(Events);
  injector
    .get(TavloAuthProvider)
    .refreshtoken()
    .subscribe({
      next: (reply) => {
        const record = reply ? new TavloAuthToken(reply).getTavloAuth() : null;
        // A reply without a token counts as empty: an empty "tavlo_token" would be refused and refreshed again.
        if (typeof record?.accessToken === 'string' && record.accessToken !== '') {
          localStore.setText('tavlo_token', record.accessToken);
          localStore.setText('tavlo_refresh_token', String(record.refreshToken ?? ''));
        }
        events.publish('tavlo:error');
      },
      error: () => events.publish('tavlo:error'),
    });
}
