/*
 * Checks how a geocoding reply becomes a four-part address and what a lookup does when it cannot
 * get one. The lookup tests replace the global `fetch` with a stub, so what a test sees is the
 * resolved value, the addresses requested and the calls to the logger's error method. Failures are
 * expected to resolve to null rather than reject.
 */
import { AppConfig } from '../../resources/AppConfig';
import { REQUEST_TIMEOUT_MS } from '../ApiClient';
import { Logger } from '../../platform/Logger';
import { addressPartsOf, reverseGeocode } from './reverseGeocoder';

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

const MUMBAI = [
  component('14', 'street_number'),
  component('Churchgate', 'sublocality_level_1', 'sublocality', 'political'),
  component('Mumbai', 'locality', 'political'),
  component('Maharashtra', 'administrative_area_level_1', 'political'),
  component('India', 'country', 'political'),
  component('400020', 'postal_code'),
];

/**
 * The returned array is the one the stub keeps pushing to, so a test can take it before the lookup
 * and read it afterwards.
 */
function fetchReplying(body: string) {
  const urls: string[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    urls.push(String(url));
    return new Response(body, { status: 200 });
  }) as typeof fetch;
  return urls;
}

afterEach(() => {
  // This does not undo a plain assignment to `global.fetch`, so a test that looks up a position
  // has to install its own stub first.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('addressPartsOf', () => {
  it('reads city, state, country and postal code, leaving a missing part empty', () => {
    expect(addressPartsOf(MUMBAI)).toEqual({ city: 'Mumbai', state: 'Maharashtra', country: 'India', zip_code: '400020' });
    expect(addressPartsOf([component('Dubai', 'locality'), component('United Arab Emirates', 'country')])).toEqual({
      city: 'Dubai',
      state: '',
      country: 'United Arab Emirates',
      zip_code: '',
    });
    // The null entry and the one whose `types` is a string are skipped; the last matches
    // `locality` but has no name, so the city stays empty.
    expect(addressPartsOf([null, { types: 'locality', long_name: 'x' }, { types: ['locality'] }])).toEqual({
      city: '',
      state: '',
      country: '',
      zip_code: '',
    });
  });
});

describe('reverseGeocode', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  it('asks the geocoding service for the position with the maps key and reads the first result', async () => {
    // The second result has no components: reading it instead of the first would give four empty
    // parts.
    const urls = fetchReplying(JSON.stringify({ status: 'OK', results: [{ address_components: MUMBAI }, { address_components: [] }] }));
    await expect(reverseGeocode(18.9322, 72.8236)).resolves.toEqual({
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      zip_code: '400020',
    });
    expect(urls).toEqual([
      `${AppConfig.PLACES_ROOT}geocode/json?latlng=18.9322,72.8236&key=${encodeURIComponent(AppConfig.GOOGLE_API_KEY)}`,
    ]);
  });

  it.each([
    ['no result', JSON.stringify({ status: 'ZERO_RESULTS', results: [] })],
    ['a refusal', JSON.stringify({ status: 'REQUEST_DENIED', error_message: 'key=secret is invalid' })],
    ['a result without components', JSON.stringify({ results: [{}] })],
    ['an HTML page', '<html>502</html>'],
  ])('gives null for %s', async (_name, body) => {
    fetchReplying(body);
    await expect(reverseGeocode(1, 2)).resolves.toBeNull();
  });

  it.each([
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
    ['18.9', 72.8],
    [null, undefined],
  ])('sends nothing for the coordinates %p, %p', async (lat, lng) => {
    // A `{}` reply would also end in null, so only the empty list of addresses proves that nothing
    // was sent.
    const urls = fetchReplying('{}');
    await expect(reverseGeocode(lat, lng)).resolves.toBeNull();
    expect(urls).toEqual([]);
  });

  it('ends with null on a failed transfer or after the time-out, and never logs the address', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError(`fetch failed for ${AppConfig.PLACES_ROOT}geocode/json?key=k`);
    }) as typeof fetch;
    await expect(reverseGeocode(1, 2)).resolves.toBeNull();

    jest.useFakeTimers();
    // This stub settles only through the abort signal, so the lookup can end only if its own timer
    // fires.
    global.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as typeof fetch;
    // The call runs up to its `fetch` before it returns, so the timer and the abort listener exist
    // when the clock is advanced.
    const pending = reverseGeocode(1, 2);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    expect(logged).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('key=');
  });
});
