import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Routes } from '../resources/Routes';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StackEntry = { name: keyof RootStackParamList; params?: object };

/**
 * Resets the root stack itself. Without a target the focused navigator would take the action
 * first, and the main screen's drawer and tabs also have a page named `Dashboard`.
 */
function resetRootStack(routes: StackEntry[]): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  const action = CommonActions.reset({ index: routes.length - 1, routes });
  navigationRef.dispatch({ ...action, target: root.key });
}

/**
 * The routes that replace the stack: a new main screen (with `landing`, the page it opens on), and
 * the given route on top of it.
 */
export function dashboardStack(route?: keyof RootStackParamList, params?: object, landing?: RootStackParamList['Dashboard']): StackEntry[] {
  const routes: StackEntry[] = [landing ? { name: Routes.Dashboard, params: landing } : { name: Routes.Dashboard }];
  if (route) routes.push({ name: route, params });
  return routes;
}

/**
 * Replaces the whole stack by a new main screen (which opens on its Invoices tab, or on `landing`), with the given
 * route on top when there is one; the last entry shows.
 */
export function resetToDashboard(route?: keyof RootStackParamList, params?: object, landing?: RootStackParamList['Dashboard']): void {
  resetRootStack(dashboardStack(route, params, landing));
}

/** Replaces the whole stack by one route, e.g. `SignIn` after logout. */
export function resetTo(route: keyof RootStackParamList, params?: object): void {
  resetRootStack([{ name: route, params }]);
}
