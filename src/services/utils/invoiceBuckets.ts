/**
 * The three counters of the invoices tab. Every invoice lies in exactly one bucket, and a counter
 * lists the very invoices it sums:
 *
 * - Paid (2): `status` "paid";
 * - Overdue (1): not paid, and its due date lies before now (the rule of the invoice card's footer);
 * - Pending (0): every other invoice, whatever its status, also one whose due date cannot be read.
 *
 * Amounts are read as decimals; an amount that does not read as a number counts 0. Nothing is
 * rounded.
 */
import type { Invoice } from '../types/Invoice';
import { nowMs } from './clock';
import { decimalOr } from './decimal';
import { dueInstant } from './overdue';

export type BucketIndex = 0 | 1 | 2;

export const PENDING: BucketIndex = 0;
export const OVERDUE: BucketIndex = 1;
export const PAID: BucketIndex = 2;

export type BucketSums = { pendingAmount: number; overDueAmount: number; paidAmount: number };

type Billed = Pick<Invoice, 'status' | 'due_date' | 'amount'> | null | undefined;

export function bucketOf(invoice: Billed, now: number = nowMs()): BucketIndex {
  return bucketWith(invoice, now, dueInstant);
}

/** The rule of `isOverdue`, with the reading of the due date handed in. */
function bucketWith(invoice: Billed, now: number, due: (text: unknown) => number | null): BucketIndex {
  if (invoice?.status === 'paid') return PAID;
  const instant = due(invoice?.due_date);
  return instant !== null && instant < now ? OVERDUE : PENDING;
}

/** Reads each due date once: a list repeats the same few dates. */
function cachedDue(): (text: unknown) => number | null {
  const seen = new Map<unknown, number | null>();
  return (text) => {
    if (seen.has(text)) return seen.get(text) as number | null;
    const instant = dueInstant(text);
    seen.set(text, instant);
    return instant;
  };
}

export type Buckets<T> = { sums: BucketSums; lists: [T[], T[], T[]] };

/** The three sums and the three lists in one pass. */
export function bucketsOf<T extends Billed>(invoices: readonly T[], now: number = nowMs()): Buckets<T> {
  const due = cachedDue();
  const sums = [0, 0, 0];
  const lists: [T[], T[], T[]] = [[], [], []];
  for (const invoice of invoices) {
    const index = bucketWith(invoice, now, due);
    sums[index] += decimalOr(invoice?.amount, 0);
    lists[index].push(invoice);
  }
  return { sums: { pendingAmount: sums[PENDING], overDueAmount: sums[OVERDUE], paidAmount: sums[PAID] }, lists };
}

export function bucketSums(invoices: readonly Billed[], now: number = nowMs()): BucketSums {
  return bucketsOf(invoices, now).sums;
}

/** The invoices of one bucket, in their order. */
export function bucketList<T extends Billed>(invoices: readonly T[], index: BucketIndex, now: number = nowMs()): T[] {
  return bucketsOf(invoices, now).lists[index];
}
