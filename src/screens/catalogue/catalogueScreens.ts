import { lazyPages, lazyRoutes } from '../../navigation/lazyScreens';
import { pagesIn, routesIn } from '../../navigation/routeTable';
import type { PageTable, ScreenTable } from '../../navigation/types';

/** The catalogue screens of the root stack; with the catalogue page, one chunk fetched the first time one opens. */
export const catalogueScreens = {
  ...lazyRoutes(() => import('./catalogueArea'), routesIn('catalogue')),
} satisfies ScreenTable;

/** The catalogue page of the main screen's drawer. */
export const cataloguePages: PageTable = {
  ...lazyPages(() => import('./catalogueArea'), pagesIn('catalogue')),
};
