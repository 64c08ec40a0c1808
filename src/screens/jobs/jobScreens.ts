import { lazyPages, lazyRoutes } from '../../navigation/lazyScreens';
import { pagesIn, routesIn } from '../../navigation/routeTable';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The job screens of the root stack (the job editor and its variants, a customer's jobs, a job's
 * details and its end). Each is listed here as `lazyRoutes(() => import('./jobArea'), routesIn('jobs'))`,
 * so that they come in one chunk, fetched the first time one of them opens.
 */
export const jobScreens = {
  ...lazyRoutes(() => import('./jobDetailsArea'), routesIn('jobDetails')),
  ...lazyRoutes(() => import('./jobArea'), routesIn('jobs')),
  ...lazyRoutes(() => import('./assignArea'), routesIn('assign')),
  // The calendar brings its week-view library, which no other screen uses.
  ...lazyRoutes(() => import('./scheduleArea'), routesIn('schedule')),
} satisfies ScreenTable;

/** The job pages of the main screen's tabs and drawer: the jobs tab (the tab `Dashboard`). */
export const jobPages: PageTable = {
  ...lazyPages(() => import('./jobArea'), pagesIn('jobs')),
};
