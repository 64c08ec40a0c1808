/**
 * Test helpers of the account screens: the root stack with the account screens and placeholders
 * for every other route, the snack-bar host, and fake replies of the service.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { loadScreenChunks } from '../../navigation/lazyScreens';
import { navigationRef } from '../../navigation/navigationRef';
import { ROOT_ROUTES, type RootRouteName } from '../../navigation/routeTable';
import type { RootStackParamList } from '../../navigation/types';
import { SnackHost } from '../../services/SnackView';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { renderWithProviders } from '../../test-utils/render';
import { accountScreens } from './accountScreens';

const Stack = createStackNavigator<RootStackParamList>();

// The screens' chunks are in before any test renders, so each screen draws at once.
beforeAll(loadScreenChunks);

export type StackEntry = { name: RootRouteName; params?: object };

/** Renders the root stack holding the given routes, the last one on top. */
export function renderAccountStack(routes: StackEntry[]) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={accountScreens[name] ?? PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackHost root />
    </>,
  );
}

/** The names of the routes in the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The route on top of the stack. */
export function topRoute() {
  const state = navigationRef.getRootState();
  return state ? state.routes[state.index] : undefined;
}

async function flush() {
  await act(async () => {
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  });
}

/**
 * Moves the fake clock on by `ms` in steps of 100 ms, letting pending replies, storage operations
 * and renders complete after each step, so that work started along the way runs on time.
 */
export async function settle(ms = 0) {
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

/** The text of the snack bar on screen, or null. */
export function shownNotice(): string | null {
  return noticeStore.getState().current?.text ?? null;
}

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
