/*
 * Turns fee replies into typed records and prepares the amounts for paying several fees at once.
 * The base constructor copies the converted fields, then the subclasses wrap nested lists and
 * objects, outermost first, as each nested constructor wraps its own children. For pay-all, the
 * rows are also grouped by finance type, and each row gets numeric amounts rounded to the reply's
 * precision. That precision must therefore be read before the rows are built.
 */
import { WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A present list becomes one record per element; an absent or null value stays as it came. */
function listOf<T>(value: unknown, Ctor: WireCtor<T>): any {
  if (value === undefined || value === null) return value;
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

/** A present object becomes a record; an absent or null value stays as it came. */
function recordOf<T>(value: unknown, Ctor: WireCtor<T>): any {
  if (value === undefined || value === null) return value;
  return typeof value === 'object' && !Array.isArray(value) ? new Ctor(value) : value;
}

/** A downloadable document on the school server, fetched under the server session it names. */
export class PaymentReceiptLink extends WireModel {
  declare url?: string;
  declare sessionId?: string;
}

export class FeeListItem extends WireModel {
  declare name?: string;
  declare collectionId?: string | number;
  declare type?: string;
  declare dueDate?: string;
  declare amountToPay?: number | string;
  declare transactionDate?: string;
  declare paidAmount?: number | string;
}

export class FeeList extends WireModel {
  declare feesDetails?: FeeListItem[];
  declare totalFeeDue?: number | string;
  declare allPaymentEnabled?: boolean;
  declare currencyType?: string;

  constructor(record?: unknown) {
    super(record);
    // Assigned without a guard, so the key exists on the instance even when the reply has no list;
    // test the value, not the key's presence.
    this.feesDetails = listOf(this.feesDetails, FeeListItem);
  }
}

export class OnlinePaymentDetails extends WireModel {
  declare paymentEnabled?: boolean;
  declare partialPaymentEnabled?: boolean;
  declare paymentUrl?: string;
}

export class FeeParticular extends WireModel {
  declare name?: string;
  declare amountWithPrecision?: number | string;
}

export class FeeDiscount extends WireModel {
  declare name?: string;
  declare amountWithPrecision?: number | string;
}

export class FeeDiscountGroup extends WireModel {
  declare name?: string;
  declare data?: FeeDiscount[];

  constructor(record?: unknown) {
    super(record);
    this.data = listOf(this.data, FeeDiscount);
  }
}

export class FeeFine extends WireModel {
  declare fineName?: string;
  declare fineAmountWithPrecision?: number | string;
}

export class FeeTax extends WireModel {
  declare name?: string;
  declare amountWithPrecision?: number | string;
}

export class FeePaymentReceipt extends WireModel {
  declare receiptNo?: string;
  declare transactionDate?: string;
  declare paymentModeText?: string;
  declare amountWithPrecision?: number | string;
  declare link?: PaymentReceiptLink;

  constructor(record?: unknown) {
    super(record);
    this.link = recordOf(this.link, PaymentReceiptLink);
  }
}

export interface FeeSummary {
  totalFees?: number | string;
  totalDiscount?: number | string;
  totalFine?: number | string;
  totalTax?: number | string;
  [field: string]: unknown;
}

export class FeeBreakdown extends WireModel {
  declare name?: string;
  declare paid?: boolean;
  declare dueDate?: string;
  declare dueAmount?: number | string;
  declare totalAmountToPay?: number | string;
  declare totalAmountPaid?: number | string;
  declare batchCourseName?: string;
  declare batchName?: string;
  declare particulars?: FeeParticular[];
  declare discounts?: FeeDiscountGroup[];
  declare fine?: FeeFine[];
  declare taxes?: FeeTax[];
  declare taxEnabled?: boolean;
  declare paymentReceipts?: FeePaymentReceipt[];
  /**
   * Stays a plain object: the base conversion reaches nested objects, so its keys are already
   * camelCase.
   */
  declare summary?: FeeSummary;
  declare summaryLink?: PaymentReceiptLink;

  constructor(record?: unknown) {
    super(record);
    this.particulars = listOf(this.particulars, FeeParticular);
    this.discounts = listOf(this.discounts, FeeDiscountGroup);
    this.fine = listOf(this.fine, FeeFine);
    this.taxes = listOf(this.taxes, FeeTax);
    this.paymentReceipts = listOf(this.paymentReceipts, FeePaymentReceipt);
    this.summaryLink = recordOf(this.summaryLink, PaymentReceiptLink);
  }
}

export class FeeCollectionDetails extends WireModel {
  declare feeDetails?: FeeBreakdown;
  declare onlinePaymentDetails?: OnlinePaymentDetails;
  declare currencyType?: string;
  declare fullName?: string;
  declare admissionNo?: string;

  constructor(record?: unknown) {
    super(record);
    this.feeDetails = recordOf(this.feeDetails, FeeBreakdown);
    this.onlinePaymentDetails = recordOf(this.onlinePaymentDetails, OnlinePaymentDetails);
  }
}

// ---- pay-all ------------------------------------------------------------------------

/**
 * The value rounded to `precision` places as a fixed-point formatter rounds the stored double
 * (halfway away from zero), read back as a number so trailing zeros vanish.
 */
export function roundTo(value: number, precision: number | undefined): number {
  // toFixed throws outside 0 to 100, so the places are clamped: undefined or unreadable text gives
  // 0, 2.7 gives 2 and -1 gives 0.
  const places = Math.min(Math.max(Math.trunc(Number(precision) || 0), 0), 100);
  if (!Number.isFinite(value)) return value;
  // The stored double decides: 2.5 at 0 places gives 3, but 1.005 at 2 places gives 1, because its
  // double lies just below the half.
  return Number(value.toFixed(places));
}

/** A typed or sent amount as a number; an empty or unreadable text counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = String(value ?? '').trim();
  if (!text) return 0;
  const number = Number(text);
  // Text is read whole: " 12.50 " gives 12.5, while "1,250" is not a number and counts as 0.
  return Number.isFinite(number) ? number : 0;
}

export class PayableFee extends WireModel {
  declare financeType?: string;
  declare financeId?: unknown;
  declare payeeType?: unknown;
  declare categoryId?: unknown;
  declare title?: unknown;
  declare name?: string;
  declare dueDate?: string;
  declare amountToPay?: number | string;
  /**
   * These initializers run after the base constructor has copied the reply, so values sent under
   * the same names are discarded. The constructor body then sets both amounts.
   */
  dueAmount = 0;
  amountPaying = 0;
  selected = false;
  isPayable = true;
  isHighlighted = false;

  constructor(record?: unknown, precision?: number) {
    super(record);
    // "1250.456" at precision 2 gives 1250.46; without a precision the amount is rounded to a
    // whole number. amountToPay itself stays as sent.
    this.dueAmount = roundTo(amountOf(this['amountToPay']), precision);
    this.amountPaying = this.dueAmount;
  }
}

export class PayAllReceipt extends WireModel {
  declare receiptNumber?: string;
  declare date?: string;
  declare paymentMode?: string;
  declare amount?: number | string;
  declare link?: PaymentReceiptLink;

  constructor(record?: unknown) {
    super(record);
    this.link = recordOf(this.link, PaymentReceiptLink);
  }
}

export class PayAllBatchDetails extends WireModel {
  declare currentBatchId?: number | string;
  declare currentBatch?: string;
  /**
   * The entries are not wrapped, and the conversion skips lists, so their keys stay in snake_case,
   * as full_name shows.
   */
  declare studentBatches?: { id?: number | string; full_name?: string; [key: string]: unknown }[];
}

/**
 * Leading zeros are refused, so 07 counts as a text key and keeps its received place.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** An object's values in the order its keys are enumerated: whole-number keys rising, then the rest as received. */
function valuesInKeyOrder(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  // Sorted by value, not as text: the keys b, 10 and 2 come out as 2, 10, b.
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numeric, ...other].map((k) => record[k]);
}

