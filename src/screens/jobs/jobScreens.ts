import { lazyScreens } from '../../navigation/lazyScreens';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The job screens of the root stack (the job editor and its variants, a customer's jobs, a job's
 * details and its end). Each is listed here as `lazyScreens(() => import('./jobArea'), [names])`,
 * so that they come in one chunk, fetched the first time one of them opens.
 */
export const jobScreens: ScreenTable = {
  ...lazyScreens(() => import('./jobDetailsArea'), ['JobDetails', 'EndJob']),
  ...lazyScreens(() => import('./jobArea'), ['CreateJob', 'DuplicateJob', 'UpdateJob', 'ConvertToJob', 'JobsCus']),
  ...lazyScreens(() => import('./assignArea'), ['JobAssign', 'SelectEmployee', 'AssignMaterial', 'ScheduleJob']),
  // The calendar brings its week-view library, which no other screen uses.
  ...lazyScreens(() => import('./scheduleArea'), ['Schedule']),
};

/** The job pages of the main screen's tabs and drawer: the jobs tab (the tab `Dashboard`). */
export const jobPages: PageTable = {
  ...lazyScreens(() => import('./jobArea'), ['Dashboard']),
};
