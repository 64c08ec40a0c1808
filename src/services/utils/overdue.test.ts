/*
 * Pins the overdue rule at its boundaries: the start of the due day, the exact end of a whole day,
 * and dates that cannot be read. Nearly every call passes its own "now", so results do not depend
 * on when the tests run; the last test instead goes through the shared clock and has to hand it
 * back.
 */
import { nowMs, setClock } from './clock';
import { dueInstant, isOverdue, overdueDays } from './overdue';

// Noon (UTC) of 10 March 2024.
const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);

describe('overdue invoices', () => {
  it.each([
    // status, due date, overdue, days
    ['pending', '2024-03-11', false, 0],
    ['pending', '2024-03-10', true, 0],
    ['pending', '2024-03-09', true, 1],
    ['pending', '2024-02-09', true, 30],
    ['paid', '2024-01-01', false, 0],
    [undefined, '2024-03-09', true, 1],
    ['pending', '2024-02-30', false, 0],
    ['pending', 'soon', false, 0],
    ['pending', '', false, 0],
    ['pending', null, false, 0],
  ])('%p due %p: overdue %p with %p days', (status, due, overdue, days) => {
    const invoice = { status, due_date: due };
    expect(isOverdue(invoice, NOW)).toBe(overdue);
    // Days are compared only on overdue rows because overdueDays ignores the status: the paid
    // row's date would give 69, not the 0 in its column.
    if (overdue) expect(overdueDays(due, NOW)).toBe(days);
  });

  it('reads a date-only due date as 00:00 UTC, whatever the device zone', () => {
    expect(dueInstant('2024-03-10')).toBe(Date.UTC(2024, 2, 10));
    // From the first moment of the due day it is overdue, with 0 days.
    expect(isOverdue({ status: 'pending', due_date: '2024-03-10' }, Date.UTC(2024, 2, 10) + 1)).toBe(true);
    expect(isOverdue({ status: 'pending', due_date: '2024-03-10' }, Date.UTC(2024, 2, 10))).toBe(false);
    // Exactly 24 hours late is ceil(1) − 1 = 0; one millisecond more makes it ceil(2) − 1 = 1.
    expect(overdueDays('2024-03-10', Date.UTC(2024, 2, 11))).toBe(0);
    expect(overdueDays('2024-03-10', Date.UTC(2024, 2, 11) + 1)).toBe(1);
  });

  it('reads a due date-time with its zone', () => {
    expect(dueInstant('2024-03-10T08:00:00Z')).toBe(Date.UTC(2024, 2, 10, 8));
    expect(isOverdue({ status: 'pending', due_date: '2024-03-10T13:00:00Z' }, NOW)).toBe(false);
  });

  it('takes "now" from the clock a test sets, and the system clock again after', () => {
    setClock(NOW);
    expect(nowMs()).toBe(NOW);
    expect(isOverdue({ status: 'pending', due_date: '2024-03-09' })).toBe(true);
    // Null returns to the system clock, so no later test inherits the fixed time.
    setClock(null);
    expect(Math.abs(nowMs() - Date.now())).toBeLessThan(1000);
  });
});
