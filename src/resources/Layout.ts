import { Dimensions } from 'react-native';
import { PHONE_COLUMN_MAX_WIDTH } from './PhoneColumn';

/**
 * The window's two sides, measured once at start: `width` is the narrow side and `height` the long
 * one, whichever way the device is held. On the web the app draws in a phone-width column, so the
 * narrow side is that column's width.
 */
export function measureLayout(window: { width: number; height: number }, maxWidth?: number) {
  const narrow = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  if (maxWidth === undefined) return { width: narrow, height: long };
  // The web column takes the window's full height and at most maxWidth of its width.
  return { width: Math.min(window.width, maxWidth), height: window.height };
}

const windowSize = Dimensions.get('window');

export const Layout: { readonly width: number; readonly height: number } = Object.freeze(
  measureLayout(windowSize, PHONE_COLUMN_MAX_WIDTH),
);
