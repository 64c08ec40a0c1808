/*
 * Looks up each root route and main-screen page and collects the names that still resolve to a
 * placeholder. Comparing names with an empty list, rather than counting, makes a failure print
 * which ones are left.
 */
import { Routes } from '../resources/Routes';
import { MainPagePlaceholder } from './MainPagePlaceholder';
import { pageFor } from './pageRegistry';
import { PlaceholderScreen } from './PlaceholderScreen';
import { MAIN_SCREEN_PAGES, ROOT_ROUTES, type MainPageName } from './routeTable';
import { screenFor } from './screenRegistry';

const pages: readonly MainPageName[] = [Routes.Dashboard, ...MAIN_SCREEN_PAGES];

test('every route and every main-screen page has its own screen, none the placeholder', () => {
  const screens = ROOT_ROUTES.filter((route) => screenFor(route) === PlaceholderScreen);
  const lists = pages.filter((page) => pageFor(page) === MainPagePlaceholder);
  expect([...screens, ...lists]).toEqual([]);
});
