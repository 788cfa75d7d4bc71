/*
 * Drives the page that pays several school fees at once, built directly with no template, so each
 * test calls its methods and reads its fields. Requests to the school are held as subjects in
 * `loads`, and a test decides when, in what order and how each is answered; the payment window is
 * a stub whose promise works the same way. Toasts and overlays are caught from the event bus, and
 * moves from a fake navigator. Most payment tests follow one path: first list, ticks, PAY FEES, a
 * second list asked just before the window, then the window's outcome. The second ask counts as a
 * load, which explains the expected request counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PayableFee } from '../../models/fees.models';
import { Events } from '../../services/events.service';
import { FeeDues } from '../../services/fee-dues';
import { FeeDocuments, FeePaymentWindow, PaymentOutcome } from '../../services/fee-payment';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { Navigator } from '../../services/navigator.service';
import { FORBIDDEN } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { paymentDocument, todayText } from './pay-all';
import { PayAllFeesPage } from './pay-all-fees.page';

/**
 * One fee row as the school sends it. `finance_id` is the length of the name, so names of equal
 * length share an id. `extra` is spread last and can replace a default: `category_id: undefined`
 * takes the category out of the JSON, `paid: true` marks the row settled.
 */
const row = (financeType: string, name: string, amount: string | number, due: string, extra: Record<string, unknown> = {}) => ({
  finance_type: financeType,
  finance_id: name.length,
  payee_type: 'Student',
  category_id: 3,
  title: name,
  name,
  due_date: due,
  amount_to_pay: amount,
  ...extra,
});

/**
 * Builds a whole reply around the rows. `extra` goes inside `fees` and replaces a default as a
 * whole, not merged, so a test that changes `payment_enabled` has to repeat the other payment
 * details. `top` lands beside `fees` and can't replace it.
 */
function reply(rows: unknown[], extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}): FeeListReply {
  return {
    ...top,
    fees: {
      fees_details: rows,
      batch_details: { current_batch_id: 7, current_batch: 'Grade 7 - A', student_batches: [{ id: 7, full_name: 'Grade 7 - A' }, { id: 6, full_name: 'Grade 6 - A' }] },
      online_payment_details: { payment_enabled: true, partial_payment_enabled: true, payment_url: 'https://school.example/online_payments/multi_fee' },
      payment_receipts: {},
      id: 41,
      full_name: 'Amara',
      precision: 2,
      currency_type: 'USD',
      ...extra,
    },
  };
}

