import type { ReactNode } from 'react';
import { ScreenFrame } from './ScreenFrame';

/**
 * Each screen of a navigator in its frame: in a browser the frame keeps a screen that is not the
 * focused one (a screen below the top one, a hidden tab or drawer page) inert.
 */
export const screenLayout = ({ children }: { children: ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;
