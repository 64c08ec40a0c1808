/**
 * In a browser a press is the click that follows the mouse button's release, wherever the pointer
 * travelled meanwhile, so a row dragged open with the mouse would also be pressed (and open its
 * record). From the moment a drag turns into a swipe, the click that ends it is swallowed before it
 * reaches the app; a swipe that ends without a click lets go of the guard once its release is handled.
 */
let release: (() => void) | null = null;

function letGo(): void {
  release?.();
  release = null;
}

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
  letGo();
}

export function swipeBegan(): void {
  if (release || typeof document === 'undefined') return;
  document.addEventListener('click', swallow, true);
  release = () => document.removeEventListener('click', swallow, true);
}

export function swipeEnded(): void {
  // The click of this release, if any, is dispatched before the timer runs.
  setTimeout(letGo, 0);
}
