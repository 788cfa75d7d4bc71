/*
 * Builds the addresses of the finance calls and hands back each reply untouched, as an observable
 * that sends its request on subscribing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

export interface FeeListReply {
  success?: unknown;
  payment_order?: string;
  fees?: unknown;
  /**
   * Any other field may come too, as `unknown`, so a reader has to check it before use.
   */
  [field: string]: unknown;
}

export interface FeeDetailsReply extends FeeListReply {
  earlier_due_date_present?: unknown;
}

/** The school server's finance interface; the screens judge every reply. */
@Injectable({ providedIn: 'root' })
export class FeesService {
  private readonly http = inject(HttpClient);

  loadFeeDueList(): Observable<FeeListReply> {
    return this.http.get<FeeListReply>(`${AppConfig.APP_API_URL}api/finances/fee_dues`);
  }

  loadFeePaidList(): Observable<FeeListReply> {
    return this.http.get<FeeListReply>(`${AppConfig.APP_API_URL}api/finances/paid_fees`);
  }

  loadFeeDetails(collectionId: string | number = '0', type: string = 'general'): Observable<FeeDetailsReply> {
    // The default covers only undefined; `??` also turns null into `0`. Escaping keeps an id such
    // as `5/1` within one path segment.
    const id = encodeURIComponent(String(collectionId ?? '0'));
    const kind = encodeURIComponent(String(type || 'general'));
    return this.http.get<FeeDetailsReply>(`${AppConfig.APP_API_URL}api/finances/${id}/fee_details/?type=${kind}`);
  }

  loadPayAllFeesDetails(batchId: string | number = -1): Observable<FeeListReply> {
    // -1, as number or text, and null mean no batch. A plain truth test would also drop batch 0,
    // which must be sent.
    const query = batchId === -1 || batchId === '-1' || batchId === undefined || batchId === null ? '' : `?batch_id=${encodeURIComponent(String(batchId))}`;
    return this.http.get<FeeListReply>(`${AppConfig.APP_API_URL}api/finances/pay_all_fees${query}`);
  }
}
