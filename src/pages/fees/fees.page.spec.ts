/*
 * Drives FeesPage as a plain class, without rendering its template, to check what it shows as the
 * dues and paid lists load, fail, reload and retry. Both list requests are answered by Subjects
 * the tests hold, so each test chooses when a reply arrives and whether it is a success, a refusal
 * or an HTTP error. A load adds one Subject to dues or paid: the index picks the nth request and
 * the length counts the requests made. Published events are recorded in the same way, which lets a
 * test assert that nothing was announced.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Events } from '../../services/events.service';
import { FeeDues } from '../../services/fee-dues';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { FeesPage } from './fees.page';

const DUES: FeeListReply = {
  success: true,
  fees: { fees_details: [{ name: 'Term 2', amount_to_pay: '270.00' }], total_fee_due: '270.00', all_payment_enabled: true, currency_type: 'USD' },
};
/**
 * An empty list with success true is what turns hideEmpty off; a failed load leaves it on.
 */
const NO_DUES: FeeListReply = { success: true, fees: { fees_details: [], total_fee_due: '0.00', currency_type: 'USD' } };
const PAID: FeeListReply = { success: true, fees: { fees_details: [{ name: 'Term 1', paid_amount: '300.00' }], currency_type: 'USD' } };

describe('FeesPage', () => {
  let dues: Subject<FeeListReply>[];
  let paid: Subject<FeeListReply>[];
  let published: unknown[][];

  // The arrays must be renewed before the providers are built, because ask() keeps hold of the
  // array it is given.
  beforeEach(() => {
    dues = [];
    paid = [];
    published = [];
    const ask = (list: Subject<FeeListReply>[]) => () => {
      const reply = new Subject<FeeListReply>();
      list.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FeesService, useValue: { loadFeeDueList: ask(dues), loadFeePaidList: ask(paid) } },
        { provide: Navigator, useValue: { hasScreen: () => true, push: vi.fn(), backTo: vi.fn() } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
        { provide: SchoolService, useValue: { getSchool: async () => 'USD', setSchool: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 'token' } },
      ],
    });
    // Replaces publish so that alerts are recorded and not delivered; the comma expression pushes
    // the arguments, then returns null.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => (published.push(args), null));
  });

  // The constructor starts no load, so init() is called here as entering the screen would.
  // Awaiting it passes the currency and token reads, after which dues[0] and paid[0] exist.
  async function open(): Promise<FeesPage> {
    const page = TestBed.runInInjectionContext(() => new FeesPage());
    await page.init();
    return page;
  }

  // An HttpErrorResponse goes down the error channel; a refusal such as { success: false } is
  // still a normal reply, which the page has to reject itself.
  const answer = (subject: Subject<FeeListReply>, outcome: FeeListReply | HttpErrorResponse) =>
    outcome instanceof HttpErrorResponse ? subject.error(outcome) : (subject.next(outcome), subject.complete());

  it.each<[string, FeeListReply | HttpErrorResponse]>([
    ['a 500', new HttpErrorResponse({ status: 500 })],
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a refusal', { success: false }],
  ])('a first dues load that fails (%s) shows the failure state, never "Total Fees Due 0", until a retry brings the dues', async (_name, outcome) => {
    const page = await open();
    expect(page.duesView).toBe('loading');
    answer(dues[0], outcome);
    expect([page.duesView, page.hideEmpty]).toEqual(['failed', true]);

    // The first retry puts the dues back into loading, so the second returns early: one request
    // from init() and one from the retries make 2.
    page.retry('dues');
    page.retry('dues');
    expect(dues).toHaveLength(2);
    expect(published).toContainEqual(['alert:event', 'show_load', 'Loading fees']);
    answer(dues[1], DUES);
    expect([page.duesView, page.totalFeeDue, page.feesDueLists.length]).toEqual(['content', '270.00', 1]);
  });

  it('left before its stored sign-in came: it asks nothing and shows no overlay', async () => {
    // The page gets its DestroyRef from this child injector, so destroying the injector stands for
    // leaving the screen.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(screen, () => new FeesPage());
    // Not awaited on purpose: init() runs up to its first await, the screen is destroyed, and only
    // then does it resume and find itself gone.
    const init = page.init();
    screen.destroy();
    await init;
    expect([dues.length, paid.length, published]).toEqual([0, 0, []]);
  });

  it('shows "No Dues" only for a dues load that succeeded, and keeps the dues shown over a failed reload', async () => {
    const page = await open();
    answer(dues[0], NO_DUES);
    expect([page.duesView, page.hideEmpty]).toEqual(['content', false]);
    page.reloadSegment('dues');
    answer(dues[1], DUES);
    page.reloadSegment('dues');
    // The error branch doesn't touch the total or the rows, and a dues reply was taken earlier, so
    // the view stays on content with 270.00.
    answer(dues[2], new HttpErrorResponse({ status: 500 }));
    expect([page.duesView, page.duesLoaded, page.totalFeeDue]).toEqual(['content', true, '270.00']);
  });

  it('a payment window closing reloads both lists', async () => {
    await open();
    TestBed.inject(FeeDues).changed();
    // init() awaits the currency and the token before it asks for the lists; a timer turn lets
    // those promises settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect([dues.length, paid.length]).toEqual([2, 2]);
  });

  it('the paid list shows its failure state, then its rows once a retry brings them', async () => {
    const page = await open();
    answer(paid[0], new HttpErrorResponse({ status: 0 }));
    expect(page.paid.view(page.feesPaidLists.length === 0)).toBe('failed');
    page.retry('paid');
    // A successful reply without rows must read as empty and not as failed, so the view depends on
    // both the load state and the row count.
    answer(paid[1], { success: true, fees: { fees_details: [], currency_type: 'USD' } });
    expect(page.paid.view(page.feesPaidLists.length === 0)).toBe('empty');
    page.reloadSegment('paid');
    answer(paid[2], PAID);
    expect(page.paid.view(page.feesPaidLists.length === 0)).toBe('content');
  });
});
