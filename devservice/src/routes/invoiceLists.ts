/*
 * Serves the invoice and quote lists and saves or deletes an invoice's reminders. For a list, the
 * query or body is first brought into one RawFilter, then checkedFilter validates it and confirms
 * that the named customers and users belong to the business, and the store returns a page that is
 * mapped to records. Reminder routes resolve the invoice through ownedInvoice before they touch
 * any reminder. Bad values are thrown as a Refusal from the small parsers, so the handlers hold no
 * error branches for them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { reminderRecord, type BillingListFilter, type InvoiceRow, type QuoteRow } from '../billingStore';
import type { Store } from '../store';
import { Refusal, ownedRecord } from '../ownership';
import { invoiceRecord, quoteRecord } from '../documentRecords';
import { sendReply, sessionOf } from '../reply';
import { intersect, occurrences } from './listQuery';

/** The most invoices or quotes one page may hold. */
export const MAX_BILLING_LIMIT = 200;
/**
 * Twelve digits keep the converted number well within the exact integers of JavaScript. Signs,
 * decimals and exponents do not match.
 */
const WHOLE = /^[0-9]{1,12}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * What a list's `status` (the statuses of the job lists' filter) matches: null for all; an
 * invoice is still to be paid while its work is created or done; a quote counts as taken up by
 * a job once it is converted; nothing of either is cancelled.
 */
const INVOICE_STATUSES: Record<string, string[] | null> = { '': null, job_created: ['pending'], done: ['pending'], job_paid: ['paid'], job_cancelled: [] };
const QUOTE_STATUSES: Record<string, string[] | null> = { '': null, job_created: ['converted'], done: ['converted'], job_paid: ['converted'], job_cancelled: [] };

const refusal = (message: string) => new Refusal(400, message);

/**
 * Only an absent value takes the fallback; an empty text is refused. Query values arrive as text
 * and body values may be numbers, so both are tested as text: with max 200, "200" and 200 pass,
 * 201 and 1.5 do not. Zero is allowed.
 */
function wholeNumber(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !WHOLE.test(text) || Number(text) > max) throw refusal(`${name} must be a whole number up to ${max}`);
  return Number(text);
}

/** The ids of a comma list ("" for none). */
function idList(text: string, name: string): number[] {
  if (text.trim() === '') return [];
  // Spaces around an id are accepted, an empty part is not: "3, 4" gives [3, 4], while "3,,4" is
  // refused. Repeated ids are kept.
  return text.split(',').map((part) => {
    if (!WHOLE.test(part.trim()) || Number(part) < 1) throw refusal(`${name} must hold record ids`);
    return Number(part.trim());
  });
}

/**
 * The day as it was sent, or an empty text when the list has no bound on that side.
 */
function day(value: unknown, name: string): string {
  if (value === undefined || value === '') return '';
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared again:
  // 2024-02-30 becomes 1 March, and day 1 is not 30. Month 13 fails on the month in the same way.
  if (!match || !date || date.getUTCDate() !== Number(match[3]) || date.getUTCMonth() !== Number(match[2]) - 1) {
    throw refusal(`${name} must be a date as YYYY-MM-DD`);
  }
  return value as string;
}

/**
 * The table's statuses for the sent text. Null and an empty array differ: null sets no condition
 * on the status, an empty array names no status that could match.
 */
function statuses(value: unknown, table: Record<string, string[] | null>): string[] | null {
  const text = value === undefined ? '' : value;
  // hasOwn keeps inherited names such as "toString" from being taken for a status.
  if (typeof text !== 'string' || !Object.hasOwn(table, text)) throw refusal('Invalid status');
  return table[text];
}

/**
 * The common shape of query and body input. The ids are already parsed; the unknown fields are
 * still raw and get their checks in checkedFilter.
 */
interface RawFilter {
  /** Each set holds ids of which the record's customer must be one. */
  customerSets: number[][];
  userIds: number[];
  start_date?: unknown;
  end_date?: unknown;
  status?: unknown;
  limit?: unknown;
  offset?: unknown;
}

/** The filter of a list, every id checked to be of the caller's business. */
function checkedFilter(request: FastifyRequest, store: Store, raw: RawFilter, table: Record<string, string[] | null>): BillingListFilter {
  // Runs before the store is queried, so a foreign or unknown id refuses the whole request and
  // does not just narrow the list. The lookup is passed as a bare function and needs bind to keep
  // its store as `this`.
  for (const id of raw.customerSets.flat()) ownedRecord(request, id, store.customers.customerInBusiness.bind(store.customers), 'Customer not found');
  for (const id of raw.userIds) ownedRecord(request, id, store.accounts.userInBusiness.bind(store.accounts), 'User not found');
  return {
    customerIds: intersect(raw.customerSets),
    userIds: raw.userIds.length > 0 ? raw.userIds : null,
    startDate: day(raw.start_date, 'start_date'),
    endDate: day(raw.end_date, 'end_date'),
    statuses: statuses(raw.status, table),
    limit: wholeNumber(raw.limit, 'limit', 10, MAX_BILLING_LIMIT),
    offset: wholeNumber(raw.offset, 'offset', 0, 1_000_000_000),
  };
}

