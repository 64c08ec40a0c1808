/*
 * Lists, creates, updates and deletes a business's service requests, and seeds them in bulk for
 * tests. For a create or an update, the body passes its JSON schema, then valuesOf parses ids and
 * days, checks the ids against the caller's business and builds the values to store. Bad input
 * throws a Refusal on the way, so the write is reached only with a full set of values. Rows go
 * back out through toRequestRecord, which adds the customer, addresses and users. Forms send days
 * as "DD MMM, YYYY", while storage and the list filter use "YYYY-MM-DD".
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashSecret } from '../auth';
import { isWebAddress } from '../fields';
import { ownedRecord, Refusal } from '../ownership';
import { toAddressRecord, toCustomerEntry } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import type { RequestRow, RequestValues } from '../requestStore';
import type { Store } from '../store';
import { MAX_LIMIT } from './listQuery';

/**
 * The order matters: a name's index plus one is its month number. The match is case-sensitive, so
 * "mar" is not found.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The day needs two digits: "05 Mar, 2024" matches and "5 Mar, 2024" does not.
 */
const SENT_DAY = /^(\d{2}) ([A-Z][a-z]{2}), (\d{4})$/;
const LIST_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WHOLE = /^[0-9]{1,9}$/;
/**
 * Twelve digits stay far below the largest exact integer of a JavaScript number, so converting an
 * id loses nothing.
 */
const ID = /^[0-9]{1,12}$/;
const ARRIVAL_TIMES = ['Morning', 'Afternoon', 'Evening', 'Anytime'];

/** "YYYY-MM-DD" when the three parts make a real day. */
function isoDay(year: number, month: number, day: number): string | null {
  // Date.UTC rolls an impossible day over instead of failing: 31 February 2024 becomes 2 March.
  // Comparing the parts with the input catches this. Years 0 to 99 are refused as well, because
  // Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A day as the request forms send it ("DD MMM, YYYY"), kept as "YYYY-MM-DD"; undefined when unreadable. */
export function sentDay(text: string): string | undefined {
  const match = SENT_DAY.exec(text);
  if (!match) return undefined;
  // An unknown name gives -1 + 1 = 0, which the next check refuses; "Mar" gives 2 + 1 = 3.
  const month = MONTHS.indexOf(match[2]) + 1;
  if (month === 0) return undefined;
  return isoDay(Number(match[3]), month, Number(match[1])) ?? undefined;
}

/** A day of the list filter ("YYYY-MM-DD" or ""); undefined when unreadable. */
function listDay(text: string): string | undefined {
  // An empty text means no bound and must stay distinct from undefined, which the caller turns
  // into a refusal.
  if (text === '') return '';
  const match = LIST_DAY.exec(text);
  return match ? (isoDay(Number(match[1]), Number(match[2]), Number(match[3])) ?? undefined) : undefined;
}

/**
 * The schema bounds only the length of a day; its form and its existence in the calendar are
 * checked later by dayOf.
 */
const dayField = { type: 'string', maxLength: 20 } as const;
/**
 * An id may come as a number or as text; idOf brings both to one number.
 */
const idField = { type: ['integer', 'string'] } as const;

/**
 * The update route extends this schema with a required request_id. The user_id array must be
 * present but may be empty, which gives a request without employees.
 */
const requestSchema = {
  type: 'object',
  required: [
    'customer_id',
    'request_date',
    'schedule_start_date',
    'assesment_start_date',
    'assesment_end_date',
    'title',
    'user_id',
  ],
  properties: {
    request_id: idField,
    auth_token: { type: 'string' },
    schedule_start_date: dayField,
    alternate_date: dayField,
    assesment_start_date: dayField,
    assesment_end_date: dayField,
    assesment_start_time: { type: 'string', maxLength: 40 },
    assesment_end_time: { type: 'string', maxLength: 40 },
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 2000 } },
    customer_address_id: { type: ['integer', 'string'] },
    customer_id: idField,
    description: { type: 'string', maxLength: 5000 },
    instructions: { type: 'string', maxLength: 5000 },
    on_site_assessment_required: { type: 'boolean' },
    preferred_arrival_time: { type: 'array', maxItems: 4, items: { type: 'string', enum: ARRIVAL_TIMES } },
    request_date: dayField,
    schedule_later: { type: 'boolean' },
    title: { type: 'string', maxLength: 500 },
    notes: { type: 'string', maxLength: 5000 },
    user_id: { type: 'array', maxItems: 50, items: idField },
    platform_name: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * One call names 1 to 100 requests, so an empty deletion is refused before the handler runs.
 */
const deleteSchema = {
  type: 'object',
  required: ['request_ids'],
  properties: {
    request_ids: { type: 'array', minItems: 1, maxItems: 100, items: idField },
    auth_token: { type: 'string' },
    platform_name: { type: 'string', maxLength: 40 },
  },
} as const;

type SentId = number | string;

/**
 * Mirrors the fields of requestSchema that the handlers read, so the two must change together.
 * Optional fields get their defaults in valuesOf.
 */
interface RequestBody {
  request_id?: SentId;
  schedule_start_date: string;
  alternate_date?: string;
  assesment_start_date: string;
  assesment_end_date: string;
  attachments?: string[];
  customer_address_id?: SentId;
  customer_id: SentId;
  description?: string;
  instructions?: string;
  on_site_assessment_required?: boolean;
  preferred_arrival_time?: string[];
  request_date: string;
  schedule_later?: boolean;
  title: string;
  notes?: string;
  user_id: SentId[];
}

/**
 * The list route has no schema, so the handler checks each value itself. A key given twice arrives
 * as an array, hence unknown rather than string.
 */
interface RequestListQuery {
  customers_id?: unknown;
  user_id?: unknown;
  limit?: unknown;
  offset?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  status?: unknown;
}

/**
 * Numbers are turned into text first so that one pattern judges both forms: 12 and "12" give 12,
 * while 1.5, -3 and "" fail it. Zero fits the pattern, so the comparison with 0 is what refuses
 * it.
 */
function idOf(raw: unknown, message: string): number {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !ID.test(text) || Number(text) <= 0) throw new Refusal(400, message);
  return Number(text);
}

