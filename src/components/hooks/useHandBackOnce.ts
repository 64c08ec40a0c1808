import { useRef } from 'react';

/**
 * The last step of a screen that hands a record back to the one below: the hand-back runs, then
 * the screen goes back, once; a second press before the screen has gone does nothing.
 */
export function useHandBackOnce(navigation: { goBack: () => void }): (handBack: () => void) => void {
  const handedBack = useRef(false);
  return (handBack) => {
    if (handedBack.current) return;
    handedBack.current = true;
    handBack();
    navigation.goBack();
  };
}
