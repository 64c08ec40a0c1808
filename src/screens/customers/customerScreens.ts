import { lazyPages, lazyRoutes } from '../../navigation/lazyScreens';
import { pagesIn, routesIn } from '../../navigation/routeTable';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The customer screens of the root stack: the customer form, editor and summary, the address
 * search, and the service requests with their forms. With the customers tab and the requests page
 * they come in one chunk, fetched the first time one of them opens.
 */
export const customerScreens = {
  ...lazyRoutes(() => import('./customerArea'), routesIn('customers')),
} satisfies ScreenTable;

/** The customers tab and the requests page of the main screen. */
export const customerPages: PageTable = {
  ...lazyPages(() => import('./customerArea'), pagesIn('customers')),
};
