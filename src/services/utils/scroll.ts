type Scrollable = { scrollToEnd: (options?: { animated?: boolean; duration?: number }) => void };

export const SCROLL_DELAY_MS = 250;

/** 250 ms later (once the new content is laid out), scrolls the view to its end, animated. */
export function scrollToEnd(view: Scrollable | null | undefined): void {
  setTimeout(() => {
    view?.scrollToEnd({ animated: true, duration: 100 });
  }, SCROLL_DELAY_MS);
}
