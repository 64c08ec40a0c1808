/** Checks of field values that several routes share. */
import { Refusal } from './ownership';

/**
 * The schema of a number field that also takes the number as the text typed. A boolean passes the
 * schema, which would otherwise read true as 1, so that the route refuses it with its own message.
 */
export const NUMBER_OR_TEXT = { type: ['number', 'string', 'boolean', 'null'] } as const;

/** A number written out in decimals ("12", "-0.5", " 3.25 "): no hexadecimal, exponent or "Infinity". */
const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number as sent: a finite number, or its decimals as text; undefined for anything else. */
export function sentNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.length <= 32 && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

/**
 * A latitude or longitude as sent (a number or a numeric text): null for an empty one, undefined
 * for one that is not a number within ±limit.
 */
export function coordinateValue(value: number | string | boolean | null, limit: number): number | null | undefined {
  if (value === null || value === '') return null;
  const n = sentNumber(value);
  if (n === undefined || Math.abs(n) > limit) return undefined;
  return n;
}

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The latitude and longitude a body sends (either may be left out; an empty one is null), or the
 * name of the first one that is not a coordinate.
 */
export function sentCoordinates(sent: {
  latitude?: number | string | boolean | null;
  longitude?: number | string | boolean | null;
}): { ok: true; values: Coordinates } | { ok: false; field: 'latitude' | 'longitude' } {
  const values: Coordinates = {};
  for (const [field, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    const raw = sent[field];
    if (raw === undefined) continue;
    const n = coordinateValue(raw, limit);
    if (n === undefined) return { ok: false, field };
    values[field] = n;
  }
  return { ok: true, values };
}

/** An http(s) address; the only picture addresses the service keeps. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(value);
}

/** A record id as sent: a whole positive number, or its digits as text. */
function idOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw === 'string' && /^[0-9]{1,15}$/.test(raw)) {
    const n = Number(raw);
    return n > 0 ? n : undefined;
  }
  return undefined;
}

/** The record id as sent, or the request refused (400) with `message`. */
export function requiredId(raw: unknown, message: string): number {
  const id = idOf(raw);
  if (id === undefined) throw new Refusal(400, message);
  return id;
}
