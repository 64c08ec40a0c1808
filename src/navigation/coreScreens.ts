import { DashboardShell } from './DashboardShell';
import { lazyScreens } from './lazyScreens';
import type { ScreenTable } from './types';

/**
 * The app core's own stack screens: the main screen, whose navigators are part of the start-up
 * bundle, and the creation-success screen, fetched the first time it opens.
 */
export const coreScreens: ScreenTable = {
  Dashboard: DashboardShell,
  ...lazyScreens(() => import('./CreationSuccess'), ['CreationSuccess']),
};
