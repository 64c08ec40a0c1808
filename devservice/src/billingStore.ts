import { RecordStore } from './recordStore';

/** The automatic payment reminders of invoices. */
export const BILLING_STEP_12 = `
CREATE TABLE invoice_reminder_mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  mail_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX invoice_reminder_mails_invoice ON invoice_reminder_mails(invoice_id, id);
`;

/** The job an invoice was made from. */
export const BILLING_STEP_13 = `
ALTER TABLE invoices ADD COLUMN job_id INTEGER REFERENCES jobs(id) ON DELETE SET NULL;
`;

export interface InvoiceRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  /** The user who made the invoice: the employee filter of the lists. */
  user_id: number | null;
  status: string;
  amount: number;
  due_date: string | null;
  created_at: string;
  updated_at: string;
}

export interface QuoteRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  user_id: number | null;
  status: string;
  amount: number;
  create_date: string | null;
  valid_till_date: string | null;
  created_at: string;
  updated_at: string;
}

export interface ReminderRow {
  id: number;
  invoice_id: number;
  /** The reminder as the app sent it, as JSON, without its id. */
  mail_json: string;
  created_at: string;
}

export type InvoiceValues = Partial<Pick<InvoiceRow, 'customer_id' | 'user_id' | 'status' | 'amount' | 'due_date' | 'created_at'>>;
export type QuoteValues = Partial<Pick<QuoteRow, 'customer_id' | 'user_id' | 'status' | 'amount' | 'create_date' | 'valid_till_date' | 'created_at'>>;

/**
 * What a list of invoices or quotes is narrowed to. Lists of ids hold already checked ids; null
 * leaves that part open, an empty list matches nothing.
 */
export interface BillingListFilter {
  customerIds: number[] | null;
  userIds: number[] | null;
  /** "YYYY-MM-DD" or empty: the first and last day of creation. */
  startDate: string;
  endDate: string;
  statuses: string[] | null;
  limit: number;
  offset: number;
}

export interface BillingPage<T> {
  rows: T[];
  total: number;
}

/** Both list statements share this condition; `table` is one of two fixed names. */
const WHERE = `business_id = ?
  AND (? IS NULL OR customer_id IN (SELECT value FROM json_each(?)))
  AND (? IS NULL OR user_id IN (SELECT value FROM json_each(?)))
  AND (? = '' OR substr(created_at, 1, 10) >= ?)
  AND (? = '' OR substr(created_at, 1, 10) <= ?)
  AND (? IS NULL OR status IN (SELECT value FROM json_each(?)))`;

function whereValues(businessId: number, filter: BillingListFilter): unknown[] {
  const list = (ids: readonly unknown[] | null) => (ids === null ? null : JSON.stringify(ids));
  const customers = list(filter.customerIds);
  const users = list(filter.userIds);
  const statuses = list(filter.statuses);
  return [businessId, customers, customers, users, users, filter.startDate, filter.startDate, filter.endDate, filter.endDate, statuses, statuses];
}

/** A stored reminder as the service gives it: the mail as sent, with its id and invoice. */
export function reminderRecord(row: ReminderRow): Record<string, unknown> {
  return { ...(JSON.parse(row.mail_json) as Record<string, unknown>), id: row.id, invoice_id: row.invoice_id };
}

