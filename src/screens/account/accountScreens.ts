import { lazyRoutes } from '../../navigation/lazyScreens';
import { routesIn } from '../../navigation/routeTable';
import type { ScreenTable } from '../../navigation/types';
import { Splash } from './Splash';

/**
 * The account, onboarding and team screens of the root stack. `Splash` draws the first frame and
 * is part of the start-up bundle; the welcome slides, with their animations, are a chunk of their
 * own, and the other screens one chunk together, each fetched the first time one of its screens opens.
 */
export const accountScreens = {
  Splash,
  ...lazyRoutes(() => import('./Welcome'), routesIn('welcome')),
  ...lazyRoutes(() => import('./accountArea'), routesIn('account')),
} satisfies ScreenTable;