export class PayAllFeesDetails extends WireModel {
  declare feesDetails: Map<string, PayableFee[]>;
  declare batchDetails?: PayAllBatchDetails;
  declare onlinePaymentDetails?: OnlinePaymentDetails;
  declare paymentReceipts: PayAllReceipt[];
  declare id?: unknown;
  declare fullName?: string;
  declare precision: number;
  declare currencyType?: string;

  constructor(record?: unknown) {
    super(record);
    // Must come before the loop, which hands it to every PayableFee. A missing or unreadable
    // precision becomes 0.
    this.precision = Math.trunc(Number(this['precision']) || 0);
    const groups = new Map<string, PayableFee[]>();
    const rows: unknown = this['feesDetails'];
    if (Array.isArray(rows)) {
      for (const row of rows) {
        // Rows are still raw here, hence the snake_case key. A null row or a missing type falls
        // into the group with the empty name instead of throwing.
        const type = String((row as Record<string, unknown> | null)?.['finance_type'] ?? '');
        const group = groups.get(type) ?? [];
        group.push(new PayableFee(row, this.precision));
        groups.set(type, group);
      }
    }
    // Replaces the raw list. The map keeps types in order of first appearance and rows in the
    // order sent; a reply without a list leaves it empty, not undefined.
    this.feesDetails = groups;
    this.batchDetails = recordOf(this.batchDetails, PayAllBatchDetails);
    this.onlinePaymentDetails = recordOf(this.onlinePaymentDetails, OnlinePaymentDetails);
    // Accepts a list or an object keyed by number or name, and ends up as an empty list when
    // neither was sent.
    this.paymentReceipts = valuesInKeyOrder(this['paymentReceipts']).map((r) => new PayAllReceipt(r));
  }
}
