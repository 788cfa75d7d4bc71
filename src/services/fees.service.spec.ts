/*
 * Checks which address each finance call asks for, and how the fee records turn raw replies into
 * what the screens read. The service runs on Angular's HTTP testing backend behind the real
 * `authInterceptor`, so a request is caught and answered by hand and nothing reaches a server. The
 * record tests need no setup: they build the models straight from literal replies.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { FeeBreakdown, FeeCollectionDetails, PayAllFeesDetails, roundTo } from '../models/fees.models';
import { authInterceptor } from './auth.interceptor';
import { FeesService } from './fees.service';

describe('FeesService', () => {
  let http: HttpTestingController;
  const base = AppConfig.APP_API_URL;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, so a call that sent a second one would show up
  // here.
  afterEach(() => http.verify());

  // An undefined type falls back to `general`, and values are escaped so that `5/1` stays one path
  // segment. For pay-all, -1 stands for no batch and drops the query, while 0 is a batch like 601
  // and must be sent.
  it.each([
    ['the dues', (s: FeesService) => s.loadFeeDueList(), 'api/finances/fee_dues'],
    ['the paid fees', (s: FeesService) => s.loadFeePaidList(), 'api/finances/paid_fees'],
    ['details without arguments', (s: FeesService) => s.loadFeeDetails(), 'api/finances/0/fee_details/?type=general'],
    ['details of a row without a type', (s: FeesService) => s.loadFeeDetails(5101, undefined), 'api/finances/5101/fee_details/?type=general'],
    ['details with values to escape', (s: FeesService) => s.loadFeeDetails('5/1', 'a&b'), 'api/finances/5%2F1/fee_details/?type=a%26b'],
    ['pay-all without a batch', (s: FeesService) => s.loadPayAllFeesDetails(), 'api/finances/pay_all_fees'],
    ['pay-all with batch -1', (s: FeesService) => s.loadPayAllFeesDetails(-1), 'api/finances/pay_all_fees'],
    ['pay-all with batch 0', (s: FeesService) => s.loadPayAllFeesDetails(0), 'api/finances/pay_all_fees?batch_id=0'],
    ['pay-all with batch 601', (s: FeesService) => s.loadPayAllFeesDetails(601), 'api/finances/pay_all_fees?batch_id=601'],
  ])('asks for %s', (_name, call, path) => {
    // The request goes out only on subscribing; without it `expectOne` would find nothing.
    call(TestBed.inject(FeesService)).subscribe();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true });
  });
});

describe('fee records', () => {
  it('wraps nested lists and links, and keeps keys no screen reads', () => {
    const fees = new FeeCollectionDetails({
      fee_details: {
        taxes: [],
        payment_receipts: [{ receipt_no: 'R1', link: { url: 'u', session_id: 's1' } }],
        discounts: [{ name: 'Batch-wise', data: [{ name: 'Early', amount_with_precision: '5.00' }] }],
        new_field: 1,
      },
      online_payment_details: { payment_enabled: true },
    });
    const details = fees.feeDetails as FeeBreakdown;
    expect(details.taxes).toEqual([]);
    expect(details.paymentReceipts?.[0].link?.sessionId).toBe('s1');
    expect(details.discounts?.[0].data?.[0].amountWithPrecision).toBe('5.00');
    expect(details['newField']).toBe(1);
    // A list the reply leaves out stays undefined, unlike the empty `taxes` above, which stays an
    // empty list.
    expect(new FeeBreakdown({}).taxes).toBeUndefined();
    expect(fees.onlinePaymentDetails?.paymentEnabled).toBe(true);
  });

  // Halves go up: 0.125 is exact in binary and gives 0.13. The number written 1.005 is stored
  // slightly below that, so it gives 1. Without `places` it rounds to a whole number.
  it.each([
    [1500.555, 2, 1500.56],
    [0.125, 2, 0.13],
    [1.005, 2, 1],
    [2.5, 0, 3],
    [2.5, undefined, 3],
    [300.59999999999997, 2, 300.6],
  ])('rounds %s to %s places as %s', (value, places, rounded) => {
    expect(roundTo(value, places)).toBe(rounded);
  });

  // Amounts arrive as text or numbers and are rounded to `precision`, and the amount to pay starts
  // as the full due. Receipts come as an object, where JavaScript lists whole-number keys first in
  // ascending order, then the others: 9, 10, b2.
  it('groups pay-all rows by finance type in order of first occurrence and orders receipts by key', () => {
    const details = new PayAllFeesDetails({
      precision: 2,
      fees_details: [
        { finance_type: 'HostelFee', name: 'h1', amount_to_pay: '1500.555' },
        { finance_type: 'FinanceFee', name: 'f1', amount_to_pay: 10 },
        { finance_type: 'HostelFee', name: 'h2', amount_to_pay: '5' },
      ],
      payment_receipts: { '10': { receipt_number: 'ten' }, '9': { receipt_number: 'nine' }, b2: { receipt_number: 'b2' } },
    });
    expect([...details.feesDetails.keys()]).toEqual(['HostelFee', 'FinanceFee']);
    expect(details.feesDetails.get('HostelFee')!.map((f) => [f.name, f.dueAmount, f.amountPaying, f.selected])).toEqual([
      ['h1', 1500.56, 1500.56, false],
      ['h2', 5, 5, false],
    ]);
    expect(details.paymentReceipts.map((r) => r.receiptNumber)).toEqual(['nine', 'ten', 'b2']);
    expect(new PayAllFeesDetails({ fees_details: null }).feesDetails.size).toBe(0);
    // A row without a finance type is grouped under the empty key, and without `precision` 2.5
    // rounds to 3.
    expect(new PayAllFeesDetails({ fees_details: [{ amount_to_pay: '2.5' }] }).feesDetails.get('')![0].dueAmount).toBe(3);
  });
});
