import Database from 'better-sqlite3';
import { ACCOUNT_STEP_1, ACCOUNT_STEP_2, ACCOUNT_STEP_3, ACCOUNT_STEP_5, ACCOUNT_STEP_7 } from './accountSchema';
import { BILLING_STEP_12, BILLING_STEP_13 } from './billingStore';
import { CATALOGUE_STEP_6 } from './catalogueStore';
import { CUSTOMER_STEP_16, CUSTOMER_STEP_2, CUSTOMER_STEP_4 } from './customerSchema';
import { DOCUMENT_STEP_10 } from './documentStore';
import { IDEMPOTENCY_STEP_15 } from './idempotencyStore';
import { JOB_LIFE_STEP_9 } from './jobLifeStore';
import { JOB_STEP_11, JOB_STEP_15, JOB_STEP_5 } from './jobStore';
import { QUOTE_ANSWER_STEP_14 } from './quoteAnswerStore';
import { REQUEST_STEP_8 } from './requestStore';

// The data file: its opening, the schema's numbered steps and the runner that brings a file up to
// date. The steps' text lives beside the row types of the stores whose tables they make.

/**
 * The schema as numbered steps: step N brings a data file from version N-1 (its
 * `PRAGMA user_version`) to N. A later change appends one step; a step, once shipped, never
 * changes, so an existing data file is upgraded in place.
 */
export const MIGRATIONS: readonly string[] = [
  ACCOUNT_STEP_1,
  CUSTOMER_STEP_2 + ACCOUNT_STEP_2,
  ACCOUNT_STEP_3,
  CUSTOMER_STEP_4,
  ACCOUNT_STEP_5 + JOB_STEP_5,
  CATALOGUE_STEP_6,
  ACCOUNT_STEP_7,
  REQUEST_STEP_8,
  JOB_LIFE_STEP_9,
  DOCUMENT_STEP_10,
  JOB_STEP_11,
  BILLING_STEP_12,
  BILLING_STEP_13,
  QUOTE_ANSWER_STEP_14,
  IDEMPOTENCY_STEP_15 + JOB_STEP_15,
  CUSTOMER_STEP_16,
];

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
export function openDataFile(file: string): Database.Database {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.function('contains_text', { deterministic: true }, containsText);
  return db;
}
