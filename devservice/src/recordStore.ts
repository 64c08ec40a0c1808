import type Database from 'better-sqlite3';

/**
 * A part of the stand-in's records on the one data file, with the service's clock. Every statement
 * is prepared once, on first use; values only ever travel as parameters.
 */
export abstract class RecordStore {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    readonly db: Database.Database,
    /** The clock's time as an ISO 8601 text. */
    readonly isoNow: () => string,
  ) {}

  protected stmt(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** The first row the statement gives for the values, if any. */
  protected row<T>(sql: string, ...values: unknown[]): T | undefined {
    return this.stmt(sql).get(...values) as T | undefined;
  }

  /** The rows the statement gives for each id (its one value), under that id, in the order of `ids`. */
  protected rowsOfEach<T>(sql: string, ids: readonly number[]): Map<number, T[]> {
    const statement = this.stmt(sql);
    return new Map(ids.map((id) => [id, statement.all(id) as T[]]));
  }

  /**
   * The rows of `table` whose `keyColumn` is one of `ids`, under each id (in the order of `ids`),
   * each id's rows in the order they were added: one query per few hundred ids, not one per id.
   * `table` and `keyColumn` are fixed names of the store, never a request's text.
   */
  protected rowsIn<T>(table: string, keyColumn: string, ids: readonly number[]): Map<number, T[]> {
    const groups = new Map<number, T[]>(ids.map((id) => [id, []]));
    const distinct = [...groups.keys()];
    for (let at = 0; at < distinct.length; at += IDS_PER_QUERY) {
      const chunk = distinct.slice(at, at + IDS_PER_QUERY);
      const rows = this.stmt(`SELECT * FROM ${table} WHERE ${keyColumn} IN (${placeholders(chunk)}) ORDER BY id`).all(...chunk) as T[];
      for (const row of rows) groups.get((row as Record<string, unknown>)[keyColumn] as number)?.push(row);
    }
    return groups;
  }

  /** One page of a business's rows; `table` is one of the two fixed names, never a request's text. */
  protected pageByFirstName<T>(table: 'users' | 'customers', businessId: number, query: ListQuery): ListPage<T> {
    const name = query.name ?? '';
    // Removed users stay as rows, outside every list.
    const active = table === 'users' ? ' AND active = 1' : '';
    const where = `business_id = ? AND contains_text(first_name, ?) = 1${active}`;
    const total = (this.stmt(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(businessId, name) as { n: number }).n;
    const rows = this.stmt(`SELECT * FROM ${table} WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`).all(
      businessId,
      name,
      query.limit ?? -1,
      query.offset ?? 0,
    ) as T[];
    return { rows, total };
  }

  /** Runs the statement once for each id (its one value), all in one transaction. */
  protected runEach(sql: string, ids: readonly number[]): void {
    const statement = this.stmt(sql);
    this.db.transaction(() => {
      for (const id of ids) statement.run(id);
    })();
  }
}

/** How many ids one IN list holds at most. */
const IDS_PER_QUERY = 500;

/** One "?" for each value, comma-joined: the values of an insert, or of an IN list. */
export const placeholders = (values: readonly unknown[]): string => values.map(() => '?').join(', ');

/** "column = ?" for each of the fixed column names, comma-joined: what an update sets. */
export const assignments = (columns: readonly string[]): string => columns.map((column) => `${column} = ?`).join(', ');

/** A page of a list: `limit` rows at most (all when absent) after `offset`, of those matching `name`. */
export interface ListQuery {
  name?: string;
  limit?: number;
  offset?: number;
}

export interface ListPage<T> {
  rows: T[];
  /** How many rows match, over every page. */
  total: number;
}
