import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** On a phone the stack has no address bar to keep in step: the back key goes back, as it always has. */
export const BROWSER_LINKING: LinkingOptions<RootStackParamList> | undefined = undefined;


/** A phone's back key never leaves the stack it is in: nothing to guard. */
export function keepHistoryWithinSession(_signedIn: () => boolean): void {}
