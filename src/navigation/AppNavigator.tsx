import { useFonts } from 'expo-font';
import { Suspense } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { isPreviewAddress } from '../platform/previewAddress';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FONT_FILES } from '../resources/Fonts';
import { SnackHost } from '../services/SnackView';
import { UserData } from '../services/UserData';
import { AppStatusBar, BelowStatusBar } from './AppStatusBar';
import { BROWSER_LINKING, keepHistoryWithinSession } from './browserHistory';
import { DOCUMENT_TITLE, stackTitle } from './documentTitle';
import { navigationRef } from './navigationRef';
import { PhoneFrame } from './PhoneFrame';
import { ROOT_ROUTES } from './routeTable';
import { rootStackRouter } from './rootStackRouter';
import { screenLayout } from './screenLayout';
import { PreviewScreen, screenFor } from './screenRegistry';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

keepHistoryWithinSession(() => typeof UserData.User.auth_token === 'string' && UserData.User.auth_token !== '');

export const STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  animation: 'slide_from_right',
  // A screen is as tall as the window, as on a phone: its own lists and forms scroll inside it
  // between its header and its bottom bar. (In a browser window of the phone's width the stack
  // would otherwise let a tall screen outgrow the window, pushing its bottom bar out of reach.)
  cardStyle: { flex: 1 },
};

export { screenLayout };

/** The root stack with every route in table order; the first, `Splash`, opens at start. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROOT_ROUTES[0]}
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={rootStackRouter}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} options={stackTitle(name)} />
      ))}
    </Stack.Navigator>
  );
}

/** The root of the app: safe areas, the status bar, the navigation container and the stack. */
export function AppNavigator() {
  // The typeface is loaded before the first screen draws; a failed load falls back to system fonts.
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PhoneFrame>
          <AppStatusBar />
          <BelowStatusBar>
            {PreviewScreen && isPreviewAddress() ? (
              <Suspense fallback={null}>
                <PreviewScreen />
              </Suspense>
            ) : (
              <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} linking={BROWSER_LINKING}>
                <RootStack />
              </NavigationContainer>
            )}
            <SnackHost root />
          </BelowStatusBar>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
