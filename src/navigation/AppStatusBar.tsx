import { Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../resources/Colors';

/**
 * The status-bar strip in the dark brand colour with light content. On Android the system draws
 * the bar itself, so the strip takes no height there.
 */
export function AppStatusBar() {
  const insets = useSafeAreaInsets();
  const height = Platform.OS === 'android' ? 0 : insets.top;
  return (
    <View style={{ height, backgroundColor: Colors.primaryDark }} testID="app-status-bar">
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryDark} />
    </View>
  );
}
