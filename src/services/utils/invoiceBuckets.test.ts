/*
 * Checks which counter an invoice falls into, and that sums and lists agree on it. Every call gets
 * the same fixed `NOW`, so results do not depend on the day the tests run.
 */
import { bucketList, bucketOf, bucketSums } from './invoiceBuckets';

// 2024-06-10 12:00 UTC.
const NOW = Date.UTC(2024, 5, 10, 12);

describe('the buckets of the invoices tab', () => {
  it.each([
    ['pending, due tomorrow', { status: 'pending', due_date: '2024-06-11' }, 0],
    ['pending, due today (since midnight UTC)', { status: 'pending', due_date: '2024-06-10' }, 1],
    ['pending, due long ago', { status: 'pending', due_date: '2024-01-01' }, 1],
    ['paid, due long ago', { status: 'paid', due_date: '2024-01-01' }, 2],
    ['an odd status, due ahead', { status: 'draft', due_date: '2024-07-01' }, 0],
    ['an odd status, overdue', { status: 'draft', due_date: '2024-06-01' }, 1],
    ['pending, an unreadable due date', { status: 'pending', due_date: 'soon' }, 0],
    ['pending, no due date', { status: 'pending' }, 0],
    ['due at this very instant', { status: 'pending', due_date: new Date(NOW).toISOString() }, 0],
  ])('%s lies in bucket %#', (_case, invoice, bucket) => {
    // Paid is decided before the date is looked at, and overdue needs a due instant strictly
    // before `NOW`; one equal to it is still pending.
    expect(bucketOf(invoice, NOW)).toBe(bucket);
  });

  it('sums every invoice into exactly one counter and lists what each counter sums', () => {
    const invoices = [
      { id: 1, status: 'pending', due_date: '2024-06-11', amount: 100.25 },
      { id: 2, status: 'pending', due_date: '2024-06-01', amount: '40.10' },
      { id: 3, status: 'paid', due_date: '2024-06-01', amount: 9.99 },
      { id: 4, status: 'draft', due_date: '2024-07-01', amount: 5 },
      { id: 5, status: 'pending', due_date: 'not a date', amount: 1 },
      { id: 6, status: 'pending', due_date: '2024-06-01', amount: 'n/a' },
      { id: 7, status: 'paid', due_date: '2024-06-01', amount: null },
    ];
    // Pending is 100.25 + 5 + 1 = 106.25, from ids 1, 4 and 5. The amounts "n/a" and null each add
    // 0.
    expect(bucketSums(invoices, NOW)).toEqual({ pendingAmount: 106.25, overDueAmount: 40.1, paidAmount: 9.99 });
    // Ids 6 and 7 add nothing to a sum but must still be listed.
    expect([0, 1, 2].map((index) => bucketList(invoices, index as 0 | 1 | 2, NOW).map((invoice) => invoice.id))).toEqual([
      [1, 4, 5],
      [2, 6],
      [3, 7],
    ]);
  });
});
