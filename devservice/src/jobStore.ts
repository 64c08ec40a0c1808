import type { UserRow } from './accountSchema';
import { assignments, placeholders, RecordStore } from './recordStore';

export interface JobRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  /** The job's service location, one of the customer's addresses. */
  address_id: number | null;
  state: string;
  schedule_start_date: string | null;
  schedule_start_time: string | null;
  schedule_end_time: string | null;
  schedule_end_date: string | null;
  /** The subtotal, and what the job was sent with as `amount`. */
  total_cost: number;
  amount: number;
  /** JSON of the values kept as the app sent them (see `JobDetails` below). */
  details_json: string;
  /** The quote the job was made from. */
  quote_id: number | null;
  created_at: string;
  updated_at: string;
}

export type JobValues = Partial<
  Pick<
    JobRow,
    | 'customer_id'
    | 'address_id'
    | 'state'
    | 'schedule_start_date'
    | 'schedule_start_time'
    | 'schedule_end_time'
    | 'schedule_end_date'
    | 'total_cost'
    | 'amount'
    | 'details_json'
    | 'quote_id'
  >
> & { created_at?: string };

/** Jobs with their assigned employees (step 5, after the team's rules). */
export const JOB_STEP_5 = `CREATE TABLE jobs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  state TEXT NOT NULL DEFAULT 'created',
  schedule_start_date TEXT,
  schedule_start_time TEXT,
  schedule_end_time TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX jobs_business ON jobs(business_id, id);
CREATE TABLE job_users (
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (job_id, user_id)
);
CREATE INDEX job_users_user ON job_users(user_id, job_id);
`;

/**
 * The jobs' own fields (the end day, totals, the values kept as sent, the quote a job is made
 * from) and their lines.
 */
export const JOB_STEP_11 = `
ALTER TABLE jobs ADD COLUMN schedule_end_date TEXT;
ALTER TABLE jobs ADD COLUMN total_cost REAL NOT NULL DEFAULT 0;
ALTER TABLE jobs ADD COLUMN amount REAL NOT NULL DEFAULT 0;
ALTER TABLE jobs ADD COLUMN details_json TEXT NOT NULL DEFAULT '{}';
ALTER TABLE jobs ADD COLUMN quote_id INTEGER;
CREATE TABLE job_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  item_name TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  quantity REAL NOT NULL DEFAULT 0,
  unit_price REAL NOT NULL DEFAULT 0,
  unit_cost REAL NOT NULL DEFAULT 0,
  personnel REAL,
  unit_of_measure TEXT NOT NULL DEFAULT '',
  job_item_type TEXT NOT NULL DEFAULT 'service',
  service_id INTEGER,
  user_industry_id INTEGER,
  category_id INTEGER,
  user_category_id INTEGER,
  industry_id INTEGER,
  update_service INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX job_items_job ON job_items(job_id, id);
`;

/** The job lines' currency symbol and catalogue item (step 15, after the kept replies). */
export const JOB_STEP_15 = `ALTER TABLE job_items ADD COLUMN currency_symbol TEXT NOT NULL DEFAULT '';
ALTER TABLE job_items ADD COLUMN user_service_id INTEGER REFERENCES user_services(id) ON DELETE SET NULL;
`;

/** The fields of a job's line, its update flag as `Flag` (stored as 0 or 1, sent as a boolean). */
export interface JobItemFields<Flag> {
  item_name: string;
  description: string;
  quantity: number;
  unit_price: number;
  unit_cost: number;
  personnel: number | null;
  unit_of_measure: string;
  job_item_type: string;
  service_id: number | null;
  user_industry_id: number | null;
  category_id: number | null;
  user_category_id: number | null;
  industry_id: number | null;
  update_service: Flag;
  currency_symbol: string;
  /** The catalogue item the line was made from. */
  user_service_id: number | null;
}

/** A line of a job. */
export interface JobItemRow extends JobItemFields<number> {
  id: number;
  job_id: number;
  created_at: string;
  updated_at: string;
}

/** What a job's line is written with; `id` names a stored line of the same job to update. */
export interface JobItemValues extends JobItemFields<boolean> {
  id?: number;
}

export interface QuoteRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  status: string;
  created_at: string;
  updated_at: string;
}

/** How a list of jobs is narrowed; every part is optional. Days are "YYYY-MM-DD". */
export interface JobQuery {
  customerIds?: readonly number[];
  userIds?: readonly number[];
  /** The scheduled start day lies in this range. */
  scheduledFrom?: string;
  scheduledTo?: string;
  /** The creation day (of `created_at`, UTC) lies in this range. */
  createdFrom?: string;
  createdTo?: string;
  states?: readonly string[];
  limit?: number;
  offset?: number;
}

