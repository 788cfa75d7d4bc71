import { PayableFee, roundTo } from '../../models/fees.models';
import { toDate } from '../../models/to-date';

/** The only finance types shown, counted and paid, in this order. */
export const FINANCE_TYPES = ['FinanceFee', 'HostelFee', 'TransportFee'] as const;

/** "FinanceFee" → "fees.finance_fees". */
export function financeTypeKey(type: string): string {
  const index = type.indexOf('Fee');
  return `fees.${(index >= 0 ? type.slice(0, index) : type).toLowerCase()}_fees`;
}

/** Payable when unticked; ticked, when above 0, within the due amount and no finer than the school's precision. */
export function isPayable(fee: PayableFee, precision: number): boolean {
  if (!fee.selected) return true;
  const amount = fee.amountPaying;
  return typeof amount === 'number' && amount > 0 && amount <= fee.dueAmount && roundTo(amount, precision) === amount;
}

/** A fee with nothing left to pay is never ticked or offered; a type left with no fee goes. */
export function dropPaidFees(groups: Map<string, PayableFee[]>): void {
  for (const [type, fees] of [...groups]) {
    const open = fees.filter((fee) => fee['paid'] !== true && fee.dueAmount > 0);
    if (open.length > 0) groups.set(type, open);
    else groups.delete(type);
  }
}

/** Whether the school's fresh list still owes every fee to pay at least the amount ticked for it. */
export function stillDue(paying: PayableFee[], fresh: Map<string, PayableFee[]>): boolean {
  return paying.every((fee) => {
    const now = fresh.get(fee.financeType ?? '')?.find((other) => String(other.financeId) === String(fee.financeId));
    return now !== undefined && now.dueAmount >= fee.amountPaying;
  });
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The phone's local date as "Mon Jan 02 2017". */
export function todayText(now: Date = new Date()): string {
  return `${DAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${String(now.getDate()).padStart(2, '0')} ${String(now.getFullYear()).padStart(4, '0')}`;
}

/** Whether the first due date lies strictly before the second; an unreadable date is neither. */
export function dueBefore(a: unknown, b: unknown): boolean {
  const x = toDate(a);
  const y = toDate(b);
  if (!x || !y) return false;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(x) < day(y);
}

export interface PayingStudent {
  id: unknown;
  batchId: unknown;
}

/** The multi-fee payment document: one transaction per fee, numbered from 1, then the payment around them. */
export function paymentDocument(fees: PayableFee[], student: PayingStudent, total: number, today: string): string {
  const transactions: Record<string, unknown> = {};
  fees.forEach((fee, i) => {
    transactions[String(i + 1)] = {
      amount: fee.amountPaying,
      transaction_date: today,
      finance_id: fee.financeId,
      finance_type: fee.financeType,
      payee_type: fee.payeeType,
      payee_id: student.id,
      category_id: fee.categoryId,
      title: fee.title,
      payment_mode: '',
      reference_no: '',
    };
  });
  // Members left undefined are dropped by JSON; null stays null.
  return JSON.stringify({
    transactions,
    multi_fees_transaction: { student_id: student.id, amount: total, batch_id: student.batchId, transaction_date: today },
    transaction_extra: { total_amount: total },
    app: 'mobile',
  });
}
