/*
 * Checks the fee details page, from first load through payment to the fetch after it, and then the
 * transaction result page. Both classes are built without their templates. Fee replies wait in the
 * `replies` queue and each loadFeeDetails call takes the next, so they must be pushed in the order
 * the page will ask: the first load, the fresh check launch() makes on Pay, then the fetch after
 * the payment. `openAddress` plays the payment window, and the outcome it resolves to decides
 * whether a result screen, a toast or a fetch follows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, isObservable, of, throwError } from 'rxjs';
import { MessageBoxBridge } from '../../platform/message-box.bridge';
import { Events } from '../../services/events.service';
import { FeeDues } from '../../services/fee-dues';
import { FeeDocuments, FeePaymentWindow, PaymentOutcome } from '../../services/fee-payment';
import { FeeDetailsReply, FeesService } from '../../services/fees.service';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { FeesDetailsPage } from './fees-details.page';
import { TransactionDetailsPage } from './transaction-details/transaction-details.page';

/**
 * The parameters are encoded twice: `%255B` decodes to `%5B` and then to `[`. The value therefore
 * reads fee[amount]=250.00& followed by x[amount]=9.50&, and the payment tests look for these
 * pieces in their encoded form.
 */
const ADDRESS = 'https://school.example/online_payments/pay?params=fee%255Bamount%255D%3D250.00%26x%255Bamount%255D%3D9.50%26';

/**
 * By default the fee is unpaid, owes 250.00 and allows part payment. Overrides are spread last so
 * they win: the first argument changes the fee, the second its payment settings.
 */
function details(overrides: Record<string, unknown> = {}, payment: Record<string, unknown> = {}): FeeDetailsReply {
  return {
    success: true,
    fees: {
      fee_details: { name: 'Term 2', paid: false, due_amount: '250.00', due_date: '2027-05-01', summary: { total_discount: '0.00', total_fine: 0 }, ...overrides },
      online_payment_details: { payment_enabled: true, partial_payment_enabled: true, payment_url: ADDRESS, ...payment },
      full_name: 'Amara Whitfield',
      currency_type: 'USD',
    },
  };
}

