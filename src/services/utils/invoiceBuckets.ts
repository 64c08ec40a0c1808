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
import { isOverdue } from './overdue';

export type BucketIndex = 0 | 1 | 2;

export const PENDING: BucketIndex = 0;
export const OVERDUE: BucketIndex = 1;
export const PAID: BucketIndex = 2;

export type BucketSums = { pendingAmount: number; overDueAmount: number; paidAmount: number };

type Billed = Pick<Invoice, 'status' | 'due_date' | 'amount'> | null | undefined;

export function bucketOf(invoice: Billed, now: number = nowMs()): BucketIndex {
  if (invoice?.status === 'paid') return PAID;
  return isOverdue(invoice, now) ? OVERDUE : PENDING;
}

export function bucketSums(invoices: readonly Billed[], now: number = nowMs()): BucketSums {
  const sums = [0, 0, 0];
  for (const invoice of invoices) sums[bucketOf(invoice, now)] += decimalOr(invoice?.amount, 0);
  return { pendingAmount: sums[PENDING], overDueAmount: sums[OVERDUE], paidAmount: sums[PAID] };
}

/** The invoices of one bucket, in their order. */
export function bucketList<T extends Billed>(invoices: readonly T[], index: BucketIndex, now: number = nowMs()): T[] {
  return invoices.filter((invoice) => bucketOf(invoice, now) === index);
}
