/*
 * Serves the customer endpoints: two lists, a customer's counts, and creation, update and
 * deletion. Bodies first pass a JSON schema, then customerValues and addressValues turn them into
 * the columns to write, and the store from app.korvana does the writing. Both converters leave out
 * what the body left out, so an update touches just the fields that were sent. They report bad
 * input by throwing Refusal, which is why they must run before the store is asked to write.
 * Creation and update answer with the customer read back from the store, not with an echo of the
 * body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AddressValues, CustomerValues } from '../customerSchema';
import { isWebAddress, NUMBER_OR_TEXT, requiredId, sentCoordinates } from '../fields';
import { ownedRecord, Refusal } from '../ownership';
import { customerEntries, toCustomerEntry } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import { parseListQuery, type ListQueryString } from './listQuery';

/**
 * Null passes the schema for these fields; customerValues and addressValues then decide what it
 * means. For most texts it empties the column, for phone and img_url it changes nothing.
 */
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinate = NUMBER_OR_TEXT;
/**
 * An id may arrive as text, so the handlers put it through requiredId before they look anything
 * up.
 */
const recordId = { type: ['integer', 'string'] } as const;

/** An address as the customer forms send it; fields the stand-in does not keep are let through and ignored. */
const addressSchema = {
  type: 'object',
  properties: {
    id: recordId,
    street: text(500),
    city: text(200),
    state: text(200),
    country: text(200),
    zip_code: { type: ['string', 'number', 'null'] },
    latitude: coordinate,
    longitude: coordinate,
    billing_address: { type: ['boolean', 'null'] },
    address_type: { type: ['string', 'null'], enum: ['home', 'work', 'business', null] },
  },
} as const;

/**
 * Shared by creation and update, so nothing is marked as required here. first_name takes neither
 * null nor an empty text, so an update may leave it out but cannot blank it.
 */
const customerFields = {
  first_name: { type: 'string', minLength: 1, maxLength: 200 },
  last_name: text(200),
  display_name: text(200),
  company: text(200),
  email: text(200),
  phone: text(20),
  secondary_phone: text(20),
  job_title: text(200),
  img_url: text(2000),
  addresses: { type: 'array', maxItems: 20, items: addressSchema },
  platform_name: { type: 'string', maxLength: 40 },
} as const;

