import type Database from 'better-sqlite3';
import { AccountStore } from './accountStore';
import { BillingStore } from './billingStore';
import { CatalogueStore } from './catalogueStore';
import { CustomerStore } from './customerStore';
import { migrate, openDataFile } from './db';
import { DocumentStore } from './documentStore';
import { IdempotencyStore } from './idempotencyStore';
import { JobLifeStore } from './jobLifeStore';
import { JobStore } from './jobStore';
import { QuoteAnswerStore } from './quoteAnswerStore';
import { RequestStore } from './requestStore';

/**
 * The stand-in's records: opens the one data file (bringing it up to date) and hands out the store
 * of each area, which keeps that area's statements beside its tables.
 */
export class Store {
  readonly db: Database.Database;
  /** The clock's time as an ISO 8601 text. */
  readonly isoNow: () => string;
  /** The businesses, their users and employees, sessions, one-time codes, companies and uploads. */
  readonly accounts: AccountStore;
  /** The business's customers and their addresses. */
  readonly customers: CustomerStore;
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
    this.db = openDataFile(file);
    this.isoNow = () => new Date(now()).toISOString();
    migrate(this.db);
    this.accounts = new AccountStore(this.db, this.isoNow);
    this.customers = new CustomerStore(this.db, this.isoNow);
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
}
