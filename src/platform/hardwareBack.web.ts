/** A browser has no hardware back button, and a page does not close itself: nothing to register. */
export function closeAppOnHardwareBack(): () => void {
  return () => undefined;
}
