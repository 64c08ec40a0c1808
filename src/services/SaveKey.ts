import { newSaveKey } from '../platform/saveKey';
import { replyOf, type ApiResult } from './types/ApiReply';

/**
 * The service's `reason` when a key comes back with another body: the save first sent under it is
 * stored, as it was then.
 */
export const KEY_REUSED = 'idempotency_key_reused';

/**
 * The idempotency key of one save that makes a record or a state. The key is made at the save's
 * first send and kept for every retry of it, so that a save the service stored but whose reply was
 * lost is answered again instead of stored twice. Once the service has answered (taken or refused
 * it), the save is over and the next send is a new save with a new key. A save still running at
 * the service (409) keeps its key, and so does a save the service already stored from an earlier
 * version of the form (`savedBefore`): a new key would store it a second time.
 */
export class SaveKey {
  private current: string | null = null;
  private earlierStored = false;

  constructor(private readonly make: () => string = newSaveKey) {}

  /** The key to send: the pending save's, or a new one. */
  take(): string {
    this.current ??= this.make();
    return this.current;
  }

  /**
   * True when the latest answer said that the service holds this save as first sent, and the form
   * sent since differs from it: nothing new was stored, and the key stays.
   */
  get savedBefore(): boolean {
    return this.earlierStored;
  }

  /** Reads the reply of a send made with `take()`. */
  settle(result: ApiResult): void {
    const reply = replyOf(result);
    const code = Number(reply?.code);
    this.earlierStored = code === 422 && reply?.reason === KEY_REUSED;
    if (this.earlierStored) return;
    if (code === 200 || (code >= 400 && code < 500 && code !== 409)) this.current = null;
  }
}
