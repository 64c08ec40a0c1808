/*
 * Seeds invoices and quotes with their lines for the business behind a token, reads them back and
 * changes quote statuses. Each handler starts with callerOf, which turns the token into a user or
 * answers 401. The two creating handlers pass each seed through values, which checks ownership and
 * fills in defaults, then write the results in one transaction and build the answer from the
 * stored rows. Because values returns null before anything is written, a single bad seed refuses
 * the whole request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashSecret } from '../auth';
import { invoiceRecord, quoteRecord } from '../documentRecords';
import { BLANK_DETAILS, type DocumentValues } from '../documentStore';
import { refuse } from '../reply';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const INVOICE_STATUSES = ['pending', 'paid'];
/**
 * Matched by exact spelling, capitals included: 'Unpaid' passes and 'unpaid' is refused. Creating
 * a quote and changing its status both use this list.
 */
const QUOTE_STATUSES = ['draft', 'await_response', 'change_request', 'approved', 'converted', 'pending', 'Unpaid'];
/** Whether a quote line's service is assigned yet. */
const LINE_STATUSES = ['assigned', 'unassigned'];
const token = { type: 'string', minLength: 1 } as const;

const lineSeed = {
  type: 'object',
  required: ['item_name', 'quantity', 'unit_price'],
  additionalProperties: false,
  properties: {
    item_name: text(200),
    quantity: { type: 'number', minimum: 0 },
    unit_price: { type: 'number', minimum: 0 },
    personnel: { type: 'number', minimum: 0 },
    unit_of_measure: text(100),
    item_type: { type: 'string', enum: ['service', 'material'] },
  },
} as const;

/** A quote's line may say whether its service is assigned already. */
const quoteLineSeed = {
  ...lineSeed,
  properties: { ...lineSeed.properties, status: { type: 'string', enum: LINE_STATUSES } },
} as const;

/**
 * Shared by both creating routes. The quote schema spreads these first and then names its own
 * lines, so the later key wins and quote lines may carry a status; the order of the two matters.
 */
const common = {
  customer_id: { type: 'integer', minimum: 1 },
  amount: { type: 'number', minimum: 0 },
  created_at: text(40),
  lines: { type: 'array', maxItems: 100, items: lineSeed },
} as const;

interface LineSeed {
  item_name: string;
  quantity: number;
  unit_price: number;
  personnel?: number;
  unit_of_measure?: string;
  item_type?: string;
  /** Quotes: "assigned" or "unassigned" (the default). */
  status?: string;
}
interface InvoiceSeed {
  customer_id?: number;
  status?: string;
  amount?: number;
  sale_date?: string;
  due_date?: string;
  created_at?: string;
  lines?: LineSeed[];
}
interface QuoteSeed {
  customer_id?: number;
  /** The service address, one of the customer's; the customer's first address when absent. */
  address_id?: number;
  status?: string;
  amount?: number;
  create_date?: string;
  valid_till_date?: string;
  created_at?: string;
  lines?: LineSeed[];
  /** The customer's requests for changes, as their texts. */
  change_requests?: string[];
}

interface QuoteStatusBody {
  token: string;
  quote_id: number;
  status?: string;
  /** Lines of the quote and the status each is given. */
  items?: { id: number; status: string }[];
}

/**
 * Shortcuts that give a signed-in business invoices (of each status) and quotes (with change
 * requests, and lines assigned or not), list its quotes, and set a quote's and its lines' statuses
 * as the customer's answer and the assignment of its services do; test mode only.
 */
