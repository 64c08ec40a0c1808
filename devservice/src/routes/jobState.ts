import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sentNumber } from '../fields';
import { ownedRecord, Refusal } from '../ownership';
import { jobRecords } from '../records';
import { sendReply, sessionOf } from '../reply';

/** The states a job can be given by the end of a job, and the ones the app posts to its history. */
const JOB_STATES = ['created', 'scheduled', 'on_my_way', 'start', 'finish', 'invoice', 'paid', 'cancelled'] as const;
const POSTED_STATES = ['on_my_way', 'start', 'finish'] as const;

type SentId = number | string;

interface JobStateBody {
  job_id: SentId;
  states: { state: (typeof POSTED_STATES)[number]; published_at: string; notification_flag?: boolean };
}

/** The body of PUT `job` that ends a job: only the fields sent change. */
export interface JobEndBody {
  job_id: SentId;
  attachments?: string[];
  notes?: (string | null)[];
  total_commute_time?: number | string | boolean;
  total_time_taken?: number | string | boolean;
  state?: string;
  tags?: string[];
}

interface JobDeleteBody {
  job_ids: SentId[];
}

const id = { type: ['integer', 'string'] } as const;
const session = { auth_token: { type: 'string' }, platform_name: { type: 'string', maxLength: 40 } } as const;
// A boolean passes the schema (which would read true as 1) so that the route refuses it.
const seconds = { type: ['number', 'string', 'boolean'] } as const;
const MAX_SECONDS = 100_000_000;

/** A time taken, in whole seconds (a number or its digits as text), or the request refused. */
function secondsOf(raw: unknown, field: string): number | undefined {
  if (raw === undefined) return undefined;
  const n = sentNumber(raw);
  if (n === undefined || !Number.isInteger(n) || n < 0 || n > MAX_SECONDS) throw new Refusal(400, `${field} must be a whole number of seconds`);
  return n;
}

/** A whole positive id as a number, or the request refused. */
function jobIdOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text) || Number(text) <= 0) throw new Refusal(400, 'Invalid job_id');
  return Number(text);
}

const stateSchema = {
  type: 'object',
  required: ['job_id', 'states'],
  properties: {
    ...session,
    job_id: id,
    states: {
      type: 'object',
      required: ['state', 'published_at'],
      properties: {
        state: { type: 'string', enum: POSTED_STATES },
        published_at: { type: 'string', format: 'date-time', maxLength: 40 },
        notification_flag: { type: 'boolean' },
      },
    },
  },
} as const;

export const jobEndSchema = {
  type: 'object',
  required: ['job_id'],
  properties: {
    ...session,
    job_id: id,
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 2000, pattern: '^https?://' } },
    notes: { type: 'array', maxItems: 20, items: { type: ['string', 'null'], maxLength: 10000 } },
    total_commute_time: seconds,
    total_time_taken: seconds,
    state: { type: 'string', enum: JOB_STATES },
    tags: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
  },
} as const;

const deleteSchema = {
  type: 'object',
  required: ['job_ids'],
  properties: { ...session, job_ids: { type: 'array', minItems: 1, maxItems: 100, items: id } },
} as const;

/** A job's life cycle: one job read with its history, its state changes, its end, its removal. */
export async function jobStateRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  const { jobLife } = store;
  const ownedJob = (request: FastifyRequest, raw: unknown) =>
    ownedRecord(request, jobIdOf(raw), jobLife.jobInBusiness.bind(jobLife), 'Job not found');
  const jobData = (request: FastifyRequest, jobId: number) => {
    const { businessId } = sessionOf(request);
    const row = jobLife.jobInBusiness(businessId, jobId);
    return row ? jobRecords(store, businessId, [row])[0] : null;
  };

  // One job with its state history and its times.
  app.get<{ Params: { id: string } }>('/job/:id', async (request, reply) => {
    const job = ownedJob(request, request.params.id);
    return sendReply(reply, 200, 'Job details', { job_data: jobData(request, job.id) });
  });

  // A change of the job's state, appended to its history; it becomes the job's state.
  app.post<{ Body: JobStateBody }>('/job_state', { schema: { body: stateSchema } }, async (request, reply) => {
    const job = ownedJob(request, request.body.job_id);
    const { state, published_at: publishedAt, notification_flag: flag } = request.body.states;
    jobLife.addState(job.id, state, new Date(publishedAt).toISOString(), flag === true);
    return sendReply(reply, 200, 'Job status updated successfully', { job_data: jobData(request, job.id) });
  });
}

/**
 * The end of a job written by PUT `job` (the two times, note, pictures, tags and state; the lines
 * and everything not sent stay). The job editor's PUT `job`, which sends the customer, reaches the
 * route of routes/jobs.ts, which hands an end body here.
 */
export function endJob(app: FastifyInstance, request: FastifyRequest<{ Body: JobEndBody }>, reply: FastifyReply): FastifyReply {
  const { jobLife } = app.korvana.store;
  const job = ownedRecord(request, jobIdOf(request.body.job_id), jobLife.jobInBusiness.bind(jobLife), 'Job not found');
  const { attachments, notes, state, tags } = request.body;
  if (state !== undefined && !(JOB_STATES as readonly string[]).includes(state)) throw new Refusal(400, 'Invalid state');
  const total_commute_time = secondsOf(request.body.total_commute_time, 'total_commute_time');
  const total_time_taken = secondsOf(request.body.total_time_taken, 'total_time_taken');
  jobLife.end(job.id, { attachments, notes, total_commute_time, total_time_taken, tags }, state);
  return sendReply(reply, 200, 'Job updated successfully');
}

/** DELETE `job`. */
export async function jobEndRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  const { jobLife } = store;

  app.delete<{ Body: JobDeleteBody }>('/job', { schema: { body: deleteSchema } }, async (request, reply) => {
    // Every id must be the business's before anything is removed.
    const jobs = request.body.job_ids.map((raw) =>
      ownedRecord(request, jobIdOf(raw), jobLife.jobInBusiness.bind(jobLife), 'Job not found'),
    );
    store.db.transaction(() => jobs.forEach((job) => jobLife.remove(job.id)))();
    return sendReply(reply, 200, 'Job deleted successfully');
  });
}
