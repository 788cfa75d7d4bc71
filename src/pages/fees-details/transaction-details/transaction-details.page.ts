import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { getParameterByName, transactionOutcome } from '../../../services/fee-payment';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { UserService } from '../../../services/user.service';
import { TOOLKIT } from '../../../directives/toolkit';

const BANK_REFUSAL = 'Bank failed to authenticate the customer';

/** The statuses the dictionaries hold a word for. */
const KNOWN_STATUSES = new Set(['transaction_details.success', 'transaction_details.failure']);

export interface TransactionParams {
  url?: string;
  studentName?: string;
  feeName?: string;
  feeAmount?: number;
  /** Opened over Fee Details: after a failure its button goes back there, to try again. */
  overDetails?: boolean;
}

/** The outcome of an online fee payment, read from the completion address. */
@Component({
  selector: 'page-transaction-details',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe],
  templateUrl: './transaction-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './transaction-details.page.scss',
})
export class TransactionDetailsPage {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<TransactionParams>();

  url?: string;
  studentName?: string;
  feeName?: string;
  feeAmount?: number;
  collectionType?: string;
  feeCollectionId?: string;
  studentId?: string;
  transactionId?: string;
  transactionStatus?: string;
  reason?: string;
  /** The address has been read: until then no status is shown. */
  ready = false;

  readonly getParameterByName = getParameterByName;

  constructor() {
    void this.init();
  }

  private async init(): Promise<void> {
    if (!(await this.users.getAccessToken())) {
      this.events.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.url = this.params.url;
    this.studentName = this.params.studentName;
    this.feeName = this.params.feeName;
    this.feeAmount = this.params.feeAmount;
    this.collectionType = getParameterByName('collection_type', this.url);
    this.feeCollectionId = getParameterByName('fee_collection_id', this.url);
    this.studentId = getParameterByName('student_id', this.url);
    this.transactionId = getParameterByName('transaction_id', this.url);
    this.transactionStatus = getParameterByName('transaction_status', this.url);
    this.reason = getParameterByName('reason', this.url);
    this.ready = true;
    if (this.reason === BANK_REFUSAL) {
      this.translate.get('transaction_details.reason_text').subscribe((text: unknown) => {
        if (typeof text === 'string' && text !== 'transaction_details.reason_text') this.reason = text;
      });
    }
  }

  get outcome(): 'success' | 'failure' | null {
    return transactionOutcome(this.transactionStatus);
  }

  get statusKey(): string {
    return `transaction_details.${this.outcome ?? this.transactionStatus ?? ''}`.toLowerCase();
  }

  /**
   * The status as the user reads it: the dictionary's word for a success or a failure; any other
   * status (or none) is not a confirmed outcome, and says so beside the status the address gave.
   */
  get statusText(): { key: string; raw?: string } {
    if (KNOWN_STATUSES.has(this.statusKey)) return { key: this.statusKey };
    const raw = (this.transactionStatus ?? '').replace(/_/g, ' ').trim();
    return raw ? { key: 'transaction_details.unconfirmed', raw } : { key: 'transaction_details.unconfirmed' };
  }

  /** The header arrow goes where every other way back goes: the screen beneath. */
  goback(): void {
    void this.navigator.pop();
  }

  /** After a failure over Fee Details, back there to try again: its button says so. */
  get backToDetails(): boolean {
    return this.outcome === 'failure' && this.params.overDetails === true;
  }

  /** After a failure back to Fee Details to try again; else to the fees list, which reloads. */
  gotofees(): void {
    if (this.backToDetails) {
      void this.navigator.pop();
      return;
    }
    void this.navigator.backTo('FeesPage');
  }
}
