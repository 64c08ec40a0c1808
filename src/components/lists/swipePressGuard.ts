/**
 * A row's press after a swipe of that row. On a phone the swipe takes the touch over from the row,
 * so the row's press never fires: nothing to do here (see the web form beside this file).
 */
export function swipeBegan(): void {}

export function swipeEnded(): void {}
