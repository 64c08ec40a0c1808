import type { ReactNode } from 'react';

/**
 * What the root stack lays around each screen. On a phone the stack itself hides the screens
 * below the top one from assistive technology, so nothing is added.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
