import { ApiEndpoints } from '../resources/ApiEndpoints';
import { ApiClient } from '../services/ApiClient';
import type { ApiResult } from '../services/types/ApiReply';

/** One GET the fake took: the endpoint and the query tail after the token. */
export type FakeCall = { endpoint: string; tail: string | undefined };

type Answer = ApiResult | Promise<ApiResult>;

/** A reply the test answers later, to play replies out of order. */
export type HeldReply = { call: FakeCall; answer: (result: ApiResult) => void };

export const ok = (data: unknown): ApiResult => [{ code: 200, message: '', data }];
export const refused = (message = 'Not allowed'): ApiResult => [{ code: 400, message }];
export const failed = (): ApiResult => ['0', {}];

/**
 * Stands in for the service behind `ApiClient.httpGet`: each GET is recorded and answered by
 * `answer`, or held until the test answers it when `answer` returns 'hold'.
 */
export function fakeGets(answer: (call: FakeCall) => Answer | 'hold') {
  const calls: FakeCall[] = [];
  const held: HeldReply[] = [];
  const spy = jest.spyOn(ApiClient, 'httpGet').mockImplementation((endpoint: string, tail?: string) => {
    const call = { endpoint, tail };
    calls.push(call);
    const result = answer(call);
    if (result !== 'hold') return Promise.resolve(result);
    return new Promise<ApiResult>((resolve) => held.push({ call, answer: resolve }));
  });
  return { calls, held, restore: () => spy.mockRestore() };
}

/** The value of `name` in a recorded tail, decoded; undefined when the tail has none. */
export function nameOf(call: FakeCall): string | undefined {
  const match = /&name=([^&]*)/.exec(call.tail ?? '');
  return match ? decodeURIComponent(match[1]) : undefined;
}

/**
 * The lists that the main screen's first page asks for whenever it shows (the invoices and the
 * filter sheet's customers and employees), left out of a screen test's account of its own calls.
 */
const MAIN_SCREEN_LISTS: readonly string[] = [ApiEndpoints.INVOICE_URL, ApiEndpoints.CUSTOMER_LIST_DB, ApiEndpoints.EMPLOYEE_LIST];

export function withoutMainScreen<T extends { endpoint: string }>(calls: readonly T[]): T[] {
  return calls.filter((call) => !MAIN_SCREEN_LISTS.includes(call.endpoint));
}
