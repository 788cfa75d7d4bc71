/**
 * Sample fees of Lakeside Grove Academy: per student, open and paid fee collections with their
 * particulars, discounts, fines, taxes and payments. Payments made through the demo payment pages
 * change them until the next reset.
 */
import { isoDay, todayMovedBy } from './days';
import { DEMO_CHILD_PROFILE, DEMO_STUDENT_PROFILE, SECOND_CHILD, STUDENT } from './people';

/**
 * The fee builder looks up its type word by this value, so a new member needs an entry in that
 * table as well.
 */
export type FinanceType = 'FinanceFee' | 'HostelFee' | 'TransportFee';

export interface DemoPayment {
  /**
   * Built from the running counter, so it depends on the order in which the sample payments are
   * created.
   */
  receipt_no: string;
  date: string;
  mode: string;
  amount: number;
}

/**
 * No total, paid or due amount is stored. totalOf, paidOf and dueOf work them out from the rows at
 * each call, so adding a payment changes the amount due with nothing else to update.
 */
export interface DemoFee {
  collection_id: number;
  name: string;
  /** The collection's type, as the details path asks for it. */
  type: string;
  finance_type: FinanceType;
  /**
   * Null for the hostel fee; the builder fills in 11 when a fee names none.
   */
  category_id: number | null;
  /**
   * May be an earlier batch than the student's current one: the Grade 6 library fee belongs to 601
   * while the current batch is 701.
   */
  batch_id: number;
  /**
   * A plain "YYYY-MM-DD" day. The calendar appends a time to it, so it must not carry one itself.
   */
  due_date: string;
  particulars: { name: string; amount: number }[];
  /**
   * Amounts are positive and grouped under a heading; totalOf subtracts them.
   */
  discounts: { name: string; data: { name: string; amount: number }[] }[];
  fines: { name: string; amount: number }[];
  taxes: { name: string; amount: number }[];
  /**
   * When false, totalOf leaves the tax rows out even if there are some.
   */
  tax_enabled: boolean;
  /**
   * Does not affect the sums: the December bus fee has this off and still has 35 due.
   */
  payment_enabled: boolean;
  partial_payment_enabled: boolean;
  payments: DemoPayment[];
}

export interface DemoStudentFees {
  currency: string;
  payment_order: string;
  /** Other open fees with earlier due dates (from an earlier batch). */
  earlier_due_date_present: boolean;
  batches: { id: number; full_name: string }[];
  current_batch_id: number;
  /**
   * Not sorted by due date: the first student's list starts with days 10, 20 and 3 from today.
   */
  fees: DemoFee[];
}

/** A day from today as "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  // The midnight time is dropped by isoDay; only the local day remains. Negative values give past
  // days.
  return isoDay(todayMovedBy(days, 0, 0));
}

/**
 * Gives 0 for an empty list, so fees without fines, taxes or payments need no special case.
 */
const sum = (rows: { amount: number }[]) => rows.reduce((total, row) => total + row.amount, 0);
/**
 * Rounds to two decimals, so binary fractions such as 0.1 + 0.2 come out as 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Term 2 Tuition: particulars 240 + 40 = 280, less discounts 20 + 10, plus fine 5 and tax 15,
 * gives 270. Nothing stops the result at zero if discounts exceed the rest.
 */
export function totalOf(fee: DemoFee): number {
  const discount = fee.discounts.reduce((total, group) => total + sum(group.data), 0);
  return cents(sum(fee.particulars) - discount + sum(fee.fines) + (fee.tax_enabled ? sum(fee.taxes) : 0));
}

export function paidOf(fee: DemoFee): number {
  return cents(sum(fee.payments));
}

/**
 * Rounded again because subtracting two rounded values can bring back a tiny fraction. Term 1
 * Tuition: 240 less payments of 140 and 100 leaves 0. An overpaid fee comes out negative.
 */
export function dueOf(fee: DemoFee): number {
  return cents(totalOf(fee) - paidOf(fee));
}

let receiptCounter = 0;
function payment(amount: number, daysAgo: number, mode = 'Cash'): DemoPayment {
  // Counting up before use makes the first receipt RCP-1001.
  receiptCounter += 1;
  return { receipt_no: `RCP-${1000 + receiptCounter}`, date: dayFromToday(-daysAgo), mode, amount };
}

/**
 * The spread comes last, so given fields win over the defaults, including the derived type. The
 * default arrays are created anew on each call, so a payment added to one fee does not appear on
 * another.
 */
function fee(partial: Partial<DemoFee> & Pick<DemoFee, 'collection_id' | 'name' | 'finance_type' | 'batch_id' | 'due_date' | 'particulars'>): DemoFee {
  return {
    type: { FinanceFee: 'general', HostelFee: 'hostel', TransportFee: 'transport' }[partial.finance_type],
    category_id: 11,
    discounts: [],
    fines: [],
    taxes: [],
    tax_enabled: false,
    payment_enabled: true,
    partial_payment_enabled: false,
    payments: [],
    ...partial,
  };
}

