import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JobDetails, JobItemValues, JobQuery, JobValues } from '../jobStore';
import { NUMBER_OR_TEXT, requiredId } from '../fields';
import { ownedRecord, Refusal, type BusinessLookup } from '../ownership';
import { jobRecords } from '../records';
import { decimalValue } from './catalogue';
import { endJob, jobEndSchema, type JobEndBody } from './jobState';
import { refuse, sendReply, sessionOf } from '../reply';
import { intersect, occurrences } from './listQuery';

/** The states a job goes through. */
export const JOB_STATES = ['created', 'scheduled', 'on_my_way', 'start', 'finish', 'invoice', 'paid', 'cancelled'] as const;

/** The list filter's status values and the states each stands for; an empty status is every state. */
export const STATUS_STATES: Readonly<Record<string, readonly string[]>> = {
  job_created: ['created', 'scheduled', 'on_my_way', 'start'],
  done: ['finish', 'invoice'],
  job_paid: ['paid'],
  job_cancelled: ['cancelled'],
};

type SentId = number | string;
type Figure = number | string | boolean | null;

interface JobLineBody {
  id?: SentId | null;
  item_name?: string | null;
  description?: string | null;
  quantity?: Figure;
  unit_price?: Figure;
  unit_cost?: Figure;
  personnel?: Figure;
  unit_of_measure?: string | null;
  item_type?: string | null;
  job_item_type?: string | null;
  service_id?: SentId | null;
  user_industry_id?: SentId | null;
  category_id?: SentId | null;
  user_category_id?: SentId | null;
  industry_id?: SentId | null;
  update_service?: boolean | null;
  currency_symbol?: string | null;
  user_service_id?: SentId | null;
}

interface JobBody {
  job_id?: SentId;
  quote_id?: SentId;
  amount?: Figure;
  total_cost?: Figure;
  attachments?: string[];
  customer_address_id?: SentId | null;
  customer_id?: SentId;
  job_details?: JobLineBody[];
  schedule_start_date?: string | null;
  schedule_end_date?: string | null;
  schedule_start_time?: string | null;
  schedule_end_time?: string | null;
  user_id?: SentId[];
  notes?: (string | null)[];
  tags?: string[];
  status?: string | null;
  state?: string | null;
  discount_type?: string | null;
  discount?: Figure;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_number?: string | null;
  tax_rate?: Figure;
  remove_job_item_ids?: SentId[];
}

interface AllJobQuery {
  limit?: string;
  offset?: string;
  customers_id?: string | string[];
  user_id?: string | string[];
  scheduled_start_date?: string;
  scheduled_end_date?: string;
  start_date?: string;
  end_date?: string;
  status?: string;
}

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const id = { type: ['integer', 'string'] } as const;
const optionalId = { type: ['integer', 'string', 'null'] } as const;
const figure = NUMBER_OR_TEXT;

const lineSchema = {
  type: 'object',
  properties: {
    id: optionalId,
    item_name: text(500),
    description: text(5000),
    quantity: figure,
    unit_price: figure,
    unit_cost: figure,
    personnel: figure,
    unit_of_measure: text(100),
    item_type: text(40),
    job_item_type: text(40),
    service_id: optionalId,
    user_industry_id: optionalId,
    category_id: optionalId,
    user_category_id: optionalId,
    industry_id: optionalId,
    update_service: { type: ['boolean', 'null'] },
    currency_symbol: text(10),
    user_service_id: optionalId,
  },
} as const;

const jobSchema = {
  type: 'object',
  required: ['customer_id'],
  properties: {
    job_id: id,
    quote_id: id,
    amount: figure,
    total_cost: figure,
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 2000 } },
    customer_address_id: optionalId,
    customer_id: id,
    job_details: { type: 'array', maxItems: 500, items: lineSchema },
    schedule_start_date: text(40),
    schedule_end_date: text(40),
    schedule_start_time: text(40),
    schedule_end_time: text(40),
    user_id: { type: 'array', maxItems: 100, items: id },
    notes: { type: 'array', maxItems: 20, items: text(10000) },
    tags: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
    status: text(40),
    state: text(40),
    discount_type: text(20),
    discount: figure,
    discount_name: text(500),
    tax_name: text(200),
    tax_number: text(200),
    tax_rate: figure,
    remove_job_item_ids: { type: 'array', maxItems: 500, items: id },
    auth_token: { type: 'string' },
    platform_name: { type: 'string', maxLength: 40 },
  },
} as const;

