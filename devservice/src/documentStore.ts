import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { assignments, placeholders, RecordStore } from './recordStore';

/**
 * Invoices and quotes as documents: the lists' tables (made here unless an earlier step made
 * them), each document's amounts, days, note and pictures, its lines, an invoice's payments, a
 * quote's change requests, and the short-lived addresses of rendered PDFs.
 */
export const DOCUMENT_STEP_10 = `
CREATE TABLE IF NOT EXISTS invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
  user_id INTEGER REFERENCES users(id),
  status TEXT NOT NULL DEFAULT 'pending',
  amount REAL NOT NULL DEFAULT 0,
  due_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS invoices_business ON invoices(business_id, id);
CREATE TABLE IF NOT EXISTS quotes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
  user_id INTEGER REFERENCES users(id),
  status TEXT NOT NULL DEFAULT 'draft',
  amount REAL NOT NULL DEFAULT 0,
  create_date TEXT,
  valid_till_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS quotes_business ON quotes(business_id, id);
CREATE TABLE document_details (
  kind TEXT NOT NULL CHECK (kind IN ('invoice', 'quote')),
  record_id INTEGER NOT NULL,
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  invoice_number INTEGER,
  sale_date TEXT,
  total_cost REAL NOT NULL DEFAULT 0,
  service_fee REAL NOT NULL DEFAULT 0,
  service_fee_type TEXT NOT NULL DEFAULT 'constant',
  discount REAL NOT NULL DEFAULT 0,
  discount_type TEXT NOT NULL DEFAULT 'constant',
  discount_name TEXT NOT NULL DEFAULT '',
  tax_name TEXT NOT NULL DEFAULT '',
  tax_rate REAL,
  tax_number TEXT NOT NULL DEFAULT '',
  notes_json TEXT NOT NULL DEFAULT '[]',
  attachments_json TEXT NOT NULL DEFAULT '[]',
  PRIMARY KEY (kind, record_id)
);
CREATE TABLE document_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('invoice', 'quote')),
  record_id INTEGER NOT NULL,
  item_name TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  quantity REAL NOT NULL DEFAULT 0,
  unit_price REAL NOT NULL DEFAULT 0,
  personnel REAL NOT NULL DEFAULT 1,
  unit_of_measure TEXT NOT NULL DEFAULT '',
  item_type TEXT NOT NULL DEFAULT '',
  currency_symbol TEXT NOT NULL DEFAULT '$',
  user_service_id INTEGER REFERENCES user_services(id) ON DELETE SET NULL,
  status TEXT NOT NULL DEFAULT 'unassigned'
);
CREATE INDEX document_lines_record ON document_lines(kind, record_id, id);
CREATE TABLE invoice_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  currency_symbol TEXT NOT NULL DEFAULT '$',
  payment_mode TEXT NOT NULL,
  payment_date TEXT NOT NULL,
  cheque_no TEXT NOT NULL DEFAULT '',
  txn_id TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  images_json TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE INDEX invoice_payments_invoice ON invoice_payments(invoice_id, id);
CREATE TABLE quote_change_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  quote_id INTEGER NOT NULL REFERENCES quotes(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX quote_change_requests_quote ON quote_change_requests(quote_id, id);
CREATE TABLE pdf_links (
  slug TEXT PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  kind TEXT NOT NULL CHECK (kind IN ('invoice', 'quote')),
  record_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export type DocumentKind = 'invoice' | 'quote';

export interface DocumentRow {
  id: number;
  business_id: number;
  customer_id: number | null;
  user_id: number | null;
  status: string;
  amount: number;
  created_at: string;
  updated_at: string;
  /** Invoices only. */
  due_date?: string | null;
  /** Invoices only: the job the invoice was made from. */
  job_id?: number | null;
  /** Quotes only. */
  create_date?: string | null;
  valid_till_date?: string | null;
}

export interface DetailsRow {
  kind: DocumentKind;
  record_id: number;
  address_id: number | null;
  invoice_number: number | null;
  sale_date: string | null;
  total_cost: number;
  service_fee: number;
  service_fee_type: string;
  discount: number;
  discount_type: string;
  discount_name: string;
  tax_name: string;
  tax_rate: number | null;
  tax_number: string;
  notes_json: string;
  attachments_json: string;
}

export interface LineRow {
  id: number;
  kind: DocumentKind;
  record_id: number;
  item_name: string;
  description: string;
  quantity: number;
  unit_price: number;
  personnel: number;
  unit_of_measure: string;
  item_type: string;
  currency_symbol: string;
  user_service_id: number | null;
  status: string;
}

export interface ChangeRequestRow {
  id: number;
  quote_id: number;
  description: string;
  created_at: string;
}

/** A new line; a quote's line is "unassigned" unless its `status` says otherwise. */
export type LineValues = Omit<LineRow, 'id' | 'kind' | 'record_id' | 'status'> & { status?: string };
export type DetailsValues = Omit<DetailsRow, 'kind' | 'record_id' | 'notes_json' | 'attachments_json'> & {
  notes: string[];
  attachments: string[];
};

/** What a new invoice or quote is made of. */
export interface DocumentValues {
  customer_id: number | null;
  user_id: number | null;
  status: string;
  amount: number;
  /** Invoices: "YYYY-MM-DD". */
  due_date?: string | null;
  /** Quotes: date-times. */
  create_date?: string | null;
  valid_till_date?: string | null;
  created_at?: string;
  /** Invoices: the job it was made from. */
  job_id?: number | null;
  details: DetailsValues;
  lines: LineValues[];
}

/** A stored document's new values: a line with the id of one of its lines updates it, any other is added. */
export interface DocumentUpdate extends Omit<DocumentValues, 'lines' | 'created_at' | 'job_id' | 'user_id' | 'customer_id'> {
  customer_id: number;
  lines: (LineValues & { id: number | null })[];
  /** Ids of its own lines to delete. */
  removeIds: number[];
}

/**
 * What is still owed on an invoice of `amount` once `paid` and then `paying` are paid: 0 when the
 * difference is only the rounding of the decimals summed, below 0 when it is paid beyond its amount.
 */
export function owedAfter(amount: number, paid: number, paying: number): number {
  const owed = amount - paid - paying;
  return Math.abs(owed) <= 1e-9 * Math.max(1, Math.abs(amount)) ? 0 : owed;
}

export interface PaymentValues {
  invoice_id: number;
  amount: number;
  currency_symbol: string;
  payment_mode: string;
  payment_date: string;
  cheque_no: string;
  txn_id: string;
  description: string;
  images: string[];
}

/** A recorded payment as a document shows it. */
export type PaymentRow = Pick<PaymentValues, 'amount' | 'currency_symbol' | 'payment_mode' | 'payment_date'>;

export interface PdfLinkRow {
  slug: string;
  business_id: number;
  kind: DocumentKind;
  record_id: number;
  expires_at: number;
}

/** How long the address of a rendered PDF stays valid. */
export const PDF_LINK_TTL_MS = 15 * 60 * 1000;

const TABLE: Record<DocumentKind, 'invoices' | 'quotes'> = { invoice: 'invoices', quote: 'quotes' };

/** The details of a document without a fee, discount, tax, notes or pictures. */
export const BLANK_DETAILS: Readonly<DetailsValues> = {
  address_id: null,
  invoice_number: null,
  sale_date: null,
  total_cost: 0,
  service_fee: 0,
  service_fee_type: 'constant',
  discount: 0,
  discount_type: 'constant',
  discount_name: '',
  tax_name: '',
  tax_rate: null,
  tax_number: '',
  notes: [],
  attachments: [],
};

const { notes: _notes, attachments: _attachments, ...BLANK_COLUMNS } = BLANK_DETAILS;
const NO_DETAILS: Omit<DetailsRow, 'kind' | 'record_id'> = { ...BLANK_COLUMNS, notes_json: '[]', attachments_json: '[]' };

/** The details' columns a create or an update writes besides the notes and the attachments, in their order. */
const DETAIL_COLUMNS = [
  'address_id', 'invoice_number', 'sale_date', 'total_cost', 'service_fee', 'service_fee_type',
  'discount', 'discount_type', 'discount_name', 'tax_name', 'tax_rate', 'tax_number',
] as const satisfies readonly (keyof DetailsValues)[];

/** The values of the details' columns, the notes and attachments last as JSON. */
function detailParams(details: DetailsValues): unknown[] {
  return [...DETAIL_COLUMNS.map((column) => details[column]), JSON.stringify(details.notes), JSON.stringify(details.attachments)];
}

/** A line's columns that a create or an update writes besides its status, in their order. */
const LINE_COLUMNS = [
  'item_name', 'description', 'quantity', 'unit_price', 'personnel', 'unit_of_measure',
  'item_type', 'currency_symbol', 'user_service_id',
] as const satisfies readonly (keyof LineValues)[];

const lineParams = (line: LineValues): unknown[] => LINE_COLUMNS.map((column) => line[column]);

/** The business's invoices and quotes as documents: amounts, days, lines, payments and PDF addresses. */
export class DocumentStore extends RecordStore {
  constructor(
    db: Database.Database,
    isoNow: () => string,
    private readonly now: () => number,
  ) {
    super(db, isoNow);
  }

  /** Makes an invoice or a quote with its details and lines, in one transaction. */
  create(kind: DocumentKind, businessId: number, values: DocumentValues): DocumentRow {
    return this.db.transaction(() => {
      const at = values.created_at ?? this.isoNow();
      const result =
        kind === 'invoice'
          ? this.stmt(
              `INSERT INTO invoices (business_id, customer_id, user_id, status, amount, due_date, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(businessId, values.customer_id, values.user_id, values.status, values.amount, values.due_date ?? null, at, at)
          : this.stmt(
              `INSERT INTO quotes (business_id, customer_id, user_id, status, amount, create_date, valid_till_date, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(businessId, values.customer_id, values.user_id, values.status, values.amount, values.create_date ?? null, values.valid_till_date ?? null, at, at);
      const id = Number(result.lastInsertRowid);
      if (kind === 'invoice' && values.job_id) this.stmt('UPDATE invoices SET job_id = ? WHERE id = ?').run(values.job_id, id);
      this.stmt(
        `INSERT INTO document_details (kind, record_id, ${DETAIL_COLUMNS.join(', ')}, notes_json, attachments_json)
         VALUES (?, ?, ${placeholders(DETAIL_COLUMNS)}, ?, ?)`,
      ).run(kind, id, ...detailParams(values.details));
      for (const entry of values.lines) this.insertLine(kind, id, entry, entry.status ?? 'unassigned');
      return this.byId(kind, id) as DocumentRow;
    })();
  }

  /** A document by its id alone, whichever business it belongs to: for the shared addresses that name it. */
  documentById(kind: DocumentKind, id: number): DocumentRow | undefined {
    return this.byId(kind, id);
  }

  private byId(kind: DocumentKind, id: number): DocumentRow | undefined {
    return this.row<DocumentRow>(`SELECT * FROM ${TABLE[kind]} WHERE id = ?`, id);
  }

  /**
   * Writes a stored document's new values, its line changes and removals, in one transaction.
   * The caller has checked that every id is the document's own.
   */
  update(kind: DocumentKind, id: number, values: DocumentUpdate): DocumentRow {
    return this.db.transaction(() => {
      const at = this.isoNow();
      if (kind === 'invoice') {
        this.stmt('UPDATE invoices SET customer_id = ?, amount = ?, due_date = ?, updated_at = ? WHERE id = ?').run(values.customer_id, values.amount, values.due_date ?? null, at, id);
      } else {
        this.stmt('UPDATE quotes SET customer_id = ?, status = ?, amount = ?, create_date = ?, valid_till_date = ?, updated_at = ? WHERE id = ?').run(
          values.customer_id,
          values.status,
          values.amount,
          values.create_date ?? null,
          values.valid_till_date ?? null,
          at,
          id,
        );
      }
      this.stmt(
        `INSERT INTO document_details (kind, record_id) VALUES (?, ?) ON CONFLICT (kind, record_id) DO NOTHING`,
      ).run(kind, id);
      this.stmt(
        `UPDATE document_details SET ${assignments(DETAIL_COLUMNS)}, notes_json = ?, attachments_json = ?
         WHERE kind = ? AND record_id = ?`,
      ).run(...detailParams(values.details), kind, id);
      for (const lineId of values.removeIds) this.stmt('DELETE FROM document_lines WHERE id = ? AND kind = ? AND record_id = ?').run(lineId, kind, id);
      for (const entry of values.lines) {
        if (entry.id !== null) {
          this.stmt(
            `UPDATE document_lines SET ${assignments(LINE_COLUMNS)}
             WHERE id = ? AND kind = ? AND record_id = ?`,
          ).run(...lineParams(entry), entry.id, kind, id);
        } else {
          // A line added here takes the column's default status, "unassigned".
          this.insertLine(kind, id, entry, 'unassigned');
        }
      }
      return this.byId(kind, id) as DocumentRow;
    })();
  }

  /** Deletes the invoices with their details, lines, payments and PDF addresses; their reminders go with them. */
  deleteInvoices(businessId: number, ids: readonly number[]): void {
    this.deleteDocuments('invoice', businessId, ids);
  }

  invoiceInBusiness(businessId: number, id: number): DocumentRow | undefined {
    return this.row<DocumentRow>('SELECT * FROM invoices WHERE id = ? AND business_id = ?', id, businessId);
  }

  quoteInBusiness(businessId: number, id: number): DocumentRow | undefined {
    return this.row<DocumentRow>('SELECT * FROM quotes WHERE id = ? AND business_id = ?', id, businessId);
  }

  /** The business's quotes, oldest first. */
  quotesOfBusiness(businessId: number): DocumentRow[] {
    return this.stmt('SELECT * FROM quotes WHERE business_id = ? ORDER BY id').all(businessId) as DocumentRow[];
  }

  setQuoteStatus(quoteId: number, status: string): void {
    this.stmt('UPDATE quotes SET status = ?, updated_at = ? WHERE id = ?').run(status, this.isoNow(), quoteId);
  }

  /** Sets a quote line's status (whether its service is assigned); false when the quote has no such line. */
  setQuoteLineStatus(quoteId: number, lineId: number, status: string): boolean {
    return (
      this.stmt("UPDATE document_lines SET status = ? WHERE id = ? AND kind = 'quote' AND record_id = ?").run(status, lineId, quoteId).changes > 0
    );
  }

  /** The document's details; the defaults for a record made without them. */
  detailsOf(kind: DocumentKind, id: number): DetailsRow {
    const row = this.row<DetailsRow>('SELECT * FROM document_details WHERE kind = ? AND record_id = ?', kind, id);
    return row ?? { kind, record_id: id, ...NO_DETAILS };
  }

  linesOf(kind: DocumentKind, id: number): LineRow[] {
    return this.stmt('SELECT * FROM document_lines WHERE kind = ? AND record_id = ? ORDER BY id').all(kind, id) as LineRow[];
  }

  changeRequestsOf(quoteId: number): ChangeRequestRow[] {
    return this.stmt('SELECT * FROM quote_change_requests WHERE quote_id = ? ORDER BY id').all(quoteId) as ChangeRequestRow[];
  }

  addChangeRequest(quoteId: number, description: string): void {
    this.stmt('INSERT INTO quote_change_requests (quote_id, description, created_at) VALUES (?, ?, ?)').run(quoteId, description, this.isoNow());
  }

  /** Records a payment and marks the invoice paid. */
  recordPayment(values: PaymentValues): DocumentRow {
    return this.db.transaction(() => {
      const at = this.isoNow();
      this.stmt(
        `INSERT INTO invoice_payments (invoice_id, amount, currency_symbol, payment_mode, payment_date, cheque_no, txn_id,
           description, images_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        values.invoice_id,
        values.amount,
        values.currency_symbol,
        values.payment_mode,
        values.payment_date,
        values.cheque_no,
        values.txn_id,
        values.description,
        JSON.stringify(values.images),
        at,
      );
      const invoice = this.byId('invoice', values.invoice_id) as DocumentRow;
      if (owedAfter(invoice.amount, this.paidOn(invoice.id), 0) <= 0) {
        this.stmt("UPDATE invoices SET status = 'paid', updated_at = ? WHERE id = ?").run(at, invoice.id);
      }
      return this.byId('invoice', invoice.id) as DocumentRow;
    })();
  }

  /** An invoice's payments, oldest first. */
  paymentsOf(invoiceId: number): PaymentRow[] {
    return this.stmt('SELECT amount, currency_symbol, payment_mode, payment_date FROM invoice_payments WHERE invoice_id = ? ORDER BY id').all(
      invoiceId,
    ) as PaymentRow[];
  }

  /** The sum of the payments recorded for the invoice. */
  paidOn(invoiceId: number): number {
    return (this.stmt('SELECT COALESCE(SUM(amount), 0) AS paid FROM invoice_payments WHERE invoice_id = ?').get(invoiceId) as { paid: number }).paid;
  }

  /** Deletes the quotes with their details, lines and PDF addresses. */
  deleteQuotes(businessId: number, ids: readonly number[]): void {
    this.deleteDocuments('quote', businessId, ids);
  }

  /**
   * The PDF address slug a customer's page links: a live one of the document while more than half
   * its time is left (so that showing the page again writes nothing), else a new one.
   */
  livePdfLink(businessId: number, kind: DocumentKind, id: number): string {
    const live = this.row<{ slug: string }>(
      'SELECT slug FROM pdf_links WHERE business_id = ? AND kind = ? AND record_id = ? AND expires_at > ? ORDER BY expires_at DESC LIMIT 1',
      businessId,
      kind,
      id,
      this.now() + PDF_LINK_TTL_MS / 2,
    );
    return live ? live.slug : this.issuePdfLink(businessId, kind, id);
  }

  /** A new, random address slug for the document's PDF, valid for `PDF_LINK_TTL_MS`. */
  issuePdfLink(businessId: number, kind: DocumentKind, id: number): string {
    const slug = randomBytes(24).toString('base64url');
    const now = this.now();
    this.sweepPdfLinks();
    this.stmt('INSERT INTO pdf_links (slug, business_id, kind, record_id, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      slug,
      businessId,
      kind,
      id,
      now + PDF_LINK_TTL_MS,
    );
    return slug;
  }

  /** Removes the expired PDF addresses; how many went. */
  sweepPdfLinks(): number {
    return this.stmt('DELETE FROM pdf_links WHERE expires_at <= ?').run(this.now()).changes;
  }

  /** The document behind a slug that has not expired. */
  pdfLink(slug: string): PdfLinkRow | undefined {
    const row = this.row<PdfLinkRow>('SELECT * FROM pdf_links WHERE slug = ?', slug);
    return row && row.expires_at > this.now() ? row : undefined;
  }

  private insertLine(kind: DocumentKind, id: number, line: LineValues, status: string): void {
    this.stmt(
      `INSERT INTO document_lines (kind, record_id, ${LINE_COLUMNS.join(', ')}, status)
       VALUES (?, ?, ${placeholders(LINE_COLUMNS)}, ?)`,
    ).run(kind, id, ...lineParams(line), status);
  }

  /** Deletes the documents with their details, lines and PDF addresses, and an invoice's payments. */
  private deleteDocuments(kind: DocumentKind, businessId: number, ids: readonly number[]): void {
    this.db.transaction(() => {
      for (const id of ids) {
        this.stmt('DELETE FROM document_details WHERE kind = ? AND record_id = ?').run(kind, id);
        this.stmt('DELETE FROM document_lines WHERE kind = ? AND record_id = ?').run(kind, id);
        this.stmt('DELETE FROM pdf_links WHERE kind = ? AND record_id = ?').run(kind, id);
        if (kind === 'invoice') this.stmt('DELETE FROM invoice_payments WHERE invoice_id = ?').run(id);
        this.stmt(`DELETE FROM ${TABLE[kind]} WHERE id = ? AND business_id = ?`).run(id, businessId);
      }
    })();
  }
}
