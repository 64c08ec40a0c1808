import type { CommonActions, NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { Routes } from '../resources/Routes';

type NavigateAction = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

const DRAWER_PAGES: readonly string[] = [Routes.Employee, Routes.Requests, Routes.Inventory];
const TAB_PAGES: readonly string[] = [Routes.Invoices, Routes.Quotes, Routes.Customer];

/**
 * How the root stack reads "open this route": a page of the main screen opens on the main screen
 * (which comes back to the top of the stack), and a route already in the stack is gone back to,
 * closing the screens above it; any other route is pushed. Going back without new parameters keeps
 * the ones the screen had.
 */
export function stackNavigate(action: NavigateAction): NavigateAction {
  const { name, params } = action.payload;
  let payload = { ...action.payload, pop: action.payload.pop ?? true };
  if (DRAWER_PAGES.includes(name)) {
    payload = { ...payload, name: Routes.Dashboard, params: { screen: name, params }, merge: false };
  } else if (TAB_PAGES.includes(name)) {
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
