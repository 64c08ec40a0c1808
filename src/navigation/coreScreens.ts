import { CreationSuccess } from './CreationSuccess';
import { DashboardShell } from './DashboardShell';
import type { ScreenTable } from './types';

/** The app core's own stack screens: the main screen and the creation-success screen. */
export const coreScreens: ScreenTable = {
  Dashboard: DashboardShell,
  CreationSuccess,
};
