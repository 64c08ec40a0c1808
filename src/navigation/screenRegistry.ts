import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './routeTable';

/**
 * The screen shown for each root route. A route whose screen is not built yet shows the shared
 * placeholder with its name.
 */
const built: Partial<Record<RootRouteName, ComponentType<any>>> = {};

export function screenFor(route: RootRouteName): ComponentType<any> {
  return built[route] ?? PlaceholderScreen;
}
