import { findFocusedRoute, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Routes } from '../resources/Routes';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address a navigation state shows: "/" and the focused screen's route name (only "/" at
 * start-up). It carries no parameters, so that no record's details go into the browser's history.
 */
export function addressOf(state: AnyState): string {
  const name = findFocusedRoute(state)?.name;
  return name && name !== Routes.Splash ? `/${name}` : '/';
}

/**
 * The browser's history in step with the stack: each screen opened is a history entry, so the
 * browser's back button goes back one screen inside the app. An address never opens a screen by
 * itself: a reload or a typed address starts at the start-up screen, which checks the session.
 */
export const BROWSER_LINKING: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => addressOf(state),
};

/**
 * Starts the app afresh at "/" in place of the current page. The history entries of the screens
 * shown so far belong to the page left behind: the back button then loads the app anew (which
 * checks the session) instead of bringing those screens back.
 */
export function dropBrowserHistory(): void {
  window.location.replace('/');
}
