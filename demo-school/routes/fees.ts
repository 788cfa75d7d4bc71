/*
 * Plays both the school's fee ledger and its payment gateway over one shared state: the students'
 * fee records, the payments started but not completed, and two running numbers. The api routes
 * find the caller's own record and show it as open fees, paid fees, one fee in detail or the fees
 * of a batch. Paying takes two steps: a payment address checks the amounts, parks them under a new
 * transaction id and shows a checkout, whose links lead to the completion address. Fees receive
 * payments only there, on success and after a second check of the dues. The exported calendar list
 * and dues count read the same records, so they follow each payment.
 */
import { DemoPayment, DemoFee, dueOf, paidOf, sampleFees, totalOf } from '../data/fees';
import { caller, studentById } from '../data/people';
import { type DemoRequest, reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';
import { minimalPdf } from '../data/pdf';

/**
 * The two payment routes add to pending and the completion route takes entries out. Both counters
 * are read before they are raised, so the first transaction is 7001 and the first new receipt is
 * RCP-2001.
 */
const state = defineState('fees', () => ({
  students: sampleFees(),
  /** Payments started on a payment page and not completed yet, by their transaction id. */
  pending: new Map<string, { studentId: number; parts: Part[] }>(),
  nextTransaction: 7001,
  nextReceipt: 2001,
}));

/**
 * Turns an amount into text for an answer, 12.5 into "12.50". Do the sums on the numbers first:
 * adding two results of this would join strings.
 */
const money = (value: number) => value.toFixed(2);
const forbidden = () => reply(403, { success: false, error: ['Not allowed'] });

/**
 * Gives undefined both for a caller without a student id and for a student without a fee record;
 * the routes answer 403 to either. The record is the one held in the state, not a copy, so
 * changing it changes the ledger.
 */
function feesOf(req: DemoRequest) {
  const who = caller(req.headers.authorization);
  if (!who?.studentId) return undefined;
  const record = state().students[who.studentId];
  return record ? { studentId: who.studentId, record } : undefined;
}

/**
 * The name need not be a payment's receipt number: the fee detail also passes "summary-" plus the
 * collection id, and the receipt route answers that too.
 */
function receiptLink(schoolUrl: string, receiptNo: string) {
  return { url: `${schoolUrl}online_payments/receipts/${receiptNo}.pdf`, session_id: `lga-session-${receiptNo}` };
}

/** The single-fee payment address: the amount travels escaped inside the "params" parameter. */
function paymentUrl(schoolUrl: string, studentId: number, fee: DemoFee): string {
  // The bracketed names are escaped twice because they are parsed twice. Reading the address turns
  // %255B into %5B and %26 into &, leaving fee%5Bamount%5D=12.50&...; the payment route parses
  // that again and gets fee[amount]. With a bare & here, "params" would end at the first field.
  const params = `fee%255Bamount%255D%3D${money(dueOf(fee))}%26fee%255Bcurrency%255D%3DUSD%26`;
  return `${schoolUrl}online_payments/pay?collection_id=${fee.collection_id}&type=${fee.type}&student_id=${studentId}&params=${params}`;
}

/**
 * Title and body are inserted unescaped, so callers run names and request values through
 * escapeHtml first.
 */
function page(title: string, body: string): DemoReplyPage {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    raw:
      `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
      // Each page tells the app that opened it where it is: a browser window cannot read another site's address.
      `<body><script>if (window.opener) window.opener.postMessage({ type: 'page', url: location.href }, '*');</script>` +
      `<h1>${title}</h1>${body}</body></html>`,
  };
}
type DemoReplyPage = { status: number; headers: Record<string, string>; raw: string };

/**
 * Replaces each of the five characters with its numeric reference, so "a<b" becomes "a&#60;b". It
 * is done in one pass, so the & of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type Part = { collectionId: number; amount: number };

/** Whether every part stays within what its fee still owes (parts of one fee added up): a school takes no more. */
function withinDue(studentId: number, parts: Part[]): boolean {
  const record = state().students[studentId];
  if (!record) return false;
  const asked = new Map<number, number>();
  // Adding up per fee first matters when a payment names a fee twice: two parts of 30.00 against
  // 50.00 due would each fit alone, but together they ask 60.00.
  for (const part of parts) asked.set(part.collectionId, (asked.get(part.collectionId) ?? 0) + part.amount);
  // An empty list of parts passes, because every() holds for nothing; the caller must rule that
  // case out beforehand.
  return [...asked].every(([collectionId, amount]) => {
    const fee = record.fees.find((f) => f.collection_id === collectionId);
    // Compares whole cents, because sums of decimals are inexact: 0.1 + 0.2 is slightly above 0.3,
    // yet both round to 30 cents. A fee the student does not have fails, and so does a sum of
    // zero, below zero or NaN.
    return fee !== undefined && amount > 0 && Math.round(amount * 100) <= Math.round(dueOf(fee) * 100);
  });
}

/** Why a checkout or a completion is refused: it asks more than the fee still owes (paid meanwhile, in part or whole). */
export const OVER_DUE_TEXT = 'The amount is more than is due.';
const OVER_DUE = `<p>${OVER_DUE_TEXT}</p>`;

/**
 * Books one payment with its own receipt number for each part. It does not look at the dues
 * itself, so withinDue must have passed just before. A part whose fee is not found is skipped
 * before a receipt number is used up. The date is the UTC day.
 */
function apply(studentId: number, parts: Part[], mode: string): void {
  const record = state().students[studentId];
  if (!record) return;
  for (const part of parts) {
    const fee = record.fees.find((f) => f.collection_id === part.collectionId);
    if (!fee) continue;
    const receipt: DemoPayment = { receipt_no: `RCP-${state().nextReceipt++}`, date: new Date().toISOString().slice(0, 10), mode, amount: part.amount };
    fee.payments.push(receipt);
  }
}

/**
 * The fee collections the calendar lists, those still to pay as the fee lists say: a student's own, or
 * for staff every collection of the school that someone still owes, once.
 */
export function feeCollections(studentId: number | undefined): { collection_id: number; name: string; due_date: string }[] {
  // No student id means all students. An id without a record gives an empty list, as the undefined
  // entry is filtered out.
  const records = studentId === undefined ? Object.values(state().students) : [state().students[studentId]].filter((r) => r !== undefined);
  const byId = new Map<number, { collection_id: number; name: string; due_date: string }>();
  for (const { collection_id, name, due_date } of records.flatMap((r) => r.fees).filter((fee) => dueOf(fee) > 0)) {
    // When several students owe the same collection, the name and due date of the first one found
    // are kept.
    if (!byId.has(collection_id)) byId.set(collection_id, { collection_id, name, due_date });
  }
  return [...byId.values()];
}

/** How many of a student's fees are still open: the dashboard's dues count. */
export function openFeeCount(studentId: number): number {
  // A student without a fee record counts as 0.
  return (state().students[studentId]?.fees ?? []).filter((fee) => dueOf(fee) > 0).length;
}

export function register({ school, ctx }: DemoApi): void {
  school.get('api/finances/fee_dues', (req) => {
    const mine = feesOf(req);
    if (!mine) return forbidden();
    // The total in the answer is summed over the same open fees as numbers and formatted once at
    // the end, so it agrees with the rows.
    const open = mine.record.fees.filter((fee) => dueOf(fee) > 0);
    return {
      success: true,
      payment_order: mine.record.payment_order,
      fees: {
        fees_details: open.map((fee) => ({
          name: fee.name,
          collection_id: fee.collection_id,
          type: fee.type,
          due_date: fee.due_date,
          amount_to_pay: money(dueOf(fee)),
        })),
        total_fee_due: money(open.reduce((total, fee) => total + dueOf(fee), 0)),
        all_payment_enabled: true,
        currency_type: mine.record.currency,
      },
    };
  });

  school.get('api/finances/paid_fees', (req) => {
    const mine = feesOf(req);
    if (!mine) return forbidden();
    // One payment is enough to be listed, so a partly paid fee appears both here and among the
    // dues. The filter also guarantees that the last payment, which supplies the transaction date,
    // exists.
    const paid = mine.record.fees.filter((fee) => fee.payments.length > 0);
    return {
      success: true,
      fees: {
        fees_details: paid.map((fee) => ({
          name: fee.name,
          collection_id: fee.collection_id,
          type: fee.type,
          transaction_date: fee.payments[fee.payments.length - 1].date,
          paid_amount: money(paidOf(fee)),
        })),
        currency_type: mine.record.currency,
      },
    };
  });

  school.get('api/finances/:id/fee_details/', (req) => {
    const mine = feesOf(req);
    if (!mine) return forbidden();
    // The type must match as well as the id. Without a type in the query, only a fee of type
    // "general" can be found.
    const fee = mine.record.fees.find((f) => String(f.collection_id) === req.params.id && f.type === (req.query.get('type') ?? 'general'));
    if (!fee) return { success: false, error: ['Fee not found'] };
    // Relies on each student with a fee record also being present in the people data.
    const student = studentById(mine.studentId)!;
    const due = dueOf(fee);
    // Discounts come in groups, so both levels are summed: a group of 5 and 10 and a group of 20
    // give 35.
    const discount = fee.discounts.reduce((total, group) => total + group.data.reduce((t, d) => t + d.amount, 0), 0);
    const fine = fee.fines.reduce((total, f) => total + f.amount, 0);
    const tax = fee.taxes.reduce((total, t) => total + t.amount, 0);
    // The earlier-due-date flag is dropped once this fee is settled. The spread near the end
    // leaves the summary_link key out altogether until there is a first payment.
    return {
      success: true,
      earlier_due_date_present: mine.record.earlier_due_date_present && due > 0,
      payment_order: mine.record.payment_order,
      fees: {
        fee_details: {
          name: fee.name,
          paid: due <= 0,
          due_date: fee.due_date,
          due_amount: money(due),
          total_amount_to_pay: money(totalOf(fee)),
          total_amount_paid: money(paidOf(fee)),
          batch_course_name: student.batch_course_name,
          batch_name: student.batch_name,
          particulars: fee.particulars.map((p) => ({ name: p.name, amount_with_precision: money(p.amount) })),
          discounts: fee.discounts.map((g) => ({ name: g.name, data: g.data.map((d) => ({ name: d.name, amount_with_precision: money(d.amount) })) })),
          fine: fee.fines.map((f) => ({ fine_name: f.name, fine_amount_with_precision: money(f.amount) })),
          taxes: fee.taxes.map((t) => ({ name: t.name, amount_with_precision: money(t.amount) })),
          tax_enabled: fee.tax_enabled,
          payment_receipts: fee.payments.map((p) => ({
            receipt_no: p.receipt_no,
            transaction_date: p.date,
            payment_mode_text: p.mode,
            amount_with_precision: money(p.amount),
            link: receiptLink(ctx.schoolUrl, p.receipt_no),
          })),
          summary: { total_fees: money(fee.particulars.reduce((t, p) => t + p.amount, 0)), total_discount: money(discount), total_fine: money(fine), total_tax: money(tax) },
          ...(fee.payments.length > 0 ? { summary_link: receiptLink(ctx.schoolUrl, `summary-${fee.collection_id}`) } : {}),
        },
        online_payment_details: {
          payment_enabled: fee.payment_enabled,
          partial_payment_enabled: fee.partial_payment_enabled,
          payment_url: paymentUrl(ctx.schoolUrl, mine.studentId, fee),
        },
        currency_type: mine.record.currency,
        full_name: student.full_name,
        admission_no: student.admission_no,
      },
    };
  });

  school.get('api/finances/pay_all_fees', (req) => {
    const mine = feesOf(req);
    if (!mine) return forbidden();
    const student = studentById(mine.studentId)!;
    const batchId = Number(req.query.get('batch_id') ?? mine.record.current_batch_id);
    // Settled fees stay in this list because their receipts are still shown; the answer below
    // filters for open ones separately.
    const inBatch = mine.record.fees.filter((fee) => fee.batch_id === batchId);
    const receipts: Record<string, unknown> = {};
    for (const fee of inBatch) {
      for (const p of fee.payments) {
        // The key is the digits of the receipt number, "2001" for RCP-2001, so these digits must
        // be unique within the batch. JavaScript orders such whole-number keys by value, so the
        // receipts come out by number and not by fee.
        receipts[p.receipt_no.replace(/\D/g, '')] = { receipt_number: p.receipt_no, date: p.date, payment_mode: p.mode, amount: money(p.amount), link: receiptLink(ctx.schoolUrl, p.receipt_no) };
      }
    }
    return {
      success: true,
      payment_order: mine.record.payment_order,
      fees: {
        fees_details: inBatch
          .filter((fee) => dueOf(fee) > 0)
          .map((fee) => ({
            finance_type: fee.finance_type,
            finance_id: fee.collection_id,
            payee_type: 'Student',
            category_id: fee.category_id,
            title: fee.name,
            name: fee.name,
            due_date: fee.due_date,
            amount_to_pay: money(dueOf(fee)),
          })),
        batch_details: {
          current_batch_id: mine.record.current_batch_id,
          current_batch: mine.record.batches.find((b) => b.id === mine.record.current_batch_id)?.full_name,
          student_batches: mine.record.batches,
        },
        online_payment_details: { payment_enabled: true, partial_payment_enabled: true, payment_url: `${ctx.schoolUrl}online_payments/multi_fee` },
        payment_receipts: receipts,
        id: student.id,
        full_name: student.full_name,
        precision: 2,
        currency_type: mine.record.currency,
      },
    };
  });

  // ---- the payment pages (the school server's and its gateway's, in the in-app browser) ----

  school.get('online_payments/pay', (req) => {
    const studentId = Number(req.query.get('student_id'));
    const collectionId = Number(req.query.get('collection_id'));
    // Second parse of the twice-escaped value that paymentUrl builds.
    const inner = new URLSearchParams(req.query.get('params') ?? '');
    const amount = Number(inner.get('fee[amount]'));
    const fee = state().students[studentId]?.fees.find((f) => f.collection_id === collectionId);
    // Written as !(amount > 0) so that NaN is refused too; amount <= 0 would let it through. A
    // missing amount reads as 0 and is refused as well.
    if (!fee || !(amount > 0)) return page('Payment refused', '<p>Unknown fee or amount.</p>');
    if (!withinDue(studentId, [{ collectionId, amount }])) return page('Payment refused', OVER_DUE);
    // The id is taken after the checks, so a refused payment uses up no number. Nothing is booked
    // yet and the fee still shows its full due, so several checkouts for one fee can be open
    // together; completion checks again for that reason.
    const id = String(state().nextTransaction++);
    state().pending.set(id, { studentId, parts: [{ collectionId, amount }] });
    return checkout(id, `${escapeHtml(fee.name)}: USD ${money(amount)}`, { collection_type: fee.type, fee_collection_id: String(collectionId), student_id: String(studentId) });
  });

  school.post('online_payments/multi_fee', (req) => {
    const form = new URLSearchParams(req.rawBody.toString('utf8'));
    let document: { transactions?: Record<string, { amount: number; finance_id: number }>; multi_fees_transaction?: { student_id: number; amount: number } };
    try {
      // The form carries JSON in its "data" field. A missing field becomes '', which JSON.parse
      // rejects, so it ends on the same page as broken JSON.
      document = JSON.parse(form.get('data') ?? '');
    } catch {
      return page('Payment refused', '<p>The payment could not be read.</p>');
    }
    const studentId = Number(document.multi_fees_transaction?.student_id);
    // The keys of the transactions are ignored; each entry names its fee by finance_id.
    const parts = Object.values(document.transactions ?? {}).map((t) => ({ collectionId: Number(t.finance_id), amount: Number(t.amount) }));
    // The test for no parts has to come before withinDue, which would accept an empty list.
    if (!state().students[studentId] || parts.length === 0 || form.get('session') !== 'true') return page('Payment refused', '<p>Nothing to pay.</p>');
    if (!withinDue(studentId, parts)) return page('Payment refused', OVER_DUE);
    const id = String(state().nextTransaction++);
    state().pending.set(id, { studentId, parts });
    return checkout(id, `${parts.length} fees: USD ${money(Number(document.multi_fees_transaction?.amount))}`, { collection_type: 'multi_fee', fee_collection_id: '', student_id: String(studentId) });
  });

  // Both links lead to the completion address with the same outcome fields and transaction id;
  // they differ in the status, and declining adds a reason. The text in "what" is inserted as it
  // is, so callers escape it. The queries are escaped because their & signs stand inside an
  // attribute.
  function checkout(id: string, what: string, outcome: Record<string, string>): DemoReplyPage {
    const base = `${ctx.schoolUrl}online_payments/complete_payment`;
    const common = new URLSearchParams(outcome);
    const pay = new URLSearchParams({ ...Object.fromEntries(common), transaction_id: `TXN-${id}`, transaction_status: 'success' });
    const decline = new URLSearchParams({ ...Object.fromEntries(common), transaction_id: `TXN-${id}`, transaction_status: 'failure', reason: 'Bank failed to authenticate the customer' });
    return page(
      'Lakeside Pay',
      `<p class="what">${what}</p><p><a id="pay" href="${base}?${escapeHtml(pay.toString())}">Pay</a></p>` +
        `<p><a id="decline" href="${base}?${escapeHtml(decline.toString())}">Decline</a></p>`,
    );
  }

  school.get('online_payments/complete_payment', (req) => {
    // The pages show "TXN-7001" while the pending map is keyed by "7001".
    const id = (req.query.get('transaction_id') ?? '').replace(/^TXN-/, '');
    const pending = state().pending.get(id);
    if (pending) {
      // Removed before the outcome is looked at, so paying, declining and a refusal all use up the
      // transaction. Loading the address again finds nothing pending and just shows the status,
      // which keeps a payment from being booked twice.
      state().pending.delete(id);
      if (req.query.get('transaction_status') === 'success') {
        // Paid meanwhile through another checkout: this one is not taken, and its last page says so.
        if (!withinDue(pending.studentId, pending.parts)) {
          // The address of the last page carries the outcome, so a refusal redirects to an address
          // that says failure instead of showing a page under one that says success. The other
          // fields are kept. The redirected request finds the transaction gone and goes straight
          // to the page, so there is no loop.
          const refused = new URLSearchParams(req.query);
          refused.set('transaction_status', 'failure');
          refused.set('reason', OVER_DUE_TEXT);
          return { status: 302, headers: { Location: `${ctx.schoolUrl}online_payments/complete_payment?${refused.toString()}` }, raw: '' };
        }
        apply(pending.studentId, pending.parts, 'Online');
      }
    }
    return page('Payment complete', `<p>${escapeHtml(req.query.get('transaction_status') ?? '')}</p>`);
  });

  // Receipts answer without the session cookie: no browser sends one from a script.
  school.get('online_payments/receipts/:name', (req) => {
    // The name is not looked up among the payments; it is simply printed in the PDF, so summaries
    // work like receipts.
    const name = req.params.name.replace(/\.pdf$/, '');
    return { status: 200, headers: { 'Content-Type': 'application/pdf' }, raw: minimalPdf(`Receipt ${name}`) };
  });
}
