import { lazyPages } from '../../navigation/lazyScreens';
import { pagesIn } from '../../navigation/routeTable';
import type { PageTable } from '../../navigation/types';

/** The team's page of the main screen's drawer; it comes with the account chunk (see accountScreens). */
export const accountPages: PageTable = {
  ...lazyPages(() => import('./accountArea'), pagesIn('account')),
};
