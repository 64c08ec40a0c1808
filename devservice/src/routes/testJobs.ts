/*
 * Fills the business behind a token with jobs, including their lines, assigned users and past or
 * future state changes. The single route checks the ids of the whole batch first, then creates the
 * jobs in one transaction, where lineOf shapes each line and the states are added once the job has
 * an id. Seed fields for discount, tax and notes are split off and stored together as JSON, while
 * the remaining job fields go to the store by name.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashSecret } from '../auth';
import { NO_JOB_DETAILS, type JobItemValues } from '../jobStore';
import { jobRecords } from '../records';
import { refuse } from '../reply';

interface JobSeed {
  customer_id?: number;
  /** The job's service location; the customer's first address when absent. */
  address_id?: number;
  user_ids?: number[];
  state?: string;
  schedule_start_date?: string;
  schedule_start_time?: string;
  schedule_end_time?: string;
  schedule_end_date?: string;
  /** The creation time, to seed the creation-day filter. */
  created_at?: string;
  total_cost?: number;
  discount?: number;
  discount_type?: string;
  tax_name?: string;
  tax_rate?: number;
  notes?: string[];
  lines?: LineSeed[];
  /** A state history, each entry at an offset in seconds from now (negative: in the past). */
  states?: { state: string; offset_seconds: number }[];
}

interface LineSeed {
  item_name: string;
  job_item_type?: 'service' | 'material';
  quantity?: number;
  unit_price?: number;
  personnel?: number;
  unit_of_measure?: string;
}

interface JobsBody {
  token: string;
  jobs: JobSeed[];
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const jobSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    customer_id: { type: 'integer', minimum: 1 },
    address_id: { type: 'integer', minimum: 1 },
    user_ids: { type: 'array', maxItems: 50, items: { type: 'integer', minimum: 1 } },
    state: text(40),
    schedule_start_date: text(40),
    schedule_start_time: text(40),
    schedule_end_time: text(40),
    schedule_end_date: text(40),
    created_at: text(40),
    total_cost: { type: 'number' },
    discount: { type: 'number' },
    discount_type: { type: 'string', enum: ['constant', 'percentage'] },
    tax_name: text(200),
    tax_rate: { type: 'number' },
    notes: { type: 'array', maxItems: 5, items: text(2000) },
    lines: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['item_name'],
        additionalProperties: false,
        properties: {
          item_name: text(200),
          job_item_type: { type: 'string', enum: ['service', 'material'] },
          quantity: { type: 'number' },
          unit_price: { type: 'number' },
          personnel: { type: 'number' },
          unit_of_measure: text(100),
        },
      },
    },
    states: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['state', 'offset_seconds'],
        properties: {
          state: { type: 'string', enum: ['on_my_way', 'start', 'finish'] },
          offset_seconds: { type: 'integer', minimum: -10_000_000, maximum: 10_000_000 },
        },
      },
    },
  },
} as const;


/**
 * Fills a line up to the full set of fields the job store takes. A line with just a name is 1 unit
 * at price 0; quantity 3 at 20 gives unit_cost 60, without counting personnel. A material gets
 * null personnel even when the seed names a number, while a service gets 1 by default.
 */
function lineOf(line: LineSeed): JobItemValues {
  const quantity = line.quantity ?? 1;
  const unitPrice = line.unit_price ?? 0;
  return {
    item_name: line.item_name,
    description: '',
    quantity,
    unit_price: unitPrice,
    unit_cost: quantity * unitPrice,
    personnel: line.job_item_type === 'material' ? null : (line.personnel ?? 1),
    unit_of_measure: line.unit_of_measure ?? '',
    job_item_type: line.job_item_type ?? 'service',
    service_id: null,
    user_industry_id: null,
    category_id: null,
    user_category_id: null,
    industry_id: null,
    update_service: false,
    currency_symbol: '$',
    user_service_id: null,
  };
}

/** A shortcut that fills a signed-in user's business with jobs assigned to its employees; test mode only. */
export async function testJobRoutes(app: FastifyInstance): Promise<void> {
  const { store, now } = app.korvana;

  // Null means that the 401 has already been sent, so the handler must return reply without
  // sending again.
  const businessOf = (token: string, reply: FastifyReply): number | null => {
    const user = store.accounts.userByTokenHash(hashSecret(token));
    if (!user) {
      void refuse(reply, 401, 'Your session has expired, please sign in again');
      return null;
    }
    return user.business_id;
  };

  app.post<{ Body: JobsBody }>(
    '/jobs',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'jobs'],
          properties: { token: { type: 'string', minLength: 1 }, jobs: { type: 'array', maxItems: 500, items: jobSchema } },
        },
      },
    },
    async (request, reply) => {
      const businessId = businessOf(request.body.token, reply);
      if (businessId === null) return reply;
      // Every id must be of the token's business.
      for (const job of request.body.jobs) {
        if (job.customer_id !== undefined && !store.customers.customerInBusiness(businessId, job.customer_id)) {
          return refuse(reply, 404, 'Customer not found');
        }
        for (const userId of job.user_ids ?? []) {
          if (!store.accounts.userInBusiness(businessId, userId)) return refuse(reply, 404, 'User not found');
        }
        if (job.address_id !== undefined) {
          // The address is looked up by id alone, so its owner is compared here with the customer
          // already found in the business. A seed with an address but no customer_id fails the
          // comparison and is refused.
          const address = store.customers.addressById(job.address_id);
          if (!address || address.customer_id !== job.customer_id) return refuse(reply, 404, 'Address not found');
        }
      }
      // Fields named in the destructuring are kept out of values, so a new seed field ends up
      // among the values given to the store unless it is taken out too. A throw on one job undoes
      // the whole batch.
      const created = store.db.transaction(() =>
        request.body.jobs.map(({ user_ids: userIds, states, lines, discount, discount_type: discountType, tax_name: taxName, tax_rate: taxRate, notes, ...values }) => {
          // The seed's address wins; otherwise the customer's first address is used, and a job
          // with no customer or no address is created with null.
          const firstAddress =
            values.address_id ?? (values.customer_id === undefined ? undefined : store.customers.addressesOf([values.customer_id]).get(values.customer_id)?.[0]?.id);
          // The defaults use ??, so a given 0 is kept: tax_rate 0 stays 0, while an absent one
          // becomes an empty string.
          const details = {
            ...NO_JOB_DETAILS,
            discount: discount ?? 0,
            discount_type: discountType ?? 'constant',
            tax_name: taxName ?? '',
            tax_rate: taxRate ?? '',
            notes: notes ?? [],
          };
          // address_id follows the spread to put the resolved address over the seed's value. The
          // amount comes from total_cost alone, so lines worth 60 with no total_cost still give
          // amount 0.
          const job = store.jobs.create(
            businessId,
            { ...values, amount: values.total_cost ?? 0, address_id: firstAddress ?? null, details_json: JSON.stringify(details) },
            userIds ?? [],
            (lines ?? []).map(lineOf),
          );
          for (const entry of states ?? []) {
            // Seconds become milliseconds around the service's clock: -3600 is one hour ago and 60
            // is one minute ahead. Entries are added in the order given, not sorted by time.
            store.jobLife.addState(job.id, entry.state, new Date(now() + entry.offset_seconds * 1000).toISOString(), false, false);
          }
          return job;
        }),
      )();
      return { jobs: jobRecords(store, businessId, created) };
    },
  );
}
