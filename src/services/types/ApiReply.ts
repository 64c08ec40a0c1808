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
