import { LowerCasePipe } from '@angular/common';
import { DestroyRef, Component, ElementRef, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillEnter } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  FeeBreakdown,
  FeeCollectionDetails,
  FeeDiscountGroup,
  FeeFine,
  FeeListItem,
  FeeParticular,
  FeePaymentReceipt,
  FeeTax,
  OnlinePaymentDetails,
  PaymentReceiptLink,
  amountOf,
} from '../../models/fees.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { ReplaceAllPipe } from '../../pipes/replace-all.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { MessageBoxBridge } from '../../platform/message-box.bridge';
import { Events } from '../../services/events.service';
import { askBeforePaying, joinFeeDues } from '../../services/fee-dues';
import { screenShows } from '../../shared/page-on-show';
import { FEE_TOAST_MS, FeeDocuments, FeePaymentWindow, PaymentOutcome, goesToStart, getParameterByName, isWebAddress, paymentEndKey, transactionOutcome, withAmount } from '../../services/fee-payment';
import { FeeDetailsReply, FeesService } from '../../services/fees.service';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../services/unsaved-work';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { DueText, dueText, isNonZeroAmount, isShownAmount } from '../fees/fee-values';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

const MESSAGES = {
  ERROR_PAYMENT_AMOUNT_LIMIT: ['errors.payment_amount_limit', 'Please enter amount less than or equal to the required amount.'],
  ERROR_EMPTY_INPUT: ['errors.empty_input', 'Please enter an amount.'],
  ALERT_NOT_AVAILABLE: ['alert.not_available', 'not available'],
  ALERT_NO_PAYMENT_REQUIRED: ['alert.no_payment_required', 'no payment required'],
} as const;
type MessageName = keyof typeof MESSAGES;

/** One fee collection: what it is made of, what is paid and due, its receipts, and paying it online. */
@Component({
  selector: 'page-fees-details',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    ReplaceAllPipe,
    LowerCasePipe,
    IsolatePipe,
  ],
  templateUrl: './fees-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './fees-details.page.scss',
})
export class FeesDetailsPage implements ViewWillEnter, OnDestroy, HoldsUnsavedWork {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(FeesService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly school = inject(SchoolService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly messageBox = inject(MessageBoxBridge);
  private readonly paymentWindow = inject(FeePaymentWindow);
  private readonly documents = inject(FeeDocuments);
  private readonly params = injectScreenParams<{ data?: FeeListItem; action?: string }>();
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;

  collectionId: string | number = this.params.data?.collectionId ?? '0';
  feesType: string = this.params.data?.type || 'general';
  action = this.params.action;
  token = '';
  fees = new FeeCollectionDetails();
  details = new FeeBreakdown();
  name = '';
  /** Unknown until a successful reply: neither "Paid" nor "Not Paid" shows before. */
  paid?: boolean;
  dueDate = '';
  dueAmount: number | string = 0;
  totalAmountToPay: number | string = '';
  totalAmountPaid: number | string = '';
  particulars: FeeParticular[] = [];
  discounts: FeeDiscountGroup[] = [];
  fines: FeeFine[] = [];
  taxes: FeeTax[] = [];
  paymentReceipts: FeePaymentReceipt[] = [];
  totalFees: unknown = '';
  totalDiscount: unknown;
  totalFine: unknown;
  totalTax: unknown;
  summary?: PaymentReceiptLink;
  paymentDetails?: OnlinePaymentDetails;
  paymentEnabled?: boolean;
  partialPaymentEnabled?: boolean;
  currency?: string | null;
  amountToPay = 0;
  /** The amount field's text as typed: an emptied field stays empty (its amount is 0). */
  amountText = '0';
  /** The user typed the amount: a reload after a payment that did not go through keeps it. */
  private amountTyped = false;
  /** After a payment that did not go through: the due it was for, at which a typed amount stays. */
  private keepTypedAtDue?: number;
  private destroyed = false;
  paymentOrder = '';
  isEarlierDueDatePresent = false;
  studentName = '';
  hideDiscounts = true;
  hideFines = true;
  hideTax = true;
  /** A re-fetch or a payment window is under way: Pay does nothing meanwhile. */
  paying = false;
  /** The payment window is open: every way back waits for it. */
  private windowOpen = false;
  /** The fee is asked again before its window opens: the Pay button shows it. */
  checking = false;
  /** The details' load: a failed one shows the failure state, not an empty fee. */
  readonly load = new LoadState();
  private loaded = false;
  /** The result of a payment shows above: the details it changed are fetched again when they show next. */
  private paidSince = false;

  /** A total row shows only for an amount that reads as non-zero. */
  readonly shown = isNonZeroAmount;

  /** Any payment window that closes may have paid this fee: its details come again. */
  private readonly dues = joinFeeDues(() => {
    // Its own window's end is its own to take (`launch`).
    if (!this.paying) this.reloadAfterPayment();
  });

  constructor() {
    guardUnsavedWork(this);
    void this.init();
  }

  /**
   * Every way back (the header arrow, the phone's back, the browser's Back) waits for the open
   * payment window, asking nothing and saying why; a move to the start screen (signed out) does not.
   */
  canLeave(next?: string): boolean {
    if (!this.windowOpen || goesToStart(next, this.navigator)) return true;
    // Says why it stays.
    this.paymentWindow.busy();
    return false;
  }

  /**
   * A part amount typed and not yet paid; a fee with nothing left to pay holds none. Nothing while
   * its window is open: no way back leaves then, and a question would read as cancelling the payment.
   */
  hasUnsavedWork(): boolean {
    if (this.windowOpen) return false;
    const due = amountOf(this.dueAmount);
    return this.paid !== true && due > 0 && this.amountTyped && this.amountText !== String(due);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  ionViewWillEnter(): void {
    if (!this.paidSince) return;
    this.paidSince = false;
    this.reloadAfterPayment();
  }

  private async init(): Promise<void> {
    this.currency = await this.school.getSchool<string>('currency');
    // Gone before its load began: nothing to show, and no overlay left for the screen beneath.
    if (this.destroyRef.destroyed) return;
    this.events.publish('alert:event', 'show_load', 'Loading fee');
    const token = await this.users.getAccessToken();
    if (this.destroyRef.destroyed) return;
    if (!token) {
      this.events.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    this.loadFeeDetails();
  }

  get controlsDisabled(): boolean {
    return this.paymentOrder === 'due_date' && this.isEarlierDueDatePresent;
  }

  get due(): DueText | null {
    return dueText(this.dueDate);
  }

  readonly keySearch = ['-', ' '];
  readonly keyReplace = ['_', '_'];

  /** What the body shows: the fee once one arrived, else the load's state. */
  get view(): 'loading' | 'failed' | 'content' {
    const view = this.load.view(!this.loaded);
    return view === 'empty' ? 'content' : view;
  }

  loadFeeDetails(): void {
    this.dues.fresh();
    this.load.start();
    this.service.loadFeeDetails(this.collectionId, this.feesType).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        if (reply.earlier_due_date_present === true) this.isEarlierDueDatePresent = true;
        if (typeof reply.payment_order === 'string' && reply.payment_order !== '') this.paymentOrder = reply.payment_order;
        this.fill(reply, false);
        this.loaded = true;
        this.load.done();
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error);
      },
    });
  }

