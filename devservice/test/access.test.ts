/*
 * Checks that a team member who was removed or made inactive is turned away with the same 401 on
 * the service's routes. The routes are not listed by hand: routesOf reads them from Fastify's
 * printed tree, so a newly registered route under the prefix is tested without a change here. Both
 * members' tokens are shown to work first, then the members are deactivated in two ways, and each
 * route is asked with both tokens and with the owner's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API_PREFIX, issueToken, TOKENLESS_POSTS } from '../src/auth';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

type Route = { method: string; url: string };

/** Every route of the app, read from Fastify's printed route tree (one full path per node). */
function routesOf(tree: string): Route[] {
  const routes: Route[] = [];
  const parents: string[] = [];
  for (const line of tree.split('\n')) {
    const node = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!node) continue;
    // Each level indents by four characters: a top node has no indent and depth 0, one behind "│
    // " has depth 1.
    const depth = node[1].length / 4;
    const url = (parents[depth - 1] ?? '') + node[2];
    parents[depth] = url;
    // Cuts off deeper entries left from the previous branch, so parents holds just the path down
    // to this node.
    parents.length = depth + 1;
    // A node without methods adds no route but still serves as a parent for the paths below it.
    for (const method of node[3]?.split(', ') ?? []) if (method !== 'HEAD') routes.push({ method, url });
  }
  return routes;
}

describe('a deactivated member\'s token', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  test('is refused on every route of every family of the service, as an expired session', async () => {
    const { store } = t.app.korvana;
    const owner = createSignedInUser(t.app, { withCompany: true });
    const businessId = store.accounts.userById(Number(owner.user.id))?.business_id ?? 0;
    const member = (first_name: string, phone: string) => {
      const row = store.accounts.createEmployee(businessId, { first_name, phone, role: 'admin' });
      return { id: row.id, token: issueToken(store, row.id) };
    };
    const removed = member('Removed', '+919800000123');
    const inactive = member('Inactive', '+919800000124');
    // Fills each path parameter with 1, so "/job/:id" is asked as "/job/1". The record need not
    // exist, as the members must be refused with 401 either way.
    const ask = (route: Route, token: string) =>
      t.app.inject({
        method: route.method as 'GET',
        url: `${route.url.replace(/:[a-z_]+/g, '1')}?auth_token=${encodeURIComponent(token)}`,
        ...(route.method === 'GET' ? {} : { payload: {} }),
      });

    const routes = routesOf(t.app.printRoutes({ commonPrefix: false })).filter(
      (route) => route.url.startsWith(`${API_PREFIX}/`) && !(route.method === 'POST' && TOKENLESS_POSTS.has(route.url)),
    );
    // Takes the first word after the prefix, so user and user_services count as one family.
    const families = new Set(routes.map((route) => route.url.split('/')[2].split(/[_/]/)[0]));
    // Without this floor, a change in the printed tree's format could leave routes empty and the
    // loop below would pass having asked nothing.
    assert.ok(routes.length > 40 && families.size > 12, `${routes.length} routes in ${families.size} families`);

    // While they are on the team their tokens open the service.
    for (const { token } of [removed, inactive]) {
      assert.equal((await ask({ method: 'GET', url: `${API_PREFIX}/user/list` }, token)).statusCode, 200);
    }
    // One is taken off the team by the owner, which also ends its sessions; the other's row is
    // inactive while a session of it is still stored.
    const deleted = await t.app.inject({ method: 'DELETE', url: `${API_PREFIX}/user?auth_token=${owner.token}`, payload: { user_id: removed.id } });
    assert.equal(deleted.statusCode, 200, deleted.body);
    const stored = store.db.prepare('SELECT COUNT(*) AS n FROM session_tokens WHERE user_id = ?').get(removed.id) as { n: number };
    assert.equal(stored.n, 0);
    store.db.prepare('UPDATE users SET active = 0 WHERE id = ?').run(inactive.id);

    for (const route of routes) {
      for (const { token } of [removed, inactive]) {
        const refused = await ask(route, token);
        assert.deepEqual(
          [refused.statusCode, refused.json()],
          [401, { code: 401, message: 'Your session has expired, please sign in again' }],
          `${route.method} ${route.url}`,
        );
      }
      // The owner's token passes the same check: the refusal is the members'.
      assert.notEqual((await ask(route, owner.token)).statusCode, 401, `${route.method} ${route.url} with the owner's token`);
    }
  });
});
