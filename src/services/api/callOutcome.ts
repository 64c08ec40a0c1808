import { isSuccess, replyOf, type ApiResult } from '../types/ApiReply';

/**
 * What a call module gives a screen: the decoded record of an accepted call, or a failure with the
 * reply's `message` (none after a failed transfer, or when an accepted reply lacks what the call
 * needs; the notice then shows the general failure text).
 */
export type CallOutcome<Value> = { ok: true; value: Value } | { ok: false; message?: unknown };

export type CallFailure = Extract<CallOutcome<unknown>, { ok: false }>;

export const accepted = <Value>(value: Value): CallOutcome<Value> => ({ ok: true, value });

export const refused = (message?: unknown): CallFailure => ({ ok: false, message });

/**
 * Reads a client result: a reply with `code` 200 is decoded by `decode` (null when the reply lacks
 * what the call needs, which counts as a failure without a message); any other reply is a failure
 * with its `message`; the failure pair is a failure without one.
 */
export function outcomeOf<Value>(result: ApiResult, decode: (result: ApiResult) => Value | null): CallOutcome<Value> {
  if (!isSuccess(result)) return refused(replyOf(result)?.message);
  const value = decode(result);
  return value === null ? refused() : accepted(value);
}

/** For calls whose accepted reply carries nothing the screen reads. */
export const nothing = (): true => true;
