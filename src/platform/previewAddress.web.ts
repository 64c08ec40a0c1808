/** True when the page was opened at the address of the test-only preview, "/preview". */
export function isPreviewAddress(): boolean {
  if (typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === '/preview';
}
