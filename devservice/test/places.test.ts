/*
 * Exercises the routes under /maps/api that answer in the shape of the Google Places and Geocoding
 * services: text search, details of a found place, and the address for a position. A search gives
 * predictions with a place_id, and that id is what the details request takes. Outcomes are read
 * from the status field of the body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newApp, type TestApp } from './support';

describe('Places stand-in', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  const get = async (url: string) => (await t.app.inject({ method: 'GET', url: `/maps/api/${url}` })).json();
  const autocomplete = (input: string) =>
    get(`place/autocomplete/json?key=test&types=geocode&language=en&input=${encodeURIComponent(input)}`);

  test('autocomplete matches a plain substring in any case', async () => {
    // The odd casing shows that case is ignored, and the cut-off "dr" that the input may end
    // inside a word.
    const reply = await autocomplete('mARINE dr');
    assert.equal(reply.status, 'OK');
    assert.equal(reply.predictions.length, 1);
    const [p] = reply.predictions;
    assert.equal(p.structured_formatting.main_text, '14 Marine Drive');
    assert.equal(p.structured_formatting.secondary_text, 'Churchgate, Mumbai, Maharashtra, India');
    assert.equal(p.description, '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India');
    assert.equal(typeof p.place_id, 'string');
  });

  // As a regular expression ".*" would match every address, so no result proves that the input is
  // taken as plain text. Empty input finds nothing rather than everything.
  for (const input of ['', 'nowhere at all', '.*', '#&']) {
    test(`autocomplete of "${input}" has no results`, async () => {
      assert.deepEqual(await autocomplete(input), { status: 'ZERO_RESULTS', predictions: [] });
    });
  }

  test('details give the location of a prediction', async () => {
    // The id is taken from a live prediction, so the test does not depend on how ids are formed.
    const [p] = (await autocomplete('Baker Street')).predictions;
    const reply = await get(`place/details/json?key=test&placeid=${p.place_id}`);
    assert.equal(reply.status, 'OK');
    assert.deepEqual(reply.result.geometry.location, { lat: 51.5238, lng: -0.1586 });
    assert.equal(reply.result.place_id, p.place_id);
    assert.deepEqual(await get('place/details/json?key=test&placeid=unknown'), { status: 'NOT_FOUND' });
  });

  test('reverse geocoding gives the components of the nearest address', async () => {
    const reply = await get('geocode/json?latlng=12.9760,77.6070&key=test');
    assert.equal(reply.status, 'OK');
    // A component can carry several types, so it is picked by membership; a missing one yields
    // undefined and fails the comparison.
    const byType = (type: string) =>
      reply.results[0].address_components.find((c: { types: string[] }) => c.types.includes(type))?.long_name;
    assert.deepEqual(
      ['locality', 'administrative_area_level_1', 'country', 'postal_code'].map(byType),
      ['Bengaluru', 'Karnataka', 'India', '560001'],
    );
    // Coordinates that are not numbers get a status of their own instead of an empty result.
    assert.equal((await get('geocode/json?latlng=north,east&key=test')).status, 'INVALID_REQUEST');
  });
});
