/*
 * Seeds, lists and updates the quotes of the business that the body's session token belongs to.
 * Each of the three routes first turns the token into a business id and stops if that fails. The
 * two that write check the ids they were given against that business before opening a transaction,
 * so a 404 changes nothing. All of them answer with records built by `quoteRecords`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashSecret } from '../auth';
import type { QuoteItemValues } from '../quoteStore';
import { quoteRecords } from '../quoteRecords';
import { refuse } from '../reply';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Shared by the seeding and the status route, so a status added here is accepted by both.
 */
const QUOTE_STATUSES = ['draft', 'await_response', 'change_request', 'approved', 'converted'] as const;
const LINE_STATUSES = ['assigned', 'unassigned'] as const;
/**
 * Bounds quantity, price and personnel alike to 0 through 1,000,000,000, so negative figures are
 * refused.
 */
const figure = { type: 'number', minimum: 0, maximum: 1e9 } as const;

const itemSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    item_name: text(500),
    description: text(2000),
    quantity: figure,
    unit_price: figure,
    personnel: figure,
    unit_of_measure: text(100),
    quote_item_type: { type: 'string', enum: ['service', 'material'] },
    currency_symbol: text(8),
    status: { type: 'string', enum: LINE_STATUSES },
  },
} as const;

/**
 * All fields are optional, and an empty object is a valid quote. Keep it in step with `QuoteSeed`,
 * which gives the handler its types but checks nothing at run time.
 */
const quoteSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    customer_id: { type: 'integer', minimum: 1 },
    /** The service address; the customer's first address when absent. */
    address_id: { type: 'integer', minimum: 1 },
    status: { type: 'string', enum: QUOTE_STATUSES },
    create_date: text(40),
    valid_till_date: text(40),
    items: { type: 'array', maxItems: 200, items: itemSchema },
  },
} as const;

interface QuoteSeed {
  customer_id?: number;
  address_id?: number;
  status?: string;
  create_date?: string;
  valid_till_date?: string;
  items?: QuoteItemValues[];
}

/**
 * Both `status` and `items` may be left out. With neither, the route changes nothing and returns
 * the quote as it stands.
 */
interface StatusBody {
  token: string;
  quote_id: number;
  status?: string;
  /** Lines of the quote and the status each is given. */
  items?: { id: number; status: string }[];
}

/**
 * One token rule for the three body schemas: a string that is not empty.
 */
const token = { type: 'string', minLength: 1 } as const;

/**
 * Shortcuts for the quotes of a signed-in user's business: adding quotes with their lines,
 * listing them, and setting a quote's and its lines' statuses as the customer's answer and the
 * assignment of its services do; test mode only.
 */
export async function testQuoteRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  // A null result means that the 401 is already on its way, so the caller returns the reply
  // without sending anything more.
  const businessOf = (given: string, reply: FastifyReply): number | null => {
    const user = store.userByTokenHash(hashSecret(given));
    if (!user) {
      void refuse(reply, 401, 'Your session has expired, please sign in again');
      return null;
    }
    return user.business_id;
  };

  app.post<{ Body: { token: string; quotes: QuoteSeed[] } }>(
    '/quotes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'quotes'],
          properties: { token, quotes: { type: 'array', maxItems: 200, items: quoteSchema } },
        },
      },
    },
    async (request, reply) => {
      const businessId = businessOf(request.body.token, reply);
      if (businessId === null) return reply;
      // Every id must be of the token's business.
      for (const quote of request.body.quotes) {
        // Quotes without a customer pass this check and are stored without one.
        if (quote.customer_id !== undefined && !store.customerInBusiness(businessId, quote.customer_id)) {
          return refuse(reply, 404, 'Customer not found');
        }
        // The address is looked up through the quote's customer, so an address of another customer
        // counts as not found. An address sent without a customer is refused in the same way.
        if (quote.address_id !== undefined) {
          const address = quote.customer_id === undefined ? undefined : store.addressOfCustomer(quote.customer_id, quote.address_id);
          if (!address) return refuse(reply, 404, 'Address not found');
        }
      }
      // One transaction covers the batch, so an error in a later quote also undoes the earlier
      // ones. The final `()` is what runs it.
      const created = store.db.transaction(() =>
        request.body.quotes.map(({ items, address_id: addressId, ...values }) => {
          // Prefers the address in the request, then the first one of the customer. It stays
          // undefined when the quote has no customer or the customer has no addresses, and is
          // stored as null below.
          const firstAddress =
            addressId ?? (values.customer_id === undefined ? undefined : store.addressesOf([values.customer_id]).get(values.customer_id)?.[0]?.id);
          return store.quotes.createQuote(businessId, { ...values, address_id: firstAddress ?? null }, items ?? []);
        }),
      )();
      return { quotes: quoteRecords(store, businessId, created) };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/quote_list',
    { schema: { body: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const businessId = businessOf(request.body.token, reply);
      if (businessId === null) return reply;
      // The business id from the token is the only filter, so the caller cannot ask for the quotes
      // of another business.
      return { quotes: quoteRecords(store, businessId, store.quotes.quotesOfBusiness(businessId)) };
    },
  );

  app.post<{ Body: StatusBody }>(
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
      const businessId = businessOf(request.body.token, reply);
      if (businessId === null) return reply;
      // An absent list becomes an empty one, so the check and the loop below need no special case.
      const { quote_id: quoteId, status, items = [] } = request.body;
      // A quote of another business is refused like a missing one.
      const quote = store.quotes.quoteInBusiness(businessId, quoteId);
      if (!quote) return refuse(reply, 404, 'Quote not found');
      // Collects the ids of the quote's own lines. `itemsOf` returns a map by quote id, and a
      // quote with no entry in it yields an empty set, which makes any line id in the request
      // unknown.
      const lineIds = new Set((store.quotes.itemsOf([quoteId]).get(quoteId) ?? []).map((line) => line.id));
      if (items.some((item) => !lineIds.has(item.id))) return refuse(reply, 404, 'Quote item not found');
      // The quote's status and its lines' statuses change together or not at all. Lines are
      // written in the order given, so when an id is repeated its last entry is written last.
      store.db.transaction(() => {
        if (status !== undefined) store.quotes.setQuoteStatus(quoteId, status);
        for (const item of items) store.quotes.setItemStatus(quoteId, item.id, item.status);
      })();
      // The quote is read again because the row fetched earlier predates the updates. It was found
      // a moment ago, hence the `!`. `quoteRecords` works on lists, so the single record is
      // unpacked from its result.
      const [record] = quoteRecords(store, businessId, [store.quotes.quoteById(quoteId)!]);
      return { quote: record };
    },
  );
}
