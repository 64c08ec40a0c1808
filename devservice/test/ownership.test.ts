/*
 * Tests the ownership rule at two levels. First ownedRecord is called directly with a fake request
 * and a recording lookup; then real routes are asked for another business's records. In both, a
 * record outside the caller's business must look the same as one that does not exist: a 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { ownedRecord, Refusal } from '../src/ownership';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

describe('ownership', () => {
  // A bare object cast to the request type; the caller's business id in the session is the one
  // field it supplies.
  const request = { session: { businessId: 5 } } as unknown as FastifyRequest;

  test('looks the id up within the caller\'s business and refuses a miss with 404 and the message', () => {
    const asked: [number, number][] = [];
    const find = (businessId: number, id: number) => {
      asked.push([businessId, id]);
      return id === 7 ? { id } : undefined;
    };
    assert.deepEqual(ownedRecord(request, 7, find, 'Job not found'), { id: 7 });
    assert.throws(
      () => ownedRecord(request, 8, find, 'Job not found'),
      (error: unknown) => error instanceof Refusal && error.statusCode === 404 && error.message === 'Job not found',
    );
    // One lookup per call, with the session's business id first and the requested id second;
    // swapped arguments would show up here.
    assert.deepEqual(asked, [
      [5, 7],
      [5, 8],
    ]);
  });

  describe('in the routes', () => {
    let t: TestApp;
    before(async () => {
      t = await newApp();
    });
    after(() => t.app.close());

    test('an id of another business is refused exactly like an id that does not exist', async () => {
      const { store } = t.app.korvana;
      // Two separate sign-ups, each with a company, give a caller and an outsider whose ids really
      // exist.
      const mine = createSignedInUser(t.app, { withCompany: true });
      const other = createSignedInUser(t.app, { withCompany: true });
      const otherUser = Number(other.user.id);
      const otherCompany = store.accounts.companyOfBusiness(store.accounts.userById(otherUser)?.business_id ?? 0)?.id;
      const missing = 999_999;
      // Each path passed in ends in '?' or '&', so the token can be appended directly: 'company?'
      // becomes /v1/company?auth_token=….
      const ask = async (method: 'GET' | 'PUT', path: string, payload?: object) => {
        const res = await t.app.inject({ method, url: `/v1/${path}auth_token=${mine.token}`, payload });
        return { status: res.statusCode, body: res.json() };
      };
      // Each pair holds the same request twice, once with the outsider's id and once with an id
      // that is not in use. The requests start as the array is built and are awaited below.
      const pairs = [
        [ask('GET', `user?user_id=${otherUser}&`), ask('GET', `user?user_id=${missing}&`)],
        [ask('PUT', 'company?', { name: 'X', company_id: otherCompany }), ask('PUT', 'company?', { name: 'X', company_id: missing })],
        [ask('PUT', 'company?', { name: 'X', user_id: otherUser }), ask('PUT', 'company?', { name: 'X', user_id: missing })],
      ];
      for (const [refused, absent] of pairs) {
        const [a, b] = await Promise.all([refused, absent]);
        assert.equal(a.status, 404);
        // Comparing whole bodies matters: a different message would tell the caller that the id
        // exists.
        assert.deepEqual(a.body, b.body);
      }
      // The refused updates carried the name 'X', so the unchanged name proves that nothing was
      // written before the refusal.
      assert.equal(store.accounts.companyOfBusiness(store.accounts.userById(otherUser)?.business_id ?? 0)?.name, 'Test Services');
    });
  });
});
