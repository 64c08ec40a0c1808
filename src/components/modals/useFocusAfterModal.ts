/**
 * The `onDismiss` a modal window takes so that the focus ends where the app asked for it once the
 * window has gone. A phone moves no keyboard focus between windows, so there is nothing to do.
 */
export function useFocusAfterModal(_visible: boolean): (() => void) | undefined {
  return undefined;
}
