/** A decoded reply of the Korvana service: `code` 200 on success, the result in `data`. */
export type ApiReply<T = any> = {
  code?: number | string;
  message?: any;
  data?: T;
  /** The company record counts only with `status` 1 beside `code` 200. */
  status?: number | string;
  [field: string]: unknown;
};

/** What a failed exchange yields: the text "0" and an empty record, so no `code` test passes. */
export type FailurePair = ['0', Record<string, never>];

/** Every client operation completes with one decoded reply, or with the failure pair. */
export type ApiResult<T = any> = [ApiReply<T>] | FailurePair;

/** The decoded reply of a result, or null for the failure pair. */
export function replyOf<T>(result: ApiResult<T>): ApiReply<T> | null {
  const first = result[0];
  return typeof first === 'object' && first !== null ? first : null;
}

/** True when the result is a reply whose `code` is 200. */
export function isSuccess<T>(result: ApiResult<T>): result is [ApiReply<T>] {
  const reply = replyOf(result);
  return reply !== null && Number(reply.code) === 200;
}

/** True for a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The record that a successful reply holds under `key` in its `data` (`recordIn(result, 'company')`),
 * or null when the call failed or the reply holds no record there.
 */
export function recordIn<T = Record<string, unknown>>(result: ApiResult, key: string): T | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  if (!isRecord(data)) return null;
  const found = data[key];
  return isRecord(found) ? (found as T) : null;
}
