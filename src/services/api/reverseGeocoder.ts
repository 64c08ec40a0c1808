import { AppConfig } from '../../resources/AppConfig';
import { REQUEST_TIMEOUT_MS } from '../ApiClient';
import { Logger } from '../../platform/Logger';

/** The parts of an address that reverse geocoding fills; a part the place lacks is empty. */
export type GeocodedAddress = {
  city: string;
  state: string;
  country: string;
  zip_code: string;
};

type AddressComponent = { types?: unknown; long_name?: unknown };

const PART_OF_TYPE: readonly [string, keyof GeocodedAddress][] = [
  ['locality', 'city'],
  ['administrative_area_level_1', 'state'],
  ['country', 'country'],
  ['postal_code', 'zip_code'],
];

/**
 * City, state, country and postal code from the components of a geocoding result, read in order:
 * a later component of the same type wins.
 */
export function addressPartsOf(components: unknown): GeocodedAddress {
  const parts: GeocodedAddress = { city: '', state: '', country: '', zip_code: '' };
  if (!Array.isArray(components)) return parts;
  for (const component of components as AddressComponent[]) {
    if (component === null || typeof component !== 'object' || !Array.isArray(component.types)) continue;
    const name = typeof component.long_name === 'string' ? component.long_name : '';
    for (const [type, part] of PART_OF_TYPE) {
      if (component.types.includes(type)) parts[part] = name;
    }
  }
  return parts;
}

function firstResultComponents(body: unknown): unknown {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const first = results[0] as { address_components?: unknown } | null;
  return first && typeof first === 'object' ? first.address_components : undefined;
}

/**
 * Looks up the address at a position with the Geocoding service, keyed by the maps key of the
 * settings (read at each lookup). Completes with null when the coordinates are not finite, the
 * lookup fails or times out, or the service has no result; it never throws. The key is never
 * logged: a failure is reported without the address.
 */
export async function reverseGeocode(latitude: unknown, longitude: unknown): Promise<GeocodedAddress | null> {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const key = encodeURIComponent(AppConfig.GOOGLE_API_KEY);
  const url = `${AppConfig.PLACES_ROOT}geocode/json?latlng=${latitude},${longitude}&key=${key}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
    const components = firstResultComponents(JSON.parse(await response.text()));
    return Array.isArray(components) ? addressPartsOf(components) : null;
  } catch (error) {
    Logger.error('Reverse geocoding failed', error instanceof Error ? error.name : 'unknown');
    return null;
  } finally {
    clearTimeout(timer);
  }
}
