/** A small stand-in of the service for the invoice and quote list screens' tests. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Invoice } from '../../services/types/Invoice';
import type { Quote } from '../../services/types/Quote';
import { ok } from '../../test-utils/apiFake';

/**
 * One recorded service call: `tail` carries the query text of a GET, `body` the fields of a POST
 * or DELETE.
 */
export type Call = { method: 'GET' | 'POST' | 'DELETE'; endpoint: string; tail?: string; body?: Record<string, unknown> };

/**
 * `over` is spread last and shallowly, so a given `customer` replaces the default one whole;
 * without it, id 3 gets customer 103.
 */
export const invoice = (id: number, over: Partial<Invoice> = {}): Invoice => ({
  id,
  status: 'pending',
  amount: 10,
  due_date: '2030-01-01',
  created_at: '2024-05-01',
  customer: { id: 100 + id, first_name: `Customer ${id}` },
  ...over,
});

export const quote = (id: number, over: Partial<Quote> = {}): Quote => ({
  id,
  status: 'draft',
  amount: 5,
  create_date: '2024-05-01',
  customer: { id: 100 + id, first_name: `Customer ${id}` },
  ...over,
});

/**
 * Reads the page from the body first, then the query, then falls back to 0 and 10;
 * `&offset=20&limit=5` without a body gives offset 20 and limit 5. An offset of 0 in the body
 * still wins, as `??` skips only null and undefined.
 */
const page = (tail: string | undefined, body: Record<string, unknown> | undefined) => {
  const query = new URLSearchParams((tail ?? '').replace(/^&/, ''));
  const offset = Number(body?.offset ?? query.get('offset') ?? 0);
  const limit = Number(body?.limit ?? query.get('limit') ?? 10);
  return { offset, limit };
};

type Answers = {
  /**
   * Called again for each list request, so a test can change its records between two loads.
   */
  invoices?: () => Invoice[];
  quotes?: () => Quote[];
  /** Overrides the answer of one call; undefined keeps the stand-in's own. */
  answer?: (call: Call) => ApiResult | Promise<ApiResult> | undefined;
};

/** Answers the list calls from the given records, a page at a time, and every delete with 200. */
export function fakeBillingService({ invoices = () => [], quotes = () => [], answer }: Answers = {}) {
  const calls: Call[] = [];
  const handle = (call: Call): Promise<ApiResult> => {
    // Recorded before `answer` runs, so overridden calls are listed too.
    calls.push(call);
    const own = answer?.(call);
    if (own !== undefined) return Promise.resolve(own);
    if (call.endpoint === ApiEndpoints.INVOICE_URL) {
      const { offset, limit } = page(call.tail, call.body);
      const all = invoices();
      // The count covers all records, not the page: with 12 invoices, offset 10 and limit 10 send
      // 2 records and a count of 12.
      return Promise.resolve(ok({ invoices_data: all.slice(offset, offset + limit), invoice_count: all.length }));
    }
    if (call.endpoint === ApiEndpoints.QUOTE_URL) {
      const { offset, limit } = page(call.tail, call.body);
      const all = quotes();
      return Promise.resolve(ok({ quotes_data: all.slice(offset, offset + limit), quotes_count: all.length }));
    }
    // Other endpoints succeed with empty lists.
    return Promise.resolve(ok({ customers: [], employees: [] }));
  };
  const spies = [
    jest.spyOn(ApiClient, 'httpGet').mockImplementation((endpoint, tail) => handle({ method: 'GET', endpoint, tail })),
    jest.spyOn(ApiClient, 'httpPost').mockImplementation((endpoint, body) => handle({ method: 'POST', endpoint, body })),
    jest.spyOn(ApiClient, 'httpDelete').mockImplementation((endpoint, body) => handle({ method: 'DELETE', endpoint, body })),
  ];
  return {
    calls,
    of: (method: Call['method'], endpoint: string) => calls.filter((call) => call.method === method && call.endpoint === endpoint),
    // Puts the real client methods back; `calls` stays readable afterwards.
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