/** The business's invoices with their reminders, and its quotes, as the lists read them. */
export class BillingStore extends RecordStore {
  createInvoice(businessId: number, values: InvoiceValues): InvoiceRow {
    const at = this.isoNow();
    const result = this.stmt(
      `INSERT INTO invoices (business_id, customer_id, user_id, status, amount, due_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      businessId,
      values.customer_id ?? null,
      values.user_id ?? null,
      values.status ?? 'pending',
      values.amount ?? 0,
      values.due_date ?? null,
      values.created_at ?? at,
      at,
    );
    return this.row<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', Number(result.lastInsertRowid)) as InvoiceRow;
  }

  createQuote(businessId: number, values: QuoteValues): QuoteRow {
    const at = this.isoNow();
    const result = this.stmt(
      `INSERT INTO quotes (business_id, customer_id, user_id, status, amount, create_date, valid_till_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      businessId,
      values.customer_id ?? null,
      values.user_id ?? null,
      values.status ?? 'draft',
      values.amount ?? 0,
      values.create_date ?? null,
      values.valid_till_date ?? null,
      values.created_at ?? at,
      at,
    );
    return this.row<QuoteRow>('SELECT * FROM quotes WHERE id = ?', Number(result.lastInsertRowid)) as QuoteRow;
  }

  invoiceInBusiness(businessId: number, id: number): InvoiceRow | undefined {
    return this.row<InvoiceRow>('SELECT * FROM invoices WHERE id = ? AND business_id = ?', id, businessId);
  }

  quoteInBusiness(businessId: number, id: number): QuoteRow | undefined {
    return this.row<QuoteRow>('SELECT * FROM quotes WHERE id = ? AND business_id = ?', id, businessId);
  }

  /** How many invoices and quotes the customer has. */
  countsOfCustomer(customerId: number): { invoices: number; quotes: number } {
    const count = (table: 'invoices' | 'quotes') =>
      (this.stmt(`SELECT COUNT(*) AS n FROM ${table} WHERE customer_id = ?`).get(customerId) as { n: number }).n;
    return { invoices: count('invoices'), quotes: count('quotes') };
  }

  /** A page of the business's invoices, newest first. */
  invoices(businessId: number, filter: BillingListFilter): BillingPage<InvoiceRow> {
    return this.page<InvoiceRow>('invoices', businessId, filter);
  }

  quotes(businessId: number, filter: BillingListFilter): BillingPage<QuoteRow> {
    return this.page<QuoteRow>('quotes', businessId, filter);
  }

  /** The reminders of each invoice, in the order they were stored. */
  remindersOf(invoiceIds: readonly number[]): Map<number, ReminderRow[]> {
    return this.rowsOfEach<ReminderRow>('SELECT * FROM invoice_reminder_mails WHERE invoice_id = ? ORDER BY id', invoiceIds);
  }

  reminderOfInvoice(invoiceId: number, id: number): ReminderRow | undefined {
    return this.row<ReminderRow>('SELECT * FROM invoice_reminder_mails WHERE id = ? AND invoice_id = ?', id, invoiceId);
  }

  /**
   * Replaces the invoice's reminders with the list: an entry with an id (one of this invoice's,
   * checked by the caller) keeps it, the others get new ones.
   */
  replaceReminders(invoiceId: number, mails: readonly { id?: number; mail: Record<string, unknown> }[]): ReminderRow[] {
    const at = this.isoNow();
    this.db.transaction(() => {
      this.stmt('DELETE FROM invoice_reminder_mails WHERE invoice_id = ?').run(invoiceId);
      const keep = this.stmt('INSERT INTO invoice_reminder_mails (id, invoice_id, mail_json, created_at) VALUES (?, ?, ?, ?)');
      const add = this.stmt('INSERT INTO invoice_reminder_mails (invoice_id, mail_json, created_at) VALUES (?, ?, ?)');
      for (const { id, mail } of mails) {
        if (id !== undefined) keep.run(id, invoiceId, JSON.stringify(mail), at);
        else add.run(invoiceId, JSON.stringify(mail), at);
      }
    })();
    return this.remindersOf([invoiceId]).get(invoiceId) ?? [];
  }

  deleteReminder(id: number): void {
    this.stmt('DELETE FROM invoice_reminder_mails WHERE id = ?').run(id);
  }

  private page<T>(table: 'invoices' | 'quotes', businessId: number, filter: BillingListFilter): BillingPage<T> {
    const values = whereValues(businessId, filter);
    const total = (this.stmt(`SELECT COUNT(*) AS n FROM ${table} WHERE ${WHERE}`).get(...values) as { n: number }).n;
    const rows = this.stmt(`SELECT * FROM ${table} WHERE ${WHERE} ORDER BY id DESC LIMIT ? OFFSET ?`).all(
      ...values,
      filter.limit,
      filter.offset,
    ) as T[];
    return { rows, total };
  }
}
