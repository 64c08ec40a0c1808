/*
 * Drives the hook through the real `ApiClient` with only `fetch` replaced, so the keys checked are
 * those that reach the request headers. Each test first queues its answers with `service`, then
 * renders the hook and sends forms one at a time through `run`. The assertions compare the
 * recorded keys and read the notice from the shared `noticeStore`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { ApiClient } from '../../services/ApiClient';
import { outcomeOf, nothing } from '../../services/api/callOutcome';
import type { SaveKey } from '../../services/SaveKey';
import { noticeStore } from '../../services/utils/noticeStore';
import { useSaveTask, type SaveTaskOptions } from './useSaveTask';

type Form = { customerId: number; name: string };

const save = async (form: Form, key: SaveKey) => outcomeOf(await ApiClient.httpPost(ApiEndpoints.CUSTOMER_URL, { ...form }, key), nothing);

/** The service's answers, one per send, and the key each send carried. */
function service(...answers: (number | 'lost' | 'reused')[]) {
  const keys: string[] = [];
  global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer is chosen, so a send whose reply is lost still counts.
    keys.push((init?.headers as Record<string, string>)['Idempotency-Key']);
    const answer = answers.shift();
    if (answer === 'lost') throw new TypeError('Failed to fetch');
    if (answer === 'reused') {
      return new Response(JSON.stringify({ code: 422, message: 'This Idempotency-Key was already used for a different request', reason: 'idempotency_key_reused' }), { status: 422 });
    }
    return new Response(JSON.stringify({ code: answer, message: answer === 200 ? 'Saved' : 'Please enter a name', data: {} }), { status: answer });
  }) as typeof fetch;
  return keys;
}

async function run(task: { current: { run: (form: Form) => Promise<void> } }, form: Form) {
  await act(async () => {
    await task.current.run(form);
  });
  // The timers are fake: work scheduled for the next 20 ms runs only when the clock is moved here,
  // before a test reads the notice.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

const shownNotice = () => noticeStore.getState().current?.text ?? null;
const render = (options?: SaveTaskOptions<[Form], true>) => renderHook(() => useSaveTask(save, options)).result;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The store outlives a test, so a notice left in it could satisfy the next test's check.
  noticeStore.clear();
});

const maya = { customerId: 1, name: 'Maya' };
/**
 * Same `customerId` as `maya`, so `keyOf` picks the same key although the body differs.
 */
const edited = { customerId: 1, name: 'Maya Rao' };

describe('useSaveTask', () => {
  it('keeps the key through failures and 409 and renews it after an accepted save or a refusal', async () => {
    const keys = service('lost', 502, 409, 200, 400, 200);
    const task = render();
    for (let n = 0; n < 6; n++) await run(task, maya);
    // Sends 0 to 3 (lost, 502, 409, 200) share a key: the 200 renews it only after its own send,
    // so send 4 is the first with a new one.
    expect(new Set(keys.slice(0, 4)).size).toBe(1);
    expect(keys[4]).not.toBe(keys[3]);
    expect(keys[5]).not.toBe(keys[4]);
  });

  it('after a lost reply and an edit, every tap keeps the key and shows where the saved record is, never the service text', async () => {
    const keys = service('lost', 'reused', 'reused');
    const onFailure = jest.fn();
    const task = render({ savedBefore: Constant.THIS_CUSTOMER_WAS_ALREADY_SAVED_BEFORE_YOUR_LATEST_CHANGES_SO_NOTHING_NEW_WAS_SAVED_FIND_IT_IN_THE_CUSTOMERS_TAB, onFailure });
    await run(task, maya);
    expect(onFailure).toHaveBeenCalledTimes(1);
    for (const tap of [1, 2]) {
      // Emptied before each tap, so the second tap has to raise the notice again itself.
      noticeStore.clear();
      await run(task, edited);
      expect(shownNotice()).toBe('This customer was already saved before your latest changes, so nothing new was saved. Find it in the Customers tab.');
      // Still 1, from the lost reply: the saved-before branch returns without reaching the
      // screen's `onFailure`.
      expect(onFailure).toHaveBeenCalledTimes(1);
      // Tap 1 makes two sends in all and tap 2 three, so neither was swallowed.
      expect(keys).toHaveLength(tap + 1);
    }
    expect(new Set(keys).size).toBe(1);
  });

  it('says so in general words without a notice of the screen, and keeps a key per saved thing', async () => {
    const keys = service('lost', 'reused', 200);
    const task = render({ keyOf: (form) => form.customerId });
    await run(task, maya);
    noticeStore.clear();
    await run(task, edited);
    expect(shownNotice()).toBe('This was already saved before your latest changes, so nothing new was saved. Find it in its list.');
    // Another customer's save is a save of its own.
    await run(task, { customerId: 2, name: 'Ravi' });
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
