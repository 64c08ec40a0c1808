// Expo's runtime set-up comes first; among others it installs the loader that fetches the chunks
// the screens come in (see navigation/lazyScreens).
import 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { AppManifest } from './AppManifest';
import { AppNavigator } from './navigation/AppNavigator';
import { launchHost } from './platform/launchHost';

// No development overlay may cover a screen.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(AppManifest.name, () => AppNavigator);
launchHost(AppManifest.name, AppNavigator);
