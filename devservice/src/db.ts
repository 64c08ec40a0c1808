import Database from 'better-sqlite3';
import { BillingStore } from './billingStore';
import { CatalogueStore } from './catalogueStore';
import { DocumentStore } from './documentStore';
import { RequestStore } from './requestStore';
import { JobLifeStore } from './jobLifeStore';
import { IdempotencyStore } from './idempotencyStore';
import { JobStore } from './jobStore';
import { QuoteAnswerStore } from './quoteAnswerStore';
import { assignments, placeholders, RecordStore } from './recordStore';

/** One business account: the owner and the employees share its records. */
export interface BusinessRow {
  id: number;
  owner_user_id: number | null;
  created_at: string;
}

export interface UserRow {
  id: number;
  business_id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  img_url: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  parent_id: number | null;
  timezone: string;
  user_language: string;
  login_allowed: number;
  active: number;
  referral_code: string;
  platform_name: string;
  created_by: number | null;
  created_at: string;
  updated_at: string;
  secondary_phone: string;
  /** The time of the user's last sign-in; null until the first. */
  current_sign_in_at: string | null;
  /** The password as a slow salted hash (see passwords.ts); null for a user without a password. */
  password_hash: string | null;
  /** The outside account the user signs in with ("google"), or empty. */
  provider: string;
  /** That account's subject (its id at the provider), or empty. */
  provider_key: string;
}

/** An employee's grant of one permission of the fixed list. */
export interface GrantRow {
  id: number;
  user_id: number;
  permission_list_id: number;
  status: number;
  created_at: string;
  updated_at: string;
}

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
  /** JSON of the values kept as the app sent them (see `JobDetails` in jobStore.ts). */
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

export interface CustomerRow {
  id: number;
  business_id: number;
  first_name: string;
  last_name: string;
  display_name: string;
  company: string;
  email: string;
  phone: string;
  job_title: string;
  img_url: string;
  secondary_phone: string;
  created_at: string;
  updated_at: string;
}

export interface AddressRow {
  id: number;
  customer_id: number;
  street: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  latitude: number | null;
  longitude: number | null;
  billing_address: number;
  address_type: string;
  created_at: string;
  updated_at: string;
}

/** The customer columns that the customer forms may write. */
export const CUSTOMER_FIELDS = [
  'first_name',
  'last_name',
  'display_name',
  'company',
  'email',
  'phone',
  'secondary_phone',
  'job_title',
  'img_url',
] as const;
export type CustomerValues = Partial<Pick<CustomerRow, (typeof CUSTOMER_FIELDS)[number]>>;

/** The address columns that the customer forms may write. */
export const ADDRESS_FIELDS = [
  'street',
  'city',
  'state',
  'country',
  'zip_code',
  'latitude',
  'longitude',
  'billing_address',
  'address_type',
] as const;
export type AddressValues = Partial<
  Pick<AddressRow, 'street' | 'city' | 'state' | 'country' | 'zip_code' | 'latitude' | 'longitude' | 'address_type'>
> & { billing_address?: boolean };
export type EmployeeValues = Partial<
  Pick<UserRow, 'first_name' | 'email' | 'phone' | 'secondary_phone' | 'role' | 'img_url' | 'password_hash' | 'created_by'>
> & { login_allowed?: boolean };

/** A new business's owner who signs up by e-mail or with an outside account. */
export interface AccountOwnerValues {
  email: string;
  first_name: string;
  last_name?: string;
  img_url?: string;
  timezone?: string;
  platform_name?: string;
  password_hash?: string | null;
  provider?: string;
  provider_key?: string;
}

/** What the employee editor and the own profile may change of a user; absent fields keep their values. */
export type EmployeeChanges = Partial<
  Pick<UserRow, 'first_name' | 'email' | 'phone' | 'role' | 'img_url' | 'address' | 'latitude' | 'longitude'>
> & {
  login_allowed?: boolean;
};

/** A grant as the employee editor sends it: the permission's id and whether it is granted. */
export interface GrantValues {
  permission_list_id: number;
  status: boolean;
}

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

