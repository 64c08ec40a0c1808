/** A record id fit for a path or a query: a whole number above 0, as a number or as digits. */
export function isRecordId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[0-9]{1,15}$/.test(id) && Number(id) > 0;
}
