import { AppRegistry, LogBox } from 'react-native';
import { AppManifest } from './AppManifest';
import { AppNavigator } from './navigation/AppNavigator';
import { launchHost } from './platform/launchHost';

// No development overlay may cover a screen.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(AppManifest.name, () => AppNavigator);
launchHost(AppManifest.name, AppNavigator);
