/** Checks of field values that several routes share. */
import { Refusal } from './ownership';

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

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The latitude and longitude a body sends (either may be left out; an empty one is null), or the
 * name of the first one that is not a coordinate.
 */
export function sentCoordinates(sent: {
  latitude?: number | string | null;
  longitude?: number | string | null;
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
