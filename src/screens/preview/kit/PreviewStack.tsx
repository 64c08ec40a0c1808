import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { screenLayout, STACK_OPTIONS } from '../../../navigation/AppNavigator';
import type { RootRouteName } from '../../../navigation/routeTable';
import { screenFor } from '../../../navigation/screenRegistry';

/** A preview's own stack: its host page, and the app's screens that the host opens with their params. */
type PreviewStackParams = Record<string, object | undefined>;

/** What the host page of a preview stack gets: the stack's navigation, to open the app's screens. */
export type PreviewHostProps = StackScreenProps<PreviewStackParams, 'PreviewHost'>;

const Stack = createStackNavigator<PreviewStackParams>();

/**
 * The host page and the app's screens named in `routes` on a stack of their own, with the root
 * stack's options and screen frames, so that the screens open, go back and hand back as in the app.
 */
export function PreviewStack({ host, routes }: { host: ComponentType<PreviewHostProps>; routes: readonly RootRouteName[] }) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
            <Stack.Screen name="PreviewHost" component={host} />
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={screenFor(name)} />
            ))}
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </View>
  );
}
