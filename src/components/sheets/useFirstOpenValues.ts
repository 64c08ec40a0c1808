import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { SheetHandle } from './BottomRBSheet';

export type FirstOpenValues<T> = {
  /** The values held since the first opening; before it, the owner's current ones. */
  values: T;
  /** Changes the held values. */
  update: (change: (current: T) => T) => void;
  /** The handle of the frame, which the sheet passes to `BottomRBSheet`. */
  frameRef: RefObject<SheetHandle | null>;
};

/**
 * For a sheet with fields of its own: the owner's handle opens the frame and, on the first
 * opening, takes the owner's values of that moment as the fields' starting values. From then on the
 * fields keep what the user chose or typed, across closing and opening, whatever the owner passes.
 */
export function useFirstOpenValues<T>(rbRef: Ref<SheetHandle> | undefined, ownerValues: T): FirstOpenValues<T> {
  const frameRef = useRef<SheetHandle>(null);
  const latest = useRef(ownerValues);
  const [held, setHeld] = useState<{ values: T } | null>(null);

  useEffect(() => {
    latest.current = ownerValues;
  });

  useImperativeHandle(
    rbRef,
    () => ({
      open: () => {
        setHeld((current) => current ?? { values: latest.current });
        frameRef.current?.open();
      },
      close: () => frameRef.current?.close(),
    }),
    [],
  );

  const update = (change: (current: T) => T) =>
    setHeld((current) => ({ values: change(current ? current.values : latest.current) }));

  return { values: held ? held.values : ownerValues, update, frameRef };
}
