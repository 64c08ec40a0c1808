/*
 * Answers address search, place details and reverse geocoding from an in-memory list of places,
 * with no outside call. A search returns place ids, the details route resolves such an id to a
 * full record, and the geocode route turns coordinates into the closest entry. Problems are
 * reported in the `status` field of the JSON body, not through an HTTP error code.
 */
import type { FastifyInstance } from 'fastify';
import { FIXTURE_PLACES, type FixturePlace } from '../fixtures/placesFixture';

const MAX_PREDICTIONS = 5;

/**
 * The same text is shown to the user and searched, so an input that runs across the comma between
 * both parts still matches.
 */
function describe(place: FixturePlace): string {
  return `${place.main_text}, ${place.secondary_text}`;
}

function geometry(place: FixturePlace) {
  return { location: { lat: place.lat, lng: place.lng } };
}

/**
 * A parameter that is not a single string, such as one repeated and parsed into an array, counts
 * as absent.
 */
function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. One degree
  // of latitude on the same meridian comes out at about 111.2 km.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * There is no distance limit, so even a point far from every entry gets a place. On a tie the
 * earlier entry wins, because only a strictly smaller distance replaces it.
 */
export function nearestPlace(lat: number, lng: number): FixturePlace {
  let best = FIXTURE_PLACES[0];
  let bestKm = Infinity;
  for (const place of FIXTURE_PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** The Places autocomplete, details and reverse-geocoding replies, served from a small fixture. */
export async function placesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/place/autocomplete/json', async (request) => {
    const input = (queryText(request.query, 'input') ?? '').trim().toLowerCase();
    // Every string includes the empty string, so without this case a blank input would match the
    // whole list.
    const matches = input === '' ? [] : FIXTURE_PLACES.filter((p) => describe(p).toLowerCase().includes(input));
    if (matches.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: matches.slice(0, MAX_PREDICTIONS).map((place) => ({
        description: describe(place),
        place_id: place.place_id,
        structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
        types: ['street_address', 'geocode'],
      })),
    };
  });

  app.get('/place/details/json', async (request) => {
    const placeId = queryText(request.query, 'placeid');
    if (!placeId) return { status: 'INVALID_REQUEST', error_message: 'Missing the placeid parameter.' };
    const place = FIXTURE_PLACES.find((p) => p.place_id === placeId);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        formatted_address: describe(place),
        name: place.main_text,
        geometry: geometry(place),
        address_components: place.address_components,
      },
    };
  });

  app.get('/geocode/json', async (request) => {
    const latlng = queryText(request.query, 'latlng') ?? '';
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    // A failed match leaves both numbers NaN, and NaN passes the two range comparisons, so
    // `!match` has to be tested as well.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid latlng parameter.' };
    }
    const place = nearestPlace(lat, lng);
    return {
      status: 'OK',
      results: [
        {
          formatted_address: describe(place),
          place_id: place.place_id,
          geometry: geometry(place),
          address_components: place.address_components,
          types: ['street_address'],
        },
      ],
    };
  });
}
