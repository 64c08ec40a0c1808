import type { ComponentType } from 'react';
import { accountPages } from '../screens/account/accountPages';
import { cataloguePages } from '../screens/catalogue/catalogueScreens';
import { customerPages } from '../screens/customers/customerScreens';
import { jobPages } from '../screens/jobs/jobScreens';
import { billingPages } from '../screens/billing/billingScreens';
import { registeredIn } from './registeredIn';
import type { MainPageName } from './routeTable';
import type { PageTable } from './types';

/** The page shown for each list page of the main screen, from the areas' page tables. */
const built: PageTable = { ...accountPages, ...cataloguePages, ...customerPages, ...jobPages, ...billingPages };

/** The page of a main-screen list page; a page no area registers is a fault, and throws at once. */
export function pageFor(name: MainPageName): ComponentType<any> {
  return registeredIn(built, name, 'page');
}
