import type { ComponentType } from 'react';
import { accountPages } from '../screens/account/accountPages';
import { cataloguePages } from '../screens/catalogue/catalogueScreens';
import { customerPages } from '../screens/customers/customerScreens';
import { jobPages } from '../screens/jobs/jobScreens';
import { billingPages } from '../screens/billing/billingScreens';
import { MainPagePlaceholder } from './MainPagePlaceholder';
import type { MainPageName } from './routeTable';
import type { PageTable } from './types';

/**
 * The page shown for each list page of the main screen, from the areas' page tables (as the screen
 * registry does for stack routes); one whose page is not built yet shows the list placeholder.
 */
const built: PageTable = { ...accountPages, ...cataloguePages, ...customerPages, ...jobPages, ...billingPages };

export function pageFor(name: MainPageName): ComponentType<any> {
  return built[name] ?? MainPagePlaceholder;
}
