import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../resources/Colors';

/**
 * The status-bar strip in the dark brand colour with light content. It is as high as the system
 * status bar where the app draws under it (Android draws every app edge to edge), and takes no
 * height where the system draws the bar itself or there is none (the web).
 */
export function AppStatusBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height: insets.top, backgroundColor: Colors.primaryDark }} testID="app-status-bar">
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryDark} />
    </View>
  );
}

/**
 * Everything drawn below the root's strip: the strip has already taken the top inset, so views in
 * here see none (a second strip or a drawer's top padding would otherwise add it again).
 */
export function BelowStatusBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>;
}
