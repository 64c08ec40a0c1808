import type { FastifyInstance } from 'fastify';
import { KEY_LIFETIME_MS } from './idempotency';
import type { Store } from './store';

/** How often the running service removes what has expired. */
export const SWEEP_EVERY_MS = 10 * 60 * 1000;

/** Removes the expired quote-page tokens, PDF addresses and idempotency keys of every business. */
export function sweepExpired(store: Store, now: number): void {
  store.quoteAnswers.sweep();
  store.documents.sweepPdfLinks();
  store.idempotency.sweep(new Date(now - KEY_LIFETIME_MS).toISOString());
}

/** Sweeps once at start, then every `SWEEP_EVERY_MS` until the app closes. */
export function sweepWhileRunning(app: FastifyInstance, store: Store, now: () => number): void {
  sweepExpired(store, now());
  const timer = setInterval(() => sweepExpired(store, now()), SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
