import { lazyPages, lazyRoutes } from '../../navigation/lazyScreens';
import { pagesIn, routesIn } from '../../navigation/routeTable';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The invoice, quote and payment screens of the root stack. Each is listed here as
 * `lazyRoutes(() => import('./billingArea'), routesIn('billing'))`, so that they come in one chunk, fetched the
 * first time one of them opens.
 */
export const billingScreens = {
  ...lazyRoutes(() => import('./billingArea'), routesIn('billing')),
  // The lists come in a chunk of their own: the invoices tab is the first page of every visit, and
  // should not bring the editors and the document views with it.
  ...lazyRoutes(() => import('./billingListsArea'), routesIn('billingLists')),
} satisfies ScreenTable;

/** The invoice and quote pages of the main screen's tabs and drawer. */
export const billingPages: PageTable = {
  ...lazyPages(() => import('./billingListsArea'), pagesIn('billingLists')),
};
