import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** In the browser the registered root is run into the page's #root element. */
export function launchHost(name: string, _root: ComponentType): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
