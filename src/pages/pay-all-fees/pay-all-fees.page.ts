import { DestroyRef, Component, ElementRef, OnDestroy, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  OnlinePaymentDetails,
  PayAllBatchDetails,
  PayAllFeesDetails,
  PayAllReceipt,
  PayableFee,
  PaymentReceiptLink,
  amountOf,
  roundTo,
} from '../../models/fees.models';
import { TranslateService } from '@ngx-translate/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { DuesAnswer, askBeforePaying, joinFeeDues } from '../../services/fee-dues';
import { screenShows } from '../../shared/page-on-show';
import { FEE_TOAST_MS, FeeDocuments, FeePaymentWindow, PaymentOutcome, goesToStart, isWebAddress, paymentEndKey, paymentPage } from '../../services/fee-payment';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { HoldsUnsavedWork, UnsavedKind, guardUnsavedWork } from '../../services/unsaved-work';
import { LoadState } from '../../shared/load-state';
import { FINANCE_TYPES, dropPaidFees, dueBefore, financeTypeKey, isPayable, paymentDocument, stillDue, todayText } from './pay-all';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

type FinanceType = (typeof FINANCE_TYPES)[number];

/** Several open fees of one batch, ticked by finance type or one by one, paid together. */
@Component({
  selector: 'page-pay-all-fees',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    IsolatePipe,
  ],
  templateUrl: './pay-all-fees.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './pay-all-fees.page.scss',
})
export class PayAllFeesPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy, HoldsUnsavedWork {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(FeesService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly paymentWindow = inject(FeePaymentWindow);
  private readonly documents = inject(FeeDocuments);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('receiptsHeader', { read: ElementRef }) receiptsHeader?: ElementRef<HTMLElement>;

  payAllFeesDetails?: PayAllFeesDetails;
  financeTypes?: readonly FinanceType[];
  payAllFeeReceipts?: PayAllReceipt[];
  paymentDetails?: OnlinePaymentDetails;
  partialPaymentEnabled = false;
  currencyType?: string;
  batchDetails?: PayAllBatchDetails;
  selectedBatch?: string | number;
  currentBatch?: string;
  paymentOrder?: string;
  selectedFees: PayableFee[] = [];
  totalSelectedAmount = 0;
  isPayButtonDisabled = false;
  showDueDateError = false;
  showReceipts = false;
  /** Per finance type: the category box and the number of its ticked fees. */
  categoryTicked: Record<string, boolean> = {};
  checkedCount: Record<string, number> = {};
  /** A payment window is open: the pay buttons do nothing and the screen stays meanwhile. */
  paying = false;
  /** The fees are asked again before a window opens: the pay buttons show it and do nothing meanwhile. */
  checking = false;
  /** A payment went through: what was ticked is done with. */
  private paid = false;
  /** The fees' load: a failed one shows the failure state, never "No Dues". */
  readonly load = new LoadState();

  readonly typeKey = financeTypeKey;
  private loads = 0;
  private readonly typed = new WeakMap<PayableFee, string>();
  /** The screen is the one showing, and not yet closed: where a payment's result may replace it. */
  private showing = false;
  private destroyed = false;

  /** Any payment window that closes may have paid what this screen offers: it shows the batch again, unticked. */
  private readonly dues = joinFeeDues(() => {
    // Its own window's end is its own to take (`payFees`).
    if (!this.paying && !this.checking) this.reloadFresh();
  });

  constructor() {
    guardUnsavedWork(this);
    this.loadPayAllFeesDetails();
  }

  /** Fees ticked, or an amount changed from the one the fee came with, and not yet paid. */
  hasUnsavedWork(): boolean {
    return !this.paid && this.orderedFees().some((fee) => fee.selected || (this.typed.has(fee) && fee.amountPaying !== fee.dueAmount));
  }

  /** Ticks alone are choices; an amount changed is typed. */
  unsavedKind(): UnsavedKind {
    return this.orderedFees().some((fee) => this.typed.has(fee) && fee.amountPaying !== fee.dueAmount) ? 'typed' : 'chosen';
  }

  ionViewWillEnter(): void {
    void this.content?.scrollToTop();
  }

  ionViewDidEnter(): void {
    this.showing = true;
  }

  ionViewWillLeave(): void {
    this.showing = false;
  }

  ngOnDestroy(): void {
    this.showing = false;
    this.destroyed = true;
  }

  /**
   * Every way back (the header arrow, the phone's back, the browser's Back) waits for the open payment;
   * a move to the start screen (signed out) does not, as nobody is left to pay.
   */
  canLeave(next?: string): boolean {
    if (!this.paying || goesToStart(next, this.navigator)) return true;
    // Says why it stays.
    this.paymentWindow.busy();
    return false;
  }

  get precision(): number {
    return this.payAllFeesDetails?.precision ?? 0;
  }

  get loaded(): boolean {
    return this.payAllFeesDetails !== undefined;
  }

  /** A reply without fees or payment details can be paid from nowhere: it shows "No Dues". */
  private get payable(): boolean {
    const details = this.payAllFeesDetails;
    return !!details && details.hasFees === true && details.onlinePaymentDetails !== undefined && details.onlinePaymentDetails !== null;
  }

  showPayButton(): boolean {
    return this.payable && this.payAllFeesDetails!.feesDetails.size > 0;
  }

  showEmptyState(): boolean {
    return this.loaded && !this.showPayButton();
  }

  /** The fees of the batch shown, or the load's state while there are none. */
  get view(): 'loading' | 'failed' | 'content' {
    const view = this.load.view(!this.loaded);
    return view === 'empty' ? 'content' : view;
  }

  feesOf(type: string): PayableFee[] {
    return this.payable ? (this.payAllFeesDetails?.feesDetails.get(type) ?? []) : [];
  }

  get studentBatches(): { id?: number | string; full_name?: string }[] {
    const list = this.batchDetails?.studentBatches;
    return Array.isArray(list) ? list : [];
  }

  loadPayAllFeesDetails(): void {
    const load = ++this.loads;
    this.dues.fresh();
    this.load.start();
    this.events.publish('alert:event', 'show_load', 'Loading fees');
    this.service.loadPayAllFeesDetails(this.selectedBatch ?? -1).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Only the batch chosen last counts.
        if (load !== this.loads) return;
        this.take(reply);
      },
      error: (error: unknown) => {
        if (load !== this.loads) return;
        this.load.fail(error);
        // This screen stays on a refused load: the school's answer, and the failure state to try again.
        this.failure.fail(error, { on403: 'stay' });
      },
    });
  }

  onBatchChange(batchId: unknown): void {
    if (batchId === undefined || batchId === null || batchId === this.selectedBatch) return;
    this.selectedBatch = batchId as string | number;
    this.reloadFresh();
  }

  /** The fees shown can't be ticked or paid while the next reply loads; it arrives with nothing ticked. */
  private reloadFresh(): void {
    this.payAllFeesDetails = undefined;
    this.untick();
    this.loadPayAllFeesDetails();
  }

  /** A fresh selection: nothing ticked, no total, nothing held back. */
  private untick(): void {
    this.paid = false;
    this.categoryTicked = {};
    this.checkedCount = {};
    this.selectedFees = [];
    this.totalSelectedAmount = 0;
    this.isPayButtonDisabled = false;
    this.showDueDateError = false;
  }

  onCategorySelected(ticked: boolean, financeType: string): void {
    // A box set by the screen itself, or a change that leaves it as it was, is no choice.
    if (!!this.categoryTicked[financeType] === ticked) return;
    this.categoryTicked[financeType] = ticked;
    const fees = this.feesOf(financeType);
    for (const fee of fees) {
      if (fee.selected === ticked) continue;
      fee.selected = ticked;
      fee.isPayable = isPayable(fee, this.precision);
    }
    this.checkedCount[financeType] = ticked ? fees.length : 0;
    this.calculateTotalSelectedAmount();
  }

  onCollectionSelected(ticked: boolean, fee: PayableFee): void {
    if (fee.selected === ticked) return;
    const type = fee.financeType ?? '';
    fee.selected = ticked;
    const count = (this.checkedCount[type] ?? 0) + (ticked ? 1 : -1);
    this.checkedCount[type] = Math.max(count, 0);
    if (this.checkedCount[type] === this.feesOf(type).length) this.categoryTicked[type] = true;
    else if (!ticked && this.categoryTicked[type]) this.categoryTicked[type] = false;
    fee.isPayable = isPayable(fee, this.precision);
    this.calculateTotalSelectedAmount();
  }

  /** A fee's amount field shows what was typed, so an emptied field stays empty (its amount is 0). */
  amountText(fee: PayableFee): string {
    return this.typed.get(fee) ?? String(fee.amountPaying);
  }

  onPaymentAmountChange(text: unknown, fee: PayableFee): void {
    this.typed.set(fee, String(text ?? ''));
    fee.amountPaying = amountOf(text);
    fee.isPayable = isPayable(fee, this.precision);
    this.calculateTotalSelectedAmount();
  }

  calculateTotalSelectedAmount(): void {
    this.selectedFees = this.orderedFees().filter((fee) => fee.selected && fee.isPayable);
    let total = 0;
    for (const fee of this.selectedFees) total += fee.amountPaying;
    this.totalSelectedAmount = roundTo(total, this.precision);
    if (this.paymentOrder === 'due_date') this.checkDueDate();
  }

  checkDueDate(): void {
    this.isPayButtonDisabled = false;
    this.showDueDateError = false;
    const fees = this.orderedFees();
    for (const fee of fees) fee.isHighlighted = false;
    for (const fee of fees) {
      if (fee.selected) continue;
      if (this.selectedFees.some((chosen) => dueBefore(fee.dueDate, chosen.dueDate))) {
        fee.isHighlighted = true;
        this.isPayButtonDisabled = true;
        this.showDueDateError = true;
      }
    }
  }

  toggleReceiptView(): void {
    this.showReceipts = !this.showReceipts;
    if (this.showReceipts) setTimeout(() => this.scrollTo(), 0);
  }

  scrollTo(): void {
    const header = this.receiptsHeader?.nativeElement;
    if (header) void this.content?.scrollToPoint(0, header.offsetTop, 200);
  }

  removeDueDateError(): void {
    this.showDueDateError = false;
  }

  openPDF(link: PaymentReceiptLink | undefined, receiptNumber: string | undefined): void {
    void this.documents.open(link, String(receiptNumber ?? ''), 'Downloading receipt');
  }

  presentToast(text: string): void {
    this.events.publish('toast:show', text, FEE_TOAST_MS);
  }

  goback(): void {
    void this.navigator.pop();
  }

  onClickLable(event: Event, fee: PayableFee): void {
    event.preventDefault();
    this.onCollectionSelected(!fee.selected, fee);
  }

  payText(currency: string | undefined): string {
    return this.totalSelectedAmount > 0 ? `(${currency ?? ''} ${this.totalSelectedAmount})` : '';
  }

  async payFees(): Promise<void> {
    // Its own window open: the tap says why it does nothing.
    if (this.paying) {
      this.paymentWindow.busy();
      return;
    }
    // Only the fees of a reply that has come can be paid.
    if (this.checking || this.isPayButtonDisabled || this.load.loading || !this.loaded) return;
    if (this.paymentWindow.busyAnywhere()) return;
    const ticked = this.orderedFees().filter((fee) => fee.selected);
    this.selectedFees = ticked.filter((fee) => fee.isPayable);
    if (ticked.some((fee) => !fee.isPayable)) return this.presentToast('fees.error_exceeds_the_limit');
    if (this.paymentDetails?.paymentEnabled !== true || !isWebAddress(this.paymentDetails?.paymentUrl)) return this.presentToast('fees.alert_no_payment_required');
    if (this.selectedFees.length === 0) return this.presentToast('fees.error_no_fee_selected');
    // What is due may have changed since the list came (paid elsewhere): the school says again.
    if (!(await this.stillDue())) return;
    if (this.paymentWindow.busyAnywhere()) return;
    const address = this.paymentDetails?.paymentUrl;
    if (this.paymentDetails?.paymentEnabled !== true || !isWebAddress(address)) return this.presentToast('fees.alert_no_payment_required');
    const details = this.payAllFeesDetails!;
    const total = this.totalSelectedAmount;
    const names = this.selectedFees.map((fee) => fee.name).join(', ');
    const document = paymentDocument(this.selectedFees, { id: details.id, batchId: this.selectedBatch }, total, todayText());
    this.paying = true;
    let outcome: PaymentOutcome;
    try {
      outcome = await this.paymentWindow.openPage(paymentPage(address, document));
    } finally {
      this.paying = false;
    }
    if (this.destroyed || (!outcome.completed && outcome.busy)) return;
    // What was ticked is paid: closing the screen now drops nothing.
    if (outcome.completed) this.paid = true;
    if (outcome.completed && this.showing && screenShows(this.host) && this.navigator.hasScreen('TransactionDetailsPage')) {
      // The result takes this screen's place, and only while this screen is the one showing.
      await this.navigator.pop();
      void this.navigator.push('TransactionDetailsPage', { url: outcome.url, studentName: details.fullName, feeName: 'Multi-fee', feeAmount: total });
      return;
    }
    // Told over whatever shows (a screen pushed over this one, a modal); a window closed early may
    // still have paid: what is due now is the server's to say, once the screen shows.
    this.events.publish('toast:show', this.translate.instant(paymentEndKey(outcome), { fee: names }), FEE_TOAST_MS);
    this.dues.changed();
  }

  /**
   * Asks for the batch's fees again: true when every ticked fee is still due at least its amount
   * (the ticks stay, the payment settings are the fresh ones). Else the fresh list shows unticked
   * and the screen says so; a failed request keeps everything and says why.
   */
  private async stillDue(): Promise<boolean> {
    this.checking = true;
    const answer: DuesAnswer<FeeListReply> = await askBeforePaying(this.service.loadPayAllFeesDetails(this.selectedBatch ?? -1), this.destroyRef);
    this.checking = false;
    // Closed meanwhile: a gone screen neither pays nor says anything.
    if (!answer) return false;
    if ('error' in answer) {
      this.failure.fail(answer.error, { loading: false, on403: 'stay' });
      return false;
    }
    const reply = answer.reply;
    // Another batch asked for meanwhile: nothing of the old selection is paid.
    if (this.load.loading || !this.loaded) return false;
    const fees = reply?.fees;
    if (reply?.success === false || !fees || typeof fees !== 'object') {
      this.failure.refused(reply, { loading: false });
      return false;
    }
    const fresh = new PayAllFeesDetails(fees);
    dropPaidFees(fresh.feesDetails);
    if (stillDue(this.selectedFees, fresh.feesDetails)) {
      this.paymentDetails = fresh.onlinePaymentDetails;
      return true;
    }
    this.untick();
    this.take(reply, false);
    const left = FINANCE_TYPES.some((type) => this.feesOf(type).length > 0);
    this.presentToast(left ? 'fees.dues_changed' : 'fees.alert_no_payment_required');
    return false;
  }

  /** The failure state's button: the batch shown, again. */
  retry(): void {
    if (this.load.loading) return;
    this.loadPayAllFeesDetails();
  }

  /** Takes a reply of the batch; `overlay` false: none was shown for it. */
  private take(reply: FeeListReply, overlay = true): void {
    const fees = reply?.fees;
    // A refusal, or a reply with nothing to show, is a failed load: never "No Dues".
    if (reply?.success === false || !fees || typeof fees !== 'object') {
      this.events.publish('alert:event', 'dismiss_loading');
      this.load.refuse(reply);
      return;
    }
    if (typeof reply.payment_order === 'string' && reply.payment_order !== '') this.paymentOrder = reply.payment_order;
    const details = new PayAllFeesDetails(fees);
    details.hasFees = true;
    dropPaidFees(details.feesDetails);
    this.payAllFeesDetails = details;
    this.partialPaymentEnabled = details.onlinePaymentDetails?.partialPaymentEnabled === true;
    this.financeTypes = FINANCE_TYPES;
    this.payAllFeeReceipts = [...details.paymentReceipts].reverse();
    this.paymentDetails = details.onlinePaymentDetails;
    this.currencyType = details.currencyType;
    this.batchDetails = details.batchDetails;
    this.currentBatch = details.batchDetails?.currentBatch;
    if (this.selectedBatch === undefined || this.selectedBatch === null || this.selectedBatch === 0 || this.selectedBatch === '0') {
      this.selectedBatch = details.batchDetails?.currentBatchId;
    }
    if (overlay) this.events.publish('alert:event', 'dismiss_loading');
    this.load.done();
    if (!this.showPayButton() && this.payAllFeeReceipts.length > 0) this.showReceipts = true;
    void this.content?.scrollToTop();
  }

  private orderedFees(): PayableFee[] {
    return FINANCE_TYPES.flatMap((type) => this.feesOf(type));
  }
}
