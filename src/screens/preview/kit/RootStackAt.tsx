import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Suspense } from 'react';
import { View } from 'react-native';
import { RootStack } from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootRouteName } from '../../../navigation/routeTable';

/** One entry of the root stack a preview opens: a route and its params. */
export type StackEntry = { name: RootRouteName; params?: object };

/**
 * The app's own root stack, opened with `routes` on it (the last one shows), so that the screen's
 * moves (back, pushes, resets) run as in the app. With `appRef` the container takes the app's
 * navigation reference, which the stack resets of some screens go through.
 */
export function RootStackAt({ routes, appRef = false }: { routes: readonly StackEntry[]; appRef?: boolean }) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={appRef ? navigationRef : undefined} initialState={initialState}>
        <Suspense fallback={null}>
          <RootStack />
        </Suspense>
      </NavigationContainer>
    </View>
  );
}
