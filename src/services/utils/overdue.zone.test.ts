// Runs under jest.zone.config.js, on a device in India (+05:30).
import { bucketOf, OVERDUE, PENDING } from './invoiceBuckets';
import { dueInstant, isOverdue, overdueDays } from './overdue';

const MARCH_10 = Date.UTC(2024, 2, 10);
const HOUR = 3_600_000;

describe('the overdue rule on a device away from UTC', () => {
  it('runs in India\'s zone', () => {
    // The offset is UTC minus local time in minutes, so +05:30 gives -330; in a UTC zone the cases
    // below could not tell local midnight from UTC midnight.
    expect(new Date(MARCH_10).getTimezoneOffset()).toBe(-330);
    expect(new Date(MARCH_10).getHours()).toBe(5);
  });

  it('reads a date-only due date as 00:00 UTC, not as the start of the local day', () => {
    expect(dueInstant('2024-03-10')).toBe(MARCH_10);
    expect(dueInstant(' 2024-03-10 ')).toBe(MARCH_10);
    // Date.UTC rolls this day over to 1 March, so dueInstant finds the parts changed and returns
    // null.
    expect(dueInstant('2024-02-30')).toBeNull();
    expect(dueInstant('2024-03-10T08:00:00Z')).toBe(MARCH_10 + 8 * HOUR);
  });

  // Days are the elapsed days rounded up, less one: exactly 24 hours gives 1 - 1 = 0, one
  // millisecond more gives 2 - 1 = 1.
  it.each([
    // now, overdue, days, bucket
    [MARCH_10 - HOUR, false, 0, PENDING], // 04:30 in India on the due day: still before 00:00 UTC
    [MARCH_10, false, 0, PENDING],
    [MARCH_10 + 1, true, 0, OVERDUE],
    [MARCH_10 + 24 * HOUR, true, 0, OVERDUE],
    [MARCH_10 + 24 * HOUR + 1, true, 1, OVERDUE],
    [MARCH_10 + 30 * 24 * HOUR + HOUR, true, 30, OVERDUE],
  ])('due 2024-03-10, at %p: overdue %p with %p days, in bucket %p', (now, overdue, days, bucket) => {
    const invoice = { status: 'pending', due_date: '2024-03-10', amount: 10 };
    expect(isOverdue(invoice, now)).toBe(overdue);
    expect(overdueDays(invoice.due_date, now)).toBe(days);
    expect(bucketOf(invoice, now)).toBe(bucket);
  });
});
