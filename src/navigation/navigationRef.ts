import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Routes } from '../resources/Routes';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StackEntry = { name: keyof RootStackParamList; params?: object };

/** The routes that replace the stack: a new main screen, and the given route on top of it. */
export function dashboardStack(route?: keyof RootStackParamList, params?: object): StackEntry[] {
  const routes: StackEntry[] = [{ name: Routes.Dashboard }];
  if (route) routes.push({ name: route, params });
  return routes;
}

/**
 * Replaces the whole stack by a new main screen (which opens on its Invoices tab), with the given
 * route on top when there is one; the last entry shows.
 */
export function resetToDashboard(route?: keyof RootStackParamList, params?: object): void {
  const routes = dashboardStack(route, params);
  const action = CommonActions.reset({ index: routes.length - 1, routes });
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Replaces the whole stack by one route, e.g. `SignIn` after logout. */
export function resetTo(route: keyof RootStackParamList, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}