export async function testDocumentRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  // After a 401 this returns undefined with the reply already sent, so a handler must stop there
  // and return reply; sending again would be a second answer to one request.
  const callerOf = (token: string, reply: FastifyReply) => {
    const user = store.accounts.userByTokenHash(hashSecret(token));
    if (!user) void refuse(reply, 401, 'Your session has expired, please sign in again');
    return user;
  };

  // Turns a seed into the values the document store takes, or null when its customer or address
  // does not belong. It writes nothing, so it can run over the whole batch before the transaction.
  // Dates such as due_date and create_date are not set here; the handlers add them.
  const values = (businessId: number, userId: number, seed: InvoiceSeed | QuoteSeed): DocumentValues | null => {
    if (seed.customer_id !== undefined && !store.customers.customerInBusiness(businessId, seed.customer_id)) return null;
    // Only quote seeds have address_id, so an invoice seed gives undefined here and later falls
    // back to the customer's first address. A chosen address without a customer_id ends in null,
    // as there is no customer to match it with.
    const chosen = 'address_id' in seed ? seed.address_id : undefined;
    // A chosen address must be the customer's own.
    if (chosen !== undefined && (seed.customer_id === undefined || !store.customers.addressOfCustomer(seed.customer_id, chosen))) return null;
    const lines = (seed.lines ?? []).map((line) => ({
      item_name: line.item_name,
      description: '',
      quantity: line.quantity,
      unit_price: line.unit_price,
      personnel: line.personnel ?? 1,
      unit_of_measure: line.unit_of_measure ?? 'Hours',
      item_type: line.item_type ?? 'service',
      currency_symbol: '$',
      user_service_id: null,
      status: line.status,
    }));
    // Personnel multiplies the line: 2 hours at 50 with 3 people is 300, and with personnel left
    // out it counts as 1, giving 100. No lines give 0. A seed's own amount replaces this sum in
    // amount, while total_cost keeps the sum.
    const subtotal = lines.reduce((sum, line) => sum + line.quantity * line.unit_price * line.personnel, 0);
    // Without a customer, or with one that has no addresses, this is undefined and the document's
    // address_id becomes null.
    const address = seed.customer_id === undefined ? undefined : store.customers.addressesOf([seed.customer_id]).get(seed.customer_id)?.[0];
    const addressId = chosen ?? address?.id ?? null;
    return {
      customer_id: seed.customer_id ?? null,
      user_id: userId,
      status: seed.status ?? '',
      amount: seed.amount ?? subtotal,
      created_at: seed.created_at,
      details: { ...BLANK_DETAILS, address_id: addressId, total_cost: subtotal, notes: [], attachments: [] },
      lines,
    };
  };

  app.post<{ Body: { token: string; invoices: InvoiceSeed[] } }>(
    '/invoices',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'invoices'],
          properties: {
            token,
            invoices: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                additionalProperties: false,
                properties: { ...common, status: { type: 'string', enum: INVOICE_STATUSES }, sale_date: text(10), due_date: text(10) },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = callerOf(request.body.token, reply);
      if (!user) return reply;
      // The default status stands before the spread, so a status in the seed wins. The result
      // keeps the order of the request, which the transaction relies on when it pairs the two
      // arrays by index.
      const made = request.body.invoices.map((seed) => values(user.business_id, user.id, { status: 'pending', ...seed }));
      if (made.some((entry) => entry === null)) return refuse(reply, 404, 'Customer not found');
      const rows = store.db.transaction(() =>
        request.body.invoices.map((seed, index) => {
          // The cast holds because a null entry has already been refused above.
          const entry = made[index] as DocumentValues;
          // The first ten characters of the ISO form are the year-month-day part, in UTC rather
          // than local time, taken from the service's own clock.
          const today = new Date(app.korvana.now()).toISOString().slice(0, 10);
          // Numbers count from 100 by position: index 0 gets 100 and index 199, the last that the
          // schema's 200 items allow, gets 299. They start again at 100 with the next request. The
          // details are spread first so that the number and sale date are set over the blank ones.
          return store.documents.create('invoice', user.business_id, {
            ...entry,
            due_date: seed.due_date ?? today,
            details: { ...entry.details, invoice_number: 100 + (index % 900), sale_date: seed.sale_date ?? today },
          });
        }),
      )();
      return { invoices: rows.map((row) => invoiceRecord(store, row)) };
    },
  );

  app.post<{ Body: { token: string; quotes: QuoteSeed[] } }>(
    '/quotes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'quotes'],
          properties: {
            token,
            quotes: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                additionalProperties: false,
                properties: {
                  ...common,
                  address_id: { type: 'integer', minimum: 1 },
                  lines: { type: 'array', maxItems: 100, items: quoteLineSeed },
                  status: { type: 'string', enum: QUOTE_STATUSES },
                  create_date: text(40),
                  valid_till_date: text(40),
                  change_requests: { type: 'array', maxItems: 20, items: text(2000) },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = callerOf(request.body.token, reply);
      if (!user) return reply;
      const made = request.body.quotes.map((seed) => values(user.business_id, user.id, { status: 'draft', ...seed }));
      if (made.some((entry) => entry === null)) return refuse(reply, 404, 'Customer or address not found');
      const rows = store.db.transaction(() =>
        request.body.quotes.map((seed, index) => {
          const now = new Date(app.korvana.now()).toISOString();
          const row = store.documents.create('quote', user.business_id, {
            ...(made[index] as DocumentValues),
            create_date: seed.create_date ?? now,
            valid_till_date: seed.valid_till_date ?? now,
          });
          // The row must exist first, as each change request is attached to its id; they are added
          // in the order given.
          for (const change of seed.change_requests ?? []) store.documents.addChangeRequest(row.id, change);
          return row;
        }),
      )();
      return { quotes: rows.map((row) => quoteRecord(store, row)) };
    },
  );

  /** The business's invoices and quotes as the service gives them, newest last. */
  app.post<{ Body: { token: string } }>(
    '/documents',
    { schema: { body: { type: 'object', required: ['token'], properties: { token: { type: 'string', minLength: 1 } } } } },
    async (request, reply) => {
      const user = callerOf(request.body.token, reply);
      if (!user) return reply;
      // A table name cannot be a bound parameter, so it is put into the SQL text; the type admits
      // just the two literals used below, and the business id is bound.
      const ids = (table: 'invoices' | 'quotes') =>
        (store.db.prepare(`SELECT id FROM ${table} WHERE business_id = ? ORDER BY id`).all(user.business_id) as { id: number }[]).map((row) => row.id);
      // The non-null assertions rest on the ids having just been read for the same business, so
      // each lookup should find its row.
      return {
        invoices: ids('invoices').map((id) => invoiceRecord(store, store.documents.invoiceInBusiness(user.business_id, id)!)),
        quotes: ids('quotes').map((id) => quoteRecord(store, store.documents.quoteInBusiness(user.business_id, id)!)),
      };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/quote_list',
    { schema: { body: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const user = callerOf(request.body.token, reply);
      if (!user) return reply;
      return { quotes: store.documents.quotesOfBusiness(user.business_id).map((row) => quoteRecord(store, row)) };
    },
  );

  app.post<{ Body: QuoteStatusBody }>(
    '/quote_status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'quote_id'],
          additionalProperties: false,
          properties: {
            token,
            quote_id: { type: 'integer', minimum: 1 },
            status: { type: 'string', enum: QUOTE_STATUSES },
            items: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['id', 'status'],
                additionalProperties: false,
                properties: { id: { type: 'integer', minimum: 1 }, status: { type: 'string', enum: LINE_STATUSES } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = callerOf(request.body.token, reply);
      if (!user) return reply;
      // Without items the list is empty, so a body may change only the status, only lines, or
      // nothing and simply get the quote back.
      const { quote_id: quoteId, status, items = [] } = request.body;
      // A quote of another business is refused like a missing one.
      const quote = store.documents.quoteInBusiness(user.business_id, quoteId);
      if (!quote) return refuse(reply, 404, 'Quote not found');
      // Line ids are checked against this quote's own lines before any write, so an id from
      // another quote refuses the request and the status stays as it was.
      const lineIds = new Set(store.documents.linesOf('quote', quoteId).map((line) => line.id));
      if (items.some((item) => !lineIds.has(item.id))) return refuse(reply, 404, 'Quote item not found');
      // A throw on one line also undoes the quote's new status.
      store.db.transaction(() => {
        if (status !== undefined) store.documents.setQuoteStatus(quoteId, status);
        for (const item of items) store.documents.setQuoteLineStatus(quoteId, item.id, item.status);
      })();
      // Read again, because the row fetched above predates the changes.
      return { quote: quoteRecord(store, store.documents.quoteInBusiness(user.business_id, quoteId)!) };
    },
  );
}
