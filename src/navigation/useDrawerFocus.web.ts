import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { onColumnGutterPress } from './columnGutter';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * In a browser the closed drawer waits beside the screen, where its controls would be the first
 * Tab stops. While closed, its content (the element given the returned ref) is inert: out of the
 * Tab order and hidden from assistive technology. On opening it takes the focus, and a press
 * beside the phone column closes it; on closing it gives the focus back to what had it before,
 * the menu button.
 */
export function useDrawerFocus(open: boolean, close: () => void) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);

  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.inert = !open;
    if (!open) {
      node.setAttribute('aria-hidden', 'true');
      const back = opener.current;
      opener.current = null;
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || node.contains(active);
      if (back?.isConnected && focusLost) back.focus();
      return undefined;
    }
    node.removeAttribute('aria-hidden');
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && !node.contains(active) ? active : null;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return onColumnGutterPress(() => closeRef.current());
  }, [open]);

  return ref;
}