/**
 * Wraps sentDay for required days: an unreadable one becomes a 400 that names the field.
 */
function dayOf(text: string, field: string): string {
  const day = sentDay(text);
  if (day === undefined) throw new Refusal(400, `${field} must be a day written "DD MMM, YYYY"`);
  return day;
}

/** A comma-joined id list of the query ("" for none); every id is checked by `check`. */
function idList(raw: unknown, field: string, check: (id: number) => void): number[] {
  if (raw === undefined || raw === '') return [];
  if (typeof raw !== 'string') throw new Refusal(400, `Invalid ${field}`);
  // Each part must be a bare id: "3,4" gives [3, 4], while "3,,4" and "3, 4" are refused. The
  // whole list is parsed before the first ownership check, and duplicates are kept.
  const ids = raw.split(',').map((part) => idOf(part, `Invalid ${field}`));
  ids.forEach(check);
  return ids;
}

/** A request in the shape the lists and the forms read. */
export function toRequestRecord(store: Store, row: RequestRow, userIds: readonly number[]) {
  // The customer and addresses are looked up for each row, but the user ids come from the caller,
  // so that a list can fetch them for its whole page at once.
  const customerRow = store.customers.customerById(row.customer_id);
  const addresses = store.customers.addressesOf([row.customer_id]).get(row.customer_id) ?? [];
  // An id for which the store finds no user is dropped, so users may be shorter than userIds.
  const users = userIds
    .map((id) => store.accounts.userById(id))
    .filter((user) => user !== undefined)
    .map((user) => ({ id: user.id, first_name: user.first_name, email: user.email, phone: user.phone, img_url: user.img_url }));
  // Undoes the storage forms: flags kept as 1 become booleans, the two JSON columns become arrays,
  // and a null address becomes "", which valuesOf accepts back as no address.
  return {
    id: row.id,
    created_at: row.created_at,
    request_date: row.request_date,
    customer: customerRow ? toCustomerEntry(customerRow, []).customer : null,
    addresses: addresses.map(toAddressRecord),
    customer_address_id: row.address_id ?? '',
    title: row.title,
    description: row.description,
    schedule_start_date: row.schedule_start_date,
    alternate_date: row.alternate_date,
    preferred_arrival_time: JSON.parse(row.preferred_arrival_time_json) as string[],
    users,
    instructions: row.instructions,
    assesment_start_date: row.assesment_start_date,
    assesment_end_date: row.assesment_end_date,
    schedule_later: row.schedule_later === 1,
    on_site_assessment_required: row.on_site_assessment_required === 1,
    notes: row.notes,
    attachments: JSON.parse(row.attachments_json) as string[],
  };
}

