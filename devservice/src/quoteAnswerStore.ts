import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { DocumentRow } from './documentStore';
import { RecordStore } from './recordStore';

/**
 * The forms of the customers' quote pages: each page shown carries a random token, kept here as
 * its SHA-256 hash with the quote it was shown for, the quote's version then and, once used,
 * the answer it gave.
 */
export const QUOTE_ANSWER_STEP_14 = `
CREATE TABLE quote_page_tokens (
  token_hash TEXT PRIMARY KEY,
  quote_id INTEGER NOT NULL REFERENCES quotes(id) ON DELETE CASCADE,
  quote_version TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  answer TEXT CHECK (answer IN ('approved', 'change_request'))
);
CREATE INDEX quote_page_tokens_expiry ON quote_page_tokens(expires_at);
`;

/** What a customer answers on a quote's page. */
export type QuoteAnswer = 'approved' | 'change_request';

/** How long a page's form stays good: a customer may read a quote at leisure. */
export const PAGE_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

/**
 * The statuses a quote may be answered in: sent and not yet answered, or sent again after a
 * change request. Once changes are asked, the next answer waits for the quote to be sent again.
 */
const ANSWERABLE = new Set(['draft', 'await_response']);

/** The outcome of an answer; `repeated` when the same form had already given it. */
export type AnswerOutcome =
  | { kind: 'answered'; answer: QuoteAnswer; repeated: boolean }
  | { kind: 'stale' }
  | { kind: 'closed'; status: string };

interface TokenRow {
  quote_id: number;
  quote_version: string;
  expires_at: number;
  answer: QuoteAnswer | null;
}

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** Whether a quote in this status takes an answer of its customer. */
export const isAnswerable = (status: string): boolean => ANSWERABLE.has(status);

/**
 * The customers' answers to quotes, given through the forms of the quote's page. A form's token
 * is bound to the quote and to the quote's version when the page was drawn: a form drawn before
 * the quote changed is stale. A form that already answered gives its answer again and writes
 * nothing, so a repeated post (a reload, a double press) never records twice.
 */
export class QuoteAnswerStore extends RecordStore {
  constructor(
    db: Database.Database,
    isoNow: () => string,
    private readonly now: () => number,
  ) {
    super(db, isoNow);
  }

  /**
   * The tokens this process issued, by quote: only their hashes are stored, so a page shown again
   * can carry the same token only while the process that issued it runs.
   */
  private readonly issued = new Map<number, { token: string; version: string; expiresAt: number }>();

  /**
   * The token for a page showing this quote as it is now: the live, unused one of this version
   * while more than half its time is left (so that showing the page again writes nothing), else a
   * new one.
   */
  issueToken(quote: DocumentRow): string {
    const now = this.now();
    const held = this.issued.get(quote.id);
    if (held && held.version === quote.updated_at && held.expiresAt - now > PAGE_TOKEN_TTL_MS / 2) {
      const unused = this.row('SELECT 1 FROM quote_page_tokens WHERE token_hash = ? AND answer IS NULL', hashOf(held.token));
      if (unused) return held.token;
    }
    const token = randomBytes(24).toString('base64url');
    this.sweep();
    const expiresAt = now + PAGE_TOKEN_TTL_MS;
    this.stmt('INSERT INTO quote_page_tokens (token_hash, quote_id, quote_version, expires_at) VALUES (?, ?, ?, ?)').run(
      hashOf(token),
      quote.id,
      quote.updated_at,
      expiresAt,
    );
    this.issued.set(quote.id, { token, version: quote.updated_at, expiresAt });
    return token;
  }

  /** Removes the expired tokens (and forgets them); how many rows went. */
  sweep(): number {
    const now = this.now();
    for (const [quoteId, held] of this.issued) if (held.expiresAt <= now) this.issued.delete(quoteId);
    return this.stmt('DELETE FROM quote_page_tokens WHERE expires_at <= ?').run(now).changes;
  }

  /**
   * Records the customer's answer to the quote through the form of `token`: "approved" sets the
   * status; "change_request" adds the request with its message and sets the status. All in one
   * transaction, so that two forms posted at once cannot both answer.
   */
  answer(quote: DocumentRow, token: string, answer: QuoteAnswer, message: string): AnswerOutcome {
    return this.db.transaction((): AnswerOutcome => {
      const form = this.row<TokenRow>('SELECT * FROM quote_page_tokens WHERE token_hash = ? AND quote_id = ?', hashOf(token), quote.id);
      if (!form || form.expires_at <= this.now()) return { kind: 'stale' };
      if (form.answer === answer) return { kind: 'answered', answer, repeated: true };
      const current = this.row<DocumentRow>('SELECT * FROM quotes WHERE id = ?', quote.id);
      if (!current) return { kind: 'stale' };
      if (!isAnswerable(current.status)) return { kind: 'closed', status: current.status };
      if (form.answer !== null || current.updated_at !== form.quote_version) return { kind: 'stale' };
      const at = this.isoNow();
      if (answer === 'change_request') {
        this.stmt('INSERT INTO quote_change_requests (quote_id, description, created_at) VALUES (?, ?, ?)').run(quote.id, message, at);
      }
      this.stmt('UPDATE quotes SET status = ?, updated_at = ? WHERE id = ?').run(answer, at, quote.id);
      this.stmt('UPDATE quote_page_tokens SET answer = ? WHERE token_hash = ?').run(answer, hashOf(token));
      return { kind: 'answered', answer, repeated: false };
    })();
  }
}
