import { newSaveKey } from '../platform/saveKey';
import { replyOf, type ApiResult } from './types/ApiReply';

/**
 * The idempotency key of one save that makes a record or a state. The key is made at the save's
 * first send and kept for every retry of it, so that a save the service stored but whose reply was
 * lost is answered again instead of stored twice. Once the service has answered (taken or refused
 * it), the save is over and the next send is a new save with a new key. A save still running at
 * the service (409) keeps its key.
 */
export class SaveKey {
  private current: string | null = null;

  constructor(private readonly make: () => string = newSaveKey) {}

  /** The key to send: the pending save's, or a new one. */
  take(): string {
    this.current ??= this.make();
    return this.current;
  }

  /** Reads the reply of a send made with `take()`. */
  settle(result: ApiResult): void {
    const code = Number(replyOf(result)?.code);
    if (code === 200 || (code >= 400 && code < 500 && code !== 409)) this.current = null;
  }
}

