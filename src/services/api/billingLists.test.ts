/*
 * Runs the two invoice list calls against canned GET replies, checking the tails they send and the
 * page or refusal they make of each reply.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { failed, fakeGets, ok, refused } from '../../test-utils/apiFake';
import { listCustomerInvoices, listInvoicesTab } from './billingLists';

let fake: ReturnType<typeof fakeGets>;
afterEach(() => fake?.restore());

describe('the invoice list calls', () => {
  it('the tab sends its filter tail before the one page of 200; a customer list never sends a refused tail', async () => {
    fake = fakeGets(() => ok({ invoices_data: [], invoice_count: 0 }));
    await listInvoicesTab('&status=');
    expect(await listCustomerInvoices(null)).toEqual({ ok: false, message: undefined });
    // One entry proves that the null tail returned before any request.
    expect(fake.calls).toEqual([{ endpoint: ApiEndpoints.INVOICE_URL, tail: '&status=&limit=200&offset=0' }]);
  });

  // In the first row null and 'x' are dropped, yet total stays 25; without a count,
  // Number(undefined) is NaN, so total falls back to the one record kept.
  it.each([
    ['a page and its count', ok({ invoices_data: [{ id: 1 }, null, 'x'], invoice_count: 25 }), { ok: true, value: { records: [{ id: 1 }], total: 25 } }],
    ['a page without a readable count', ok({ invoices_data: [{ id: 1 }] }), { ok: true, value: { records: [{ id: 1 }], total: 1 } }],
    ['a reply without a list', ok({ invoices_data: 'none' }), { ok: false }],
    ['a refusal', refused('Invalid token'), { ok: false, message: 'Invalid token' }],
    ['a failed transfer', failed(), { ok: false }],
  ])('reads %s', async (_case, result, outcome) => {
    fake = fakeGets(() => result);
    // A partial match, so rows giving only `ok: false` leave `message` unchecked.
    expect(await listInvoicesTab('')).toEqual(expect.objectContaining(outcome));
  });
});
