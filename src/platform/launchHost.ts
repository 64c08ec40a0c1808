import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * The Expo host on the phone starts the component registered as "main"; it gets the same root as
 * the app's own registered name.
 */
export function launchHost(_name: string, root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
}
