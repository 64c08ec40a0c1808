/*
 * Checks which answers let a SaveKey keep its key and which end the save, so that the next take()
 * makes a new one. Replies are built by hand and a counter makes the keys, so a second key-1 means
 * a retry and key-2 a new save.
 */
import { KEY_REUSED, SaveKey } from './SaveKey';
import type { ApiResult } from './types/ApiReply';

const reply = (code: number, extra: Record<string, unknown> = {}): ApiResult => [{ code, message: 'from the service', ...extra }];
const LOST: ApiResult = ['0', {}];
const REUSED = reply(422, { reason: KEY_REUSED });

describe('SaveKey', () => {
  // The two 422 rows differ only in the reason: without KEY_REUSED, a 422 is an ordinary refusal
  // and ends the save.
  it.each<[string, ApiResult, boolean, boolean]>([
    // answer, the same key next, savedBefore
    ['a lost reply', LOST, true, false],
    ['a failure of the service (500)', reply(500), true, false],
    ['a bad gateway (502)', reply(502), true, false],
    ['a save still running (409)', reply(409), true, false],
    ['the save stored before the form changed', REUSED, true, true],
    ['an accepted save', reply(200), false, false],
    ['a refusal (400)', reply(400), false, false],
    ['a route of its own refusing with 422', reply(422), false, false],
    ['a refusal (404)', reply(404), false, false],
  ])('after %s: same key %s, savedBefore %s', (_answer, result, kept, savedBefore) => {
    let made = 0;
    const key = new SaveKey(() => `key-${++made}`);
    expect(key.take()).toBe('key-1');
    key.settle(result);
    expect(key.savedBefore).toBe(savedBefore);
    expect(key.take()).toBe(kept ? 'key-1' : 'key-2');
  });

  it('keeps the key through every answer of the stored save, until the form as first sent is answered', () => {
    let made = 0;
    const key = new SaveKey(() => `key-${++made}`);
    for (const result of [LOST, REUSED, REUSED, LOST, reply(409)]) {
      expect(key.take()).toBe('key-1');
      key.settle(result);
    }
    // The flag follows the latest answer alone: the closing 409 turned it off, though the key
    // stayed.
    expect(key.savedBefore).toBe(false);
    key.settle(REUSED);
    expect(key.take()).toBe('key-1');
    // The first form again: the service answers it with its stored reply, and the save is over.
    key.settle(reply(200));
    expect(key.savedBefore).toBe(false);
    expect(key.take()).toBe('key-2');
  });
});