describe('FeesDetailsPage', () => {
  // An entry may be a reply, an HTTP error, or an Observable whose timing the test controls.
  let replies: (FeeDetailsReply | HttpErrorResponse | Observable<FeeDetailsReply>)[];
  let messages: string[];
  let openAddress: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let stored: Record<string, unknown>;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  let busy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    replies = [];
    messages = [];
    stored = {};
    // Unless a test says otherwise, the window reaches its end page with a successful status.
    openAddress = vi.fn(async (): Promise<PaymentOutcome> => ({ completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=success' }));
    push = vi.fn();
    busy = vi.fn(() => false);
    failure = { fail: vi.fn(), refused: vi.fn() };
    // The stored currency is 'EUR' while the replies say 'USD', so a test can tell which one the
    // page uses. The translation stub returns the key behind 'T:', adding the fee name when given,
    // so texts are checked by key.
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { data: { collectionId: 5101, type: 'general' }, action: 'pay' } },
        { provide: Navigator, useValue: { push, pop: vi.fn(), hasScreen: () => true, segment: (name: string) => (name === 'TutorialPage' ? 'tutorial' : name) } },
        { provide: UserService, useValue: { getAccessToken: async () => 'token' } },
        { provide: SchoolService, useValue: { getSchool: async () => 'EUR', setSchool: (k: string, v: unknown) => (stored[k] = v) } },
        { provide: RequestFailure, useValue: failure },
        { provide: MessageBoxBridge, useValue: { alert: async (text: string) => void messages.push(text) } },
        { provide: FeePaymentWindow, useValue: { openAddress, busy, busyAnywhere: busy } },
        { provide: FeeDocuments, useValue: { open: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string, params?: { fee?: string }) => (params ? `T:${key}: ${params.fee}` : `T:${key}`) } },
        {
          provide: FeesService,
          useValue: {
            loadFeeDetails: () => {
              // An empty queue answers with the default unpaid fee, so a test queues only the
              // replies that matter to it.
              const next = replies.shift() ?? details();
              if (isObservable(next)) return next;
              // Both forms answer synchronously on subscribing; a test that needs a request left
              // pending queues a Subject instead.
              return next instanceof HttpErrorResponse ? throwError(() => next) : of(next);
            },
          },
        },
      ],
    });
    // Publishing is silenced here, so nothing listening on the bus reacts. published() later
    // replaces this with a recorder.
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
  });

  /** The screen's own injector: destroying it ends the screen as leaving it does. */
  let screen: EnvironmentInjector;

  // The reply is queued before the page is built, because the load starts as soon as the token
  // promise resolves. The timer turn lets that happen, so the first load has been answered when
  // the page is returned.
  async function open(first = details()): Promise<FeesDetailsPage> {
    replies.push(first);
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(screen, () => new FeesDetailsPage());
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  // Both steps are needed: the page was made with `new`, so destroying the injector does not call
  // its ngOnDestroy.
  function leave(page: FeesDetailsPage): void {
    page.ngOnDestroy();
    screen.destroy();
  }

  /** What the screen asks of the root's overlays and toasts from now on. */
  function published(): unknown[][] {
    // Recording starts empty at the call, so events from the first load are left out when this is
    // called after open().
    const seen: unknown[][] = [];
    vi.mocked(TestBed.inject(Events).publish).mockImplementation((...args: unknown[]) => (seen.push(args), null));
    return seen;
  }

  describe('the ask again on Pay', () => {
    it('shows on the Pay button while it runs, under no overlay; a second tap meanwhile asks nothing', async () => {
      const page = await open();
      // Spied on after open(), so the count leaves out the first load.
      const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
      const seen = published();
      // The Subject keeps the check pending, which gives the second tap a moment to fall into.
      const refetch = new Subject<FeeDetailsReply>();
      replies.push(refetch);
      const first = page.launch();
      // No await separates the two calls, so the first must mark the page as paying before it
      // waits for anything.
      const second = page.launch();
      expect([fetches.mock.calls.length, page.checking, page.paying]).toEqual([1, true, true]);
      refetch.next(details());
      await Promise.all([first, second]);
      expect([openAddress.mock.calls.length, page.checking, page.paying]).toEqual([1, false, false]);
      // Only the reload that follows the payment shows an overlay; the ask itself shows none.
      expect(seen.filter(([, kind]) => kind === 'show_load' || kind === 'show_loading')).toEqual([]);
    });

    // Each answer is sent by hand after the page has been left, so every kind of late reply meets
    // a page that is gone.
    it.each<[string, (refetch: Subject<FeeDetailsReply>) => void]>([
      ['a reply that still owes', (refetch) => refetch.next(details())],
      ['a reply that shows it paid', (refetch) => refetch.next(details({ paid: true, due_amount: '0.00' }))],
      ['a refusal', (refetch) => refetch.next({ success: false, error: ['Fee is locked'] })],
      ['a failure', (refetch) => refetch.error(new HttpErrorResponse({ status: 500 }))],
      ['a 403', (refetch) => refetch.error(new HttpErrorResponse({ status: 403 }))],
    ])('left while it is out, %s that comes then opens no window and says nothing', async (_case, answer) => {
      const page = await open();
      const refetch = new Subject<FeeDetailsReply>();
      replies.push(refetch);
      const paying = page.launch();
      const seen = published();
      leave(page);
      answer(refetch);
      // launch() must still settle after the page is left; a promise left hanging would time the
      // test out here.
      await paying;
      // One comparison covers every way to react: a window, a message, either failure handler, a
      // published event and a new screen.
      expect([openAddress.mock.calls.length, messages, failure.fail.mock.calls, failure.refused.mock.calls, seen, push.mock.calls]).toEqual([0, [], [], [], [], []]);
    });
  });

  it('left before its load began: it asks nothing and shows no overlay', async () => {
    const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
    const seen = published();
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(screen, () => new FeesDetailsPage());
    // Nothing is awaited between building and leaving, so the page is gone before its token
    // arrives.
    leave(page);
    await new Promise((r) => setTimeout(r, 0));
    expect([fetches.mock.calls.length, seen]).toEqual([0, []]);
  });

  it('a reload after a payment shows the overlay a way back may leave', async () => {
    const page = await open();
    // A window closed early makes the page fetch at once, so the overlay appears within this same
    // launch().
    openAddress.mockResolvedValueOnce({ completed: false });
    const seen = published();
    await page.launch();
    // The filter drops dismissals. What remains must be a single 'show_load', not the
    // 'show_loading' kind.
    expect(seen.filter(([topic, kind]) => topic === 'alert:event' && kind !== 'dismiss_loading')).toEqual([['alert:event', 'show_load', 'Loading fee']]);
  });

  it('shows neither paid nor not paid before a successful reply, and stores the reply currency', async () => {
    // A refused first reply leaves `paid` undefined rather than false, and the currency falls back
    // to the stored 'EUR'.
    const page = await open({ success: false });
    expect(page.paid).toBeUndefined();
    expect(page.currency).toBe('EUR');
    const loaded = await open();
    // The two totals differ in type: the string '0.00' keeps the discounts section, while the
    // number 0 hides the fines.
    expect([loaded.paid, loaded.currency, stored['currency'], loaded.hideDiscounts, loaded.hideFines]).toEqual([false, 'USD', 'USD', false, true]);
  });

  // The columns are the typed text, the reply to the check on Pay, the pieces expected in the
  // opened address, and the messages. Paying the full 250 must keep the x[amount]=9.50 piece
  // behind it, while 100.5 must take the place of 250.00 in the fee amount.
  it.each([
    ['the whole due amount', '250', undefined, ['fee%255Bamount%255D%3D250%26x%255Bamount%255D%3D9.50%26'], []],
    ['a part of it', '100.5', undefined, ['fee%255Bamount%255D%3D100.5%26'], []],
    ['more than due', '250.01', undefined, null, ['T:errors.payment_amount_limit']],
    ['an empty field', '', undefined, null, ['T:errors.empty_input']],
    ['a negative amount', '-5', undefined, null, ['T:errors.empty_input']],
    ['payment switched off meanwhile', '10', details({}, { payment_enabled: false }), null, ['T:alert.not_available']],
    ['a payment address that is no web page', '10', details({}, { payment_url: 'javascript:alert(1)' }), null, ['T:alert.not_available']],
  ])('pays %s', async (_name, typed, refetch, opened, shown) => {
    const page = await open();
    page.onPaymentAmountChange(typed);
    // Without a queued reply, the check gets the default fee, still owing 250.00.
    if (refetch) replies.push(refetch);
    await page.launch();
    expect(messages).toEqual(shown);
    if (opened) {
      for (const part of opened) expect(openAddress.mock.calls[0][0]).toContain(part);
      // The result screen gets the amount as a number, so the typed '100.5' arrives as 100.5.
      expect(push).toHaveBeenCalledWith('TransactionDetailsPage', expect.objectContaining({ feeName: 'Term 2', studentName: 'Amara Whitfield', feeAmount: Number(typed) }));
    } else {
      expect(openAddress).not.toHaveBeenCalled();
    }
    // One cent over the due amount is refused, and the amount goes back to the 250 owed.
    if (typed === '250.01') expect(page.amountToPay).toBe(250);
  });

  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['a refusal', { success: false }],
  ])('a first load that fails (%s) shows the failure state, not an empty fee, until a retry brings it', async (_name, outcome) => {
    const page = await open(outcome as FeeDetailsReply);
    expect(page.view).toBe('failed');
    // The queue is empty by now, so the retry gets the default fee, synchronously, and the view
    // changes without a wait.
    page.retry();
    expect(page.view).toBe('content');
    expect([page.name, page.paid]).toEqual(['Term 2', false]);
  });

  // The two flags say whether the due and the paid amount are shown. A part payment of 150.00 out
  // of 250.00 shows both, and '0.00' hides either one.
  it.each([
    ['fully paid', { due_amount: '0.00', total_amount_paid: '250.00' }, [false, true]],
    ['unpaid', { due_amount: '250.00', total_amount_paid: '0.00' }, [true, false]],
    ['partly paid', { due_amount: '100.00', total_amount_paid: '150.00' }, [true, true]],
  ])('a %s fee shows only the amounts that are not zero', async (_name, amounts, [due, paid]) => {
    const page = await open(details(amounts));
    expect([page.shown(page.dueAmount), page.shown(page.totalAmountPaid)]).toEqual([due, paid]);
    // A discount total of "0.00" still switches its section on, as the school sends one.
    expect(page.hideDiscounts).toBe(false);
  });

  it('keeps an emptied amount field empty at an amount of 0, and puts the due amount back after the limit message', async () => {
    const page = await open();
    // The due amount '250.00' fills the field without its empty decimals.
    expect(page.amountText).toBe('250');
    page.onPaymentAmountChange('');
    // The text and the number are kept apart: an emptied field stays '' instead of turning into
    // '0'.
    expect([page.amountText, page.amountToPay]).toEqual(['', 0]);
    // 300 is above the 250 due, so launch() shows the limit message and resets both the text and
    // the number.
    page.onPaymentAmountChange('300');
    await page.launch();
    expect([page.amountText, page.amountToPay]).toEqual(['250', 250]);
  });

  it('a refused or failed re-fetch on Pay tells why and keeps the amount typed', async () => {
    const page = await open();
    page.onPaymentAmountChange('100');
    const refusal = { success: false, error: ['Fee is locked'] };
    replies.push(refusal);
    await page.launch();
    // The reply is passed on whole, so its own error text remains available to the failure
    // handler.
    expect(failure.refused).toHaveBeenCalledWith(refusal, { loading: false });
    const error = new HttpErrorResponse({ status: 403 });
    replies.push(error);
    await page.launch();
    expect(failure.fail).toHaveBeenCalledWith(error, { loading: false, on403: 'stay' });
    // Neither attempt opened the window, and the typed 100 outlived both.
    expect([page.amountText, openAddress.mock.calls.length]).toEqual(['100', 0]);
  });

  // A completed payment puts the result screen on top, so the fetch waits until the details show
  // again. A window closed early leaves the user on the details, so the fetch comes at once.
  it.each([
    ['a payment that reached its end page, when the details show again', { completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=success' }, true],
    ['a payment window closed before its end page, at once', { completed: false }, false],
  ])('fetches the details again after %s', async (_name, outcome, shownAgain) => {
    const page = await open();
    const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
    openAddress.mockResolvedValueOnce(outcome);
    // The re-fetch of Pay, then the fee as the payment left it.
    replies.push(details(), details({ paid: true, due_amount: '0.00', total_amount_paid: '250.00' }));
    await page.launch();
    if (shownAgain) {
      // Only the check on Pay has run so far, and the page still shows the fee as unpaid.
      expect([page.paid, fetches.mock.calls.length]).toEqual([false, 1]);
      page.ionViewWillEnter();
    }
    // Either way the total is two fetches: the check on Pay and the one after the payment.
    expect([page.paid, page.shown(page.dueAmount), page.view, fetches.mock.calls.length]).toEqual([true, false, 'content', 2]);
    // Shown again with no payment since: nothing more is asked.
    page.ionViewWillEnter();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  // Both fees leave nothing to pay: one is marked paid, the other owes 0 and allows no part
  // payment.
  it.each([
    ['a fee the re-fetch shows paid', details({ paid: true, due_amount: '0.00' })],
    ['a due of 0 without partial payment', details({ due_amount: '0.00' }, { partial_payment_enabled: false })],
  ])('stops at "No payment required." for %s, and holds no typed work', async (_name, refetch) => {
    const page = await open();
    page.onPaymentAmountChange('100');
    replies.push(refetch);
    await page.launch();
    // The typed 100 no longer counts as unsaved work once nothing is owed, so leaving asks no
    // question.
    expect([messages, openAddress.mock.calls.length, page.hasUnsavedWork()]).toEqual([['T:alert.no_payment_required'], 0, false]);
  });

  // Only a successful status uses up the typed amount. After a decline or an early close the user
  // may still want to pay it, so it stays protected.
  it.each<[string, PaymentOutcome, boolean]>([
    ['went through', { completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=success' }, false],
    ['was declined', { completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=failure' }, true],
    ['ended with the window closed early', { completed: false }, true],
  ])('a typed part amount whose payment %s is still work: %s', async (_name, outcome, work) => {
    const page = await open();
    page.onPaymentAmountChange('100');
    openAddress.mockResolvedValueOnce(outcome);
    await page.launch();
    expect(page.hasUnsavedWork()).toBe(work);
  });

  it('another payment window closing fetches the fee again; its own closing is its own to take', async () => {
    const page = await open();
    const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
    // This is the signal that fees may have changed elsewhere; with no payment of its own running,
    // the page fetches at once.
    TestBed.inject(FeeDues).changed();
    expect(fetches).toHaveBeenCalledTimes(1);
    // The resolver is kept so that the test can hold the window open and close it when it chooses.
    let close!: (outcome: PaymentOutcome) => void;
    openAddress.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (close = resolve)));
    const paying = page.launch();
    // launch() checks the fee before it opens the window, so the test waits for the opening before
    // sending the signal.
    await vi.waitFor(() => expect(openAddress).toHaveBeenCalled());
    // Sent while the page's own window is open, this signal must add no fetch, because the page
    // fetches by itself once the window closes.
    TestBed.inject(FeeDues).changed();
    close({ completed: false });
    await paying;
    // The re-fetch of Pay, and one fetch after its window.
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  // The fee owes 270 and 50 is typed. If 270 is still due, the 50 stays; if only 30 is due, the
  // field drops to 30. If 220 is due, the 50 was evidently taken, even with the window closed
  // early, so the field shows the new due amount.
  it.each<[string, PaymentOutcome, string, string]>([
    ['a window closed early', { completed: false }, '270.00', '50'],
    ['a declined payment', { completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=failure' }, '270.00', '50'],
    ['a due now below it', { completed: false }, '30.00', '30'],
    ['a window closed early that paid all the same', { completed: false }, '220.00', '220'],
    ['a payment that went through', { completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=success' }, '220.00', '220'],
  ])('a typed part amount after %s: the field shows %s', async (_name, outcome, dueAfter, shown) => {
    const page = await open(details({ due_amount: '270.00' }));
    page.onPaymentAmountChange('50');
    openAddress.mockResolvedValueOnce(outcome);
    // The first reply answers the check on Pay, the second the fetch after the window.
    replies.push(details({ due_amount: '270.00' }), details({ due_amount: dueAfter }));
    await page.launch();
    // The completed payments fetch only on this return; after an early close the fetch has already
    // run and this asks nothing more.
    page.ionViewWillEnter();
    expect([page.amountText, page.amountToPay]).toEqual([shown, Number(shown)]);
  });

  describe('where the user is when the window closes', () => {
    const SUCCESS = 'https://school.example/online_payments/complete_payment?transaction_status=success';
    const FAILURE = 'https://school.example/online_payments/complete_payment?transaction_status=failure';
    const PENDING = 'https://school.example/online_payments/complete_payment?transaction_status=pending';
    // No template is rendered, so a bare div in the document serves as the page's element.
    let host: HTMLElement;
    let cover: HTMLElement | undefined;

    beforeEach(() => {
      host = document.body.appendChild(document.createElement('div'));
      host.className = 'ion-page';
    });
    // An element left in the body could cover the page in the next case, so both are removed each
    // time.
    afterEach(() => {
      host.remove();
      cover?.remove();
      cover = undefined;
    });

    // null means nothing lies on top. The others are functions, so the covering element is added
    // only when a case calls for it, after the window has opened.
    const covers: Record<string, (() => HTMLElement) | null> = {
      'on Fee Details': null,
      'under a screen pushed over it': () => Object.assign(document.body.appendChild(document.createElement('div')), { className: 'ion-page' }),
      'under a modal': () => document.body.appendChild(document.createElement('ion-modal')),
    };

    async function openHere(): Promise<FeesDetailsPage> {
      replies.push(details({ due_amount: '270.00' }));
      // Unlike open(), this injector provides an ElementRef, which gives the page a real place in
      // the document.
      screen = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
      const page = runInInjectionContext(screen, () => new FeesDetailsPage());
      await new Promise((r) => setTimeout(r, 0));
      return page;
    }

    // Three places and four outcomes make twelve cases. The result screen appears only for a
    // completed payment on an uncovered page; a window closed early gives a toast wherever the
    // user is.
    it.each<[string, PaymentOutcome, string, string | null]>(
      Object.keys(covers).flatMap((where) => [
        [where, { completed: true, url: SUCCESS }, 'fees.payment_paid', where === 'on Fee Details' ? 'result' : null],
        [where, { completed: true, url: FAILURE }, 'fees.payment_declined', where === 'on Fee Details' ? 'result' : null],
        [where, { completed: true, url: PENDING }, 'fees.payment_unconfirmed', where === 'on Fee Details' ? 'result' : null],
        [where, { completed: false }, 'fees.payment_closed', null],
      ]),
    )('%s, %j: told by the result screen, else a toast naming the fee (%s)', async (where, outcome, key, result) => {
      const page = await openHere();
      page.onPaymentAmountChange('50');
      const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
      let close!: (outcome: PaymentOutcome) => void;
      openAddress.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (close = resolve)));
      // Only the check on Pay is queued; the later fetch gets the default fee.
      replies.push(details({ due_amount: '270.00' }));
      const paying = page.launch();
      await vi.waitFor(() => expect(openAddress).toHaveBeenCalled());
      if (covers[where]) cover = covers[where]!();
      // Recording starts just before the window closes, so the toasts seen belong to the outcome
      // alone.
      const seen = published();
      close(outcome);
      await paying;
      const toasts = seen.filter(([topic]) => topic === 'toast:show');
      if (result) {
        expect(push).toHaveBeenCalledWith('TransactionDetailsPage', expect.objectContaining({ url: outcome.completed ? outcome.url : undefined, feeName: 'Term 2', overDetails: true }));
        expect(toasts).toEqual([]);
        return;
      }
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([['toast:show', `T:${key}: Term 2`, 2000]]);
      // The fee's details come again at once where it shows, else once it shows next.
      expect(fetches).toHaveBeenCalledTimes(cover ? 1 : 2);
      if (!cover) return;
      // Taking the cover away is enough to bring the postponed fetch, with no lifecycle hook
      // called by the test. It comes a little later, hence the wait.
      cover.remove();
      await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
    });
  });

  it('every way back waits while its window is open, saying why and asking nothing over a typed amount; a sign-out goes', async () => {
    const page = await open();
    page.onPaymentAmountChange('100');
    // Before paying, leaving is possible, but the typed 100 counts as unsaved work.
    expect([page.canLeave('/fees'), page.hasUnsavedWork()]).toEqual([true, true]);
    let close!: (outcome: PaymentOutcome) => void;
    openAddress.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (close = resolve)));
    const paying = page.launch();
    await vi.waitFor(() => expect(openAddress).toHaveBeenCalled());
    // Clears the calls launch() made, so that the count below covers only the attempts to leave.
    // The stub goes on answering false, so the refusals rest on the page's own payment.
    busy.mockClear();
    // The stubbed navigator maps the start screen to 'tutorial', so '/tutorial' is the sign-out
    // and passes. Unsaved work is false meanwhile, so no question is asked over the open window.
    expect([page.canLeave('/fees'), page.canLeave(), page.canLeave('/tutorial'), page.hasUnsavedWork()]).toEqual([false, false, true, false]);
    expect(busy).toHaveBeenCalledTimes(2);
    close({ completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=failure' });
    await paying;
    // Declined: the way back is open again, and the typed amount is work again.
    expect([page.canLeave('/fees'), page.hasUnsavedWork()]).toEqual([true, true]);
  });

  it('asks nothing while another payment window is open', async () => {
    const page = await open();
    const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
    // With a window open elsewhere, launch() must stop before its fresh check and leave `paying`
    // false, or Pay would stay blocked.
    busy.mockReturnValue(true);
    await page.launch();
    expect([fetches.mock.calls.length, openAddress.mock.calls.length, page.paying]).toEqual([0, 0, false]);
  });

  it('left while its window was open: neither the result nor a reload follows', async () => {
    const page = await open();
    const fetches = vi.spyOn(TestBed.inject(FeesService), 'loadFeeDetails');
    let finish!: (o: PaymentOutcome) => void;
    openAddress.mockImplementationOnce(() => new Promise<PaymentOutcome>((r) => (finish = r)));
    const paying = page.launch();
    // One timer turn lets the check finish and the window open; `finish` is assigned only then.
    await new Promise((r) => setTimeout(r, 0));
    page.ngOnDestroy();
    finish({ completed: true, url: 'https://school.example/online_payments/complete_payment?transaction_status=success' });
    await paying;
    // Even a later return to the page asks for nothing: the single fetch counted is the check on
    // Pay.
    page.ionViewWillEnter();
    expect([push.mock.calls.length, fetches.mock.calls.length]).toEqual([0, 1]);
  });

  it('opens the address unchanged without partial payment, and one payment at a time', async () => {
    const page = await open(details({}, { partial_payment_enabled: false }));
    let finish!: (o: PaymentOutcome) => void;
    openAddress.mockImplementationOnce(() => new Promise<PaymentOutcome>((r) => (finish = r)));
    const first = page.launch();
    await new Promise((r) => setTimeout(r, 0));
    // This second launch() can be awaited because it returns at once, while the first still waits
    // on its window.
    await page.launch();
    expect(openAddress).toHaveBeenCalledTimes(1);
    // Compared whole, because without part payment no amount may be written into the address.
    expect(openAddress.mock.calls[0][0]).toBe(ADDRESS);
    finish({ completed: false });
    await first;
    expect(push).not.toHaveBeenCalled();
    expect(page.paying).toBe(false);
  });
});

describe('TransactionDetailsPage', () => {
  let nav: { pop: ReturnType<typeof vi.fn>; backTo: ReturnType<typeof vi.fn> };

  // The page reads its outcome from the address it is given. Leaving `overDetails` out stands for
  // the screen shown in place of Pay All.
  async function open(url: string, overDetails?: boolean): Promise<TransactionDetailsPage> {
    nav = { pop: vi.fn(), backTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { url, studentName: 'Amara', feeName: 'Term 2', feeAmount: 100, overDetails } },
        { provide: Navigator, useValue: nav },
        { provide: UserService, useValue: { getAccessToken: async () => 'token' } },
        { provide: TranslateService, useValue: { get: () => of('Translated reason') } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new TransactionDetailsPage());
    // The timer turn lets the token promise and what follows it run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  // Only a failure over Fee Details goes back one screen, where the fee can be tried again. The
  // rest go to FeesPage, including a failure with no details beneath. Capitals in the status make
  // no difference.
  it.each([
    ['success over Fee Details', '?transaction_status=success&transaction_id=T+1', true, 'backTo', 'transaction_details.success'],
    ['failure over Fee Details', '?transaction_status=failure&reason=No+funds', true, 'pop', 'transaction_details.failure'],
    ['failure in place of Pay All', '?transaction_status=failure&reason=No+funds', undefined, 'backTo', 'transaction_details.failure'],
    ['SUCCESS in capitals', '?transaction_status=SUCCESS', true, 'backTo', 'transaction_details.success'],
    ['a status unconfirmed over Fee Details', '?transaction_status=pending', true, 'backTo', 'transaction_details.pending'],
  ])('after %s, the button goes where its words say', async (_name, query, overDetails, way, key) => {
    const page = await open(`https://school.example/online_payments/complete_payment${query}`, overDetails);
    expect(page.statusKey).toBe(key);
    // Back to Fee Details only where it goes there.
    expect(page.backToDetails).toBe(way === 'pop');
    page.gotofees();
    if (way === 'pop') expect(nav.pop).toHaveBeenCalled();
    else expect(nav.backTo).toHaveBeenCalledWith('FeesPage');
  });

  // Only success and failure have wordings of their own here. Another status is shown as
  // unconfirmed with its raw text, underscores turned to blanks, so 'in_progress' reads 'in
  // progress'; an empty status carries no raw text.
  it.each([
    ['success', { key: 'transaction_details.success' }],
    ['FAILURE', { key: 'transaction_details.failure' }],
    ['pending', { key: 'transaction_details.unconfirmed', raw: 'pending' }],
    ['in_progress', { key: 'transaction_details.unconfirmed', raw: 'in progress' }],
    ['', { key: 'transaction_details.unconfirmed' }],
  ])('words the status "%s" readably, never as a raw key', async (status, text) => {
    const page = await open(`https://school.example/online_payments/complete_payment?transaction_status=${status}`);
    expect(page.statusText).toEqual(text);
  });

  it('reads the transaction id with blanks for pluses', async () => {
    // A bare plus means a blank, and `%2B` a real plus. The pluses must be replaced before the
    // percent decoding, or 'T+1%2B2' would lose its real plus and read 'T 1 2'.
    const page = await open('https://school.example/online_payments/complete_payment?transaction_status=success&transaction_id=T+1%2B2');
    expect(page.transactionId).toBe('T 1+2');
  });
});
