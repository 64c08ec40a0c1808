// Expo's runtime set-up comes first; among others it installs the loader that fetches the chunks
// the screens come in (see navigation/lazyScreens).
import 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { AppManifest } from './AppManifest';
import { AppNavigator } from './navigation/AppNavigator';
import { fetchCommonChunkWithLazyChunks } from './platform/commonChunk';
import { launchHost } from './platform/launchHost';

// In the browser, the code that lazy chunks share comes with the first of them, not at start.
fetchCommonChunkWithLazyChunks();

// No development overlay may cover a screen.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(AppManifest.name, () => AppNavigator);
launchHost(AppManifest.name, AppNavigator);
