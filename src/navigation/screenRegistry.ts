import type { ComponentType } from 'react';
import { accountScreens } from '../screens/account/accountScreens';
import { coreScreens } from './coreScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routeTable';
import type { ScreenTable } from './types';

/** The screen shown for each root route; one whose screen is not built yet shows the placeholder. */
const built: ScreenTable = { ...coreScreens, ...accountScreens };

export function screenFor(route: RootRouteName): ComponentType<any> {
  return built[route] ?? PlaceholderScreen;
}
