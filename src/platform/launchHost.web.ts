import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Text fields draw their own focused border, as on the phone; the browser's focus outline inside
 * that border would draw a second frame.
 */
const PAGE_STYLE = 'input:focus, textarea:focus { outline: none; }';

/** In the browser the registered root is run into the page's #root element. */
export function launchHost(name: string, _root: ComponentType): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
