import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { SheetHandle } from './BottomRBSheet';

export type FirstOpen = {
  /** True from the sheet's first opening on. */
  opened: boolean;
  /** The handle of the frame, which the sheet passes to `BottomRBSheet`. */
  frameRef: RefObject<SheetHandle | null>;
};

/**
 * For a sheet that loads what it offers: the owner's handle opens the frame and marks the first
 * opening, so that the sheet asks the service for its lists then, not when its owner's screen
 * opens (a list screen would otherwise fetch every customer and employee of the business at once).
 */
export function useFirstOpen(rbRef: Ref<SheetHandle> | undefined): FirstOpen {
  const frameRef = useRef<SheetHandle>(null);
  const [opened, setOpened] = useState(false);
  useImperativeHandle(
    rbRef,
    () => ({
      open: () => {
        setOpened(true);
        frameRef.current?.open();
      },
      close: () => frameRef.current?.close(),
    }),
    [],
  );
  return { opened, frameRef };
}
