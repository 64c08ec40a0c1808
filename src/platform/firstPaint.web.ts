/** The longest wait for the first paint, for a browser that does not report it. */
export const FIRST_PAINT_WAIT_MS = 1000;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

/**
 * Runs `task` once the browser has reported the page's first contentful paint (at once when it
 * already has), or after FIRST_PAINT_WAIT_MS in a browser that reports none. Gives the cancel.
 */
export function afterFirstPaint(task: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const cancel = () => {
    observer?.disconnect();
    if (timer !== undefined) clearTimeout(timer);
  };
  if (typeof performance !== 'undefined' && performance.getEntriesByName?.(FIRST_CONTENTFUL_PAINT).length > 0) {
    finish();
    return cancel;
  }
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      // After the paint is reported, not inside the frame that shows it.
      if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) setTimeout(finish, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  timer = setTimeout(finish, FIRST_PAINT_WAIT_MS);
  return () => {
    done = true;
    cancel();
  };
}