/** The own-profile fields that the profile page may write. */
export interface UserProfileValues {
  first_name?: string;
  email?: string;
  phone?: string;
  img_url?: string;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
}

export interface CompanyRow {
  id: number;
  business_id: number;
  name: string;
  img_url: string | null;
  address: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  phone_number: string | null;
  phone_country_code: string | null;
  website_url: string | null;
  /** JSON text of whatever the app sends as `category`. */
  category_json: string | null;
  company_size: string | null;
  created_at: string;
  updated_at: string;
}

export interface OtpRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  state: 'open' | 'used' | 'void';
}

export interface StoredObjectRow {
  bucket: string;
  object_key: string;
  content_type: string;
  etag: string;
  size: number;
  stored_at: string;
}

/** The company columns that the company forms may write. */
export const COMPANY_FIELDS = [
  'name',
  'img_url',
  'address',
  'city',
  'latitude',
  'longitude',
  'phone',
  'phone_number',
  'phone_country_code',
  'website_url',
  'category_json',
  'company_size',
] as const;
export type CompanyField = (typeof COMPANY_FIELDS)[number];
export type CompanyValues = Partial<Record<CompanyField, string | number | null>>;

/** The first schema; data files made before the numbered steps already hold it. */
const SCHEMA_1 = `
CREATE TABLE IF NOT EXISTS businesses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_user_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  phone TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL DEFAULT 'admin',
  img_url TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  parent_id INTEGER,
  timezone TEXT NOT NULL DEFAULT '',
  user_language TEXT NOT NULL DEFAULT 'en',
  login_allowed INTEGER NOT NULL DEFAULT 1,
  active INTEGER NOT NULL DEFAULT 1,
  referral_code TEXT NOT NULL DEFAULT '',
  platform_name TEXT NOT NULL DEFAULT '',
  created_by INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(phone) WHERE phone <> '';
CREATE INDEX IF NOT EXISTS users_business ON users(business_id);
CREATE TABLE IF NOT EXISTS session_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_tries INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'open'
);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL UNIQUE REFERENCES businesses(id),
  name TEXT NOT NULL,
  img_url TEXT,
  address TEXT,
  city TEXT,
  latitude REAL,
  longitude REAL,
  phone TEXT,
  phone_number TEXT,
  phone_country_code TEXT,
  website_url TEXT,
  category_json TEXT,
  company_size TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stored_objects (
  bucket TEXT NOT NULL,
  object_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  etag TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at TEXT NOT NULL,
  PRIMARY KEY (bucket, object_key)
);
`;

/** Customers with their addresses; employees' second number and last sign-in. */
const SCHEMA_2 = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  first_name TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  job_title TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX customers_business ON customers(business_id, id);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  street TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  zip_code TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  billing_address INTEGER NOT NULL DEFAULT 0,
  address_type TEXT NOT NULL DEFAULT 'home',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX addresses_customer ON addresses(customer_id, id);