/**
 * A list's filter from its query: `customers_id` as comma lists, each occurrence narrowing the
 * list (a customer's own list sends its customer first), or `customers_id[]` once per customer;
 * `user_id` as a comma list; the creation days; the status; the page.
 */
function queryFilter(query: Record<string, unknown>): RawFilter {
  // A repeated query key arrives as an array. A repeated limit or offset needs no test here, since
  // wholeNumber refuses anything but a number or text.
  if (Array.isArray(query.start_date) || Array.isArray(query.end_date) || Array.isArray(query.status)) throw refusal('A filter value is given twice');
  // Each occurrence stays a set of its own: customers_id=5 with customers_id=5,6 gives [5] and [5,
  // 6], and a customer must be in both, which leaves 5.
  const customerSets = occurrences(query.customers_id).map((text) => idList(text, 'customers_id'));
  // Here the occurrences are joined into one set: customers_id[]=5 with customers_id[]=6 accepts
  // either customer. That set then narrows any customers_id sets further.
  const listed = occurrences(query['customers_id[]']).flatMap((text) => idList(text, 'customers_id[]'));
  if (listed.length > 0) customerSets.push(listed);
  return {
    customerSets,
    userIds: occurrences(query.user_id).flatMap((text) => idList(text, 'user_id')),
    start_date: query.start_date,
    end_date: query.end_date,
    status: query.status,
    limit: query.limit,
    offset: query.offset,
  };
}

/**
 * The body's counterpart of idList: a real array of numbers or digit texts. Absent gives no ids,
 * but null or a comma text is refused, and spaces around an id are not trimmed.
 */
function bodyIds(value: unknown, name: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw refusal(`${name} must be a list of ids`);
  return value.map((id) => {
    const text = typeof id === 'number' ? String(id) : id;
    if (typeof text !== 'string' || !WHOLE.test(text) || Number(text) < 1) throw refusal(`${name} must hold record ids`);
    return Number(text);
  });
}

/** The invoices of a list, each as the service gives an invoice, with its reminders and its customer's and maker's ids. */
export function invoiceRecords(store: Store, rows: readonly InvoiceRow[]) {
  // The two ids come after the spread, so the row's own values win over fields of the same name in
  // the record.
  return rows.map((row) => ({ ...invoiceRecord(store, row), customer_id: row.customer_id, user_id: row.user_id }));
}

/**
 * The quote counterpart of invoiceRecords, shared by the GET and POST quote lists so that both
 * answer alike.
 */
export function quoteRecords(store: Store, rows: readonly QuoteRow[]) {
  return rows.map((row) => ({ ...quoteRecord(store, row), customer_id: row.customer_id, user_id: row.user_id }));
}

/**
 * No field is required, so an empty rule passes. The maxLength of `days` applies only when it is
 * sent as text.
 */
const REMINDER_RULE = {
  type: 'object',
  properties: {
    date_name: { type: 'string', maxLength: 40 },
    day_conjuction: { type: 'string', enum: ['before', 'after', 'on'] },
    days: { type: ['string', 'number'], maxLength: 6 },
  },
} as const;

/**
 * One reminder of a save. `id` is optional: present it names a stored reminder, absent it marks a
 * new one. A sent `invoice_id` is accepted here, but the handler overwrites it.
 */
const REMINDER_MAIL = {
  type: 'object',
  properties: {
    id: { type: ['integer', 'string'] },
    invoice_params: { type: 'object' },
    reminder_type: { type: 'string', maxLength: 40 },
    invoice_id: { type: ['integer', 'string'] },
    scheduled_json: {
      type: 'object',
      required: ['data'],
      properties: { data: { type: 'array', minItems: 1, maxItems: 10, items: REMINDER_RULE } },
    },
    status: { type: 'boolean' },
    timezone: { type: 'string', maxLength: 64 },
    active: { type: 'boolean' },
    platform_name: { type: 'string', maxLength: 40 },
  },
  required: ['scheduled_json'],
} as const;

interface ReminderSave {
  invoice_id: number | string;
  invoice_params?: Record<string, unknown>;
  reminder_type?: string;
  scheduled_json: { data: Record<string, unknown>[] };
  timezone?: string;
}

interface ReminderDelete {
  invoice_id: number | string;
  id?: number | string;
}

/**
 * Unlike wholeNumber it has no fallback and starts at 1, so a missing id and 0 are both refused.
 */
const recordId = (value: unknown, name: string): number => {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !WHOLE.test(text) || Number(text) < 1) throw refusal(`${name} must be a record id`);
  return Number(text);
};

