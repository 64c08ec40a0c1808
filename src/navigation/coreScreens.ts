import { DashboardShell } from './DashboardShell';
import { lazyRoutes } from './lazyScreens';
import { routesIn } from './routeTable';
import type { ScreenTable } from './types';

/**
 * The app core's own stack screens: the main screen, whose navigators are part of the start-up
 * bundle, and the creation-success screen, fetched the first time it opens.
 */
export const coreScreens = {
  Dashboard: DashboardShell,
  ...lazyRoutes(() => import('./CreationSuccess'), routesIn('creationSuccess')),
} satisfies ScreenTable;
