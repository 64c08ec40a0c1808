/*
 * Pins the exact text of the list queries and the exact shape of the quotes body for a given
 * filter sheet choice. A choice goes through `sheetFilter`, which blanks or drops what cannot be
 * sent, and then becomes either a query tail or body fields. Whole strings are compared, so
 * parameter order and empty parameters are part of what is checked.
 */
import { customerFilterTail, customerPageTail, invoiceTabTail, pageTail, quotesBody, sheetDay, sheetFilter, type SheetChoice } from './billingListQuery';

const ALL = { id: 1, label: 'All', status: '' };
const PAID = { id: 4, label: 'Job Paid', status: 'job_paid' };
/**
 * The base choice has nothing selected and the "All" status, so each case names only what it
 * changes.
 */
const choice = (over: Partial<SheetChoice> = {}): SheetChoice => ({ customers: [], employees: [], startDate: '', endDate: '', status: ALL, ...over });
/**
 * Ids are typed unknown so that cases can pass malformed ones; each sits under `customer`, where
 * the filter looks for it.
 */
const customers = (...ids: unknown[]) => ids.map((id) => ({ customer: { id } }));

describe('the invoices tab', () => {
  it('builds the example query byte for byte', () => {
    const tail = invoiceTabTail(choice({ customers: customers(4, 9), employees: [{ id: 7 }] }));
    expect(`${tail}${pageTail(200, 0)}`).toBe('&start_date=&end_date=&customers_id[]=4&customers_id[]=9&user_id=7&status=&limit=200&offset=0');
  });

  it('sends the chosen days as YYYY-MM-DD and the employees joined by commas', () => {
    const tail = invoiceTabTail(choice({ startDate: '01 Mar, 2024', endDate: '31 Mar, 2024', employees: [{ id: 7 }, { id: 8 }], status: PAID }));
    // With no customer chosen, the `customers_id[]` form leaves the parameter out entirely, while
    // `user_id` and the dates stay in the query even when empty.
    expect(tail).toBe('&start_date=2024-03-01&end_date=2024-03-31&user_id=7,8&status=job_paid');
  });

  it.each([
    ['an unreadable day', choice({ startDate: '31 Feb, 2024' }), '&start_date=&end_date=&user_id=&status='],
    ['ids that are no record ids', choice({ customers: customers('4&limit=1', -2, 5), employees: [{ id: '7,8' }] }), '&start_date=&end_date=&customers_id[]=5&user_id=&status='],
    ['a status of no list', choice({ status: { status: 'paid&x=1' } }), '&start_date=&end_date=&user_id=&status='],
  ])('drops %s', (_case, chosen, tail) => {
    // Only the bad value goes, not the whole filter: of the customers '4&limit=1', -2 and 5, the 5
    // is still sent. Text such as '4&limit=1' would otherwise add a parameter of its own to the
    // query.
    expect(invoiceTabTail(chosen)).toBe(tail);
  });
});

describe("a customer's lists", () => {
  it.each([
    ['no filter', '', 0, '&customers_id=5&limit=10&offset=0'],
    ['a status alone: the days go empty, not today', customerFilterTail(choice({ status: PAID })), 10, '&customers_id=5&limit=10&offset=10&start_date=&end_date=&customers_id=&user_id=&status=job_paid'],
    ['chosen customers and employees', customerFilterTail(choice({ customers: customers(4, 9), employees: [{ id: 7 }] })), 20, '&customers_id=5&limit=10&offset=20&start_date=&end_date=&customers_id=4,9&user_id=7&status='],
  ])('%s', (_case, filterTail, offset, tail) => {
    // The filter tail is appended unchanged after the customer and the paging, so an empty tail
    // leaves just those.
    expect(customerPageTail(5, offset, filterTail)).toBe(tail);
  });

  it('never sends a customer id that is no record id', () => {
    // The result is null, not a tail without the customer, so a caller has to test for it before
    // joining it to a URL.
    expect(customerPageTail('5&status=x', 0, '')).toBeNull();
    expect(customerPageTail(undefined, 0, '')).toBeNull();
  });
});

describe('the quotes tab body', () => {
  it('holds the paging alone before a filter and after a reset, and the filter once applied', () => {
    expect(quotesBody(0, null)).toEqual({ limit: 10, offset: 0 });
    const filter = sheetFilter(choice({ status: PAID }));
    expect(quotesBody(20, filter)).toEqual({ limit: 10, offset: 20, customers_id: [], user_id: [], start_date: '', end_date: '', status: 'job_paid' });
    const chosen = sheetFilter(choice({ customers: customers(4), employees: [{ id: 7 }], startDate: '05 Jan, 2024' }));
    // `toEqual` ignores key order, so the order of the body's fields is checked separately here.
    expect(Object.keys(quotesBody(0, chosen))).toEqual(['limit', 'offset', 'customers_id', 'user_id', 'start_date', 'end_date', 'status']);
    expect(quotesBody(0, chosen)).toMatchObject({ customers_id: [4], user_id: [7], start_date: '2024-01-05', end_date: '' });
  });

  it.each([
    ['05 Jan, 2024', '2024-01-05'],
    ['', ''],
    ['2024-01-05', ''],
    [undefined, ''],
  ])('reads the sheet day %p as %p', (text, day) => {
    // Parsing is strict on the sheet's own format, so even '2024-01-05', already in the output
    // form, reads as empty.
    expect(sheetDay(text)).toBe(day);
  });
});
