type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` on every press beside the phone column (on a browser's wide window) until the
 * returned function is called.
 */
export function onColumnGutterPress(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A press landed beside the phone column. */
export function pressColumnGutter(): void {
  for (const listener of [...listeners]) listener();
}
