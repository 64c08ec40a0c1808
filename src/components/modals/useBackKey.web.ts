import { useEffect, useRef } from 'react';

type Handler = { current: (() => void) | undefined };

/** The shown modals that listen for Escape, the most recently shown last. */
const shown: Handler[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = shown[shown.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  top.current?.();
}

function noop() {}

/**
 * In a browser, Escape stands for the back key: while `active`, it calls `onBack` of the modal
 * shown last, so a dialog over another modal closes alone. The returned handler does nothing:
 * the browser form of `Modal` would otherwise answer the same Escape a second time.
 */
export function useBackKey(active: boolean, onBack?: () => void): () => void {
  const handler = useRef<(() => void) | undefined>(onBack);

  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    shown.push(handler);
    // In the capture phase: a focused text field stops its key events from bubbling up to here.
    if (shown.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      const at = shown.lastIndexOf(handler);
      if (at >= 0) shown.splice(at, 1);
      if (shown.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active]);

  return noop;
}