const ITEM_COLUMNS = [
  'item_name',
  'description',
  'quantity',
  'unit_price',
  'unit_cost',
  'personnel',
  'unit_of_measure',
  'job_item_type',
  'service_id',
  'user_industry_id',
  'category_id',
  'user_category_id',
  'industry_id',
  'update_service',
  'currency_symbol',
  'user_service_id',
] as const;

const JOB_COLUMNS = [
  'customer_id',
  'address_id',
  'state',
  'schedule_start_date',
  'schedule_start_time',
  'schedule_end_time',
  'schedule_end_date',
  'total_cost',
  'amount',
  'details_json',
  'quote_id',
] as const;

function itemParams(values: JobItemValues): unknown[] {
  return ITEM_COLUMNS.map((column) => (column === 'update_service' ? (values.update_service ? 1 : 0) : values[column]));
}

/** The business's jobs with their lines and people, and its quotes. Values only ever travel as parameters. */
export class JobStore extends RecordStore {
  /** Adds a job with its employees and lines. */
  create(businessId: number, values: JobValues, userIds: readonly number[], items: readonly JobItemValues[]): JobRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const row: Record<string, unknown> = {
        customer_id: null,
        address_id: null,
        state: 'created',
        schedule_start_date: null,
        schedule_start_time: null,
        schedule_end_time: null,
        schedule_end_date: null,
        total_cost: 0,
        amount: 0,
        details_json: '{}',
        quote_id: null,
        ...values,
      };
      const created = values.created_at ?? at;
      const result = this.stmt(
        `INSERT INTO jobs (business_id, ${JOB_COLUMNS.join(', ')}, created_at, updated_at)
         VALUES (?, ${placeholders(JOB_COLUMNS)}, ?, ?)`,
      ).run(businessId, ...JOB_COLUMNS.map((column) => row[column]), created, at);
      const jobId = Number(result.lastInsertRowid);
      this.assign(jobId, userIds);
      for (const item of items) this.insertItem(jobId, item, at);
      return jobId;
    });
    return this.byId(create()) as JobRow;
  }

  /**
   * Writes a job in one step: its fields, its employees (the given list), and its lines: a line
   * whose `id` is one of this job's lines is updated, any other is added, and the job's lines not
   * sent are removed.
   */
  update(jobId: number, values: JobValues, userIds: readonly number[], items: readonly JobItemValues[]): JobRow {
    const save = this.db.transaction(() => {
      const at = this.isoNow();
      const current = this.byId(jobId) as JobRow;
      const next: Record<string, unknown> = { ...current, ...values };
      this.stmt(`UPDATE jobs SET ${assignments(JOB_COLUMNS)}, updated_at = ? WHERE id = ?`).run(
        ...JOB_COLUMNS.map((column) => next[column]),
        at,
        jobId,
      );
      this.stmt('DELETE FROM job_users WHERE job_id = ?').run(jobId);
      this.assign(jobId, userIds);
      const stored = new Set(this.itemsOf([jobId]).get(jobId)?.map((item) => item.id));
      const kept = new Set<number>();
      for (const item of items) {
        if (item.id !== undefined && stored.has(item.id) && !kept.has(item.id)) {
          this.stmt(`UPDATE job_items SET ${assignments(ITEM_COLUMNS)}, updated_at = ? WHERE id = ?`).run(
            ...itemParams(item),
            at,
            item.id,
          );
          kept.add(item.id);
        } else {
          kept.add(this.insertItem(jobId, item, at));
        }
      }
      for (const id of stored) if (!kept.has(id)) this.stmt('DELETE FROM job_items WHERE id = ?').run(id);
    });
    save();
    return this.byId(jobId) as JobRow;
  }

  /** Removes the jobs with their lines and assignments. */
  delete(jobIds: readonly number[]): void {
    this.runEach('DELETE FROM jobs WHERE id = ?', jobIds);
  }

  byId(id: number): JobRow | undefined {
    return this.row<JobRow>('SELECT * FROM jobs WHERE id = ?', id);
  }

  /** The job with this id, only when it belongs to the business. */
  jobInBusiness(businessId: number, id: number): JobRow | undefined {
    return this.row<JobRow>('SELECT * FROM jobs WHERE id = ? AND business_id = ?', id, businessId);
  }

  /** A page of the business's jobs matching the query, oldest first, and how many match in all. */
  list(businessId: number, query: JobQuery): { rows: JobRow[]; total: number } {
    const where: string[] = ['jobs.business_id = ?'];
    const params: unknown[] = [businessId];
    const inList = (column: string, values: readonly unknown[]) => {
      where.push(`${column} IN (${placeholders(values)})`);
      params.push(...values);
    };
    if (query.customerIds && query.customerIds.length > 0) inList('jobs.customer_id', query.customerIds);
    if (query.userIds && query.userIds.length > 0) {
      where.push(`EXISTS (SELECT 1 FROM job_users WHERE job_users.job_id = jobs.id AND job_users.user_id IN (${placeholders(query.userIds)}))`);
      params.push(...query.userIds);
    }
    if (query.scheduledFrom || query.scheduledTo) where.push("jobs.schedule_start_date IS NOT NULL AND jobs.schedule_start_date <> ''");
    if (query.scheduledFrom) {
      where.push('substr(jobs.schedule_start_date, 1, 10) >= ?');
      params.push(query.scheduledFrom);
    }
    if (query.scheduledTo) {
      where.push('substr(jobs.schedule_start_date, 1, 10) <= ?');
      params.push(query.scheduledTo);
    }
    if (query.createdFrom) {
      where.push('substr(jobs.created_at, 1, 10) >= ?');
      params.push(query.createdFrom);
    }
    if (query.createdTo) {
      where.push('substr(jobs.created_at, 1, 10) <= ?');
      params.push(query.createdTo);
    }
    if (query.states && query.states.length > 0) inList('jobs.state', query.states);
    const clause = where.join(' AND ');
    const total = (this.db.prepare(`SELECT COUNT(*) AS n FROM jobs WHERE ${clause}`).get(...params) as { n: number }).n;
    const rows = this.db
      .prepare(`SELECT jobs.* FROM jobs WHERE ${clause} ORDER BY jobs.id LIMIT ? OFFSET ?`)
      .all(...params, query.limit ?? -1, query.offset ?? 0) as JobRow[];
    return { rows, total };
  }

  /** The lines of each job, in the order they were added. */
  itemsOf(jobIds: readonly number[]): Map<number, JobItemRow[]> {
    return this.rowsOfEach<JobItemRow>('SELECT * FROM job_items WHERE job_id = ? ORDER BY id', jobIds);
  }

  // ---- quotes ----

  quoteInBusiness(businessId: number, id: number): QuoteRow | undefined {
    return this.row<QuoteRow>('SELECT * FROM quotes WHERE id = ? AND business_id = ?', id, businessId);
  }

  setQuoteStatus(id: number, status: string): void {
    this.stmt('UPDATE quotes SET status = ?, updated_at = ? WHERE id = ?').run(status, this.isoNow(), id);
  }

  private assign(jobId: number, userIds: readonly number[]): void {
    const assign = this.stmt('INSERT OR IGNORE INTO job_users (job_id, user_id) VALUES (?, ?)');
    for (const userId of userIds) assign.run(jobId, userId);
  }

  private insertItem(jobId: number, item: JobItemValues, at: string): number {
    const result = this.stmt(
      `INSERT INTO job_items (job_id, ${ITEM_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES (?, ${placeholders(ITEM_COLUMNS)}, ?, ?)`,
    ).run(jobId, ...itemParams(item), at, at);
    return Number(result.lastInsertRowid);
  }

  // ---- jobs ----

  /** Adds a job of the business with its assigned employees. */
  createJob(businessId: number, values: JobValues, userIds: readonly number[]): JobRow {
    return this.create(businessId, values, userIds, []);
  }

  /** How many jobs the customer has. */
  jobCountOfCustomer(customerId: number): number {
    return (this.stmt('SELECT COUNT(*) AS n FROM jobs WHERE customer_id = ?').get(customerId) as { n: number }).n;
  }

  /** The business's jobs assigned to the user, oldest first. */
  jobsOfUser(businessId: number, userId: number): JobRow[] {
    return this.stmt(
      `SELECT jobs.* FROM jobs JOIN job_users ON job_users.job_id = jobs.id
       WHERE jobs.business_id = ? AND job_users.user_id = ? ORDER BY jobs.id`,
    ).all(businessId, userId) as JobRow[];
  }

  /** The users assigned to each job, in the order they were added to the team. */
  usersOfJobs(jobIds: readonly number[]): Map<number, UserRow[]> {
    return this.rowsOfEach<UserRow>(
      'SELECT users.* FROM job_users JOIN users ON users.id = job_users.user_id WHERE job_users.job_id = ? ORDER BY users.id',
      jobIds,
    );
  }
}

/** The values a job keeps as the app sent them: a typed discount or rate stays a text. */
export interface JobDetails {
  discount: number | string;
  discount_type: string;
  discount_name: string;
  tax_name: string;
  tax_rate: number | string;
  tax_number: string;
  notes: (string | null)[];
  tags: string[];
  attachments: string[];
  status: string;
}

export const NO_JOB_DETAILS: Readonly<JobDetails> = Object.freeze({
  discount: 0,
  discount_type: 'constant',
  discount_name: '',
  tax_name: '',
  tax_rate: '',
  tax_number: '',
  notes: [],
  tags: [],
  attachments: [],
  status: '',
});

export function readJobDetails(json: string): JobDetails {
  try {
    const parsed: unknown = JSON.parse(json);
    return { ...NO_JOB_DETAILS, ...(parsed !== null && typeof parsed === 'object' ? parsed : {}) } as JobDetails;
  } catch {
    return { ...NO_JOB_DETAILS };
  }
}
