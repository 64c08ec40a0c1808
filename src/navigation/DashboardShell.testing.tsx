import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from '../test-utils/render';
import { RootStack } from './AppNavigator';
import { loadScreenChunks } from './lazyScreens';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

// The screens' chunks are in before any test renders, so each screen draws at once.
beforeAll(loadScreenChunks);

/** Renders the real root stack inside the app's providers, with the app's navigation handle. */
export function renderRootStack() {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Lets animations and short waits run out. */
export function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

function focusedChild(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? 0];
}

/** The state of the drawer of the main screen at the bottom of the stack. */
export function drawerState(): AnyState | undefined {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Dashboard');
  return main?.state;
}

/** The page the main screen shows: a drawer page's name, or "Dashboard/<tab>" on the tab page. */
export function shownPage(): string | undefined {
  const page = focusedChild(drawerState());
  if (!page) return undefined;
  if (page.name !== 'Dashboard') return page.name;
  const tab = focusedChild(page.state as AnyState | undefined);
  return `Dashboard/${String(tab?.name)}`;
}

export function drawerIsOpen(): boolean {
  const state = drawerState() as { history?: { type: string; status?: string }[] } | undefined;
  return !!state?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/** Leaves out the warning about the nested "Dashboard" names, which the app's route names imply. */
export function quietNestedNameWarning() {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  });
}
