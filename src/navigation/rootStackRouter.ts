import type { CommonActions, NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { Routes } from '../resources/Routes';
import { DRAWER_PAGES, TAB_ONLY_PAGES } from './routeTable';

type NavigateAction = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

const drawerPages: readonly string[] = DRAWER_PAGES;
const tabPages: readonly string[] = TAB_ONLY_PAGES;

/**
 * How the root stack reads "open this route": a page of the main screen opens on the main screen
 * (which comes back to the top of the stack), and a route already in the stack is gone back to,
 * closing the screens above it; any other route is pushed. Going back without new parameters keeps
 * the ones the screen had.
 */
export function stackNavigate(action: NavigateAction): NavigateAction {
  const { name, params } = action.payload;
  let payload = { ...action.payload, pop: action.payload.pop ?? true };
  if (drawerPages.includes(name)) {
    payload = { ...payload, name: Routes.Dashboard, params: { screen: name, params }, merge: false };
  } else if (tabPages.includes(name)) {
    payload = {
      ...payload,
      name: Routes.Dashboard,
      params: { screen: Routes.Dashboard, params: { screen: name, params } },
      merge: false,
    };
  } else if (params === undefined) {
    payload = { ...payload, merge: action.payload.merge ?? true };
  }
  return { ...action, payload };
}

/** Router overrides for the root stack (see `stackNavigate`). */
export function rootStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const read = action.type === 'NAVIGATE' ? (stackNavigate(action as NavigateAction) as Action) : action;
      return original.getStateForAction(state, read, options);
    },
  };
}
