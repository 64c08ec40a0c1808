import { findFocusedRoute, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { openSheets } from '../components/sheets/openSheets';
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


/** The screens shown without a session: start-up, the welcome slides and the sign-in steps. */
const SIGNED_OUT_ROUTES: readonly string[] = [
  Routes.Splash,
  Routes.Welcome,
  Routes.SignIn,
  Routes.SignUp,
  Routes.MobileAsk,
  Routes.Otp,
  Routes.ForgotPassword,
];

/** The route an address names ("/" is the start-up screen). */
export function routeOfAddress(pathname: string): string {
  return pathname.replace(/^\/+|\/+$/g, '') || Routes.Splash;
}

/** Whether the browser may bring back the screen at this address with the session as it is now. */
export function mayReturnTo(pathname: string, signedIn: boolean): boolean {
  return SIGNED_OUT_ROUTES.includes(routeOfAddress(pathname)) !== signedIn;
}

let guarded = false;
/** Set while the step forward that undoes a back step is on its way, so that nobody hears it. */
let undoing = false;

/**
 * The browser's back closes an open sheet and stays on the screen. Its back and forward never
 * cross a sign-in or a logout: after a logout they do not
 * bring the signed-out user's screens back, and after a sign-in they do not return to the sign-in
 * steps. Such a step is undone (the browser goes forward again to the screen the app shows), so
 * the history stays in step with the stack. Called before the navigation container is built, so
 * that this hears the step before the container does.
 */
export function keepHistoryWithinSession(signedIn: () => boolean): void {
  if (guarded || typeof window === 'undefined') return;
  guarded = true;
  window.addEventListener(
    'popstate',
    (event) => {
      if (undoing) {
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      // With a sheet open, back closes the sheet and the screen stays: the step is undone unheard.
      if (openSheets.closeTop()) {
        event.stopImmediatePropagation();
        undoing = true;
        window.history.go(1);
        return;
      }
      if (mayReturnTo(window.location.pathname, signedIn())) return;
      event.stopImmediatePropagation();
      window.history.go(1);
    },
    true,
  );
}
