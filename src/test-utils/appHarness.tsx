/**
 * The test harness of screens: the app's real root stack, with its router and its screen registry,
 * inside the app's providers and the root notice host, and a fake clock moved on by `settle`. Screen
 * tests open the routes they need and navigate under the app's own rules.
 */
import { NavigationContainer, type InitialState, type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { RootStack } from '../navigation/AppNavigator';
import { loadScreenChunks } from '../navigation/lazyScreens';
import { navigationRef } from '../navigation/navigationRef';
import type { RootRouteName } from '../navigation/routeTable';
import { ApiClient } from '../services/ApiClient';
import { SnackHost } from '../services/SnackView';
import { noticeStore } from '../services/utils/noticeStore';
import type { ApiResult } from '../services/types/ApiReply';
import { renderWithProviders } from './render';

export type StackEntry = { name: RootRouteName; params?: object };

// The screens' chunks are in before any test renders, so that each screen draws at once, as it
// does on any opening after its first (navigation/lazyScreens).
beforeAll(loadScreenChunks);

// The main screen opens on the invoices tab, which asks the service for its list (and its filter
// sheet for customers and employees) as soon as it shows. A test that answers no GET itself meets a
// service that never answers, rather than a failed transfer on every main screen.
beforeEach(() => {
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(() => new Promise(() => undefined));
});

/**
 * Renders the app's root stack. With `routes`, the stack starts holding them, the last one on top;
 * without, it starts as the app does, on `Splash`.
 */
export function renderApp(routes?: StackEntry[]) {
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  return renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
      <SnackHost root />
    </>,
  );
}

async function flush() {
  await act(async () => {
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  });
}

/** How far `settle()` moves the clock by default: enough for a screen's transitions to end. */
export const SETTLE_MS = 1000;

/**
 * Moves the fake clock on by `ms` in steps of 100 ms, letting pending replies, storage operations,
 * animations and renders complete after each step, so that work started along the way runs on time.
 */
export async function settle(ms = SETTLE_MS) {
  let left = ms;
  do {
    const step = Math.min(left, 100);
    left -= step;
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    for (let round = 0; round < 4; round += 1) await flush();
  } while (left > 0);
  // A notice shows 10 ms after it was asked for.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/** The names of the routes in the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The route on top of the root stack. */
export function topRoute() {
  const state = navigationRef.getRootState();
  return state ? state.routes[state.index] : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedChild(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? 0];
}

/** The state of the drawer of the main screen in the stack. */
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

/** The text of the snack bar on screen, or null. */
export function shownNotice(): string | null {
  return noticeStore.getState().current?.text ?? null;
}

/** A decoded reply of the service, and the client's failure pair. */
export const reply = (record: Record<string, unknown>): ApiResult => [record];
export const failure = (): ApiResult => ['0', {}];

/** A promise whose answer the test gives later, for replies still in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