  /** The failure state's button: the same load again, under its overlay. */
  retry(): void {
    if (!this.token || this.load.loading) return;
    this.events.publish('alert:event', 'show_load', 'Loading fee');
    this.loadFeeDetails();
  }

  goback(): void {
    void this.navigator.pop();
  }

  /** The figures from before a payment go at once; the fee shows again once its details came. */
  private reloadAfterPayment(): void {
    if (!this.token) return;
    this.loaded = false;
    this.events.publish('alert:event', 'show_load', 'Loading fee');
    this.loadFeeDetails();
  }

  onPaymentAmountChange(value: unknown): void {
    this.amountTyped = true;
    this.amountText = String(value ?? '');
    this.amountToPay = amountOf(value);
  }

  openPDF(link: PaymentReceiptLink | undefined, name: string | undefined): void {
    void this.documents.open(link, String(name ?? ''), 'Downloading report');
  }

  /** The Pay button: fetch the fee again, check the amount, pay in the in-app browser. */
  async launch(): Promise<void> {
    if (this.paying || this.paymentWindow.busyAnywhere()) return;
    this.paying = true;
    try {
      this.checking = true;
      const answer = await askBeforePaying(this.service.loadFeeDetails(this.collectionId, this.feesType), this.destroyRef);
      this.checking = false;
      // Left while it was asked: a gone screen neither pays nor says anything.
      if (!answer) return;
      if ('error' in answer) {
        // The start of a payment: a refusal keeps the screen and the amount typed.
        this.failure.fail(answer.error, { loading: false, on403: 'stay' });
        return;
      }
      const reply = answer.reply;
      if (reply?.success !== true) {
        this.failure.refused(reply, { loading: false });
        return;
      }
      this.fill(reply, true);
      if (this.paid === true || !(amountOf(this.dueAmount) > 0)) {
        await this.show('ALERT_NO_PAYMENT_REQUIRED');
        return;
      }
      let address = this.paymentDetails?.paymentUrl;
      if (this.paymentDetails?.paymentEnabled !== true || !isWebAddress(address)) {
        await this.show('ALERT_NOT_AVAILABLE');
        return;
      }
      if (this.partialPaymentEnabled === true) {
        if (this.amountToPay > amountOf(this.dueAmount)) {
          await this.show('ERROR_PAYMENT_AMOUNT_LIMIT');
          this.setAmount(amountOf(this.dueAmount));
          return;
        }
        if (!(this.amountToPay > 0)) {
          await this.show('ERROR_EMPTY_INPUT');
          return;
        }
        address = withAmount(address, this.amountToPay);
        this.paymentDetails.paymentUrl = address;
      }
      this.windowOpen = true;
      let outcome: PaymentOutcome;
      try {
        outcome = await this.paymentWindow.openAddress(address);
      } finally {
        this.windowOpen = false;
      }
      // Left while its window was open (signed out): the fee lists reload as the window closes.
      if (this.destroyed || (!outcome.completed && outcome.busy)) return;
      this.paying = false;
      this.ended(outcome, amountOf(this.dueAmount));
    } finally {
      this.paying = false;
      this.checking = false;
    }
  }