describe('PayAllFeesPage', () => {
  // One entry for each request, in the order asked: index 0 is the page's first load, and the
  // length is how often the school was asked.
  let loads: { batch: unknown; reply: Subject<FeeListReply> }[];
  let toasts: unknown[][];
  let overlays: unknown[][];
  let openPage: ReturnType<typeof vi.fn>;
  let busy: ReturnType<typeof vi.fn<() => boolean>>;
  let navigator: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; hasScreen: () => boolean; segment: (name: string) => string };

  beforeEach(() => {
    loads = [];
    toasts = [];
    overlays = [];
    // By default the window closes before the payment's end. Tests that need another outcome queue
    // it for one call with a `Once` mock.
    openPage = vi.fn(async (): Promise<PaymentOutcome> => ({ completed: false }));
    busy = vi.fn<() => boolean>(() => false);
    // `segment` turns the start screen's name into `tutorial`, the address the leaving test passes
    // as `/tutorial`.
    navigator = { pop: vi.fn(async () => true), push: vi.fn(), setRoot: vi.fn(), hasScreen: () => true, segment: (name: string) => (name === 'TutorialPage' ? 'tutorial' : name) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: navigator },
        // The real failure path: the tests read what the user is told and where they are.
        { provide: UserService, useValue: { errorHandler: vi.fn() } },
        { provide: FeePaymentWindow, useValue: { openPage, busy: () => busy(), busyAnywhere: () => busy() } },
        { provide: TranslateService, useValue: { instant: (key: string, params?: { fee?: string }) => `${key}: ${params?.fee}` } },
        { provide: FeeDocuments, useValue: { open: vi.fn() } },
        {
          provide: FeesService,
          useValue: {
            loadPayAllFeesDetails: (batch: unknown) => {
              // A subject keeps nothing for late subscribers and is not completed here, so a
              // request stays pending until the test answers it, and the page has to go on from
              // the first value instead of waiting for completion.
              const subject = new Subject<FeeListReply>();
              loads.push({ batch, reply: subject });
              return subject;
            },
          },
        },
      ],
    });
    // The spy replaces `publish`, so no listener runs. Arguments are kept without the topic: a
    // toast is stored as `[message, milliseconds]`.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      if (topic === 'toast:show') toasts.push(args);
      if (topic === 'alert:event') overlays.push(args);
      return null;
    });
  });

  // The reply `open` showed last, which `tapPay` sends again when no other is given. A test that
  // builds its page without `open` must answer the ask itself.
  let shown: FeeListReply;
  /** The screen's own injector: destroying it ends the screen as leaving it does. */
  let screen: EnvironmentInjector;

  // The page asks for its first list while being constructed, so `loads[0]` exists as soon as
  // `new` returns. It can serve once per test, because it answers index 0.
  function open(first: FeeListReply): PayAllFeesPage {
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(screen, () => new PayAllFeesPage());
    loads[0].reply.next(first);
    shown = first;
    return page;
  }

  /** PAY FEES, with the school asked again answering `fresh` (by default the list as it came). */
  function tapPay(page: PayAllFeesPage, fresh: FeeListReply | Error = shown): Promise<void> {
    // Not awaited yet: the promise waits for the answer given below, so awaiting here would hang.
    // The request is made before `payFees` first yields, which lets `loads.at(-1)` find it. Use
    // this helper just where the page does ask; after an early refusal it would answer an older
    // request.
    const paying = page.payFees();
    const ask = loads.at(-1)!.reply;
    if (fresh instanceof Error) ask.error(fresh);
    else ask.next(fresh);
    return paying;
  }

  const fees = (page: PayAllFeesPage, type: string) => page.feesOf(type) as PayableFee[];

  // -1 asks for the batch the school holds as current, and the reply's `current_batch_id` of 7
  // then becomes the selected one.
  it('first asks without a batch, then for the chosen one, and takes only the reply of the batch chosen last', () => {
    const page = open(reply([row('FinanceFee', 'a', 10, '2027-05-01')]));
    expect(loads[0].batch).toBe(-1);
    expect(page.selectedBatch).toBe(7);
    page.onBatchChange(6);
    page.onBatchChange(7);
    expect(loads.map((l) => l.batch)).toEqual([-1, 6, 7]);
    // Answers out of order on purpose: batch 7, chosen last, comes first, and the late reply for
    // batch 6 must neither replace its fees nor add to them.
    loads[2].reply.next(reply([row('HostelFee', 'new', 5, '2027-05-01')]));
    loads[1].reply.next(reply([row('FinanceFee', 'stale', 5, '2027-05-01')]));
    expect(fees(page, 'HostelFee').map((f) => f.name)).toEqual(['new']);
    expect(fees(page, 'FinanceFee')).toEqual([]);
  });

  it('ticks by category and by fee, and adds the total at the precision', () => {
    const page = open(reply([row('FinanceFee', 'a', '100.1', '2027-05-01'), row('FinanceFee', 'b', '200.2', '2027-05-01'), row('HostelFee', 'c', '0.3', '2027-05-01')]));
    page.onCategorySelected(true, 'FinanceFee');
    page.onCollectionSelected(true, fees(page, 'HostelFee')[0]);
    // 100.1 + 200.2 + 0.3. `toBe` compares exactly, so a leftover from binary fractions in the sum
    // would fail here.
    expect(page.totalSelectedAmount).toBe(300.6);
    expect(page.payText('USD')).toBe('(USD 300.6)');
    const [a] = fees(page, 'FinanceFee');
    page.onCollectionSelected(false, a);
    // The category's tick follows its fees: one fee unticked clears it, and ticking that fee again
    // restores it without a call for the category.
    expect(page.categoryTicked['FinanceFee']).toBe(false);
    // Both fees have the type `FinanceFee` and, through their one-letter names, the same
    // `finance_id` of 1. Unticking one must still leave the other ticked, so the id can't tell
    // fees apart.
    expect(fees(page, 'FinanceFee')[1].selected).toBe(true);
    page.onCollectionSelected(true, a);
    expect(page.categoryTicked['FinanceFee']).toBe(true);
  });

  // The due is 10 at a precision of 2. An amount must be above 0 and at most the due, with 10
  // itself allowed; 9.999 is below the due but has one decimal too many.
  it.each([
    ['0', false],
    ['', false],
    ['-5', false],
    ['10.01', false],
    ['9.999', false],
    ['10', true],
    ['4.5', true],
  ])('a typed amount of "%s" is payable: %s', (typed, payable) => {
    const page = open(reply([row('FinanceFee', 'a', '10', '2027-05-01')]));
    const [fee] = fees(page, 'FinanceFee');
    page.onCollectionSelected(true, fee);
    page.onPaymentAmountChange(typed, fee);
    expect(fee.isPayable).toBe(payable);
    // The fee stays ticked in every case, yet `selectedFees` leaves it out while its amount can't
    // be paid.
    expect(page.selectedFees.length).toBe(payable ? 1 : 0);
  });

  it('holds the pay buttons back while an earlier fee stays unticked, when the school orders by due date', () => {
    const page = open(reply([row('FinanceFee', 'june', 10, '2027-06-01'), row('TransportFee', 'may', 10, '2027-05-01'), row('HostelFee', 'june too', 10, '2027-06-01')], {}, { payment_order: 'due_date' }));
    const [june] = fees(page, 'FinanceFee');
    const [may] = fees(page, 'TransportFee');
    page.onCollectionSelected(true, june);
    // With june ticked, may is due earlier and gets the highlight. The hostel fee is due the same
    // day as june and doesn't, so only a strictly earlier date blocks the payment.
    expect([may.isHighlighted, fees(page, 'HostelFee')[0].isHighlighted, page.isPayButtonDisabled, page.showDueDateError]).toEqual([true, false, true, true]);
    // Dismissing the message doesn't lift the block: the button stays disabled until the earlier
    // fee is ticked.
    page.removeDueDateError();
    expect(page.isPayButtonDisabled).toBe(true);
    page.onCollectionSelected(true, may);
    expect([may.isHighlighted, page.isPayButtonDisabled, page.showDueDateError]).toEqual([false, false, false]);
  });

  // The order of the checks matters, as each has its own message. The first case breaks two rules,
  // amount and payment switch, and the amount wins; the second has payment off and nothing ticked,
  // and the switch wins.
  it.each([
    ['a ticked fee out of bounds comes first, even with payment off', true, false, 'fees.error_exceeds_the_limit'],
    ['payment off before an empty selection', false, false, 'fees.alert_no_payment_required'],
    ['nothing ticked', false, true, 'fees.error_no_fee_selected'],
  ])('refuses to pay: %s', async (_name, badFee, enabled, message) => {
    const page = open(reply([row('FinanceFee', 'a', 10, '2027-05-01')], { online_payment_details: { payment_enabled: enabled, partial_payment_enabled: true, payment_url: 'https://x/' } }));
    if (badFee) {
      const [fee] = fees(page, 'FinanceFee');
      page.onCollectionSelected(true, fee);
      page.onPaymentAmountChange('0', fee);
    }
    // Awaited directly, without `tapPay`: these refusals come before the school is asked again. If
    // the page did ask, nothing would answer and the test would hang.
    await page.payFees();
    expect(toasts).toEqual([[message, 2000]]);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('pays the ticked fees type by type, then leaves for the result screen', async () => {
    // The bus fee is listed first and ticked first, yet the tuition must become transaction 1: the
    // numbering goes by fee type, not by list or tick order.
    const page = open(reply([row('TransportFee', 'bus', '1500.0', '2027-05-01'), row('FinanceFee', 'tuition', '100.1', '2027-05-01', { category_id: undefined })]));
    page.onCollectionSelected(true, fees(page, 'TransportFee')[0]);
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    openPage.mockResolvedValueOnce({ completed: true, url: 'https://school/online_payments/complete_payment?transaction_status=success' });
    // Stands for Ionic's own call, so the page counts as showing. A completed payment leads to the
    // result screen only from there.
    page.ionViewDidEnter();
    await tapPay(page);
    expect(loads.map((l) => l.batch)).toEqual([-1, 7]);
    const html = openPage.mock.calls[0][0] as string;
    // Parsing the page undoes the HTML escaping of the attribute, which gives the JSON as a
    // submitted form would carry it.
    const data = new DOMParser().parseFromString(html, 'text/html').querySelector<HTMLInputElement>('input[name=data]')!.value;
    const document = JSON.parse(data);
    expect(Object.keys(document)).toEqual(['transactions', 'multi_fees_transaction', 'transaction_extra', 'app']);
    expect(document.transactions['1'].title).toBe('tuition');
    expect(document.transactions['1']).not.toHaveProperty('category_id');
    expect(document.transactions['2'].amount).toBe(1500);
    // Looks at the raw text, because `JSON.parse` reads 1500.0 and 1500 as the same number and
    // would hide a trailing `.0`.
    expect(data).toContain('"amount":1500,');
    expect(document.multi_fees_transaction).toEqual({ student_id: 41, amount: 1600.1, batch_id: 7, transaction_date: todayText() });
    expect(navigator.pop).toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith('TransactionDetailsPage', expect.objectContaining({ feeName: 'Multi-fee', feeAmount: 1600.1, studentName: 'Amara' }));
  });

  it('after a window closed before its end: nothing ticked, no payment until the reload came, and the fees it shows paid are not offered', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('TransportFee', 'bus', 35, '2027-05-01')]));
    page.ionViewDidEnter();
    page.onCollectionSelected(true, fees(page, 'TransportFee')[0]);
    await tapPay(page);
    // First load, the ask before the window, and the reload after it closed. An unfinished window
    // doesn't prove that nothing was paid, so the list has to come again.
    expect(loads.map((l) => l.batch)).toEqual([-1, 7, 7]);
    expect([page.view, page.showPayButton(), page.totalSelectedAmount, page.selectedFees]).toEqual(['loading', false, 0, []]);
    // Paying during the reload must do nothing at all: still one window and three requests.
    await page.payFees();
    expect([openPage.mock.calls.length, loads.length]).toEqual([1, 3]);
    // Two ways to be settled: the bus fee is due `0.00`, while the room still has an amount of 20
    // but carries `paid`. Both must drop off the list.
    loads[2].reply.next(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('TransportFee', 'bus', '0.00', '2027-05-01'), row('HostelFee', 'room', 20, '2027-05-01', { paid: true })]));
    expect([fees(page, 'FinanceFee').map((f) => [f.name, f.selected]), fees(page, 'TransportFee'), fees(page, 'HostelFee')]).toEqual([[['tuition', false]], [], []]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // Two requests are the first load and the ask before the window; the third, where expected, is
  // the reload of a page that stays.
  it.each<[string, (page: PayAllFeesPage) => void, number, boolean]>([
    ['still showing: it gives way to the result', () => undefined, 2, true],
    ['under another screen: it stays and reloads', (page) => page.ionViewWillLeave(), 3, false],
    ['closed meanwhile: nothing', (page) => page.ngOnDestroy(), 2, false],
  ])('a payment completed while the screen is %s', async (_case, meanwhile, loadCount, result) => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01')]));
    page.ionViewDidEnter();
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    let complete!: (outcome: PaymentOutcome) => void;
    // Keeps the window open until the test calls `complete`. The executor runs at once, so the
    // function is set before it is needed.
    openPage.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (complete = resolve)));
    const paying = tapPay(page);
    // The page goes on in a later microtask after the school's answer, so the window isn't open
    // yet when `tapPay` returns.
    await vi.waitFor(() => expect(openPage).toHaveBeenCalled());
    // Every way back waits while the window is open, and says why (the window's own words); a sign-out does not.
    busy.mockClear();
    expect([page.canLeave('/fees'), page.canLeave(), page.canLeave('/tutorial')]).toEqual([false, false, true]);
    // Once for each refused way back and not for the start screen. The stub answers false
    // throughout, so the refusals rest on the page's own state, and the call serves to tell the
    // user why.
    expect(busy).toHaveBeenCalledTimes(2);
    meanwhile(page);
    complete({ completed: true, url: 'https://school/online_payments/complete_payment?transaction_status=success' });
    await paying;
    expect(page.canLeave()).toBe(true);
    expect([loads.length, navigator.pop.mock.calls.length > 0, navigator.push.mock.calls.length > 0]).toEqual([loadCount, result, result]);
  });

  describe('where the user is when the window closes', () => {
    const END = 'https://school/online_payments/complete_payment?transaction_status=';
    let host: HTMLElement;
    let cover: HTMLElement | undefined;

    beforeEach(() => {
      // The page finds out from the document whether it is covered, so it gets a real `ion-page`
      // element that covers can be appended after.
      host = Object.assign(document.body.appendChild(document.createElement('div')), { className: 'ion-page' });
    });
    // The document is shared between tests: a cover left behind would hide the next test's page.
    afterEach(() => {
      host.remove();
      cover?.remove();
      cover = undefined;
    });

    // Each entry covers the page and returns the covering element; null leaves it uncovered. The
    // pushed screen also calls `ionViewWillLeave`, whereas the modal doesn't, so there the
    // document is the only sign.
    const wheres: Record<string, ((page: PayAllFeesPage) => HTMLElement | undefined) | null> = {
      'on Pay All': null,
      // The side menu's Events, pushed over it.
      'under a screen pushed over it': (page) => {
        page.ionViewWillLeave();
        return Object.assign(document.body.appendChild(document.createElement('div')), { className: 'ion-page' });
      },
      'under a modal': () => document.body.appendChild(document.createElement('ion-modal')),
    };

    // Three places times three outcomes give nine cases. The result screen needs both a completed
    // window, paid or declined, and an uncovered page; the other seven cases end in a toast.
    it.each<[string, PaymentOutcome, string, boolean]>(
      Object.keys(wheres).flatMap((where): [string, PaymentOutcome, string, boolean][] => [
        [where, { completed: true, url: `${END}success` }, 'fees.payment_paid', where === 'on Pay All'],
        [where, { completed: true, url: `${END}failure` }, 'fees.payment_declined', where === 'on Pay All'],
        [where, { completed: false }, 'fees.payment_closed', false],
      ]),
    )('%s, %j: told by the result screen in its place, else a toast naming the fees (%s)', async (where, outcome, key, result) => {
      // `open` provides no `ElementRef`, so this page is built by hand with the host as its
      // element.
      const screenHere = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
      const page = runInInjectionContext(screenHere, () => new PayAllFeesPage());
      loads[0].reply.next(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '120.5', '2027-05-01')]));
      page.ionViewDidEnter();
      page.onCategorySelected(true, 'FinanceFee');
      page.onCategorySelected(true, 'HostelFee');
      let close!: (outcome: PaymentOutcome) => void;
      openPage.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (close = resolve)));
      const paying = page.payFees();
      loads[1].reply.next(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '120.5', '2027-05-01')]));
      await vi.waitFor(() => expect(openPage).toHaveBeenCalled());
      cover = wheres[where]?.(page);
      close(outcome);
      await paying;
      expect([navigator.pop.mock.calls.length > 0, navigator.push.mock.calls.length > 0]).toEqual([result, result]);
      expect(toasts).toEqual(result ? [] : [[`${key}: tuition, room`, 2000]]);
      // The batch comes again at once where it shows, else once it shows next.
      if (result) return;
      // Covered, the count stays at the first load and the ask; uncovered, the reload is already
      // the third.
      expect(loads).toHaveLength(cover ? 2 : 3);
      if (!cover) return;
      // Taking the cover away is enough to bring the reload. No `ionViewDidEnter` is called, and
      // the wait allows for the page noticing the change a little later.
      cover.remove();
      await vi.waitFor(() => expect(loads).toHaveLength(3));
      screenHere.destroy();
    });
  });

  it('PAY FEES while its own window is open opens nothing and says why', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01')]));
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    let close!: (outcome: PaymentOutcome) => void;
    openPage.mockReturnValueOnce(new Promise<PaymentOutcome>((resolve) => (close = resolve)));
    const paying = tapPay(page);
    await vi.waitFor(() => expect(openPage).toHaveBeenCalled());
    busy.mockClear();
    await page.payFees();
    // The second tap reaches `busy` for the message but stops before asking the school, so the
    // requests stay at two.
    expect([busy.mock.calls.length, openPage.mock.calls.length, loads.length]).toEqual([1, 1, 2]);
    close({ completed: false });
    await paying;
  });

  it('another window closed: the batch again, unticked, and nothing paid until it came', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '120.5', '2027-05-01')]));
    page.ionViewDidEnter();
    page.onCollectionSelected(true, fees(page, 'HostelFee')[0]);
    // Announces changed dues as another payment would. The ticks must go in the same step, since
    // the next line reads the page before the reload is answered.
    TestBed.inject(FeeDues).changed();
    expect([loads.length, page.showPayButton(), page.totalSelectedAmount, page.hasUnsavedWork()]).toEqual([2, false, 0, false]);
    await page.payFees();
    expect(loads.length).toBe(2);
    loads[1].reply.next(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '0.00', '2027-05-01')]));
    expect([fees(page, 'FinanceFee').map((f) => f.selected), fees(page, 'HostelFee')]).toEqual([[false], []]);
    expect(openPage).not.toHaveBeenCalled();
  });

  // The room is ticked at 120.5. A due of 0.00 or 20.5 no longer covers that, so the payment stops
  // with `fees.dues_changed`; when no fee is left at all, the message says there is nothing to
  // pay.
  it.each<[string, FeeListReply, string, string[]]>([
    ['a ticked fee paid elsewhere', reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '0.00', '2027-05-01')]), 'fees.dues_changed', ['tuition']],
    ['a ticked fee due less than its amount', reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '20.5', '2027-05-01')]), 'fees.dues_changed', ['tuition', 'room']],
    ['nothing left to pay', reply([row('FinanceFee', 'tuition', '0.00', '2027-05-01'), row('HostelFee', 'room', 0, '2027-05-01', { paid: true })]), 'fees.alert_no_payment_required', []],
  ])('the school asked again before the window shows %s: no window, the fresh list unticked, and it says so', async (_case, fresh, toast, left) => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '120.5', '2027-05-01')]));
    page.onCollectionSelected(true, fees(page, 'HostelFee')[0]);
    await tapPay(page, fresh);
    expect(openPage).not.toHaveBeenCalled();
    expect(toasts).toEqual([[toast, 2000]]);
    const shownFees = [...fees(page, 'FinanceFee'), ...fees(page, 'HostelFee')];
    expect(shownFees.map((f) => f.name)).toEqual(left);
    expect([shownFees.some((f) => f.selected), page.totalSelectedAmount, page.hasUnsavedWork(), page.view]).toEqual([false, 0, false, 'content']);
  });

  it('pays what the fresh list still owes, at the amounts ticked; a failed ask keeps the ticks and opens nothing', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '120.5', '2027-05-01')]));
    const [room] = fees(page, 'HostelFee');
    page.onCollectionSelected(true, room);
    page.onPaymentAmountChange('100', room);
    await tapPay(page, new HttpErrorResponse({ status: 500 }));
    // After a failed ask the typed 100 is still the total, so the user can simply tap again.
    expect([openPage.mock.calls.length, room.selected, page.totalSelectedAmount]).toEqual([0, true, 100]);
    // Another part payment meanwhile left 110.5: still enough for the 100 ticked.
    await tapPay(page, reply([row('FinanceFee', 'tuition', 270, '2027-05-01'), row('HostelFee', 'room', '110.5', '2027-05-01')]));
    const html = openPage.mock.calls[0][0] as string;
    const data = new DOMParser().parseFromString(html, 'text/html').querySelector<HTMLInputElement>('input[name=data]')!.value;
    // The window gets the 100 that was typed, not the 110.5 still due: the fresh list only
    // confirms that the amount fits.
    expect(Object.values(JSON.parse(data).transactions).map((t) => (t as { amount: number }).amount)).toEqual([100]);
  });

  it('shows the ask again on the pay buttons, under no overlay; a second tap meanwhile asks nothing', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01')]));
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    overlays.length = 0;
    let atOpen: unknown[][] = [];
    // Copies the overlay events at the moment the window opens, as later ones would otherwise be
    // counted too.
    openPage.mockImplementationOnce(async () => ((atOpen = [...overlays]), { completed: false }));
    const first = page.payFees();
    // Tapped before the first ask is answered. It must add no request, and its promise must still
    // settle for the `Promise.all` below.
    const second = page.payFees();
    expect([loads.length, page.checking]).toEqual([2, true]);
    loads[1].reply.next(shown);
    await Promise.all([first, second]);
    expect([atOpen, openPage.mock.calls.length, page.checking]).toEqual([[], 1, false]);
  });

  it.each<[string, (ask: Subject<FeeListReply>) => void]>([
    ['a reply that still owes', (ask) => ask.next(shown)],
    ['a reply that shows it paid', (ask) => ask.next(reply([row('FinanceFee', 'tuition', '0.00', '2027-05-01')]))],
    ['a failure', (ask) => ask.error(new HttpErrorResponse({ status: 500 }))],
    ['a 403', (ask) => ask.error(new HttpErrorResponse({ status: 403 }))],
  ])('left while the school is asked again, %s that comes then opens no window and says nothing', async (_case, answer) => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01')]));
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    const paying = page.payFees();
    overlays.length = 0;
    // The page was made with `new`, so Angular doesn't call its `ngOnDestroy`. Leaving takes both
    // steps: the hook by hand, and destroying the injector to end what hangs on its `DestroyRef`.
    page.ngOnDestroy();
    screen.destroy();
    answer(loads[1].reply);
    // The pending payment has to settle even though its screen is gone; a promise left open would
    // hang here.
    await paying;
    expect([openPage.mock.calls.length, toasts, overlays, navigator.setRoot.mock.calls, navigator.pop.mock.calls]).toEqual([0, [], [], [], []]);
  });

  it('holds work while a fee is ticked or its amount differs from the one it came with', () => {
    const page = open(reply([row('FinanceFee', 'tuition', '270', '2027-05-01')]));
    const [fee] = fees(page, 'FinanceFee');
    page.onCollectionSelected(true, fee);
    expect([page.hasUnsavedWork(), page.unsavedKind()]).toEqual([true, 'chosen']);
    // The fee is ticked and its amount changed from 270 to 27; the typed amount decides the kind.
    page.onPaymentAmountChange('27', fee);
    expect(page.unsavedKind()).toBe('typed');
    page.onPaymentAmountChange('270', fee);
    page.onCollectionSelected(false, fee);
    expect(page.hasUnsavedWork()).toBe(false);
    // An emptied amount counts as typed work even though the fee is no longer ticked.
    page.onPaymentAmountChange('', fee);
    expect([page.hasUnsavedWork(), page.unsavedKind()]).toEqual([true, 'typed']);
  });

  it('another payment\'s window open: nothing reloads or closes', async () => {
    const page = open(reply([row('FinanceFee', 'tuition', 270, '2027-05-01')]));
    page.ionViewDidEnter();
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    // `busy` means this page's window did not open, so nothing can have been paid here: the ticks
    // stay, and the two requests are just the first load and the ask.
    openPage.mockResolvedValueOnce({ completed: false, busy: true });
    await tapPay(page);
    expect([loads.length, fees(page, 'FinanceFee')[0].selected, navigator.pop.mock.calls]).toEqual([2, true, []]);
  });

  it('shows "No Dues" for a reply without fee rows and opens the receipts at once', () => {
    const page = open(reply([], { payment_receipts: { '2': { receipt_number: 'two' }, '1': { receipt_number: 'one' } } }));
    expect([page.view, page.showEmptyState(), page.showPayButton(), page.showReceipts]).toEqual(['content', true, false, true]);
    // Keys that look like integers are walked in ascending order however they are written, so a
    // plain pass over the object would give one, two. The page must show them the other way round.
    expect(page.payAllFeeReceipts!.map((r) => r.receiptNumber)).toEqual(['two', 'one']);
  });

  // The refusal carries a full `fees` object on purpose: `success: false` must win over it, or its
  // empty list would read as having no dues.
  it.each<[string, (subject: Subject<FeeListReply>) => void]>([
    ['a reply without fees', (r) => r.next({ success: true })],
    ['a refusal', (r) => r.next({ success: false, fees: reply([]).fees })],
    ['a 403', (r) => r.error(new HttpErrorResponse({ status: 403 }))],
  ])('%s for another batch shows the failure state, never "No Dues" or the batch left, and a retry loads that batch', (_name, fail) => {
    const page = open(reply([row('FinanceFee', 'a', 10, '2027-05-01')]));
    page.onCollectionSelected(true, fees(page, 'FinanceFee')[0]);
    page.onBatchChange(6);
    // The fees of the batch left can't be paid while the chosen one loads.
    expect([page.view, page.showPayButton(), page.feesOf('FinanceFee')]).toEqual(['loading', false, []]);
    fail(loads[1].reply);
    expect([page.view, page.showEmptyState(), page.showPayButton()]).toEqual(['failed', false, false]);
    // The batches stay known, so the select still offers another batch.
    expect([page.studentBatches.map((b) => b.id), page.selectedBatch]).toEqual([[7, 6], 6]);
    // Repeats the request for batch 6, the one that failed, not for the first batch or the one
    // left.
    page.retry();
    expect(loads.map((l) => l.batch)).toEqual([-1, 6, 6]);
    loads[2].reply.next(reply([row('HostelFee', 'b', 5, '2027-05-01')]));
    expect([page.view, fees(page, 'HostelFee').map((f) => f.name)]).toEqual(['content', ['b']]);
  });

  it.each<[string, unknown, string, string]>([
    ['with the school\'s words', { error: 'Fees are closed for the holidays.' }, 'Fees are closed for the holidays.', 'Fees are closed for the holidays.'],
    ['without words', null, FORBIDDEN, ''],
  ])('stays on the screen on a refused load %s: the school\'s answer, not the start screen', (_case, body, toast, refusal) => {
    // Built without `open`, which would answer the first load with a list; here that very load is
    // refused.
    const page = TestBed.runInInjectionContext(() => new PayAllFeesPage());
    loads[0].reply.error(new HttpErrorResponse({ status: 403, error: body }));
    expect(toasts.map(([text]) => text)).toEqual([toast]);
    expect([navigator.setRoot.mock.calls, navigator.pop.mock.calls]).toEqual([[], []]);
    expect([page.view, page.load.failure, page.load.refusal]).toEqual(['failed', 'refused', refusal]);
  });

  it('keeps an emptied amount field empty, at an amount of 0', () => {
    const page = open(reply([row('FinanceFee', 'a', '10', '2027-05-01')]));
    const [fee] = fees(page, 'FinanceFee');
    expect(page.amountText(fee)).toBe('10');
    page.onCollectionSelected(true, fee);
    page.onPaymentAmountChange('', fee);
    expect([page.amountText(fee), fee.amountPaying, fee.isPayable]).toEqual(['', 0, false]);
    page.onPaymentAmountChange('4.50', fee);
    // The typed text and the number are kept apart: the field still shows `4.50` while 4.5 is
    // paid. Writing the number back would change the text under the user's hands.
    expect([page.amountText(fee), fee.amountPaying, page.totalSelectedAmount]).toEqual(['4.50', 4.5, 4.5]);
  });

  it('writes the date as the weekday, month, two-digit day and year', () => {
    // Months count from 0 in `Date`, so this is 2 January, and the day is padded to two digits.
    expect(todayText(new Date(2017, 0, 2))).toBe('Mon Jan 02 2017');
    // Compares the exact string, so key order counts too. An undefined batch leaves out
    // `batch_id`, and an empty selection still gives an empty `transactions` object.
    expect(paymentDocument([], { id: 1, batchId: undefined }, 0, 'd')).toBe('{"transactions":{},"multi_fees_transaction":{"student_id":1,"amount":0,"transaction_date":"d"},"transaction_extra":{"total_amount":0},"app":"mobile"}');
  });
});
