import { lazy, type ComponentType } from 'react';
import { accountScreens } from '../screens/account/accountScreens';
import { customerScreens } from '../screens/customers/customerScreens';
import { catalogueScreens } from '../screens/catalogue/catalogueScreens';
import { jobScreens } from '../screens/jobs/jobScreens';
import { billingScreens } from '../screens/billing/billingScreens';
import { coreScreens } from './coreScreens';
import { registeredIn } from './registeredIn';
import type { RootRouteName } from './routeTable';

/** The screen shown for each root route, from the areas' screen tables. */
const built = {
  ...coreScreens,
  ...accountScreens,
  ...customerScreens,
  ...catalogueScreens,
  ...jobScreens,
  ...billingScreens,
} satisfies Record<RootRouteName, ComponentType<any>>;

/** The screen of a root route; a route no area registers is a fault, and throws at once. */
export function screenFor(route: RootRouteName): ComponentType<any> {
  return registeredIn(built, route, 'screen');
}

/**
 * The test-only preview of the shared views, at its own address "/preview". It is built only into
 * the end-to-end web export (EXPO_PUBLIC_E2E_PREVIEW=1); every other build folds this to null and
 * leaves the preview's code out.
 */
export const PreviewScreen =
  process.env.EXPO_PUBLIC_E2E_PREVIEW === '1' ? lazy(() => import('../screens/preview/PreviewScreen')) : null;