/** The invoice and quote lists, the delete of invoices, and an invoice's automatic reminders. */
export async function invoiceListRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  /** The caller's invoice with the sent `invoice_id`. */
  const ownedInvoice = (request: FastifyRequest, sent: unknown) =>
    ownedRecord(request, recordId(sent, 'invoice_id'), store.billing.invoiceInBusiness.bind(store.billing), 'Invoice not found');

  app.get('/all_invoice', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const filter = checkedFilter(request, store, queryFilter(request.query as Record<string, unknown>), INVOICE_STATUSES);
    // The filter carries no business, so businessId from the session is passed separately and
    // limits the rows.
    const page = store.billing.invoices(businessId, filter);
    return sendReply(reply, 200, 'Invoice list', { invoices_data: invoiceRecords(store, page.rows), invoice_count: page.total });
  });

  app.get('/all_quotes', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const filter = checkedFilter(request, store, queryFilter(request.query as Record<string, unknown>), QUOTE_STATUSES);
    const page = store.billing.quotes(businessId, filter);
    return sendReply(reply, 200, 'Quote list', { quotes_data: quoteRecords(store, page.rows), quotes_count: page.total });
  });

  // The quotes tab sends its page and filter in the body.
  app.post<{ Body: Record<string, unknown> }>('/all_quotes', { schema: { body: { type: 'object' } } }, async (request, reply) => {
    const { businessId } = sessionOf(request);
    const body = request.body;
    // Null has the type "object" and is refused here, as are numbers and arrays. The other body
    // fields get their checks in bodyIds and checkedFilter.
    if (!['string', 'undefined'].includes(typeof body.start_date) || !['string', 'undefined'].includes(typeof body.end_date)) {
      throw refusal('start_date and end_date must be texts');
    }
    const customers = bodyIds(body.customers_id, 'customers_id');
    // The customers form a single set, so a quote of any of them matches. An empty list adds no
    // set at all, which leaves the customers unrestricted.
    const filter = checkedFilter(
      request,
      store,
      {
        customerSets: customers.length > 0 ? [customers] : [],
        userIds: bodyIds(body.user_id, 'user_id'),
        start_date: body.start_date,
        end_date: body.end_date,
        status: body.status,
        limit: body.limit,
        offset: body.offset,
      },
      QUOTE_STATUSES,
    );
    const page = store.billing.quotes(businessId, filter);
    return sendReply(reply, 200, 'Quote list', { quotes_data: quoteRecords(store, page.rows), quotes_count: page.total });
  });



  app.post<{ Body: ReminderSave }>(
    '/invoice/create_reminder_mails',
    {
      schema: {
        body: {
          type: 'object',
          required: ['invoice_id', 'scheduled_json'],
          properties: {
            invoice_id: { type: ['integer', 'string'] },
            invoice_params: { type: 'object' },
            reminder_type: { type: 'string', maxLength: 40 },
            scheduled_json: {
              type: 'object',
              required: ['data'],
              properties: { data: { type: 'array', maxItems: 50, items: REMINDER_MAIL } },
            },
            timezone: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const invoice = ownedInvoice(request, request.body.invoice_id);
      // Every entry is checked before replaceReminders runs, so one unknown id refuses the save
      // with nothing written. An empty `data` list passes the schema and reaches the store as no
      // reminders.
      const mails = request.body.scheduled_json.data.map((entry) => {
        const { id, ...mail } = entry;
        // The invoice id is set last, so an entry that names another invoice is still stored under
        // the one whose ownership was checked.
        if (id === undefined || id === null) return { mail: { ...mail, invoice_id: invoice.id } };
        const storedId = recordId(id, 'id');
        // A stored reminder keeps its id only within its own invoice.
        if (!store.billing.reminderOfInvoice(invoice.id, storedId)) throw new Refusal(404, 'Reminder not found');
        return { id: storedId, mail: { ...mail, invoice_id: invoice.id } };
      });
      const stored = store.billing.replaceReminders(invoice.id, mails);
      return sendReply(reply, 200, 'Invoice reminders saved successfully', { invoice_reminder_mail: stored.map(reminderRecord) });
    },
  );

  app.delete<{ Body: ReminderDelete }>(
    '/invoice/delete_reminder_mails',
    {
      schema: {
        body: {
          type: 'object',
          required: ['invoice_id'],
          properties: { invoice_id: { type: ['integer', 'string'] }, id: { type: ['integer', 'string'] } },
        },
      },
    },
    async (request, reply) => {
      const invoice = ownedInvoice(request, request.body.invoice_id);
      // The schema requires only `invoice_id`, so a missing reminder id gets this message and not
      // a schema error.
      if (request.body.id === undefined) throw refusal('The reminder to delete is missing');
      // The lookup is bound to the invoice: the id of another invoice's reminder finds nothing and
      // gives 404. The delete then uses the id of the row found, not the one sent.
      const reminder = store.billing.reminderOfInvoice(invoice.id, recordId(request.body.id, 'id'));
      if (!reminder) throw new Refusal(404, 'Reminder not found');
      store.billing.deleteReminder(reminder.id);
      return sendReply(reply, 200, 'Invoice reminder deleted successfully');
    },
  );
}
