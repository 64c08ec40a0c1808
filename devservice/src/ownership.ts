import type { FastifyRequest } from 'fastify';
import { sessionOf } from './reply';

/** A refusal raised inside a route; the app's error handler answers it with its code and `message`. */
export class Refusal extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'Refusal';
    this.statusCode = statusCode;
  }
}

/** Looks a record up within one business: nothing for an id of another business. */
export type BusinessLookup<Row> = (businessId: number, id: number) => Row | undefined;

/**
 * The record `id` of the caller's business, or the request refused with `statusCode` (404 unless
 * the route's callers read another) and `message`. A record
 * of another business is refused exactly like one that does not exist, so ids of other businesses
 * cannot be probed. Every route that takes an id from a request goes through here:
 *
 *     const user = ownedRecord(request, body.user_id, store.accounts.userInBusiness.bind(store.accounts), 'User not found');
 */
export function ownedRecord<Row>(
  request: FastifyRequest,
  id: number,
  find: BusinessLookup<Row>,
  message: string,
  statusCode = 404,
): Row {
  const row = find(sessionOf(request).businessId, id);
  if (row === undefined) throw new Refusal(statusCode, message);
  return row;
}
