import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { getParameterByName } from '../../../services/fee-payment';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { UserService } from '../../../services/user.service';
import { TOOLKIT } from '../../../app/toolkit';

const BANK_REFUSAL = 'Bank failed to authenticate the customer';

export interface TransactionParams {
  url?: string;
  studentName?: string;
  feeName?: string;
  feeAmount?: number;
}

/** The outcome of an online fee payment, read from the completion address. */
@Component({
  selector: 'page-transaction-details',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe],
  templateUrl: './transaction-details.page.html',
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
    if (this.reason === BANK_REFUSAL) {
      this.translate.get('transaction_details.reason_text').subscribe((text: unknown) => {
        if (typeof text === 'string' && text !== 'transaction_details.reason_text') this.reason = text;
      });
    }
  }

  get statusKey(): string {
    return `transaction_details.${this.transactionStatus ?? ''}`.toLowerCase();
  }

  /** After a failure back to the screen below to try again; else to the fees list, which reloads. */
  gotofees(): void {
    if (this.transactionStatus === 'failure') {
      void this.navigator.pop();
      return;
    }
    void this.navigator.backTo('FeesPage');
  }
}