/**
 * The business's service requests: the list with its filter, and a request's creation, update and
 * deletion. Every id a request names (customer, address, employees, requests) must be the caller's
 * business's; otherwise nothing changes.
 */
export async function requestRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  const requests = store.requests;

  // The store method is handed over as a plain function, so bind is needed to keep its `this`. The
  // callers use the returned row without testing it, so they rely on ownedRecord throwing when the
  // id is not the business's.
  const ownedCustomer = (request: FastifyRequest, id: number) =>
    ownedRecord(request, id, store.customers.customerInBusiness.bind(store.customers), 'Customer not found');
  const ownedUser = (request: FastifyRequest, id: number) =>
    ownedRecord(request, id, store.accounts.activeUserInBusiness.bind(store.accounts), 'User not found');
  const ownedRequest = (request: FastifyRequest, id: number) =>
    ownedRecord(request, id, requests.inBusiness.bind(requests), 'Request not found');

  // Builds the reply for a single row; the list route fetches the user ids of all its rows in one
  // call instead.
  const record = (row: RequestRow) => toRequestRecord(store, row, requests.userIdsOf([row.id]).get(row.id) ?? []);

  /** The stored values of a sent request; every id is checked before anything is written. */
  const valuesOf = (request: FastifyRequest, body: RequestBody): RequestValues => {
    // The customer is resolved first because the address below is looked up under it: an address
    // of another customer gets 404, even within the same business.
    const customer = ownedCustomer(request, idOf(body.customer_id, 'Invalid customer_id'));
    let addressId: number | null = null;
    if (body.customer_address_id !== undefined && body.customer_address_id !== '') {
      addressId = idOf(body.customer_address_id, 'Invalid customer_address_id');
      if (!store.customers.addressOfCustomer(customer.id, addressId)) throw new Refusal(404, 'Address not found');
    }
    // One id that fails its check refuses the whole request. Duplicates are removed only at the
    // end, when the ids are numbers, so 7 and "7" count as one employee.
    const userIds = body.user_id.map((raw) => ownedUser(request, idOf(raw, 'Invalid user_id')).id);
    const attachments = body.attachments ?? [];
    if (attachments.some((address) => !isWebAddress(address))) throw new Refusal(400, 'An attachment must be a web address');
    const alternate = body.alternate_date ?? '';
    // The days are parsed while this object is built, so an unreadable one throws before the
    // caller has anything to write. An absent optional field becomes its default rather than being
    // left out, so an update hands the store an empty description when none was sent. An absent
    // on_site_assessment_required counts as true, an absent schedule_later as false.
    return {
      customer_id: customer.id,
      address_id: addressId,
      request_date: dayOf(body.request_date, 'request_date'),
      title: body.title,
      description: body.description ?? '',
      schedule_start_date: dayOf(body.schedule_start_date, 'schedule_start_date'),
      alternate_date: alternate === '' ? '' : dayOf(alternate, 'alternate_date'),
      assesment_start_date: dayOf(body.assesment_start_date, 'assesment_start_date'),
      assesment_end_date: dayOf(body.assesment_end_date, 'assesment_end_date'),
      preferred_arrival_time: [...new Set(body.preferred_arrival_time ?? [])],
      instructions: body.instructions ?? '',
      schedule_later: body.schedule_later === true,
      on_site_assessment_required: body.on_site_assessment_required !== false,
      notes: body.notes ?? '',
      attachments,
      user_ids: [...new Set(userIds)],
    };
  };

  app.get<{ Querystring: RequestListQuery }>('/all_request', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const query = request.query;
    // The fallback applies only to an absent key; an empty value such as "limit=" fails the
    // pattern and is refused.
    const whole = (raw: unknown, fallback: number, field: string) => {
      if (raw === undefined) return fallback;
      if (typeof raw !== 'string' || !WHOLE.test(raw)) throw new Refusal(400, `${field} must be a whole number`);
      return Number(raw);
    };
    const limit = whole(query.limit, MAX_LIMIT, 'limit');
    // The pattern lets 0 and numbers above the page size through, so the range is checked
    // separately. The offset has no such check, since 0 is its normal start.
    if (limit < 1 || limit > MAX_LIMIT) throw new Refusal(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
    const offset = whole(query.offset, 0, 'offset');
    // The lookup is made only for its refusal of a customer outside the business; void discards
    // the row.
    const checkCustomer = (id: number) => void ownedCustomer(request, id);
    // `customers_id` may come twice (a customer's own list, then the filter's choice): both hold.
    const customerParams = query.customers_id === undefined ? [] : Array.isArray(query.customers_id) ? query.customers_id : [query.customers_id];
    if (customerParams.length > 2) throw new Refusal(400, 'Invalid customers_id');
    // Each occurrence stays a set of its own: "1,2" and "2,3" reach the store as [[1, 2], [2, 3]],
    // not as one merged list, which would widen the filter.
    const customerSets = customerParams.map((raw) => idList(raw, 'customers_id', checkCustomer));
    if (Array.isArray(query.user_id)) throw new Refusal(400, 'Invalid user_id');
    const userIds = idList(query.user_id, 'user_id', (id) => void ownedUser(request, id));
    // An absent and an empty day both become "", meaning no bound; a repeated key is an array and
    // so is refused.
    const dayParam = (raw: unknown, field: string) => {
      const day = raw === undefined ? '' : typeof raw === 'string' ? listDay(raw) : undefined;
      if (day === undefined) throw new Refusal(400, `${field} must be a day written "YYYY-MM-DD"`);
      return day;
    };
    const startDate = dayParam(query.start_date, 'start_date');
    const endDate = dayParam(query.end_date, 'end_date');
    // `status` is let through and ignored: requests have none.
    const page = requests.page(businessId, { customerSets, userIds, startDate, endDate, limit, offset });
    const users = requests.userIdsOf(page.rows.map((row) => row.id));
    // The count is the total reported by the store, not the number of rows on this page.
    return sendReply(reply, 200, 'Request list', {
      requests_data: page.rows.map((row) => toRequestRecord(store, row, users.get(row.id) ?? [])),
      requests_count: page.total,
    });
  });

  app.post<{ Body: RequestBody }>('/request', { schema: { body: requestSchema } }, async (request, reply) => {
    const { businessId } = sessionOf(request);
    // valuesOf is evaluated before create is called, so a refused id or day leaves nothing
    // written.
    const row = requests.create(businessId, valuesOf(request, request.body));
    return sendReply(reply, 200, 'Request created successfully', { request_data: record(row) });
  });

  // Only an update needs request_id; the creation route accepts one in the body but does not read
  // it.
  app.put<{ Body: RequestBody }>('/request', { schema: { body: { ...requestSchema, required: [...requestSchema.required, 'request_id'] } } }, async (request, reply) => {
    // The request itself is checked before the ids in its body, and the update then uses the id of
    // the row found.
    const stored = ownedRequest(request, idOf(request.body.request_id, 'Invalid request_id'));
    const row = requests.update(stored.id, valuesOf(request, request.body));
    return sendReply(reply, 200, 'Request updated successfully', { request_data: row ? record(row) : null });
  });

  app.delete<{ Body: { request_ids: SentId[] } }>('/request', { schema: { body: deleteSchema } }, async (request, reply) => {
    // The map finishes before remove is called, so one id outside the business refuses the whole
    // batch and nothing is deleted.
    const ids = request.body.request_ids.map((raw) => ownedRequest(request, idOf(raw, 'Invalid request id')).id);
    requests.remove(ids);
    return sendReply(reply, 200, 'Request deleted successfully');
  });
}

