/*
 * Checks both registries with the same tests: each name must resolve to a component, no two names
 * to the same one, and an unknown name must throw. `audit` gathers the problems first, so one
 * failure reports them all.
 */
import type { ComponentType } from 'react';
import { Routes } from '../resources/Routes';
import { pageFor } from './pageRegistry';
import { MAIN_SCREEN_PAGES, ROOT_ROUTES, type MainPageName, type RootRouteName } from './routeTable';
import { screenFor } from './screenRegistry';

type Lookup = (name: string) => ComponentType<any>;

/** The names the lookup finds nothing for (it throws), and the components more than one name shares. */
function audit(names: readonly string[], lookup: Lookup) {
  const missing: string[] = [];
  const owners = new Map<ComponentType<any>, string[]>();
  for (const name of names) {
    let component: ComponentType<any>;
    try {
      component = lookup(name);
    } catch {
      missing.push(name);
      continue;
    }
    // Keyed by the component itself: two names with one component end up in one entry, e.g. `['A',
    // 'B']`, which the length filter below reports as shared.
    owners.set(component, [...(owners.get(component) ?? []), name]);
  }
  return { missing, shared: [...owners.values()].filter((holders) => holders.length > 1) };
}

const lookups: [string, readonly string[], Lookup][] = [
  ['root route', ROOT_ROUTES, (name) => screenFor(name as RootRouteName)],
  ['main-screen page', [Routes.Dashboard, ...MAIN_SCREEN_PAGES], (name) => pageFor(name as MainPageName)],
];

describe.each(lookups)('every %s', (kind, names, lookup) => {
  it('has a registered screen of its own', () => {
    // With an empty list the audit would find nothing and pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    expect(audit(names, lookup)).toEqual({ missing: [], shared: [] });
  });

  it(`fails loudly for a ${kind} no area registers, instead of drawing a blank screen`, () => {
    expect(() => lookup('Nowhere')).toThrow(/registered for "Nowhere"/);
  });
});