  /**
   * Tells a payment's end where the user is: its result screen over this one while it shows, else
   * a toast naming the fee; the fee's details come again once it shows.
   */
  private ended(outcome: PaymentOutcome, dueBefore: number): void {
    const paid = outcome.completed && transactionOutcome(getParameterByName('transaction_status', outcome.url)) === 'success';
    // An amount that was not paid stays for the next try, unless the fee changed meanwhile (a window
    // closed early that paid all the same).
    this.keepTypedAtDue = paid ? undefined : dueBefore;
    // A paid amount is no longer work of the user's.
    if (paid) this.amountTyped = false;
    if (outcome.completed && screenShows(this.host) && this.navigator.hasScreen('TransactionDetailsPage')) {
      this.paidSince = true;
      void this.navigator.push('TransactionDetailsPage', {
        url: outcome.url,
        studentName: this.studentName,
        feeName: this.name,
        feeAmount: amountOf(this.amountToPay),
        overDetails: true,
      });
      return;
    }
    this.events.publish('toast:show', this.translate.instant(paymentEndKey(outcome), { fee: this.name }), FEE_TOAST_MS);
    // Now while it shows, else once it shows next.
    this.dues.changed();
  }

  /** Takes a successful reply; the re-fetch of a payment keeps the amount typed and the load's settings. */
  private fill(reply: FeeDetailsReply, forPayment: boolean): void {
    const fees = new FeeCollectionDetails(reply.fees);
    const details = fees.feeDetails ?? new FeeBreakdown();
    this.fees = fees;
    this.details = details;
    this.name = details.name ?? '';
    this.paid = details.paid === true;
    this.dueDate = details.dueDate ?? '';
    this.dueAmount = details.dueAmount ?? 0;
    this.totalAmountToPay = details.totalAmountToPay ?? '';
    this.totalAmountPaid = details.totalAmountPaid ?? '';
    this.particulars = listOrEmpty(details.particulars);
    this.discounts = listOrEmpty(details.discounts);
    this.fines = listOrEmpty(details.fine);
    this.taxes = listOrEmpty(details.taxes);
    this.paymentReceipts = listOrEmpty(details.paymentReceipts);
    const summary = details.summary ?? {};
    this.totalFees = summary.totalFees ?? '';
    this.totalDiscount = summary.totalDiscount;
    this.totalFine = summary.totalFine;
    this.totalTax = summary.totalTax;
    this.paymentDetails = fees.onlinePaymentDetails;
    this.currency = fees.currencyType;
    this.school.setSchool('currency', fees.currencyType ?? '');
    if (forPayment) {
      this.studentName = fees.fullName ?? '';
    } else {
      const due = amountOf(this.dueAmount);
      const typedStays = this.keepTypedAtDue === due && this.amountTyped && this.amountToPay <= due;
      this.keepTypedAtDue = undefined;
      if (!typedStays) this.setAmount(amountOf(this.dueAmount));
      this.paymentEnabled = fees.onlinePaymentDetails?.paymentEnabled;
      this.partialPaymentEnabled = fees.onlinePaymentDetails?.partialPaymentEnabled;
      this.summary = details.summaryLink;
    }
    // A section once shown stays shown.
    if (isShownAmount(this.totalDiscount)) this.hideDiscounts = false;
    if (isShownAmount(this.totalFine)) this.hideFines = false;
    if (details.taxEnabled === true) this.hideTax = false;
  }

  private setAmount(amount: number): void {
    this.amountTyped = false;
    this.amountToPay = amount;
    this.amountText = String(amount);
  }

  private async show(name: MessageName): Promise<void> {
    const [key, builtIn] = MESSAGES[name];
    const text = this.translate.instant(key);
    await this.messageBox.alert(typeof text === 'string' && text !== key ? text : builtIn);
  }
}

function listOrEmpty<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}
