import { useEffect, useRef } from 'react';

/**
 * In a browser a modal window keeps the focus inside itself while it is up and, once it has gone,
 * hands it back to what had it when the window opened. A blocking loader closes as its owner
 * opens the next screen, whose first field asks for the focus while the loader is still fading
 * out; the window pulls the focus back and later returns it to the button under the new screen.
 * This remembers the last control outside any modal window that asked for the focus from the
 * moment this window was shown until it has gone, and then gives the focus to it (`onDismiss`).
 */
export function useFocusAfterModal(visible: boolean): () => void {
  const asked = useRef<HTMLElement | null>(null);
  const stopListening = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!visible || typeof window === 'undefined') return;
    stopListening.current?.();
    const opener = document.activeElement;
    asked.current = null;
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === opener) return;
      if (target.closest('[aria-modal="true"]')) return;
      asked.current = target;
    };
    // Listening on the window in the capture phase hears the request before the modal window's
    // own listener on the document moves the focus back.
    window.addEventListener('focus', onFocus, true);
    stopListening.current = () => window.removeEventListener('focus', onFocus, true);
  }, [visible]);

  useEffect(() => () => stopListening.current?.(), []);

  return () => {
    stopListening.current?.();
    stopListening.current = null;
    const target = asked.current;
    asked.current = null;
    if (target?.isConnected) target.focus();
  };
}
