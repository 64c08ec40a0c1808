/**
 * The modal windows covered by another one. A browser build of the app gives the dialog role only
 * to the window on top; a window under it keeps `aria-modal` without a role, still readable and
 * in reach of assistive technology. `raised` lists the windows in the order they last took the
 * role (the top one last); the covered ones are those raised before the last that holds it now.
 * A window that has never held the role (one still fading in) is not in the list.
 */
export function coveredWindows<T>(raised: readonly T[], holdsDialogRole: (window: T) => boolean): T[] {
  let top = raised.length - 1;
  while (top >= 0 && !holdsDialogRole(raised[top])) top -= 1;
  return raised.slice(0, Math.max(top, 0)).filter((window) => !holdsDialogRole(window));
}

/** `raised` with `window` moved to its end, as the window that took the dialog role last. */
export function raise<T>(raised: readonly T[], window: T): T[] {
  return [...raised.filter((other) => other !== window), window];
}
