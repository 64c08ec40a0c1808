/*
 * Seeds invoices, their reminder rules and quotes from one POST body, in the business of the user
 * whose token the body carries. The handler finds the user by the token's hash, checks the ids in
 * the seeds against that business, writes both lists in a single transaction and answers with
 * records built from the created rows. The body schema bounds sizes and shapes first, so the
 * handler works with validated values.
 */
import type { FastifyInstance } from 'fastify';
import { hashSecret } from '../auth';
import { refuse } from '../reply';
import { invoiceRecords, quoteRecords } from './invoiceLists';

interface ReminderSeed {
  day_conjuction: 'before' | 'after' | 'on';
  days: string;
  active?: boolean;
}

/**
 * Each field is optional, so an empty object is a valid seed; what is left out is left to
 * createInvoice, apart from user_id, which the handler fills in.
 */
interface InvoiceSeed {
  customer_id?: number;
  user_id?: number;
  status?: string;
  amount?: number;
  due_date?: string;
  created_at?: string;
  reminders?: ReminderSeed[];
}

interface QuoteSeed {
  customer_id?: number;
  user_id?: number;
  status?: string;
  amount?: number;
  create_date?: string;
  valid_till_date?: string;
  created_at?: string;
}

interface BillingBody {
  token: string;
  invoices?: InvoiceSeed[];
  quotes?: QuoteSeed[];
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const owner = { customer_id: { type: 'integer', minimum: 1 }, user_id: { type: 'integer', minimum: 1 } } as const;

const invoiceSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...owner,
    status: text(40),
    amount: { type: 'number' },
    due_date: text(40),
    created_at: text(40),
    reminders: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['day_conjuction', 'days'],
        additionalProperties: false,
        properties: { day_conjuction: { type: 'string', enum: ['before', 'after', 'on'] }, days: text(6), active: { type: 'boolean' } },
      },
    },
  },
} as const;

const quoteSchema = {
  type: 'object',
  additionalProperties: false,
  properties: { ...owner, status: text(40), amount: { type: 'number' }, create_date: text(40), valid_till_date: text(40), created_at: text(40) },
} as const;

/** A shortcut that fills a signed-in user's business with invoices (with reminders) and quotes; test mode only. */
export async function testBillingRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.post<{ Body: BillingBody }>(
    '/billing',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: {
            token: { type: 'string', minLength: 1 },
            invoices: { type: 'array', maxItems: 1000, items: invoiceSchema },
            quotes: { type: 'array', maxItems: 1000, items: quoteSchema },
          },
        },
      },
    },
    async (request, reply) => {
      const user = store.accounts.userByTokenHash(hashSecret(request.body.token));
      if (!user) return refuse(reply, 401, 'Your session has expired, please sign in again');
      const businessId = user.business_id;
      const invoices = request.body.invoices ?? [];
      const quotes = request.body.quotes ?? [];
      // Every id must be of the token's business.
      for (const record of [...invoices, ...quotes]) {
        // An absent id is not looked up. The whole batch is checked before the first write, so one
        // foreign customer id refuses the request with nothing created.
        if (record.customer_id !== undefined && !store.customers.customerInBusiness(businessId, record.customer_id)) {
          return refuse(reply, 404, 'Customer not found');
        }
        if (record.user_id !== undefined && !store.accounts.userInBusiness(businessId, record.user_id)) {
          return refuse(reply, 404, 'User not found');
        }
      }
      // transaction() returns a function, hence the call at the end. A throw in either list rolls
      // back both, so a failed request leaves nothing half filled.
      const created = store.db.transaction(() => ({
        invoices: invoices.map(({ reminders, ...values }) => {
          // The caller's id stands before the spread, so a seed's own user_id replaces it: caller
          // 3 with a seed naming user 8 passes on 8, and a seed naming nobody passes on 3.
          const invoice = store.billing.createInvoice(businessId, { user_id: user.id, ...values });
          // Comes after createInvoice because each rule carries the new invoice's id. A rule of
          // 'before' and '3' becomes one scheduled entry tied to due_date, and active is true
          // unless the seed says false.
          store.billing.replaceReminders(
            invoice.id,
            (reminders ?? []).map((rule) => ({
              mail: {
                reminder_type: 'automatic',
                invoice_id: invoice.id,
                scheduled_json: { data: [{ date_name: 'due_date', day_conjuction: rule.day_conjuction, days: rule.days }] },
                status: false,
                active: rule.active ?? true,
              },
            })),
          );
          return invoice;
        }),
        quotes: quotes.map((values) => store.billing.createQuote(businessId, { user_id: user.id, ...values })),
      }))();
      return { invoices: invoiceRecords(store, created.invoices), quotes: quoteRecords(store, created.quotes) };
    },
  );
}
