/**
 * True for a record id fit for a path or a query: a whole positive number, or its digits as text,
 * as the service gives ids. Anything else (a sign, a blank, "&limit=1") is never sent.
 */
export function isRecordId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[0-9]{1,15}$/.test(id) && Number(id) > 0;
}