/** An id that may be left empty. */
function optional(raw: unknown, message: string): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  return requiredId(raw, message);
}

/**
 * A figure read as the invoice routes read one: a decimal of at least 0 and under 10^12, sent as a
 * number or as the text typed; an empty one is `empty`; anything else is refused with `what` named.
 */
function decimal(raw: unknown, empty: number | null, what: string): number | null {
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return empty;
  const read = decimalValue(raw);
  if (read === undefined) throw new Refusal(400, `${what} must be a number`);
  return read;
}

/** A figure kept as it was sent (a typed text stays a text), once it reads as a decimal or is empty. */
function asSent(raw: Figure | undefined, empty: number | string, what: string): number | string {
  if (raw === undefined || raw === null) return empty;
  if (typeof raw === 'boolean') throw new Refusal(400, `${what} must be a number`);
  decimal(raw, 0, what);
  return raw;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SLASH_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function validDay(year: string, month: string, day: string): string | undefined {
  const at = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (at.getUTCFullYear() !== Number(year) || at.getUTCMonth() !== Number(month) - 1 || at.getUTCDate() !== Number(day)) return undefined;
  return `${year}-${month}-${day}`;
}

/** A filter day, "DD/MM/YYYY" (or also "YYYY-MM-DD"), as "YYYY-MM-DD"; empty for no bound. */
function filterDay(raw: string | undefined, name: string, isoToo: boolean): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  const slash = SLASH_DAY.exec(raw);
  const iso = isoToo ? ISO_DAY.exec(raw) : null;
  const day = slash ? validDay(slash[3], slash[2], slash[1]) : iso ? validDay(iso[1], iso[2], iso[3]) : undefined;
  if (day === undefined) throw new Refusal(400, `Invalid ${name}`);
  return day;
}

/** The ids of each occurrence of a query key, a comma list each ("" for none), every id of the business. */
function idSets(raw: unknown, check: (value: number) => void): number[][] {
  return occurrences(raw).map((text) => {
    if (text.trim() === '') return [];
    const ids = text.split(',').map((part) => requiredId(part.trim(), 'Invalid id list'));
    ids.forEach(check);
    return ids;
  });
}

const WHOLE = /^[0-9]{1,9}$/;

function pageNumber(raw: string | undefined, name: string, least: number): number | undefined {
  if (raw === undefined) return undefined;
  if (!WHOLE.test(raw) || Number(raw) < least || Number(raw) > 1_000_000) throw new Refusal(400, `${name} must be a whole number`);
  return Number(raw);
}

const blankToNull = (value: string | null | undefined): string | null => (value === undefined || value === null || value === '' ? null : value);

