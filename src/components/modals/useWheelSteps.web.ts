import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** In a browser each notch of the mouse wheel over the view turns it one step, down to later values. */
export function useWheelSteps(ref: RefObject<View | null>, onStep: (steps: number) => void): void {
  const stepRef = useRef(onStep);
  useEffect(() => {
    stepRef.current = onStep;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      stepRef.current(event.deltaY > 0 ? 1 : -1);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [ref]);
}