/**
 * Seeds carry their days already as "YYYY-MM-DD", so they skip sentDay and go to the store as
 * sent.
 */
interface RequestSeed {
  customer_id: number;
  title?: string;
  description?: string;
  /** "YYYY-MM-DD"; today when absent. */
  request_date?: string;
  user_ids?: number[];
  alternate_date?: string;
}

/** A shortcut that fills a signed-in user's business with requests; test mode only. */
export async function testRequestRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  app.post<{ Body: { token: string; requests: RequestSeed[] } }>(
    '/requests',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'requests'],
          properties: {
            token: { type: 'string', minLength: 1 },
            requests: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['customer_id'],
                additionalProperties: false,
                properties: {
                  customer_id: { type: 'integer', minimum: 1 },
                  title: { type: 'string', maxLength: 500 },
                  description: { type: 'string', maxLength: 5000 },
                  request_date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
                  alternate_date: { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' },
                  user_ids: { type: 'array', maxItems: 50, items: { type: 'integer', minimum: 1 } },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // The user is found by the token in the body rather than by a session; the store looks
      // tokens up by hash, so it is hashed first.
      const user = store.accounts.userByTokenHash(hashSecret(request.body.token));
      if (!user) return refuse(reply, 401, 'Your session has expired, please sign in again');
      const businessId = user.business_id;
      // Every seed's customer and users are checked before the transaction starts, so a 404 for
      // the last seed still leaves nothing created.
      for (const seed of request.body.requests) {
        if (!store.customers.customerInBusiness(businessId, seed.customer_id)) return refuse(reply, 404, 'Customer not found');
        for (const id of seed.user_ids ?? []) {
          if (!store.accounts.userInBusiness(businessId, id)) return refuse(reply, 404, 'User not found');
        }
      }
      // The first ten characters of the ISO time are the day, as in "2024-03-05T09:00" giving
      // "2024-03-05". It is read once so that the whole batch shares it.
      const today = store.isoNow().slice(0, 10);
      // One transaction holds the batch, so a creation that throws does not leave the earlier
      // seeds behind.
      const rows = store.db.transaction(() =>
        request.body.requests.map((seed) => {
          // This one day also serves as the schedule start and as both assessment days.
          const day = seed.request_date ?? today;
          // The first address the store lists for the customer is used; a customer without one
          // gets a request with a null address.
          const first = store.customers.addressesOf([seed.customer_id]).get(seed.customer_id)?.[0];
          return store.requests.create(businessId, {
            customer_id: seed.customer_id,
            address_id: first?.id ?? null,
            request_date: day,
            title: seed.title ?? 'Service request',
            description: seed.description ?? '',
            schedule_start_date: day,
            alternate_date: seed.alternate_date ?? '',
            assesment_start_date: day,
            assesment_end_date: day,
            preferred_arrival_time: [],
            instructions: '',
            schedule_later: false,
            on_site_assessment_required: true,
            notes: '',
            attachments: [],
            user_ids: seed.user_ids ?? [],
          });
        }),
      )();
      return { requests: rows.map((row) => toRequestRecord(store, row, store.requests.userIdsOf([row.id]).get(row.id) ?? [])) };
    },
  );
}
