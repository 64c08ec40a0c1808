import { assignments, placeholders, RecordStore } from './recordStore';

/** Service requests with their assessment employees. */
export const REQUEST_STEP_8 = `
CREATE TABLE requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  request_date TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  schedule_start_date TEXT NOT NULL DEFAULT '',
  alternate_date TEXT NOT NULL DEFAULT '',
  assesment_start_date TEXT NOT NULL DEFAULT '',
  assesment_end_date TEXT NOT NULL DEFAULT '',
  preferred_arrival_time_json TEXT NOT NULL DEFAULT '[]',
  instructions TEXT NOT NULL DEFAULT '',
  schedule_later INTEGER NOT NULL DEFAULT 0,
  on_site_assessment_required INTEGER NOT NULL DEFAULT 1,
  notes TEXT NOT NULL DEFAULT '',
  attachments_json TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX requests_business ON requests(business_id, id);
CREATE INDEX requests_customer ON requests(customer_id, id);
CREATE TABLE request_users (
  request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (request_id, user_id)
);
`;

export interface RequestRow {
  id: number;
  business_id: number;
  customer_id: number;
  address_id: number | null;
  /** "YYYY-MM-DD". */
  request_date: string;
  title: string;
  description: string;
  /** "YYYY-MM-DD", or "" for none. */
  schedule_start_date: string;
  alternate_date: string;
  assesment_start_date: string;
  assesment_end_date: string;
  preferred_arrival_time_json: string;
  instructions: string;
  schedule_later: number;
  on_site_assessment_required: number;
  notes: string;
  attachments_json: string;
  created_at: string;
  updated_at: string;
}

/** What a create or an update writes; the days already in "YYYY-MM-DD" (or ""). */
export interface RequestValues
  extends Pick<
    RequestRow,
    | 'customer_id'
    | 'address_id'
    | 'request_date'
    | 'title'
    | 'description'
    | 'schedule_start_date'
    | 'alternate_date'
    | 'assesment_start_date'
    | 'assesment_end_date'
    | 'instructions'
    | 'notes'
  > {
  preferred_arrival_time: string[];
  schedule_later: boolean;
  on_site_assessment_required: boolean;
  attachments: string[];
  /** The assessment employees, in their order. */
  user_ids: number[];
}

/** Which requests a list asks for: every condition given must hold. */
export interface RequestQuery {
  /** Each list: the request's customer must be one of them (an empty list asks nothing). */
  customerSets: number[][];
  /** The request's assessment employees must include one of them (empty: any). */
  userIds: number[];
  /** On `request_date`, "YYYY-MM-DD" or "" for open. */
  startDate: string;
  endDate: string;
  limit: number;
  offset: number;
}

const COLUMNS = [
  'customer_id',
  'address_id',
  'request_date',
  'title',
  'description',
  'schedule_start_date',
  'alternate_date',
  'assesment_start_date',
  'assesment_end_date',
  'preferred_arrival_time_json',
  'instructions',
  'schedule_later',
  'on_site_assessment_required',
  'notes',
  'attachments_json',
] as const;

function columnValues(values: RequestValues): unknown[] {
  return [
    values.customer_id,
    values.address_id,
    values.request_date,
    values.title,
    values.description,
    values.schedule_start_date,
    values.alternate_date,
    values.assesment_start_date,
    values.assesment_end_date,
    JSON.stringify(values.preferred_arrival_time),
    values.instructions,
    values.schedule_later ? 1 : 0,
    values.on_site_assessment_required ? 1 : 0,
    values.notes,
    JSON.stringify(values.attachments),
  ];
}

/** The business's service requests with their assessment employees. Values only ever travel as parameters. */
export class RequestStore extends RecordStore {
  create(businessId: number, values: RequestValues): RequestRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const result = this.stmt(
        `INSERT INTO requests (business_id, ${COLUMNS.join(', ')}, created_at, updated_at)
         VALUES (?, ${placeholders(COLUMNS)}, ?, ?)`,
      ).run(businessId, ...columnValues(values), at, at);
      const id = Number(result.lastInsertRowid);
      this.setUsers(id, values.user_ids);
      return id;
    });
    return this.byId(create()) as RequestRow;
  }

  update(requestId: number, values: RequestValues): RequestRow | undefined {
    const save = this.db.transaction(() => {
      this.stmt(`UPDATE requests SET ${assignments(COLUMNS)}, updated_at = ? WHERE id = ?`).run(
        ...columnValues(values),
        this.isoNow(),
        requestId,
      );
      this.setUsers(requestId, values.user_ids);
    });
    save();
    return this.byId(requestId);
  }

  remove(requestIds: readonly number[]): void {
    this.runEach('DELETE FROM requests WHERE id = ?', requestIds);
  }

  byId(id: number): RequestRow | undefined {
    return this.row<RequestRow>('SELECT * FROM requests WHERE id = ?', id);
  }

  /** The request with this id, only when it belongs to the business. */
  inBusiness(businessId: number, id: number): RequestRow | undefined {
    return this.row<RequestRow>('SELECT * FROM requests WHERE id = ? AND business_id = ?', id, businessId);
  }

  /** The assessment employees' ids of each request, in their order. */
  userIdsOf(requestIds: readonly number[]): Map<number, number[]> {
    const statement = this.stmt('SELECT user_id FROM request_users WHERE request_id = ? ORDER BY position');
    return new Map(requestIds.map((id) => [id, (statement.all(id) as { user_id: number }[]).map((row) => row.user_id)]));
  }

  countOfCustomer(customerId: number): number {
    return (this.stmt('SELECT COUNT(*) AS n FROM requests WHERE customer_id = ?').get(customerId) as { n: number }).n;
  }

  /** A page of the business's requests, newest first (by id, so that pages neither repeat nor skip), and the total. */
  page(businessId: number, query: RequestQuery): { rows: RequestRow[]; total: number } {
    const where: string[] = ['business_id = ?'];
    const params: unknown[] = [businessId];
    for (const set of query.customerSets) {
      if (set.length === 0) continue;
      where.push(`customer_id IN (${placeholders(set)})`);
      params.push(...set);
    }
    if (query.userIds.length > 0) {
      where.push(`id IN (SELECT request_id FROM request_users WHERE user_id IN (${placeholders(query.userIds)}))`);
      params.push(...query.userIds);
    }
    if (query.startDate !== '') {
      where.push('request_date >= ?');
      params.push(query.startDate);
    }
    if (query.endDate !== '') {
      where.push('request_date <= ?');
      params.push(query.endDate);
    }
    // The statement's shape follows only the number of ids; every value is a parameter.
    const clause = where.join(' AND ');
    const total = (this.db.prepare(`SELECT COUNT(*) AS n FROM requests WHERE ${clause}`).get(...params) as { n: number }).n;
    const rows = this.db
      .prepare(`SELECT * FROM requests WHERE ${clause} ORDER BY id DESC LIMIT ? OFFSET ?`)
      .all(...params, query.limit, query.offset) as RequestRow[];
    return { rows, total };
  }

  private setUsers(requestId: number, userIds: readonly number[]): void {
    this.stmt('DELETE FROM request_users WHERE request_id = ?').run(requestId);
    const add = this.stmt('INSERT OR IGNORE INTO request_users (request_id, user_id, position) VALUES (?, ?, ?)');
    userIds.forEach((userId, position) => add.run(requestId, userId, position));
  }
}