/** The business's jobs: the lists, a new job (also from a quote) and its update by the job editor. */
export async function jobRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  const { jobs, catalogue } = store;

  // The jobs of the business, narrowed by the list filter, a page at a time (all without a limit).
  app.get<{ Querystring: AllJobQuery }>('/all_job', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const q = request.query;
    // The team's page reads this list too; its refusals go with 400 like every employee route.
    const owned = <Row>(value: number, find: (b: number, i: number) => Row | undefined, message: string) =>
      ownedRecord(request, value, find, message, 400);
    for (const key of ['limit', 'offset', 'scheduled_start_date', 'scheduled_end_date', 'start_date', 'end_date', 'status'] as const) {
      if (Array.isArray(q[key])) throw new Refusal(400, 'A filter value is given twice');
    }
    const status = q.status ?? '';
    if (status !== '' && !Object.prototype.hasOwnProperty.call(STATUS_STATES, status)) throw new Refusal(400, 'Invalid status');
    // A key given twice reads as the invoice lists read it: each customer list narrows, the employees add up.
    const customerIds = intersect(idSets(q.customers_id, (value) => owned(value, store.customers.customerInBusiness.bind(store.customers), 'Customer not found')));
    const userIds = idSets(q.user_id, (value) => owned(value, store.accounts.userInBusiness.bind(store.accounts), 'User not found')).flat();
    const query: JobQuery = {
      customerIds: customerIds ?? undefined,
      userIds: userIds.length > 0 ? userIds : undefined,
      scheduledFrom: filterDay(q.scheduled_start_date, 'scheduled_start_date', false),
      scheduledTo: filterDay(q.scheduled_end_date, 'scheduled_end_date', false),
      createdFrom: filterDay(q.start_date, 'start_date', true),
      createdTo: filterDay(q.end_date, 'end_date', true),
      states: status === '' ? undefined : STATUS_STATES[status],
      limit: pageNumber(q.limit, 'limit', 1),
      offset: pageNumber(q.offset, 'offset', 0),
    };
    const page = customerIds?.length === 0 ? { rows: [], total: 0 } : jobs.list(businessId, query);
    return sendReply(reply, 200, 'Job list', { jobs_data: jobRecords(store, businessId, page.rows), job_count: page.total });
  });

  /** Everything a job body names, checked against the caller's business before anything is written. */
  const readJob = (request: FastifyRequest, body: JobBody) => {
    const { businessId } = sessionOf(request);
    const customer = ownedRecord(request, requiredId(body.customer_id, 'customer_id is required'), store.customers.customerInBusiness.bind(store.customers), 'Customer not found');
    const addressId = optional(body.customer_address_id, 'Invalid customer_address_id');
    if (addressId !== null && !store.customers.addressOfCustomer(customer.id, addressId)) throw new Refusal(404, 'Address not found');
    const userIds = (body.user_id ?? []).map((raw) =>
      ownedRecord(request, requiredId(raw, 'Invalid user_id'), store.accounts.userInBusiness.bind(store.accounts), 'User not found').id,
    );
    const items = (body.job_details ?? []).map((line) => readLine(request, line));
    const state = body.state ?? '';
    if (state !== '' && !(JOB_STATES as readonly string[]).includes(state)) throw new Refusal(400, 'Invalid state');
    const details: JobDetails = {
      discount: asSent(body.discount, 0, 'The discount'),
      discount_type: body.discount_type === 'percentage' ? 'percentage' : 'constant',
      discount_name: body.discount_name ?? '',
      tax_name: body.tax_name ?? '',
      tax_rate: asSent(body.tax_rate, '', 'The tax rate'),
      tax_number: body.tax_number ?? '',
      notes: (body.notes ?? []).map((note) => note ?? ''),
      tags: body.tags ?? [],
      attachments: (body.attachments ?? []).filter((address) => /^https?:\/\//i.test(address)),
      status: body.status ?? '',
    };
    const startTime = blankToNull(body.schedule_start_time);
    const startDate = blankToNull(body.schedule_start_date);
    const values: JobValues = {
      customer_id: customer.id,
      address_id: addressId,
      // Without a state of its own the job is scheduled once it has a start.
      state: state !== '' ? state : startDate || startTime ? 'scheduled' : 'created',
      schedule_start_date: startDate,
      schedule_end_date: blankToNull(body.schedule_end_date),
      schedule_start_time: startTime,
      schedule_end_time: blankToNull(body.schedule_end_time),
      total_cost: decimal(body.total_cost, 0, 'The subtotal') ?? 0,
      amount: decimal(body.amount, 0, 'The amount') ?? 0,
      details_json: JSON.stringify(details),
    };
    return { businessId, values, userIds, items };
  };

  /** A line of the body; the catalogue ids it names must be the business's. */
  const readLine = (request: FastifyRequest, line: JobLineBody): JobItemValues => {
    /** An id the line may leave empty; one it sends must be the business's. */
    const ownedOrNull = <Row>(raw: unknown, field: string, find: BusinessLookup<Row>, notFound: string) => {
      const value = optional(raw, `Invalid ${field}`);
      if (value !== null) ownedRecord(request, value, find, notFound);
      return value;
    };
    const serviceId = ownedOrNull(line.service_id, 'service_id', catalogue.itemInBusiness.bind(catalogue), 'Item not found');
    const userServiceId = ownedOrNull(line.user_service_id, 'user_service_id', catalogue.itemInBusiness.bind(catalogue), 'Item not found');
    const userCategoryId = ownedOrNull(line.user_category_id, 'user_category_id', catalogue.categoryInBusiness.bind(catalogue), 'Category not found');
    const userIndustryId = ownedOrNull(line.user_industry_id, 'user_industry_id', catalogue.industryInBusiness.bind(catalogue), 'Industry not found');
    const kind = line.job_item_type || line.item_type;
    const quantity = decimal(line.quantity, 0, 'The quantity') ?? 0;
    const unitPrice = decimal(line.unit_price, 0, 'The price') ?? 0;
    const lineId = optional(line.id, 'Invalid line id');
    return {
      ...(lineId === null ? {} : { id: lineId }),
      item_name: line.item_name ?? '',
      description: line.description ?? '',
      quantity,
      unit_price: unitPrice,
      unit_cost: decimal(line.unit_cost, quantity * unitPrice, 'The cost') ?? 0,
      personnel: decimal(line.personnel, null, 'The personnel'),
      unit_of_measure: line.unit_of_measure ?? '',
      job_item_type: kind === 'material' ? 'material' : 'service',
      service_id: serviceId,
      user_industry_id: userIndustryId,
      category_id: optional(line.category_id, 'Invalid category_id'),
      user_category_id: userCategoryId,
      industry_id: optional(line.industry_id, 'Invalid industry_id'),
      update_service: line.update_service === true,
      currency_symbol: line.currency_symbol ?? '',
      user_service_id: userServiceId,
    };
  };

  const jobReply = (businessId: number, jobId: number) => {
    const row = jobs.byId(jobId);
    return row ? jobRecords(store, businessId, [row])[0] : null;
  };

  // A new job; with `quote_id` it is made from that quote, which is then marked converted.
  app.post<{ Body: JobBody }>('/job', { schema: { body: jobSchema } }, async (request, reply) => {
    const body = request.body;
    const quote =
      body.quote_id === undefined
        ? null
        : ownedRecord(request, requiredId(body.quote_id, 'Invalid quote_id'), jobs.quoteInBusiness.bind(jobs), 'Quote not found');
    if (quote?.status === 'converted') return refuse(reply, 422, 'This quote has already been converted to a job');
    const { businessId, values, userIds, items } = readJob(request, body);
    // A line's id names nothing of a new job.
    const fresh = items.map(({ id: _id, ...line }) => line);
    const created = store.db.transaction(() => {
      const row = jobs.create(businessId, { ...values, quote_id: quote?.id ?? null }, userIds, fresh);
      if (quote) jobs.setQuoteStatus(quote.id, 'converted');
      return row;
    })();
    return sendReply(reply, 200, 'Job created successfully', { job_data: jobReply(businessId, created.id) });
  });

  // A stored job written again by the job editor (it sends the customer): its lines become the
  // sent ones (see README). A body without a customer is the end of a job (routes/jobState.ts).
  const updateSchema = {
    ...jobSchema,
    required: ['job_id'],
    properties: { ...jobSchema.properties, ...jobEndSchema.properties, state: jobSchema.properties.state },
  } as const;
  app.put<{ Body: JobBody & JobEndBody }>('/job', { schema: { body: updateSchema } }, async (request, reply) => {
    const body = request.body;
    if (body.customer_id === undefined) return endJob(app, request, reply);
    const job = ownedRecord(request, requiredId(body.job_id, 'job_id is required'), jobs.jobInBusiness.bind(jobs), 'Job not found');
    const { businessId, values, userIds, items } = readJob(request, body);
    // Ids in the removal list that are not this job's lines are ignored; the job's lines not sent go anyway.
    for (const raw of body.remove_job_item_ids ?? []) requiredId(raw, 'Invalid remove_job_item_ids');
    jobs.update(job.id, values, userIds, items);
    return sendReply(reply, 200, 'Job updated successfully', { job_data: jobReply(businessId, job.id) });
  });
}