export function sampleFees(): Record<number, DemoStudentFees> {
  // Restarting the counter gives the same receipts for each build: RCP-1001 to RCP-1004 for the
  // first student and RCP-1005 for the last. Without it a second build would begin at RCP-1006.
  // The days, by contrast, are counted from the moment of the call.
  receiptCounter = 0;
  return {
    [STUDENT.id]: {
      currency: 'USD',
      payment_order: '',
      earlier_due_date_present: false,
      batches: [
        { id: 701, full_name: 'Grade 7 - A' },
        { id: 601, full_name: 'Grade 6 - A' },
      ],
      current_batch_id: 701,
      fees: [
        fee({
          collection_id: 5101,
          name: 'Term 2 Tuition',
          finance_type: 'FinanceFee',
          batch_id: 701,
          due_date: dayFromToday(10),
          particulars: [
            { name: 'Tuition', amount: 240 },
            { name: 'Laboratory', amount: 40 },
          ],
          discounts: [
            { name: 'Batch-wise', data: [{ name: 'Early enrolment', amount: 20 }] },
            { name: 'Student category-wise', data: [{ name: 'Sibling', amount: 10 }] },
          ],
          fines: [{ name: 'Late registration', amount: 5 }],
          taxes: [{ name: 'Service tax', amount: 15 }],
          tax_enabled: true,
          partial_payment_enabled: true,
        }),
        fee({
          collection_id: 5102,
          name: 'Hostel Term 2',
          finance_type: 'HostelFee',
          category_id: null,
          batch_id: 701,
          due_date: dayFromToday(20),
          particulars: [{ name: 'Boarding', amount: 120.5 }],
        }),
        fee({
          collection_id: 5103,
          name: 'Bus December',
          finance_type: 'TransportFee',
          batch_id: 701,
          due_date: dayFromToday(3),
          particulars: [{ name: 'Route 4', amount: 35 }],
          payment_enabled: false,
        }),
        fee({
          collection_id: 5001,
          name: 'Term 1 Tuition',
          finance_type: 'FinanceFee',
          batch_id: 701,
          due_date: dayFromToday(-90),
          particulars: [{ name: 'Tuition', amount: 240 }],
          payments: [payment(140, 95), payment(100, 80, 'Online')],
        }),
        fee({
          collection_id: 5002,
          name: 'Bus November',
          finance_type: 'TransportFee',
          batch_id: 701,
          due_date: dayFromToday(-27),
          particulars: [{ name: 'Route 4', amount: 35 }],
          payments: [payment(35, 29, 'Online')],
        }),
        fee({
          collection_id: 4901,
          name: 'Grade 6 Library',
          finance_type: 'FinanceFee',
          batch_id: 601,
          due_date: dayFromToday(-200),
          particulars: [{ name: 'Library', amount: 25 }],
          payments: [payment(25, 210)],
        }),
      ],
    },
    [SECOND_CHILD.id]: {
      currency: 'USD',
      payment_order: 'due_date',
      // His only fee: nothing earlier stands before it.
      earlier_due_date_present: false,
      batches: [{ id: 402, full_name: 'Grade 4 - B' }],
      current_batch_id: 402,
      fees: [
        fee({
          collection_id: 5201,
          name: 'Term 2 Tuition',
          finance_type: 'FinanceFee',
          batch_id: 402,
          due_date: dayFromToday(12),
          particulars: [{ name: 'Tuition', amount: 180 }],
          partial_payment_enabled: true,
        }),
      ],
    },
    [DEMO_STUDENT_PROFILE.id]: {
      currency: 'USD',
      payment_order: '',
      earlier_due_date_present: false,
      batches: [{ id: 801, full_name: 'Grade 8 - A' }],
      current_batch_id: 801,
      fees: [
        fee({ collection_id: 5301, name: 'Term 2 Tuition', finance_type: 'FinanceFee', batch_id: 801, due_date: dayFromToday(8), particulars: [{ name: 'Tuition', amount: 260 }] }),
        fee({ collection_id: 5302, name: 'Bus Term 2', finance_type: 'TransportFee', batch_id: 801, due_date: dayFromToday(15), particulars: [{ name: 'Route 2', amount: 60 }] }),
      ],
    },
    [DEMO_CHILD_PROFILE.id]: {
      currency: 'USD',
      payment_order: '',
      earlier_due_date_present: false,
      batches: [{ id: 502, full_name: 'Grade 5 - B' }],
      current_batch_id: 502,
      fees: [
        fee({
          collection_id: 5401,
          name: 'Term 1 Tuition',
          finance_type: 'FinanceFee',
          batch_id: 502,
          due_date: dayFromToday(-60),
          particulars: [{ name: 'Tuition', amount: 200 }],
          payments: [payment(200, 70)],
        }),
      ],
    },
  };
}
