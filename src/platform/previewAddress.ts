/** The phone app has no page address: the test-only preview is never opened there. */
export function isPreviewAddress(): boolean {
  return false;
}
