import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import { useBackKey } from '../modals/useBackKey';
import { openSheets } from './openSheets';

/** What the owner of a sheet keeps to open and close it. */
export type SheetHandle = { open: () => void; close: () => void };

/**
 * The handle of a sheet window and its answer to "back": while the sheet is open, the back key
 * (Escape in a browser) and the browser's back button close it, and only it; the screen under it
 * stays. Spread `frame` onto the sheet window; its handle reaches the owner through `rbRef`.
 */
export function useSheetFrame(rbRef: Ref<SheetHandle> | undefined) {
  const inner = useRef<SheetHandle>(null);
  const [shown, setShown] = useState(false);

  const close = useCallback(() => {
    setShown(false);
    inner.current?.close();
  }, []);
  useImperativeHandle(rbRef, () => ({ open: () => inner.current?.open(), close }), [close]);

  useBackKey(shown, close);
  useEffect(() => (shown ? openSheets.add(close) : undefined), [shown, close]);

  return {
    ref: inner,
    onOpen: () => setShown(true),
    // Also after a tap on the dimmed area, which the window handles by itself.
    onClose: () => setShown(false),
    // A phone's back key reaches the window itself; in a browser Escape is heard above.
    closeOnPressBack: Platform.OS !== 'web',
  };
}
