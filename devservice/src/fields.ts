/** Checks of field values that several routes share. */

/**
 * A latitude or longitude as sent (a number or a numeric text): null for an empty one, undefined
 * for one that is not a number within ±limit.
 */
export function coordinateValue(value: number | string | null, limit: number): number | null | undefined {
  if (value === null || value === '') return null;
  if (typeof value === 'string' && value.length > 32) return undefined;
  const n = typeof value === 'number' ? value : Number(value.trim());
  if (!Number.isFinite(n) || Math.abs(n) > limit) return undefined;
  return n;
}

/** An http(s) address; the only picture addresses the service keeps. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(value);
}
