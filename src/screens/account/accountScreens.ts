import type { ScreenTable } from '../../navigation/types';

/** The account, onboarding and team screens of the root stack. */
export const accountScreens: ScreenTable = {};
