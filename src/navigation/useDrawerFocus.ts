import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * The drawer content's ref for keeping the keyboard focus in step with the drawer. On a phone the
 * drawer hides its closed content from assistive technology itself and there is no keyboard
 * focus to move.
 */
export function useDrawerFocus(_open: boolean, _close: () => void) {
  return useRef<View>(null);
}