ALTER TABLE users ADD COLUMN secondary_phone TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN current_sign_in_at TEXT;
`;

/** Passwords, kept only as slow salted hashes (see passwords.ts). */
const SCHEMA_3 = `
ALTER TABLE users ADD COLUMN password_hash TEXT;
`;

/** The customer's name for invoices, its other number and its last name. */
const SCHEMA_4 = `
ALTER TABLE customers ADD COLUMN last_name TEXT NOT NULL DEFAULT '';
ALTER TABLE customers ADD COLUMN display_name TEXT NOT NULL DEFAULT '';
ALTER TABLE customers ADD COLUMN secondary_phone TEXT NOT NULL DEFAULT '';
`;

/**
 * The team's rules and the jobs: a removed employee stays as an inactive row (jobs name it) and
 * its number is free for an active user again; employees' permission grants; jobs with their
 * assigned employees.
 */
const SCHEMA_5 = `
DROP INDEX IF EXISTS users_phone;
CREATE UNIQUE INDEX users_active_phone ON users(phone) WHERE phone <> '' AND active = 1;
CREATE INDEX users_phone_any ON users(phone);
CREATE TABLE user_permissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  permission_list_id INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, permission_list_id)
);
CREATE TABLE jobs (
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

/** The catalogue: the business's industries, their categories and the catalogue items. */
const SCHEMA_6 = `
CREATE TABLE user_industries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  industry_id INTEGER,
  industry_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_industries_business ON user_industries(business_id, id);
CREATE TABLE user_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_industry_id INTEGER NOT NULL REFERENCES user_industries(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_categories_industry ON user_categories(user_industry_id, id);
CREATE TABLE user_services (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  user_category_id INTEGER NOT NULL REFERENCES user_categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL,
  cost REAL,
  unit_of_measure TEXT NOT NULL DEFAULT '',
  item_type TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  currency_symbol TEXT NOT NULL DEFAULT '$',
  taxable INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX user_services_business ON user_services(business_id, id);
CREATE INDEX user_services_category ON user_services(user_category_id, id);
`;

/**
 * Sign-up by e-mail and by a Google account: the account's provider and subject, one user per
 * outside account, and e-mail look-ups without regard to case.
 */
const SCHEMA_7 = `
ALTER TABLE users ADD COLUMN provider TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN provider_key TEXT NOT NULL DEFAULT '';
CREATE UNIQUE INDEX users_provider_account ON users(provider, provider_key) WHERE provider <> '';
CREATE INDEX users_email ON users(lower(email));
`;

/** Service requests with their assessment employees. */
const SCHEMA_8 = `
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

/** A job's life cycle: its history of state changes, and what its end wrote. */
const SCHEMA_9 = `
CREATE TABLE job_states (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  published_at TEXT NOT NULL,
  notification_flag INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX job_states_job ON job_states(job_id, id);
CREATE TABLE job_ends (
  job_id INTEGER PRIMARY KEY REFERENCES jobs(id) ON DELETE CASCADE,
  total_commute_time INTEGER,
  total_time_taken INTEGER,
  notes_json TEXT,
  tags_json TEXT,
  attachments_json TEXT
);
`;

/**
 * Invoices and quotes as documents: the lists' tables (made here unless an earlier step made
 * them), each document's amounts, days, note and pictures, its lines, an invoice's payments, a
 * quote's change requests, and the short-lived addresses of rendered PDFs.
 */
const SCHEMA_10 = `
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

/**
 * The jobs' own fields (the end day, totals, the values kept as sent, the quote a job is made
 * from) and their lines.
 */
const SCHEMA_11 = `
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

/** The automatic payment reminders of invoices. */
const SCHEMA_12 = `
CREATE TABLE invoice_reminder_mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  mail_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX invoice_reminder_mails_invoice ON invoice_reminder_mails(invoice_id, id);
`;

/** The job an invoice was made from. */
const SCHEMA_13 = `
ALTER TABLE invoices ADD COLUMN job_id INTEGER REFERENCES jobs(id) ON DELETE SET NULL;
`;

/**
 * The forms of the customers' quote pages: each page shown carries a random token, kept here as
 * its SHA-256 hash with the quote it was shown for, the quote's version then and, once used,
 * the answer it gave.
 */
const SCHEMA_14 = `
CREATE TABLE quote_page_tokens (
  token_hash TEXT PRIMARY KEY,
  quote_id INTEGER NOT NULL REFERENCES quotes(id) ON DELETE CASCADE,
  quote_version TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  answer TEXT CHECK (answer IN ('approved', 'change_request'))
);
CREATE INDEX quote_page_tokens_expiry ON quote_page_tokens(expires_at);
`;

/**
 * The replies given to saves sent with an idempotency key, so that a repeated save is answered
 * again instead of stored twice; the job lines' currency symbol and catalogue item.
 */
const SCHEMA_15 = `
CREATE TABLE idempotent_replies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  idempotency_key TEXT NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER,
  reply_json TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (business_id, idempotency_key, method, path)
);
CREATE INDEX idempotent_replies_age ON idempotent_replies(business_id, created_at);
ALTER TABLE job_items ADD COLUMN currency_symbol TEXT NOT NULL DEFAULT '';
ALTER TABLE job_items ADD COLUMN user_service_id INTEGER REFERENCES user_services(id) ON DELETE SET NULL;
`;

/** The customers' jobs, invoices and quotes are found by index: a customer's counts and lists, and a customer's delete. */
const SCHEMA_16 = `
CREATE INDEX jobs_customer ON jobs(customer_id, id);
CREATE INDEX invoices_customer ON invoices(customer_id, id);
CREATE INDEX quotes_customer ON quotes(customer_id, id);
`;

/**
 * The schema as numbered steps: step N brings a data file from version N-1 (its
 * `PRAGMA user_version`) to N. A later change appends one step; a step, once shipped, never
 * changes, so an existing data file is upgraded in place.
 */
export const MIGRATIONS: readonly string[] = [SCHEMA_1, SCHEMA_2, SCHEMA_3, SCHEMA_4, SCHEMA_5, SCHEMA_6, SCHEMA_7, SCHEMA_8, SCHEMA_9, SCHEMA_10, SCHEMA_11, SCHEMA_12, SCHEMA_13, SCHEMA_14, SCHEMA_15, SCHEMA_16];

/** Runs the steps the data file has not had yet, each in its own transaction. */
export function migrate(db: Database.Database, steps: readonly string[] = MIGRATIONS): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > steps.length) {
    throw new Error(`the data file is at schema version ${version}, newer than this stand-in (${steps.length})`);
  }
  for (let step = version; step < steps.length; step++) {
    db.transaction(() => {
      db.exec(steps[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Case-insensitive containment of plain text: no character of `needle` has a special meaning. */
function containsText(haystack: unknown, needle: unknown): number {
  if (typeof haystack !== 'string' || typeof needle !== 'string') return 0;
  return haystack.toLowerCase().includes(needle.toLowerCase()) ? 1 : 0;
}

/** Opens the data file with the settings and the text function every statement relies on. */
function openDataFile(file: string): Database.Database {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.function('contains_text', { deterministic: true }, containsText);
  return db;
}

/**
 * The stand-in's records. Every statement is prepared once; values only ever
 * travel as parameters.
 */
export class Store extends RecordStore {
  /** The business's industries, categories and catalogue items. */
  readonly catalogue: CatalogueStore;
  /** The business's service requests. */
  readonly requests: RequestStore;
  /** The jobs' state histories and ends. */
  readonly jobLife: JobLifeStore;
  /** The business's invoices and quotes as documents, their payments and their PDF addresses. */
  readonly documents: DocumentStore;
  /** The business's jobs with their lines and people, and the quotes they are made from. */
  readonly jobs: JobStore;
  /** The business's invoices with their reminders, and its quotes. */
  readonly billing: BillingStore;
  /** The customers' answers to quotes, through the forms of the quotes' pages. */
  readonly quoteAnswers: QuoteAnswerStore;
  /** The replies kept under the callers' idempotency keys. */
  readonly idempotency: IdempotencyStore;

  constructor(file: string, now: () => number) {
    super(openDataFile(file), () => new Date(now()).toISOString());
    migrate(this.db);
    this.catalogue = new CatalogueStore(this.db, this.isoNow);
    this.requests = new RequestStore(this.db, this.isoNow);
    this.jobLife = new JobLifeStore(this.db, this.isoNow);
    this.documents = new DocumentStore(this.db, this.isoNow, now);
    this.jobs = new JobStore(this.db, this.isoNow);
    this.billing = new BillingStore(this.db, this.isoNow);
    this.quoteAnswers = new QuoteAnswerStore(this.db, this.isoNow, now);
    this.idempotency = new IdempotencyStore(this.db, this.isoNow);
  }

  close(): void {
    this.db.close();
  }

  // ---- businesses and users ----

  /** Creates a business with its owner, who signs in with `phone`. */
  createOwner(phone: string, fields: { first_name?: string; platform_name?: string } = {}): UserRow {
    return this.newBusiness((businessId, at) =>
      this.stmt(
        `INSERT INTO users (business_id, phone, first_name, role, platform_name, created_at, updated_at)
         VALUES (?, ?, ?, 'admin', ?, ?, ?)`,
      ).run(businessId, phone, fields.first_name ?? '', fields.platform_name ?? '', at, at),
    );
  }

  /**
   * Creates a business whose owner signs in by e-mail (with a password hash) or by an outside
   * account; the owner has no number until the app asks for one.
   */
  createAccountOwner(fields: AccountOwnerValues): UserRow {
    return this.newBusiness((businessId, at) =>
      this.stmt(
        `INSERT INTO users (business_id, phone, email, first_name, last_name, role, img_url, timezone, platform_name,
           password_hash, provider, provider_key, created_at, updated_at)
         VALUES (?, '', ?, ?, ?, 'admin', ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        businessId,
        fields.email,
        fields.first_name,
        fields.last_name ?? '',
        fields.img_url ?? '',
        fields.timezone ?? '',
        fields.platform_name ?? '',
        fields.password_hash ?? null,
        fields.provider ?? '',
        fields.provider_key ?? '',
        at,
        at,
      ),
    );
  }

  /** Makes a business and, by `addOwner` (which gives the insert of the owner's row), its owner, in one transaction. */
  private newBusiness(addOwner: (businessId: number, at: string) => Database.RunResult): UserRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const business = this.stmt('INSERT INTO businesses (created_at) VALUES (?)').run(at);
      const businessId = Number(business.lastInsertRowid);
      const userId = Number(addOwner(businessId, at).lastInsertRowid);
      this.stmt('UPDATE businesses SET owner_user_id = ? WHERE id = ?').run(userId, businessId);
      return userId;
    });
    return this.userById(create()) as UserRow;
  }

  /** The active user holding the e-mail address, compared without regard to case. */
  activeUserByEmail(email: string): UserRow | undefined {
    return this.row<UserRow>("SELECT * FROM users WHERE lower(email) = lower(?) AND email <> '' AND active = 1 ORDER BY id LIMIT 1", email);
  }

  /** The user who signs in with this outside account. */
  userByProviderAccount(provider: string, providerKey: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE provider = ? AND provider_key = ?', provider, providerKey);
  }

  userById(id: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ?', id);
  }

  /** The user who signs in with the number: its active holder, else the last removed one. */
  userByPhone(phone: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE phone = ? ORDER BY active DESC, id DESC LIMIT 1', phone);
  }

  /** The active user holding the number, if any: a number is held by one active user at most. */
  activeUserByPhone(phone: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE phone = ? AND active = 1', phone);
  }

  /** The user with this id, only when it belongs to the business. */
  userInBusiness(businessId: number, userId: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ? AND business_id = ?', userId, businessId);
  }

  /** The user with this id, only while active and of the business. */
  activeUserInBusiness(businessId: number, userId: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ? AND business_id = ? AND active = 1', userId, businessId);
  }

  businessById(id: number): BusinessRow | undefined {
    return this.row<BusinessRow>('SELECT * FROM businesses WHERE id = ?', id);
  }

  /** Writes the given profile fields only; the others keep their values. */
  updateUserProfile(userId: number, values: UserProfileValues): UserRow | undefined {
    const current = this.userById(userId);
    if (!current) return undefined;
    const next = { ...current, ...values };
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE users SET first_name = ?, email = ?, phone = ?, img_url = ?, address = ?, latitude = ?, longitude = ?,
         updated_at = ? WHERE id = ?`,
    ).run(next.first_name, next.email, next.phone, next.img_url, next.address, next.latitude, next.longitude, this.isoNow(), userId);
    return this.userById(userId);
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.stmt('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, this.isoNow(), userId);
  }

  setUserPlatform(userId: number, platformName: string): void {
    this.stmt('UPDATE users SET platform_name = ?, updated_at = ? WHERE id = ?').run(platformName, this.isoNow(), userId);
  }

  /** Marks a sign-in of the user. */
  markSignIn(userId: number): void {
    this.stmt('UPDATE users SET current_sign_in_at = ? WHERE id = ?').run(this.isoNow(), userId);
  }

  /** Adds an employee to the business. */
  createEmployee(businessId: number, values: EmployeeValues): UserRow {
    const at = this.isoNow();
    const result = this.stmt(
      `INSERT INTO users (business_id, phone, email, first_name, role, img_url, secondary_phone, login_allowed,
         password_hash, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      businessId,
      values.phone ?? '',
      values.email ?? '',
      values.first_name ?? '',
      values.role ?? 'field_work',
      values.img_url ?? '',
      values.secondary_phone ?? '',
      values.login_allowed === false ? 0 : 1,
      values.password_hash ?? null,
      values.created_by ?? null,
      at,
      at,
    );
    return this.userById(Number(result.lastInsertRowid)) as UserRow;
  }

  /** Writes the given fields of the user; the others keep their values. */
  updateEmployee(userId: number, changes: EmployeeChanges): UserRow | undefined {
    const current = this.userById(userId);
    if (!current) return undefined;
    const next = { ...current, ...changes };
    const loginAllowed = changes.login_allowed === undefined ? current.login_allowed : changes.login_allowed ? 1 : 0;
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE users SET first_name = ?, email = ?, phone = ?, role = ?, img_url = ?, address = ?, latitude = ?,
         longitude = ?, login_allowed = ?, updated_at = ? WHERE id = ?`,
    ).run(
      next.first_name,
      next.email,
      next.phone,
      next.role,
      next.img_url,
      next.address,
      next.latitude,
      next.longitude,
      loginAllowed,
      this.isoNow(),
      userId,
    );
    return this.userById(userId);
  }

  /**
   * Takes the user out of the team: the row stays (jobs name it) but leaves every list, its
   * sessions end and its number may be given to someone else.
   */
  deactivateUser(userId: number): void {
    this.db.transaction(() => {
      this.stmt('UPDATE users SET active = 0, updated_at = ? WHERE id = ?').run(this.isoNow(), userId);
      this.stmt('DELETE FROM session_tokens WHERE user_id = ?').run(userId);
    })();
  }

  /** The business's active users, oldest first, whose first name holds `name`. */
  usersOfBusiness(businessId: number, query: ListQuery = {}): ListPage<UserRow> {
    return this.page<UserRow>('users', businessId, query);
  }

  /** Sets the user's grants of the given permissions; grants of other permissions stay. */
  setGrants(userId: number, grants: readonly GrantValues[]): void {
    const at = this.isoNow();
    const upsert = this.stmt(
      `INSERT INTO user_permissions (user_id, permission_list_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id, permission_list_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`,
    );
    this.db.transaction(() => {
      for (const grant of grants) upsert.run(userId, grant.permission_list_id, grant.status ? 1 : 0, at, at);
    })();
  }

  /** The grants of each user, in the permission list's order. */
  grantsOf(userIds: readonly number[]): Map<number, GrantRow[]> {
    return this.rowsOfEach<GrantRow>('SELECT * FROM user_permissions WHERE user_id = ? ORDER BY permission_list_id', userIds);
  }

  // ---- customers and their addresses ----

  /** Adds a customer with its addresses, the first of which is its service location. */
  createCustomer(businessId: number, values: CustomerValues, addresses: readonly AddressValues[] = []): CustomerRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const row = { ...emptyCustomerValues(), ...values };
      const result = this.stmt(
        `INSERT INTO customers (business_id, ${CUSTOMER_FIELDS.join(', ')}, created_at, updated_at)
         VALUES (?, ${placeholders(CUSTOMER_FIELDS)}, ?, ?)`,
      ).run(businessId, ...CUSTOMER_FIELDS.map((f) => row[f]), at, at);
      const customerId = Number(result.lastInsertRowid);
      for (const address of addresses) this.insertAddress(customerId, address, at);
      return customerId;
    });
    return this.customerById(create()) as CustomerRow;
  }

  customerById(id: number): CustomerRow | undefined {
    return this.row<CustomerRow>('SELECT * FROM customers WHERE id = ?', id);
  }

  /** The customer with this id, only when it belongs to the business. */
  customerInBusiness(businessId: number, customerId: number): CustomerRow | undefined {
    return this.row<CustomerRow>('SELECT * FROM customers WHERE id = ? AND business_id = ?', customerId, businessId);
  }

  /** The address with this id, only when it belongs to the customer. */
  addressOfCustomer(customerId: number, addressId: number): AddressRow | undefined {
    return this.row<AddressRow>('SELECT * FROM addresses WHERE id = ? AND customer_id = ?', addressId, customerId);
  }

  /**
   * Saves a customer in one step: the given fields (the others keep their values), the addresses
   * with an id updated with their given fields, those without one added, the listed ones removed.
   * An address given as the billing address leaves no other billing address. Ids must have been
   * checked to be the customer's.
   */
  updateCustomer(
    customerId: number,
    values: CustomerValues,
    addresses: readonly { id?: number; values: AddressValues }[],
    removeIds: readonly number[],
  ): CustomerRow | undefined {
    const save = this.db.transaction(() => {
      const current = this.customerById(customerId);
      if (!current) return undefined;
      const at = this.isoNow();
      const next = { ...current, ...values };
      // One fixed statement: column names never come from the request.
      this.stmt(`UPDATE customers SET ${assignments(CUSTOMER_FIELDS)}, updated_at = ? WHERE id = ?`).run(
        ...CUSTOMER_FIELDS.map((f) => next[f]),
        at,
        customerId,
      );
      for (const { id, values: addressValues } of addresses) {
        const addressId = id === undefined ? this.insertAddress(customerId, addressValues, at) : this.updateAddress(id, addressValues, at);
        if (addressValues.billing_address === true) {
          this.stmt('UPDATE addresses SET billing_address = 0, updated_at = ? WHERE customer_id = ? AND id <> ? AND billing_address = 1').run(
            at,
            customerId,
            addressId,
          );
        }
      }
      for (const id of removeIds) this.stmt('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
      return this.customerById(customerId);
    });
    return save();
  }

  /** Removes the customer with its addresses. */
  deleteCustomer(customerId: number): void {
    this.stmt('DELETE FROM customers WHERE id = ?').run(customerId);
  }

  private insertAddress(customerId: number, address: AddressValues, at: string): number {
    const result = this.stmt(
      `INSERT INTO addresses (customer_id, street, city, state, country, zip_code, latitude, longitude,
         billing_address, address_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customerId,
      address.street ?? '',
      address.city ?? '',
      address.state ?? '',
      address.country ?? '',
      address.zip_code ?? '',
      address.latitude ?? null,
      address.longitude ?? null,
      address.billing_address ? 1 : 0,
      address.address_type ?? 'home',
      at,
      at,
    );
    return Number(result.lastInsertRowid);
  }

  /** Writes the given address fields only; the others keep their values. */
  private updateAddress(addressId: number, values: AddressValues, at: string): number {
    const current = this.stmt('SELECT * FROM addresses WHERE id = ?').get(addressId) as AddressRow;
    const given = { ...values, billing_address: values.billing_address === undefined ? undefined : values.billing_address ? 1 : 0 };
    const next: Record<string, unknown> = { ...current };
    for (const field of ADDRESS_FIELDS) if (given[field] !== undefined) next[field] = given[field];
    this.stmt(`UPDATE addresses SET ${assignments(ADDRESS_FIELDS)}, updated_at = ? WHERE id = ?`).run(
      ...ADDRESS_FIELDS.map((f) => next[f]),
      at,
      addressId,
    );
    return addressId;
  }

  /** The business's customers, oldest first, whose first name holds `name`. */
  customersOfBusiness(businessId: number, query: ListQuery = {}): ListPage<CustomerRow> {
    return this.page<CustomerRow>('customers', businessId, query);
  }

  /** The addresses of each customer, in the order they were added. */
  addressesOf(customerIds: readonly number[]): Map<number, AddressRow[]> {
    return this.rowsIn<AddressRow>('addresses', 'customer_id', customerIds);
  }

  addressById(id: number): AddressRow | undefined {
    return this.row<AddressRow>('SELECT * FROM addresses WHERE id = ?', id);
  }

  // ---- jobs ----

  /** Adds a job of the business with its assigned employees. */
  createJob(businessId: number, values: JobValues, userIds: readonly number[]): JobRow {
    return this.jobs.create(businessId, values, userIds, []);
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

  /** One page of a business's rows; `table` is one of the two fixed names, never a request's text. */
  private page<T>(table: 'users' | 'customers', businessId: number, query: ListQuery): ListPage<T> {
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

  // ---- session tokens (kept as hashes) ----

  addToken(tokenHash: string, userId: number): void {
    this.stmt('INSERT INTO session_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      tokenHash,
      userId,
      this.isoNow(),
    );
  }

  userByTokenHash(tokenHash: string): UserRow | undefined {
    return this.row<UserRow>('SELECT users.* FROM session_tokens JOIN users ON users.id = session_tokens.user_id WHERE token_hash = ?', tokenHash);
  }

  // ---- one-time codes (kept as hashes) ----

  putOtp(phone: string, codeHash: string, expiresAt: number): void {
    this.stmt(
      `INSERT INTO otp_codes (phone, code_hash, expires_at, failed_tries, state) VALUES (?, ?, ?, 0, 'open')
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         failed_tries = 0, state = 'open'`,
    ).run(phone, codeHash, expiresAt);
  }

  otpFor(phone: string): OtpRow | undefined {
    return this.row<OtpRow>('SELECT * FROM otp_codes WHERE phone = ?', phone);
  }

  updateOtp(phone: string, failedTries: number, state: OtpRow['state']): void {
    this.stmt('UPDATE otp_codes SET failed_tries = ?, state = ? WHERE phone = ?').run(failedTries, state, phone);
  }

  // ---- companies ----

  companyOfBusiness(businessId: number): CompanyRow | undefined {
    return this.row<CompanyRow>('SELECT * FROM companies WHERE business_id = ?', businessId);
  }

  companyInBusiness(businessId: number, companyId: number): CompanyRow | undefined {
    return this.row<CompanyRow>('SELECT * FROM companies WHERE id = ? AND business_id = ?', companyId, businessId);
  }

  /** Creates the business's company; undefined when it already has one. */
  createCompany(businessId: number, values: CompanyValues): CompanyRow | undefined {
    const at = this.isoNow();
    const row = { ...emptyCompanyValues(), ...values };
    const result = this.stmt(
      `INSERT INTO companies (business_id, ${COMPANY_FIELDS.join(', ')}, created_at, updated_at)
       VALUES (?, ${placeholders(COMPANY_FIELDS)}, ?, ?)
       ON CONFLICT(business_id) DO NOTHING`,
    ).run(businessId, ...COMPANY_FIELDS.map((f) => row[f]), at, at);
    if (result.changes === 0) return undefined;
    return this.companyOfBusiness(businessId);
  }

  /** Writes the given fields only; the others keep their values. */
  updateCompany(companyId: number, values: CompanyValues): CompanyRow | undefined {
    const at = this.isoNow();
    const current = this.stmt('SELECT * FROM companies WHERE id = ?').get(companyId) as CompanyRow | undefined;
    if (!current) return undefined;
    const next = { ...current, ...values };
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE companies SET ${assignments(COMPANY_FIELDS)}, updated_at = ? WHERE id = ?`,
    ).run(...COMPANY_FIELDS.map((f) => next[f]), at, companyId);
    return this.stmt('SELECT * FROM companies WHERE id = ?').get(companyId) as CompanyRow;
  }

  // ---- upload store ----

  putObject(row: StoredObjectRow): void {
    this.stmt(
      `INSERT INTO stored_objects (bucket, object_key, content_type, etag, size, stored_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(bucket, object_key) DO UPDATE SET content_type = excluded.content_type, etag = excluded.etag,
         size = excluded.size, stored_at = excluded.stored_at`,
    ).run(row.bucket, row.object_key, row.content_type, row.etag, row.size, row.stored_at);
  }

  objectFor(bucket: string, key: string): StoredObjectRow | undefined {
    return this.row<StoredObjectRow>('SELECT * FROM stored_objects WHERE bucket = ? AND object_key = ?', bucket, key);
  }
}

function emptyCustomerValues(): Required<CustomerValues> {
  return { first_name: '', last_name: '', display_name: '', company: '', email: '', phone: '', secondary_phone: '', job_title: '', img_url: '' };
}

function emptyCompanyValues(): Record<CompanyField, string | number | null> {
  const values = {} as Record<CompanyField, string | number | null>;
  for (const f of COMPANY_FIELDS) values[f] = null;
  values.name = '';
  return values;
}
