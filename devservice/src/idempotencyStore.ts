import { RecordStore } from './recordStore';

/**
 * The replies given to saves sent with an idempotency key, so that a repeated save is answered
 * again instead of stored twice (step 15, before the job lines' columns).
 */
export const IDEMPOTENCY_STEP_15 = `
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
`;

/** One save as first received under its key: still running (no status yet) or answered. */
export interface SavedReplyRow {
  id: number;
  business_id: number;
  idempotency_key: string;
  method: string;
  path: string;
  body_hash: string;
  status: number | null;
  reply_json: string | null;
  created_at: string;
}

export type SaveClaim = { kind: 'new'; id: number } | { kind: 'known'; row: SavedReplyRow };

/** The replies kept under the callers' idempotency keys, per business. Values only ever travel as parameters. */
export class IdempotencyStore extends RecordStore {
  /**
   * Claims the key for this request, unless the business already used it on the same method and
   * path since `since` (an older use is forgotten first). One statement decides, so two requests
   * with one key never both run.
   */
  claim(businessId: number, key: string, method: string, path: string, bodyHash: string, since: string): SaveClaim {
    return this.db.transaction((): SaveClaim => {
      this.stmt('DELETE FROM idempotent_replies WHERE business_id = ? AND created_at < ?').run(businessId, since);
      const known = this.row<SavedReplyRow>(
        'SELECT * FROM idempotent_replies WHERE business_id = ? AND idempotency_key = ? AND method = ? AND path = ?',
        businessId,
        key,
        method,
        path,
      );
      if (known) return { kind: 'known', row: known };
      const result = this.stmt(
        `INSERT INTO idempotent_replies (business_id, idempotency_key, method, path, body_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(businessId, key, method, path, bodyHash, this.isoNow());
      return { kind: 'new', id: Number(result.lastInsertRowid) };
    })();
  }

  /** Keeps the reply given to the claimed request, to be given again. */
  answer(id: number, status: number, replyJson: string): void {
    this.stmt('UPDATE idempotent_replies SET status = ?, reply_json = ? WHERE id = ? AND status IS NULL').run(status, replyJson, id);
  }

  /** Forgets every business's keys used before `since`; how many went. */
  sweep(since: string): number {
    return this.stmt('DELETE FROM idempotent_replies WHERE created_at < ?').run(since).changes;
  }

  /** Lets the key go when the request ended without a reply worth keeping. */
  release(id: number): void {
    this.stmt('DELETE FROM idempotent_replies WHERE id = ? AND status IS NULL').run(id);
  }
}
