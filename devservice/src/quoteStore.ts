/*
 * Keeps quotes and their lines in two SQLite tables, through better-sqlite3's synchronous calls.
 * Creation writes a quote and its lines in one transaction; lines are read separately from quotes,
 * in batches keyed by quote id. The methods share a cache of prepared statements, and the times
 * they write come from the injected clock.
 */
import type Database from 'better-sqlite3';

export interface QuoteRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  /** The service address, one of the customer's. */
  address_id: number | null;
  status: string;
  create_date: string | null;
  valid_till_date: string | null;
  created_at: string;
  updated_at: string;
}

export interface QuoteItemRow {
  id: number;
  quote_id: number;
  item_name: string;
  description: string;
  quantity: number;
  unit_price: number;
  personnel: number;
  unit_of_measure: string;
  quote_item_type: string;
  currency_symbol: string;
  /** "assigned" or "unassigned". */
  status: string;
}

export type QuoteValues = Partial<Pick<QuoteRow, 'customer_id' | 'address_id' | 'status' | 'create_date' | 'valid_till_date'>>;
export type QuoteItemValues = Partial<Omit<QuoteItemRow, 'id' | 'quote_id'>>;

/** The quotes of the businesses with their lines. Values only ever travel as parameters. */
export class QuoteStore {
  /**
   * Prepared statements keyed by their exact SQL text, so two texts that differ only in spacing
   * are prepared separately.
   */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: Database.Database,
    private readonly isoNow: () => string,
  ) {}

  /** Adds a quote with its lines; a line's status is "unassigned" unless given. */
  createQuote(businessId: number, values: QuoteValues, items: readonly QuoteItemValues[]): QuoteRow {
    // One transaction covers the quote and its lines: if a line's insert throws, the quote is
    // rolled back too.
    const create = this.db.transaction(() => {
      // Read once, so created_at and updated_at are equal on a new quote.
      const at = this.isoNow();
      const result = this.stmt(
        `INSERT INTO quotes (business_id, customer_id, address_id, status, create_date, valid_till_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        businessId,
        values.customer_id ?? null,
        values.address_id ?? null,
        values.status ?? 'draft',
        values.create_date ?? null,
        values.valid_till_date ?? null,
        at,
        at,
      );
      // better-sqlite3 types the row id as number or bigint, hence the conversion.
      const quoteId = Number(result.lastInsertRowid);
      const insert = this.stmt(
        `INSERT INTO quote_items (quote_id, item_name, description, quantity, unit_price, personnel, unit_of_measure,
           quote_item_type, currency_symbol, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Defaults replace only null or undefined: a quantity of 0 or an empty name is stored as
      // given. An empty list leaves a quote without lines.
      for (const item of items) {
        insert.run(
          quoteId,
          item.item_name ?? '',
          item.description ?? '',
          item.quantity ?? 1,
          item.unit_price ?? 0,
          item.personnel ?? 1,
          item.unit_of_measure ?? '',
          item.quote_item_type ?? 'service',
          item.currency_symbol ?? '$',
          item.status ?? 'unassigned',
        );
      }
      return quoteId;
    });
    // Calling create() runs the transaction and gives the new id; the row is then read back, so
    // the caller gets what the database holds.
    return this.quoteById(create()) as QuoteRow;
  }

  quoteById(id: number): QuoteRow | undefined {
    return this.stmt('SELECT * FROM quotes WHERE id = ?').get(id) as QuoteRow | undefined;
  }

  /** The quote with this id, only when it belongs to the business. */
  quoteInBusiness(businessId: number, quoteId: number): QuoteRow | undefined {
    return this.stmt('SELECT * FROM quotes WHERE id = ? AND business_id = ?').get(quoteId, businessId) as QuoteRow | undefined;
  }

  /** The business's quotes, oldest first. */
  quotesOfBusiness(businessId: number): QuoteRow[] {
    return this.stmt('SELECT * FROM quotes WHERE business_id = ? ORDER BY id').all(businessId) as QuoteRow[];
  }

  /** The lines of each quote, in the order they were added. */
  itemsOf(quoteIds: readonly number[]): Map<number, QuoteItemRow[]> {
    const byQuote = new Map<number, QuoteItemRow[]>();
    const statement = this.stmt('SELECT * FROM quote_items WHERE quote_id = ? ORDER BY id');
    // Each id asked for gets an entry, an empty array when it has no lines; a repeated id is
    // simply read again.
    for (const id of quoteIds) byQuote.set(id, statement.all(id) as QuoteItemRow[]);
    return byQuote;
  }

  setQuoteStatus(quoteId: number, status: string): void {
    // An unknown id changes nothing and raises no error.
    this.stmt('UPDATE quotes SET status = ?, updated_at = ? WHERE id = ?').run(status, this.isoNow(), quoteId);
  }

  /** Sets a line's status; false when the quote has no such line. */
  setItemStatus(quoteId: number, itemId: number, status: string): boolean {
    // Matching on quote_id as well keeps a line of another quote from being changed. SQLite counts
    // matched rows, so setting the same status again still gives true. The quote's own updated_at
    // is not touched.
    return this.stmt('UPDATE quote_items SET status = ? WHERE id = ? AND quote_id = ?').run(status, itemId, quoteId).changes > 0;
  }

  private stmt(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
