import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true while the screen is on the stack and false once it has been closed, so that
 * a reply arriving late touches nothing of a closed screen.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