const newCustomerSchema = {
  type: 'object',
  required: ['first_name'],
  properties: {
    ...customerFields,
    token: { type: 'string' },
    tags: { type: 'array', maxItems: 50 },
    created_by: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * customer_id stands in the body as well as in the query; the PUT handler refuses the request when
 * the two differ.
 */
const customerUpdateSchema = {
  type: 'object',
  required: ['customer_id'],
  properties: {
    ...customerFields,
    customer_id: recordId,
    remove_address_id: { type: 'array', maxItems: 100, items: recordId },
  },
} as const;

const customerDeleteSchema = {
  type: 'object',
  required: ['customer_id'],
  properties: { auth_token: { type: 'string' }, customer_id: recordId, platform_name: { type: 'string', maxLength: 40 } },
} as const;

type SentId = number | string;

interface SentAddress {
  id?: SentId;
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip_code?: string | number | null;
  latitude?: number | string | boolean | null;
  longitude?: number | string | boolean | null;
  billing_address?: boolean | null;
  address_type?: string | null;
}

/**
 * The fields are optional and most are nullable because the two cases differ: undefined means "not
 * sent", null is a sent value.
 */
interface CustomerBody {
  first_name?: string;
  last_name?: string | null;
  display_name?: string | null;
  company?: string | null;
  email?: string | null;
  phone?: string | null;
  secondary_phone?: string | null;
  job_title?: string | null;
  img_url?: string | null;
  addresses?: SentAddress[];
}

interface CustomerUpdateBody extends CustomerBody {
  customer_id: SentId;
  remove_address_id?: SentId[];
}

interface CustomerDeleteBody {
  customer_id: SentId;
}

/** "+" and the calling code with the national digits, or the code alone. */
const PHONE = /^\+[0-9]{1,15}$/;

/**
 * Text columns hold an empty text for "nothing", so null is turned into that before it reaches the
 * store.
 */
const stored = (value: string | null | undefined): string => value ?? '';

/** The customer columns that the body sets; fields the body leaves out stay as they are. */
function customerValues(body: CustomerBody): CustomerValues {
  const values: CustomerValues = {};
  const plain = ['first_name', 'last_name', 'display_name', 'company', 'job_title', 'secondary_phone'] as const;
  for (const field of plain) {
    // The test is for undefined and not for falsiness, so a field can be emptied: a company of
    // null or '' is written as '', while a body without company yields no key at all.
    if (body[field] !== undefined) values[field] = stored(body[field]);
  }
  if (body.email !== undefined) values.email = stored(body.email).trim();
  // Null leaves the stored phone alone, but an empty text does not match PHONE and is refused. A
  // number has at most 16 characters here, the plus and 15 digits, though the schema lets 20
  // through.
  if (body.phone !== undefined && body.phone !== null) {
    if (!PHONE.test(body.phone)) throw new Refusal(400, 'Please enter a valid mobile number');
    values.phone = body.phone;
  }
  // Three outcomes: undefined or null keeps the stored picture, an empty text removes it in the
  // branch below, and other text must be a web address.
  if (body.img_url !== undefined && body.img_url !== null && body.img_url !== '') {
    if (!isWebAddress(body.img_url)) throw new Refusal(400, 'The picture address must be a web address');
    values.img_url = body.img_url;
  } else if (body.img_url === '') {
    values.img_url = '';
  }
  return values;
}

/** The address columns that a sent address sets. */
function addressValues(address: SentAddress): AddressValues {
  const values: AddressValues = {};
  for (const field of ['street', 'city', 'state', 'country'] as const) {
    if (address[field] !== undefined) values[field] = stored(address[field]);
  }
  // Postal codes come as numbers or text and are kept as text of at most 20 characters: 12345
  // becomes '12345', and null empties the column.
  if (address.zip_code !== undefined) values.zip_code = address.zip_code === null ? '' : String(address.zip_code).slice(0, 20);
  // sentCoordinates gives either the values to merge or the name of the field it could not accept,
  // which goes into the refusal.
  const coordinates = sentCoordinates(address);
  if (!coordinates.ok) throw new Refusal(400, `Invalid ${coordinates.field}`);
  Object.assign(values, coordinates.values);
  // For the billing flag and the address type, null counts as not sent, so neither can be reset to
  // nothing this way.
  if (address.billing_address !== undefined && address.billing_address !== null) values.billing_address = address.billing_address;
  if (address.address_type !== undefined && address.address_type !== null) values.address_type = address.address_type;
  return values;
}

/**
 * The business's customers: the whole list for the picker, the searchable paged list, and a
 * customer's creation, update and deletion. Every id a request names must be the caller's
 * business's (an address id, the customer's); otherwise nothing changes.
 */
export async function customerRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  // Bound because the method is handed to ownedRecord as a bare function and would otherwise lose
  // its `this`.
  const customerOfBusiness = store.customers.customerInBusiness.bind(store.customers);

  // Reads the customer again after a write. addressesOf takes a list of ids and gives a map, so a
  // customer without an entry in it falls back to an empty address list.
  const entryOf = (customerId: number) => {
    const row = store.customers.customerById(customerId);
    if (!row) throw new Refusal(404, 'Customer not found');
    return toCustomerEntry(row, store.customers.addressesOf([customerId]).get(customerId) ?? []);
  };

  // The counts, update and deletion handlers get their customer here, before they read or write
  // anything else about it.
  const ownedCustomer = (request: FastifyRequest, id: number) => ownedRecord(request, id, customerOfBusiness, 'Customer not found');

  app.get('/customer/get_list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    // No list query is passed, so neither search nor paging from the request applies;
    // /customer/list below passes one.
    const page = store.customers.customersOfBusiness(businessId);
    return sendReply(reply, 200, 'Customer list', { customers: customerEntries(store, page.rows), total_size: page.total });
  });

  app.get<{ Querystring: ListQueryString }>('/customer/list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const parsed = parseListQuery(request.query);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const page = store.customers.customersOfBusiness(businessId, parsed.query);
    return sendReply(reply, 200, 'Customer list', { customers: customerEntries(store, page.rows), total_size: page.total });
  });

  // The customer's numbers of jobs, invoices, quotes and requests.
  app.get<{ Querystring: { customer_id?: unknown } }>('/customer', async (request, reply) => {
    // This route has no schema for its query, so the id is of unknown type until requiredId has
    // read it.
    const customer = ownedCustomer(request, requiredId(request.query.customer_id, 'customer_id is required'));
    return sendReply(reply, 200, 'Customer counts', {
      job_count: store.jobs.jobCountOfCustomer(customer.id),
      invoice_count: store.billing.countsOfCustomer(customer.id).invoices,
      quote_count: store.billing.countsOfCustomer(customer.id).quotes,
      request_count: store.requests.countOfCustomer(customer.id),
    });
  });

  app.post<{ Body: CustomerBody }>('/customer', { schema: { body: newCustomerSchema } }, async (request, reply) => {
    const { businessId } = sessionOf(request);
    // The customer and the addresses are both converted before createCustomer, so a refused phone
    // or coordinate leaves no half-made customer behind.
    const values = customerValues(request.body);
    const sent = (request.body.addresses ?? []).map(addressValues);
    // One billing address at most: the last one sent as such.
    const billing = sent.map((address) => address.billing_address === true).lastIndexOf(true);
    // With flags true, unsent, true the last index is 2: the first address becomes false, the
    // second stays without a flag, the third stays true. When none is true the index is -1, which
    // matches no address.
    const addresses = sent.map((address, at) => (address.billing_address === undefined ? address : { ...address, billing_address: at === billing }));
    const row = store.customers.createCustomer(businessId, values, addresses);
    return sendReply(reply, 200, 'Customer created successfully', entryOf(row.id));
  });

  app.put<{ Body: CustomerUpdateBody; Querystring: { customer_id?: unknown } }>(
    '/customer',
    { schema: { body: customerUpdateSchema } },
    async (request, reply) => {
      const body = request.body;
      const queryId = requiredId(request.query.customer_id, 'customer_id is required');
      // The query and the body must name the same customer, so the id whose ownership is checked
      // is also the one the body means.
      if (requiredId(body.customer_id, 'customer_id is required') !== queryId) return refuse(reply, 400, 'customer_id does not match');
      const customer = ownedCustomer(request, queryId);
      // The address must belong to this very customer; one of another customer is refused even
      // within the same business.
      const addressOf = (raw: SentId) => {
        const id = requiredId(raw, 'Invalid address id');
        if (!store.customers.addressOfCustomer(customer.id, id)) throw new Refusal(404, 'Address not found');
        return id;
      };
      // Everything is checked before anything is written.
      const addresses = (body.addresses ?? []).map((address) => ({
        id: address.id === undefined ? undefined : addressOf(address.id),
        values: addressValues(address),
      }));
      // Removals pass the same check as updates, so a single unknown id stops the whole request.
      const removeIds = (body.remove_address_id ?? []).map(addressOf);
      // Can still throw for a bad phone or picture, so it has to stay above updateCustomer.
      const values = customerValues(body);
      store.customers.updateCustomer(customer.id, values, addresses, removeIds);
      return sendReply(reply, 200, 'Customer updated successfully', entryOf(customer.id));
    },
  );

  app.delete<{ Body: CustomerDeleteBody }>('/customer', { schema: { body: customerDeleteSchema } }, async (request, reply) => {
    const customer = ownedCustomer(request, requiredId(request.body.customer_id, 'customer_id is required'));
    store.customers.deleteCustomer(customer.id);
    return sendReply(reply, 200, 'Customer deleted successfully');
  });
}
