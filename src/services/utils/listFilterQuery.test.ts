/*
 * Pins the query tail a list filter turns into, compared as one whole string so that parameter
 * order, separators and encoding all count. The rows cover unset and empty filters, both ways of
 * sending customers, and ids that must be dropped.
 */
import type { ListFilter } from '../types/ListFilter';
import { listFilterQuery } from './listFilterQuery';

describe('listFilterQuery', () => {
  // A key set to '' or [] still sends an empty parameter, while an absent key sends nothing; only
  // the list form of customers sends nothing for []. '07' passes as an id and keeps its zero, but
  // '1,2' is dropped, since its comma would read as two ids.
  it.each<[string, ListFilter, boolean, string]>([
    ['nothing set', {}, false, ''],
    [
      'a jobs tab with nothing chosen',
      { start_date: '', end_date: '', customers_id: [], user_id: [], status: '' },
      false,
      '&start_date=&end_date=&customers_id=&user_id=&status=',
    ],
    [
      'the sheet with choices',
      { start_date: '2024-03-01', end_date: '2024-03-31', customers_id: [4, '12'], user_id: [7, 9], status: 'done' },
      false,
      '&start_date=2024-03-01&end_date=2024-03-31&customers_id=4,12&user_id=7,9&status=done',
    ],
    ['the invoices tab: one customers_id[] per customer', { customers_id: [4, 12], status: 'job_paid' }, true, '&customers_id[]=4&customers_id[]=12&status=job_paid'],
    ['the invoices tab with no customer', { start_date: '', customers_id: [] }, true, '&start_date='],
    ['the day filter', { scheduled_start_date: '05/03/2024', scheduled_end_date: '06/03/2024' }, false, '&scheduled_start_date=05%2F03%2F2024&scheduled_end_date=06%2F03%2F2024'],
    ['texts are percent-encoded', { status: 'a&b=c #d+e' }, false, '&status=a%26b%3Dc%20%23d%2Be'],
    [
      'ids that are not whole numbers never reach the query',
      { customers_id: [3, '4&x=1', -1, 0, 2.5, '07', Number.NaN] as never, user_id: ['1,2', 8] },
      false,
      '&customers_id=3,07&user_id=8',
    ],
  ])('%s', (_case, filter, customersAsList, tail) => {
    expect(listFilterQuery(filter, { customersAsList })).toBe(tail);
  });
});
