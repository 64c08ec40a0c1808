import { Routes } from '../resources/Routes';
import type { DrawerPageName, ListTabName } from './routeTable';

/** Where a drawer menu row leads: a drawer page, or a tab of the tab page. */
export type MenuTarget =
  | { page: DrawerPageName }
  | { page: typeof Routes.Dashboard; tab: ListTabName };

/** The drawer menu's rows by `id`. */
const TARGETS: Readonly<Record<number, MenuTarget>> = Object.freeze({
  1: { page: Routes.Dashboard, tab: Routes.Invoices },
  2: { page: Routes.Employee },
  3: { page: Routes.Inventory },
  4: { page: Routes.Dashboard, tab: Routes.Quotes },
  8: { page: Routes.Dashboard, tab: Routes.Customer },
  9: { page: Routes.Requests },
});

/** The page that the menu row with this id opens; none for an id the menu does not know. */
export function menuTarget(id: unknown): MenuTarget | null {
  if (typeof id !== 'number' || !Object.prototype.hasOwnProperty.call(TARGETS, id)) return null;
  return TARGETS[id];
}
