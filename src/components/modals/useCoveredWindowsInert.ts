/**
 * Keeps a modal window that another one covers away from assistive technology. On a phone each
 * modal is a window of its own that the system already hides under the next, so nothing is done.
 */
export function useCoveredWindowsInert(): void {}
